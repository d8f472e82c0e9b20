// Which way a point lies from another, in the words a visitor reads on the plan's caption.
import type { Translate } from '../app/words/translate.ts';

export const COMPASS_POINTS = ['north', 'northEast', 'east', 'southEast', 'south', 'southWest', 'west', 'northWest'] as const;
export type CompassPoint = (typeof COMPASS_POINTS)[number];

/** Degrees clockwise from north to the nearest of the eight points; a boundary goes clockwise. */
export function compassPoint(bearingDegrees: number): CompassPoint {
  const turn = ((bearingDegrees % 360) + 360) % 360;
  return COMPASS_POINTS[Math.floor((turn + 22.5) / 45) % 8];
}

/** The point in words: "north-west". */
export const compassWord = (bearingDegrees: number, t: Translate) => t(`plan.compass.${compassPoint(bearingDegrees)}`);
