// The turn cycle: start, a work day of three timed steps, going home.
import type { Game } from '../game.ts';
import type { SelectorId } from '../ports.ts';
import { FINAL_SEASON } from '../state.ts';
import { START_EXPLANATION } from '../texts/story.ts';
import { TARGET_SOUNDS, WORK_ITEMS, WORK_STEP_DELAY_MS, type WorkItem } from '../tables/work.ts';
import type { Operations } from './names.ts';

/**
 * Carries the player round one cycle: GoToWork picks an item and shows the first target, a tapped
 * target starts a wait whose end shows the next one, and the last wait brings the season's event.
 * GoHome then advances the season, settles pay and checks for the ending. The steps share
 * vars.work_item, drawn once per work day, so the three prompts belong to one item.
 */
export function turnOperations(g: Game, ops: Operations) {
  const { vars, page } = g;

  const workItem = (): WorkItem | undefined => WORK_ITEMS[vars.work_item as 1 | 2 | 3];
  const prompt = (step: 0 | 1 | 2) => {
    const item = workItem();
    if (item) page.setText(item.prompts[step]);
    else g.log(`No work item ${vars.work_item}`);
  };
  // One work step: the target goes, its sound starts, the next step waits.
  const step = (target: SelectorId, play: () => void, next: () => void) => {
    // Hiding the target before the wait keeps a second tap from starting the same step twice.
    page.setVisible(target, false);
    play();
    g.timers.after(WORK_STEP_DELAY_MS, next);
  };

  return {
    StartGame() {
      page.setScene('house.jpg');
      page.showButton('work_button');
      page.hideButton('start_button');
      page.showButton('purchase_button');
      page.setText(START_EXPLANATION);
      ops.DisplayVariables();
      ops.DisplaySeasons();
      ops.ShowItems();
    },

    GoToWork() {
      page.setScene('work_background.jpg');
      page.hideButton('work_button');
      page.hideButton('purchase_button');
      ops.HideItems();
      // rand(3) gives 1, 2 or 3, the keys workItem looks up.
      vars.work_item = g.rand(3);
      page.setVisible('selector1', true);
      prompt(0);
      ops.DisplayVariables();
      ops.DisplaySeasons();
    },

    FireKiln() { step('selector1', ops.PlayKiln, ops.FireKilnDelay); },
    HammerAnvil() { step('selector2', ops.PlayHammer, ops.HammerAnvilDelay); },
    WorkDone() { step('selector3', ops.PlayGrinder, ops.WorkDoneDelay); },

    FireKilnDelay() {
      page.setVisible('selector2', true);
      prompt(1);
    },

    HammerAnvilDelay() {
      page.setVisible('selector3', true);
      prompt(2);
    },

    WorkDoneDelay() {
      // Shown before the event, because an event with a question hides this button again until it
      // is answered.
      page.showButton('home_button');
      ops.seasonal_event();
    },

    GoHome() {
      page.setScene('house.jpg');
      page.showButton('work_button');
      page.hideButton('home_button');
      page.showButton('purchase_button');
      ops.ShowItems();
      page.setText('');
      // Advanced before payCheck, so pay depends on the season being entered: leaving season 4
      // tests 5.
      vars.current_season += 1;
      ops.payCheck();
      // Comes after the house scene and buttons are set, since the ending replaces that scene and
      // hides those buttons.
      if (vars.current_season === FINAL_SEASON) ops.endGame();
      ops.DisplayVariables();
      ops.DisplaySeasons();
    },

    PlayKiln() { g.sound.play(TARGET_SOUNDS.selector1); },
    PlayHammer() { g.sound.play(TARGET_SOUNDS.selector2); },
    PlayGrinder() { g.sound.play(TARGET_SOUNDS.selector3); },
  };
}
