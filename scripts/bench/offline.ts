import type { Browser } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathContents } from '../../src/content/index.ts';
import { pathFiles } from '../../src/app/offline/pathFiles.ts';
import { gameFiles } from '../../fort_game/src/files.ts';
import { throttleWorker } from '../lib/throttle.ts';
import { visit } from './browser.ts';
import { findChoose } from '../lib/appDriver.ts';
import { figure, type Figure } from './stats.ts';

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

/** 1.6 Mbit/s, as a slow rural phone link. */
const SLOW_LINK_BYTES_PER_S = 200_000;

/** Time from the tap on "Choose Ruvoru Kealamakia" to the path saved, on a slow link (CDP network emulation). */
export async function measureRuvoruSave(browser: Browser, baseURL: string): Promise<Figure[]> {
  const { context, page } = await visit(browser, baseURL);
  try {
    const saved = new Promise<number>((done) => {
      page.on('console', (m) => { if (m.text().startsWith('Path saved for offline ruvoru')) done(Date.now()); });
    });
    await page.goto('./');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
    await page.goto('./#/page1/paths');
    const choose = await findChoose(page, 'Ruvoru Kealamakia');
    const unthrottle = await throttleWorker(browser, SLOW_LINK_BYTES_PER_S, 150);
    const tapped = Date.now();
    await choose.click();
    const end = await Promise.race([saved, new Promise<number>((done) => setTimeout(() => done(NaN), 180_000))]);
    await unthrottle();
    return [figure('Save ruvoru at 1.6 Mbit/s, 150 ms', 's', [(end - tapped) / 1000], 'tap to saved, worker throttled')];
  } finally {
    await context.close();
  }
}
