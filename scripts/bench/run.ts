// npm run bench: builds the app, serves it, measures it, prints one table and writes it as JSON.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { measureAnswers } from './answers.ts';
import { launch } from './browser.ts';
import { build } from './build.ts';
import { measureDoors } from './doors.ts';
import { measureFirstLoad } from './firstLoad.ts';
import { installFloor } from './floor.ts';
import { measureGame } from './game.ts';
import { lighthouseFigures, lighthouseRuns } from './lighthouse.ts';
import { measureHeapAfterWalk, measurePathOpen } from './pathOpen.ts';
import { measureRuvoruSave, offlineBytes } from './offline.ts';
import { serve } from './serve.ts';
import { measureScriptingCosts } from './profile.ts';
import { measureSlideChange } from './slideChange.ts';
import { measureTaps } from './taps.ts';
import { figure, median, type Figure } from './stats.ts';
import { formatTable } from './table.ts';

const root = resolve(import.meta.dirname, '../..');
const PORT = Number(process.env.BENCH_PORT ?? 4400);

async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  const t = Date.now();
  process.stderr.write(`bench: ${name}…`);
  const result = await run();
  process.stderr.write(` ${((Date.now() - t) / 1000).toFixed(0)} s\n`);
  return result;
}

// `--only answers` measures the collection server alone (no browser).
function onlyArg(args: string[]): string | null {
  const i = args.indexOf('--only');
  if (i >= 0) return args[i + 1] ?? null;
  const eq = args.find((a) => a.startsWith('--only='));
  return eq ? eq.slice('--only='.length) : null;
}

async function browserFigures(url: string, dist: string, floorPath: string, figures: Figure[]): Promise<void> {
  const browser = await launch();
  try {
    figures.push(...await step('first load', () => measureFirstLoad(browser, url, dist)));
    const app = await step('lighthouse (app)', () => lighthouseRuns(url, 5));
    const floor = await step('lighthouse (floor)', () => lighthouseRuns(url + floorPath, 5));
    figures.push(...lighthouseFigures('Home', app, true), ...lighthouseFigures('Floor (no framework)', floor, false));
    const ratio = median(app.map((r) => r.lcp)) / median(floor.map((r) => r.lcp));
    figures.push(figure('LCP ratio app / floor (medians)', '×', [ratio], 'budget ≤ 1.15; same run, so it holds across machines'));
    figures.push(...await step('path opening', () => measurePathOpen(browser, url)));
    figures.push(...await step('slide change', () => measureSlideChange(browser, url)));
    figures.push(...await step('tap walk', () => measureTaps(browser, url)));
    figures.push(...await step('cpu profiles', () => measureScriptingCosts(browser, url, dist)));
    figures.push(...await step('heap after six paths', () => measureHeapAfterWalk(browser, url)));
    figures.push(...await step('door frames', () => measureDoors(browser, url)));
    figures.push(...await step('game page', () => measureGame(browser, url)));
    figures.push(...offlineBytes(dist));
    figures.push(...await step('saving ruvoru on a slow link', () => measureRuvoruSave(browser, url)));
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const only = onlyArg(process.argv.slice(2));
  if (only !== null && only !== 'answers') throw new Error(`--only takes "answers", got "${only}"`);
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const dist = join(work, 'dist');
  await step('build', async () => build(dist));
  const floorPath = installFloor(dist);
  const served = await step('serve', () => serve(dist, PORT, join(work, 'server.log')));
  const figures: Figure[] = [];
  try {
    if (only === null) await browserFigures(served.url, dist, floorPath, figures);
    figures.push(...await step('collection server', () => measureAnswers(served.withServer ? served.url : null)));
  } finally {
    await served.stop();
  }
  const table = formatTable(figures);
  console.log(table);
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  mkdirSync(join(root, 'bench'), { recursive: true });
  const file = join(root, 'bench', `results-${stamp}.json`);
  writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), server: served.withServer ? 'server/main.ts' : 'vite preview', figures }, null, 2));
  console.log(`\nWritten to ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
