/*
 * Drives the app through real touches, taps and network changes at phone size, then checks the
 * outcome mostly by measuring boxes on screen. The slide tests go through toSlide, which picks a
 * path and pages to one slide, and the scrolling test then sends fingers through touchDrag.
 * Because touchDrag returns only once cards and pager have stopped, a box read straight after it
 * is a final one. Network cuts are made on the browser context that the page lives in, so the
 * offline test goes back online before it moves to another screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, tab, choosePath, shownSlideId } from './support/app.ts';
import { CHOOSER, shownPage, showPage, untilAtRest } from '../../scripts/lib/pager.ts';

// The smallest phone the app is made for.
test.use({ viewport: { width: 360, height: 640 } });

/** A finger drag that the browser itself scrolls with (not a scripted scrollTop). */
async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  // Touches sent over a DevTools session pass through the browser's own input handling, so it
  // decides whether a drag scrolls the card or goes to the pager. Such sessions exist only in
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The card's scroll has come to a stop (three frames alike) and the pager is at rest.
  await page.evaluate(() => new Promise<void>((done) => {
    const cards = [...document.querySelectorAll<HTMLElement>('.slide-card')];
    let last = '';
    // Any movement sets this back to 0, so a pause shorter than three matching frames does not end
    // the wait while the card is still coasting.
    let alike = 0;
    const frame = () => {
      const now = cards.map((c) => c.scrollTop).join();
      alike = now === last ? alike + 1 : 0;
      last = now;
      if (alike >= 3) done(); else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }));
  await untilAtRest(page);
}

async function toSlide(page: Page, path: string, id: string): Promise<void> {
  await choosePath(page, path);
  // The index is the page's place in document order. An id that is not on the chosen path gives
  // -1, so path and id must belong together.
  const index = await page.evaluate((sid) => [...document.querySelectorAll('#path-slider .pager-page')].findIndex((s) => s.id === sid), id);
  await showPage(page, index);
  await expect.poll(() => shownSlideId(page)).toBe(id);
}

test('the game slide\'s card scrolls to the frame\'s bottom edge, and the pager still swipes on', async ({ app }) => {
  await toSlide(app, "A Villager's Tale", 'villagers-tale-6');
  const card = app.locator('[id="villagers-tale-6"] .slide-card');
  const frame = app.locator('[id="villagers-tale-6"] .game-frame');
  // How far the point 480 px under the frame's top lies beneath the card's lower edge: positive
  // while it is still cut off, about 0 once the card has scrolled far enough.
  const below = async () => (await frame.boundingBox())!.y + 480 - ((await card.boundingBox())!.y + (await card.boundingBox())!.height);
  expect(await below()).toBeGreaterThan(100);
  // The drag starts on the card's text, above the game, and goes up.
  const start = await app.locator('[id="villagers-tale-6"] .summary').boundingBox();
  // Each drag moves the finger up 150 px in ten steps of 15. The starting point was measured once,
  // before any scrolling, so every drag begins at the same place on the screen. At most three are
  // made, fewer if the edge is already reached.
  for (let i = 0; i < 3 && (await below()) > 0.5; i++) await touchDrag(app, 180, start!.y + 10, 0, -150);
  expect(await below()).toBeLessThanOrEqual(0.5);
  expect((await frame.boundingBox())!.width).toBe(320);
  // A sideways drag on the scrolled card, above the game, still belongs to the pager.
  const card_ = (await card.boundingBox())!;
  // The finger travels from x = 300 to x = 50, level all the way.
  await touchDrag(app, 300, card_.y + 20, -250, 0);
  await expect.poll(() => shownSlideId(app)).toBe('villagers-tale-7');
});

