// Flat metres around the park's reference point: the frame of the plan, the
// waypoints and the ground alike: the survey page and the app's player both draw
// with it. Distances over the ground are the contract's one measure (geodesy).
import { metresBetween, type LatLonPoint } from '../contract/distance.ts';

export type LatLon = LatLonPoint;

/** Metres east (x) and north (y) of the reference point. */
export interface Metres {
  x: number;
  y: number;
}

const EARTH_RADIUS_METRES = 6371e3;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance, metres. */
export const distanceMetres = (a: LatLon, b: LatLon): number => metresBetween(a, b);

/** Metres east (x) and north (y) of `origin`; flat is exact enough within a park. */
export function planMetres(origin: LatLon, point: LatLon): Metres {
  return {
    x: rad(point.lon - origin.lon) * EARTH_RADIUS_METRES * Math.cos(rad(origin.lat)),
    y: rad(point.lat - origin.lat) * EARTH_RADIUS_METRES,
  };
}

/** SVG's y grows southwards: a point of the plan in drawing units (metres, north up). */
export function drawingPoint(origin: LatLon, point: LatLon): Metres {
  const { x, y } = planMetres(origin, point);
  return { x, y: -y };
}
