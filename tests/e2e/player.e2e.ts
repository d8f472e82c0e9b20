import type { Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { test, expect, tab, choosePath, swipe, shownSlideId, activeWatches, pointFrom } from './support/app.ts';

const slide = (id: string) => pathSlides.flatMap((s) => s.slides).find((s) => s.id === id)!;

/** Puts the emulated phone `metres` north of a slide's waypoint. */
async function standNear(app: Page, id: string, metres: number, accuracy = 5) {
  const { lat, lon } = slide(id);
  await app.context().setGeolocation({ ...pointFrom(lat!, lon!, metres, 0), accuracy });
}

const distanceLine = (app: Page, id: string) => app.locator(`[id="${id}"] .distance-away`);

test.describe('walking a path', () => {
  test('shows the distance in feet and opens the modal on arrival, with one watch at a time', async ({ app, logs }) => {
    await standNear(app, 'ruvoru-0', 100);
    await choosePath(app, 'Ruvoru Kealamakia');
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 328 feet away');
    expect(await activeWatches(app)).toBe(1);

    // A poor fix changes nothing; a usable one moves the number.
    await standNear(app, 'ruvoru-0', 10, 200);
    await app.waitForTimeout(1500);
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 328 feet away');
    expect(logs).toContain('Bad accuracy, not using this value');
    await standNear(app, 'ruvoru-0', 30, 199);
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 98 feet away');

    await standNear(app, 'ruvoru-0', 2);
    await expect(app.locator('#ruvoru-0-modal')).toBeVisible();
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 7 feet away');
    expect(await shownSlideId(app)).toBe('ruvoru-0');
    expect(await activeWatches(app)).toBe(0);
    expect(logs).toContain('Clearing globalWatch');

    await app.getByRole('button', { name: 'Close' }).click();
    await expect(app.locator('#ruvoru-0-modal')).toHaveCount(0);
    // Closing the modal does not start the watch again.
    await app.waitForTimeout(1500);
    expect(await activeWatches(app)).toBe(0);
  });

  test('moves on at a waypoint without a modal, and the next slide starts checking anew', async ({ app }) => {
    await standNear(app, 'ruvoru-2', 300);
    await choosePath(app, 'Ruvoru Kealamakia');
    await app.locator('#next-ruvoru-0').click();
    await app.locator('#next-ruvoru-1').click();
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-2');
    await expect(distanceLine(app, 'ruvoru-2')).toHaveText(/^About \d+ feet away$/);
    await standNear(app, 'ruvoru-2', 1);
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-3');
    expect(await activeWatches(app)).toBe(0);
    // The letterbox slide that follows has no waypoint: no line, no watch.
    await expect(app.locator('[id="ruvoru-3"] .distance-away')).toHaveCount(0);
    await app.waitForTimeout(1300);
    expect(await activeWatches(app)).toBe(0);
  });

  test('starts no watch for a slide left within a second, nor after leaving the player', async ({ app }) => {
    await standNear(app, 'ruvoru-1', 50);
    await choosePath(app, 'Ruvoru Kealamakia');
    const started = () => app.evaluate(() => (window as unknown as { watchesStarted: number }).watchesStarted);
    await expect.poll(() => activeWatches(app)).toBe(1);
    const before = await started();
    await swipe(app, 'left');
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-1');
    await tab(app, 'Haversack');
    await app.waitForTimeout(1500);
    expect(await activeWatches(app)).toBe(0);
    // ruvoru-1 was left before its start fell due: no watch was started for it.
    expect(await started()).toBe(before);
    await tab(app, 'Path');
    await expect.poll(() => shownSlideId(app)).toBe('ruvoru-1');
    await expect(distanceLine(app, 'ruvoru-1')).toHaveText('About 164 feet away');
    expect(await activeWatches(app)).toBe(1);
  });

  test('keeps checking while the position service is refused', async ({ app, context }) => {
    await context.clearPermissions();
    await choosePath(app, 'Ruvoru Kealamakia');
    await app.waitForTimeout(2000);
    await expect(distanceLine(app, 'ruvoru-0')).toHaveText('Checking your GPS coordinates...');
  });

  test('builds every page, lays out the slide and fetches only near pictures', async ({ app }) => {
    const fetched: string[] = [];
    app.on('request', (r) => { if (/\/images\/ruvoru\//.test(r.url())) fetched.push(new URL(r.url()).pathname); });
    await choosePath(app, 'Ruvoru Kealamakia');
    await expect(app.locator('#path-slider .swiper-slide')).toHaveCount(73);
    await expect(app.locator('#path-slider .swiper-pagination-bullet')).toHaveCount(0);
    const near = new Set(pathSlides[1].slides.slice(0, 2).map((s) => s.background));
    await app.waitForTimeout(500);
    expect(fetched.every((f) => near.has(f) || f.endsWith('ruvoru_chooser.jpg'))).toBe(true);
    // A quiz slide: the card has no visible text, yet its buttons.
    const quiz = pathSlides[1].slides.find((s) => s.modal && s.modal.answers)!;
    await expect(app.locator(`#openModal-${quiz.id}`)).toHaveText('Take a Quiz');
  });
});

test.describe('slides of their own kind', () => {
  test('the photo slide offers Take Photo beside Next', async ({ app }) => {
    await choosePath(app, 'The Old Apple Tree');
    await expect(app.locator('[id="the-old-apple-tree-10"] button')).toHaveText(['Next', 'Take Photo']);
  });

  test('the game slide shows the game page in a 320 by 480 frame and no button', async ({ app }) => {
    await choosePath(app, "A Villager's Tale");
    for (let i = 0; i < 6; i++) await app.locator(`#next-villagers-tale-${i}`).click();
    const page = app.locator('[id="villagers-tale-6"]');
    const frame = page.locator('iframe.game-frame');
    await expect(frame).toHaveAttribute('src', 'fort_game/index.html');
    await expect(frame).toHaveAttribute('width', '320');
    await expect(frame).toHaveAttribute('height', '480');
    await expect(page.locator('button')).toHaveCount(0);
  });
});
