import { ref } from 'vue';
import { log } from './platform/log.ts';
import { capacitorPosition } from './platform/position.ts';
import { browserTimers } from './platform/timers.ts';
import { selection } from './selection.ts';
import { GlobalWatch } from './watch.ts';
import { CHECKING_TEXT } from './distance.ts';

// The app page's own pieces, wired to the real platform. The waypoint trigger lives in
// trigger.ts, which only the slide player loads.

export const globalWatch = new GlobalWatch(capacitorPosition, browserTimers, log);

/** Drops the pending watch start and stops the active watch. */
export function clearGlobalWatch(): void {
  globalWatch.clearGlobalWatch();
}

/** The text every distance line shows. */
export const distanceLine = ref(CHECKING_TEXT);

export { selection, log };
