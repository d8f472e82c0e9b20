// No control covers another on any slide: on the smallest phone upright and on its side and on a tall one, every
// visible button and link of the shown page, the player's own "Sound and voice" and "Previous slide", Listen,
// Map and the saving line each keep a box of their own.
import type { Page } from '@playwright/test';
import { paths, pathSlides } from '../../src/content/index.ts';
import { test, expect, choosePath, shownSlideId } from './support/app.ts';
import { PLAYER, showPage, untilAtRest } from '../../scripts/lib/pager.ts';

/** The visible part of each control on screen: its box cut by every clipping box around it and by the window. */
const visibleControls = (page: Page) => page.evaluate((pager) => {
  const shown = document.querySelector(`${pager} [data-pager-shown]`)!;
  const controls = [
    ...shown.querySelectorAll<HTMLElement>('button, a[href], [role="button"]'),
    ...document.querySelectorAll<HTMLElement>('.screen-path .sound-settings-button, .screen-path .slide-step, .screen-path .offline-save'),
  ];
  type Edges = { left: number; top: number; right: number; bottom: number };
  const cut = (a: Edges, b: Edges): Edges => ({
    left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (a: Edges) => a.right <= a.left || a.bottom <= a.top;
  const found = [];
  for (const el of controls) {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || el.closest('.visually-hidden, [hidden]')) continue;
    const { width, height } = el.getBoundingClientRect();
    if (width <= 1 || height <= 1) continue;
    let box: Edges = cut(el.getBoundingClientRect(), { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    for (let up = el.parentElement; up && !empty(box); up = up.parentElement) {
      if (getComputedStyle(up).overflow !== 'visible') box = cut(box, up.getBoundingClientRect());
    }
    if (empty(box)) continue;
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.className;
    found.push({ name: name || el.className, box: { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top } });
  }
  return found;
}, PLAYER);

/** A phone with a voice: every card then shows its Listen control. */
const withVoice = () => {
  const synth = Object.assign(new EventTarget(), {
    getVoices: () => [{ voiceURI: 'local', name: 'Phone English', lang: 'en-GB', localService: true, default: true }],
    speak: () => {}, cancel: () => {}, pause: () => {}, resume: () => {}, speaking: false, pending: false, paused: false,
  });
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
};

type Box = { x: number; y: number; width: number; height: number };
// Half a pixel of rounding is no overlap.
const meet = (a: Box, b: Box) => Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5
  && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

for (const [width, height] of [[640, 360], [360, 640], [412, 915]] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });
    for (const path of paths) {
      test(`no two controls of ${path.name} overlap`, async ({ app }) => {
        test.setTimeout(120_000);
        const slides = pathSlides[path.key].slides;
        await app.addInitScript(withVoice);
        await choosePath(app, path.name);
        // The player has slid into place.
        await expect(app.locator('.screen-leaving')).toHaveCount(0);
        await expect(app.locator(`[id="${slides[0].id}"] .listen-button`)).toBeVisible();
        const overlaps: string[] = [];
        for (let i = 0; i < slides.length; i++) {
          await untilAtRest(app);
          if (i > 0) await showPage(app, i);
          await expect.poll(() => shownSlideId(app)).toBe(slides[i].id);
          await untilAtRest(app);
          const controls = await visibleControls(app);
          for (let a = 0; a < controls.length; a++) {
            for (let b = a + 1; b < controls.length; b++) {
              if (meet(controls[a].box, controls[b].box)) overlaps.push(`${slides[i].id}: "${controls[a].name}" and "${controls[b].name}"`);
            }
          }
        }
        expect(overlaps).toEqual([]);
      });
    }
  });
}
