// A seeded visitor walks one path in the app: a synthetic GPS track from waypoint to waypoint at
// walking pace, with a phone's error (phoneError.ts), taps what a visitor taps, and the app's
// invariants are checked after every fix. At each spot the visitor stands and waits: moved on by
// the trigger, or tapping the button when the hint says so, or after three minutes anyway.
// Simulated time runs on the page's clock, paused between steps and moved one second per step, so
// a walk of half an hour takes a minute or so. What runs on real time (the pager's slide, the
// screens' code arriving) is waited for with the clock standing still, so a seed repeats.
import type { Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import type { SlideRecord, SlideSet } from '../../src/content/model.ts';
import { onSiteRadiusMetres, referencePoint } from '../../src/content/site.ts';
import { installSoakHooks } from '../soak/hooks.ts';
import { NAME_SHIM } from '../lib/visitor.ts';
import { collectPageErrors } from '../lib/pageErrors.ts';
import { ANSWER_PATH } from '../../src/contract/answer.ts';
import { checkPage } from '../soak/invariants.ts';
import { chooseButton } from '../lib/appDriver.ts';
import { atRest, CHOOSER, hasStarted, isAtRest, PLAYER, showPage, shownPageId, untilAtRest } from '../lib/pager.ts';
import { Rng } from '../lib/rng.ts';
import { installWatchCounter } from '../lib/watchCounter.ts';
import { arrivalButton, hintText } from '../../src/app/waypointReading.ts';
import { english } from '../lib/words.ts';
import { installWalkPosition } from './hooks.ts';
import { modelFor, PhoneError, type GpsChoice } from './phoneError.ts';
import {
  bearingBetween, inBackground, metresBetween, moveToward, outagesFor, signalAt, WALKING_PACE_MPS, type Point,
} from './track.ts';

/** An arrival further than this from the true position means a wrong waypoint or slide, not noise. */
export const WRONG_ARRIVAL_METRES = 50;
/** A slide that moves on by itself this soon after its entry cannot be read... */
export const FLASH_S = 3;
/** ...so it may carry no more than a short line. */
export const FLASH_TEXT_CHARS = 120;

/** A visitor on the spot waits this long for the trigger before tapping the button anyway. */
export const PATIENCE_S = 180;
/**
 * Who walks: a `reader` has the phone in hand at every stop and taps READ_S after the hint shows;
 * a `patient` visitor never reads it and taps after PATIENCE_S; `mixed` is either, half the stops each.
 */
export type VisitorKind = 'mixed' | 'reader' | 'patient';
export const VISITOR_KINDS: readonly VisitorKind[] = ['mixed', 'reader', 'patient'];
/** Share of stops at which each kind has the phone in hand and reads the hint. */
export const HINT_READER_SHARE: Readonly<Record<VisitorKind, number>> = { mixed: 0.5, reader: 1, patient: 0 };
/** Seconds from the hint's showing to the reader's tap. */
export const READ_S = 4;

/** A visitor's reading pace, characters per second (about 180 words a minute). */
export const READING_CHARS_PER_S = 15;
/** Seconds the walker gives any slide or overlay before it moves on: two on it and the step that moves. */
export const STEPS_PER_SCREEN = 3;
/** Longest the app may take in the background: the trip lasts 20 to 60 s. */
const BACKGROUND_MAX_S = 60;
/** The cap's margin over the walk's own time, for the trigger's and the phone's delays. */
const CAP_FACTOR = 1.25;
const CAP_EXTRA_S = 120;
/** Before the walk: home moves on within HOME_MAX_S, the chooser reaches any path within CHOOSER_MAX_S. */
const HOME_MAX_S = 120;
const CHOOSER_MAX_S = 60;
/** The page's clock starts here: a summer morning at the park, the same for every walk. */
const CLOCK_START = Date.UTC(2026, 6, 15, 16, 0, 0);
/** Real time allowed for what the page does off its clock (a screen's code, a slide), ms. */
const REAL_WAIT_MS = 10_000;
/** Page time from a path's tap to the navigation to its player: the app's wait for the next paint. */
const OPENING_MS = 100;
/** Tries of a tap whose effect did not show, within one step. */
const TRIES = 3;

export interface Arrival { id: string; trueMetres: number; simS: number }
/** How the visitor moved on from a waypoint: the trigger pressed, or the visitor tapped. */
export type VisitKind = 'trigger' | 'hint' | 'waited';
export interface Visit {
  id: string;
  how: VisitKind;
  /** On the spot before moving on, seconds. */
  waitS: number;
  /** From standing on the spot to the close hint's showing, seconds; null where it never showed. */
  hintAfterS: number | null;
}
export interface WalkResult {
  slug: string;
  seed: number;
  gps: GpsChoice;
  visitor: VisitorKind;
  waypoints: number;
  arrivals: Arrival[];
  visits: Visit[];
  reached: number;
  /** Slides that moved on by themselves within FLASH_S, with the length of their text. */
  flashed: Array<{ id: string; chars: number }>;
  /** Simulated seconds from choosing the path to the walk's end. */
  simS: number;
  realMs: number;
  /** The signal gap and the trip to the background both happened during the walk. */
  outagesWalked: boolean;
  violations: string[];
}

interface PageState {
  hash: string;
  currentId: string | null;
  /** The player's pager says it is at rest. */
  atRest: boolean;
  modalOpen: boolean;
  quizAnswers: number;
  quizCorrect: boolean;
  textEntry: boolean;
  /** The close hint under the shown slide's line, if any. */
  hint: string | null;
  arrivals: Array<{ id: string; truth: [number, number] | null; at: number }>;
}

const CLICK = { timeout: 3000 };

function plainText(summary: unknown): string {
  return typeof summary === 'string' ? summary.replace(/<[^>]*>/g, '').replace(/&[a-z]+;|&#\d+;/g, ' ').trim() : '';
}

async function readState(page: Page): Promise<PageState> {
  // The app's own words: the hint's first sentence, with or without the button it names.
  return page.evaluate(({ restSel }) => {
    const modal = document.querySelector('.path-modal');
    const shown = window.fortDiagnosis?.selection.current_slide?.id;
    // The close hint, not the refusal's: the app marks which one it shows.
    const hint = shown ? document.getElementById(shown)?.querySelector('.position-hint[data-hint="close"]')?.textContent ?? null : null;
    return {
      hash: location.hash,
      currentId: location.hash === '#/page1/path' ? window.fortDiagnosis?.selection.current_slide?.id ?? null : null,
      atRest: document.querySelector(restSel) !== null,
      modalOpen: !!modal,
      quizAnswers: modal ? modal.querySelectorAll('.quiz-answer').length : 0,
      quizCorrect: !!modal?.querySelector('.quiz-result.correct'),
      textEntry: !!modal?.querySelector('textarea'),
      hint,
      arrivals: window.walk!.arrivals(),
    };
  }, { restSel: atRest(PLAYER) });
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

/** Polls in real time, the page's clock standing still, until `holds` does; false when it never did. */
async function until(holds: () => Promise<boolean>, ms = REAL_WAIT_MS): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await holds()) return true;
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * A tap or move whose effect comes in real time: done, then judged by the state it must lead to,
 * and tried again within the same step, so a lost tap costs no simulated time.
 */
async function confirmed(act: () => Promise<unknown>, reached: () => Promise<boolean>, ms = 3000): Promise<boolean> {
  for (let i = 0; i < TRIES; i++) {
    try {
      await act();
    } catch {
      // The element moved under the tap: judged by the state all the same.
    }
    if (await until(reached, ms)) return true;
  }
  return false;
}

/** A screen sliding out carries this mark until its slide, on real time, has ended and it is gone. */
const LEAVING_SCREEN = '.screen-leaving';

/**
 * Waits, the clock standing still, until no screen is sliding out and every started pager is at
 * rest; the fault, if one never is. A leaving screen's pager may vanish at any moment, so it goes first.
 */
async function settle(page: Page): Promise<string | null> {
  if (!(await until(() => page.evaluate((sel) => document.querySelector(sel) === null, LEAVING_SCREEN)))) {
    return `a screen still slides out after ${REAL_WAIT_MS} ms`;
  }
  for (const pager of [PLAYER, CHOOSER]) {
    if (!(await hasStarted(page, pager))) continue;
    try {
      await untilAtRest(page, pager, REAL_WAIT_MS);
    } catch (error) {
      return (error as Error).message;
    }
  }
  return null;
}

/** The walk's own route: the waypoints in path order, from the park's reference point. */
export function routeLength(set: SlideSet): number {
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

/** Seconds a visitor spends on a slide and its overlay: reading its texts, or the walker's own steps. */
export function readingS(slide: SlideRecord): number {
  const screen = (text: unknown) => STEPS_PER_SCREEN + plainText(text).length / READING_CHARS_PER_S;
  const modal = slide.modal ? screen(slide.modal.summary) + Object.keys(slide.modal.answers ?? {}).length : 0;
  return screen(slide.summary) + modal;
}

/**
 * The most simulated seconds a walk of the path may take from choosing it: walking its route,
 * reading its texts, the longest wait at each stop and the trip to the background, with a margin.
 */
export function timeCap(set: SlideSet): number {
  const walkS = routeLength(set) / WALKING_PACE_MPS;
  const readS = set.slides.reduce((sum, s) => sum + readingS(s), 0);
  const stopsS = set.slides.filter((s) => s.lat !== undefined).length * (PATIENCE_S + STEPS_PER_SCREEN);
  return Math.round((walkS + readS + stopsS + BACKGROUND_MAX_S) * CAP_FACTOR + CAP_EXTRA_S);
}

export async function walkPath(page: Page, slug: string, seed: number, gps: GpsChoice = 'mix', visitor: VisitorKind = 'mixed'): Promise<WalkResult> {
  const set = pathSlides.find((s) => s.slug === slug);
  if (!set) throw new Error(`no path ${slug}`);
  const rng = new Rng(`${slug} ${seed}`);
  const waypointSlides = set.slides.filter((s) => s.lat !== undefined);
  const byId = new Map(set.slides.map((s) => [s.id, s]));
  const expectedS = routeLength(set) / WALKING_PACE_MPS + set.slides.length * 4;
  const outages = outagesFor(rng, expectedS);
  // The walk's phone starts with the walk; before it, the phone in the visitor's hand at the gate.
  const phoneRng = rng.fork('phone');
  const phone = new PhoneError(modelFor(gps, phoneRng), phoneRng);
  const gateRng = rng.fork('gate');
  const gatePhone = new PhoneError(modelFor(gps, gateRng), gateRng);
  const maxS = timeCap(set);
  const violations: string[] = [];
  const started = Date.now();

  // The clock first, paused: the hooks' own timers run on it too, and it moves only when stepped.
  await page.clock.install({ time: CLOCK_START });
  await page.clock.pauseAt(CLOCK_START + 1000);
  await page.addInitScript(NAME_SHIM);
  await page.addInitScript(installWalkPosition);
  await page.addInitScript(installWatchCounter);
  await page.addInitScript(installSoakHooks);
  await page.route(`**${ANSWER_PATH}`, (route) =>
    route.fulfill({ status: 201, contentType: 'application/json', body: '{"data":{"id":"walk"}}' }));
  const errors = collectPageErrors(page);
  await page.goto('./');

  let truth: Point = { ...referencePoint };
  let heading = rng.next() * 360;
  let hidden = false;
  let phase: 'home' | 'chooser' | 'opening' | 'walk' | 'done' = 'home';
  /** Seconds since the page's load; the walk's own time counts from choosing the path. */
  let t = 0;
  let walkStartS: number | null = null;
  let chooserSinceS = 0;
  let homeFixed = false;
  let shownId: string | null = null;
  let dwell = 0;
  const arrivals: Arrival[] = [];
  const visits = new Map<string, Visit>();
  // The stop at the shown waypoint: since when the visitor stands there, whether the phone is in
  // hand, and when the hint was first seen.
  let stop: { since: number; reader: boolean; hintAt: number | null } | null = null;
  let legTarget: Point | null = null;
  let seenArrivals = 0;
  let wentToBackground = false;

  const shownSlide = () => page.evaluate(() => window.fortDiagnosis?.selection.current_slide?.id ?? null);
  const modalShown = () => page.evaluate(() => document.querySelector('.path-modal') !== null);
  const onChooser = () => page.evaluate((sel) => location.hash === '#/page1/paths' && document.querySelector(sel) !== null, CHOOSER);
  const pathChosen = () => page.evaluate((slug) => window.fortDiagnosis?.selection.pathSlug === slug, set.slug);
  const onPlayerOf = () => page.evaluate(({ sel, slug }) => location.hash === '#/page1/path'
    && window.fortDiagnosis?.selection.pathSlug === slug && document.querySelector(sel) !== null, { sel: PLAYER, slug: set.slug });

  /** Standing on the spot: a reader taps what the hint names; anyone taps after PATIENCE_S. */
  async function waitOnTheSpot(slide: SlideRecord, hint: string | null): Promise<void> {
    if (!stop) return;
    const button = arrivalButton(slide);
    if (hint) {
      stop.hintAt ??= t;
      if (hint !== hintText('close', slide, english) && !violations.some((v) => v.startsWith(`the hint on ${slide.id}`))) violations.push(`the hint on ${slide.id} reads "${hint}", arrival would press "${button.label}"`);
    }
    const how: VisitKind | null = stop.reader && stop.hintAt !== null && t - stop.hintAt >= READ_S ? 'hint'
      : t - stop.since >= PATIENCE_S ? 'waited' : null;
    if (!how) return;
    const target = page.locator(`[id="${button.id}"]`);
    if (!(await target.isVisible())) return;
    // Moved on: another slide shown, or the slide's overlay open.
    const movedOn = async () => (await shownSlide()) !== slide.id || await modalShown();
    if (await confirmed(() => target.click(CLICK), movedOn)) visits.set(slide.id, { id: slide.id, how, waitS: t - stop.since, hintAfterS: stop.hintAt === null ? null : stop.hintAt - stop.since });
  }

  /** The overlay's one move: an answer row until the right one, the written answer, or Close. */
  async function answerModal(state: PageState): Promise<void> {
    if (state.quizAnswers > 0 && !state.quizCorrect) {
      const row = page.locator('.path-modal .quiz-answer').nth(rng.int(0, state.quizAnswers - 1));
      await confirmed(() => row.click(CLICK), async () => (await row.getAttribute('aria-pressed')) === 'true');
    } else if (state.textEntry) {
      await confirmed(async () => {
        await page.locator('.path-modal textarea').fill('We would have traded for salt and nails.', CLICK);
        await page.getByRole('button', { name: 'Submit Answer' }).click(CLICK);
      }, async () => !(await modalShown()));
    } else {
      await confirmed(() => page.locator('.path-modal .close-modal').first().click(CLICK), async () => !(await modalShown()));
    }
  }

  /** The slide's Next button where it shows one, else the pager's next page. */
  async function moveOn(id: string): Promise<void> {
    const next = page.locator(`[id="next-${id}"]`);
    await confirmed(async () => {
      if (await next.isVisible()) await next.click(CLICK);
      else await showPage(page, 'next');
    }, async () => (await shownSlide()) !== id);
  }

  /** The pagers at rest, or the step's fault. */
  const rested = async (): Promise<boolean> => {
    const fault = await settle(page);
    if (fault) violations.push(`at ${t} s: ${fault}`);
    return !fault;
  };

  for (;;) {
    if (phase === 'done') break;
    if (walkStartS !== null && t - walkStartS >= maxS) {
      violations.push(`did not finish within ${maxS} simulated s (on ${shownId ?? 'no slide'}, ${phase})`);
      break;
    }
    // The walk starts once the chosen path's player has started its pager.
    if (phase === 'opening' && await hasStarted(page, PLAYER)) { phase = 'walk'; walkStartS = t; }
    const state = await readState(page);
    // Arrivals since the last second: the app pressed a button by itself.
    for (const a of state.arrivals.slice(seenArrivals)) {
      const slide = byId.get(a.id);
      const at = a.truth ? { lat: a.truth[0], lon: a.truth[1] } : truth;
      const trueMetres = slide?.lat !== undefined ? metresBetween(at, { lat: slide.lat, lon: slide.lon! }) : NaN;
      arrivals.push({ id: a.id, trueMetres, simS: t });
      if (!(trueMetres <= WRONG_ARRIVAL_METRES)) violations.push(`arrival at ${a.id} while truly ${trueMetres.toFixed(1)} m away`);
      if (!visits.has(a.id)) {
        const here = a.id === shownId ? stop : null;
        visits.set(a.id, { id: a.id, how: 'trigger', waitS: here ? t - here.since : 0, hintAfterS: here && here.hintAt !== null ? here.hintAt - here.since : null });
      }
    }
    seenArrivals = state.arrivals.length;
    if (state.currentId !== shownId) { shownId = state.currentId; dwell = 0; stop = null; } else dwell++;

    let target: Point | null = null;
    if (phase === 'home') {
      const enter = page.getByRole('button', { name: 'Enter the Park' });
      const pick = page.getByRole('button', { name: 'Pick a Path' });
      if (await enter.isVisible()) {
        if (await confirmed(() => enter.click(CLICK), onChooser)) { phase = 'chooser'; chooserSinceS = t; }
      // One far-off first fix (a phone's coarse one) puts home off site: the visitor picks a path all the same.
      } else if (t > 60 && await pick.isVisible()) {
        if (await confirmed(() => pick.click(CLICK), onChooser)) { phase = 'chooser'; chooserSinceS = t; }
      } else if (t > HOME_MAX_S) { violations.push('the home screen offered no way on'); break; }
    } else if (phase === 'chooser' || phase === 'opening') {
      // A pager not yet started takes no drag: it starts on the clock's next frame.
      if (phase === 'chooser' && await isAtRest(page, CHOOSER)) {
        const choose = chooseButton(page, set.name);
        if (await choose.isVisible()) {
          // The tap marks the path chosen at once; the player follows after the next paint.
          if (await confirmed(() => choose.click(CLICK), pathChosen)) phase = 'opening';
        } else {
          const before = await shownPageId(page, CHOOSER);
          await confirmed(async () => {
            await drag(page, 'left', 0.4);
            await untilAtRest(page, CHOOSER, REAL_WAIT_MS);
          }, async () => (await shownPageId(page, CHOOSER)) !== before);
        }
      }
      if (t - chooserSinceS > CHOOSER_MAX_S) { violations.push(`the chooser did not bring ${set.name} within ${CHOOSER_MAX_S} s`); break; }
    } else if (!hidden && state.currentId) {
      const slide = byId.get(state.currentId)!;
      const arrived = visits.has(slide.id);
      if (state.modalOpen) {
        if (dwell >= 2) await answerModal(state);
      } else if (slide.lat !== undefined && !arrived) {
        const spot = { lat: slide.lat, lon: slide.lon! };
        if (metresBetween(truth, spot) > 0.01) target = spot;
        else {
          stop ??= { since: t, reader: rng.chance(HINT_READER_SHARE[visitor]), hintAt: null };
          await waitOnTheSpot(slide, state.hint);
        }
      } else if (dwell >= 2 && state.atRest) {
        if (set.slides[set.slides.length - 1].id === slide.id) phase = 'done';
        else await moveOn(slide.id);
      }
    }

    // The body moves, the phone reports; a new leg of a mixed walk may cross other ground.
    const walkS = walkStartS === null ? null : t - walkStartS;
    const moving = target !== null && metresBetween(truth, target) > 0.01;
    if (target && moving) {
      if (gps === 'mix' && (!legTarget || metresBetween(legTarget, target) > 0.01)) phone.setModel(modelFor(gps, phoneRng));
      legTarget = target;
      heading = (bearingBetween(truth, target) + (rng.next() - 0.5) * 20 + 360) % 360;
      truth = moveToward(truth, target, WALKING_PACE_MPS);
    }
    const background = walkS !== null && phase === 'walk' && inBackground(outages, walkS);
    if (background !== hidden) {
      hidden = background;
      wentToBackground ||= hidden;
      await page.evaluate((h) => window.soak!.setHidden(h), hidden);
    }
    // The phone's error runs on through a gap or the background; only the report is missing.
    const reported = walkS === null ? gatePhone.step(truth, false) : phone.step(truth, moving);
    const fix = signalAt(outages, t, walkS) && !hidden ? reported : null;
    await page.evaluate(({ fix, at, heading }) => {
      if (fix) window.walk!.fix(fix, at); else window.walk!.truth(at);
      window.walk!.face(heading);
    }, { fix, at: [truth.lat, truth.lon] as [number, number], heading });
    // Home decides on its first fix, with code that may still be on its way: on site, its way in shows.
    if (fix && phase === 'home' && !homeFixed) {
      homeFixed = true;
      if (metresBetween(referencePoint, { lat: fix.latitude, lon: fix.longitude }) < onSiteRadiusMetres) {
        await until(() => page.getByRole('button', { name: 'Enter the Park' }).isVisible());
      }
    }
    if (!(await rested())) break;
    if (phase === 'opening' && !(await onPlayerOf())) {
      // The player's code comes in real time: it is let in with the clock standing still, once the
      // tap's paint has passed and the navigation has begun.
      await page.clock.runFor(OPENING_MS);
      if (!(await until(onPlayerOf))) { violations.push(`at ${t} s: the player of ${set.name} did not open`); break; }
      if (!(await rested())) break;
      await page.clock.runFor(1000 - OPENING_MS);
    } else await page.clock.runFor(1000);
    t++;
    if (!(await rested())) break;

    const faults = [...errors.splice(0), ...await checkPage(page, pathSlides)];
    if (faults.length) {
      violations.push(...faults.map((f) => `at ${t} s (${state.currentId ?? state.hash}): ${f}`));
      break;
    }
  }

  // Slides that moved on by themselves within FLASH_S of their entry.
  const { entries, pressed } = await page.evaluate(() => ({ entries: window.walk!.entries(), pressed: window.walk!.arrivals() }));
  const flashed: WalkResult['flashed'] = [];
  for (const a of pressed) {
    const entered = entries.filter((e) => e.id === a.id && e.at <= a.at).pop();
    if (entered && a.at - entered.at < FLASH_S * 1000 && !flashed.some((f) => f.id === a.id)) {
      flashed.push({ id: a.id, chars: plainText(byId.get(a.id)?.summary).length });
    }
  }

  // Waypoints moved on from in path order, every one reached, by the trigger or by a tap.
  const order = [...visits.keys()];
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
  const simS = walkStartS === null ? 0 : t - walkStartS;
  const outagesWalked = wentToBackground && simS >= outages.gap.to;
  return { slug, seed, gps, visitor, waypoints: expected.length, arrivals, visits: [...visits.values()], reached, flashed, simS, realMs: Date.now() - started, outagesWalked, violations };
}

/** The value below which a share `q` of the values lie (nearest rank). */
function quantile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

const clockTime = (s: number) => `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
const figure = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '–');

export function formatWalks(results: WalkResult[]): string {
  const rows = [[
    'path', 'seed', 'gps', 'visitor', 'waypoints', 'by trigger', 'hint read, tapped', `tapped after ${PATIENCE_S / 60} min`,
    'wait s (median)', 'wait s (p90)', 'hint after s (median)', 'arrival m (worst)', 'walked', 'real s', 'gap + background', 'flashed slides', 'result',
  ]];
  for (const r of results) {
    const count = (how: VisitKind) => String(r.visits.filter((v) => v.how === how).length);
    const waits = r.visits.map((v) => v.waitS);
    const hintDelays = r.visits.flatMap((v) => (v.hintAfterS === null ? [] : [v.hintAfterS]));
    rows.push([
      r.slug, String(r.seed), r.gps, r.visitor, `${r.reached}/${r.waypoints}`, count('trigger'), count('hint'), count('waited'),
      figure(quantile(waits, 0.5)), figure(quantile(waits, 0.9)), figure(quantile(hintDelays, 0.5)), figure(Math.max(...r.arrivals.map((a) => a.trueMetres)), 1),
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
