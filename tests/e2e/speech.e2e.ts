/*
 * Checks the read-aloud control from the visitor's side, with the phone's speech engine replaced
 * by a fake installed as an init script. The tests open The Village and press Listen. They then
 * step the reading forward with endUtterance and compare what the fake was asked to say with the
 * sentence the card has banded. The fake must be installed before the village is opened, and a
 * test on another screen size or without voices installs its own.
 */
import type { Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { test, expect, choosePath, swipe, tab, shownSlideId } from './support/app.ts';
import { PHONE_VOICES, endUtterance, fakeSpeech, said, speaking, texts } from './support/fakeSpeech.ts';

/**
 * The picture description and the whole summary are compared with the content itself, so an edit
 * there is followed. The single sentences are written out below and must be changed by hand with
 * the first slide.
 */
const village = pathSlides[0]!.slides;
const shownPage = (page: Page, id: string) => page.locator(`[id="${id}"]`);

/** Chooses The Village and waits until the screen has slid in: a click while it moves would scroll the pager. */
async function openVillage(page: Page) {
  await choosePath(page, 'The Village');
  // A ratio of 1 asks for the whole header inside the viewport, so a screen that is still halfway
  // in does not pass.
  await expect(shownPage(page, 'the-village-0').locator('.card-header')).toBeInViewport({ ratio: 1 });
}

test.describe('reading aloud', () => {
  // An init script runs before the page's own scripts at each navigation, so the app finds these
  // voices when it starts, and again after a reload.
  test.beforeEach(async ({ app }) => { await app.addInitScript(fakeSpeech, PHONE_VOICES); });

  test('Listen reads the title and then the text sentence by sentence, banding each sentence; Stop silences it', async ({ app }) => {
    await openVillage(app);
    const slide = shownPage(app, 'the-village-0');
    const listen = slide.getByRole('button', { name: 'Listen' });
    await expect(listen).toBeVisible();
    // boundingBox gives null for an element that is not shown, which is why visibility is awaited
    // first. The shorter side counts, so both sides must reach 44 CSS pixels.
    const box = (await listen.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await listen.click();
    await expect(slide.getByRole('button', { name: 'Stop' })).toBeVisible();
    await expect.poll(() => texts(app)).toEqual(['Welcome to the Village']);
    // The local English voice, at the rate the visitor chose (1× until changed).
    expect((await said(app))[0]).toMatchObject({ voice: 'Phone English', lang: 'en-GB', rate: 1 });
    await expect(slide.locator('.spoken-sentence')).toHaveText('Welcome to the Village');

    // The fake holds each utterance until it is told to end, so the next sentence is asked for
    // only now and the list grows from one entry to two.
    await endUtterance(app);
    await expect.poll(() => texts(app)).toHaveLength(2);
    const first = 'Walk down to the river trail south of the fort, where the path meets the water.';
    expect((await texts(app))[1]).toBe(first);
    await expect(slide.locator('.summary .spoken-sentence')).toHaveText(first);
    // The band moves on rather than adding up: once the summary is read, the title must have lost
    // its own.
    await expect(slide.locator('.card-header .spoken-sentence')).toHaveCount(0);
    await endUtterance(app);
    await expect(slide.locator('.summary .spoken-sentence')).toHaveText(/^In the 1840s the Company’s boats landed here/);
    await endUtterance(app);
    // The first of these two ends the sentence about the boats, the second ends "Tap Begin". That
    // starts the picture description, so the list holds five entries, the last left open here.
    await endUtterance(app);
    expect(await texts(app)).toEqual(['Welcome to the Village', first,
      'In the 1840s the Company’s boats landed here, and the people who paddled, farmed and built for the fort made their homes just downstream.',
      'Tap Begin when you are ready to follow them.', expect.any(String)]);
    // Then what the picture shows, which the card does not show, so nothing is banded.
    await expect(slide.locator('.spoken-sentence')).toHaveCount(0);
    // The empty body is meant: endUtterance itself does the work, and its falsy answer, once
    // nothing is left to end, stops the loop. The description may take several utterances, so
    // slice(4) drops the title and three summary sentences and the rest is joined again.
    while (await endUtterance(app));
    expect((await texts(app)).slice(4).join(' ')).toBe(village[0]!.pictureAlt);
    // Read to the end: the control offers Listen again, the card carries no band, the text is whole.
    await expect(listen).toBeVisible();
    await expect(slide.locator('.spoken-sentence')).toHaveCount(0);
    // Banding changes the markup inside the summary, so the text is compared whole once the
    // reading is over.
    await expect(slide.locator('.summary')).toHaveText(village[0]!.summary);

    await listen.click();
    await slide.getByRole('button', { name: 'Stop' }).click();
    await expect(listen).toBeVisible();
    expect(await speaking(app)).toBe(false);
    await expect(slide.locator('.spoken-sentence')).toHaveCount(0);
  });

  test('speech stops when the slide changes, the modal closes, the tab changes, the page is hidden or a video starts', async ({ app }) => {
    await openVillage(app);
    // Waits until speech has begun. Without that, a later check for silence could pass before
    // anything was said.
    const listenOn = async (id: string) => {
      await shownPage(app, id).getByRole('button', { name: 'Listen' }).click();
      await expect.poll(() => speaking(app)).toBe(true);
    };
    await listenOn('the-village-0');
    await swipe(app, 'left');
    await expect.poll(() => shownSlideId(app)).toBe('the-village-1');
    await expect.poll(() => speaking(app)).toBe(false);
    await expect(app.locator('.spoken-sentence')).toHaveCount(0);

    // The modal's own control reads the modal.
    await app.locator('#openModal-the-village-1').click();
    const modal = app.locator('#the-village-1-modal');
    await modal.getByRole('button', { name: 'Listen' }).click();
    // The fake's list still holds what the slide said earlier, so only the last entry tells what
    // the modal reads.
    await expect.poll(() => texts(app).then((t) => t.at(-1))).toBe('Tap on the X in the upper right corner when you are finished watching the video.');
    await expect(modal.locator('.spoken-sentence')).toHaveText(/^Tap on the X/);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => speaking(app)).toBe(false);

    // A video starting in the modal.
    await app.locator('#openModal-the-village-1').click();
    await modal.getByRole('button', { name: 'Listen' }).click();
    await expect.poll(() => speaking(app)).toBe(true);
    // Focus moving into the frame is all that happens here. No video has to play, and speech must
    // stop on that alone.
    await modal.locator('.video-frame iframe').focus();
    await expect.poll(() => speaking(app)).toBe(false);
    await expect(modal.getByRole('button', { name: 'Listen' })).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();

    await listenOn('the-village-1');
    // The own property on document hides the browser's getter, and the event is sent by hand
    // because redefining the property sends none. It must be configurable, or the second
    // defineProperty below would throw.
    await app.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => speaking(app)).toBe(false);
    await app.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    await listenOn('the-village-1');
    await tab(app, 'Haversack');
    await expect.poll(() => speaking(app)).toBe(false);
    // The haversack's overlay reads its help text.
    await app.locator('.havershack-row').first().click();
    await app.locator('.path-modal').getByRole('button', { name: 'Listen' }).click();
    await expect.poll(() => texts(app).then((t) => t.at(-1))).toBe('Tap on the thumbnail above to view the video.');
  });

  test('the choices are kept on the phone', async ({ app }) => {
    await openVillage(app);
    await app.getByRole('button', { name: 'Sound and voice' }).click();
    await app.getByRole('button', { name: '0.8×' }).click();
    await app.getByRole('switch', { name: 'Chime on arrival' }).click();
    await app.reload();
    await openVillage(app);
    await app.getByRole('button', { name: 'Sound and voice' }).click();
    await expect(app.getByRole('button', { name: '0.8×' })).toHaveAttribute('aria-pressed', 'true');
    await expect(app.getByRole('switch', { name: 'Chime on arrival' })).toHaveAttribute('aria-checked', 'false');
    await app.getByRole('button', { name: 'Done' }).click();
    await shownPage(app, 'the-village-0').getByRole('button', { name: 'Listen' }).click();
    // Nothing is spoken before this Listen, so entry 0 is the one that must carry the kept rate.
    // The `?.` lets the poll go on while the list is still empty.
    await expect.poll(() => said(app).then((s) => s[0]?.rate)).toBe(0.8);
  });
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 360, height: 320 } });

  test('the card scrolls to keep the sentence being read in view', async ({ app }) => {
    await app.addInitScript(fakeSpeech, PHONE_VOICES);
    await openVillage(app);
    const slide = shownPage(app, 'the-village-0');
    const card = slide.locator('.slide-card');
    // Makes sure the card really overflows, by more than 40 pixels. If it did not, the scroll
    // position at the end could not leave 0.
    expect(await card.evaluate((c) => c.scrollHeight > c.clientHeight + 40)).toBe(true);
    await slide.getByRole('button', { name: 'Listen' }).click();
    // Three ends lead from the title through the first two sentences to "Tap Begin", the last of
    // the summary and so the lowest on the card.
    for (let i = 0; i < 3; i++) await endUtterance(app);
    const mark = slide.locator('.spoken-sentence');
    await expect(mark).toHaveText('Tap Begin when you are ready to follow them.');
    await expect(mark).toBeInViewport({ ratio: 1 });
    expect(await card.evaluate((c) => c.scrollTop)).toBeGreaterThan(0);
  });
});

test('a phone without a voice shows no Listen control, and the log says why', async ({ app, logs }) => {
  await app.addInitScript(fakeSpeech, []);
  await openVillage(app);
  await expect.poll(() => logs).toContain('No reading aloud: this phone has no voice');
  // A count of 0 would also pass on a card not yet drawn, so the log line is awaited first. The
  // chime switch below does the same for the missing arrival switch.
  await expect(app.getByRole('button', { name: 'Listen' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Sound and voice' }).click();
  await expect(app.getByRole('switch', { name: 'Chime on arrival' })).toBeVisible();
  await expect(app.getByRole('switch', { name: 'Read each stop aloud on arrival' })).toHaveCount(0);
});