test('the close control takes a tap 20 px outside its picture, which stays 30 px at 20 px from the corner', async ({ app }) => {
  await app.goto('./');
  await tab(app, 'Haversack');
  await app.locator('#havershack-list1 .havershack-row').first().click();
  const picture = await app.locator('.close-modal img').boundingBox();
  expect(picture).toEqual({ x: 360 - 20 - 30, y: 20, width: 30, height: 30 });
  // The picture spans x 310 to 340 and y 20 to 50, so this tap lands at (290, 35), left of it, and
  // the second at (325, 70), below it. The box measured on the first opening serves for both.
  await app.touchscreen.tap(picture!.x - 20, picture!.y + 15);
  // The overlay must be gone before the row behind it is clicked again.
  await expect(app.locator('.path-modal')).toHaveCount(0);
  await app.locator('#havershack-list1 .havershack-row').first().click();
  await app.touchscreen.tap(picture!.x + 15, picture!.y + 30 + 20);
  await expect(app.locator('.path-modal')).toHaveCount(0);
});

test('a phone that says it is online while nothing gets through: the video frame says it needs internet, not the browser\'s error page', async ({ app, logs }) => {
  // Added after the fixture's stand-in, so it is asked first: the video site does not answer.
  await app.context().route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) => route.abort('internetdisconnected'));
  await app.goto('./');
  await tab(app, 'Haversack');
  await app.locator('#havershack-list1 .havershack-row').first().click();
  await expect(app.locator('.path-modal .video-frame').getByRole('status')).toContainText('This video needs an internet connection.');
  // Aborting requests leaves this flag true, unlike setOffline, so the notice above came from the
  // failed request and not from the browser's online state.
  expect(await app.evaluate(() => navigator.onLine)).toBe(true);
  await expect.poll(() => logs.some((l) => l.startsWith('Video site not reached'))).toBe(true);
});

test('offline, every kind of video frame says so with the video\'s title, and the notice goes when back online', async ({ app }) => {
  const notice = 'This video needs an internet connection.';
  await app.goto('./');
  await tab(app, 'Haversack');
  const first = app.locator('#havershack-list1 .havershack-row').first();
  const title = (await first.locator('.havershack-row-title').textContent())!.trim();
  await first.click();
  const overlay = app.locator('.path-modal .video-frame');
  await expect(overlay.getByRole('status')).toHaveCount(0);
  await app.context().setOffline(true);
  // The whole text is compared: the notice and then the trimmed title, with nothing between them.
  await expect(overlay.getByRole('status')).toHaveText(notice + title);
  await app.context().setOffline(false);
  await expect(overlay.getByRole('status')).toHaveCount(0);
  await app.locator('.close-modal').click();

  // A slide's own video, in the top block.
  await toSlide(app, "A Villager's Tale", 'villagers-tale-0');
  await app.context().setOffline(true);
  const top = app.locator('[id="villagers-tale-0"] .top-block');
  await expect(top.getByRole('status')).toContainText(notice);
  const frame = await top.locator('.video-frame').boundingBox();
  const shown = await top.getByRole('status').boundingBox();
  // laid over the whole frame
  expect(shown!.width).toBeCloseTo(frame!.width, 0);
  // With 0 digits, toBeCloseTo accepts a difference under half a pixel.
  expect(shown!.height).toBeCloseTo(frame!.height, 0);
  await app.context().setOffline(false);
  await expect(top.getByRole('status')).toHaveCount(0);
});

for (const width of [360, 412, 768]) {
  test(`the credits picture runs edge to edge at ${width} px`, async ({ app }) => {
    // Replaces the 360 × 640 set for the other tests.
    await app.setViewportSize({ width, height: 800 });
    await app.goto('./');
    await tab(app, 'Credits');
    const picture = app.locator('.credits-picture');
    // once the screen has slid into place
    await expect.poll(async () => (await picture.boundingBox())?.x).toBe(0);
    expect((await picture.boundingBox())?.width).toBe(width);
  });
}

test('the chooser\'s dots sit at the top, clear of the card', async ({ app }) => {
  await app.goto('./#/page1/paths');
  const dots = await app.locator('.paths-slider .swiper-pagination').boundingBox();
  const card = await app.locator(`${shownPage(CHOOSER)} .chooser-card`).boundingBox();
  expect(dots!.y).toBeLessThan(40);
  // Compares the dots' lower edge with the top of the shown card, so even touching fails.
  expect(dots!.y + dots!.height).toBeLessThan(card!.y);
});
