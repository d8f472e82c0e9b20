import { ref, shallowRef } from 'vue';
import { log } from './platform/log.ts';
import { capacitorPosition } from './platform/position.ts';
import { browserHeading } from './platform/heading.ts';
import { browserTimers } from './platform/timers.ts';
import { selection } from './selection.ts';
import { GlobalWatch } from './watch.ts';
import { CHECKING_TEXT } from './distance.ts';
import type { Fix } from './platform/position.ts';

// The app page's own pieces, wired to the real platform. The waypoint trigger lives in
// trigger.ts, which only the slide player loads.

export const compass = browserHeading(log);
export const globalWatch = new GlobalWatch(capacitorPosition, browserTimers, log, compass);

/** Drops the pending watch start and stops the active watch. */
export function clearGlobalWatch(): void {
  globalWatch.clearGlobalWatch();
}

/** The text every distance line shows. */
export const distanceLine = ref(CHECKING_TEXT);
/** The position service has said the app may not use the position. */
export const positionRefused = ref(false);
/** The arrow toward the waypoint, degrees from straight up; null hides it. */
export const waypointArrow = ref<number | null>(null);
/** No fix has come for a while: the line's distance is old. */
export const readingStale = ref(false);
/** The visitor has stood near the spot without arriving: told to tap. */
export const closeToSpot = ref(false);

/** The visitor on the plan: the player's watch's last usable fix and the compass, read, never watched twice. */
export const visitorFix = shallowRef<Fix | null>(null);
export const visitorHeading = ref<number | null>(null);

export { selection, log };
