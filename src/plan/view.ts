// What part of the plan a screen shows, and how pinches, double taps and drags move it.
// The drawing is in screen pixels, so text keeps its size at every zoom.
import { GROUND_BOUNDS } from './ground.ts';
import type { Metres } from './projection.ts';

export interface PlanView {
  /** The drawing point (metres east, metres south) at the middle of the screen. */
  centre: Metres;
  pxPerMetre: number;
  width: number;
  height: number;
}

export interface ScreenPoint { x: number; y: number }

/** Fitting a route never goes farther out than this (the plan's own limit is the ground's, `limitView`). */
export const MIN_PX_PER_METRE = 0.2;
export const MAX_PX_PER_METRE = 8;
export const DOUBLE_TAP_ZOOM = 2;

const clampScale = (s: number) => Math.min(MAX_PX_PER_METRE, Math.max(MIN_PX_PER_METRE, s));

export function toScreen(view: PlanView, p: Metres): ScreenPoint {
  return { x: (p.x - view.centre.x) * view.pxPerMetre + view.width / 2, y: (p.y - view.centre.y) * view.pxPerMetre + view.height / 2 };
}

export function toDrawing(view: PlanView, p: ScreenPoint): Metres {
  return { x: (p.x - view.width / 2) / view.pxPerMetre + view.centre.x, y: (p.y - view.height / 2) / view.pxPerMetre + view.centre.y };
}

/**
 * The view that holds the points with a margin, centred on them; never closer than
 * `minSpanMetres` across, so one point alone shows its surroundings.
 */
export function fitView(points: readonly Metres[], width: number, height: number, marginPx = 48, minSpanMetres = 240): PlanView {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [minX, maxX, minY, maxY] = xs.length ? [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)] : [0, 0, 0, 0];
  const spanX = Math.max(maxX - minX, minSpanMetres);
  const spanY = Math.max(maxY - minY, minSpanMetres);
  const usableW = Math.max(1, width - 2 * marginPx);
  const usableH = Math.max(1, height - 2 * marginPx);
  const pxPerMetre = clampScale(Math.min(usableW / spanX, usableH / spanY));
  return { centre: { x: (minX + maxX) / 2, y: (minY + maxY) / 2 }, pxPerMetre, width, height };
}

/** Zooms by `factor` keeping the drawing point under `at` where it is on screen. */
export function zoomAbout(view: PlanView, factor: number, at: ScreenPoint): PlanView {
  const pxPerMetre = clampScale(view.pxPerMetre * factor);
  const fixed = toDrawing(view, at);
  return {
    ...view,
    pxPerMetre,
    centre: { x: fixed.x - (at.x - view.width / 2) / pxPerMetre, y: fixed.y - (at.y - view.height / 2) / pxPerMetre },
  };
}

export function panBy(view: PlanView, dx: number, dy: number): PlanView {
  return { ...view, centre: { x: view.centre.x - dx / view.pxPerMetre, y: view.centre.y - dy / view.pxPerMetre } };
}

/** The closest a plan of this size may be zoomed out: the ground picture still covers it to every edge. */
export function coverScale(width: number, height: number): number {
  return Math.max(width / (GROUND_BOUNDS.east - GROUND_BOUNDS.west), height / (GROUND_BOUNDS.north - GROUND_BOUNDS.south));
}

/**
 * The view a gesture may reach: no closer than a few metres a finger, no farther out and no
 * farther aside than the ground picture reaches, so no edge of the plan is ever left blank.
 */
export function limitView(view: PlanView): PlanView {
  const pxPerMetre = Math.min(MAX_PX_PER_METRE, Math.max(coverScale(view.width, view.height), view.pxPerMetre));
  const halfW = view.width / 2 / pxPerMetre;
  const halfH = view.height / 2 / pxPerMetre;
  const within = (v: number, low: number, high: number) => (low > high ? (low + high) / 2 : Math.min(high, Math.max(low, v)));
  return {
    ...view,
    pxPerMetre,
    centre: {
      x: within(view.centre.x, GROUND_BOUNDS.west + halfW, GROUND_BOUNDS.east - halfW),
      y: within(view.centre.y, -GROUND_BOUNDS.north + halfH, -GROUND_BOUNDS.south - halfH),
    },
  };
}

/** Room for a stop's mark and its number between the outermost stops and the plan's edge. */
export const ROUTE_MARGIN_PX = 30;

/**
 * The whole route, as close as it fits with its marks clear of the edges, within the limits:
 * a short path fills the plan, a path with no stops shows the middle of the park.
 */
export function routeView(points: readonly Metres[], width: number, height: number): PlanView {
  return limitView(fitView(points, width, height, ROUTE_MARGIN_PX, 120));
}

/** How much of the plan the ground picture covers, 0 to 1. */
export function groundCoverage(view: PlanView): number {
  const nw = toScreen(view, { x: GROUND_BOUNDS.west, y: -GROUND_BOUNDS.north });
  const se = toScreen(view, { x: GROUND_BOUNDS.east, y: -GROUND_BOUNDS.south });
  const w = Math.max(0, Math.min(view.width, se.x) - Math.max(0, nw.x));
  const h = Math.max(0, Math.min(view.height, se.y) - Math.max(0, nw.y));
  return (w * h) / (view.width * view.height);
}

/** A drawing point on the ground picture (or within `marginMetres` of it). */
export function onGround(p: Metres, marginMetres = 100): boolean {
  return p.x >= GROUND_BOUNDS.west - marginMetres && p.x <= GROUND_BOUNDS.east + marginMetres
    && -p.y >= GROUND_BOUNDS.south - marginMetres && -p.y <= GROUND_BOUNDS.north + marginMetres;
}
