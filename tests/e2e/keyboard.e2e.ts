import type { Page } from '@playwright/test';
import { pathSlides, paths } from '../../src/content/index.ts';
import { test, expect, choosePath } from './support/app.ts';
import { pagerAtRest } from '../../scripts/lib/appDriver.ts';
import { CHOOSER, PLAYER, pagesOf, shownPage } from '../../scripts/lib/pager.ts';

const village = pathSlides[0].slides;

/** Where focus is, and whether it is on the shown page, the tab bar or somewhere else; and the pager's offsets. */
async function focusAndRest(page: Page, pager: string) {
  return page.evaluate((selector) => {
    const el = document.activeElement as HTMLElement | null;
    const root = document.querySelector(selector) as HTMLElement;
    const shown = root.querySelector('[data-pager-shown]')!;
    const where = !el || el === document.body ? 'body'
      : shown.contains(el) ? 'shown page'
        : el.closest('.tab-bar') ? 'tab bar'
          : el.closest('.sound-settings-button, .slide-step') ? 'player control'
            : el.closest('.pager-dots') ? 'dots'
            : root.contains(el) ? 'other page' : 'elsewhere';
    const wrapper = root.firstElementChild as HTMLElement;
    return {
      where, name: el?.textContent?.trim() ?? '',
      offsets: [root.scrollLeft, root.scrollTop, wrapper.scrollLeft, (root.parentElement as HTMLElement).scrollLeft],
      shownX: Math.round(shown.getBoundingClientRect().x),
    };
  }, pager);
}

/** Tabs from the top of the screen `times` times and lists every place the focus landed. */
async function tabWalk(page: Page, pager: string, times: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focusAndRest(page, pager));
  }
  return seen;
}

test.describe('Tab reaches only the shown page and the tab bar, and the pager stays at rest', () => {
  test('on the player', async ({ app }) => {
    await choosePath(app, 'The Village');
    // A slide with both buttons: the next page's buttons would be the next stops if it could be reached.
    const index = village.findIndex((s) => s.openModalButton && s.button);
    for (let i = 0; i < index; i++) await app.locator(`[id="next-${village[i].id}"]`).click();
    await expect(app.locator(`[id="openModal-${village[index].id}"]`)).toBeInViewport();
    // The Tabs start from a pager at rest: a page still sliding in is not an offset.
    await pagerAtRest(app);
    await expect.poll(() => app.evaluate((sel) => Math.round(document.querySelector(sel)!.getBoundingClientRect().x), shownPage(PLAYER))).toBe(0);
    const seen = await tabWalk(app, '#path-slider', 30);
    // Past the last control the browser's own controls have the focus (the body here); the player's
    // own "Sound and voice" control sits outside the pages.
    expect(new Set(seen.map((s) => s.where))).toEqual(new Set(['shown page', 'player control', 'tab bar', 'body']));
    const pageControls = [...(village[index].lat !== undefined ? ['Map'] : []), village[index].openModalButton, village[index].button];
    expect(seen.filter((s) => s.where === 'shown page').map((s) => s.name).slice(0, pageControls.length)).toEqual(pageControls);
    for (const s of seen) expect(s.offsets).toEqual([0, 0, 0, 0]);
    expect(seen.at(-1)!.shownX).toBe(0);
    // The pages not shown are inert, far or near, and hold nothing that takes focus.
    const reachable = await app.evaluate((sel) => [...document.querySelectorAll(sel)]
      .filter((p) => !p.hasAttribute('data-pager-shown') && !p.closest('[inert]')).map((p) => p.id), pagesOf(PLAYER));
    expect(reachable).toEqual([]);
  });

  test('on the chooser', async ({ app }) => {
    await app.goto('./#/page1/paths');
    await expect(app.getByRole('button', { name: 'Choose ' + paths[0].name, exact: true })).toBeInViewport();
    const seen = await tabWalk(app, '#paths-slider', 30);
    const names = new Set(seen.filter((s) => s.where === 'shown page').map((s) => s.name));
    // Each dot is a button that names its path.
    expect(new Set(seen.map((s) => s.where))).toEqual(new Set(['shown page', 'dots', 'tab bar', 'body']));
    expect([...names].filter((n) => n.startsWith('Choose'))).toEqual(['Choose ' + paths[0].name]);
    for (const s of seen) expect(s.offsets).toEqual([0, 0, 0, 0]);
    await expect(app.locator('#paths-slider .swiper-pagination-bullet').first()).toHaveClass(/swiper-pagination-bullet-active/);
  });
});

