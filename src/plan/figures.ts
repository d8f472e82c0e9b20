// The chooser's figures of a route, as the visitor reads them.
import { walkingSeconds, type Route } from './route.ts';
import { FEET_PER_METRE } from '../contract/distance.ts';

const FEET_PER_MILE = 5280;

/** Countries whose visitors read feet and miles; everyone else reads metres. */
const IMPERIAL_REGIONS = new Set(['US', 'LR', 'MM']);

/** "en-US" reads feet and miles, "en-GB" or "de" metres; no region is read as the park's own (feet). */
export function usesMetric(locale: string): boolean {
  let region: string | undefined;
  try { region = new Intl.Locale(locale).maximize().region; } catch { region = undefined; }
  return region !== undefined && !IMPERIAL_REGIONS.has(region);
}

const grouped = (n: number) => n.toLocaleString('en-US');

/** "0.6 miles (3,120 feet)", "450 feet"; metric: "950 m", "1.4 km". */
export function lengthText(metres: number, metric: boolean): string {
  if (metric) return metres < 1000 ? `${Math.round(metres / 10) * 10} m` : `${(metres / 1000).toFixed(1)} km`;
  const feet = Math.round((metres * FEET_PER_METRE) / 10) * 10;
  if (feet < FEET_PER_MILE / 10) return `${grouped(feet)} feet`;
  const miles = (feet / FEET_PER_MILE).toFixed(1);
  return `${miles} ${miles === '1.0' ? 'mile' : 'miles'} (${grouped(feet)} feet)`;
}

/** Whole minutes, never under one: "About 25 min". */
export function walkingTimeText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes < 60 ? `About ${minutes} min` : `About ${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

export function stopsText(count: number): string {
  return count === 1 ? '1 stop' : `${count} stops`;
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
export function routeFigures(route: Route, metric: boolean, storySeconds = 0): RouteFigures {
  const time = walkingTimeText(walkingSeconds(route) + storySeconds);
  if (route.stops.length === 0) return { length: 'No walk', time, stops: 'Read anywhere' };
  const length = route.lengthMetres < ONE_SPOT_METRES ? 'At one spot' : lengthText(route.lengthMetres, metric);
  return { length, time, stops: stopsText(route.stops.length) };
}
