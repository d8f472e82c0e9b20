// How a distance over the park's ground is measured wherever two positions are compared outside the
// app's own adapter: the survey page, the server's check of a surveyed point and apply-survey. The
// app's adapter (src/app/platform/geodesy.ts) measures with the same library, so all sides agree.
import LatLon from 'geodesy/latlon-spherical.js';

/** The one feet-per-metre figure: distance lines, the chooser's route lengths and the survey page. */
export const FEET_PER_METRE = 3.28084;

/** A distance as the visitor reads it: whole feet, halves rounded up ("About 120 feet away"). */
export const wholeFeet = (metres: number): number => Math.round(metres * FEET_PER_METRE);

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

/** Initial bearing from the first position to the second, degrees clockwise from north; NaN as above. */
export function bearingBetween(a: LatLonPoint, b: LatLonPoint): number {
  try {
    return new LatLon(a.lat, a.lon).initialBearingTo(new LatLon(b.lat, b.lon));
  } catch {
    return Number.NaN;
  }
}
