// How old a stale distance is, in words beside the line (never in it: the line keeps its three texts).
// Told afresh every 5 s at most, so a screen reader is not kept busy by a ticking number.
import type { Timers } from './platform/timers.ts';
import { STALE_AFTER_MS } from './waypointReading.ts';
import type { Translate } from './words/translate.ts';

export const AGE_STEP_MS = 5000;

/** The age of a reading `ms` old: said in full ("last reading 20 seconds ago"), shown short ("20 s ago"). */
export function readingAgeWords(ms: number, t: Translate): { said: string; shown: string } {
  const seconds = Math.round(ms / AGE_STEP_MS) * (AGE_STEP_MS / 1000);
  if (seconds < 60) return { said: t('distance.ageSaidSeconds', { seconds }), shown: t('distance.ageShownSeconds', { seconds }) };
  const minutes = Math.floor(seconds / 60);
  return { said: t('distance.ageSaidMinutes', { minutes }, minutes), shown: t('distance.ageShownMinutes', { minutes }) };
}

export interface ReadingAgeDeps {
  timers: Timers;
  now: () => number;
  /** The age of the shown reading while it is stale; null while it is fresh. */
  setAge: (ms: number | null) => void;
}

/**
 * Follows the line's stale state: a line turns stale STALE_AFTER_MS after its last fix, so its age
 * counts on from there, in steps of AGE_STEP_MS, until a fix (or a new slide) makes it fresh.
 */
export function createReadingAge(deps: ReadingAgeDeps) {
  let timer: unknown = null;
  let since = 0;
  function tell(): void {
    deps.setAge(STALE_AFTER_MS + deps.now() - since);
    timer = deps.timers.setTimeout(tell, AGE_STEP_MS);
  }
  function stale(value: boolean): void {
    if (timer !== null) deps.timers.clearTimeout(timer);
    timer = null;
    if (!value) {
      deps.setAge(null);
      return;
    }
    since = deps.now();
    tell();
  }
  return { stale };
}
