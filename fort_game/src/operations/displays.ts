// Season icons, the credit and score lines, and the yearly pay.
import type { Game } from '../game.ts';
import { CREDIT_PREFIX, PAY_MESSAGE, SCORE_PREFIX } from '../texts/messages.ts';
import { PAY_SEASONS, seasonRow } from '../tables/seasons.ts';
import type { Operations } from './names.ts';

/**
 * Shows the record's season and totals, and settles what a new season brings: pay, or a family
 * message through the shared operations.
 */
export function displayOperations(g: Game, ops: Operations) {
  const { vars, page } = g;
  return {
    DisplaySeasons() {
      const row = seasonRow(vars.current_season);
      if (!row) return;
      // Blanking comes first, so a row naming one slot for both would still end with its picture.
      page.setSeasonIcon(row.blank, 'blank.png');
      page.setSeasonIcon(row.slot, row.picture);
    },

    DisplayVariables() {
      page.setVisible('money_icon', true);
      page.setVisible('score_icon', true);
      page.setMoneyLine(CREDIT_PREFIX + String(vars.money));
      page.setScoreLine(SCORE_PREFIX + String(vars.total_score));
    },

    payCheck() {
      if (PAY_SEASONS.includes(vars.current_season)) {
        // Both amounts lose their fraction before adding: 100.9 and 50.9 make 150, not 151.
        vars.money = Math.trunc(vars.money) + Math.trunc(vars.yearly_pay);
        page.setText(PAY_MESSAGE);
      } else {
        ops.familyStatus();
      }
    },
  };
}
