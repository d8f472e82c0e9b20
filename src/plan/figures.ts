// The chooser's figures of a route, as the visitor reads them.
import { walkingSeconds, type Route } from './route.ts';
import { FEET_PER_METRE } from '../contract/distance.ts';
import type { Translate } from '../app/words/translate.ts';

const FEET_PER_MILE = 5280;

/** Countries whose visitors read feet and miles; everyone else reads metres. */
const IMPERIAL_REGIONS = new Set(['US', 'LR', 'MM']);

/** "en-US" reads feet and miles, "en-GB" or "de" metres; no region is read as the park's own (feet). */
export function usesMetric(locale: string): boolean {
  let region: string | undefined;
  try { region = new Intl.Locale(locale).maximize().region; } catch { region = undefined; }
  return region !== undefined && !IMPERIAL_REGIONS.has(region);
}

/** "0.6 miles (3,120 feet)", "450 feet"; metric: "950 m", "1.4 km"; numbers as the shown language writes them. */
export function lengthText(metres: number, metric: boolean, t: Translate): string {
  if (metric) {
    return metres < 1000 ? t('figures.metres', { metres: Math.round(metres / 10) * 10 }) : t('figures.kilometres', { kilometres: t.number(metres / 1000, 1) });
  }
  const feet = Math.round((metres * FEET_PER_METRE) / 10) * 10;
  if (feet < FEET_PER_MILE / 10) return t('figures.feet', { feet: t.number(feet) });
  const miles = Math.round((feet / FEET_PER_MILE) * 10) / 10;
  return t('figures.miles', { miles: t.number(miles, 1), feet: t.number(feet) }, miles === 1 ? 1 : 2);
}

/** Whole minutes, never under one: "About 25 min". */
export function walkingTimeText(seconds: number, t: Translate): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes < 60 ? t('figures.minutes', { minutes }) : t('figures.hours', { hours: Math.floor(minutes / 60), minutes: minutes % 60 });
}

export function stopsText(count: number, t: Translate): string {
  return t('figures.stops', { count }, count);
}

export interface RouteFigures {
  length: string;
  time: string;
  stops: string;
}

/** Stops closer together than this are one spot: there is nothing to walk between them. */
export const ONE_SPOT_METRES = 10;

/**
 * The card's three figures. The time is the visit's: the walk with its stops, and `storySeconds`
 * for the path's videos, reading and quizzes. A path of no stops is read where the visitor stands;
 * a path whose stops are one spot has no length to walk.
 */
export function routeFigures(route: Route, metric: boolean, t: Translate, storySeconds = 0): RouteFigures {
  const time = walkingTimeText(walkingSeconds(route) + storySeconds, t);
  if (route.stops.length === 0) return { length: t('figures.noWalk'), time, stops: t('figures.readAnywhere') };
  const length = route.lengthMetres < ONE_SPOT_METRES ? t('figures.oneSpot') : lengthText(route.lengthMetres, metric, t);
  return { length, time, stops: stopsText(route.stops.length, t) };
}
