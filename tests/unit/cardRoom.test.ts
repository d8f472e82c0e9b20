/*
 * Checks how much room a text card gets over a picture without hiding the picture's subject. The
 * first groups give cardRoom made-up pictures and compare its bounds with boxes worked out by the
 * cover arithmetic of the picture check. A later group runs every slide and chooser of the real
 * tour through the page styles at three phone sizes and three text sizes. The last group reads the
 * stylesheet itself, because the code repeats in themeFit what the styles draw, and the two must
 * agree.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cardRoom, EDGE_ALLOWANCE, pictureOnPage, promisedShare, SMALLEST_PICTURE, type CardPlace, type PictureFit, type PictureSubject } from '../../src/app/cardRoom.ts';
import { CARD_BELOW_TEXT, CARD_MAX_HEIGHT, chooserRoomStyle, roomStyle, slideRoomStyle, themeCard, themeFit } from '../../src/app/pageRoom.ts';
import { pathSlides, paths } from '../../src/content/index.ts';
import subjects from '../../src/content/pictureSubjects.json' with { type: 'json' };
import { boxOnScreen, coveredShare, placePicture, type Rect } from '../../src/measure/cover.ts';

// The check's limit: a card may cover a tenth of its picture's subject.
const LIMIT = 0.1;
/**
 * The subject's box is given in shares of the picture: tall(0.35, 0.25) has it from 35 % to 60 %
 * of the height.
 */
const tall = (y: number, h: number): PictureSubject => ({ width: 800, height: 1600, subject: { x: 0.1, y, w: 0.8, h } });
/**
 * anchorY says which part of the spare or cut height lies above the picture: 0 sets it at the
 * page's top, 0.5 in the middle, 1 at the bottom.
 */
const cover: PictureFit = { size: 'cover', anchorY: 0.5 };
const containTop: PictureFit = { size: 'contain', anchorY: 0 };
const containBottom: PictureFit = { size: 'contain', anchorY: 1 };

/** A phone's page under the tab bar, which grows with the text (56 px × the bar's scale, and its border). */
const pageAt = (width: number, height: number, textScale: number) => ({ width, height: height - 56 * Math.min(textScale, 1.35) - 1 });
const PHONES = [[360, 640], [390, 844], [412, 915]] as const;

/** What the card covers once it has grown to its bound: a card at the bottom, or a text at the top and its buttons. */
function coversAtBound(page: { width: number; height: number }, card: CardPlace, room: ReturnType<typeof cardRoom>, textScale: number): Rect[] {
  const H = page.height;
  const across = { left: 10, right: page.width - 10 };
  // The bottom card stands 20 px above the page's foot and grows upwards, so its bound alone fixes
  // its top.
  if (card === 'bottom') return [{ ...across, top: H - 20 - room.cardMaxHeight!, bottom: H - 20 }];
  // The height is capped at H - 80, which for a top card matters only on pages lower than 500 px.
  // At H = 563.4 the share decides: 0.84 × 563.4 = 473.3, so the text starts at 70.1.
  const top = H - 20 - Math.min((card === 'top' ? 0.84 : 0.6) * H, H - 80);
  return [{ ...across, top, bottom: H - 20 - room.belowText! }, { ...across, top: H - 40 - 44 * textScale, bottom: H - 40 }];
}

/** The subject's box on the page, the picture placed as the page draws it (the check's own arithmetic). */
function subjectBox(page: { width: number; height: number }, picture: PictureSubject, fit: PictureFit, room: ReturnType<typeof cardRoom>): Rect {
  // A room without a picture means it was not moved, so its natural place counts.
  const drawn = room.picture ?? pictureOnPage(page, picture, fit);
  return boxOnScreen({ left: drawn.left, top: drawn.top, right: drawn.left + drawn.width, bottom: drawn.top + drawn.height }, picture.subject);
}

describe('a card’s room at 100 %', () => {
  it.each([
    ['covering the page', cover, 'bottom'],
    ['fitted at the top', containTop, 'bottom'],
    ['fitted at the bottom', containBottom, 'bottom'],
    ['under a text at the top', containTop, 'top'],
  ] as const)('ends at the subject’s edge, the picture %s left where it is', (_name, fit, card) => {
    for (const [w, h] of PHONES) {
      const page = pageAt(w, h, 1);
      const picture = tall(0.35, 0.25);
      const room = cardRoom({ page, picture, fit, card, textScale: 1 });
      expect(room.picture).toBeUndefined();
      const box = subjectBox(page, picture, fit, room);
      // On the 360 × 640 phone the page is 583 high and the covering picture 720, starting at
      // -68.5. The subject then runs from 183.5 to 363.5, which leaves a bottom card 199.5 px plus
      // the allowance.
      const edge = card === 'bottom' ? page.height - 20 - room.cardMaxHeight! : page.height - 20 - room.belowText!;
      // The card reaches over the subject's edge by the allowance, no further.
      expect(card === 'bottom' ? box.bottom - edge : edge - box.top).toBeCloseTo(EDGE_ALLOWANCE * (box.bottom - box.top), 5);
    }
  });

  it('gives a page on its side no bound', () => {
    // An empty room sets neither bound nor picture, whatever the text size.
    expect(cardRoom({ page: { width: 640, height: 283 }, picture: tall(0.35, 0.25), fit: cover, card: 'bottom', textScale: 2 })).toEqual({});
  });
});

