// What the plan shows, in screen pixels for a given view: the ground picture's place, the
// route, the spots numbered in path order (a shared spot once, with both numbers), the names
// of the park's parts, the visitor's dot, accuracy circle and heading cone, a scale bar and
// the north mark (north is always up).
import { GROUND_LABELS, GROUND_PLACEMENT } from './ground.ts';
import { marksAt, textWidth, type Mark } from './marks.ts';
import { scaleBar } from './scaleBar.ts';
import type { LatLon, Metres } from './projection.ts';
import type { Route, SpotState } from './route.ts';
import { toScreen, type PlanView, type ScreenPoint } from './view.ts';
import type { Translate } from '../app/words/translate.ts';

export interface Visitor extends Metres {
  /** The fix itself, for distances over the ground. */
  point: LatLon;
  accuracyMetres: number;
  /** Degrees clockwise from north; null where the phone has no compass. */
  heading: number | null;
}

export type DrawnSpot = Mark;
export interface DrawnLabel extends ScreenPoint { text: string; plate: { x: number; y: number; width: number; height: number } }
export interface DrawnVisitor extends ScreenPoint { accuracyR: number; cone: string | null }

export interface PlanPicture {
  ground: { x: number; y: number; width: number; height: number };
  route: string;
  spots: DrawnSpot[];
  labels: DrawnLabel[];
  visitor: DrawnVisitor | null;
  /** A bottom corner: the bar from x to x + px, its words above it. */
  scale: { x: number; y: number; px: number; text: string; plate: Box };
  /** A top corner: the middle of the arrow and its letter. */
  north: { x: number; y: number; plate: Box };
}

export const LABEL_FONT_PX = 16;
const CONE_DEGREES = 50;
const CONE_LENGTH_PX = 46;
/** The scale bar takes at most this share of the plan's width. */
const SCALE_SHARE = 0.4;
const CORNER_PX = 10;
export const SCALE_FONT_PX = 14;
const NORTH_W = 36;
const NORTH_H = 48;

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

export function planPicture(route: Route, states: readonly SpotState[], visitor: Visitor | null, view: PlanView, t: Translate): PlanPicture {
  const nw = toScreen(view, GROUND_PLACEMENT);
  const ground = { x: nw.x, y: nw.y, width: GROUND_PLACEMENT.width * view.pxPerMetre, height: GROUND_PLACEMENT.height * view.pxPerMetre };
  const line = route.stops.map((s) => toScreen(view, s));
  const routePath = line.length > 1 ? `M${line.map((p) => `${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join('L')}` : '';
  // Only what lies on screen is drawn: nothing a screen reader or a check finds out of sight.
  // The route's line still runs on to the stops beyond the edge.
  const spots = marksAt(view, route.spots, states)
    .filter((m) => inView(view, { x: m.x - m.r, y: m.y - m.r, width: 2 * m.r, height: 2 * m.r }));
  // The scale bar and the north mark each take a corner no mark covers: the left one if it is free.
  const bar = scaleBar(view.pxPerMetre, Math.min(140, view.width * SCALE_SHARE), t);
  const plateWidth = Math.max(bar.px, textWidth(bar.text, SCALE_FONT_PX)) + 12;
  const taken = spots.map((m) => ({ x: m.x - m.r, y: m.y - m.r, width: 2 * m.r, height: 2 * m.r }));
  const freeOf = (boxes: Box[]) => boxes.find((b) => !taken.some((t) => overlaps(b, t))) ?? boxes[0];
  const scalePlate = freeOf([CORNER_PX, view.width - CORNER_PX - plateWidth].map((x) => ({ x, y: view.height - CORNER_PX - 36, width: plateWidth, height: 36 })));
  const scale = { x: scalePlate.x + 6, y: scalePlate.y + 30, px: bar.px, text: bar.text, plate: scalePlate };
  const northPlate = freeOf([CORNER_PX, view.width - CORNER_PX - NORTH_W].map((x) => ({ x, y: CORNER_PX, width: NORTH_W, height: NORTH_H })));
  const north = { x: northPlate.x + NORTH_W / 2, y: northPlate.y + NORTH_H / 2, plate: northPlate };
  const corners: Box[] = [scalePlate, northPlate];
  // A name gives way to the stops and to the scale and north mark: it is left out where one would cover it.
  const labels = GROUND_LABELS.map(({ name, x, y }) => {
    const text = t(`plan.ground.${name}`);
    const at = toScreen(view, { x, y: -y });
    const width = textWidth(text, LABEL_FONT_PX) + 12;
    return { ...at, text, plate: { x: at.x - width / 2, y: at.y - LABEL_FONT_PX * 0.85, width, height: LABEL_FONT_PX * 1.5 } };
  }).filter(({ plate }) => inView(view, plate) && !corners.some((c) => overlaps(plate, c))
    && !spots.some((m) => overlaps(plate, { x: m.x - m.r, y: m.y - m.r, width: 2 * m.r, height: 2 * m.r })))
    // Far out, where two names would meet, the first keeps its place.
    .filter((label, i, all) => !all.slice(0, i).some((other) => overlaps(label.plate, other.plate)));
  let drawnVisitor: DrawnVisitor | null = null;
  if (visitor) {
    const at = toScreen(view, visitor);
    drawnVisitor = { ...at, accuracyR: visitor.accuracyMetres * view.pxPerMetre, cone: visitor.heading === null ? null : cone(at, visitor.heading) };
  }
  return { ground, route: routePath, spots, labels, visitor: drawnVisitor, scale, north };
}
