import type { Page } from '@playwright/test';

/** A horizontal drag across the middle of the screen, then the pager's time to settle. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height * 0.4;
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.1] : [width * 0.15, width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(450);
}
