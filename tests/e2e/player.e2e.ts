/*
 * Walks through paths in the player with an emulated phone and checks how position fixes, buttons
 * and swipes move the slides. Tests place the phone at a measured distance from a waypoint, then
 * read the distance line, the shown slide and counters of running position watches and compass
 * listeners. The rule behind many of them is that a watch belongs to the shown slide: it starts
 * after a short delay and ends on arrival, on leaving the player or when the app is hidden. Other
 * tests cover how pages are built, special slides, the ends of a path and the return to the
 * foreground.
 */
import type { Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { test, expect, tab, choosePath, swipe, shownSlideId, activeWatches, watchesStarted, watchAtRest, compassListeners, pointFrom } from './support/app.ts';
import { showPage } from '../../scripts/lib/pager.ts';

const slide = (id: string) => pathSlides.flatMap((s) => s.slides).find((s) => s.id === id)!;

/** Puts the emulated phone `metres` north of a slide's waypoint. */
async function standNear(app: Page, id: string, metres: number, accuracy = 5) {
  // Slide ids are looked up across the paths, so the id alone is enough. The position stays in
  // force for the browser context until the next call, also after a slide change.
  const { lat, lon } = slide(id);
  await app.context().setGeolocation({ ...pointFrom(lat!, lon!, metres, 0), accuracy });
}

/**
 * Retrying expectations look this locator up anew, so it can be used before the line exists. An
 * attribute selector takes the id as plain text.
 */
const distanceLine = (app: Page, id: string) => app.locator(`[id="${id}"] .distance-away`);

test.describe('walking a path', () => {
  test('shows the distance in feet and opens the modal on arrival, with one watch at a time', async ({ app, logs }) => {
    // Installed before the path is chosen, so that the player's timers belong to the clock that
    // runFor moves forward below.
    await app.clock.install();
    await standNear(app, 'ruvoru-0', 100);
    await choosePath(app, 'Ruvoru Kealamakia');
    // 100 metres times 3.28084 is 328.08, shown as 328. Waiting for this text also proves that a
    // fix has arrived, so the counters below can be read once without polling.
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 328 feet away');
    expect(await activeWatches(app)).toBe(1);
    expect(await compassListeners(app)).toBe(1);

    // A poor fix changes nothing; a usable one moves the number.
    await standNear(app, 'ruvoru-0', 10, 200);
    // The log entry proves the fix with accuracy 200 was handled. Without this wait, the unchanged
    // line below would pass simply because the fix had not come yet.
    await expect.poll(() => logs).toContain('Bad accuracy, not using this value');
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 328 feet away');
    expect(logs).toContain('Bad accuracy, not using this value');
    // An accuracy of 199 is still used while 200 was dropped, which pins the limit between them.
    // 30 metres is 98.4 feet, shown as 98.
    await standNear(app, 'ruvoru-0', 30, 199);
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 98 feet away');

    // Two metres counts as arrival. This slide has a modal, so arriving opens it and the slide
    // stays; 6.56 feet is shown as 7.
    await standNear(app, 'ruvoru-0', 2);
    await expect(app.locator('#ruvoru-0-modal')).toBeVisible();
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 7 feet away');
    expect(await shownSlideId(app)).toBe('ruvoru-0');
    // Arrival must end both the watch and the compass listener while the modal is still open.
    expect(await activeWatches(app)).toBe(0);
    expect(await compassListeners(app)).toBe(0);
    expect(logs).toContain('Clearing globalWatch');

    await app.getByRole('button', { name: 'Close' }).click();
    await expect(app.locator('#ruvoru-0-modal')).toHaveCount(0);
    // Closing the modal does not start the watch again.
    await app.clock.runFor(1500);
    // The clock has moved on 1.5 seconds by now, so a start delayed by about a second would
    // already have shown up in the count.
    expect(await activeWatches(app)).toBe(0);
  });

  test('moves on at a waypoint without a modal, and the next slide starts checking anew', async ({ app }) => {
    await app.clock.install();
    // The phone is placed for the third slide while the first is shown; the two Next buttons then
    // lead there without an arrival.
    await standNear(app, 'ruvoru-2', 300);
    await choosePath(app, 'Ruvoru Kealamakia');
    await app.locator('#next-ruvoru-0').click();
    await app.locator('#next-ruvoru-1').click();
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-2');
    await expect(distanceLine(app, 'ruvoru-2')).toHaveText(/^About \d+ feet away$/);
    // This slide has no modal to open, so the arrival moves straight on to the next one.
    await standNear(app, 'ruvoru-2', 1);
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-3');
    expect(await activeWatches(app)).toBe(0);
    // The letterbox slide that follows has no waypoint: no line, no watch.
    await expect(app.locator('[id="ruvoru-3"] .distance-away')).toHaveCount(0);
    await app.clock.runFor(1300);
    // Running the clock past the start delay shows that a slide without a waypoint leaves nothing
    // waiting to begin.
    expect(await activeWatches(app)).toBe(0);
  });

  test('starts no watch for a slide left within a second, nor after leaving the player', async ({ app }) => {
    await standNear(app, 'ruvoru-1', 50);
    await choosePath(app, 'Ruvoru Kealamakia');
    const started = () => watchesStarted(app);
    // Waits for the first slide's own watch, so that it is already included in the number taken as
    // the baseline below.
    await expect.poll(() => activeWatches(app)).toBe(1);
    const before = await started();
    await swipe(app, 'left');
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-1');
    // Leaves the player straight after the swipe, while the start for the second slide should
    // still be pending. Real time is used in this test, so a slow step here could let that start
    // fall due.
    await tab(app, 'Haversack');
    // Every watch start goes through the one pending start: none pending, none running, none to come.
    await expect.poll(() => watchAtRest(app)).toBe(true);
    expect(await activeWatches(app)).toBe(0);
    expect(await compassListeners(app)).toBe(0);
    // ruvoru-1 was left before its start fell due: no watch was started for it.
    expect(await started()).toBe(before);
    // Back in the player the same slide is shown and its watch starts now; 50 metres is 164.04
    // feet, shown as 164.
    await tab(app, 'Path');
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-1');
    await expect(distanceLine(app, 'ruvoru-1')).toHaveText('About 164 feet away');
    expect(await activeWatches(app)).toBe(1);
  });

  test('keeps checking while the position service is refused', async ({ app, context }) => {
    await app.clock.install();
    await context.clearPermissions();
    await choosePath(app, 'Ruvoru Kealamakia');
    // Two seconds cover the delayed start and leave room for the refusal to reach the slide, which
    // must keep its checking text.
    await app.clock.runFor(2000);
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('Checking your GPS coordinates...');
  });

  test('builds every page, lays out the slide and fetches only near pictures', async ({ app }) => {
    const fetched: string[] = [];
    // Registered before the path is chosen, so the first pictures are caught too. Keeping just the
    // pathname makes the entries comparable with the slides' background values.
    app.on('request', (r) => { if (/\/images\/ruvoru\//.test(r.url())) fetched.push(new URL(r.url()).pathname); });
    await choosePath(app, 'Ruvoru Kealamakia');
    await expect(app.locator('#path-slider .pager-page')).toHaveCount(73);
    await expect(app.locator('#path-slider .swiper-pagination-bullet')).toHaveCount(0);
    // The first two slides are the shown one and its neighbour, the pictures expected to load at
    // the start. Index 1 relies on this path being second in the content.
    const near = new Set(pathSlides[1].slides.slice(0, 2).map((s) => s.background));
    // The list of requests is judged after the network falls quiet; earlier, a late picture could
    // be missed.
    await app.waitForLoadState('networkidle');
    expect(fetched.every((f) => near.has(f) || f.endsWith('ruvoru_chooser.jpg'))).toBe(true);
    // A quiz slide: the card has no visible text, yet its buttons.
    const quiz = pathSlides[1].slides.find((s) => s.modal && s.modal.answers)!;
    await expect(app.locator(`#openModal-${quiz.id}`)).toHaveText('Take a Quiz');
  });
});

for (const refused of [false, true]) {
  test(`a far page holds the same text, distance line and button identities as when it is shown${refused ? ', position refused' : ''}`, async ({ app, context }) => {
    if (refused) await context.clearPermissions();
    await choosePath(app, 'Ruvoru Kealamakia');
    // The hint marks the moment the refusal has reached the page. Reading the far pages before
    // that would compare two different states.
    if (refused) await expect(app.locator('[id="ruvoru-0"] .position-hint')).toHaveCount(1);
    // Read every page at slide 0 (far), then each page as the shown slide.
    const pages = await app.evaluate(async () => {
      // This runs inside the browser, so it can use nothing from the test file. A missing element
      // becomes null, which keeps it apart from an element with empty text, and pairing button id
      // with text compares identity, wording and order together.
      const read = (page: Element) => ({
        text: page.querySelector('.summary')?.textContent ?? null,
        line: page.querySelector('.distance-away')?.textContent ?? null,
        hint: page.querySelector('.position-hint')?.textContent ?? null,
        buttons: [...page.querySelectorAll('button')].map((b) => `${b.id}:${b.textContent}`),
      });
      const pager = document.querySelector('#path-slider')!;
      const pages = () => [...pager.querySelectorAll('.pager-page')];
      // Taken before the loop shows another page, as the loop changes which pages are near.
      const far = pages().map(read);
      const shown = [];
      for (let i = 0; i < pages().length; i++) {
        // The pager is told by event which position to show. The zero timeout after it lets the
        // app's pending work run before the page is read.
        pager.dispatchEvent(new CustomEvent('pager-show', { detail: i }));
        await new Promise((done) => setTimeout(done, 0));
        shown.push(read(pages()[i]));
      }
      return { far, shown };
  });
  expect(pages.far).toHaveLength(73);
  // The first two pages are left out because they were the shown slide and its neighbour, not far,
  // when the first reading was made.
  expect(pages.far.slice(2)).toEqual(pages.shown.slice(2));
  // A hint must exist on some page in the refused run and on none in the other, so the comparison
  // yields exactly the loop's flag.
  expect(pages.far.filter((p) => p.hint !== null).length > 0).toBe(refused);
  });
}

test.describe('slides of their own kind', () => {
  test('the photo slide offers Take Photo beside Next', async ({ app }) => {
    await choosePath(app, 'The Old Apple Tree');
    await expect(app.locator('[id="the-old-apple-tree-10"] button')).toHaveText(['Next', 'Take Photo']);
  });

  test('the game slide shows the game page in a 320 by 480 frame and no button', async ({ app }) => {
    await choosePath(app, "A Villager's Tale");
    // Six presses, on slides 0 to 5, lead to slide 6. A click waits for its button to be ready, so
    // the loop needs no wait of its own.
    for (let i = 0; i < 6; i++) await app.locator(`#next-villagers-tale-${i}`).click();
    const page = app.locator('[id="villagers-tale-6"]');
    const frame = page.locator('iframe.game-frame');
    await expect(frame).toHaveAttribute('src', 'fort_game/index.html#lang=en');
    await expect(frame).toHaveAttribute('width', '320');
    await expect(frame).toHaveAttribute('height', '480');
    await expect(page.locator('button')).toHaveCount(0);
  });
});

test.describe('the player around its edges', () => {
  test('a shared waypoint moves the visitor on twice', async ({ app }) => {
    await choosePath(app, 'Vadavu Ridi');
    await app.locator('#next-vadavu-ridi-0').click();
    await app.locator('#next-vadavu-ridi-1').click();
    await expect.poll(() => shownSlideId(app)).toBe('vadavu-ridi-2');
    await standNear(app, 'vadavu-ridi-2', 0.5);
    await expect.poll(() => shownSlideId(app)).toBe('vadavu-ridi-3');
    // Slides 2 and 3 share a spot. Waiting for the new slide's watch makes sure the next position
    // reaches it, not the watch that has just ended.
    await expect.poll(() => activeWatches(app)).toBe(1);
    // The next fix at the same spot moves on from the second slide too.
    await standNear(app, 'vadavu-ridi-3', 0.6);
    await expect.poll(() => shownSlideId(app)).toBe('vadavu-ridi-4');
    // The next stop is far from the shared one: it reads a distance and stays.
    await expect(distanceLine(app, 'vadavu-ridi-4')).toHaveText(/^(About \d+ feet away|Checking your GPS coordinates\.\.\.)$/);
  });

  test('an error from the watch keeps the watch and the last distance', async ({ app }) => {
    await standNear(app, 'ruvoru-0', 4.9);
    await app.addInitScript(() => {
      // Deliver one error before the fixes, as phones do when the signal drops.
      const geo = navigator.geolocation;
      // Keeps the real method before it is replaced, bound to its object because the browser
      // rejects the call without it.
      const watch = geo.watchPosition.bind(geo);
      geo.watchPosition = (ok, err, opts) => {
        // Delayed by a zero timeout so the error comes after watchPosition has returned, as a real
        // one would. Code 2 means the position is unavailable, not that permission was denied.
        setTimeout(() => err?.({ code: 2, message: 'no signal' } as GeolocationPositionError), 0);
        // Returning the real id lets the app clear this watch later in the usual way.
        return watch(ok, err, opts);
      };
    });
    await choosePath(app, 'Ruvoru Kealamakia');
    // The modal can open just if the watch outlived the error and delivered its fix; 4.9 metres is
    // 16.08 feet, shown as 16.
    await expect(app.locator('#ruvoru-0-modal')).toBeVisible();
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 16 feet away');
  });

  test('a slide change closes the modal; the ends of the path do not move', async ({ app }) => {
    await choosePath(app, 'Ruvoru Kealamakia');
    await swipe(app, 'right');
    expect(await shownSlideId(app)).toBe('ruvoru-0');
    await app.locator('#openModal-ruvoru-0').click();
    await expect(app.locator('#ruvoru-0-modal iframe')).toHaveCount(1);
    // Moves the pager from underneath the open modal, which must not stay behind over another
    // slide.
    await showPage(app, 'next');
    await expect(app.locator('#ruvoru-0-modal')).toHaveCount(0);
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-1');

    await choosePath(app, 'Vadavu Ridi');
    // The number is a position in the pager, not part of an id: position 10 holds the slide whose
    // id ends in 11.
    await showPage(app, 10);
    await expect.poll(() => shownSlideId(app)).toBe('vadavu-ridi-11');
    await swipe(app, 'left');
    expect(await shownSlideId(app)).toBe('vadavu-ridi-11');
  });

  test('a new choice starts the path at slide 0 with no modal; no choice sends to the chooser', async ({ app }) => {
    await app.goto('./#/page1/path');
    await expect(app).toHaveURL(/#\/page1\/paths$/);
    await choosePath(app, 'Ruvoru Kealamakia');
    await app.locator('#next-ruvoru-0').click();
    // The modal is left open on purpose, so choosing the same path again has both a later slide
    // and a modal to reset.
    await app.locator('#openModal-ruvoru-1').click();
    await choosePath(app, 'Ruvoru Kealamakia');
    expect(await shownSlideId(app)).toBe('ruvoru-0');
    await expect(app.locator('.path-modal')).toHaveCount(0);
    await choosePath(app, 'The Village');
    expect(await shownSlideId(app)).toBe('the-village-0');
  });

  test('coming back to the foreground restarts the watch of the shown slide', async ({ app }) => {
    await standNear(app, 'ruvoru-0', 100);
    await choosePath(app, 'Ruvoru Kealamakia');
    await expect.poll(() => activeWatches(app)).toBe(1);
    // The state is passed as an argument because the function runs in the page. The property must
    // be configurable, or the second call could not define it again, and the event is sent by hand
    // since redefining a property announces nothing.
    const setVisibility = (state: 'hidden' | 'visible') => app.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await setVisibility('hidden');
    await expect.poll(() => activeWatches(app)).toBe(0);
    expect(await compassListeners(app)).toBe(0);
    await setVisibility('visible');
    await expect.poll(() => activeWatches(app)).toBe(1);
    // The distance has to appear for the same slide as before, which shows that the restarted
    // watch is delivering fixes.
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 328 feet away');
  });
});
