// The three things a work day may make, each with its three prompts: at Go
// To Work, after the kiln step and after the anvil step.
import type { SelectorId, SoundId } from '../ports.ts';

export interface WorkItem {
  item: string;
  /**
   * The tuple fixes the count at three, one prompt for each work target in the order kiln, anvil,
   * grinder. Each text tells the player which target to tap next, so swapping two would send them
   * to the wrong place.
   */
  prompts: readonly [first: string, second: string, third: string];
}

/**
 * The key type demands exactly the entries 1, 2 and 3, so a fourth item needs the type widened as
 * well. The counter work_item starts at 0, which has no entry here; an item must be chosen before
 * its prompts are read.
 */
export const WORK_ITEMS: Readonly<Record<1 | 2 | 3, WorkItem>> = {
  1: {
    item: 'building hinge',
    prompts: [
      'Today you make a hinge for a new storehouse door. Tap the fire of the kiln to heat the iron stock and forge the hinge’s pieces. Right after heating, a sizing pin is driven through the round hole, which smiths call the gudgeon.',
      'Now shape the hinge’s pieces with hammer and anvil. The pin on which a hinge swings is called a pintle. Tap the anvil.',
      'Refine the hinge’s pieces on the grinder to finish the work. Tap the grinder and see what happened this season.',
    ],
  },
  2: {
    item: 'nails',
    prompts: [
      'Today you make nails. Heat the iron stock in the fire of the kiln. Long items are drawn out by striking all four sides again and again, which lengthens the metal. Tap the kiln.',
      'Shape the nails with hammer and anvil, holding the hot rod in your tongs. Striking accurately matters more than striking hard. Tap the anvil.',
      'Sharpen and refine the nails on the grinder to finish the work. Tap the grinder and see what happened this season.',
    ],
  },
  3: {
    item: 'beaver trap',
    prompts: [
      'Today you make a beaver trap. Forge the trap’s pieces in the fire of the kiln; the traps are made from iron bar stock shipped from overseas. Tap the kiln.',
      'Shape the pieces with hammer and anvil. Beaver traps are a large part of the smith’s trade at the fort, and each one takes many days. Tap the anvil.',
      'Sharpen and refine the trap’s pieces on the grinder to finish the work. Tap the grinder and see what happened this season.',
    ],
  },
};

/** Which sound each work target plays. */
export const TARGET_SOUNDS: Readonly<Record<SelectorId, SoundId>> = {
  selector1: 'sound_fire',
  selector2: 'sound_hammer',
  selector3: 'sound_grinder',
};

/**
 * Second half of the path from a tap to its sound: selector1 gives sound_fire in TARGET_SOUNDS,
 * and that gives audio/kiln_sounds.mp3 here. Because the record covers the whole SoundId type, a
 * new sound does not compile until it has a file.
 */
export const SOUND_FILES: Readonly<Record<SoundId, string>> = {
  sound_fire: 'audio/kiln_sounds.mp3',
  sound_hammer: 'audio/hammering_sounds.mp3',
  sound_grinder: 'audio/grinding_sounds.mp3',
};

/** Each work step waits this long before the next target shows. */
export const WORK_STEP_DELAY_MS = 2000;
