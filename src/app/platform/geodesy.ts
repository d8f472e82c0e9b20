import LatLon, { Dms } from 'geodesy/latlon-spherical.js';

/**
 * Distance over the Earth's surface (spherical model) in metres. Coordinates go
 * through the degree parser first; anything that is not a position gives NaN.
 */
export function distanceMetres(lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): number {
  try {
    const a = new LatLon(Dms.parse(lat1 as string), Dms.parse(lon1 as string));
    const b = new LatLon(Dms.parse(lat2 as string), Dms.parse(lon2 as string));
    return a.distanceTo(b);
  } catch {
    return NaN;
  }
}

/** Initial bearing from the first position to the second, degrees clockwise from north; NaN as above. */
export function initialBearing(lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): number {
  try {
    const a = new LatLon(Dms.parse(lat1 as string), Dms.parse(lon1 as string));
    const b = new LatLon(Dms.parse(lat2 as string), Dms.parse(lon2 as string));
    return a.initialBearingTo(b);
  } catch {
    return NaN;
  }
}
