// A slide's theme as choices a member of staff understands (text colour, card place, size, how the
// picture is fitted) and back into the theme's tokens, in one order, so the same choices always
// write the same theme.

export type TextColour = 'light-text' | 'dark-text';
export type CardPlace = 'bottom' | 'top' | 'middle';
/** How the picture fills the slide: covering it (cropped), or whole on a ground. */
export type PictureFit = 'cover' | 'varnel' | 'dark-letterbox-top' | 'dark-letterbox-bottom' | 'light-letterbox-top' | 'light-letterbox-bottom';

export interface ThemeChoices {
  text: TextColour;
  centred: boolean;
  large: boolean;
  place: CardPlace;
  fit: PictureFit;
}

export const TEXT_COLOURS: readonly [TextColour, string][] = [
  ['light-text', 'Light text, for a dark picture'],
  ['dark-text', 'Dark text, for a light picture'],
];
export const CARD_PLACES: readonly [CardPlace, string][] = [
  ['bottom', 'At the bottom'],
  ['top', 'Tall, from near the top'],
  ['middle', 'Tall, from the middle'],
];
export const PICTURE_FITS: readonly [PictureFit, string][] = [
  ['cover', 'Filling the screen (cropped)'],
  ['varnel', 'Whole, at the top, on black (with dark text)'],
  ['dark-letterbox-top', 'Whole, at the top, on black'],
  ['dark-letterbox-bottom', 'Whole, at the bottom, on black'],
  ['light-letterbox-top', 'Whole, at the top, on the light ground'],
  ['light-letterbox-bottom', 'Whole, at the bottom, on the light ground'],
];

/** The choices a theme makes; tokens it does not know are left to the content check to name. */
export function themeChoices(theme: string): ThemeChoices {
  const tokens = new Set(theme.split(/\s+/).filter(Boolean));
  const fit = PICTURE_FITS.map(([f]) => f).find((f) => f !== 'cover' && tokens.has(f)) ?? 'cover';
  return {
    text: tokens.has('dark-text') ? 'dark-text' : 'light-text',
    centred: tokens.has('center'),
    large: tokens.has('large'),
    place: tokens.has('top') ? 'top' : tokens.has('middle') ? 'middle' : 'bottom',
    fit,
  };
}

/** The theme's tokens in the content's own order: colour, centre, size, place, fit. */
export function themeOf(c: ThemeChoices): string {
  const tokens: string[] = [c.text];
  if (c.centred) tokens.push('center');
  if (c.large) tokens.push('large');
  if (c.place !== 'bottom') tokens.push(c.place);
  if (c.fit !== 'cover') tokens.push(c.fit);
  return tokens.join(' ');
}
