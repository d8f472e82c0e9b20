/*
 * Measures what a first visit to the home screen downloads. `loadHome` opens it once as a new
 * visitor and returns the recorded requests; `measureFirstLoad` repeats that, sorts the requests
 * by file extension and sums their sizes. Beside these it sets the sizes of the files the build
 * manifest names for the entry, so that scripts fetched later show up as the difference.
 */
import type { Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { entryFiles, gzipBytes } from './entrySizes.ts';
import { untilHomeReady, untilIdle } from './app.ts';
import { visit } from './browser.ts';
import { pathOf, recordNetwork, type Fetched } from './network.ts';
import { figure, kB, textFigure, type Figure } from './stats.ts';

const OFF_SITE = { latitude: 46.2, longitude: -122.9, accuracy: 10 };

async function loadHome(browser: Browser, base: string): Promise<Fetched[]> {
  const { context, page, cdp } = await visit(browser, base, OFF_SITE);
  // Recording starts before `goto`, so the page's very first request is in the list.
  const fetched = await recordNetwork(cdp);
  await page.goto('./');
  await untilHomeReady(page);
  await page.waitForLoadState('networkidle');
  await untilIdle(page);
  // Taken after the waits, so late requests are included, and before the context closes.
  const list = fetched();
  await context.close();
  return list;
}

const isJs = (f: Fetched) => /\.m?js$/.test(pathOf(f.url));
const isCss = (f: Fetched) => pathOf(f.url).endsWith('.css');
const isFont = (f: Fetched) => /\.(woff2?|ttf|otf)$/.test(pathOf(f.url));
const isPicture = (f: Fetched) => /\.(jpe?g|png|webp|avif|gif|svg)$/.test(pathOf(f.url));

/** First-load JS and CSS of the home screen as fetched, compared with what the manifest says. */
export async function measureFirstLoad(browser: Browser, base: string, dist: string, runs = 5): Promise<Figure[]> {
  // Compresses the built file itself, so the sum is comparable with the manifest figures; a
  // request with no file in `dist` counts with its recorded bytes.
  const gz = (files: Fetched[]) => files.reduce((sum, f) => {
    const file = join(dist, decodeURIComponent(pathOf(f.url)));
    return sum + (existsSync(file) ? gzipBytes(file) : f.bytes);
  }, 0);
  const js: number[] = [];
  const css: number[] = [];
  const total: number[] = [];
  const count: number[] = [];
  // The names of scripts, fonts and pictures come from the last run only; the sizes come from all
  // runs.
  let last: Fetched[] = [];
  for (let i = 0; i < runs; i++) {
    last = await loadHome(browser, base);
    js.push(kB(gz(last.filter(isJs))));
    css.push(kB(gz(last.filter(isCss))));
    total.push(kB(last.reduce((s, f) => s + f.bytes, 0)));
    count.push(last.length);
  }
  const planned = entryFiles(dist);
  const fileGz = (files: string[]) => kB(files.reduce((s, f) => s + gzipBytes(join(dist, f)), 0));
  const fonts = last.filter(isFont).map((f) => pathOf(f.url).replace(/^.*\//, ''));
  // A digit must follow "-latin-": "x-latin-400-normal.woff2" passes, while
  // "x-latin-ext-400-normal.woff2" is reported as not latin.
  const nonLatin = fonts.filter((f) => !/-latin-\d+-/.test(f));
  const pictures = last.filter(isPicture).map((f) => pathOf(f.url));
  return [
    figure('Home first-load JS (gzip, fetched)', 'kB', js,
      `includes what loads after the first screen; ${last.filter(isJs).map((f) => pathOf(f.url).replace(/^.*\//, '')).join(', ')}`),
    figure('Home first-load JS (gzip, manifest)', 'kB', [fileGz(planned.js)], `budget ≤ 70 kB; ${planned.js.length} files: entry + static imports`),
    figure('Home first-load CSS (gzip, fetched)', 'kB', css),
    figure('Home first-load CSS (gzip, manifest)', 'kB', [fileGz(planned.css)]),
    figure('Home total bytes fetched (transfer)', 'kB', total),
    figure('Home requests', 'count', count),
    textFigure('Home fonts fetched', `${fonts.join(', ') || 'none'}${nonLatin.length ? ' — NOT latin only' : ' (latin only)'}`),
    textFigure('Home pictures fetched', pictures.join(', ') || 'none'),
  ];
}