/** The focused element's text or label, and whether it sits inside `selector`. */
const focused = (page: Page, selector: string) => page.evaluate((inside) => {
  const el = document.activeElement as HTMLElement | null;
  return { inside: !!el?.closest(inside), name: el?.getAttribute('aria-label') ?? el?.querySelector('img')?.alt ?? el?.textContent?.trim() ?? '' };
}, selector);

test.describe('overlays hold the focus until Escape and give it back to their opener', () => {
  const cases: [string, (page: Page) => Promise<void>, string, string][] = [
    ['the slide modal', async (page) => {
      await choosePath(page, 'The Village');
      await page.locator('[id="next-the-village-0"]').click();
      // The move takes the focus to the new page's title in a frame of its own: the test's focus comes after.
      await expect(page.locator('[id="the-village-1"] h2')).toBeFocused();
      await pagerAtRest(page);
    }, '[id="openModal-the-village-1"]', '[id="the-village-1-modal"]'],
    ['the haversack overlay', async (page) => {
      await page.goto('./#/page1/havershack');
    }, '#havershack-list1 .havershack-row >> nth=2', '.screen-havershack .path-modal'],
  ];
  for (const [name, show, opener, overlay] of cases) {
    test(name, async ({ app }) => {
      await show(app);
      // Opened from the keyboard, as a keyboard visitor would.
      await app.locator(opener).focus();
      await app.keyboard.press('Enter');
      await expect(app.locator(overlay)).toBeVisible();
      await expect(app.locator(`${overlay} .close-modal`)).toBeFocused();
      for (let i = 0; i < 12; i++) {
        await app.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        expect((await focused(app, overlay)).inside, `focus after ${i + 1} presses`).toBe(true);
      }
      // A key pressed inside the video frame is the frame's own: Escape is pressed from a control of ours.
      await app.locator(`${overlay} .close-modal`).focus();
      await app.keyboard.press('Escape');
      await expect(app.locator(overlay)).toHaveCount(0);
      await expect(app.locator(opener)).toBeFocused();
    });
  }
});

test('the player: the arrow keys move the pager, the slide is announced and the focus follows to its title', async ({ app }) => {
  await choosePath(app, 'The Village');
  const live = app.locator('#path-slider ~ [aria-live="polite"]');
  await expect(live).toHaveText(`Slide 1 of ${village.length}: ${village[0].title}`);
  await app.locator('[id="next-the-village-0"]').focus();
  await app.keyboard.press('Enter');
  await expect(live).toHaveText(`Slide 2 of ${village.length}: ${village[1].title}`);
  await expect(app.locator(`[id="${village[1].id}"] h2`)).toBeFocused();
  await expect(app.locator(`[id="${village[1].id}"]`)).toHaveAttribute('aria-label', `2 of ${village.length}`);
  for (const [key, index] of [['ArrowRight', 2], ['ArrowRight', 3], ['ArrowLeft', 2]] as const) {
    await pagerAtRest(app);
    await app.keyboard.press(key);
    await expect(live).toHaveText(`Slide ${index + 1} of ${village.length}: ${village[index].title}`);
    await expect(app.locator(`[id="${village[index].id}"] h2`)).toBeFocused();
  }
  expect(await app.evaluate(() => window.fortDiagnosis!.selection.current_slide?.id)).toBe(village[2].id);
});

test('the chooser moves with the arrow keys, round its six pages', async ({ app }) => {
  await app.goto('./#/page1/paths');
  await expect(app.getByRole('button', { name: 'Choose ' + paths[0].name, exact: true })).toBeInViewport();
  await app.keyboard.press('ArrowLeft');
  const last = paths[paths.length - 1];
  await expect(app.locator(shownPage(CHOOSER))).toHaveAttribute('id', last.slug);
  await expect(app.locator(`[id="${last.slug}"] h2`)).toBeFocused();
  await expect(app.getByRole('button', { name: 'Choose ' + last.name, exact: true })).toBeInViewport();
});
