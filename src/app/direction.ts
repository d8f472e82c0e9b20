// The arrow toward the waypoint on a phone held flat, top edge forward.
import type { Translate, WordKey } from './words/translate.ts';

/**
 * Degrees to turn an arrow drawn pointing up, from the bearing to the waypoint and the compass heading.
 * Whole degrees: the compass reports many times a second, and a turn below a degree changes nothing a
 * visitor sees, so it should not redraw every distance line of the path.
 */
export function arrowAngle(bearing: number, heading: number): number {
  return ((Math.round(bearing - heading) % 360) + 360) % 360;
}

export type Direction = 'ahead' | 'right' | 'behind' | 'left';

/** The arrow's turn, a quarter of the circle each, centred on its own direction. */
export function directionOf(angle: number): Direction {
  const turn = ((angle % 360) + 360) % 360;
  if (turn < 45 || turn >= 315) return 'ahead';
  if (turn < 135) return 'right';
  if (turn < 225) return 'behind';
  return 'left';
}

/** The direction in words: "to your right". */
export const directionWords = (angle: number, t: Translate) => t(`distance.${directionOf(angle)}` satisfies WordKey);

/** What a screen reader says for the arrow: where the spot is, not that an arrow exists. */
export const arrowLabel = (angle: number, t: Translate) => t('distance.spotIs', { direction: directionWords(angle, t) });
