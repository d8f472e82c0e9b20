// A path's route: its waypoint slides in path order as numbered stops, the spots
// they stand on (a spot shared by two slides is one spot with two numbers), and
// the arithmetic the chooser shows: length, walking time and number of stops.
import type { SlideRecord } from '../content/model.ts';
import { distanceMetres, drawingPoint, type LatLon, type Metres } from './projection.ts';

export interface RouteStop extends Metres {
  /** 1 for the path's first waypoint slide. */
  number: number;
  slideIndex: number;
  slideId: string;
  /** Index into the route's spots. */
  spot: number;
  point: LatLon;
}

export interface RouteSpot extends Metres {
  /** The stops standing here, in path order. */
  numbers: number[];
}

export interface Route {
  stops: RouteStop[];
  spots: RouteSpot[];
  /** From the first stop to the last, stop by stop, in a straight line between each. */
  lengthMetres: number;
}

export const WALKING_METRES_PER_SECOND = 1.2;
export const SECONDS_PER_STOP = 60;

const hasPoint = (s: SlideRecord): s is SlideRecord & { lat: number; lon: number } =>
  typeof s.lat === 'number' && typeof s.lon === 'number' && Number.isFinite(s.lat) && Number.isFinite(s.lon);

/** Each point's spot: points at the same coordinates share one, numbered in first-seen order. */
export function spotsOf(points: readonly LatLon[]): number[] {
  const spotOf = new Map<string, number>();
  return points.map((p) => {
    const key = `${p.lat},${p.lon}`;
    if (!spotOf.has(key)) spotOf.set(key, spotOf.size);
    return spotOf.get(key)!;
  });
}

export function routeOf(slides: readonly SlideRecord[], origin: LatLon): Route {
  const stops: RouteStop[] = [];
  const spots: RouteSpot[] = [];
  const waypoints = slides.flatMap((slide, slideIndex) => (hasPoint(slide) ? [{ slide, slideIndex, point: { lat: slide.lat, lon: slide.lon } }] : []));
  const spotIndex = spotsOf(waypoints.map((w) => w.point));
  let lengthMetres = 0;
  waypoints.forEach(({ slide, slideIndex, point }, i) => {
    const number = stops.length + 1;
    const spot = spotIndex[i];
    if (spot === spots.length) spots.push({ ...drawingPoint(origin, point), numbers: [] });
    spots[spot].numbers.push(number);
    const before = stops.at(-1);
    if (before) lengthMetres += distanceMetres(before.point, point);
    stops.push({ number, slideIndex, slideId: slide.id, spot, point, x: spots[spot].x, y: spots[spot].y });
  });
  return { stops, spots, lengthMetres };
}

/** At 1.2 m/s, and a minute at each stop. */
export function walkingSeconds(route: Route): number {
  return route.lengthMetres / WALKING_METRES_PER_SECOND + SECONDS_PER_STOP * route.stops.length;
}

/** The stop of a waypoint slide, by the slide's index in the path. */
export function stopOfSlide(route: Route, slideIndex: number): RouteStop | undefined {
  return route.stops.find((s) => s.slideIndex === slideIndex);
}

/** The stop a visitor who last saw this slide has got to: the last one at or before it (the first, before any). */
export function stopReached(route: Route, slideIndex: number): RouteStop | undefined {
  return route.stops.filter((s) => s.slideIndex <= slideIndex).at(-1) ?? route.stops[0];
}

export type SpotState = 'reached' | 'next' | 'ahead';

/**
 * Where each spot stands for a visitor on the given slide: the shown waypoint (or the first one
 * after the shown slide) is next, stops of slides before it are reached.
 */
export function spotStates(route: Route, shownIndex: number): SpotState[] {
  const next = route.stops.find((s) => s.slideIndex >= shownIndex);
  return route.spots.map((spot) => {
    const stops = spot.numbers.map((n) => route.stops[n - 1]);
    if (next && stops.includes(next)) return 'next';
    return stops.every((s) => s.slideIndex < shownIndex) ? 'reached' : 'ahead';
  });
}

/** The next stop for a visitor on the given slide, if any is left. */
export function nextStop(route: Route, shownIndex: number): RouteStop | undefined {
  return route.stops.find((s) => s.slideIndex >= shownIndex);
}
