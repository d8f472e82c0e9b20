// Family status messages: reactions, the three pools, the unmarried rules.
import { describe, expect, it } from 'vitest';
import { HAPPY_POOL, MODERATE_POOL, REACTIONS, UNHAPPY_POOL, UNMARRIED_POOL } from '../../../fort_game/src/tables/family.ts';
import { BARE_HOUSE, FALL_HINT } from '../../../fort_game/src/texts/family.ts';
import { GOODS } from '../../../fort_game/src/tables/goods.ts';
import type { GameVariables } from '../../../fort_game/src/state.ts';
import { newGame, pick, scripted } from './support/fakes.ts';

/**
 * Runs familyStatus on a prepared record and compares the message on the page with the tables. A
 * reaction to last_event comes first; otherwise a pool chosen by family_happiness is drawn from
 * until an entry qualifies, and raised ai_flag fields keep messages from returning. Early seasons
 * follow separate unmarried rules, so this helper sets season 15 before prepare runs. Without
 * listed draws it uses seed 1, which suits tests whose message needs no particular draw.
 */
function status(prepare: (v: GameVariables) => void, ...draws: number[]) {
  const h = newGame(draws.length ? scripted(...draws) : 1, (v) => { v.current_season = 15; prepare(v); });
  h.session.ops.familyStatus();
  return h;
}

describe('pools by happiness', () => {
  // The bands have the same edges as the endings: below 0, 0 to 5, and 6 up. The unhappy pool is
  // drawn with N = 15 and the others with N = 10.
  it.each([
    [-1, UNHAPPY_POOL, 15], [0, MODERATE_POOL, 10], [5, MODERATE_POOL, 10], [6, HAPPY_POOL, 10], [9, HAPPY_POOL, 10],
  ] as const)('happiness %i draws from its pool', (happiness, pool, size) => {
    // last entry of each pool holds without conditions
    const h = status((v) => { v.family_happiness = happiness; }, pick(size, size));
    expect(h.page.text).toBe(pool[size - 1].text);
  });

  it('redraws past messages whose conditions fail or whose flag is raised', () => {
    // happy 5 needs season > 14 (fails at 14), happy 4 already shown, happy 8 comes
    const h = newGame(scripted(pick(5, 10), pick(4, 10), pick(8, 10)), (v) => { v.ai_flag17 = 1; });
    h.session.ops.familyStatus();
    expect(h.page.text).toBe(HAPPY_POOL[7].text);
    // Entry 4 was skipped because of ai_flag17; showing entry 8 raises its own flag, ai_flag19.
    expect(h.vars.ai_flag19).toBe(1);
  });

  it('the visit message shown in the moderate pool is gone from the happy pool', () => {
    // The first draw shows moderate entry 4, which raises ai_flag14. Happy entry 7 depends on the
    // same flag, so the second call passes over it and takes entry 1.
    const h = status((v) => { v.family_happiness = 3; }, pick(4, 10), pick(7, 10), pick(1, 10));
    expect(h.vars.ai_flag14).toBe(1);
    h.vars.family_happiness = 9;
    h.session.ops.familyStatus();
    expect(h.page.text).toBe(HAPPY_POOL[0].text);
  });

  it('a household that owns everything never hears what it lacks', () => {
    for (let seed = 1; seed <= 100; seed++) {
      const h = newGame(seed, (v) => {
        for (const g of GOODS) v[g.flag] = 1;
        v.current_season = 19;
        // Odd seeds use the unhappy pool and even seeds the moderate one, so both are exercised.
        v.family_happiness = seed % 2 ? -3 : 2;
        v.money = 40;
      });
      h.session.ops.familyStatus();
      // Picks the messages with a condition on a good or on money, which are the ones that speak
      // of something lacking.
      const asking = [...UNHAPPY_POOL, ...MODERATE_POOL].filter((m) => m.when.some(([f]) => f.startsWith('i-') || f === 'money'));
      expect(asking.map((m) => m.text)).not.toContain(h.page.text);
    }
  });
});

