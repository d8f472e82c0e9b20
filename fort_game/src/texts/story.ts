// The story paragraphs that frame a game: welcome, start and the endings.

export const GAME_TITLE = 'The Blacksmith’s Apprentice';

/**
 * The paragraph quotes the button's label, so renaming the button means changing the words here as
 * well.
 */
export const WELCOME =
  'Welcome to the fort! Corrin, a young islander from the far northern isles, has just stepped off the Company ship to become an apprentice blacksmith. Orlec, the fort’s master smith, has taken him under his wing and will train him in the years to come. Tap “Start Game” to begin.';

/**
 * Pay once a year is stated here and again in PAY_MESSAGE, so a change to the pay rhythm touches
 * both texts.
 */
export const START_EXPLANATION =
  'First, visit the Company’s Sale Shop and buy what you need to survive. Coins were rare out here, so the Company opened a line of credit for you at its store, based on your salary. Your pay comes only once a year, so choose your purchases wisely. A trade blanket would help you through the cold nights.';

/**
 * With `as const` the keys and texts become read-only literal types, so a misspelt ending fails to
 * compile. In all three endings the player does become a blacksmith; what differs is how well the
 * family fared.
 */
export const ENDINGS = {
  hard:
    'Your family is still alive, but life is still rough. Now that you are a blacksmith you can better tend to their needs, yet on the long road to your trade you neglected them and made poor choices. Perhaps, from here on, life may be better?',
  middling:
    'It was a rough four years at the fort, but you took care of your family. Now you are a true blacksmith. Things will still be hard at times, but you can rest easy. Well done!',
  best:
    'The nights were long and the days were hard, but you took good care of your family. Now you are a true blacksmith, and your family is as proud as can be: the children are happy to see you come home, and your wife is proud of you. Excellent work – a master smith indeed!',
} as const;
