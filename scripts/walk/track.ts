// The simulated visitor's body and phone: true position at walking pace, and the fixes a phone
// would report from it, with seeded noise. Plain TypeScript, no browser.
import LatLon from 'geodesy/latlon-spherical.js';
import type { Rng } from '../lib/rng.ts';

export const WALKING_PACE_MPS = 1.2;
/** A scatter never carries a fix further than this many times its reported accuracy. */
const SCATTER_CAP = 1.5;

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
 * One fix from the true position: mostly accuracy 5–30 m with a scatter to match (Rayleigh,
 * σ = accuracy / 2, capped), now and then one of 200 m or worse.
 */
export function noisyFix(truth: Point, rng: Rng, poorShare = 0.04): PhoneFix {
  const poor = rng.next() < poorShare;
  const accuracy = poor ? 200 + rng.next() * 800 : 5 + rng.next() * 25;
  const sigma = accuracy / 2;
  const r = Math.min(sigma * Math.sqrt(-2 * Math.log(1 - rng.next())), SCATTER_CAP * accuracy);
  const p = new LatLon(truth.lat, truth.lon).destinationPoint(r, rng.next() * 360);
  return { latitude: p.lat, longitude: p.lon, accuracy };
}

/** What the phone's position service can deliver at a moment of the walk. */
export interface Outages {
  coldStartS: number;
  gap: { from: number; to: number };
  background: { from: number; to: number };
}

export function outagesFor(rng: Rng, expectedWalkS: number): Outages {
  // Both fall inside even a short walk; the gap counts from the page's load, the trip from the walk's start.
  const gapFrom = Math.round(40 + rng.next() * Math.max(1, expectedWalkS * 0.3));
  const bgFrom = gapFrom + 40 + Math.round(rng.next() * Math.max(1, expectedWalkS * 0.2));
  return { coldStartS: 20, gap: { from: gapFrom, to: gapFrom + 60 }, background: { from: bgFrom, to: bgFrom + 20 + rng.int(0, 40) } };
}

export function signalAt(o: Outages, t: number): boolean {
  return t >= o.coldStartS && !(t >= o.gap.from && t < o.gap.to);
}

export function inBackground(o: Outages, t: number): boolean {
  return t >= o.background.from && t < o.background.to;
}
