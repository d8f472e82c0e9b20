// The plan of one path in metres east and north of the park's reference point:
// what to draw, worked out here; the page only turns it into SVG elements.
import { drawingPoint, type LatLon } from '../../src/plan/projection.ts';
import { spotsOf } from '../../src/plan/route.ts';

export interface PlanWaypoint {
  id: string;
  point: LatLon;
  surveyed: boolean;
}

export interface PlanInput {
  origin: LatLon;
  waypoints: readonly PlanWaypoint[];
  chosenId: string | null;
  live: { point: LatLon; accuracy: number } | null;
}

export interface PlanMark {
  id: string;
  /** SVG user units are metres; y grows southwards as SVG's does. */
  x: number;
  y: number;
  surveyed: boolean;
  chosen: boolean;
  label: string;
}

export interface Plan {
  viewBox: { x: number; y: number; width: number; height: number };
  marks: PlanMark[];
  live: { x: number; y: number; r: number } | null;
  origin: { x: number; y: number } | null;
  scaleMetres: number;
}

const MARGIN_METRES = 15;
const SCALES = [5, 10, 20, 50, 100, 200, 500];

/** The number after the path's slug: "ruvoru-55" → "55". */
const shortLabel = (id: string) => /-(\d+[a-z]?)$/.exec(id)?.[1] ?? id;

export function buildPlan({ origin, waypoints, chosenId, live }: PlanInput): Plan {
  const marks = waypoints.map((w) => ({ id: w.id, ...drawingPoint(origin, w.point), surveyed: w.surveyed, chosen: w.id === chosenId, label: shortLabel(w.id) }));
  // Slides that share a point share one label ("55/64"), not two labels printed over each other:
  // the same spots the visitor's plan draws once.
  const spots = spotsOf(waypoints.map((w) => w.point));
  const firstOf = new Map<number, PlanMark>();
  for (const [i, m] of marks.entries()) {
    const first = firstOf.get(spots[i]);
    if (first) { first.label += '/' + m.label; m.label = ''; } else firstOf.set(spots[i], m);
  }
  const liveMark = live ? { ...drawingPoint(origin, live.point), r: live.accuracy } : null;
  // The accuracy circle is left out of the bounds: a coarse fix would shrink the path to a dot.
  const xs = [...marks.map((m) => m.x), ...(liveMark ? [liveMark.x] : [])];
  const ys = [...marks.map((m) => m.y), ...(liveMark ? [liveMark.y] : [])];
  if (xs.length === 0) { xs.push(0); ys.push(0); }
  const minX = Math.min(...xs) - MARGIN_METRES;
  const minY = Math.min(...ys) - MARGIN_METRES;
  // Twice the margin on the right, where the labels are.
  const width = Math.max(Math.max(...xs) + 2 * MARGIN_METRES - minX, 3 * MARGIN_METRES);
  const height = Math.max(Math.max(...ys) + MARGIN_METRES - minY, 2 * MARGIN_METRES);
  const inside = minX <= 0 && 0 <= minX + width && minY <= 0 && 0 <= minY + height;
  const longest = Math.max(width, height);
  const scaleMetres = [...SCALES].reverse().find((s) => s <= longest / 4) ?? SCALES[0];
  return { viewBox: { x: minX, y: minY, width, height }, marks, live: liveMark, origin: inside ? { x: 0, y: 0 } : null, scaleMetres };
}