describe('a card’s room above 100 %', () => {
  it('is promised a growing share of the page, none at 100 %', () => {
    // The share grows by 0.85 for each whole step of text scale, 0.25 × 0.85 = 0.2125, until it
    // meets its cap: 0.5 for a bottom card, 0.4 for one at the top.
    expect([1, 1.25, 1.5, 2].map((s) => promisedShare(s, 'bottom'))).toEqual([0, 0.2125, 0.425, 0.5]);
    expect(promisedShare(2, 'top')).toBe(0.4);
  });

  it('moves a low subject up, whole, rather than leave the card a sliver', () => {
    const page = pageAt(360, 640, 2);
    const picture = tall(0.55, 0.15);
    // The page is 563.4 high and the subject, left alone, would end at 425.7. That leaves 117.7 px
    // for the card, where half the page, 281.7 px, is promised.
    const room = cardRoom({ page, picture, fit: cover, card: 'bottom', textScale: 2 });
    const before = subjectBox(page, picture, cover, {});
    const after = subjectBox(page, picture, cover, room);
    // The width is unchanged, so the picture was moved and not scaled. The tiny margin in the last
    // check absorbs rounding.
    expect(room.picture!.width).toBeCloseTo(360);
    expect(after.top).toBeLessThan(before.top);
    expect(after.bottom - after.top).toBeCloseTo(before.bottom - before.top);
    expect(room.cardMaxHeight).toBeGreaterThanOrEqual(0.5 * page.height - 0.01);
  });

  it('shrinks a tall subject no further than its smallest, and the card gives way after that', () => {
    const page = pageAt(360, 640, 2);
    const picture = tall(0.05, 0.85);
    const room = cardRoom({ page, picture, fit: cover, card: 'bottom', textScale: 2 });
    // The subject is 612 px high, more than the whole page, and naturally starts at -42.3. Moving
    // up cannot help, so only shrinking is left.
    const natural = pictureOnPage(page, picture, cover);
    expect(room.picture!.height / natural.height).toBeCloseTo(SMALLEST_PICTURE);
    expect(room.cardMaxHeight).toBeLessThan(0.5 * page.height);
    // It rises no higher than the page's top, or where it stood already.
    expect(subjectBox(page, picture, cover, room).top).toBeCloseTo(Math.min(0, subjectBox(page, picture, cover, {}).top));
  });

  it('keeps a subject between a text at the top and the buttons below it', () => {
    const page = pageAt(360, 640, 2);
    const picture = tall(0.45, 0.4);
    const room = cardRoom({ page, picture, fit: containTop, card: 'top', textScale: 2 });
    const box = subjectBox(page, picture, containTop, room);
    // Left alone, the subject would run from 253.5 to 478.9. The promised text would reach 295.5
    // and the buttons start at 435.4, so it would clash with both.
    const [text, buttons] = coversAtBound(page, 'top', room, 2);
    expect(text!.bottom - text!.top).toBeGreaterThanOrEqual(0.4 * page.height - 0.01);
    expect(coveredShare(box, [text!, buttons!])).toBeLessThanOrEqual(LIMIT);
  });

  it.each([
    ['below it', 0.45],
    // the tab bar grown with the text makes the page shorter, and the centred picture rises
    ['just under its foot', 0.38],
  ])('keeps a subject %s clear of the slide’s own video', (_name, y) => {
    const page = pageAt(360, 640, 2);
    // The video is 202.5 px high at this width and 12 px are added, so the subject may start at
    // 214.5.
    const video = 360 * 9 / 16 + 12;
    const picture = tall(y, 0.15);
    const room = cardRoom({ page, picture, fit: cover, card: 'bottom', textScale: 2, topBlock: video });
    // The two cases come from opposite sides: the subject starts at 245.7 or at 195.3, and must go
    // up or down to 214.5.
    expect(subjectBox(page, picture, cover, room).top).toBeCloseTo(video);
  });
});

