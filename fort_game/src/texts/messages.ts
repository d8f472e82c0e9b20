// The game's fixed interface lines, exactly as the page shows them.

export const LEAVE_WARNING = 'If you leave this page, you will lose all game progress.';
/**
 * “Another” makes this fit a repeated yearly payment, not a first one.
 */
export const PAY_MESSAGE =
  'After another year working, you have received another sum of credits to take care of your family. Spend them wisely!';
export const SHOP_HINT = 'Tap one of the items to purchase it.';
/**
 * Double quotes let the apostrophe stand without an escape.
 */
export const TOO_LITTLE_MONEY = "You don't have enough credits to purchase that!";
export const KETTLE_NEEDS_SHELF =
  'The kettle needs to be stored on the wall shelf. Why don\'t you buy that first?';
export const BOTTLES_NEED_SHELF =
  'The storage bottles need to be stored on the wall shelf. Why don\'t you buy that first?';
export const PURCHASED = 'Purchased';
/**
 * The trailing space belongs to the text, so a number can follow directly, as in “Credit: 40”.
 */
export const CREDIT_PREFIX = 'Credit: ';
export const SCORE_PREFIX = 'Score: ';
