// Measures one screen of a page: every visible text under the given roots, against the
// pixels behind it (the screen rendered once more with all text transparent).

import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { lineContrast, parseColour, requiredRatio, type Box, type Raster } from '../../src/measure/contrast.ts';
import { collectTextLines as collect, hideText } from '../../src/measure/textLines.ts';


export interface Measured { label: string; ratio: number; required: number; box: Box }
export interface ScreenResult { measured: Measured[]; unreachable: string[]; picture: Buffer }

const HIDE_TEXT = 'legibility-hide-text';

/**
 * Returns the position read back, since the browser clamps it to the range. Steps overlap by 60
 * px, so a line up to that height cut at the bottom edge is whole in the next view: a 500 px area
 * moves by 440, a 90 px one by the minimum of 40. A vanished area reports max 0, which ends the
 * caller's loop.
 */
function setScroll(args: { scroller: number; top: number }): { top: number; max: number; step: number } {
  const el = document.querySelector(`[data-legibility-scroller="${args.scroller}"]`) as HTMLElement | null;
  if (!el) return { top: 0, max: 0, step: 1 };
  el.scrollTop = args.top;
  return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight, step: Math.max(40, el.clientHeight - 60) };
}

/**
 * PNG because these pixels go into the ratios and must be exact; the JPEG in auditScreen is only
 * for looking at.
 */
async function raster(page: Page): Promise<Raster> {
  const png = await page.screenshot({ type: 'png', animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, channels: info.channels, data };
}

/** Waits for the fonts and for every picture the roots show, backgrounds included. */
export async function settle(page: Page, roots: string[]): Promise<void> {
  await page.evaluate(async (selectors) => {
    await document.fonts.ready;
    const urls = new Set<string>();
    for (const sel of selectors) {
      for (const root of Array.from(document.querySelectorAll(sel))) {
        for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
          const bg = getComputedStyle(el).backgroundImage;
          for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1]);
          if (el instanceof HTMLImageElement && el.src) urls.add(el.src);
        }
      }
    }
    await Promise.all([...urls].map((src) => {
      const img = new Image();
      img.src = src;
      // A picture that fails to load must not reject the whole wait.
      return img.decode().catch(() => undefined);
    }));
    // The second callback runs only after a frame has been produced with the loaded pictures.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, roots);
}

/**
 * Audits what the roots show now. Each scrolling area that holds text out of view is stepped
 * through, and each line is measured once it is wholly in view; a text's ratio is its worst line's.
 */
export async function auditScreen(page: Page, roots: string[]): Promise<ScreenResult> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  await settle(page, roots);
  const picture = await page.screenshot({ type: 'jpeg', quality: 70, animations: 'disabled', caret: 'hide' });
  const worst = new Map<number, Measured>();
  const done = new Set<string>();
  let unreachable: string[] = [];
  const measure = async (pass: number): Promise<number[]> => {
    const found = await page.evaluate(collect, { roots, pass });
    if (pass === 0) unreachable = found.unreachable;
    const fresh = found.lines.filter((l) => !done.has(`${l.id}:${l.line}`));
    if (fresh.length) {
      await page.evaluate(hideText, { on: true, id: HIDE_TEXT });
      const bg = await raster(page);
      await page.evaluate(hideText, { on: false, id: HIDE_TEXT });
      const info = new Map(found.texts.map((t) => [t.id, t]));
      // Line boxes are in CSS pixels, the picture in device pixels.
      const scale = bg.width / (page.viewportSize()?.width ?? bg.width);
      for (const l of fresh) {
        done.add(`${l.id}:${l.line}`);
        const t = info.get(l.id)!;
        const device = { x: l.box.x * scale, y: l.box.y * scale, width: l.box.width * scale, height: l.box.height * scale };
        const ratio = lineContrast(bg, device, parseColour(t.colour));
        if (ratio === null) continue;
        const seen = worst.get(l.id);
        if (!seen || ratio < seen.ratio) worst.set(l.id, { label: t.label, ratio, required: requiredRatio(t.fontSize, t.fontWeight), box: l.box });
      }
    }
    return found.scrollers;
  };
  const scrollers = await measure(0);
  for (const scroller of scrollers) {
    let pos = await page.evaluate(setScroll, { scroller, top: 0 });
    // The screen may have stood scrolled (a card keeps the sentence read aloud in view): its top is measured too.
    await page.waitForTimeout(30);
    await measure(1);
    for (let pass = 2; pass < 41 && pos.top < pos.max; pass++) {
      pos = await page.evaluate(setScroll, { scroller, top: pos.top + pos.step });
      await page.waitForTimeout(30);
      await measure(pass);
    }
    await page.evaluate(setScroll, { scroller, top: 0 });
  }
  return { measured: [...worst.values()], unreachable, picture };
}
