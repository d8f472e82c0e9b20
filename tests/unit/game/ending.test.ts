// The end of the game and whole games played with a seeded source.
import { describe, expect, it } from 'vitest';
import { ENDINGS } from '../../../fort_game/src/texts/story.ts';
import { GOODS } from '../../../fort_game/src/tables/goods.ts';
import { newGame, turn, type Harness, type Strategy } from './support/fakes.ts';

// Checks which closing text endGame picks from family_happiness, first by calling it directly and
// then through whole games. The whole games go through play, which presses the session's buttons
// for seven turns, and end in expectEndScreen, which holds the final page to one shared state.
// Randomness comes from a seed, so a failing game can be replayed.
describe('endGame', () => {
  // The cases sit on the band edges: below 0 is hard, 0 to 5 is middling, 6 and up is best.
  it.each([[-1, ENDINGS.hard], [0, ENDINGS.middling], [5, ENDINGS.middling], [6, ENDINGS.best], [9, ENDINGS.best]])(
    'happiness %i gives its ending', (happiness, ending) => {
      const h = newGame(1, (v) => { v.family_happiness = happiness; });
      h.session.ops.endGame();
      expect(h.page.text).toBe(ending);
    });
});

/** Refuses whatever would please the family. */
const sour: Strategy = (h) => (h.vars.last_event === 1 ? 'yes' : 'no');

/**
 * Seven turns carry the record from season 14 to 21, the end season. The shop must be closed again
 * before the turn, because an open shop leaves just its closing button on the page.
 */
function play(h: Harness, strategy: Strategy, shop?: (h: Harness) => void) {
  h.session.buttons.start_button();
  for (let i = 0; i < 7; i++) {
    if (shop && h.page.buttons.has('purchase_button')) {
      h.session.buttons.purchase_button();
      shop(h);
      h.session.buttons.purchaseDone_button();
    }
    turn(h, strategy);
  }
}

function expectEndScreen(h: Harness) {
  expect(h.vars.current_season).toBe(21);
  expect(h.page.scene).toBe('end_screen_temp.jpg');
  expect(h.page.shownButtons()).toEqual([]);
  expect([...h.page.visible].sort()).toEqual(['money_icon', 'score_icon']);
  expect(h.page.moneyLine).toBe(`Credit: ${h.vars.money}`);
  expect(h.page.scoreLine).toBe(`Score: ${h.vars.total_score}`);
  expect(h.page.litSlots()).toEqual(['spring_icon']);
  expect(h.page.mirrored).toEqual({ ...h.vars });
  // Faults in an operation are logged instead of thrown, so an empty log is what shows that
  // nothing failed on the way.
  expect(h.logs).toEqual([]);
}

describe('whole games', () => {
  it('a household that buys well ends best', () => {
    const h = newGame(2024);
    // The same list is tried at every visit; goods already bought, or too dear for now, leave the
    // record as it is.
    play(h, () => 'yes', (x) => { for (const key of ['comforter', 'pot', 'candle', 'book', 'silverware']) x.session.purchases[key](); });
    expectEndScreen(h);
    expect(h.vars).toMatchObject({ 'i-comforter': 1 });
    expect(h.vars.family_happiness).toBeGreaterThan(5);
    expect(h.page.text).toBe(ENDINGS.best);
  });

  it('a household that buys nothing and refuses the family ends middling on some seeds', () => {
    let found: Harness | undefined;
    for (let seed = 1; seed <= 2000 && !found; seed++) {
      const h = newGame(seed);
      play(h, sour);
      if (h.vars.family_happiness <= 5) found = h;
    }
    expect(found).toBeDefined();
    expectEndScreen(found!);
    expect(found!.page.text).toBe(ENDINGS.middling);
  });

  it('a family already unhappy at the start ends hard', () => {
    // from the initial record the band below 0 cannot be reached; start from one already there
    const h = newGame(77, (v) => { v.family_happiness = -3; });
    play(h, sour);
    expectEndScreen(h);
    expect(h.page.text).toBe(ENDINGS.hard);
  });

  it('the same seed plays the same game', () => {
    const a = newGame(31337);
    const b = newGame(31337);
    play(a, () => 'no');
    play(b, () => 'no');
    expect(b.page.texts).toEqual(a.page.texts);
    expect(b.vars).toEqual(a.vars);
  });

  it('keeps the invariants through many games', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const h = newGame(seed);
      // In JavaScript -1 % 2 is -1, which is truthy, so odd debts answer yes too.
      play(h, (x) => (x.vars.money % 2 ? 'yes' : 'no'), (x) => x.session.purchases[GOODS[seed % 18].key]());
      for (const [field, value] of Object.entries(h.vars)) {
        if (/^(e\d|i-|ai_flag)/.test(field)) expect([0, 1]).toContain(value);
      }
      expect(h.vars.family_happiness).toBeGreaterThanOrEqual(3);
      expect(h.logs).toEqual([]);
    }
  });
});
