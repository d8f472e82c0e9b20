// Seasonal events and the answers to their questions.
import { describe, expect, it } from 'vitest';
import { EVENTS } from '../../../fort_game/src/tables/events.ts';
import { FIXED_SEASONS } from '../../../fort_game/src/tables/fixedSeasons.ts';
import { OUTCOMES } from '../../../fort_game/src/tables/outcomes.ts';
import type { GameVariables } from '../../../fort_game/src/state.ts';
import { newGame, pick, scripted, type Harness } from './support/fakes.ts';

/** A game at home, prepared, whose next draws are scripted. */
function at(prepare: (v: GameVariables) => void, ...draws: number[]): Harness {
  // The draws must match what the operation uses, since the scripted source throws once it runs
  // out. For example pick(8, 26) is 7.5/26, about 0.288, which rand(26) turns into 8.
  const h = newGame(scripted(...draws), prepare);
  // Swapping the buttons by hand gives the page of a finished work day without playing one, so no
  // draw is spent on the work item.
  h.page.hideButton('start_button');
  h.page.showButton('home_button');
  return h;
}

describe('seasonal_event', () => {
  it.each([17, 20])('season %i shows its fixed paragraph and changes nothing else', (season) => {
    // The values 9 and e9 are planted so that the comparison below would notice a fixed season
    // touching the last event or its flag. No draws are scripted either, so a random draw here
    // would throw.
    const h = at((v) => { v.current_season = season; v.last_event = 9; v.e9 = 1; });
    // A copy is needed because the session changes h.vars in place.
    const before = { ...h.vars };
    h.session.ops.seasonal_event();
    expect(h.page.text).toBe(FIXED_SEASONS.find((f) => f.season === season)?.text);
    expect(h.vars).toEqual(before);
    expect(h.page.shownButtons()).toEqual(['home_button']);
  });

  it('redraws until an eligible event comes and applies it once', () => {
    // 2 needs money ≥ 2, 15 needs a musket, 20 needs winter: all redrawn; 8 happens
    const h = at((v) => { v.money = 1; v.e3 = 1; }, pick(2, 26), pick(15, 26), pick(20, 26), pick(3, 26), pick(8, 26));
    h.session.ops.seasonal_event();
    // Draw 3 is passed over because e3 is already raised. Event 8 then adds one credit (1 to 2),
    // ten points and one happiness (9 to 10).
    expect(h.vars).toMatchObject({ last_event: 8, e8: 1, money: 2, total_score: 10, family_happiness: 10 });
    // Event numbers start at 1 and the table at 0, so event 8 is row 7.
    expect(h.page.text).toBe(EVENTS[7].text);
    // The credit line still has its initial empty value: the event changes the money without
    // rewriting the line.
    expect(h.page.moneyLine).toBe('');
  });

  it('never repeats an event in a game and never draws event 2 below 2 credits', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const h = newGame(seed, (v) => { v.money = seed % 2; });
      const seen: number[] = [];
      // Seasons 17 and 20 are left out because they show fixed paragraphs and draw no event.
      for (const season of [14, 15, 16, 18, 19]) {
        h.vars.current_season = season;
        // Money is put back to 0 or 1 before every draw, since an earlier event may have raised it
        // to 2 and made event 2 eligible.
        h.vars.money = seed % 2;
        h.session.ops.seasonal_event();
        seen.push(h.vars.last_event);
      }
      expect(new Set(seen).size).toBe(5);
      expect(seen).not.toContain(2);
    }
  });

  it('event 20 comes only on season 16 without a trade blanket', () => {
    const seasons = new Set<number>();
    for (let seed = 1; seed <= 400; seed++) {
      const h = newGame(seed);
      for (const season of [14, 15, 16, 18, 19]) {
        h.vars.current_season = season;
        h.session.ops.seasonal_event();
        if (h.vars.last_event === 20) seasons.add(season);
      }
    }
    // This asks for two things: event 20 does turn up within the 400 seeds, and it does so in no
    // other season. Season 20 is a winter as well, but has a fixed paragraph.
    expect([...seasons]).toEqual([16]);
    // The i-comforter flag stands for the trade blanket. With it raised, draw 20 is rejected even
    // in season 16 and the next draw, 17, is taken.
    const blanket = at((v) => { v.current_season = 16; v['i-comforter'] = 1; }, pick(20, 26), pick(17, 26));
    blanket.session.ops.seasonal_event();
    expect(blanket.vars.last_event).toBe(17);
  });

  it('event 14 gives the musket; then 14 and 25 are gone and 15 can come', () => {
    // The first call uses one draw. The second uses the other three: 14 has happened, 25 is ruled
    // out by the musket, and 15 is now allowed by it.
    const h = at((v) => { v.current_season = 15; }, pick(14, 26), pick(14, 26), pick(25, 26), pick(15, 26));
    h.session.ops.seasonal_event();
    expect(h.vars).toMatchObject({ 'i-musket': 1, family_happiness: 8, e14: 1 });
    h.session.ops.seasonal_event();
    expect(h.vars.last_event).toBe(15);
  });

  it('follows the pot: 22 but not 23 while owned, 23 once it is gone', () => {
    const owned = at((v) => { v.current_season = 15; v['i-cast_iron_pot'] = 1; }, pick(23, 26), pick(22, 26));
    owned.session.ops.seasonal_event();
    expect(owned.vars.last_event).toBe(22);
    // The pot flag is 0 from the start here, which is enough to count as gone: 22 is rejected and
    // 23 accepted.
    const gone = at((v) => { v.current_season = 18; }, pick(22, 26), pick(23, 26));
    gone.session.ops.seasonal_event();
    expect(gone.vars).toMatchObject({ last_event: 23, total_score: -120, family_happiness: 8 });
  });

  it('a choice event swaps Go Home for Yes and No; another leaves Go Home', () => {
    const asks = at(() => {}, pick(19, 26));
    asks.session.ops.seasonal_event();
    // shownButtons sorts by name, hence no before yes.
    expect(asks.page.shownButtons()).toEqual(['no_button', 'yes_button']);
    const tells = at(() => {}, pick(9, 26));
    tells.session.ops.seasonal_event();
    expect(tells.page.shownButtons()).toEqual(['home_button']);
  });
});

