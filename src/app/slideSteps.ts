// The player's own previous and next controls, beside the slides' buttons: every slide can be left
// both ways by a screen reader's visitor, whose swipes move through a page's contents, not the pager.

import type { SlideRecord } from '../content/model.ts';

export interface SlideSteps {
  /** A slide before the shown one: "Previous slide" is offered. */
  previous: boolean;
  /** A slide after it: "Next slide" is offered (to a screen reader; the slides' own buttons are seen). */
  next: boolean;
  /** "Previous slide" is seen, in the band above the card: not where the card rises into it (the game's). */
  previousSeen: boolean;
}

export function slideSteps(index: number, count: number, shown: SlideRecord | undefined): SlideSteps {
  const previous = index > 0 && index < count;
  return { previous, next: index >= 0 && index < count - 1, previousSeen: previous && !shown?.iframe };
}
