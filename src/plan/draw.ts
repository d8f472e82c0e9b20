// What the plan shows, in screen pixels for a given view: the ground picture's place, the
// route, the spots numbered in path order (a shared spot once, with both numbers), the names
// of the park's parts, and the visitor's dot, accuracy circle and heading cone.
import { GROUND_BOUNDS, GROUND_LABELS } from './ground.ts';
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

/** The numbers standing at one spot: "3", "2, 3". */
export const spotLabel = (numbers: readonly number[]) => numbers.join(', ');

function cone(at: ScreenPoint, heading: number): string {
  const half = (CONE_DEGREES / 2) * (Math.PI / 180);
  const h = heading * (Math.PI / 180);
  const end = (a: number) => `${(at.x + Math.sin(a) * CONE_LENGTH_PX).toFixed(1)} ${(at.y - Math.cos(a) * CONE_LENGTH_PX).toFixed(1)}`;
  return `M${at.x.toFixed(1)} ${at.y.toFixed(1)}L${end(h - half)}A${CONE_LENGTH_PX} ${CONE_LENGTH_PX} 0 0 1 ${end(h + half)}Z`;
}

export function planPicture(route: Route, states: readonly SpotState[], visitor: Visitor | null, view: PlanView): PlanPicture {
  const nw = toScreen(view, { x: GROUND_BOUNDS.west, y: -GROUND_BOUNDS.north });
  const ground = { x: nw.x, y: nw.y, width: (GROUND_BOUNDS.east - GROUND_BOUNDS.west) * view.pxPerMetre, height: (GROUND_BOUNDS.north - GROUND_BOUNDS.south) * view.pxPerMetre };
  const line = route.stops.map((s) => toScreen(view, s));
  const routePath = line.length > 1 ? `M${line.map((p) => `${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join('L')}` : '';
  const spots = route.spots.map((spot, i) => {
    const at = toScreen(view, spot);
    const label = spotLabel(spot.numbers);
    return { ...at, label, state: states[i] ?? 'ahead', r: Math.max(SPOT_R_PX, textWidth(label, LABEL_FONT_PX) / 2 + 5) };
  });
  const labels = GROUND_LABELS.map(({ text, x, y }) => {
    const at = toScreen(view, { x, y: -y });
    const width = textWidth(text, LABEL_FONT_PX) + 12;
    return { ...at, text, plate: { x: at.x - width / 2, y: at.y - LABEL_FONT_PX * 0.85, width, height: LABEL_FONT_PX * 1.5 } };
  });
  let drawnVisitor: DrawnVisitor | null = null;
  if (visitor) {
    const at = toScreen(view, visitor);
    drawnVisitor = { ...at, accuracyR: visitor.accuracyMetres * view.pxPerMetre, cone: visitor.heading === null ? null : cone(at, visitor.heading) };
  }
  return { ground, route: routePath, spots, labels, visitor: drawnVisitor };
}
