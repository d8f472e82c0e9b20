// The Sale Shop: buying on credit, its refusals, and the goods' pictures.
import { describe, expect, it } from 'vitest';
import { BOTTLES_NEED_SHELF, KETTLE_NEEDS_SHELF, SHOP_HINT, TOO_LITTLE_MONEY } from '../../../fort_game/src/texts/messages.ts';
import { GOODS, goodByKey } from '../../../fort_game/src/tables/goods.ts';
import type { GameVariables } from '../../../fort_game/src/state.ts';
import { newGame, pick, scripted } from './support/fakes.ts';

/**
 * Opens the Sale Shop in a seeded game and leaves it open for the test to buy from. A purchase
 * goes through the session by the good's key, then shows in three places: the flag and totals in
 * the record, the row in the panel, and, once the shop is closed, the picture at home. The tests
 * check the refusals in the order they apply, and that a refusal leaves the record alone. The last
 * group follows the pictures from home to work and through the rug trade. The prepare callback
 * runs before the session starts, so flags set there count as goods already owned.
 */
function atShop(prepare?: (v: GameVariables) => void) {
  const h = newGame(7, prepare);
  h.session.buttons.start_button();
  h.session.buttons.purchase_button();
  return h;
}

describe('opening and closing', () => {
  it('shows the panel, the hint and only Close Sale Shop; closing brings the goods bought', () => {
    const h = atShop((v) => { v.money = 30; });
    expect(h.page.catalogue).toBe(true);
    expect(h.page.text).toBe(SHOP_HINT);
    expect(h.page.shownButtons()).toEqual(['purchaseDone_button']);
    h.session.purchases.book();
    h.session.purchases.jug();
    // Goods bought stay out of sight while the panel is open and appear on closing.
    expect(h.page.visible.has('book')).toBe(false);
    h.session.buttons.purchaseDone_button();
    expect(h.page.catalogue).toBe(false);
    expect(h.page.visible.has('book') && h.page.visible.has('jug')).toBe(true);
    expect(h.page.shownButtons()).toEqual(['purchase_button', 'work_button']);
    // The book costs 6 and the jug 3, so 30 becomes 21.
    expect(h.page.moneyLine).toBe('Credit: 21');
    // The next-to-last text is empty: closing clears the hint before it writes the family message.
    expect(h.page.texts.slice(-2)[0]).toBe('');
    expect(h.page.text).not.toBe('');
  });
});

describe('buying', () => {
  // Goods that need the shelf are left out, as they would be refused here; they have tests of
  // their own below. Goods above 50 credits are left out too.
  it.each(GOODS.filter((g) => !('shelfMessage' in g) && g.price <= 50))('buys the $label with exactly its price', (good) => {
    // Having exactly the price must be enough, which pins the comparison at its edge and leaves 0.
    const h = atShop((v) => { v.money = good.price; });
    const happiness = h.vars.family_happiness;
    h.session.purchases[good.key]();
    expect(h.vars[good.flag]).toBe(1);
    expect(h.vars.money).toBe(0);
    expect(h.vars.total_score).toBe(good.score);
    expect(h.vars.family_happiness).toBe(happiness + good.happiness);
    expect(h.page.labels[good.key]).toEqual({ text: 'Purchased', colour: 'gray' });
    expect(h.page.prices[good.key]).toBe('');
    expect([h.page.moneyLine, h.page.scoreLine]).toEqual(['Credit: 0', `Score: ${good.score}`]);
    expect(h.page.text).toBe(SHOP_HINT);
  });

  it('one credit short: the refusal and nothing else', () => {
    // The book costs 6, so 5 is the highest balance that must fail.
    const h = atShop((v) => { v.money = 5; });
    h.session.purchases.book();
    expect(h.page.text).toBe(TOO_LITTLE_MONEY);
    expect(h.vars).toMatchObject({ money: 5, 'i-book': 0, total_score: 0, family_happiness: 9 });
    expect(h.page.labels.book.text).toBe('Book');
  });

  it('a negative balance fails for every good', () => {
    const h = atShop((v) => { v.money = -1; });
    for (const g of GOODS) h.session.purchases[g.key]();
    expect(h.vars.money).toBe(-1);
    expect(GOODS.every((g) => h.vars[g.flag] === 0)).toBe(true);
  });

  // Money is checked before the shelf. The kettle costs 2 and the bottles 7: with that much the
  // missing shelf is named, and with one credit less the money is.
  it.each([
    ['kettle', 2, KETTLE_NEEDS_SHELF],
    ['bottles', 7, BOTTLES_NEED_SHELF],
    ['kettle', 1, TOO_LITTLE_MONEY],
    ['bottles', 6, TOO_LITTLE_MONEY],
  ])('the %s with %i credits and no shelf', (key, money, message) => {
    const h = atShop((v) => { v.money = money; });
    h.session.purchases[key]();
    expect(h.page.text).toBe(message);
    expect(h.vars.money).toBe(money);
  });

  it('after the shelf the kettle and the bottles can be bought', () => {
    const h = atShop((v) => { v.money = 20; });
    // The shelf has to come first, since the other two depend on its flag. The prices 11, 2 and 7
    // use up the 20 credits exactly.
    h.session.purchases.shelf();
    h.session.purchases.kettle();
    h.session.purchases.bottles();
    expect(h.vars).toMatchObject({ 'i-wall_shelf': 1, 'i-copper_kettle': 1, 'i-storage_bottles': 1, money: 0 });
  });

  it('a second tap on a Purchased row changes nothing and writes nothing', () => {
    const h = atShop();
    h.session.purchases.ladle();
    const before = { ...h.vars };
    // Counting the texts catches a message written twice, which comparing the current text would
    // miss.
    const texts = h.page.texts.length;
    h.session.purchases.ladle();
    expect(h.vars).toEqual(before);
    expect(h.page.texts).toHaveLength(texts);
  });

  it('a good an event brought cannot be bought again', () => {
    // The flag is raised without touching the row, so the label still reads Musket. The refusal
    // therefore rests on the flag and not on what the row shows.
    const h = atShop((v) => { v['i-musket'] = 1; v.money = 30; });
    h.session.purchases.musket();
    expect(h.vars.money).toBe(30);
    expect(h.page.labels.musket.text).toBe('Musket');
  });
});

