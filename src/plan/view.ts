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

/** From the whole park at a phone's width to a few metres a finger. */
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

/** The nearest of the points within `radiusPx` of a tap on screen, or -1. */
export function hitTest(view: PlanView, points: readonly Metres[], at: ScreenPoint, radiusPx = 22): number {
  let best = -1;
  let bestDistance = radiusPx;
  points.forEach((p, i) => {
    const s = toScreen(view, p);
    const d = Math.hypot(s.x - at.x, s.y - at.y);
    if (d <= bestDistance) { best = i; bestDistance = d; }
  });
  return best;
}

/** The whole of the ground picture on screen. */
export function wholeParkView(width: number, height: number): PlanView {
  const corners = [{ x: GROUND_BOUNDS.west, y: -GROUND_BOUNDS.north }, { x: GROUND_BOUNDS.east, y: -GROUND_BOUNDS.south }];
  return fitView(corners, width, height, 0, 0);
}

/** A drawing point on the ground picture (or within `marginMetres` of it). */
export function onGround(p: Metres, marginMetres = 100): boolean {
  return p.x >= GROUND_BOUNDS.west - marginMetres && p.x <= GROUND_BOUNDS.east + marginMetres
    && -p.y >= GROUND_BOUNDS.south - marginMetres && -p.y <= GROUND_BOUNDS.north + marginMetres;
}
