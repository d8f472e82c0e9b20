// Paragraphs of the family's messages that more than one table row shows.

export const COLD_NIGHTS =
  'Marguerite dreads the cold winter nights ahead. “We will freeze without something warm on the bed,” she says. A trade blanket from the Sale Shop would comfort her.';
/**
 * This is a request and not a report of something bought, so it reads right only while the
 * household has no musket.
 */
export const ASKS_FOR_MUSKET =
  'Marguerite asks whether you might buy a musket, so that you could hunt and bring meat home for the children.';
/**
 * BARE_HOUSE recommends silverware too, so the item should keep the same name in both texts.
 */
export const NO_SILVERWARE =
  'Marguerite is tired of eating with her fingers like a trapper in the woods. She would dearly love some silverware for the table.';
export const SON_CRIES =
  'Little Magnus cries through the night, and Marguerite, short of sleep, has grown irritable with everyone.';
export const BEG_FOR_CANDLE =
  'The house is pitch dark once the sun goes down. Marguerite begs you for a candle, so she can mend by its light.';
/**
 * Curly double quotes need no escape inside a single-quoted literal, whereas a straight apostrophe
 * would end it.
 */
export const SECOND_DAUGHTER_TALKS =
  'Hélène has begun to talk! Her first word was “Papa”, and she now says it to everyone who comes through the door.';
export const VISIT_FAMILY =
  'You visited another family of the village this week. The children played together, the wives traded news, and everyone came home in good spirits.';

/**
 * The text is fixed: it names all three purchases, whatever the player already owns.
 */
export const BARE_HOUSE =
  'Your house looks bare. You may wish to spend some of your savings on something to cook with, a trade blanket and some silverware.';
/**
 * The wording relies on the season display sitting at the bottom of the screen, so moving it means
 * rewording this.
 */
export const FALL_HINT =
  'It is fall. Keep an eye on the season display at the bottom of the screen: winter is near.';
