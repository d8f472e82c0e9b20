// Which family message a call of familyStatus shows: a reaction first, else
// a draw from the pool of the family's band; before the marriage, the
// unmarried rules.
import { happinessBand, type Band } from '../bands.ts';
import { holds } from '../conditions.ts';
import { drawEligible } from '../draw.ts';
import type { Rand } from '../rand.ts';
import type { GameVariables } from '../state.ts';
import {
  BARE_HOUSE_MONEY, FALL_SEASON_UNMARRIED, HAPPY_POOL, MARRIED_FROM_SEASON, MODERATE_POOL, REACTIONS, UNHAPPY_POOL,
  UNMARRIED_POOL, type FamilyMessage,
} from '../tables/family.ts';
import { BARE_HOUSE, FALL_HINT } from '../texts/family.ts';

/**
 * Chooses a message by reading the record and leaves the record unchanged: the caller shows the
 * text and sets the message's flag, which keeps it from being chosen again. The season decides
 * between the unmarried rules and the reactions with their pools by band. Undefined comes back
 * when nothing in the pool drawn from qualifies.
 */
export const POOLS: Readonly<Record<Band, readonly FamilyMessage[]>> = {
  unhappy: UNHAPPY_POOL,
  moderate: MODERATE_POOL,
  happy: HAPPY_POOL,
};

const eligible = (vars: GameVariables) => (m: FamilyMessage) =>
  (m.flag === undefined || vars[m.flag] === 0) && holds(vars, m.when);

function unmarried(vars: GameVariables, rand: Rand): FamilyMessage | undefined {
  // Checked before the fall hint, so it wins when both apply; money exactly at the limit does not
  // count.
  if (vars.money > BARE_HOUSE_MONEY && vars.ai_flag1 === 0) return { when: [], text: BARE_HOUSE, flag: 'ai_flag1' };
  if (vars.current_season === FALL_SEASON_UNMARRIED) return { when: [], text: FALL_HINT };
  return drawEligible(rand, UNMARRIED_POOL, eligible(vars));
}

export function familyMessage(vars: GameVariables, rand: Rand): FamilyMessage | undefined {
  if (vars.current_season < MARRIED_FROM_SEASON) return unmarried(vars, rand);
  // The first match wins, so table order is priority, and no random number is used up.
  const reaction = REACTIONS.find(eligible(vars));
  if (reaction) return reaction;
  return drawEligible(rand, POOLS[happinessBand(vars.family_happiness)], eligible(vars));
}
