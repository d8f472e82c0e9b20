// A page's card room as the page's style: what a slide's or the chooser's page sets on itself so
// its card stays clear of its picture's subject (cardRoom.ts), read from the page's theme and
// picture. A page whose picture has no recorded subject (a staff photograph) keeps the card's
// own bounds.
import subjects from '../content/pictureSubjects.json' with { type: 'json' };
import { present, pictureOnly, type SlideRecord } from '../content/model.ts';
import { cardRoom, type CardPlace, type PictureFit, type PictureSubject } from './cardRoom.ts';

/** What the styles read: the card's bound (app.css and the card styles), the picture's place. */
export const CARD_MAX_HEIGHT = '--card-max-height';
export const CARD_BELOW_TEXT = '--card-below-text';

export type PageStyle = Record<string, string>;

export interface PageBox { width: number; height: number }

const known = subjects as Record<string, PictureSubject>;

/** How a theme draws the picture, as themes.css says: the letterbox tokens first, then the painter's pages. */
export function themeFit(tokens: readonly string[]): PictureFit {
  const has = (token: string) => tokens.includes(token);
  if (has('dark-letterbox-top') || has('light-letterbox-top')) return { size: 'contain', anchorY: 0 };
  if (has('dark-letterbox-bottom') || has('light-letterbox-bottom')) return { size: 'contain', anchorY: 1 };
  if (has('dark-text') && has('varnel')) return { size: 'contain', anchorY: 0 };
  return { size: 'cover', anchorY: 0.5 };
}

export const themeCard = (tokens: readonly string[]): CardPlace => (tokens.includes('top') ? 'top' : tokens.includes('middle') ? 'middle' : 'bottom');

const px = (value: number) => `${Math.round(value * 10) / 10}px`;

// A slide's own video spans the page's width at 16:9, 12 px above the card (app.css).
const VIDEO_SHAPE = 9 / 16;
const VIDEO_MARGIN = 12;

/** The style that keeps a card clear of the picture's subject, for a page of that size at that text scale. */
export function roomStyle(page: PageBox | undefined, textScale: number, picture: string, fit: PictureFit, card: CardPlace, video = false): PageStyle {
  const subject = known[picture];
  if (!page || !subject) return {};
  const topBlock = video ? page.width * VIDEO_SHAPE + VIDEO_MARGIN : 0;
  const room = cardRoom({ page, picture: subject, fit, card, textScale, topBlock });
  const style: PageStyle = {};
  if (room.cardMaxHeight !== undefined) style[CARD_MAX_HEIGHT] = px(room.cardMaxHeight);
  if (room.belowText !== undefined) style[CARD_BELOW_TEXT] = px(room.belowText);
  if (room.picture) {
    style.backgroundSize = `${px(room.picture.width)} ${px(room.picture.height)}`;
    style.backgroundPosition = `${px(room.picture.left)} ${px(room.picture.top)}`;
  }
  return style;
}

/**
 * A slide page's room. None for a slide whose card is no text card (its picture alone, or the
 * blacksmith game, which needs the card's whole height) or that shows a picture of its own above
 * the card, whose height only the loaded picture knows.
 */
export function slideRoomStyle(slide: SlideRecord, page: PageBox | undefined, textScale: number): PageStyle {
  if (!present(slide.background) || pictureOnly(slide) || slide.iframe || present(slide.image)) return {};
  const tokens = slide.theme.split(' ');
  const card = themeCard(tokens);
  const video = present(slide.video);
  // Under a video only a card at the bottom is known: it takes the room the video leaves (app.css).
  if (video && card !== 'bottom') return {};
  return roomStyle(page, textScale, slide.background, themeFit(tokens), card, video);
}

/** A chooser page's room: its picture covers the page, its card stands at the bottom. */
export const chooserRoomStyle = (background: string, page: PageBox | undefined, textScale: number): PageStyle =>
  roomStyle(page, textScale, background, { size: 'cover', anchorY: 0.5 }, 'bottom');
