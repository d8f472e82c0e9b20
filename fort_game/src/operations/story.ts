// What happened this season, the answers to its question, the family's
// message and the end of the game.
import { happinessBand } from '../bands.ts';
import { applyEffects, holds } from '../conditions.ts';
import { drawEligible } from '../draw.ts';
import type { Game } from '../game.ts';
import { FIXED_SEASONS } from '../tables/fixedSeasons.ts';
import { EVENTS } from '../tables/events.ts';
import { goodByKey } from '../tables/goods.ts';
import { OUTCOMES } from '../tables/outcomes.ts';
import { ENDINGS } from '../texts/story.ts';
import { familyMessage } from './family.ts';
import type { Operations } from './names.ts';

/**
 * Plays out a season's event and what follows from it. seasonal_event shows a fixed text or draws
 * an unused event, stores the drawn number in last_event and, if the event asks something, swaps
 * the home button for yes and no. ChooseYes and ChooseNo then find the question by that number.
 * familyStatus and endGame choose their texts from the same record.
 */
export function storyOperations(g: Game, ops: Operations) {
  const { vars, page } = g;

  const answer = (yes: boolean) => {
    const question = OUTCOMES[vars.last_event];
    vars.yes_choice = yes ? 1 : 0;
    vars.no_choice = yes ? 0 : 1;
    let money = vars.money;
    if (question) {
      const chosen = yes ? question.yes : question.no;
      // The price is only a threshold, met by equal money: at price 100, 100 credits pass and 99
      // are refused. The change in money itself comes from the effects.
      if (chosen.price !== undefined && money < chosen.price) {
        page.setText(chosen.tooPoor ?? '');
      } else {
        page.setText(chosen.text);
        money = applyEffects(vars, chosen.effects, money);
        if (chosen.restorePotRow) {
          const pot = goodByKey('pot');
          page.setRowLabel(pot.key, pot.label, 'black');
          page.setRowPrice(pot.key, String(pot.price));
        }
      }
    } else {
      g.log(`No question for event ${vars.last_event}`);
    }
    // applyEffects returns the new money instead of storing it, so this write makes the change
    // last; after a refusal it puts back the same amount.
    vars.money = money;
    page.showButton('home_button');
    page.hideButton('yes_button');
    page.hideButton('no_button');
  };

  return {
    seasonal_event() {
      const season = vars.current_season;
      let money = vars.money;
      const fixed = FIXED_SEASONS.find((f) => f.season === season);
      if (!fixed) {
        const event = drawEligible(g.rand, EVENTS, (e) => vars[`e${e.n}`] === 0 && holds(vars, e.when));
        if (event) {
          page.setText(event.text);
          money = applyEffects(vars, event.effects, money);
          vars.last_event = event.n;
          // The count leaves 0 here and the draw accepts only 0, so an event comes up at most once
          // in a game.
          vars[`e${event.n}`] += 1;
          if (event.asks) {
            page.hideButton('home_button');
            page.showButton('yes_button');
            page.showButton('no_button');
          }
        } else {
          g.log(`No eligible event in season ${season}`);
        }
      } else {
        page.setText(fixed.text);
      }
      vars.money = money;
    },

    ChooseYes() { answer(true); },
    ChooseNo() { answer(false); },

    familyStatus() {
      const message = familyMessage(vars, g.rand);
      if (!message) {
        g.log('No family message to show');
        return;
      }
      page.setText(message.text);
      // Once set, the flag makes later calls pass this message over.
      if (message.flag) vars[message.flag] = 1;
    },

    endGame() {
      ops.HideItems();
      page.setScene('end_screen_temp.jpg');
      const band = happinessBand(vars.family_happiness);
      page.setText(band === 'unhappy' ? ENDINGS.hard : band === 'moderate' ? ENDINGS.middling : ENDINGS.best);
      for (const id of ['work_button', 'home_button', 'yes_button', 'no_button', 'purchase_button'] as const) {
        page.hideButton(id);
      }
    },
  };
}
