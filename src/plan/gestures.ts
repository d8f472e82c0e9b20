// Pinch, double tap and drag on the plan, from pointer events: the plan sits inside the app
// page, whose own viewport never zooms. Plain TypeScript: the overlay hands in the events.
// Every view a gesture reaches is within the plan's limits (`limitView`).
import { DOUBLE_TAP_ZOOM, limitView, panBy, zoomAbout, type PlanView, type ScreenPoint } from './view.ts';

export interface PointerSample { id: number; x: number; y: number; time: number }

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP_PX = 10;

export interface PlanGestures {
  down(p: PointerSample): void;
  move(p: PointerSample): void;
  /** Returns the point of a tap that was neither a drag nor half of a double tap. */
  up(p: PointerSample): ScreenPoint | null;
  /** The last tap did something of its own (it moved the plan): the next tap starts afresh, no double tap. */
  forgetTap(): void;
}

export function planGestures(getView: () => PlanView, setLimited: (view: PlanView) => void): PlanGestures {
  const setView = (view: PlanView) => setLimited(limitView(view));
  const pointers = new Map<number, ScreenPoint>();
  let moved = false;
  let lastTap: PointerSample | null = null;
  let startOf: ScreenPoint | null = null;

  const pair = () => [...pointers.values()].slice(0, 2);
  const mid = (a: ScreenPoint, b: ScreenPoint) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

  return {
    down(p) {
      pointers.set(p.id, { x: p.x, y: p.y });
      if (pointers.size === 1) { moved = false; startOf = { x: p.x, y: p.y }; } else moved = true;
    },
    move(p) {
      const before = pointers.get(p.id);
      if (!before) return;
      if (pointers.size >= 2) {
        const [a, b] = pair();
        const fromMid = mid(a, b);
        const fromGap = Math.hypot(a.x - b.x, a.y - b.y);
        pointers.set(p.id, { x: p.x, y: p.y });
        const [c, d] = pair();
        const toMid = mid(c, d);
        const toGap = Math.hypot(c.x - d.x, c.y - d.y);
        let view = panBy(getView(), toMid.x - fromMid.x, toMid.y - fromMid.y);
        if (fromGap > 0 && toGap > 0) view = zoomAbout(view, toGap / fromGap, toMid);
        setView(view);
        return;
      }
      pointers.set(p.id, { x: p.x, y: p.y });
      if (startOf && Math.hypot(p.x - startOf.x, p.y - startOf.y) > TAP_SLOP_PX) moved = true;
      if (moved) setView(panBy(getView(), p.x - before.x, p.y - before.y));
    },
    up(p) {
      if (!pointers.delete(p.id)) return null;
      if (pointers.size > 0 || moved) return null;
      const twice = lastTap && p.time - lastTap.time < DOUBLE_TAP_MS && Math.hypot(p.x - lastTap.x, p.y - lastTap.y) < DOUBLE_TAP_PX;
      if (twice) {
        lastTap = null;
        setView(zoomAbout(getView(), DOUBLE_TAP_ZOOM, { x: p.x, y: p.y }));
        return null;
      }
      lastTap = p;
      return { x: p.x, y: p.y };
    },
    forgetTap() { lastTap = null; },
  };
}
