// The walk as a park treats it: a slow first fix, a refused permission, the way to walk, the game kept.
import type { Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import {
  test, expect, choosePath, swipe, shownSlideId, activeWatches, compassListeners, heldPosition, pointFrom, releaseFix, tab,
} from './support/app.ts';
import { showPage } from '../../scripts/lib/pager.ts';

const slide = (id: string) => pathSlides.flatMap((s) => s.slides).find((s) => s.id === id)!;
const north = (id: string, metres: number) => pointFrom(slide(id).lat!, slide(id).lon!, metres, 0);
const distanceLine = (app: Page, id: string) => app.locator(`[id="${id}"] .distance-away`);
const hint = (app: Page, id: string) => app.locator(`[id="${id}"] .position-hint`);
const arrow = (app: Page, id: string) => app.locator(`[id="${id}"] .waypoint-arrow`);

/** The compass reading of a phone whose top edge points `heading` degrees from north. */
async function face(app: Page, heading: number) {
  await app.evaluate((alpha) => {
    window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }));
  }, (360 - heading) % 360);
}

/** How far the arrow is turned from `degrees`, either way round. */
async function arrowOff(app: Page, id: string, degrees: number): Promise<number> {
  const style = await arrow(app, id).getAttribute('style');
  const turn = Number(/rotate\(([-\d.e]+)deg\)/.exec(style ?? '')?.[1]);
  const off = (((turn - degrees) % 360) + 360) % 360;
  return Math.min(off, 360 - off);
}

test('the watch waits for a first fix that takes 30 s, with no time-out', async ({ app, logs }) => {
  await app.clock.install();
  await app.addInitScript(heldPosition);
  await choosePath(app, 'Ruvoru Kealamakia');
  await app.clock.runFor(30_000);
  await expect(distanceLine(app, 'ruvoru-0')).toHaveText('Checking your GPS coordinates...');
  await releaseFix(app, north('ruvoru-0', 100));
  await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 328 feet away');
  expect(logs.filter((l) => l.startsWith('error'))).toEqual([]);
  const options = await app.evaluate(() => (window as unknown as { heldPosition: { options(): unknown[] } }).heldPosition.options());
  expect(options.at(-1)).toEqual({ enableHighAccuracy: true, maximumAge: 3000 });
});

test('a refused permission says so under the distance line, naming the button, until a fix comes', async ({ app, context }) => {
  await context.clearPermissions();
  await choosePath(app, 'Ruvoru Kealamakia');
  await expect(hint(app, 'ruvoru-0')).toHaveText('Location is off for this app. Tap Watch Video when you reach the spot.');
  await expect(distanceLine(app, 'ruvoru-0')).toHaveText('Checking your GPS coordinates...');
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('field-refused.png') });
  await app.locator('#next-ruvoru-0').click();
  await expect(hint(app, 'ruvoru-1')).toHaveText(`Location is off for this app. Tap ${slide('ruvoru-1').openModalButton} when you reach the spot.`);
  // Slides without a waypoint say nothing of it.
  await expect(app.locator('.pager-page:not(:has(.distance-away)) .position-hint')).toHaveCount(0);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...north('ruvoru-0', 100), accuracy: 5 });
  await swipe(app, 'right');
  await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 328 feet away');
  await expect(hint(app, 'ruvoru-0')).toHaveCount(0);
});

