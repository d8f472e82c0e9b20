// npm run bench: builds the app, serves it, measures it, prints one table and writes it as JSON.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { measureAnswers } from './answers.ts';
import { launchChromium } from '../lib/chromium.ts';
import { buildApp, serveBuild } from '../lib/servedBuild.ts';
import { measureDoors } from './doors.ts';
import { measureFirstLoad } from './firstLoad.ts';
import { installFloor } from './floor.ts';
import { measureGame } from './game.ts';
import { lighthouseFigures, lighthouseRuns } from './lighthouse.ts';
import { measureHeapAfterWalk, measurePathOpen } from './pathOpen.ts';
import { measureSlowLinkSaves, offlineBytes } from './offline.ts';
import { measureScriptingCosts } from './profile.ts';
import { measureSlideChange } from './slideChange.ts';
import { measureTaps } from './taps.ts';
import { figure, median, type Figure } from './stats.ts';
import { formatTable } from './table.ts';

const root = resolve(import.meta.dirname, '../..');
const PORT = Number(process.env.BENCH_PORT ?? 4400);

/**
 * Progress goes to stderr, which keeps it out of the table on stdout. If the run fails, the time
 * is not printed and the error passes on to the caller.
 */
async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  const t = Date.now();
  process.stderr.write(`bench: ${name}…`);
  const result = await run();
  process.stderr.write(` ${((Date.now() - t) / 1000).toFixed(0)} s\n`);
  return result;
}

// `--only answers` measures the collection server alone (no browser); `--only lighthouse,firstLoad`
// (any of PARTS, comma separated) runs only those parts; `--runs N` sets how many tap walks;
// `--dist DIR` measures that build folder.
const PARTS = ['firstLoad', 'lighthouse', 'pathOpen', 'slideChange', 'taps', 'profile', 'heap', 'doors', 'game', 'offline', 'answers'] as const;
type Part = typeof PARTS[number];

/**
 * Accepts both `--runs 5` and `--runs=5`; the spaced form wins when both are given. A flag at the
 * very end with no value after it gives null, the same as an absent flag.
 */
function argValue(args: string[], name: string): string | null {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1] ?? null;
  const eq = args.find((a) => a.startsWith(name + '='));
  return eq ? eq.slice(name.length + 1) : null;
}

/**
 * No list means all parts. Spaces and empty entries are dropped, so `taps, heap,` selects two
 * parts, but a list with no names left or with one unknown name throws. The result is a set:
 * repeating a name does not repeat the part, and the order given does not change the order of the
 * run.
 */
function selectedParts(only: string | null): ReadonlySet<Part> {
  if (only === null) return new Set(PARTS);
  const names = only.split(',').map((n) => n.trim()).filter(Boolean);
  const unknown = names.filter((n) => !(PARTS as readonly string[]).includes(n));
  if (unknown.length || !names.length) throw new Error(`--only takes parts among ${PARTS.join(', ')}; got "${only}"`);
  return new Set(names as Part[]);
}

/**
 * Appends to the caller's array instead of returning figures. The parts run one after another in
 * one browser, so they do not compete with each other for the processor, and the browser is closed
 * even when a part throws.
 */
async function browserFigures(url: string, dist: string, floorPath: string, figures: Figure[], parts: ReadonlySet<Part>, walks: number): Promise<void> {
  const browser = await launchChromium();
  try {
    if (parts.has('firstLoad')) figures.push(...await step('first load', () => measureFirstLoad(browser, url, dist)));
    if (parts.has('lighthouse')) {
      const app = await step('lighthouse (app)', () => lighthouseRuns(url, 5));
      const floor = await step('lighthouse (floor)', () => lighthouseRuns(url + floorPath, 5));
      figures.push(...lighthouseFigures('Home', app, true), ...lighthouseFigures('Floor (no framework)', floor, false));
      // Divides the two medians rather than pairing up runs: an app median of 1150 ms over a floor
      // median of 1000 ms gives 1.15, just within the budget.
      const ratio = median(app.map((r) => r.lcp)) / median(floor.map((r) => r.lcp));
      figures.push(figure('LCP ratio app / floor (medians)', '×', [ratio], 'budget ≤ 1.15; same run, so it holds across machines'));
    }
    if (parts.has('pathOpen')) figures.push(...await step('path opening', () => measurePathOpen(browser, url)));
    if (parts.has('slideChange')) figures.push(...await step('slide change', () => measureSlideChange(browser, url)));
    if (parts.has('taps')) figures.push(...await step('tap walk', () => measureTaps(browser, url, walks)));
    if (parts.has('profile')) figures.push(...await step('cpu profiles', () => measureScriptingCosts(browser, url, dist)));
    if (parts.has('heap')) figures.push(...await step('heap after six paths', () => measureHeapAfterWalk(browser, url)));
    if (parts.has('doors')) figures.push(...await step('door frames', () => measureDoors(browser, url)));
    if (parts.has('game')) figures.push(...await step('game page', () => measureGame(browser, url)));
    if (parts.has('offline')) {
      // Needs no browser, only file sizes from the build folder, so it is not wrapped in a timed
      // step.
      figures.push(...offlineBytes(dist));
      figures.push(...await step('saving the shell and ruvoru on a slow link', () => measureSlowLinkSaves(browser, url, dist)));
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const parts = selectedParts(argValue(args, '--only'));
  const walks = Number(argValue(args, '--runs') ?? 3);
  // Checked before the build, so a bad value fails at once: `2.5`, `0` and `abc` (which becomes
  // NaN) are all refused.
  if (!Number.isInteger(walks) || walks < 1) throw new Error('--runs takes a whole number ≥ 1');
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  // `--dist DIR` measures a build made before (another commit's, to compare) instead of building.
  const given = argValue(args, '--dist');
  const dist = given ? resolve(given) : join(work, 'dist');
  // The source maps let the CPU profile name functions by their place in the sources. A given
  // folder without maps still works, with built function and file names instead.
  if (!given) await step('build', async () => buildApp(dist, { manifest: true, hiddenSourceMaps: true }));
  // Runs for a given folder as well as for a fresh build. The path it returns is appended to the
  // served address for the floor's lighthouse runs.
  const floorPath = installFloor(dist);
  const served = await step('serve', () => serveBuild(dist, PORT, join(work, 'server.log')));
  const figures: Figure[] = [];
  try {
    // Chromium is launched as soon as one chosen part is not `answers`, so `--only answers,taps`
    // starts it and `--only answers` does not.
    if ([...parts].some((p) => p !== 'answers')) await browserFigures(served.url, dist, floorPath, figures, parts, walks);
    if (parts.has('answers')) figures.push(...await step('collection server', () => measureAnswers(served.url)));
  } finally {
    // The server is stopped whether or not a part failed. After a failure the error goes on to the
    // handler at the end, and neither table nor result file is written.
    await served.stop();
  }
  const table = formatTable(figures);
  console.log(table);
  // Colons are not allowed in file names on Windows, so `10:20:30.456Z` becomes `10-20-30-456Z`.
  // The names still sort by time.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  mkdirSync(join(root, 'bench'), { recursive: true });
  const file = join(root, 'bench', `results-${stamp}.json`);
  // The file keeps the figures unrounded; rounding happens only in the printed table.
  writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), figures }, null, 2));
  console.log(`\nWritten to ${file}`);
}

// Exits with status 1 so that a calling script sees the failure, and without waiting for handles
// that are still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
