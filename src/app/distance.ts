// Distance text of the waypoint slides.

import { wholeFeet } from '../contract/distance.ts';

export const CHECKING_TEXT = 'Checking your GPS coordinates...';
export const NO_FIX_TEXT = "Can't find your GPS coordinates.";

export function distanceText(metres: number): string {
  const feet = wholeFeet(metres);
  return Number.isNaN(feet) ? NO_FIX_TEXT : `About ${feet} feet away`;
}

/** Said under the distance line while the position may not be used: names the button arrival would press. */
export function refusedHint(arrivalButton: string | false): string {
  const off = 'Location is off for this app.';
  return arrivalButton ? `${off} ${tapWhenThere(arrivalButton)}` : off;
}

/**
 * Said beside the button while the visitor seems to stand at the spot without arriving: what to do
 * now, if the visitor sees the spot the slide names ("If you are at the bench by the water, tap Watch Video.").
 */
export function closeHint(arrivalButton: string | false, spot?: string): string {
  const where = spot ?? 'the spot';
  return arrivalButton ? `If you are at ${where}, tap ${arrivalButton}.` : `If you are at ${where}, you have arrived.`;
}

const tapWhenThere = (button: string) => `Tap ${button} when you reach the spot.`;
