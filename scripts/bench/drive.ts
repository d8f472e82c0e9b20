import type { Page } from '@playwright/test';
import { showChooserPage } from '../lib/chooser.ts';

/** On the chooser, brings a path's page into view and returns its Choose button. */
export const findChoose = showChooserPage;

export const currentId = (page: Page) => page.evaluate(() => window.fortDiagnosis?.selection.current_slide?.id ?? null);

/** Waits until the player's pager is at rest. */
export async function pagerAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector('#path-slider') as (HTMLElement & { swiper?: { animating: boolean } }) | null;
    return !!el?.swiper && !el.swiper.animating;
  });
}

/** Walks a chosen path to its end: its Next button where it has one, else the pager's next. */
export async function walkToEnd(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count - 1; i++) {
    await pagerAtRest(page);
    const id = await currentId(page);
    const next = page.locator(`[id="next-${id}"]`);
    if (await next.isVisible()) await next.click();
    else await page.evaluate(() => (document.querySelector('#path-slider') as HTMLElement & { swiper: { slideNext(): void } }).swiper.slideNext());
    await page.waitForFunction((prev) => window.fortDiagnosis?.selection.current_slide?.id !== prev, id);
  }
}
