// Every English text the game shows, gathered from its tables and texts: what a language's
// catalogue translates, each text once.
import { EVENTS } from '../tables/events.ts';
import { FIXED_SEASONS } from '../tables/fixedSeasons.ts';
import { GOODS } from '../tables/goods.ts';
import { OUTCOMES } from '../tables/outcomes.ts';
import { HAPPY_POOL, MODERATE_POOL, REACTIONS, UNHAPPY_POOL, UNMARRIED_POOL } from '../tables/family.ts';
import { WORK_ITEMS } from '../tables/work.ts';
import { BARE_HOUSE, FALL_HINT } from './family.ts';
import { BUTTON_LABELS, ITEM_HEADING, PRICE_HEADING, SEASON_HEADING, TARGET_NAMES } from './labels.ts';
import * as messages from './messages.ts';
import { ENDINGS, GAME_TITLE, START_EXPLANATION, WELCOME } from './story.ts';

/**
 * Flattens labels, messages, tables and story texts into one list and returns it without repeats.
 * The list is built anew on each call and nothing is kept between calls.
 */
export function gameTexts(): string[] {
  // Spread tables and the messages namespace bring in new entries by themselves, while a text
  // named singly, such as a heading, must be added here by hand. An outcome without tooPoor adds
  // two texts, not three, so no undefined gets in.
  const texts = [
    GAME_TITLE, WELCOME, START_EXPLANATION, ...Object.values(ENDINGS),
    ...Object.values(BUTTON_LABELS), ...Object.values(TARGET_NAMES), SEASON_HEADING, ITEM_HEADING, PRICE_HEADING,
    ...Object.values(messages),
    ...GOODS.map((good) => good.label),
    ...Object.values(WORK_ITEMS).flatMap((item) => item.prompts),
    ...EVENTS.map((event) => event.text),
    ...Object.values(OUTCOMES).flatMap(({ yes, no }) => [yes.text, ...(yes.tooPoor ? [yes.tooPoor] : []), no.text]),
    ...FIXED_SEASONS.map((season) => season.text),
    ...[...REACTIONS, ...UNHAPPY_POOL, ...MODERATE_POOL, ...HAPPY_POOL, ...UNMARRIED_POOL].map((message) => message.text),
    BARE_HOUSE, FALL_HINT,
  ];
  // A Set keeps the first of equal strings in insertion order; texts differing by even a space
  // both stay.
  return [...new Set(texts)];
}
