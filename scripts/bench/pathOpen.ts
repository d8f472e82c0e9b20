import type { Browser, Page } from '@playwright/test';
import { paths, pathSlides } from '../../src/content/index.ts';
import { chooseReady, untilHomeReady, untilIdle, untilSlideShown } from './app.ts';
import { heapAfterGc, throttle, visit } from './browser.ts';
import { walkToEnd } from '../lib/appDriver.ts';
import { pathOf } from './network.ts';
import { figure, textFigure, withTimeout, type Figure } from './stats.ts';

/** Resolves with the time from the tap on a Choose button to the first frame that shows slide 0. */
export function armOpenTimer(firstId: string): Promise<number> {
  return new Promise((resolve) => {
    // -1 means no tap yet. Once set, it also makes the listener ignore further clicks, so the
    // first matching tap is the one timed.
    let t0 = -1;
    const shown = () => {
      const el = document.getElementById(firstId);
      if (!el || window.fortDiagnosis?.selection.current_slide?.id !== firstId) return false;
      const r = el.getBoundingClientRect();
      // Being in the DOM is not enough: a slide parked one screen to the right has its left edge
      // equal to innerWidth and does not count as shown.
      return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const frame = () => { if (shown()) resolve(performance.now() - t0); else requestAnimationFrame(frame); };
    document.addEventListener('click', (e) => {
      if (t0 >= 0 || !(e.target as Element).closest?.('button')?.textContent?.trim().startsWith('Choose ')) return;
      // The event's own timestamp is on the same clock as performance.now(), so any delay before
      // this handler ran is part of the result.
      t0 = e.timeStamp;
      requestAnimationFrame(frame);
    }, true);
  });
}

/**
 * Records the pictures a page asks for from now on; `settled` waits until the page is idle with
 * none of them still on its way (an idle moment may hand out more requests, so it looks twice).
 */
function recordPictures(page: Page): { fetched: () => string[]; settled: () => Promise<void> } {
  const fetched: string[] = [];
  const pending = new Set<unknown>();
  const isPicture = (url: string) => /\/images\//.test(url);
  page.on('request', (r) => { if (isPicture(r.url())) { fetched.push(pathOf(r.url())); pending.add(r); } });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  const settled = async () => {
    const until = Date.now() + 30_000;
    do {
      await untilIdle(page);
      while (pending.size) {
        if (Date.now() > until) throw new Error(`${pending.size} picture(s) still loading after 30 s`);
        await new Promise((r) => setTimeout(r, 50));
      }
      await untilIdle(page);
    } while (pending.size);
  };
  return { fetched: () => [...new Set(fetched)], settled };
}

/** Opening the 73-slide path under 4× CPU slowdown: time to slide 0 and the pictures fetched. */
export async function measurePathOpen(browser: Browser, base: string, runs = 5): Promise<Figure[]> {
  const times: number[] = [];
  const counts: number[] = [];
  let pictures: string[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await visit(browser, base);
    await page.goto('./#/page1/paths');
    const button = await chooseReady(page, 'Ruvoru Kealamakia');
    await page.waitForLoadState('networkidle');
    const recorded = recordPictures(page);
    await throttle(cdp, 4);
    await page.evaluate(`window.benchOpen = (${armOpenTimer.toString()})('ruvoru-0'); 0`);
    await button.click();
    times.push(await withTimeout(page.evaluate(() => (window as unknown as { benchOpen: Promise<number> }).benchOpen)));
    // The pictures the opening asks for: slide 0 shown at rest, and then none on its way.
    await untilSlideShown(page, 'ruvoru-0');
    await recorded.settled();
    await throttle(cdp, 1);
    pictures = recorded.fetched();
    counts.push(pictures.length);
    await context.close();
  }
  return [
    figure('Open ruvoru (73 slides): tap to slide 0 shown, 4× CPU', 'ms', times),
    figure('Open ruvoru: pictures fetched', 'count', counts),
    textFigure('Open ruvoru: which pictures', pictures.join(', ')),
  ];
}

/** JS heap after choosing each of the six paths and walking it to its end (one run: it is slow). */
export async function measureHeapAfterWalk(browser: Browser, base: string): Promise<Figure[]> {
  const { context, page, cdp } = await visit(browser, base);
  await page.goto('./');
  await untilHomeReady(page);
  const before = await heapAfterGc(cdp);
  const started = Date.now();
  for (const [key, entry] of paths.entries()) {
    await page.goto('./#/page1/paths');
    await (await chooseReady(page, entry.name)).click();
    await untilSlideShown(page, pathSlides[key].slides[0].id);
    await walkToEnd(page, pathSlides[key].slides.length);
  }
  const after = await heapAfterGc(cdp);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return [
    figure('JS heap on the home screen (after GC)', 'MB', [before / 1e6]),
    figure('JS heap after walking all six paths (after GC)', 'MB', [after / 1e6],
      `${pathSlides.reduce((s, p) => s + p.slides.length, 0)} slides in ${Math.round((Date.now() - started) / 1000)} s; ${nodes} elements in the DOM`),
  ];
}
