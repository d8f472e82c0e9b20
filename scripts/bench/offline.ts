import type { Browser } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathContents } from '../../src/content/index.ts';
import { pathFiles } from '../../src/app/offline/pathFiles.ts';
import { gameFiles } from '../../fort_game/src/files.ts';
import { openSlowLink } from './slowLink.ts';
import { chooseReady } from './app.ts';
import { visit } from './browser.ts';
import { failedFigure, figure, type Figure } from './stats.ts';

const kB = (bytes: number) => bytes / 1000;
const sizeIn = (dist: string) => (file: string) => statSync(join(dist, file.replace(/^\//, ''))).size;

/** What the offline worker keeps for every visitor (its precache list in the built sw.js), and what each path adds. */
export function offlineBytes(dist: string): Figure[] {
  const shell = [...readFileSync(join(dist, 'sw.js'), 'utf8').matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
  const size = sizeIn(dist);
  const figures = [figure('Offline shell (precached)', 'kB', [kB(shell.reduce((sum, f) => sum + size(f), 0))], `${shell.length} files`)];
  for (const path of pathContents) {
    const files = pathFiles(path, gameFiles());
    figures.push(figure(`Saved path ${path.entry.slug}`, 'kB', [kB(files.reduce((sum, f) => sum + size(f), 0))], `${files.length} files`));
  }
  return figures;
}

/** 1.6 Mbit/s with a 562 ms round trip, as a slow rural phone link. */
const SLOW_LINK_BYTES_PER_S = 200_000;
const SLOW_LINK_ROUND_TRIP_MS = 562;

/** The shell's files as the built worker lists them. */
function shellFiles(dist: string): string[] {
  return [...readFileSync(join(dist, 'sw.js'), 'utf8').matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
}

/**
 * On the slow link, from the first request on: the shell saved by the offline worker (installing
 * until activated) and ruvoru saved after its Choose (the saver's first to last log line). Each is
 * also given as a ratio to the time its bytes alone take on that link (the bytes the link carried
 * meanwhile, compressed where the server compresses).
 */
export async function measureSlowLinkSaves(browser: Browser, baseURL: string, dist: string): Promise<Figure[]> {
  const link = await openSlowLink(baseURL, SLOW_LINK_BYTES_PER_S, SLOW_LINK_ROUND_TRIP_MS);
  const { context, page } = await visit(browser, link.url);
  const bytesTime = (bytes: number) => (bytes * 1000) / SLOW_LINK_BYTES_PER_S;
  try {
    const lines: { text: string; at: number; bytes: number }[] = [];
    page.on('console', (m) => lines.push({ text: m.text(), at: Date.now(), bytes: link.bytes() }));
    // The visitor's first request: from here to a shell ready offline is what the visitor waits for.
    const firstRequest = { at: Date.now(), bytes: link.bytes() };
    await page.goto('./');
    let installing: { at: number; bytes: number } | null = null;
    const shellEnd = Date.now() + 180_000;
    for (;;) {
      const state = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { some: Boolean(registration?.installing ?? registration?.waiting ?? registration?.active), active: registration?.active?.state ?? null };
      });
      if (state.some && !installing) installing = { at: Date.now(), bytes: link.bytes() };
      if (state.active === 'activated') break;
      // A figure cut off at the deadline would read as a (fast) save: none is given.
      if (Date.now() > shellEnd) throw new Error('the offline worker did not activate within 180 s');
      await new Promise((done) => setTimeout(done, 50));
    }
    const shellDone = { at: Date.now(), bytes: link.bytes() };
    const shellSeconds = installing ? (shellDone.at - installing.at) / 1000 : NaN;
    const shellBytes = installing ? shellDone.bytes - installing.bytes : NaN;
    const shellRaw = shellFiles(dist).reduce((sum, f) => sum + sizeIn(dist)(f), 0);

    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
    await page.goto('./#/page1/paths');
    const choose = await chooseReady(page, 'Ruvoru Kealamakia');
    await choose.click();
    const line = (prefix: string) => lines.find((l) => l.text.startsWith(prefix));
    const pathEnd = Date.now() + 180_000;
    while (!line('Path saved for offline ruvoru') && Date.now() < pathEnd) await new Promise((done) => setTimeout(done, 100));
    const from = line('Saving path for offline ruvoru');
    const to = line('Path saved for offline ruvoru');
    const pathSeconds = from && to ? (to.at - from.at) / 1000 : NaN;
    const pathBytes = from && to ? to.bytes - from.bytes : NaN;
    const ruvoru = pathContents.find((p) => p.entry.slug === 'ruvoru')!;
    const pathRaw = pathFiles(ruvoru, gameFiles()).reduce((sum, f) => sum + sizeIn(dist)(f), 0);
    const link16 = '1.6 Mbit/s, 562 ms';
    const shellRows = installing ? [
      figure(`Shell save at ${link16}`, 's', [shellSeconds], `${kB(shellBytes).toFixed(0)} kB carried (${kB(shellRaw).toFixed(0)} kB of files)`),
      figure(`Shell save ÷ its bytes' time`, '×', [shellSeconds * 1000 / bytesTime(shellBytes)], 'budget 1.5'),
      figure(`First request to ready offline at ${link16}`, 's', [(shellDone.at - firstRequest.at) / 1000], `${kB(shellDone.bytes - firstRequest.bytes).toFixed(0)} kB carried: the page, the app, then the shell`),
      figure(`First request to ready offline ÷ its bytes' time`, '×', [(shellDone.at - firstRequest.at) / bytesTime(shellDone.bytes - firstRequest.bytes)]),
    ] : [failedFigure(`Shell save at ${link16}`, 'no offline worker was seen installing')];
    const pathRows = from && to ? [
      figure(`Ruvoru save at ${link16}`, 's', [pathSeconds], `${kB(pathBytes).toFixed(0)} kB carried (${kB(pathRaw).toFixed(0)} kB of files)`),
      figure(`Ruvoru save ÷ its bytes' time`, '×', [pathSeconds * 1000 / bytesTime(pathBytes)], 'budget 1.5'),
    ] : [failedFigure(`Ruvoru save at ${link16}`, `no "${from ? 'Path saved' : 'Saving path'} for offline ruvoru" line within 180 s`)];
    return [...shellRows, ...pathRows];
  } finally {
    await context.close();
    await link.close();
  }
}
