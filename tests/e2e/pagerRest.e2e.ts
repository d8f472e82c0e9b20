import type { Page } from '@playwright/test';
import { pathSlides, paths } from '../../src/content/index.ts';
import { test, expect, choosePath, tab, shownSlideId } from './support/app.ts';
import { CHOOSER, pagesOf, shownPage, untilAtRest } from '../../scripts/lib/pager.ts';

/** Every pager on screen at rest, and one frame drawn since: what a gesture's end settles into. */
async function settled(page: Page): Promise<void> {
  for (const id of await page.evaluate(() => [...document.querySelectorAll('[data-pager]')].map((p) => `#${p.id}`))) await untilAtRest(page, id);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

const TALL = { width: 412, height: 915 };
const WIDE = { width: 915, height: 412 };

/** Every page of a pager that shows on screen, with its place and width; at rest that is the shown one alone, at x = 0. */
async function onScreen(page: Page, pager: string) {
  await untilAtRest(page, pager);
  return page.evaluate(([selector, pagesSelector]) => {
    const root = document.querySelector(selector) as HTMLElement;
    const view = root.getBoundingClientRect();
    const pages = [...document.querySelectorAll<HTMLElement>(pagesSelector)].map((p) => ({ p, box: p.getBoundingClientRect() }))
      .filter(({ box }) => box.right > view.left + 1 && box.left < view.right - 1)
      .map(({ p, box }) => ({ id: p.id, x: Math.round(box.x), width: Math.round(box.width), shown: p.hasAttribute('data-pager-shown') }));
    return { pages, scrollLeft: root.scrollLeft, viewWidth: Math.round(view.width) };
  }, [pager, pagesOf(pager)] as const);
}

const atRest = (id: string, width: number) => ({ pages: [{ id, x: 0, width, shown: true }], scrollLeft: 0, viewWidth: width });

test.describe('after a rotation on another tab the pager shows one page at x = 0', () => {
  test('the player', async ({ app }) => {
    await app.setViewportSize(TALL);
    await choosePath(app, 'The Village');
    await app.locator('[id="next-the-village-0"]').click();
    await expect.poll(() => shownSlideId(app)).toBe('the-village-1');
    expect(await onScreen(app, '#path-slider')).toEqual(atRest('the-village-1', TALL.width));
    for (const size of [WIDE, TALL]) {
      await tab(app, 'Haversack');
      // Rotated once the player has left the page: kept alive, out of the document.
      await expect(app.locator('#path-slider')).toHaveCount(0);
      await app.setViewportSize(size);
      await tab(app, 'Path');
      await expect(app.locator('#path-slider')).toBeVisible();
      await expect.poll(() => onScreen(app, '#path-slider')).toEqual(atRest('the-village-1', size.width));
    }
  });

  test('the chooser', async ({ app }) => {
    await app.setViewportSize(TALL);
    await app.goto('./#/page1/paths');
    await expect(app.getByRole('button', { name: 'Choose ' + paths[0].name, exact: true })).toBeInViewport();
    await app.keyboard.press('ArrowRight');
    await expect(app.locator(shownPage(CHOOSER))).toHaveAttribute('id', paths[1].slug);
    for (const size of [WIDE, TALL]) {
      await tab(app, 'Haversack');
      await expect(app.locator('#paths-slider')).toHaveCount(0);
      await app.setViewportSize(size);
      await tab(app, 'Path');
      await expect(app.locator('#paths-slider')).toBeVisible();
      await expect.poll(() => onScreen(app, '#paths-slider')).toEqual(atRest(paths[1].slug, size.width));
    }
  });
});

test('fast Next taps to the game slide, and the game frame loading, leave the game page at x = 0', async ({ app }) => {
  const key = paths.findIndex((p) => p.slug === 'villagers-tale');
  const slides = pathSlides[key].slides;
  const game = slides.find((s) => s.iframe)!;
  await choosePath(app, paths[key].name);
  await expect.poll(async () => (await onScreen(app, '#path-slider')).pages).toEqual(atRest(slides[0].id, app.viewportSize()!.width).pages);
  // Every Next sits at the same place on its page: tap there as fast as a visitor would, mid-transition too.
  const box = (await app.locator(`[id="next-${slides[0].id}"]`).boundingBox())!;
  for (let i = 0; i < 40 && (await shownSlideId(app)) !== game.id; i++) {
    await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A frame drawn between taps, as a visitor's finger is slower than the script.
    await app.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  expect(await shownSlideId(app)).toBe(game.id);
  const frame = app.frameLocator(`[id="${game.id}"] iframe.game-frame`);
  await expect(frame.locator('body')).toBeVisible();
  // The frame's loading is over before the pager is measured: that is what could have moved it.
  await (await (await app.locator(`[id="${game.id}"] iframe.game-frame`).elementHandle())!.contentFrame())!.waitForLoadState('load');
  const { width } = app.viewportSize()!;
  expect(await onScreen(app, '#path-slider')).toEqual(atRest(game.id, width));
});

/** A finger dragged across the screen through the browser's own input, from one edge toward the other. */
async function touchDrag(page: Page, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = page.viewportSize()!.height * 0.4;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / 8) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(page);
}

test('a sideways drag on any screen leaves the history as it was', async ({ app }) => {
  // Each screen with the address it stands at once shown: a tab's move lands a moment after its tap.
  const screens: [string, () => Promise<void>, RegExp][] = [
    ['home', async () => { await app.goto('./'); }, /\/(#\/page1\/home)?$/],
    ['chooser', () => tab(app, 'Path'), /#\/page1\/paths$/],
    ['player', () => choosePath(app, 'The Village'), /#\/page1\/path$/],
    ['haversack', () => tab(app, 'Haversack'), /#\/page1\/havershack$/],
    ['credits', () => tab(app, 'Credits'), /#\/page1\/credits$/],
  ];
  const { width } = app.viewportSize()!;
  for (const [name, show, address] of screens) {
    await show();
    await expect(app).toHaveURL(address);
    await settled(app);
    const before = await app.evaluate(() => ({ length: history.length, hash: location.hash }));
    for (const [from, to] of [[4, width - 4], [width - 4, 4]]) {
      await touchDrag(app, from, to);
      const after = await app.evaluate(() => ({ length: history.length, hash: location.hash }));
      // The side menu, where a drag opens it, has an entry of its own (back shuts it); nothing else is added.
      const menuEntry = name === 'chooser' || name === 'player' ? 0 : 1;
      expect(after.hash, `${name}, drag from ${from}`).toBe(before.hash);
      expect(after.length - before.length, `${name}, drag from ${from}`).toBeLessThanOrEqual(menuEntry);
      expect(after.length - before.length, `${name}, drag from ${from}`).toBeGreaterThanOrEqual(0);
      // A drag that shut the menu has ended too: nothing is left holding it.
      await expect(app.locator('.side-menu.dragging')).toHaveCount(0);
    }
    await app.keyboard.press('Escape');
  }
  // What keeps a browser from taking a drag past the edge as Back.
  expect(await app.evaluate(() => [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX))).toEqual(['none', 'none']);
});

test('the side menu dragged open holds the focus until Escape shuts it', async ({ app }) => {
  await app.goto('./#/page1/credits');
  await expect(app.getByRole('heading', { name: 'Sponsors' })).toBeVisible();
  await touchDrag(app, 4, app.viewportSize()!.width - 4);
  const menu = app.getByRole('complementary', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect(menu).toBeFocused();
  // Tab, then Shift+Tab, then Tab again: the focus must not leave the menu in either direction.
  for (let i = 0; i < 3; i++) {
    await app.keyboard.press(i === 1 ? 'Shift+Tab' : 'Tab');
    await expect(menu).toBeFocused();
  }
  await app.keyboard.press('Escape');
  await expect(menu).toBeHidden();
});
