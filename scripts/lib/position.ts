import LatLon from 'geodesy/latlon-spherical.js';

/** The point `metres` away from a place in a compass direction, as Playwright's geolocation takes it. */
export function pointFrom(lat: number, lon: number, metres: number, bearing = 0) {
  const p = new LatLon(lat, lon).destinationPoint(metres, bearing);
  return { latitude: p.lat, longitude: p.lon };
}
