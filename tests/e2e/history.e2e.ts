// The browser's back (a gesture, a button, an installed web app's back) closes the newest overlay
// first and leaves the visitor where they were; an overlay closed by its control takes its history
// entry with it, so back then leaves the screen as before; forward never opens one again.
import type { Locator, Page } from '@playwright/test';
import { test, expect, choosePath, shownSlideId, tab } from './support/app.ts';
import { pagerAtRest } from '../../scripts/lib/appDriver.ts';

/**
 * One overlay's walk, used by both tests below. overlay returns a locator, which looks the element
 * up anew at each check, so the same call serves while the overlay is shown and after it has gone.
 */
interface Case {
  name: string;
  /** Shows the screen the overlay opens on; the screen back then leaves for is the one before. */
  show: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  overlay: (page: Page) => Locator;
  closeByControl: (page: Page) => Promise<void>;
  screen: RegExp;
  before: RegExp;
}

/**
 * Changing slide must add no history entry: the tests expect one back from the second slide to
 * reach the chooser, not the first slide. The wait for rest keeps a page still sliding from
 * getting in the way of the click that opens the overlay.
 */
const onSlide = async (page: Page) => {
  await choosePath(page, 'The Village');
  await page.locator('[id="next-the-village-0"]').click();
  await expect.poll(() => shownSlideId(page)).toBe('the-village-1');
  await pagerAtRest(page);
};
/**
 * The end anchor tells the two apart: without it the player's pattern would also match the
 * chooser's address, which is the same with an s added.
 */
const PLAYER = /#\/page1\/path$/;
const CHOOSER = /#\/page1\/paths$/;
/**
 * Presses 2 px from the left edge and drags to 80% of the width, so to 288 on a width of 360.
 * Eight steps give the page a run of mouse moves instead of one jump.
 */
const dragMenuOpen = async (page: Page) => {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(2, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.8, height / 2, { steps: 8 });
  await page.mouse.up();
};
/**
 * Starts at home so that history holds a screen before the haversack; opened directly, back would
 * have no home to reach.
 */
const toHaversack = async (page: Page) => {
  await page.goto('./#/page1/home');
  await tab(page, 'Haversack');
  await expect(page).toHaveURL(/havershack$/);
};

const cases: Case[] = [
  {
    name: 'the slide modal', show: onSlide, screen: PLAYER, before: CHOOSER,
    open: (page) => page.locator('[id="openModal-the-village-1"]').click(),
    overlay: (page) => page.locator('[id="the-village-1-modal"]'),
    closeByControl: (page) => page.locator('[id="the-village-1-modal"] .close-modal').click(),
  },
  {
    name: 'the plan', show: onSlide, screen: PLAYER, before: CHOOSER,
    open: (page) => page.locator('[id="the-village-1"]').getByRole('button', { name: 'Map' }).click(),
    overlay: (page) => page.getByRole('dialog', { name: 'Plan of the park' }),
    closeByControl: (page) => page.locator('#plan-modal .close-modal').click(),
  },
  {
    name: 'the sound panel', show: onSlide, screen: PLAYER, before: CHOOSER,
    open: (page) => page.getByRole('button', { name: 'Sound and voice' }).click(),
    overlay: (page) => page.getByRole('dialog', { name: 'Sound and voice' }),
    closeByControl: (page) => page.getByRole('button', { name: 'Done' }).click(),
  },
  {
    name: 'the haversack video', show: toHaversack, screen: /#\/page1\/havershack$/, before: /#\/page1\/home$/,
    open: (page) => page.locator('#havershack-list1 .havershack-row').first().click(),
    overlay: (page) => page.getByRole('dialog', { name: 'Video' }),
    closeByControl: (page) => page.locator('.screen-havershack .close-modal').click(),
  },
  {
    name: 'the side menu', show: toHaversack, screen: /#\/page1\/havershack$/, before: /#\/page1\/home$/,
    open: dragMenuOpen,
    overlay: (page) => page.getByRole('complementary', { name: 'Menu' }),
    // Its way out is the backdrop beside it.
    closeByControl: (page) => page.locator('.menu-backdrop').click({ position: { x: page.viewportSize()!.width - 10, y: 200 } }),
  },
];

for (const c of cases) {
  test.describe(c.name, () => {
    test('back closes it and stays; back again leaves; forward does not open it again', async ({ app }) => {
      await c.show(app);
      // Taken before the overlay opens, so the comparison after back shows that the slide beneath
      // is still the same one.
      const slide = await shownSlideId(app);
      await c.open(app);
      await expect(c.overlay(app)).toBeVisible();
      await app.goBack();
      await expect(c.overlay(app)).toBeHidden();
      await expect(app).toHaveURL(c.screen);
      expect(await shownSlideId(app)).toBe(slide);
      await app.goBack();
      await expect(app).toHaveURL(c.before);
      await expect(c.overlay(app)).toBeHidden();
      await app.goForward();
      await expect(app).toHaveURL(c.screen);
      await expect(c.overlay(app)).toBeHidden();
      // Onto the closed overlay's entry: stepped over, back to the screen's own.
      await app.goForward();
      // Polled because a history move finishes later than the call that starts it. An entry
      // without state, or without this field, counts as 0.
      await expect.poll(() => app.evaluate(() => (history.state as Record<string, unknown> | null)?.fortOverlays ?? 0)).toBe(0);
      await expect(c.overlay(app)).toBeHidden();
      await expect(app).toHaveURL(c.screen);
      // Shows which entry the step over ended on: from the overlay's own, one back would only
      // reach the screen again.
      await app.goBack();
      await expect(app).toHaveURL(c.before);
    });

    test('closed by its control, back then leaves the screen as before', async ({ app }) => {
      await c.show(app);
      const length = await app.evaluate(() => history.length);
      await c.open(app);
      await expect(c.overlay(app)).toBeVisible();
      // One entry for the open overlay.
      expect(await app.evaluate(() => history.length)).toBe(length + 1);
      await c.closeByControl(app);
      await expect(c.overlay(app)).toBeHidden();
      // Its own entry is taken back out: the screen's own entry is the current one.
      await expect.poll(() => app.evaluate(() => (history.state as Record<string, unknown> | null)?.fortOverlays ?? 0)).toBe(0);
      await expect(app).toHaveURL(c.screen);
      await app.goBack();
      await expect(app).toHaveURL(c.before);
      await app.goForward();
      await expect(app).toHaveURL(c.screen);
      await expect(c.overlay(app)).toBeHidden();
    });
  });
}

test('opened and closed ten times, the overlay leaves no entries behind', async ({ app }) => {
  await onSlide(app);
  const length = await app.evaluate(() => history.length);
  for (let i = 0; i < 10; i++) {
    await app.getByRole('button', { name: 'Sound and voice' }).click();
    await app.getByRole('button', { name: 'Done' }).click();
    // The next round has to wait for the panel to go, or its click could meet the one still
    // closing.
    await expect(app.getByRole('dialog', { name: 'Sound and voice' })).toHaveCount(0);
  }
  await expect.poll(() => app.evaluate(() => (history.state as Record<string, unknown> | null)?.fortOverlays ?? 0)).toBe(0);
  // Going back doesn't shorten history.length: the entry left ahead still counts until the next
  // one pushed replaces it. From a length of 5, the first opening makes 6, closing leaves 6, and
  // the second opening drops the entry ahead and adds its own, again 6. Ten rounds that each left
  // an entry would give 15.
  expect(await app.evaluate(() => history.length)).toBe(length + 1);
  await app.goBack();
  await expect(app).toHaveURL(CHOOSER);
});
