// A seeded visitor walks one path in the app: a synthetic GPS track from waypoint to waypoint at
// walking pace, taps what a visitor taps, and the app's invariants are checked after every fix.
// Simulated time runs on the page's clock, one simulated second per step, so a walk of half an
// hour takes a minute or so.
import type { Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import type { SlideSet } from '../../src/content/model.ts';
import { referencePoint } from '../../src/content/site.ts';
import { installSoakHooks, NAME_SHIM } from '../soak/hooks.ts';
import { checkPage } from '../soak/invariants.ts';
import { chooseButton } from '../lib/chooser.ts';
import { Rng } from '../lib/rng.ts';
import { installWatchCounter } from '../lib/watchCounter.ts';
import { installWalkPosition } from './hooks.ts';
import {
  bearingBetween, inBackground, metresBetween, moveToward, noisyFix, outagesFor, signalAt, WALKING_PACE_MPS, type Point,
} from './track.ts';

/** An arrival further than this from the true position means a wrong waypoint or slide, not noise. */
export const WRONG_ARRIVAL_METRES = 50;
/** A slide that moves on by itself this soon after its entry cannot be read... */
export const FLASH_S = 3;
/** ...so it may carry no more than a short line. */
export const FLASH_TEXT_CHARS = 120;

export interface Arrival { id: string; trueMetres: number; simS: number }
export interface WalkResult {
  slug: string;
  seed: number;
  waypoints: number;
  arrivals: Arrival[];
  reached: number;
  /** Slides that moved on by themselves within FLASH_S, with the length of their text. */
  flashed: Array<{ id: string; chars: number }>;
  simS: number;
  realMs: number;
  /** The signal gap and the trip to the background both happened during the walk. */
  outagesWalked: boolean;
  violations: string[];
}

interface PageState {
  hash: string;
  currentId: string | null;
  animating: boolean;
  modalOpen: boolean;
  quizAnswers: number;
  quizCorrect: boolean;
  textEntry: boolean;
  arrivals: Array<{ id: string; truth: [number, number] | null; at: number }>;
}

const CLICK = { timeout: 3000 };

function plainText(summary: unknown): string {
  return typeof summary === 'string' ? summary.replace(/<[^>]*>/g, '').replace(/&[a-z]+;|&#\d+;/g, ' ').trim() : '';
}

async function readState(page: Page): Promise<PageState> {
  return page.evaluate(() => {
    const modal = document.querySelector('.path-modal');
    const slider = document.querySelector('#path-slider') as (HTMLElement & { swiper?: { animating: boolean } }) | null;
    return {
      hash: location.hash,
      currentId: location.hash === '#/page1/path' ? window.fortDiagnosis?.selection.current_slide?.id ?? null : null,
      animating: !!slider?.swiper?.animating,
      modalOpen: !!modal,
      quizAnswers: modal ? modal.querySelectorAll('.quiz-answer').length : 0,
      quizCorrect: !!modal?.querySelector('.quiz-result.correct'),
      textEntry: !!modal?.querySelector('textarea'),
      arrivals: window.walk!.arrivals(),
    };
  });
}

async function drag(page: Page, direction: 'left' | 'right', y = 0.12): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.1] : [width * 0.15, width * 0.9];
  await page.mouse.move(from, height * y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, height * y, { steps: 4 });
  await page.mouse.move(to, height * y, { steps: 4 });
  await page.mouse.up();
}

/** The walk's own route: the waypoints in path order, from the park's reference point. */
function routeLength(set: SlideSet): number {
  let at: Point = referencePoint;
  let total = 0;
  for (const s of set.slides) {
    if (s.lat === undefined) continue;
    const p = { lat: s.lat, lon: s.lon! };
    total += metresBetween(at, p);
    at = p;
  }
  return total;
}

