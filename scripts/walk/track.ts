// The simulated visitor's body and phone: true position at walking pace, and the fixes a phone
// would report from it (the error itself: phoneError.ts). Plain TypeScript, no browser.
import LatLon from 'geodesy/latlon-spherical.js';
import type { Rng } from '../lib/rng.ts';

export const WALKING_PACE_MPS = 1.2;
export interface Point { lat: number; lon: number }
export interface PhoneFix { latitude: number; longitude: number; accuracy: number }

export function metresBetween(a: Point, b: Point): number {
  return new LatLon(a.lat, a.lon).distanceTo(new LatLon(b.lat, b.lon));
}

export function bearingBetween(a: Point, b: Point): number {
  return new LatLon(a.lat, a.lon).initialBearingTo(new LatLon(b.lat, b.lon));
}

export function moveToward(from: Point, to: Point, metres: number): Point {
  const d = metresBetween(from, to);
  if (d <= metres) return { ...to };
  const p = new LatLon(from.lat, from.lon).destinationPoint(metres, bearingBetween(from, to));
  return { lat: p.lat, lon: p.lon };
}

/**
 * What the phone's position service can deliver: nothing in the first seconds after the page's
 * load, then one signal gap and one trip to the background, both counted from the walk's start
 * (the path chosen), so nothing before the walk moves them.
 */
export interface Outages {
  coldStartS: number;
  gap: { from: number; to: number };
  background: { from: number; to: number };
}

export function outagesFor(rng: Rng, expectedWalkS: number): Outages {
  // Both fall inside even a short walk.
  const gapFrom = Math.round(20 + rng.next() * Math.max(1, expectedWalkS * 0.3));
  const bgFrom = gapFrom + 40 + Math.round(rng.next() * Math.max(1, expectedWalkS * 0.2));
  return { coldStartS: 20, gap: { from: gapFrom, to: gapFrom + 60 }, background: { from: bgFrom, to: bgFrom + 20 + rng.int(0, 40) } };
}

/** Whether a fix can come, `loadS` seconds after the page's load and `walkS` into the walk (null before it). */
export function signalAt(o: Outages, loadS: number, walkS: number | null): boolean {
  return loadS >= o.coldStartS && !(walkS !== null && walkS >= o.gap.from && walkS < o.gap.to);
}

/** Whether the app is in the background, `walkS` seconds into the walk. */
export function inBackground(o: Outages, walkS: number): boolean {
  return walkS >= o.background.from && walkS < o.background.to;
}
