// The plan overlay's decisions: the view it opens on, the whole route, a resize, and what a
// tap on a mark does (a single stop is named; stops drawn as one mark come apart).
import { markAt, separatingScale, type Mark } from './marks.ts';
import type { Visitor } from './draw.ts';
import type { Route, RouteStop, SpotState } from './route.ts';
import { fitView, limitView, MAX_PX_PER_METRE, onGround, routeView, toDrawing, type PlanView, type ScreenPoint } from './view.ts';

export interface PlanContent { route: Route; states: SpotState[]; next: RouteStop | null; visitor: Visitor | null }

/** The visitor and the next stop, or the stop alone until a fix has come (a visitor far beyond the park would shrink the path to a dot). */
export function nearView(plan: PlanContent, width: number, height: number): PlanView {
  const { next, visitor, route } = plan;
  const points = [...(next ? [next] : route.spots), ...(visitor && onGround(visitor) ? [visitor] : [])];
  return limitView(fitView(points, width, height));
}

/** The whole route, filling the plan. */
export const wholeView = (plan: PlanContent, width: number, height: number): PlanView => routeView(plan.route.spots, width, height);

/** The same middle and zoom on a plan of a new size, within the limits of that size. */
export const resized = (view: PlanView, width: number, height: number): PlanView => limitView({ ...view, width, height });

/** A little past the zoom where a mark's stops separate, so they are clearly apart. */
const APART = 1.1;

export type Tap = { kind: 'name'; spots: number[] } | { kind: 'zoom'; view: PlanView } | { kind: 'none' };

/**
 * A tap on one stop names it; on a mark of several, brings the mark to the middle and zooms in
 * until its stops are drawn one by one (or names them, where the zoom's limit comes first).
 */
export function tapOn(view: PlanView, marks: readonly Mark[], route: Route, at: ScreenPoint): Tap {
  const mark = markAt(marks, at);
  if (!mark) return { kind: 'none' };
  if (mark.spots.length > 1) {
    const scale = separatingScale(mark.spots.map((i) => route.spots[i])) * APART;
    if (scale <= MAX_PX_PER_METRE && scale > view.pxPerMetre) return { kind: 'zoom', view: limitView({ ...view, pxPerMetre: scale, centre: toDrawing(view, mark) }) };
  }
  return { kind: 'name', spots: mark.spots };
}
