// Distance text of the waypoint slides.

export const FEET_PER_METRE = 3.28084;
export const CHECKING_TEXT = 'Checking your GPS coordinates...';
export const NO_FIX_TEXT = "Can't find your GPS coordinates.";

/** Math.round rounds halves upward, which is what the distance line wants. */
export function distanceText(metres: number): string {
  const feet = Math.round(metres * FEET_PER_METRE);
  return Number.isNaN(feet) ? NO_FIX_TEXT : `About ${feet} feet away`;
}
