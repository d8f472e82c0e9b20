// The arrow toward the waypoint on a phone held flat, top edge forward.

/**
 * Degrees to turn an arrow drawn pointing up, from the bearing to the waypoint and the compass heading.
 * Whole degrees: the compass reports many times a second, and a turn below a degree changes nothing a
 * visitor sees, so it should not redraw every distance line of the path.
 */
export function arrowAngle(bearing: number, heading: number): number {
  return ((Math.round(bearing - heading) % 360) + 360) % 360;
}
