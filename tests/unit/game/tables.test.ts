// Structural checks on the game's tables: they catch typos in the data.
import { describe, expect, it } from 'vitest';
import { EVENTS } from '../../../fort_game/src/tables/events.ts';
import { FIXED_SEASONS } from '../../../fort_game/src/tables/fixedSeasons.ts';
import { GOODS, PICTURES_BY_FLAG } from '../../../fort_game/src/tables/goods.ts';
import { HOUSE_LAYOUT, ITEM_PICTURES } from '../../../fort_game/src/tables/layout.ts';
import { OUTCOMES } from '../../../fort_game/src/tables/outcomes.ts';
import { HAPPY_POOL, MODERATE_POOL, REACTIONS, UNHAPPY_POOL, UNMARRIED_POOL } from '../../../fort_game/src/tables/family.ts';
import { WORK_ITEMS } from '../../../fort_game/src/tables/work.ts';
import { FIELDS, ITEM_FLAGS, MESSAGE_FLAGS } from '../../../fort_game/src/state.ts';

describe('event table', () => {
  it('numbers the 26 events in order, each with its paragraph', () => {
    // Since each number is its index plus one, the tests below can reach an event by position:
    // EVENTS[11] is event 12. OUTCOMES is keyed by the event number itself, so EVENTS[11] and
    // OUTCOMES[12] belong to the same event.
    expect(EVENTS.map((e) => e.n)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    for (const e of EVENTS) expect(e.text.length).toBeGreaterThan(40);
  });

  it('gives an outcome for both answers of exactly the nine choice events', () => {
    const asking = EVENTS.filter((e) => e.asks).map((e) => e.n);
    expect(asking).toEqual([1, 2, 6, 12, 13, 16, 19, 21, 22]);
    // Integer keys come out of Object.keys in ascending order however the table is written, so
    // they compare directly with the ordered list of asking events. An outcome for an event that
    // asks nothing fails here as well as a missing one.
    expect(Object.keys(OUTCOMES).map(Number)).toEqual(asking);
    for (const n of asking) {
      expect(OUTCOMES[n].yes.text).not.toBe('');
      expect(OUTCOMES[n].no.text).not.toBe('');
    }
  });

  it('ends every question with a question mark and states the amounts its rules use', () => {
    for (const e of EVENTS.filter((x) => x.asks)) expect(e.text.endsWith('?')).toBe(true);
    expect(EVENTS[1].text).toContain('2 credits');
    expect(EVENTS[11].text).toContain('10 credits');
    expect(EVENTS[12].text).toContain('21 credits');
    // The price is positive and the change to money is its negative, so the same amount stands in
    // three places, counting the question text. All three have to change together.
    expect(OUTCOMES[12].yes).toMatchObject({ price: 10, effects: { money: -10 } });
    expect(OUTCOMES[13].yes).toMatchObject({ price: 21, effects: { money: -21 } });
  });

  it('names only fields of the record in its conditions', () => {
    // A condition list holds tuples whose first element is the field name; the rest of the tuple
    // is not looked at. A row with an empty list adds nothing to check.
    const rows = [...EVENTS.map((e) => e.when), ...[...REACTIONS, ...UNHAPPY_POOL, ...MODERATE_POOL, ...HAPPY_POOL, ...UNMARRIED_POOL].map((m) => m.when)];
    for (const when of rows) for (const [field] of when) expect(FIELDS).toContain(field);
  });

  it('has the six fixed seasons of the story calendar', () => {
    expect(FIXED_SEASONS.map((f) => f.season)).toEqual([4, 8, 10, 13, 17, 20]);
  });
});

describe('goods and house layout', () => {
  it('sells 18 goods, with score ten times the price except the china set', () => {
    expect(GOODS).toHaveLength(18);
    // For a price of 3 the score has to be 30. The china set is held to a fixed 600 whatever it
    // costs.
    for (const g of GOODS) expect(g.score).toBe(g.key === 'china' ? 600 : g.price * 10);
    expect(GOODS.filter((g) => g.happiness > 0).map((g) => g.key)).toEqual(['book', 'silverware', 'candle', 'china', 'pot', 'comforter']);
  });

  it('ties every item flag to pictures that exist, and every picture to one flag', () => {
    // Sorting makes the order of the tables irrelevant, while a missing or repeated flag still
    // shows. ITEM_FLAGS is copied first because sort works in place and would reorder the shared
    // table for later tests.
    expect(PICTURES_BY_FLAG.map((p) => p.flag).sort()).toEqual([...ITEM_FLAGS].sort());
    // flatMap keeps repeats, so a picture listed under two flags makes the left side longer and
    // fails.
    expect(PICTURES_BY_FLAG.flatMap((p) => p.pictures).sort()).toEqual([...ITEM_PICTURES].sort());
    expect(ITEM_PICTURES).toHaveLength(22);
  });

  it('uses unique keys and operation names', () => {
    expect(new Set(GOODS.map((g) => g.key)).size).toBe(18);
    expect(new Set(GOODS.map((g) => g.operation)).size).toBe(18);
  });

  it('keeps every picture inside the scene', () => {
    for (const p of Object.values(HOUSE_LAYOUT)) {
      expect(p.left + p.width).toBeLessThanOrEqual(320);
      expect(p.top).toBeGreaterThanOrEqual(50);
      // The scene is 320 wide and runs from 50 to 250 in height, so a picture 40 high may start no
      // lower than 210.
      expect(p.top + p.height).toBeLessThanOrEqual(250);
    }
  });
});

describe('family tables', () => {
  it('has pools of 15, 10, 10 and 6 with messages that always hold', () => {
    expect([UNHAPPY_POOL.length, MODERATE_POOL.length, HAPPY_POOL.length, UNMARRIED_POOL.length]).toEqual([15, 10, 10, 6]);
    for (const pool of [UNHAPPY_POOL, MODERATE_POOL, HAPPY_POOL, UNMARRIED_POOL]) {
      // One row with neither conditions nor a flag is enough for a pool; a row that has either of
      // them does not count.
      expect(pool.some((m) => m.when.length === 0 && !m.flag)).toBe(true);
    }
  });

  it('uses each message flag for one paragraph only', () => {
    // Gathers the different texts seen under each flag across the reactions and all four pools.
    // Two rows may share a flag if their texts are identical, because the set then still holds one
    // entry; a second wording makes it two.
    const byFlag = new Map<string, Set<string>>();
    for (const m of [...REACTIONS, ...UNHAPPY_POOL, ...MODERATE_POOL, ...HAPPY_POOL, ...UNMARRIED_POOL]) {
      if (!m.flag) continue;
      expect(MESSAGE_FLAGS).toContain(m.flag);
      byFlag.set(m.flag, (byFlag.get(m.flag) ?? new Set()).add(m.text));
    }
    for (const texts of byFlag.values()) expect(texts.size).toBe(1);
    // The reactions carry ai_flag3 to ai_flag12 in table order, so every one of the ten has a
    // flag.
    expect(REACTIONS.map((r) => r.flag)).toEqual(Array.from({ length: 10 }, (_, i) => `ai_flag${i + 3}`));
  });

  it('shares the paragraphs the rows name', () => {
    // These pairs go by position, so inserting or moving a row in a pool shifts the indexes here
    // too.
    expect(MODERATE_POOL[1].text).toBe(UNHAPPY_POOL[4].text);
    expect(MODERATE_POOL[2].text).toBe(UNHAPPY_POOL[12].text);
    expect(MODERATE_POOL[4].text).toBe(UNHAPPY_POOL[13].text);
    expect(MODERATE_POOL[5].text).toBe(UNHAPPY_POOL[1].text);
    expect(MODERATE_POOL[7].text).toBe(UNHAPPY_POOL[11].text);
    expect(HAPPY_POOL[2].text).toBe(MODERATE_POOL[8].text);
    expect(HAPPY_POOL[5].text).toBe(UNHAPPY_POOL[11].text);
    expect(HAPPY_POOL[6].text).toBe(MODERATE_POOL[3].text);
  });
});

it('has three prompts for each of the three work items', () => {
  expect(Object.values(WORK_ITEMS).map((w) => w.item)).toEqual(['building hinge', 'nails', 'beaver trap']);
  // The set drops repeats, so three means three different prompts, not just three entries.
  for (const w of Object.values(WORK_ITEMS)) expect(new Set(w.prompts).size).toBe(3);
});
