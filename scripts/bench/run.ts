// npm run bench: builds the app, serves it, measures it, prints one table and writes it as JSON.
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { measureAnswers } from './answers.ts';
import type { Browser } from '@playwright/test';
import { launchChromium } from '../lib/chromium.ts';
import { buildApp, serveBuild, type Served } from '../lib/servedBuild.ts';
import { measureDoors } from './doors.ts';
import { measureFirstLoad } from './firstLoad.ts';
import { installFloor } from './floor.ts';
import { measureGame } from './game.ts';
import { lighthouseFigures, lighthouseRuns, type LighthouseRun } from './lighthouse.ts';
import { measureHeapAfterWalk, measurePathOpen } from './pathOpen.ts';
import { measureSlowLinkSaves, offlineBytes } from './offline.ts';
import { measureScriptingCosts } from './profile.ts';
import { measureSlideChange } from './slideChange.ts';
import { measureTaps } from './taps.ts';
import { failedFigure, figure, median, type Figure } from './stats.ts';
import { failuresOf, oneLine, once, runSteps, type Step } from './steps.ts';
import { formatTable } from './table.ts';

const root = resolve(import.meta.dirname, '../..');
// Other tools and engineers' servers use ports of their own: BENCH_PORT moves the bench's.
const PORT = Number(process.env.BENCH_PORT ?? 4400);
if (!Number.isInteger(PORT) || PORT < 1 || PORT > 65535) throw new Error(`BENCH_PORT takes a port number; got "${process.env.BENCH_PORT}"`);
// Long enough for the slowest step (the slow-link saves); a step past it has hung.
const STEP_TIMEOUT_MS = 10 * 60_000;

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

interface Needs {
  dist: () => Promise<string>;
  url: () => Promise<string>;
  /** The no-framework floor page, served beside the build. */
  floorUrl: () => Promise<string>;
  browser: () => Promise<Browser>;
}

function browserSteps(needs: Needs, parts: ReadonlySet<Part>, walks: number): Step[] {
  const { dist, url, floorUrl, browser } = needs;
  const steps: Step[] = [];
  const add = (part: Part, name: string, run: () => Promise<Figure[]>) => { if (parts.has(part)) steps.push({ name, run }); };
  add('firstLoad', 'first load', async () => measureFirstLoad(await browser(), await url(), await dist()));
  let app: LighthouseRun[] | undefined;
  let floor: LighthouseRun[] | undefined;
  add('lighthouse', 'Lighthouse (app)', async () => { app = await lighthouseRuns(await url(), 5); return lighthouseFigures('Home', app, true); });
  add('lighthouse', 'Lighthouse (floor)', async () => {
    floor = await lighthouseRuns(await floorUrl(), 5);
    return lighthouseFigures('Floor (no framework)', floor, false);
  });
  add('lighthouse', 'LCP ratio app / floor (medians)', async () => {
    if (!app || !floor) throw new Error('needs both Lighthouse steps');
    const ratio = median(app.map((r) => r.lcp)) / median(floor.map((r) => r.lcp));
    return [figure('LCP ratio app / floor (medians)', '×', [ratio], 'budget ≤ 1.15; same run, so it holds across machines')];
  });
  add('pathOpen', 'path opening', async () => measurePathOpen(await browser(), await url()));
  add('slideChange', 'slide change', async () => measureSlideChange(await browser(), await url()));
  add('taps', 'tap walk', async () => measureTaps(await browser(), await url(), walks));
  add('profile', 'cpu profiles', async () => measureScriptingCosts(await browser(), await url(), await dist()));
  add('heap', 'heap after six paths', async () => measureHeapAfterWalk(await browser(), await url()));
  add('doors', 'door frames', async () => measureDoors(await browser(), await url()));
  add('game', 'game page', async () => measureGame(await browser(), await url()));
  add('offline', 'offline bytes', async () => offlineBytes(await dist()));
  add('offline', 'saving the shell and ruvoru on a slow link', async () => measureSlowLinkSaves(await browser(), await url(), await dist()));
  return steps;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const parts = selectedParts(argValue(args, '--only'));
  const walks = Number(argValue(args, '--runs') ?? 3);
  if (!Number.isInteger(walks) || walks < 1) throw new Error('--runs takes a whole number ≥ 1');
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const log = (text: string) => process.stderr.write(text);
  // `--dist DIR` measures a build made before (another commit's, to compare) instead of building.
  const given = argValue(args, '--dist');
  const dist = once('build', async () => {
    if (given) return resolve(given);
    const out = join(work, 'dist');
    buildApp(out, { manifest: true, hiddenSourceMaps: true });
    return out;
  });
  let served: Served | undefined;
  // The answers step publishes a release with it, so current.json is measured naming one.
  const staffToken = randomBytes(24).toString('hex');
  let floorPath = '';
  const url = once('serve', async () => {
    const folder = await dist();
    floorPath = installFloor(folder);
    served = await serveBuild(folder, PORT, join(work, 'server.log'), { STAFF_TOKEN: staffToken }).catch((error: unknown) => {
      throw new Error(/in use/.test(oneLine(error)) ? `${oneLine(error)}: BENCH_PORT sets another` : oneLine(error), { cause: error });
    });
    return served.url;
  });
  const floorUrl = async () => (await url()) + floorPath;
  // A browser that crashed in one step is started again for the next.
  let chromium: Browser | undefined;
  const browser = async () => {
    if (!chromium?.isConnected()) chromium = await launchChromium();
    return chromium;
  };
  // Contexts a failed step left open would keep working beside the next step's measurements.
  const after = async () => {
    for (const context of chromium?.contexts() ?? []) await context.close().catch(() => undefined);
  };
  const late: Figure[] = [];
  process.on('unhandledRejection', (reason) => {
    late.push(failedFigure('Error outside any step', oneLine(reason)));
    log(`bench: error outside any step: ${oneLine(reason)}\n`);
  });
  // Build and serve as steps of their own: their failure has its row, and every step after fails with it.
  const steps: Step[] = [
    ...(given ? [] : [{ name: 'build', run: async () => { await dist(); return []; } }]),
    { name: 'serve', run: async () => { await url(); return []; } },
    ...([...parts].some((p) => p !== 'answers') ? browserSteps({ dist, url, floorUrl, browser }, parts, walks) : []),
    ...(parts.has('answers') ? [{ name: 'collection server', run: async () => measureAnswers(await url(), 3, 5, staffToken) }] : []),
  ];
  const { figures } = await runSteps(steps, { log, after, timeoutMs: STEP_TIMEOUT_MS });
  await chromium?.close().catch(() => undefined);
  await served?.stop();
  figures.push(...late);
  const failures = failuresOf(figures);
  console.log(formatTable(figures));
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  mkdirSync(join(root, 'bench'), { recursive: true });
  const file = join(root, 'bench', `results-${stamp}.json`);
  writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), port: PORT, failures, figures }, null, 2));
  console.log(`\nWritten to ${file}`);
  if (failures.length) console.log(`${failures.length} failed: ${failures.map((f) => f.step).join(', ')}`);
  return failures.length ? 1 : 0;
}

main().then((code) => { process.exitCode = code; }, (error: unknown) => {
  console.error(error);
  process.exitCode = 2;
});
