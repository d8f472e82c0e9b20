import type { SlideRecord } from '../content/model.ts';
import { ARRIVAL_METRES } from '../contract/surveyPoint.ts';
import { arrowAngle } from './direction.ts';
import type { Logger } from './platform/log.ts';
import { isPermissionRefused, type Fix, type WatchOptions } from './platform/position.ts';
import type { GlobalWatch } from './watch.ts';
import { arrivalButton, type ReadingMonitor } from './waypointReading.ts';

export const WATCH_OPTIONS: WatchOptions = {
  minimumUpdateInterval: 1000,
  enableHighAccuracy: true,
  maximumAge: 3000,
};
export const ACCURACY_LIMIT_METRES = 200;
// One arrival distance for the trigger and the staff's survey of the spots.
export { ARRIVAL_METRES };

type Measure = (lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown) => number;

export interface GpsDeps {
  watch: GlobalWatch;
  currentSlide: () => SlideRecord | undefined;
  /** Writes the distance every distance line shows. */
  setDistance: (metres: number) => void;
  /** Shows or hides the hint that the position may not be used. */
  setPositionRefused: (refused: boolean) => void;
  /** Turns the arrow toward the waypoint (degrees clockwise from straight up), or hides it. */
  setArrow: (degrees: number | null) => void;
  /** Presses a shown button by its element identity; a button not shown is not pressed. Whether one was. */
  press: (elementId: string) => boolean;
  distance: Measure;
  /** Initial bearing from the first point to the second, degrees from north. */
  bearing: Measure;
  /** The plan's visitor: each usable fix, and the compass heading (null when there is none). */
  showVisitor?: (fix: Fix) => void;
  showHeading?: (degrees: number | null) => void;
  log: Logger;
  /** Follows the usable fixes for the stale line and the close hint. */
  reading: ReadingMonitor;
  /** Takes the arrival's press of the slide's button, which may wait for a sentence being read (arrivalPace.ts). */
  arrive: (pressButton: () => boolean) => void;
}

export function createGps(deps: GpsDeps) {
  // The arrow needs both: the way to the waypoint from the last usable fix, and the compass.
  let bearingToWaypoint: number | null = null;
  let heading: number | null = null;

  function showArrow(): void {
    deps.setArrow(bearingToWaypoint === null || heading === null ? null : arrowAngle(bearingToWaypoint, heading));
  }

  /** Forgets the fix and the heading of the watch before. */
  function resetDirection(): void {
    bearingToWaypoint = null;
    heading = null;
    deps.setArrow(null);
    deps.showHeading?.(null);
  }

  /** A slide's entry starts its line anew: no arrow, no hint, nothing stale, until its own watch reads. */
  function resetLine(): void {
    resetDirection();
    deps.reading.reset();
  }

  function updateDistance(meters: number): void {
    deps.setDistance(meters);
  }

  function onFix(slide: SlideRecord, fix: Fix): void {
    deps.log('Got position');
    deps.setPositionRefused(false);
    if (!(fix.accuracy < ACCURACY_LIMIT_METRES)) {
      deps.log('Bad accuracy, not using this value');
      bearingToWaypoint = null;
      showArrow();
      return;
    }
    deps.showVisitor?.(fix);
    const d = deps.distance(fix.latitude, fix.longitude, slide.lat, slide.lon);
    if (d < ARRIVAL_METRES) {
      updateDistance(d);
      deps.watch.clearGlobalWatch();
      resetDirection();
      deps.reading.arrived();
      const { id } = arrivalButton(slide);
      deps.arrive(() => deps.press(id));
      return;
    }
    deps.log('Not there yet');
    updateDistance(d);
    deps.reading.usableFix(d, fix.accuracy, { lat: fix.latitude, lon: fix.longitude });
    const b = deps.bearing(fix.latitude, fix.longitude, slide.lat, slide.lon);
    bearingToWaypoint = Number.isFinite(b) ? b : null;
    showArrow();
  }

  function onError(error: unknown): void {
    deps.log('error', error);
    if (isPermissionRefused(error)) deps.setPositionRefused(true);
  }

  function onHeading(degrees: number | null): void {
    heading = degrees;
    deps.showHeading?.(degrees);
    showArrow();
  }

  function gpsSlide(): void {
    const slide = deps.currentSlide();
    if (!slide || !('lat' in slide) || slide.lat === undefined) return;
    resetDirection();
    deps.watch.start(WATCH_OPTIONS, (fix) => onFix(slide, fix), onError, onHeading);
  }

  return { gpsSlide, updateDistance, resetLine };
}
