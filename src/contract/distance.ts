// How a distance over the park's ground is measured wherever two positions are compared outside the
// app's own adapter: the survey page, the server's check of a surveyed point and apply-survey. The
// app's adapter (src/app/platform/geodesy.ts) measures with the same library, so all sides agree.
import LatLon from 'geodesy/latlon-spherical.js';

export interface LatLonPoint {
  lat: number;
  lon: number;
}

/** Great-circle distance in metres (geodesy's spherical model); NaN for anything that is not a position. */
export function metresBetween(a: LatLonPoint, b: LatLonPoint): number {
  try {
    return new LatLon(a.lat, a.lon).distanceTo(new LatLon(b.lat, b.lon));
  } catch {
    return Number.NaN;
  }
}