describe('every picture of the tour, as the check measures it', () => {
  // The app's bound and the picture check's arithmetic agree: at every phone size and text size,
  // a card grown to its bound covers no more of its subject than the check allows.
  const known = subjects as Record<string, PictureSubject>;
  // Brings slides and choosers to one shape. Choosers have no theme words and no video, so they
  // take the fit that themeFit gives an empty list.
  const pages = [
    ...pathSlides.flatMap((set) => set.slides.map((slide) => ({
      name: slide.id, style: (page: { width: number; height: number }, s: number) => slideRoomStyle(slide, page, s),
      picture: slide.background || '', tokens: slide.theme.split(' '), video: !!slide.video,
    }))),
    ...paths.map((entry) => ({
      name: `chooser ${entry.slug}`, style: (page: { width: number; height: number }, s: number) => chooserRoomStyle(entry.background, page, s),
      picture: entry.background, tokens: [] as string[], video: false,
    })),
  ];
  it.each([1, 1.5, 2])('at %s× text', (textScale) => {
    // Faults are gathered and compared at the end, so one run names every picture that fails.
    const faults: string[] = [];
    for (const [w, h] of PHONES) {
      const page = pageAt(w, h, textScale);
      for (const { name, style, picture, tokens, video } of pages) {
        const css = style(page, textScale);
        // A page without either bound has no card limit to test.
        if (!(CARD_MAX_HEIGHT in css) && !(CARD_BELOW_TEXT in css)) continue;
        const fit = themeFit(tokens);
        // The styles carry a size and position only where the picture was moved; otherwise the
        // theme's fit is used, an anchor of 0 becoming '50% 0%'.
        const placed = placePicture({
          page: { left: 0, top: 0, right: page.width, bottom: page.height },
          size: css.backgroundSize ?? fit.size, position: css.backgroundPosition ?? `50% ${fit.anchorY * 100}%`,
        }, known[picture]!);
        const card = CARD_MAX_HEIGHT in css ? 'bottom' : themeCard(tokens);
        // The bound a page does not set turns into NaN. coversAtBound reads the first for a bottom
        // card and the second for the others, so the card's place must match the bound found.
        const room = { cardMaxHeight: parseFloat(css[CARD_MAX_HEIGHT] ?? ''), belowText: parseFloat(css[CARD_BELOW_TEXT] ?? '') };
        // A slide's own video spans the page's top at 16:9.
        const covers = [...coversAtBound(page, card, room, textScale), ...(video ? [{ left: 0, top: 0, right: page.width, bottom: (page.width * 9) / 16 }] : [])];
        const share = coveredShare(boxOnScreen(placed, known[picture]!.subject), covers);
        if (share > LIMIT) faults.push(`${name} ${w}x${h}: ${(share * 100).toFixed(1)} %`);
        if (textScale === 1 && css.backgroundSize) faults.push(`${name} ${w}x${h}: the picture moved at 100 %`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('a page’s theme, as the styles draw it', () => {
  const themes = readFileSync(new URL('../../src/styles/themes.css', import.meta.url), 'utf8');
  /** The background rule a selector has in themes.css. */
  const rule = (selector: string) => {
    // Takes the first rule whose brace directly follows the selector, so '.slide-page' does not
    // match a longer name such as '.slide-page.dark-letterbox-top'. Without a match the body is
    // empty and the size undefined.
    const body = themes.match(new RegExp(`${selector.replace(/\./g, '\\.')}\\s*\\{([^}]*)\\}`))?.[1] ?? '';
    const size = body.match(/background-size:\s*([^;]+);/)?.[1];
    const position = body.match(/background-position:\s*([^;]+);/)?.[1];
    return { size, anchorY: position?.includes('bottom') ? 1 : position?.includes('top') ? 0 : 0.5 };
  };
  it.each([
    ['.slide-page.dark-letterbox-top', ['dark-letterbox-top']],
    ['.slide-page.dark-letterbox-bottom', ['dark-text', 'dark-letterbox-bottom']],
    ['.slide-page.light-letterbox-top', ['light-letterbox-top']],
    ['.slide-page.light-letterbox-bottom', ['light-text', 'light-letterbox-bottom']],
    ['.dark-text.varnel', ['dark-text', 'center', 'top', 'varnel']],
    ['.slide-page', ['light-text', 'center', 'large', 'varnel']],
  ])('%s', (selector, tokens) => {
    // The size is compared as the stylesheet writes it, so changing a theme there without changing
    // themeFit fails here.
    expect(themeFit(tokens)).toEqual(rule(selector));
  });

  it('places the card where the theme puts it', () => {
    // 'center' does not place the card: without 'top' or 'middle' it goes to the bottom.
    expect([['dark-text', 'top', 'varnel'], ['light-text', 'middle'], ['dark-text', 'center']].map(themeCard)).toEqual(['top', 'middle', 'bottom']);
  });

  it('leaves a card alone where no subject is known or the page has no size yet', () => {
    expect(roomStyle({ width: 360, height: 583 }, 2, '/images/staff/photo.jpg', cover, 'bottom')).toEqual({});
    // A known picture is used here, so the missing page size alone must lead to the empty style.
    expect(roomStyle(undefined, 2, Object.keys(subjects)[0]!, cover, 'bottom')).toEqual({});
  });
});
