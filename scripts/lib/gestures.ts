import type { Page } from '@playwright/test';

type SwiperBox = HTMLElement & { swiper?: { animating: boolean } };

/**
 * Whether the pager under a point is still sliding from its last move. A drag that starts then
 * takes the half-slid position for its start, so a busy machine would turn a test's swipe into
 * another gesture than the one written.
 */
const pagerSliding = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => {
  const box = document.elementFromPoint(px, py)?.closest('.swiper') as SwiperBox | null;
  return !!box?.swiper?.animating;
}, [x, y] as const);

/** Waits, from the test's side, as a page's own timers may be a test's fake clock. */
async function untilPagerAtRest(page: Page, x: number, y: number): Promise<void> {
  for (let tries = 0; tries < 50 && await pagerSliding(page, x, y); tries++) await page.waitForTimeout(100);
}

/** A horizontal drag across the middle of the screen, from a pager at rest, then its time to settle. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height * 0.4;
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.1] : [width * 0.15, width * 0.9];
  await untilPagerAtRest(page, from, y);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(450);
}
