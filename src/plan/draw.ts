// What the plan shows, in screen pixels for a given view: the ground picture's place, the
// route, the spots numbered in path order (a shared spot once, with both numbers), the names
// of the park's parts, and the visitor's dot, accuracy circle and heading cone.
import { GROUND_LABELS, GROUND_PLACEMENT } from './ground.ts';
import type { Metres } from './projection.ts';
import type { Route, SpotState } from './route.ts';
import { toScreen, type PlanView, type ScreenPoint } from './view.ts';

export interface Visitor extends Metres {
  accuracyMetres: number;
  /** Degrees clockwise from north; null where the phone has no compass. */
  heading: number | null;
}

export interface DrawnSpot extends ScreenPoint { label: string; state: SpotState; r: number }
export interface DrawnLabel extends ScreenPoint { text: string; plate: { x: number; y: number; width: number; height: number } }
export interface DrawnVisitor extends ScreenPoint { accuracyR: number; cone: string | null }

export interface PlanPicture {
  ground: { x: number; y: number; width: number; height: number };
  route: string;
  spots: DrawnSpot[];
  labels: DrawnLabel[];
  visitor: DrawnVisitor | null;
}

export const LABEL_FONT_PX = 16;
const SPOT_R_PX = 15;
const CONE_DEGREES = 50;
const CONE_LENGTH_PX = 46;
/** Bitter's figures and letters average a little over half the font size. */
const textWidth = (text: string, fontPx: number) => text.length * fontPx * 0.58;

/** The numbers of one mark: "3", "2, 3", and runs of three or more as "4–7". */
export function spotLabel(numbers: readonly number[]): string {
  const sorted = [...new Set(numbers)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    if (j - i >= 2) parts.push(`${sorted[i]}–${sorted[j]}`);
    else for (let k = i; k <= j; k++) parts.push(String(sorted[k]));
    i = j + 1;
  }
  return parts.join(', ');
}

const STATE_RANK: Record<SpotState, number> = { next: 2, ahead: 1, reached: 0 };
const radiusFor = (label: string) => Math.max(SPOT_R_PX, textWidth(label, LABEL_FONT_PX) / 2 + 5);

/**
 * Spots that would cover each other's numbers at this scale become one mark with all their
 * numbers, at their middle: every number stays readable at every zoom. The mark takes the
 * state that matters most (next, then ahead, then reached).
 */
function marksOf(spots: readonly (ScreenPoint & { numbers: number[]; state: SpotState })[]): DrawnSpot[] {
  let marks = spots.map((s) => ({ x: s.x, y: s.y, numbers: [...s.numbers], state: s.state, weight: 1 }));
  for (let pass = 0; pass < 8; pass++) {
    const merged: typeof marks = [];
    for (const m of marks) {
      const r = radiusFor(spotLabel(m.numbers));
      const into = merged.find((o) => Math.hypot(o.x - m.x, o.y - m.y) < r + radiusFor(spotLabel(o.numbers)));
      if (!into) { merged.push({ ...m }); continue; }
      const w = into.weight + m.weight;
      into.x = (into.x * into.weight + m.x * m.weight) / w;
      into.y = (into.y * into.weight + m.y * m.weight) / w;
      into.weight = w;
      into.numbers.push(...m.numbers);
      if (STATE_RANK[m.state] > STATE_RANK[into.state]) into.state = m.state;
    }
    const stable = merged.length === marks.length;
    marks = merged;
    if (stable) break;
  }
  return marks.map((m) => {
    const label = spotLabel(m.numbers);
    return { x: m.x, y: m.y, label, state: m.state, r: radiusFor(label) };
  });
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Wholly on screen: a number or name cut by the plan's edge is not drawn at all. */
const inView = (view: PlanView, box: Box) => box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height;

function cone(at: ScreenPoint, heading: number): string {
  const half = (CONE_DEGREES / 2) * (Math.PI / 180);
  const h = heading * (Math.PI / 180);
  const end = (a: number) => `${(at.x + Math.sin(a) * CONE_LENGTH_PX).toFixed(1)} ${(at.y - Math.cos(a) * CONE_LENGTH_PX).toFixed(1)}`;
  return `M${at.x.toFixed(1)} ${at.y.toFixed(1)}L${end(h - half)}A${CONE_LENGTH_PX} ${CONE_LENGTH_PX} 0 0 1 ${end(h + half)}Z`;
}

export function planPicture(route: Route, states: readonly SpotState[], visitor: Visitor | null, view: PlanView): PlanPicture {
  const nw = toScreen(view, GROUND_PLACEMENT);
  const ground = { x: nw.x, y: nw.y, width: GROUND_PLACEMENT.width * view.pxPerMetre, height: GROUND_PLACEMENT.height * view.pxPerMetre };
  const line = route.stops.map((s) => toScreen(view, s));
  const routePath = line.length > 1 ? `M${line.map((p) => `${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join('L')}` : '';
  // Only what lies on screen is drawn: nothing a screen reader or a check finds out of sight.
  // The route's line still runs on to the stops beyond the edge.
  const spots = marksOf(route.spots.map((spot, i) => ({ ...toScreen(view, spot), numbers: spot.numbers, state: states[i] ?? 'ahead' })))
    .filter((m) => inView(view, { x: m.x - m.r, y: m.y - m.r, width: 2 * m.r, height: 2 * m.r }));
  // A name gives way to the stops: it is left out where a mark would cover it.
  const labels = GROUND_LABELS.map(({ text, x, y }) => {
    const at = toScreen(view, { x, y: -y });
    const width = textWidth(text, LABEL_FONT_PX) + 12;
    return { ...at, text, plate: { x: at.x - width / 2, y: at.y - LABEL_FONT_PX * 0.85, width, height: LABEL_FONT_PX * 1.5 } };
  }).filter(({ plate }) => inView(view, plate) && !spots.some((m) => overlaps(plate, { x: m.x - m.r, y: m.y - m.r, width: 2 * m.r, height: 2 * m.r })))
    // Far out, where two names would meet, the first keeps its place.
    .filter((label, i, all) => !all.slice(0, i).some((other) => overlaps(label.plate, other.plate)));
  let drawnVisitor: DrawnVisitor | null = null;
  if (visitor) {
    const at = toScreen(view, visitor);
    drawnVisitor = { ...at, accuracyR: visitor.accuracyMetres * view.pxPerMetre, cone: visitor.heading === null ? null : cone(at, visitor.heading) };
  }
  return { ground, route: routePath, spots, labels, visitor: drawnVisitor };
}
