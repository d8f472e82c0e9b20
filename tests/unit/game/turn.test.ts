// The turn cycle: start, the three timed work steps, going home.
import { describe, expect, it } from 'vitest';
import { START_EXPLANATION, WELCOME } from '../../../fort_game/src/texts/story.ts';
import { WORK_ITEMS } from '../../../fort_game/src/tables/work.ts';
import { newGame, pick, scripted, turn, workDay } from './support/fakes.ts';

describe('start', () => {
  it('a fresh page shows only Start Game, the start picture, the welcome and the spring icon', () => {
    // Nothing is pressed here: this is the state newGame itself leaves, before start_button runs.
    const { page } = newGame();
    expect(page.shownButtons()).toEqual(['start_button']);
    expect(page.scene).toBe('start_screen.jpg');
    expect(page.text).toBe(WELCOME);
    expect(page.litSlots()).toEqual(['spring_icon']);
    expect([page.moneyLine, page.scoreLine]).toEqual(['', '']);
    expect(page.visible.size).toBe(0);
  });

  it('Start Game goes home with the explanation, lines and the summer icon', () => {
    const h = newGame();
    h.session.buttons.start_button();
    expect(h.page.scene).toBe('house.jpg');
    expect(h.page.shownButtons()).toEqual(['purchase_button', 'work_button']);
    expect(h.page.text).toBe(START_EXPLANATION);
    expect([h.page.moneyLine, h.page.scoreLine]).toEqual(['Credit: 15', 'Score: 0']);
    expect([...h.page.visible].sort()).toEqual(['money_icon', 'score_icon']);
    // The icon follows the season number: the game starts at 14, shown as summer, and one turn
    // later 15 is shown as fall.
    expect(h.page.litSlots()).toEqual(['summer_icon']);
  });
});

describe('a work day', () => {
  // The const assertion keeps the type of item at 1, 2 or 3, which are the keys of WORK_ITEMS.
  it.each([1, 2, 3] as const)('work item %i: targets one at a time, prompts after each 2000 ms delay', (item) => {
    // rand(3) for the work item, then rand(26) lands on event 17, which asks nothing
    const h = newGame(scripted(pick(item, 3), pick(17, 26)));
    h.session.buttons.start_button();
    h.session.buttons.work_button();
    const prompts = WORK_ITEMS[item].prompts;
    expect(h.vars.work_item).toBe(item);
    expect(h.page.scene).toBe('work_background.jpg');
    expect(h.page.shownButtons()).toEqual([]);
    expect(h.page.text).toBe(prompts[0]);
    const steps = [['selector1', 'sound_fire'], ['selector2', 'sound_hammer'], ['selector3', 'sound_grinder']] as const;
    // Each round begins with the state the previous timer left: one target, and the prompt with
    // the same index. Pressing the target removes it and starts the delay, and firing the timer
    // brings the next target and prompt. After the third timer the event runs and Go Home appears.
    for (const [i, [target, sound]] of steps.entries()) {
      expect([...h.page.visible].filter((v) => v.startsWith('selector'))).toEqual([target]);
      h.session.targets[target]();
      expect(h.played.at(-1)).toBe(sound);
      // during the delay: no target, no button, the prompt unchanged
      expect([...h.page.visible].filter((v) => v.startsWith('selector'))).toEqual([]);
      expect(h.page.shownButtons()).toEqual([]);
      expect(h.page.text).toBe(prompts[i]);
      // Comparing the whole list also shows that a press starts exactly one timer and that none is
      // left over from the step before.
      expect(h.timers.pending.map((p) => p.ms)).toEqual([2000]);
      h.timers.fire();
    }
    expect(h.page.shownButtons()).toEqual(['home_button']);
    // The flag of event 17 proves that the second scripted draw chose the event.
    expect(h.vars.e17).toBe(1);
  });

  it('hides the goods and the Sale Shop while at work', () => {
    // The callback marks the book as owned before play starts, so it is on view at home and its
    // absence at work means something.
    const h = newGame(scripted(pick(1, 3), pick(17, 26)), (v) => { v['i-book'] = 1; });
    h.session.buttons.start_button();
    expect(h.page.visible.has('book')).toBe(true);
    h.session.buttons.work_button();
    expect(h.page.visible.has('book')).toBe(false);
    expect(h.page.buttons.has('purchase_button')).toBe(false);
  });

  it('a question leaves no Go Home until it is answered', () => {
    // The second draw gives event 1, which is one of the choice events.
    const h = newGame(scripted(pick(1, 3), pick(1, 26)));
    h.session.buttons.start_button();
    workDay(h);
    expect(h.page.shownButtons()).toEqual(['no_button', 'yes_button']);
    h.session.buttons.no_button();
    expect(h.page.shownButtons()).toEqual(['home_button']);
  });

  it('draws the work item afresh every day', () => {
    const h = newGame(11);
    h.session.buttons.start_button();
    // A work item drawn once and kept for the whole game would leave a single entry in this set
    // after seven turns.
    const items = new Set<number>();
    for (let i = 0; i < 7; i++) {
      turn(h);
      items.add(h.vars.work_item);
    }
    expect(items.size).toBeGreaterThan(1);
  });
});

describe('going home', () => {
  it('advances the season, shows owned goods and refreshes the lines', () => {
    const h = newGame(scripted(pick(2, 3), pick(3, 26), pick(1, 10)));
    h.session.buttons.start_button();
    workDay(h); // event 3: one credit, 20 points, not yet shown
    // The event changes the record at once, but the credit line keeps the old 15 until home_button
    // redraws it.
    expect(h.vars.money).toBe(16);
    expect(h.page.moneyLine).toBe('Credit: 15');
    // Set by hand during the work day, so the chair can appear only if going home reads the owned
    // goods again.
    h.vars['i-chair'] = 1;
    h.session.buttons.home_button();
    expect(h.vars.current_season).toBe(15);
    expect(h.page.scene).toBe('house.jpg');
    expect(h.page.shownButtons()).toEqual(['purchase_button', 'work_button']);
    expect(h.page.visible.has('chair')).toBe(true);
    // The 15 credits of the start plus 1 from the event make 16, and the score goes from 0 to 20.
    expect([h.page.moneyLine, h.page.scoreLine]).toEqual(['Credit: 16', 'Score: 20']);
    expect(h.page.litSlots()).toEqual(['fall_icon']);
  });

  it('seven turns end the game from season 14 with no button left', () => {
    const h = newGame(21);
    h.session.buttons.start_button();
    // Six turns lead from season 14 to 20, where the house still offers both buttons. The seventh
    // reaches 21 and ends the game.
    for (let i = 0; i < 6; i++) turn(h);
    expect(h.page.shownButtons()).toEqual(['purchase_button', 'work_button']);
    turn(h);
    expect(h.vars.current_season).toBe(21);
    expect(h.page.shownButtons()).toEqual([]);
    expect(h.page.scene).toBe('end_screen_temp.jpg');
    // The whole game must also run through without writing a single log line.
    expect(h.logs).toEqual([]);
  });
});
