// A visitor on the spot whose phone keeps its error: the hint, the stale line, and arrival felt.
import type { Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { test, expect, choosePath, swipe, shownSlideId, heldPosition, pointFrom, releaseFix, recordSignals, signals } from './support/app.ts';
import { AT_REST_MS } from '../../src/app/arrivalPace.ts';

/**
 * Searches all paths, so an id is enough. The `!` only quiets the type checker: an unknown id
 * gives undefined and throws at the first use of its `lat`.
 */
const slide = (id: string) => pathSlides.flatMap((s) => s.slides).find((s) => s.id === id)!;
const north = (id: string, metres: number) => pointFrom(slide(id).lat!, slide(id).lon!, metres, 0);
const distanceLine = (app: Page, id: string) => app.locator(`[id="${id}"] .distance-away`);
const hint = (app: Page, id: string) => app.locator(`[id="${id}"] .position-hint`);
/**
 * Anchored at both ends, so a line with anything added to one of these texts fails too.
 */
const THREE_TEXTS = /^(Checking your GPS coordinates\.\.\.|About \d+ feet away|Can't find your GPS coordinates\.)$/;

/** Every distance line of the path reads one of its three texts. */
async function onlyTheThreeTexts(app: Page) {
  const texts = await app.locator('#path-slider .distance-away').allTextContents();
  // `allTextContents` doesn't wait and may return an empty list, which the loop below would pass
  // without checking anything.
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) expect(text).toMatch(THREE_TEXTS);
}

/** One held fix a second, `metres` north of the slide's spot. */
async function standFor(app: Page, id: string, metres: number, seconds: number) {
  // The fix comes before the second passes: 19 rounds send fixes at about 0 to 18 s and leave the
  // page's clock at 19 s.
  for (let i = 0; i < seconds; i++) {
    await releaseFix(app, north(id, metres));
    await app.clock.runFor(1000);
  }
}

/**
 * The clock and the held position must be in place before `choosePath` loads the page, since an
 * init script acts only on documents loaded after it is added. The last 1500 ms let the slide's
 * watch start, so that there is one to receive the fixes released next.
 */
async function openWatch(app: Page, path: string) {
  await app.clock.install();
  await app.addInitScript(heldPosition);
  await choosePath(app, path);
  await app.clock.runFor(1500);
}

test.describe('standing near the spot', () => {
  test('20 s within 12 m tells the visitor to tap Watch Video; a fix at 4 m still opens the modal', async ({ app }) => {
    await openWatch(app, 'Ruvoru Kealamakia');
    // Stops at 19 s, just short of the 20 s the hint needs; the two rounds further down carry it
    // past.
    await standFor(app, 'ruvoru-0', 12, 19);
    // 12 m × 3.28084 is 39.37, shown as 39.
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 39 feet away');
    await expect(hint(app, 'ruvoru-0')).toHaveCount(0);
    await standFor(app, 'ruvoru-0', 12, 2);
    await expect(hint(app, 'ruvoru-0')).toHaveText('If you are at the south-west corner of the stockade, tap Watch Video.');
    await expect(app.getByRole('button', { name: 'Watch Video', exact: true }).first()).toBeVisible();
    // Said once to a screen reader; as large as the text, plain, just above the button it names, which is marked.
    await expect(app.locator('#path-slider ~ [aria-live="polite"]')).toHaveText('If you are at the south-west corner of the stockade, tap Watch Video.');
    // Measured inside the page, because size, style and position come from the rendered layout.
    // The hint must end at or above the button's top edge, with a gap under 40 px.
    const looks = await hint(app, 'ruvoru-0').evaluate((el) => {
      const text = el.closest('.card-body')!.querySelector('.summary')!;
      const button = document.getElementById('openModal-ruvoru-0')!;
      return {
        size: parseFloat(getComputedStyle(el).fontSize) >= parseFloat(getComputedStyle(text).fontSize),
        style: getComputedStyle(el).fontStyle,
        aboveButton: el.getBoundingClientRect().bottom <= button.getBoundingClientRect().top && button.getBoundingClientRect().top - el.getBoundingClientRect().bottom < 40,
        marked: button.classList.contains('hint-named'),
      };
    });
    expect(looks).toEqual({ size: true, style: 'normal', aboveButton: true, marked: true });
    await onlyTheThreeTexts(app);
    await app.screenshot({ path: test.info().outputPath('arrival-close.png') });
    // The hint presses nothing; arrival still does, and takes the hint with it.
    await app.clock.runFor(5000);
    await expect(app.locator('#ruvoru-0-modal')).toHaveCount(0);
    // 12 m was too far to count as arrival even after the wait; 4 m is near enough. 4 × 3.28084 is
    // 13.12, hence the 13 feet below.
    await releaseFix(app, north('ruvoru-0', 4));
    await expect(app.locator('#ruvoru-0-modal')).toBeVisible();
    await expect(hint(app, 'ruvoru-0')).toHaveCount(0);
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 13 feet away');
  });

  test('on a Next slide the hint names Next, and goes when the slide is left', async ({ app }) => {
    await openWatch(app, 'Ruvoru Kealamakia');
    await app.locator('#next-ruvoru-0').click();
    await app.locator('#next-ruvoru-1').click();
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-2');
    // The slide just reached starts a watch of its own after a delay, so time has to pass before
    // fixes are sent.
    await app.clock.runFor(1500);
    await standFor(app, 'ruvoru-2', 12, 21);
    await expect(hint(app, 'ruvoru-2')).toHaveText('If you are at the river overlook, tap Next.');
    await swipe(app, 'right');
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-1');
    // Looks through the whole slider, as a hint left on the slide just swiped away would be out of
    // sight but still there.
    await expect(app.locator('#path-slider .position-hint')).toHaveCount(0);
    await expect(app.locator('#path-slider .hint-named')).toHaveCount(0);
    await onlyTheThreeTexts(app);
  });
});

// The panel and the modal each hold the focus while open. If the panel stayed, the two would
// compete for it; the Tab press at the end shows that focus now belongs to the modal.
test('an arrival while the sound panel is open closes it: one overlay, one focus hold', async ({ app }) => {
  await openWatch(app, 'Ruvoru Kealamakia');
  await app.getByRole('button', { name: 'Sound and voice' }).click();
  await expect(app.getByRole('dialog', { name: 'Sound and voice' })).toBeVisible();
  await releaseFix(app, north('ruvoru-0', 3));
  await expect(app.locator('#ruvoru-0-modal')).toBeVisible();
  await expect(app.getByRole('dialog', { name: 'Sound and voice' })).toHaveCount(0);
  await app.keyboard.press('Tab');
  await expect.poll(() => app.evaluate(() => !!document.activeElement?.closest('#ruvoru-0-modal'))).toBe(true);
});

test('15 s without a fix dims every line and hides the arrow; the next fix restores them', async ({ app }) => {
  await openWatch(app, 'Ruvoru Kealamakia');
  await releaseFix(app, north('ruvoru-0', 100));
  const line = distanceLine(app, 'ruvoru-0');
  // 100 m is 328.08 feet. The same figure is expected again once the line is dimmed: the last
  // known distance stays and only its look changes.
  await expect(line).toHaveText('About 328 feet away');
  // Facing north; again until it holds, as the browser's own first reading (no heading) may come later.
  await expect.poll(async () => {
    await app.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 0, beta: 0, gamma: 0, absolute: true })));
    return app.locator('[id="ruvoru-0"] .waypoint-arrow').count();
  }).toBe(1);
  // 14 s is still within the limit, and the 1500 ms that follow bring it to 15.5 s, past it.
  // Checking both sides pins the limit near 15 s.
  await app.clock.runFor(14_000);
  await expect(line).not.toHaveClass(/dimmed/);
  await app.clock.runFor(1500);
  await expect(line).toHaveClass(/dimmed/);
  await expect(line).toHaveText('About 328 feet away');
  await expect(app.locator('#path-slider .waypoint-arrow')).toHaveCount(0);
  // A far page's line looks the same.
  await expect(distanceLine(app, 'ruvoru-2')).toHaveClass(/dimmed/);
  await onlyTheThreeTexts(app);
  await app.screenshot({ path: test.info().outputPath('arrival-stale.png') });
  await releaseFix(app, north('ruvoru-0', 90));
  await expect(line).toHaveText('About 295 feet away');
  await expect(line).not.toHaveClass(/dimmed/);
  await expect(distanceLine(app, 'ruvoru-2')).not.toHaveClass(/dimmed/);
  // The arrow returns with the fix alone; the test sends no new compass reading.
  await expect(app.locator('[id="ruvoru-0"] .waypoint-arrow')).toBeVisible();
});