export async function walkPath(page: Page, slug: string, seed: number): Promise<WalkResult> {
  const set = pathSlides.find((s) => s.slug === slug);
  if (!set) throw new Error(`no path ${slug}`);
  const rng = new Rng(`${slug} ${seed}`);
  const waypointSlides = set.slides.filter((s) => s.lat !== undefined);
  const byId = new Map(set.slides.map((s) => [s.id, s]));
  const expectedS = routeLength(set) / WALKING_PACE_MPS + set.slides.length * 4;
  const outages = outagesFor(rng, expectedS);
  const maxS = Math.round(expectedS * 3 + 900);
  const violations: string[] = [];
  const started = Date.now();

  // The clock first: the hooks' own timers run on it too.
  await page.clock.install();
  await page.addInitScript(NAME_SHIM);
  await page.addInitScript(installWalkPosition);
  await page.addInitScript(installWatchCounter);
  await page.addInitScript(installSoakHooks);
  await page.route('**/FortDravenholtMobile/api.php', (route) =>
    route.fulfill({ status: 201, contentType: 'application/json', body: '{"data":{"id":"walk"}}' }));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(`console error: ${m.text()}`);
  });
  await page.goto('./');
  await page.getByRole('tab', { name: 'Home' }).waitFor();

  let truth: Point = { ...referencePoint };
  let heading = rng.next() * 360;
  let hidden = false;
  let phase: 'home' | 'chooser' | 'walk' | 'done' = 'home';
  let t = 0;
  let walkStartS = 0;
  let shownId: string | null = null;
  let dwell = 0;
  const arrivals: Arrival[] = [];
  let seenArrivals = 0;
  let wentToBackground = false;

  const tap = async (what: () => Promise<void>) => {
    try { await what(); } catch { /* the element moved under the tap: tried again next second */ }
  };

  while (phase !== 'done' && t < maxS) {
    const state = await readState(page);
    // Arrivals since the last second: the app pressed a button by itself.
    for (const a of state.arrivals.slice(seenArrivals)) {
      const slide = byId.get(a.id);
      const at = a.truth ? { lat: a.truth[0], lon: a.truth[1] } : truth;
      const trueMetres = slide?.lat !== undefined ? metresBetween(at, { lat: slide.lat, lon: slide.lon! }) : NaN;
      arrivals.push({ id: a.id, trueMetres, simS: t });
      if (!(trueMetres <= WRONG_ARRIVAL_METRES)) violations.push(`arrival at ${a.id} while truly ${trueMetres.toFixed(1)} m away`);
    }
    seenArrivals = state.arrivals.length;
    if (state.currentId !== shownId) { shownId = state.currentId; dwell = 0; } else dwell++;

    let target: Point | null = null;
    if (phase === 'home') {
      const enter = page.getByRole('button', { name: 'Enter the Park' });
      if (await enter.isVisible()) { await tap(() => enter.click(CLICK)); phase = 'chooser'; }
      else if (t > 120) violations.push('the home screen never saw the visitor on site');
    } else if (phase === 'chooser') {
      const choose = chooseButton(page, set.name);
      if (await choose.isVisible()) {
        await tap(() => choose.click(CLICK));
        phase = 'walk';
        walkStartS = t;
      } else await drag(page, 'left', 0.4);
    } else if (!hidden && state.currentId) {
      const slide = byId.get(state.currentId)!;
      const arrived = state.arrivals.some((a) => a.id === slide.id);
      if (state.modalOpen) {
        if (dwell >= 2) await tap(async () => {
          if (state.quizAnswers > 0 && !state.quizCorrect) {
            await page.locator('.path-modal .quiz-answer').nth(rng.int(0, state.quizAnswers - 1)).click(CLICK);
          } else if (state.textEntry) {
            await page.locator('.path-modal textarea').fill('We would have traded for salt and nails.', CLICK);
            await page.getByRole('button', { name: 'Submit Answer' }).click(CLICK);
          } else {
            await page.locator('.path-modal .close-modal').first().click(CLICK);
          }
        });
      } else if (slide.lat !== undefined && !arrived) {
        target = { lat: slide.lat, lon: slide.lon! };
      } else if (dwell >= 2 && !state.animating) {
        const next = page.locator(`[id="next-${slide.id}"]`);
        const last = set.slides[set.slides.length - 1].id === slide.id;
        if (last) phase = 'done';
        else if (await next.isVisible()) await tap(() => next.click(CLICK));
        else await tap(() => drag(page, 'left'));
      }
    }

    // The body moves, the phone reports.
    if (target && metresBetween(truth, target) > 0.01) {
      heading = (bearingBetween(truth, target) + (rng.next() - 0.5) * 20 + 360) % 360;
      truth = moveToward(truth, target, WALKING_PACE_MPS);
    }
    const background = inBackground(outages, t - walkStartS) && phase === 'walk';
    if (background !== hidden) {
      hidden = background;
      wentToBackground ||= hidden;
      await page.evaluate((h) => window.soak!.setHidden(h), hidden);
    }
    const fix = signalAt(outages, t) && !hidden ? noisyFix(truth, rng) : null;
    await page.evaluate(({ fix, at, heading }) => {
      if (fix) window.walk!.fix(fix, at); else window.walk!.truth(at);
      window.walk!.face(heading);
    }, { fix, at: [truth.lat, truth.lon] as [number, number], heading });
    await page.clock.runFor(1000);
    t++;

    const faults = [...errors.splice(0), ...await checkPage(page, pathSlides)];
    if (faults.length) {
      violations.push(...faults.map((f) => `at ${t} s (${state.currentId ?? state.hash}): ${f}`));
      break;
    }
  }
  if (phase !== 'done') violations.push(`did not finish within ${maxS} simulated s (on ${shownId ?? 'no slide'}, ${phase})`);

  // Slides that moved on by themselves within FLASH_S of their entry.
  const { entries, pressed } = await page.evaluate(() => ({ entries: window.walk!.entries(), pressed: window.walk!.arrivals() }));
  const flashed: WalkResult['flashed'] = [];
  for (const a of pressed) {
    const entered = entries.filter((e) => e.id === a.id && e.at <= a.at).pop();
    if (entered && a.at - entered.at < FLASH_S * 1000 && !flashed.some((f) => f.id === a.id)) {
      flashed.push({ id: a.id, chars: plainText(byId.get(a.id)?.summary).length });
    }
  }

  // Arrivals in path order, every waypoint reached; a repeat of the same slide (back from the background) is one.
  const order = arrivals.map((a) => a.id).filter((id, i, all) => i === 0 || all[i - 1] !== id);
  const expected = waypointSlides.map((s) => s.id);
  let k = 0;
  for (const id of order) {
    if (id === expected[k]) k++;
    else violations.push(`arrival at ${id} out of path order (expected ${expected[k] ?? 'none'})`);
  }
  const reached = new Set(order).size;
  const missing = expected.filter((id) => !order.includes(id));
  if (missing.length) violations.push(`waypoints not reached: ${missing.join(', ')}`);
  for (const f of flashed) {
    if (f.chars > FLASH_TEXT_CHARS) violations.push(`${f.id} moves on within ${FLASH_S} s of its entry but carries ${f.chars} characters of text`);
  }
  const outagesWalked = wentToBackground && t >= outages.gap.to && outages.gap.from >= walkStartS;
  return { slug, seed, waypoints: expected.length, arrivals, reached, flashed, simS: t, realMs: Date.now() - started, outagesWalked, violations };
}

function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const clockTime = (s: number) => `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;

export function formatWalks(results: WalkResult[]): string {
  const rows = [['path', 'seed', 'reached', 'arrival m (median)', 'arrival m (worst)', 'walked', 'real s', 'gap + background', 'flashed slides', 'result']];
  for (const r of results) {
    const d = r.arrivals.map((a) => a.trueMetres);
    rows.push([
      r.slug, String(r.seed), `${r.reached}/${r.waypoints}`,
      d.length ? median(d).toFixed(1) : '–', d.length ? Math.max(...d).toFixed(1) : '–',
      clockTime(r.simS), (r.realMs / 1000).toFixed(0), r.outagesWalked ? 'both' : 'not both',
      r.flashed.map((f) => `${f.id} (${f.chars} ch)`).join(', ') || '–',
      r.violations.length ? 'VIOLATION' : 'ok',
    ]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row: string[]) => `| ${row.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  const out = [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)];
  for (const r of results) for (const v of r.violations) out.push(`${r.slug}: ${v}`);
  return out.join('\n');
}

