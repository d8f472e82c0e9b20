// Which way a point lies from another, in the words a visitor reads on the plan's caption.

export const COMPASS_WORDS = ['north', 'north-east', 'east', 'south-east', 'south', 'south-west', 'west', 'north-west'] as const;
export type CompassWord = (typeof COMPASS_WORDS)[number];

/** Degrees clockwise from north to the nearest of the eight words; a boundary goes clockwise. */
export function compassWord(bearingDegrees: number): CompassWord {
  const turn = ((bearingDegrees % 360) + 360) % 360;
  return COMPASS_WORDS[Math.floor((turn + 22.5) / 45) % 8];
}
