// The page's own labels: its buttons, the work targets and the headings, as the page shows them.
import type { ButtonId, SelectorId } from '../ports.ts';

export const BUTTON_LABELS: Readonly<Record<ButtonId, string>> = {
  start_button: 'Start Game',
  work_button: 'Go To Work',
  yes_button: 'Yes',
  home_button: 'Go Home',
  no_button: 'No',
  purchase_button: 'Sale Shop',
  purchaseDone_button: 'Close Sale Shop',
};

export const TARGET_NAMES: Readonly<Record<SelectorId, string>> = {
  selector1: 'Kiln',
  selector2: 'Anvil',
  selector3: 'Grinder',
};

export const SEASON_HEADING = 'Season';
export const ITEM_HEADING = 'Item';
export const PRICE_HEADING = 'Price';
