// The Sale Shop: opening, closing, buying on credit, and the goods' pictures.
import type { Game } from '../game.ts';
import { GOODS, PICTURES_BY_FLAG, type Good, type PurchaseOperation } from '../tables/goods.ts';
import { ITEM_PICTURES } from '../tables/layout.ts';
import { PURCHASED, SHOP_HINT, TOO_LITTLE_MONEY } from '../texts/messages.ts';
import type { Operations } from './names.ts';

/**
 * Runs the shop against the shared record: a good gets its own purchase operation, while opening
 * and closing swap the panel and the buttons. A successful purchase changes the record, the good's
 * row and the totals at once. Its pictures appear only later, when closing the shop calls
 * ShowItems.
 */
export function shopOperations(g: Game, ops: Operations) {
  const { vars, page } = g;

  const purchase = (good: Good) => () => {
    if (vars[good.flag] !== 0) {
      // already owned: only the refresh below
    } else if (vars.money < good.price) {
      page.setText(TOO_LITTLE_MONEY);
    } else if (good.shelfMessage && vars['i-wall_shelf'] !== 1) {
      page.setText(good.shelfMessage);
    } else {
      // Reached only after the ownership, money and shelf checks. Money equal to the price is
      // enough: 50 credits buy a good priced 50 and leave 0.
      vars[good.flag] = 1;
      page.setRowLabel(good.key, PURCHASED, 'gray');
      page.setRowPrice(good.key, '');
      vars.money -= good.price;
      vars.total_score += good.score;
      vars.family_happiness += good.happiness;
    }
    ops.DisplayVariables();
  };

  const purchases = Object.fromEntries(GOODS.map((good) => [good.operation, purchase(good)])) as
    Record<PurchaseOperation, () => void>;

  return {
    ...purchases,

    OpenCatalogue() {
      page.hideButton('work_button');
      page.hideButton('purchase_button');
      page.showButton('purchaseDone_button');
      page.setText(SHOP_HINT);
      page.setCatalogueShown(true);
    },

    CloseCatalogue() {
      page.showButton('work_button');
      page.showButton('purchase_button');
      page.hideButton('purchaseDone_button');
      ops.ShowItems();
      page.setCatalogueShown(false);
      page.setText('');
      ops.DisplayVariables();
      // Comes after the text is cleared, since it writes its message into the same place.
      ops.familyStatus();
    },

    ShowItems() {
      for (const { flag, pictures } of PICTURES_BY_FLAG) {
        // Shows but does not hide: a picture whose flag went back to 0 stays until HideItems runs.
        if (vars[flag] === 1) for (const picture of pictures) page.setVisible(picture, true);
      }
    },

    HideItems() {
      for (const picture of ITEM_PICTURES) page.setVisible(picture, false);
    },
  };
}
