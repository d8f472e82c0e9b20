// The record at load, its mirror, and rand.
import { describe, expect, it } from 'vitest';
import { makeRand, seededSource } from '../../../fort_game/src/rand.ts';
import { createVariables, FIELDS } from '../../../fort_game/src/state.ts';
import { newGame } from './support/fakes.ts';

// Pins down the record a game starts from, the copy of it kept on the page, and the random numbers
// behind the draws. The first group compares createVariables with literal values and then follows
// the mirror through taps. The second feeds makeRand both seeded and fixed sources. A last test
// breaks the page on purpose to see how the session deals with a fault.
describe('hidden_game_variables', () => {
  it('starts with the declared fields and values', () => {
    const v = createVariables();
    expect(FIELDS.slice(0, 6)).toEqual(['total_score', 'current_season', 'yearly_pay', 'money', 'last_event', 'e1']);
    // Nine single values, 26 event flags, 19 flags for the goods and the rug, and 20 message
    // flags.
    expect(FIELDS).toHaveLength(9 + 26 + 19 + 20);
    expect(FIELDS.at(-1)).toBe('ai_flag20');
    expect(FIELDS.indexOf('i-wash_basin') + 1).toBe(FIELDS.indexOf('yes_choice'));
    expect(v).toMatchObject({ total_score: 0, current_season: 14, yearly_pay: 14, money: 15, last_event: 0,
      yes_choice: 0, no_choice: 0, work_item: 0, family_happiness: 9, e26: 0, 'i-book': 0, ai_flag20: 0 });
    // A field without a value would be undefined and fail here, as would a fraction.
    for (const f of FIELDS) expect(Number.isInteger(v[f])).toBe(true);
  });

  it('is fresh for every game, whatever the last one did', () => {
    const first = newGame(3);
    first.vars.current_season = 21;
    first.vars.family_happiness = -4;
    // Changing the first record must not leak into the next, so the starting values cannot be one
    // shared object.
    expect(newGame(3).vars).toEqual(createVariables());
  });

  it('is mirrored after every tap and every delayed step', () => {
    const h = newGame(5);
    expect(h.page.mirrored).toEqual(createVariables());
    h.session.buttons.start_button();
    h.session.buttons.work_button();
    expect(h.page.mirrored.work_item).toBe(h.vars.work_item);
    h.vars.money = 99; // changed behind the page's back: shows after the next step
    h.session.targets.selector1();
    expect(h.page.mirrored.money).toBe(99);
  });
});

describe('rand', () => {
  it('gives 1 for N = 1 and exactly 1, 2, 3 for N = 3', () => {
    const rand = makeRand(seededSource(9));
    const seen = new Set<number>();
    // With 300 draws, missing one of three values is practically impossible, and the fixed seed
    // keeps the result the same on every run.
    for (let i = 0; i < 300; i++) {
      expect(rand(1)).toBe(1);
      seen.add(rand(3));
    }
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  // Multiply u by 3, round down and add 1: 0.3333 gives 0.9999 and so 1, while 0.34 gives 1.02 and
  // so 2.
  it.each([[0, 1], [0.3333, 1], [0.34, 2], [0.9999, 3]])('maps u = %f to %i for N = 3', (u, r) => {
    expect(makeRand(() => u)(3)).toBe(r);
  });

  it('repeats with the same seed', () => {
    const a = makeRand(seededSource(42));
    const b = makeRand(seededSource(42));
    expect(Array.from({ length: 20 }, () => a(26))).toEqual(Array.from({ length: 20 }, () => b(26)));
  });
});

it('a fault inside an operation is logged, never thrown out of the tap', () => {
  const h = newGame(2);
  // Assigning on the instance hides the class method for this page alone.
  h.page.setText = () => { throw new Error('text box gone'); };
  expect(() => h.session.buttons.start_button()).not.toThrow();
  expect(h.logs).toEqual(['StartGame failed: Error: text box gone']);
  // The mirror is still brought up to date after the failed operation.
  expect(h.page.mirrored).toEqual({ ...h.vars });
});
