// The waypoint's place on the park plan, in the plan's drawing units (metres east, metres south of
// the reference point, as src/plan/ draws): the view around a path's waypoints, a point dragged or
// moved by keys back to degrees, and how far a point has moved.
import { drawingPoint, distanceMetres, type LatLon } from '../../src/plan/projection.ts';

const EARTH_RADIUS_METRES = 6371e3;
const deg = (rad: number) => (rad * 180) / Math.PI;

export interface View { x: number; y: number; width: number; height: number }

/** A square view holding every point with a margin, at least `least` metres across. */
export function planView(origin: LatLon, points: readonly LatLon[], least = 160): View {
  const drawn = points.map((p) => drawingPoint(origin, p));
  const xs = drawn.map((d) => d.x);
  const ys = drawn.map((d) => d.y);
  const [x0, x1, y0, y1] = drawn.length ? [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)] : [0, 0, 0, 0];
  const side = Math.max(least, x1 - x0, y1 - y0) * 1.25;
  return { x: (x0 + x1) / 2 - side / 2, y: (y0 + y1) / 2 - side / 2, width: side, height: side };
}

/** The point at drawing units (x east, y south of the origin), in degrees to seven places. */
export function pointAt(origin: LatLon, x: number, y: number): LatLon {
  const lat = origin.lat + deg(-y / EARTH_RADIUS_METRES);
  const lon = origin.lon + deg(x / (EARTH_RADIUS_METRES * Math.cos((origin.lat * Math.PI) / 180)));
  return { lat: Number(lat.toFixed(7)), lon: Number(lon.toFixed(7)) };
}

/** A point moved by metres east and north, as the arrow keys move it. */
export function nudged(origin: LatLon, point: LatLon, east: number, north: number): LatLon {
  const at = drawingPoint(origin, point);
  return pointAt(origin, at.x + east, at.y - north);
}

export const metresMoved = (a: LatLon, b: LatLon): number => distanceMetres(a, b);
