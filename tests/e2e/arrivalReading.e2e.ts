// Arrival and the voice: a sentence being read ends before the slide moves on, and what an arrival
// brought is felt and read once it has stayed in view, never what a tap or a swipe brought.
import type { Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { AT_REST_MS, SENTENCE_WAIT_MS } from '../../src/app/arrivalPace.ts';
import { WATCH_START_DELAY_MS } from '../../src/app/controllers/pathCtrl.ts';
import {
  test, expect, choosePath, shownSlideId, heldPosition, pointFrom, releaseFix, recordSignals, signals, heldWatches,
} from './support/app.ts';
import { pagerAtRest } from '../../scripts/lib/appDriver.ts';
import { PHONE_VOICES, endUtterance, fakeSpeech, said, speaking, speechEvents, texts } from './support/fakeSpeech.ts';

const slide = (id: string) => pathSlides.flatMap((s) => s.slides).find((s) => s.id === id)!;
const onSpot = (id: string) => pointFrom(slide(id).lat!, slide(id).lon!, 1, 0);
const FELT = ['vibrate 300', 'play /sounds/arrival_chime.mp3'];

/**
 * Opens a path with held fixes, speech and signals recorded, and the page's clock stopped, so that
 * only the test moves it: the waits of an arrival are the test's to pass.
 */
async function openPath(app: Page, name: string, first: string, readOnArrival = false) {
  await app.clock.install();
  await app.addInitScript(heldPosition);
  await app.addInitScript(recordSignals);
  await app.addInitScript(fakeSpeech, PHONE_VOICES);
  if (readOnArrival) {
    await app.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('fort.preferences.v1', JSON.stringify({ readOnArrival: true }));
    });
  }
  await choosePath(app, name);
  await expect(app.locator(`[id="${first}"] .card-header, [id="${first}"] .summary`).first()).toBeInViewport();
  await pagerAtRest(app);
  await app.clock.pauseAt(await app.evaluate(() => Date.now() + 100));
  await watching(app);
}

/** The slide shown, its pager at rest: the slide runs on real time, and the clock may move only then. */
async function movedTo(app: Page, id: string) {
  await expect.poll(() => shownSlideId(app)).toBe(id);
  await pagerAtRest(app);
}

/** Lets the shown slide's watch start, and waits until it runs. */
async function watching(app: Page) {
  await app.clock.runFor(WATCH_START_DELAY_MS + 100);
  await expect.poll(() => heldWatches(app)).toBe(1);
}

test('an arrival while a sentence is read lets it end, then moves on; a sentence that does not end is cut after 8 s', async ({ app, logs }) => {
  await openPath(app, 'The Village', 'the-village-0');
  await app.locator('[id="the-village-0"]').getByRole('button', { name: 'Listen' }).click();
  await expect.poll(() => texts(app)).toEqual(['Welcome to the Village']);

  await releaseFix(app, onSpot('the-village-0'));
  await expect.poll(() => logs).toContain('Arrival waits for the sentence being read');
  expect(await shownSlideId(app)).toBe('the-village-0');
  expect(await speaking(app)).toBe(true);
  await endUtterance(app);
  await movedTo(app, 'the-village-1');
  // Nothing cut, and nothing more of the slide left behind.
  expect(await texts(app)).toEqual(['Welcome to the Village']);
  expect(await speechEvents(app)).toEqual([]);
  await app.clock.runFor(AT_REST_MS);
  await expect.poll(() => signals(app)).toEqual(FELT);

  await watching(app);
  await app.locator('[id="the-village-1"]').getByRole('button', { name: 'Listen' }).click();
  await expect.poll(() => texts(app).then((t) => t.at(-1))).toBe('A Village Outside the Walls');
  await releaseFix(app, onSpot('the-village-1'));
  await expect.poll(() => logs.filter((l) => l === 'Arrival waits for the sentence being read')).toHaveLength(2);
  await app.clock.runFor(SENTENCE_WAIT_MS);
  await expect(app.locator('#the-village-1-modal')).toBeVisible();
  expect(await speechEvents(app)).toEqual(['cancel']);
  // Reading on arrival is off: both arrivals are felt, and nothing more is read.
  await app.clock.runFor(AT_REST_MS);
  await expect.poll(() => signals(app)).toEqual([...FELT, ...FELT]);
  expect(await texts(app)).toEqual(['Welcome to the Village', 'A Village Outside the Walls']);
});

test('"Read each stop aloud on arrival" reads what an arrival opened once it stays in view, never what a Next tap brought', async ({ app }) => {
  await openPath(app, 'The Village', 'the-village-0');
  await app.getByRole('button', { name: 'Sound and voice' }).click();
  const panel = app.getByRole('dialog', { name: 'Sound and voice' });
  const arrival = panel.getByRole('switch', { name: 'Read each stop aloud on arrival' });
  await expect(arrival).toHaveAttribute('aria-checked', 'false');
  await arrival.click();
  await expect(arrival).toHaveAttribute('aria-checked', 'true');
  await panel.getByRole('button', { name: 'Done' }).click();

  // Three taps of Next, each slide left in view long enough to be read, were it an arrival.
  for (const [id, next] of [['the-village-0', 'the-village-1'], ['the-village-1', 'the-village-2'], ['the-village-2', 'the-village-4']]) {
    await app.locator(`[id="next-${id}"]`).click();
    await movedTo(app, next);
    await app.clock.runFor(AT_REST_MS + WATCH_START_DELAY_MS);
  }
  await expect.poll(() => heldWatches(app)).toBe(1);
  await releaseFix(app, onSpot('the-village-4'));
  const modal = app.locator('#the-village-4-modal');
  await expect(modal).toBeVisible();
  await app.clock.runFor(AT_REST_MS);
  // The modal's title, then its text.
  await expect.poll(() => texts(app)).toEqual(['À la claire fontaine']);
  await endUtterance(app);
  await expect.poll(() => texts(app)).toEqual(['À la claire fontaine', 'The name of the song means By the Clear Fountain.']);
  await expect(modal.locator('.summary .spoken-sentence').first()).toHaveText(/^The name of the song means/);
  expect((await said(app)).every((s) => s.slide === 'the-village-4')).toBe(true);
  expect(await signals(app)).toEqual(FELT);
  await pagerAtRest(app);
  await app.screenshot({ path: test.info().outputPath('arrival-reads-modal.png') });
});

test('two stops on one spot: the slide passed through is neither felt nor read; the one it rests on is, once', async ({ app }) => {
  await openPath(app, 'Vadavu Ridi', 'vadavu-ridi-0', true);
  await app.locator('#next-vadavu-ridi-0').click();
  await movedTo(app, 'vadavu-ridi-1');
  await app.locator('#next-vadavu-ridi-1').click();
  await movedTo(app, 'vadavu-ridi-2');
  await watching(app);

  await releaseFix(app, onSpot('vadavu-ridi-2'));
  await movedTo(app, 'vadavu-ridi-3');
  // The next slide's own watch, a second later, finds the visitor on the same spot.
  await watching(app);
  await releaseFix(app, onSpot('vadavu-ridi-3'));
  await movedTo(app, 'vadavu-ridi-4');
  await app.clock.runFor(AT_REST_MS);
  await expect.poll(() => signals(app)).toEqual(FELT);
  await expect.poll(() => texts(app)).toEqual(['Walk east toward the middle of the field, where the boiler house stood.']);
  expect((await said(app))[0]!.slide).toBe('vadavu-ridi-4');
  // Long after, still felt once.
  await app.clock.runFor(10 * AT_REST_MS);
  expect(await signals(app)).toEqual(FELT);
});
