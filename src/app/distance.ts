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

/** Said under the distance line while the visitor stands near the spot without arriving. */
export function closeHint(arrivalButton: string | false): string {
  const close = 'You are close.';
  return arrivalButton ? `${close} ${tapWhenThere(arrivalButton)}` : close;
}

const tapWhenThere = (button: string) => `Tap ${button} when you reach the spot.`;