test('the arrow points to the waypoint as the phone turns, and only with a usable fix and a heading', async ({ app, context }) => {
  // 100 m north of the waypoint: it lies due south.
  await context.setGeolocation({ ...north('ruvoru-0', 100), accuracy: 5 });
  await app.goto('./');
  // 85 m from the fort: the home's one on-site check says "Enter the Park" once it has a fix, and
  // "Pick a Path" when the browser's first reading is its transient error; either way no compass yet.
  await expect(app.getByRole('button', { name: /^(Pick a Path|Enter the Park)$/ })).toBeVisible();
  expect(await compassListeners(app)).toBe(0);
  await choosePath(app, 'Ruvoru Kealamakia');
  await expect(distanceLine(app, 'ruvoru-0')).toHaveText('About 328 feet away');
  expect(await compassListeners(app)).toBe(1);
  await expect(arrow(app, 'ruvoru-0')).toHaveCount(0);
  await face(app, 90);
  await expect(arrow(app, 'ruvoru-0')).toBeVisible();
  expect(await arrowOff(app, 'ruvoru-0', 90)).toBeLessThan(0.1);
  // Every waypoint line of the path, shown or far, draws the same arrow.
  const lines = await app.evaluate(() => ({
    lines: document.querySelectorAll('#path-slider .distance-away').length,
    turns: [...document.querySelectorAll<SVGElement>('#path-slider .waypoint-arrow')].map((a) => a.style.transform),
  }));
  expect(lines.lines).toBeGreaterThan(3);
  expect(lines.turns).toHaveLength(lines.lines);
  expect(new Set(lines.turns).size).toBe(1);
  await app.screenshot({ path: test.info().outputPath('field-arrow.png') });
  await face(app, 180);
  await expect.poll(() => arrowOff(app, 'ruvoru-0', 0)).toBeLessThan(0.1);
  await context.setGeolocation({ ...north('ruvoru-0', 100), accuracy: 250 });
  await expect(arrow(app, 'ruvoru-0')).toHaveCount(0);
  await expect(app.locator('#path-slider .waypoint-arrow')).toHaveCount(0);
  await context.setGeolocation({ ...north('ruvoru-0', 50), accuracy: 20 });
  await expect(arrow(app, 'ruvoru-0')).toBeVisible();
  // A relative reading carries no heading: no arrow rather than a wrong one.
  await app.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: null })));
  await expect(arrow(app, 'ruvoru-0')).toHaveCount(0);
  await tab(app, 'Credits');
  await expect.poll(() => activeWatches(app)).toBe(0);
  expect(await compassListeners(app)).toBe(0);
});

test('the compass is asked for on the Choose tap, never at start', async ({ app }) => {
  await app.addInitScript(() => {
    const w = window as unknown as { compassAsked: number };
    w.compassAsked = 0;
    (DeviceOrientationEvent as unknown as { requestPermission: () => Promise<string> }).requestPermission = () => {
      w.compassAsked += 1;
      return Promise.resolve('granted');
    };
  });
  const asked = () => app.evaluate(() => (window as unknown as { compassAsked: number }).compassAsked);
  await app.goto('./');
  await tab(app, 'Path');
  expect(await asked()).toBe(0);
  await choosePath(app, 'The Village');
  expect(await asked()).toBe(1);
});

test('a game in progress survives swiping two slides away and back', async ({ app }) => {
  await choosePath(app, "A Villager's Tale");
  for (let i = 0; i < 6; i++) await app.locator(`#next-villagers-tale-${i}`).click();
  const game = app.frameLocator('[id="villagers-tale-6"] iframe');
  await game.getByRole('button', { name: 'Start Game' }).click();
  await game.getByRole('button', { name: 'Go To Work' }).click();
  const mirror = game.locator('#hidden_game_variables');
  const before = await mirror.evaluate((m) => m.innerHTML);
  // The frame covers the middle of its page, where a swipe would start.
  const slideTo = (index: number) => showPage(app, index);
  await slideTo(4);
  await expect.poll(() => shownSlideId(app)).toBe('villagers-tale-4');
  await expect(app.locator('[id="villagers-tale-6"] iframe')).toBeHidden();
  await slideTo(6);
  await expect.poll(() => shownSlideId(app)).toBe('villagers-tale-6');
  expect(await mirror.evaluate((m) => m.innerHTML)).toBe(before);
  await expect(game.getByRole('button', { name: 'Kiln' })).toBeVisible();
  // Another path lets the game go.
  await choosePath(app, 'The Village');
  await expect(app.locator('iframe.game-frame')).toHaveCount(0);
});
