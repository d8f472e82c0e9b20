import type { Fix } from './platform/position.ts';
import { drawingPoint, type LatLon } from '../plan/projection.ts';
import type { Visitor } from '../plan/draw.ts';

/** The player's one reading as the plan's visitor: no fix yet, no visitor. */
export function visitorOf(fix: Fix | null, heading: number | null, origin: LatLon): Visitor | null {
  if (!fix) return null;
  const point = { lat: fix.latitude, lon: fix.longitude };
  return { ...drawingPoint(origin, point), point, accuracyMetres: fix.accuracy, heading };
}