test('with position refused the checking line is dimmed above the hint', async ({ app, context }) => {
  // Done before the page opens, so its first request for a position is already refused. The
  // position isn't faked here: the browser's own refusal is what is tested.
  await context.clearPermissions();
  await choosePath(app, 'Ruvoru Kealamakia');
  await expect(hint(app, 'ruvoru-0')).toHaveText('Location is off for this app. Tap Watch Video when you reach the spot.');
  await expect(distanceLine(app, 'ruvoru-0')).toHaveText('Checking your GPS coordinates...');
  await expect(distanceLine(app, 'ruvoru-0')).toHaveClass(/dimmed/);
});

test.describe('arrival felt', () => {
  test('arrival vibrates and chimes once what it brought has stayed in view; a slide entered by a tap does neither', async ({ app, context }) => {
    await app.clock.install();
    await app.addInitScript(recordSignals);
    // Starts 300 m off, so that ruvoru-2 is entered by the taps and not by an arrival.
    await context.setGeolocation({ ...north('ruvoru-2', 300), accuracy: 5 });
    await choosePath(app, 'Ruvoru Kealamakia');
    await app.locator('#next-ruvoru-0').click();
    await app.locator('#next-ruvoru-1').click();
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-2');
    // A distance in feet proves that a fix has come through. Without this wait the empty list of
    // signals below would prove nothing.
    await expect(distanceLine(app, 'ruvoru-2')).toHaveText(/^About \d+ feet away$/);
    expect(await signals(app)).toEqual([]);
    await context.setGeolocation({ ...north('ruvoru-2', 1), accuracy: 5 });
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-3');
    // The signals wait until the new slide has stayed in view for this long, so the page's clock
    // has to be moved past it.
    await app.clock.runFor(AT_REST_MS);
    await expect.poll(() => signals(app)).toEqual(['vibrate 300', 'play /sounds/arrival_chime.mp3']);
  });

  test('with the chime turned off, arrival only vibrates', async ({ app, context }) => {
    await app.clock.install();
    await app.addInitScript(recordSignals);
    // Written by an init script so that the preference is there before the app's own code reads
    // it. The protocol check skips pages such as about:blank, where touching `localStorage` can
    // throw.
    await app.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('fort.preferences.v1', JSON.stringify({ arrivalChime: false }));
    });
    // Already 2 m from the spot when the path opens, so the first fix is itself the arrival.
    await context.setGeolocation({ ...north('ruvoru-0', 2), accuracy: 5 });
    await choosePath(app, 'Ruvoru Kealamakia');
    await expect(app.locator('#ruvoru-0-modal')).toBeVisible();
    await app.clock.runFor(AT_REST_MS);
    await expect.poll(() => signals(app)).toEqual(['vibrate 300']);
  });
});