describe('answers', () => {
  // Puts the page in the state a choice event leaves behind and presses one button. The handler
  // finds the question through last_event, so that field must be set first. No draws are scripted,
  // so an answer that drew a number would run out at once.
  const answer = (event: number, yes: boolean, prepare: (v: GameVariables) => void = () => {}) => {
    const h = at((v) => { v.last_event = event; prepare(v); });
    h.page.hideButton('home_button');
    h.page.showButton('yes_button');
    h.page.showButton('no_button');
    if (yes) h.session.buttons.yes_button(); else h.session.buttons.no_button();
    return h;
  };

  // A row lists just the fields that differ from the starting record; an empty object means the
  // answer changes none of the four compared values.
  it.each([
    [1, true, { money: 14, total_score: -40, family_happiness: 8 }],
    [1, false, { total_score: 10 }],
    [2, true, { money: 13, total_score: 50, family_happiness: 10 }],
    [2, false, { total_score: 10, family_happiness: 8 }],
    [6, true, { money: 16, total_score: 50, yearly_pay: 15 }],
    [6, false, { total_score: -20 }],
    [12, true, { money: 5, total_score: 160, family_happiness: 10 }],
    [12, false, { total_score: -50, family_happiness: 8 }],
    [13, false, {}],
    [16, true, { total_score: -30, yearly_pay: 13 }],
    [16, false, { total_score: 10 }],
    [19, true, { total_score: 40, yearly_pay: 15 }],
    [19, false, { money: 12, total_score: -40, family_happiness: 8 }],
    [21, true, { total_score: 50, yearly_pay: 15 }],
    [21, false, { total_score: -10 }],
    [22, false, {}],
  ] as const)('event %i, yes %s', (event, yes, changes) => {
    const h = answer(event, yes);
    // The later spread overrides the starting values, so unlisted fields are still checked. For
    // Yes on event 1, money 15 becomes 14 and happiness 9 becomes 8, while yearly_pay must stay
    // 14.
    expect(h.vars).toMatchObject({ money: 15, total_score: 0, family_happiness: 9, yearly_pay: 14, ...changes,
      yes_choice: yes ? 1 : 0, no_choice: yes ? 0 : 1 });
    expect(h.page.text).toBe(yes ? OUTCOMES[event].yes.text : OUTCOMES[event].no.text);
    expect(h.page.shownButtons()).toEqual(['home_button']);
    expect(h.page.moneyLine).toBe('');
  });

  // Both amounts are one credit short: event 12 costs 10 and event 13 costs 21.
  it.each([[12, 9], [13, 20]])('Yes on event %i with %i credits: only the missing-credits paragraph', (event, money) => {
    const h = answer(event, true, (v) => { v.money = money; });
    expect(h.page.text).toBe(OUTCOMES[event].yes.tooPoor);
    // The answer is recorded as yes although nothing was bought, so yes_choice alone does not
    // prove a purchase.
    expect(h.vars).toMatchObject({ money, total_score: 0, family_happiness: 9, 'i-spode_china_set': 0, yes_choice: 1, no_choice: 0 });
  });

  it('Yes on event 13 with exactly 21 credits buys the china and leaves 0', () => {
    const h = answer(13, true, (v) => { v.money = 21; });
    expect(h.vars).toMatchObject({ money: 0, 'i-spode_china_set': 1, total_score: 600, family_happiness: 10 });
  });

  it('No on event 19 with 1 credit leaves -2', () => {
    // This answer costs 3 credits whatever the balance: 15 becomes 12 in the table above, and 1
    // becomes -2. Money has no floor at zero.
    expect(answer(19, false, (v) => { v.money = 1; }).vars.money).toBe(-2);
  });

  it('Yes on event 22 trades the pot for the rug', () => {
    const h = answer(22, true, (v) => { v['i-cast_iron_pot'] = 1; });
    expect(h.vars).toMatchObject({ 'i-cast_iron_pot': 0, 'i-rug': 1, total_score: 400 });
    expect(h.page.prices.pot).toBe('6');
  });
});
