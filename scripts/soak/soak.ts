/*
 * Drives a page with seeded random actions and checks the app after each one that applied.
 * `runSoak` installs the page hooks and the stubbed answer route, loads the app, then loops: draw
 * an action, run it, gather page errors and invariant faults, and record a violation where a
 * faulty stretch begins. The history and console lines are short rolling buffers, copied into each
 * violation. `formatSoak` turns the result into the printed report.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { ANSWER_PATH } from '../../src/contract/answer.ts';
import { pickAction, type ActionContext } from './actions.ts';
import { Rng } from '../lib/rng.ts';
import { installWatchCounter } from '../lib/watchCounter.ts';
import { installSoakHooks } from './hooks.ts';
import { NAME_SHIM } from '../lib/visitor.ts';
import { collectPageErrors } from '../lib/pageErrors.ts';
import { checkPage } from './invariants.ts';

export interface SoakOptions {
  actions: number;
  seed: number;
  minutes?: number;
  /** Goes on after a violation; a fault that lasts over several actions counts once. */
  keepGoing?: boolean;
}

export interface Violation { afterAction: number; faults: string[]; lastActions: string[]; watchStarts: string[]; lastLogs: string[] }

export interface SoakResult {
  seed: number;
  actions: number;
  skipped: number;
  durationMs: number;
  /** The first violation. */
  violation?: Violation;
  violations: Violation[];
}

const KEEP = 20;

/** Errors the page reports, and its last console lines to print beside a violation. */
function collectErrors(page: Page, logs: string[]): string[] {
  // The returned array keeps filling as the page runs; `runSoak` empties it after each action.
  const errors = collectPageErrors(page);
  page.on('console', (m) => {
    logs.push(`${m.type()}: ${m.text().slice(0, 160)}`);
    if (logs.length > KEEP) logs.shift();
  });
  return errors;
}

/**
 * Random visitor actions on a page not yet loaded, with the app's invariants checked after each.
 * Stops at the first violation, after `actions` actions, or after `minutes`.
 */
export async function runSoak(page: Page, context: BrowserContext, opts: SoakOptions): Promise<SoakResult> {
  // Init scripts and the route must be in place before `goto`, since the app starts with that
  // load. Init scripts run again on each later navigation, which starts the hooks' state afresh.
  await page.addInitScript(NAME_SHIM);
  await page.addInitScript(installWatchCounter);
  await page.addInitScript(installSoakHooks);
  // Answers are fulfilled here with a 201, so a random submission does not reach a server.
  await page.route('**' + ANSWER_PATH, (route) =>
    route.fulfill({ status: 201, contentType: 'application/json', body: '{"data":{"id":"soak"}}' }));
  const logs: string[] = [];
  const errors = collectErrors(page, logs);
  const rng = new Rng(opts.seed);
  // One context object serves the whole run, so state that an action leaves in it is there for the
  // next.
  const c: ActionContext = { page, context, rng, hidden: false };
  const history: string[] = [];
  const started = Date.now();
  // Missing or 0 minutes means no time limit; 15 gives 900,000 ms. The limit is tested between
  // actions, so one under way is finished first.
  const deadline = opts.minutes ? started + opts.minutes * 60_000 : Infinity;
  let done = 0;
  let skipped = 0;
  const violations: Violation[] = [];
  let faultyBefore = false;
  const result = (): SoakResult =>
    ({ seed: opts.seed, actions: done, skipped, durationMs: Date.now() - started, violation: violations[0], violations });

  await page.goto('./');
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  while (done < opts.actions && Date.now() < deadline) {
    const action = pickAction(rng);
    let did: string | null;
    try {
      did = await action.run(c);
    } catch (error) {
      // The element moved away under the tap: the visitor's tap missed, not an app fault.
      did = `${action.name} (missed: ${String(error).split('\n')[0].slice(0, 120)})`;
    }
    // Null means the action did not apply: it uses up a draw but neither counts towards `actions`
    // nor triggers a check. A missed tap has a text, so it counts and the page is checked.
    if (did === null) { skipped++; continue; }
    done++;
    history.push(`#${done} ${did}`);
    if (history.length > KEEP) history.shift();
    // `splice(0)` empties the error list, so an error is reported after one action and does not
    // make the following ones faulty.
    const faults = [...errors.splice(0), ...await checkPage(page, pathSlides)];
    // With `keepGoing`, faults after actions 5, 6 and 7 make one violation; a clean 8 and a faulty
    // 9 make a second. A different fault that appears during 6 or 7 is not recorded separately.
    if (faults.length && !faultyBefore) {
      // If the page can no longer be evaluated, the violation is still recorded, with no watch
      // starts.
      const watchStarts = await page.evaluate(() => window.watchCounter!.starts()).catch(() => []);
      violations.push({ afterAction: done, faults, lastActions: [...history], watchStarts, lastLogs: [...logs] });
      if (!opts.keepGoing) break;
    }
    faultyBefore = faults.length > 0;
  }
  return result();
}

function formatViolation(v: Violation): string[] {
  return [
    `VIOLATION after action #${v.afterAction}:`,
    ...v.faults.map((f) => `  - ${f}`),
    'last actions:',
    ...v.lastActions.map((a) => `  ${a}`),
    'running watches started at:',
    ...v.watchStarts.map((w) => `  ${w}`),
    'last console lines of the page:',
    ...v.lastLogs.map((l) => `  ${l}`),
  ];
}

export function formatSoak(r: SoakResult): string {
  // The seed is printed because `run.ts` takes one from the clock when none is given, and a rerun
  // needs it to draw the same random numbers.
  const head = `soak: seed ${r.seed}, ${r.actions} actions (${r.skipped} not applicable, redrawn), ${(r.durationMs / 1000).toFixed(1)} s`;
  if (r.violations.length === 0) return `${head}, no violation`;
  return [`${head}, ${r.violations.length} violation(s)`, ...r.violations.flatMap(formatViolation)].join('\n');
}
