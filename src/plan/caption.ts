// What the plan's caption says: where the next stop lies, in feet and a compass word, from the
// visitor's last fix (or from the stop before it while there is none), and a tapped stop's name.
import type { SlideRecord } from '../content/model.ts';
import { bearingBetween, metresBetween, wholeFeet } from '../contract/distance.ts';
import { compassWord } from './compass.ts';
import type { LatLon } from './projection.ts';
import type { Route, RouteStop } from './route.ts';
import type { Translate } from '../app/words/translate.ts';

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() ? value.trim() : null);

/** A stop's name: the waypoint's spot as its slide describes it, else the slide's title. */
export function stopName(slide: SlideRecord | undefined): string | null {
  return text(slide?.spotDescription) ?? text(slide?.title);
}

/** "120 feet north-west"; null where the two cannot be measured. */
export function distanceAndDirection(from: LatLon, to: LatLon, t: Translate): string | null {
  const metres = metresBetween(from, to);
  if (!Number.isFinite(metres)) return null;
  const feet = wholeFeet(metres);
  if (feet === 0) return null;
  return t('plan.feetToward', { feet: String(feet), direction: compassWord(bearingBetween(from, to), t) }, feet);
}

/**
 * "Stop 3, the bench by the water: 120 feet north-west" from the visitor; without a fix,
 * "… 300 feet east from stop 2"; the first stop without a fix, or a stop on the spot of the
 * one before, by its name alone.
 */
export function nextStopCaption(route: Route, next: RouteStop | null, visitor: LatLon | null, slides: readonly SlideRecord[], t: Translate): string {
  if (!next) return t('plan.lastStopBehind');
  const name = stopName(slides[next.slideIndex]);
  const stop = name ? t('plan.stopNamed', { number: next.number, name }) : t('plan.stop', { number: next.number });
  if (visitor) {
    const away = distanceAndDirection(visitor, next.point, t);
    return away ? t('plan.away', { stop, away }) : t('plan.here', { stop });
  }
  const before = route.stops[next.number - 2];
  const away = before && distanceAndDirection(before.point, next.point, t);
  return away ? t('plan.fromStop', { stop, away, number: before.number }) : stop;
}

/** A tapped mark's stops by number and title: "Stop 3: The Old Apple Tree"; a shared spot names each. */
export function tappedCaption(route: Route, spots: readonly number[], slides: readonly SlideRecord[], t: Translate): string {
  const stops = spots.flatMap((spot) => route.spots[spot]?.numbers ?? []).sort((a, b) => a - b).map((n) => route.stops[n - 1]);
  return stops.map((stop) => {
    const title = text(slides[stop.slideIndex]?.title);
    return title ? t('plan.stopTitled', { number: stop.number, title }) : t('plan.stop', { number: stop.number });
  }).join('; ');
}
