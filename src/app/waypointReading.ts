import type { SlideRecord } from '../content/model.ts';
import { present } from '../content/model.ts';
import type { Timers } from './platform/timers.ts';
import { closeHint, refusedHint } from './distance.ts';
import { nextButtonId, openModalButtonId } from './buttonIds.ts';

// What a waypoint slide tells the visitor beside the distance: whether the reading is old, and
// whether the visitor is near enough to be told to tap. Real phones keep an error of 5–30 m for
// minutes while standing still, so a visitor on the spot may never come within the 5 m arrival.

/** Within this distance the visitor counts as near the spot (82 ft). */
export const CLOSE_METRES = 25;
/** Readings near the spot for this long, without arrival, bring the hint. */
export const CLOSE_FOR_MS = 20_000;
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

/**
 * Follows the usable fixes of the shown waypoint slide. Only fixes that arrived count: a gap
 * longer than the stale limit breaks a run of near readings, and the hint never comes from a
 * timer alone.
 */
export function createReadingMonitor(deps: ReadingDeps) {
  let staleTimer: unknown = null;
  let nearSince: number | null = null;
  let lastFixAt: number | null = null;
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
    nearSince = null;
    lastFixAt = null;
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

  /** A fix the trigger used, at `metres` from the spot, that did not arrive. */
  function usableFix(metres: number, accuracy: number): void {
    const at = deps.now();
    const gapBroke = fresh(at);
    if (!(metres <= CLOSE_METRES)) {
      nearSince = null;
      return;
    }
    if (nearSince === null || gapBroke) nearSince = at;
    if (accuracy > metres || at - nearSince >= CLOSE_FOR_MS) setClose(true);
  }

  /** Arrival fired: the hint goes; the arrival's own reading then ages as any other. */
  function arrived(): void {
    fresh(deps.now());
    nearSince = null;
    setClose(false);
  }

  return { reset, usableFix, arrived };
}

export type ReadingMonitor = ReturnType<typeof createReadingMonitor>;

/** The reading every distance line of the path shows. */
export interface WaypointReading {
  readonly text: string;
  /** Degrees from straight up, or null: no arrow. */
  readonly arrow: number | null;
  readonly refused: boolean;
  readonly stale: boolean;
  readonly close: boolean;
}

export type HintKind = 'refused' | 'close';

/** How a distance line draws a reading: the shown page's line and the far pages' lines both ask here. */
export function lineView(reading: WaypointReading): { text: string; dimmed: boolean; arrow: number | null; hint: HintKind | null } {
  const dimmed = reading.stale || reading.refused;
  return {
    text: reading.text,
    dimmed,
    arrow: dimmed ? null : reading.arrow,
    hint: reading.refused ? 'refused' : reading.close ? 'close' : null,
  };
}

/** The hint's words on a slide, naming the button arrival would press there. */
export function hintText(kind: HintKind, slide: SlideRecord): string {
  const { label } = arrivalButton(slide);
  return kind === 'refused' ? refusedHint(label) : closeHint(label);
}
