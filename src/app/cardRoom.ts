// How tall a page's card may grow at the visitor's text size before it hides the picture's subject,
// and, once the text needs more room than the subject leaves, where the picture goes to make it.
// At 100 % nothing moves: the pictures are drawn with their subject clear of every card, so the
// bound only catches a card grown with its text. Above 100 % the card is promised a share of the
// page; a subject in its way moves off the card's side of the page, then shrinks (never below
// SMALLEST_PICTURE), and the card scrolls what it cannot show.

/** A part of a picture, as shares of its width and height. */
export interface ShareBox { x: number; y: number; w: number; h: number }
/** A picture's size and the box its subject takes (the picture generator records both). */
export interface PictureSubject { width: number; height: number; subject: ShareBox }
/** How a page draws its picture: scaled to cover or to fit, centred across, at `anchorY` down (0 top, 1 bottom). */
export interface PictureFit { size: 'cover' | 'contain'; anchorY: number }
/** Where the card stands: grown up from the bottom, or its text from near the top with its buttons at the bottom. */
export type CardPlace = 'bottom' | 'top' | 'middle';

export interface Box { left: number; top: number; width: number; height: number }

export interface CardRoomInput {
  page: { width: number; height: number };
  picture: PictureSubject;
  fit: PictureFit;
  card: CardPlace;
  /** The app's text scale, 1 = 100 %. */
  textScale: number;
  /** The height a video of the slide's own takes at the page's top, with its margin: no subject moves under it. */
  topBlock?: number;
}

export interface CardRoom {
  /** A card at the bottom: its greatest height, px. */
  cardMaxHeight?: number;
  /** A card with its text at the top: the room below its text, from the card's lower edge, px. */
  belowText?: number;
  /** Only when the picture makes room: where it is drawn now, px on the page. */
  picture?: Box;
}

// The styles' own measures (app.css, themes.css): the card's gap above the page's lower edge, the
// share of the page a top or middle card takes (never more than the page less 80 px), the buttons'
// height at 100 % below such a card's text.
const CARD_GAP = 20;
const TALL_CARD_SHARE = { top: 0.84, middle: 0.6 } as const;
const TALL_CARD_MARGIN = 80;
const BUTTON_HEIGHT = 44;

/** The share of the subject's height a card may reach over at each edge it meets (the check allows a tenth of its area). */
export const EDGE_ALLOWANCE = 0.04;
/** A picture that makes room is drawn no smaller than this share of its own size. */
export const SMALLEST_PICTURE = 0.6;
/** However the subject lies, a card at the bottom may always take this share of the page. */
const LEAST_CARD_SHARE = 0.25;

/**
 * The share of the page's height promised to the card's text at a text scale: none at 100 %
 * (nothing moves), growing with the text to half the page.
 */
export function promisedShare(textScale: number, card: CardPlace): number {
  const most = card === 'bottom' ? 0.5 : 0.4;
  return Math.max(0, Math.min(most, (textScale - 1) * 0.85));
}

/** Where a picture of the given size is drawn on the page, as `background-size` and `-position` place it. */
export function pictureOnPage(page: { width: number; height: number }, natural: { width: number; height: number }, fit: PictureFit): Box {
  const sx = page.width / natural.width;
  const sy = page.height / natural.height;
  const scale = fit.size === 'contain' ? Math.min(sx, sy) : Math.max(sx, sy);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { left: (page.width - width) / 2, top: (page.height - height) * fit.anchorY, width, height };
}

/** The top edge of the text of a top or middle card. */
const tallCardTop = (pageHeight: number, card: 'top' | 'middle') =>
  pageHeight - CARD_GAP - Math.min(TALL_CARD_SHARE[card] * pageHeight, pageHeight - TALL_CARD_MARGIN);

/**
 * The card's bound, and the picture's new place when it must make room. A page on its side gets
 * no bound: a picture covering a wide page shows a band of itself, whose subject is mostly off
 * the page, and the card keeps the height its text needs.
 */
export function cardRoom({ page, picture, fit, card, textScale, topBlock = 0 }: CardRoomInput): CardRoom {
  const H = page.height;
  if (!(page.width > 0 && H > 0) || page.width > H) return {};
  const drawn = pictureOnPage(page, picture, fit);
  const subjectTop = drawn.top + picture.subject.y * drawn.height;
  const subjectHeight = picture.subject.h * drawn.height;
  const promised = promisedShare(textScale, card) * H;

  // The band the subject may take, the card's side kept clear: under a card at the bottom it may
  // rise to the page's top, or stays below the slide's video (on a page made shorter by a grown
  // tab bar the centred picture rises); between a text at the top and the buttons it stays above
  // the buttons.
  const bottomCard = card === 'bottom';
  const zoneTop = !bottomCard ? tallCardTop(H, card) + promised : topBlock > 0 ? topBlock : Math.min(subjectTop, 0);
  const zoneBottom = bottomCard ? H - CARD_GAP - promised : H - 2 * CARD_GAP - BUTTON_HEIGHT * textScale;
  const edges = bottomCard ? 1 : 2;

  let scale = 1;
  let top = subjectTop;
  if (textScale > 1) {
    const fits = (zoneBottom - zoneTop) / ((1 - edges * EDGE_ALLOWANCE) * subjectHeight);
    scale = Math.max(SMALLEST_PICTURE, Math.min(1, fits));
    const height = scale * subjectHeight;
    const lowest = zoneBottom + EDGE_ALLOWANCE * height - height;
    // Each card pushes the subject away from itself; when the band is too small the card gives way.
    top = bottomCard
      ? Math.max(zoneTop, Math.min(subjectTop, lowest))
      : Math.min(lowest, Math.max(subjectTop, zoneTop - EDGE_ALLOWANCE * height));
  }
  const height = scale * subjectHeight;
  const room: CardRoom = bottomCard
    ? { cardMaxHeight: Math.max(LEAST_CARD_SHARE * H, H - CARD_GAP - (top + height - EDGE_ALLOWANCE * height)) }
    : { belowText: H - CARD_GAP - (top + EDGE_ALLOWANCE * height) };
  if (scale !== 1 || Math.abs(top - subjectTop) > 0.5) {
    const width = drawn.width * scale;
    const pictureHeight = drawn.height * scale;
    room.picture = { left: (page.width - width) / 2, top: top - picture.subject.y * pictureHeight, width, height: pictureHeight };
  }
  return room;
}
