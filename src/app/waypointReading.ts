import type { SlideRecord } from '../content/model.ts';
import { present } from '../content/model.ts';
import type { Timers } from './platform/timers.ts';
import { closeHint, distanceText, refusedHint } from './distance.ts';
import { nextButtonId, openModalButtonId } from './buttonIds.ts';
import { metresBetween, type LatLonPoint as LatLon } from '../contract/distance.ts';
import type { Translate } from './words/translate.ts';

// What a waypoint slide tells the visitor beside the distance: whether the reading is old, and
// whether the visitor is near enough to be told to tap. Real phones keep an error of 5–30 m for
// minutes while standing still, so a visitor on the spot may never come within the 5 m arrival.

/** Within this distance the visitor counts as near the spot (82 ft). */
export const CLOSE_METRES = 25;
/** Readings near the spot for this long, without arrival, bring the hint... */
export const CLOSE_FOR_MS = 20_000;
/** ...when this share of them was near: one stray reading does not start the wait again. */
export const CLOSE_SHARE = 0.8;
/** Readings that stay this close together for STILL_FOR_MS: the phone stands still (its error frozen)... */
export const STILL_SPREAD_METRES = 4;
export const STILL_FOR_MS = 30_000;
/** ...and a phone standing still this near gets the hint whatever the distance: a bias can hold it far off. */
export const STILL_WITHIN_METRES = 60;
/** No usable fix for this long makes the shown distance stale. */
export const STALE_AFTER_MS = 15_000;

/** The button arrival presses on a slide: its open-modal button if it has one, else its next button. */
export function arrivalButton(slide: SlideRecord): { id: string; label: string | false } {
  if (present(slide.openModalButton)) return { id: openModalButtonId(slide.id), label: slide.openModalButton };
  return { id: nextButtonId(slide.id), label: present(slide.button) ? slide.button : false };
}

export interface ReadingDeps {
  timers: Timers;
  now: () => number;
  setStale: (stale: boolean) => void;
  setClose: (close: boolean) => void;
}

interface Reading { at: number; metres: number; where: LatLon | undefined }

/** Every reading within `spread` of the readings' middle. */
function together(readings: readonly Reading[], spread: number): boolean {
  const points = readings.map((r) => r.where).filter((w): w is LatLon => w !== undefined);
  if (points.length < readings.length || points.length < 2) return false;
  const middle = { lat: points.reduce((t, p) => t + p.lat, 0) / points.length, lon: points.reduce((t, p) => t + p.lon, 0) / points.length };
  return points.every((p) => metresBetween(p, middle) <= spread);
}

/**
 * Follows the usable fixes of the shown waypoint slide. Only fixes that arrived count: a gap
 * longer than the stale limit breaks a run of readings, and the hint never comes from a timer
 * alone. The hint comes after CLOSE_FOR_MS in which most readings put the visitor near the spot,
 * at once when a near fix's own accuracy covers its distance, or after STILL_FOR_MS of readings
 * that no longer move within STILL_WITHIN_METRES. Once shown it stays until arrival or a new entry.
 */
export function createReadingMonitor(deps: ReadingDeps) {
  let staleTimer: unknown = null;
  let lastFixAt: number | null = null;
  // The unbroken run of readings: when it began and its last STILL_FOR_MS.
  let runStart: number | null = null;
  let recent: Reading[] = [];
  let close = false;
  let stale = false;

  const setStale = (value: boolean) => { if (stale !== value) { stale = value; deps.setStale(value); } };
  const setClose = (value: boolean) => { if (close !== value) { close = value; deps.setClose(value); } };
  const dropTimer = () => {
    if (staleTimer !== null) deps.timers.clearTimeout(staleTimer);
    staleTimer = null;
  };

  /** A new slide (or the same one entered anew): nothing read yet. */
  function reset(): void {
    dropTimer();
    lastFixAt = null;
    runStart = null;
    recent = [];
    setStale(false);
    setClose(false);
  }

  /** A usable fix came: the line is fresh until STALE_AFTER_MS passes without another. */
  function fresh(at: number): boolean {
    const gapBroke = lastFixAt !== null && at - lastFixAt > STALE_AFTER_MS;
    lastFixAt = at;
    setStale(false);
    dropTimer();
    staleTimer = deps.timers.setTimeout(() => { staleTimer = null; setStale(true); }, STALE_AFTER_MS);
    return gapBroke;
  }

  function nearLongEnough(at: number): boolean {
    if (runStart === null || at - runStart < CLOSE_FOR_MS) return false;
    const window = recent.filter((r) => r.at >= at - CLOSE_FOR_MS);
    return window.filter((r) => r.metres <= CLOSE_METRES).length >= CLOSE_SHARE * window.length;
  }

  function stillLongEnough(at: number, metres: number): boolean {
    if (runStart === null || at - runStart < STILL_FOR_MS || !(metres <= STILL_WITHIN_METRES)) return false;
    return together(recent.filter((r) => r.at >= at - STILL_FOR_MS), STILL_SPREAD_METRES);
  }

  /** A fix the trigger used, at `metres` from the spot (and where the phone put itself), that did not arrive. */
  function usableFix(metres: number, accuracy: number, where?: LatLon): void {
    const at = deps.now();
    if (fresh(at) || runStart === null) {
      runStart = at;
      recent = [];
    }
    recent.push({ at, metres, where });
    recent = recent.filter((r) => r.at >= at - Math.max(CLOSE_FOR_MS, STILL_FOR_MS));
    if (close) return;
    const near = metres <= CLOSE_METRES;
    if ((near && (accuracy > metres || nearLongEnough(at))) || stillLongEnough(at, metres)) setClose(true);
  }

  /** Arrival fired: the hint goes; the arrival's own reading then ages as any other. */
  function arrived(): void {
    fresh(deps.now());
    runStart = null;
    recent = [];
    setClose(false);
  }

  return { reset, usableFix, arrived };
}

export type ReadingMonitor = ReturnType<typeof createReadingMonitor>;

/** The reading every distance line of the path shows. */
export interface WaypointReading {
  /** The visitor's distance from the spot; null while the slide's watch has read nothing yet. */
  readonly metres: number | null;
  /** Degrees from straight up, or null: no arrow. */
  readonly arrow: number | null;
  readonly refused: boolean;
  readonly stale: boolean;
  readonly close: boolean;
}

export type HintKind = 'refused' | 'close';

/** How a distance line draws a reading: the shown page's line and the far pages' lines both ask here. */
export function lineView(reading: WaypointReading, t: Translate): { text: string; dimmed: boolean; arrow: number | null; hint: HintKind | null } {
  const dimmed = reading.stale || reading.refused;
  return {
    text: distanceText(reading.metres, t),
    dimmed,
    arrow: dimmed ? null : reading.arrow,
    hint: reading.refused ? 'refused' : reading.close ? 'close' : null,
  };
}

/** The hint's words on a slide, naming the button arrival would press there. */
export function hintText(kind: HintKind, slide: SlideRecord, t: Translate): string {
  const { label } = arrivalButton(slide);
  return kind === 'refused' ? refusedHint(label, t) : closeHint(label, slide.spotDescription, t);
}
