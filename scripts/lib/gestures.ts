import type { Page } from '@playwright/test';
import { untilAtRest } from './pager.ts';

/** The selector of the pager under a point, or null when none is there. */
const pagerAt = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => {
  const box = document.elementFromPoint(px, py)?.closest<HTMLElement>('[data-pager]');
  return box?.id ? `#${box.id}` : null;
}, [x, y] as const);

/**
 * A horizontal drag across the middle of the screen, from a pager at rest to a pager at rest. A drag
 * that starts mid-slide takes the half-slid position for its start, so a busy machine would turn
 * the swipe into another gesture than the one written.
 */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height * 0.4;
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.1] : [width * 0.15, width * 0.9];
  const pager = await pagerAt(page, from, y);
  if (pager) await untilAtRest(page, pager);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
  if (pager) await untilAtRest(page, pager);
}
