// Driving the app as a visitor does, for the tools and the browser tests alike: one place that
// knows how a path is chosen and which slide is shown.
import type { Locator, Page } from '@playwright/test';
import { swipe } from './gestures.ts';
import { CHOOSER, PLAYER, shownPage, showPage, untilAtRest } from './pager.ts';
import { english } from './words.ts';
import type { Translate } from '../../src/app/words/translate.ts';

/** A path's Choose button on the chooser's shown page, in the words `t` gives: the pages beside it cannot be reached. */
export const chooseButton = (page: Page, name: string, t: Translate = english): Locator =>
  page.locator(shownPage(CHOOSER)).getByRole('button', { name: t('chooser.choose', { name }), exact: true });

/** On the chooser, swipes to a path's page and returns its Choose button. */
export async function findChoose(page: Page, name: string, t: Translate = english): Promise<Locator> {
  const button = chooseButton(page, name, t);
  await page.locator(shownPage(CHOOSER)).waitFor();
  for (let i = 0; i < 6 && !(await button.isVisible()); i++) await swipe(page, 'left');
  return button;
}

/** Opens the chooser, chooses a path and waits for its player. */
export async function choosePath(page: Page, name: string, t: Translate = english): Promise<void> {
  await page.goto('./#/page1/paths');
  await (await findChoose(page, name, t)).click();
  await page.locator('#path-slider').waitFor();
}

/** The id of the slide the player shows, or null. */
export const shownSlideId = (page: Page) => page.evaluate(() => window.fortDiagnosis?.selection.current_slide?.id ?? null);

export async function waitForShownSlide(page: Page, id: string): Promise<void> {
  await page.waitForFunction((sid) => window.fortDiagnosis?.selection.current_slide?.id === sid, id);
}

/** Waits until the player's pager is at rest. */
export async function pagerAtRest(page: Page): Promise<void> {
  await untilAtRest(page, PLAYER);
}

/** Walks a chosen path to its end: its Next button where it has one, else the pager's next. */
export async function walkToEnd(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count - 1; i++) {
    await pagerAtRest(page);
    const id = await shownSlideId(page);
    const next = page.locator(`[id="next-${id}"]`);
    if (await next.isVisible()) await next.click();
    else await showPage(page, 'next');
    await page.waitForFunction((prev) => window.fortDiagnosis?.selection.current_slide?.id !== prev, id);
  }
}
