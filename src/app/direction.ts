// The arrow toward the waypoint on a phone held flat, top edge forward.

/** Degrees to turn an arrow drawn pointing up, from the bearing to the waypoint and the compass heading. */
export function arrowAngle(bearing: number, heading: number): number {
  return (((bearing - heading) % 360) + 360) % 360;
}
