// The side menu's drag rules: from the left edge it may be dragged open (where the screen
// allows it), an open menu may be dragged shut, and a release settles it open or shut.

/** How far from the left edge a drag may start to open the menu (px). */
export const MENU_EDGE = 50;
/** Movement before a touch is known to be a sideways drag rather than a tap or a scroll (px). */
export const DRAG_SLOP = 10;
/** A release this fast (px/ms) settles the menu the way it was moving, however far it got. */
export const FLING_SPEED = 0.3;

export interface DragStart { x: number; y: number; openAtStart: boolean }

/** Whether a press may become a drag of the menu. */
export function mayStartDrag(x: number, open: boolean, swipeAllowed: boolean): boolean {
  if (open) return true;
  return swipeAllowed && x <= MENU_EDGE;
}

/** After the first movement: a drag (true), not one (false), or not yet known (null). */
export function isMenuDrag(start: DragStart, x: number, y: number): boolean | null {
  const dx = x - start.x;
  const dy = y - start.y;
  if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return null;
  if (Math.abs(dy) > Math.abs(dx)) return false;
  return start.openAtStart ? dx < 0 : dx > 0;
}

/** How far open the menu is, 0 to 1, while the finger is at x. */
export function dragProgress(start: DragStart, x: number, menuWidth: number): number {
  const base = start.openAtStart ? 1 : 0;
  return Math.min(1, Math.max(0, base + (x - start.x) / menuWidth));
}

/** On release: open or shut. A fling decides; otherwise the half-way point does. */
export function settlesOpen(progress: number, speed: number): boolean {
  if (speed >= FLING_SPEED) return true;
  if (speed <= -FLING_SPEED) return false;
  return progress >= 0.5;
}
