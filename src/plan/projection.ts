// Flat metres around the park's reference point: the frame of the plan, the
// waypoints and the ground alike. Plain arithmetic, no library: the survey page
// and the app's player both draw with it.

export interface LatLon {
  lat: number;
  lon: number;
}

/** Metres east (x) and north (y) of the reference point. */
export interface Metres {
  x: number;
  y: number;
}

const EARTH_RADIUS_METRES = 6371e3;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance (haversine), metres. */
export function distanceMetres(a: LatLon, b: LatLon): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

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