describe('pictures at home', () => {
  it('shows four pictures for the china set and one for every other good; none at work', () => {
    const h = newGame(scripted(pick(1, 3), pick(17, 26)), (v) => {
      for (const g of GOODS) v[g.flag] = 1;
      v['i-rug'] = 1;
    });
    h.session.buttons.start_button();
    // Seventeen goods with one picture, four for the china and one for the rug make 22; the credit
    // and score icons are the other 2.
    expect(h.page.visible.size).toBe(22 + 2);
    h.session.buttons.work_button();
    // The icons and the work selectors are filtered out, so whatever remains would be a household
    // picture left on at work.
    expect([...h.page.visible].filter((v) => !v.includes('_icon') && !v.startsWith('selector'))).toEqual([]);
  });

  it('after the rug trade the pot row is for sale again, the rug shows and the pot does not', () => {
    // work item, event 22 (the rug trade) on its first draw
    const h = newGame(scripted(pick(1, 3), pick(22, 26), pick(1, 10)), (v) => { v['i-cast_iron_pot'] = 1; });
    h.session.buttons.start_button();
    // The pot was planted in the record and not bought, so the row is put by hand into the state a
    // purchase would leave. Without this the label check below would pass even if the trade never
    // reset the row.
    h.page.setRowLabel('pot', 'Purchased', 'gray');
    h.page.setRowPrice('pot', '');
    expect(h.page.visible.has('pot')).toBe(true);
    h.session.buttons.work_button();
    // Each tap starts a delay that must run before the next tap. After the third, the event text
    // and its question are on the page.
    for (const t of ['selector1', 'selector2', 'selector3'] as const) { h.session.targets[t](); h.timers.fire(); }
    h.session.buttons.yes_button();
    h.session.buttons.home_button();
    expect(h.vars).toMatchObject({ 'i-rug': 1, 'i-cast_iron_pot': 0 });
    expect(h.page.visible.has('rug')).toBe(true);
    expect(h.page.visible.has('pot')).toBe(false);
    expect(h.page.labels.pot).toEqual({ text: goodByKey('pot').label, colour: 'black' });
    expect(h.page.prices.pot).toBe('6');
    h.session.buttons.purchase_button();
    const score = h.vars.total_score;
    // Buying again must work in full, score included, because the trade lowered the flag.
    h.session.purchases.pot();
    expect(h.vars['i-cast_iron_pot']).toBe(1);
    expect(h.vars.total_score).toBe(score + 60);
  });
});
