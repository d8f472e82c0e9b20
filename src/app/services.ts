import { log } from './platform/log.ts';
import { capacitorPosition } from './platform/position.ts';
import { browserHeading } from './platform/heading.ts';
import { browserTimers } from './platform/timers.ts';
import { selection } from './selection.ts';
import { GlobalWatch } from './watch.ts';

// The app page's own pieces, wired to the real platform. The waypoint trigger lives in
// trigger.ts, which only the slide player loads.

export const compass = browserHeading(log);
export const globalWatch = new GlobalWatch(capacitorPosition, browserTimers, log, compass);

/** Drops the pending watch start and stops the active watch. */
export function clearGlobalWatch(): void {
  globalWatch.clearGlobalWatch();
}

export { selection, log };
