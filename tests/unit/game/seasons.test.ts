// Season icons, the yearly pay and the credit and score lines.
import { describe, expect, it } from 'vitest';
import { PAY_MESSAGE } from '../../../fort_game/src/texts/messages.ts';
import { newGame, workDay } from './support/fakes.ts';

// Covers the calendar that repeats every four seasons, the pay tied to it, and the two lines that
// show credit and score. The first tests set a season and call one operation directly. The last
// pay test plays seven turns through the buttons, to show when the pay arrives in a real game.
describe('DisplaySeasons', () => {
  it('lights exactly the current season through a whole calendar', () => {
    const h = newGame(1, (v) => { v.current_season = 1; });
    const expected = ['spring_icon', 'summer_icon', 'fall_icon', 'winter_icon'];
    for (let s = 1; s <= 25; s++) {
      h.vars.current_season = s;
      h.session.ops.DisplaySeasons();
      // Season 21 gives (21 - 1) % 4 = 0, so spring. Comparing the whole list also proves that the
      // previous icon was blanked.
      expect(h.page.litSlots()).toEqual([expected[(s - 1) % 4]]);
    }
  });

  // 0 and 26 lie just outside the range 1 to 25 that has icons.
  it.each([0, 26, -3])('leaves the icons alone at season %i', (s) => {
    const h = newGame(1, (v) => { v.current_season = s; });
    h.session.ops.DisplaySeasons();
    expect(h.page.icons).toEqual({ spring_icon: 'spring.png', summer_icon: 'blank.png', fall_icon: 'blank.png', winter_icon: 'blank.png' });
  });
});

describe('payCheck', () => {
  it.each([5, 9, 13, 17])('pays on entering season %i and writes the pay message only', (s) => {
    // A debt is paid off from the yearly pay: -1 + 14 = 13.
    const h = newGame(1, (v) => { v.current_season = s; v.money = -1; });
    h.session.ops.payCheck();
    expect(h.vars.money).toBe(13);
    expect(h.page.text).toBe(PAY_MESSAGE);
    expect(h.page.texts).toEqual([PAY_MESSAGE]);
  });

  // Season 21 is a spring too, yet brings no pay.
  it.each([15, 16, 18, 19, 20, 21])('writes a family message instead on season %i', (s) => {
    const h = newGame(1, (v) => { v.current_season = s; });
    h.session.ops.payCheck();
    expect(h.vars.money).toBe(15);
    expect(h.page.text).not.toBe(PAY_MESSAGE);
    expect(h.page.texts).toHaveLength(1);
  });

  it('a game pays once, on the Go Home into season 17, by the pay of that moment', () => {
    const h = newGame(4);
    h.session.buttons.start_button();
    const money: number[] = [];
    let payAt17 = 0;
    for (let i = 0; i < 7; i++) {
      const before = h.vars.money;
      workDay(h);
      if (h.page.buttons.has('yes_button')) h.session.buttons.yes_button();
      const beforeHome = h.vars.money;
      // Read before the tap, because going home moves the season to 17 and pays; an answer given
      // this turn may already have changed the yearly pay.
      if (h.vars.current_season === 16) payAt17 = h.vars.yearly_pay;
      h.session.buttons.home_button();
      money.push(h.vars.money - beforeHome);
      expect(beforeHome - before).toBeLessThanOrEqual(1);
    }
    // The taps lead into seasons 15 to 21, so the third one enters 17.
    expect(money).toEqual([0, 0, payAt17, 0, 0, 0, 0]);
  });
});

describe('DisplayVariables', () => {
  it('writes negative values with a minus sign and shows both icons', () => {
    // Both balances may fall below zero in play, so the lines must cope with a sign.
    const h = newGame(1, (v) => { v.money = -2; v.total_score = -140; });
    h.session.ops.DisplayVariables();
    expect([h.page.moneyLine, h.page.scoreLine]).toEqual(['Credit: -2', 'Score: -140']);
    expect(h.page.visible).toEqual(new Set(['money_icon', 'score_icon']));
  });
});

