// The survey's arithmetic: fixes averaged into one point, their spread, and the
// plan's flat metres around the park's reference point. No DOM here.
import { metresBetween, type LatLonPoint } from '../../src/contract/distance.ts';

export interface SurveyFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  /** When the phone took it, ms. */
  timestamp?: number;
}

export type LatLon = LatLonPoint;

/** Fixes this coarse or worse say nothing about a spot a few metres wide. */
export const IGNORED_ACCURACY_METRES = 200;
export const FIXES_TO_SAVE = 10;
export const SPREAD_TO_SAVE_METRES = 10;
// The app's own constant (src/app/distance.ts) is in the app's first chunk; importing it here would
// split a chunk off that first load. Same figure, so both pages give the same feet.
export const FEET_PER_METRE = 3.28084;

// The plan's flat metres use the same Earth radius as the distance.
const EARTH_RADIUS_METRES = 6371e3;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Metres east (x) and north (y) of `origin`; flat is exact enough within a park. */
export function planMetres(origin: LatLon, point: LatLon): { x: number; y: number } {
  return {
    x: rad(point.lon - origin.lon) * EARTH_RADIUS_METRES * Math.cos(rad(origin.lat)),
    y: rad(point.lat - origin.lat) * EARTH_RADIUS_METRES,
  };
}

export function usableFix(fix: SurveyFix): boolean {
  return Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude)
    && Number.isFinite(fix.accuracy) && fix.accuracy >= 0 && fix.accuracy < IGNORED_ACCURACY_METRES;
}

export interface SurveySummary {
  fixes: number;
  mean: LatLon | null;
  /** Twice the root-mean-square distance of the fixes from their mean; null below two fixes. */
  spreadMetres: number | null;
  canSave: boolean;
}

/** The mean is taken in degrees: over a few metres the error is far below a millimetre. */
export function summarise(fixes: readonly SurveyFix[]): SurveySummary {
  const n = fixes.length;
  if (n === 0) return { fixes: 0, mean: null, spreadMetres: null, canSave: false };
  const mean = {
    lat: fixes.reduce((s, f) => s + f.latitude, 0) / n,
    lon: fixes.reduce((s, f) => s + f.longitude, 0) / n,
  };
  const squares = fixes.reduce((s, f) => s + metresBetween(mean, { lat: f.latitude, lon: f.longitude }) ** 2, 0);
  const spreadMetres = n < 2 ? null : 2 * Math.sqrt(squares / n);
  const canSave = n >= FIXES_TO_SAVE && spreadMetres !== null && spreadMetres < SPREAD_TO_SAVE_METRES;
  return { fixes: n, mean, spreadMetres, canSave };
}

/** "3.2 m (10 ft)": metres to a tenth, feet whole. */
export function metresAndFeet(metres: number): string {
  return `${metres.toFixed(1)} m (${Math.round(metres * FEET_PER_METRE)} ft)`;
}

/** The first sentence of a rich-text summary's first line, as plain text. */
export function firstLine(summary: string): string {
  const plain = (part: string) => part.replace(/<[^>]*>/g, '').replace(/&ldquo;|&rdquo;/g, '"').replace(/&nbsp;/g, ' ').trim();
  const first = plain(summary.split(/<br\s*\/?>/i).find((part) => plain(part) !== '') ?? '');
  const sentence = /^.+?[.!?](?=\s|$)/.exec(first);
  return sentence ? sentence[0] : first;
}