describe('reactions', () => {
  it('follow their event once, then the pool speaks', () => {
    // The reaction uses no draw, so the single scripted one is left for the second call, which
    // takes the tenth happy entry.
    const h = status((v) => { v.last_event = 7; }, pick(10, 10));
    expect(h.page.text).toBe(REACTIONS[3].text);
    expect(h.vars.ai_flag6).toBe(1);
    h.session.ops.familyStatus();
    expect(h.page.text).toBe(HAPPY_POOL[9].text);
  });

  // Events 10 and 14 react without an answer; the rest need the matching choice flag. Row 3, for
  // event 7, is covered by the test above.
  it.each([
    [1, 'yes_choice', 0], [2, 'yes_choice', 1], [6, 'no_choice', 2], [10, null, 4], [12, 'no_choice', 5],
    [14, null, 6], [19, 'no_choice', 7], [21, 'yes_choice', 8], [22, 'yes_choice', 9],
  ] as const)('event %i with %s', (event, answer, row) => {
    const h = status((v) => { v.last_event = event; if (answer) v[answer] = 1; });
    expect(h.page.text).toBe(REACTIONS[row].text);
  });

  it.each([
    ['No on event 1', 1, 'no_choice'], ['Yes on event 6', 6, 'yes_choice'],
    ['Yes on event 12 without the credits', 12, 'yes_choice'], ['event 16', 16, 'yes_choice'],
  ] as const)('%s brings no reaction', (_name, event, answer) => {
    // With no matching reaction the call goes on to the happy pool, and the draw picks its last
    // entry, which has no conditions.
    const h = status((v) => { v.last_event = event; v[answer] = 1; }, pick(10, 10));
    expect(h.page.text).toBe(HAPPY_POOL[9].text);
  });
});

describe('unmarried rules', () => {
  it('shows the bare-house message once when money is above 8', () => {
    // Nine is the lowest amount above 8. The bare-house message takes no draw, so the scripted 6
    // serves the second call.
    const h = newGame(scripted(pick(6, 6)), (v) => { v.current_season = 2; v.money = 9; });
    h.session.ops.familyStatus();
    expect(h.page.text).toBe(BARE_HOUSE);
    h.session.ops.familyStatus();
    expect(h.page.text).toBe(UNMARRIED_POOL[5].text);
  });

  it('hints at winter on every call in season 3', () => {
    // The hint must come although ai_flag1 is already up, and again on the second call, so it is
    // not a once-only message.
    const h = newGame(1, (v) => { v.current_season = 3; v.ai_flag1 = 1; });
    h.session.ops.familyStatus();
    h.session.ops.familyStatus();
    expect(h.page.texts).toEqual([FALL_HINT, FALL_HINT]);
  });

  it('draws the unmarried pool on seasons 1, 2 and 4 with its conditions', () => {
    // Entry 5 does not qualify with this record and is redrawn; entry 1 does, and raises ai_flag2.
    const h = newGame(scripted(pick(5, 6), pick(1, 6)), (v) => { v.current_season = 4; v.money = 3; });
    h.session.ops.familyStatus();
    expect(h.page.text).toBe(UNMARRIED_POOL[0].text);
    expect(h.vars.ai_flag2).toBe(1);
  });
});

it('closing the Sale Shop writes a new message every time', () => {
  const h = newGame(8);
  h.session.buttons.start_button();
  for (let i = 0; i < 12; i++) {
    h.session.buttons.purchase_button();
    h.session.buttons.purchaseDone_button();
    // Opening the shop writes its hint and closing clears the text first, so text here means that
    // a family message followed. Twelve rounds in one season check that the supply does not run
    // dry.
    expect(h.page.text).not.toBe('');
  }
  expect(h.logs).toEqual([]);
});
