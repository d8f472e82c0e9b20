import { describe, expect, it } from 'vitest';
import { boxOnScreen, clearBand, commonBand, coveredShare, placePicture, seenPart, subjectShareOfSeen, type Rect } from '../../src/measure/cover.ts';

const page: Rect = { left: 0, top: 0, right: 360, bottom: 640 };
const tall = { width: 800, height: 1600 };

describe('where a background picture lands', () => {
  it.each([
    // cover fills the width and crops top and bottom evenly
    ['cover', '50% 50%', { left: 0, top: -40, right: 360, bottom: 680 }],
    // contain shows the whole picture, at the top or at the bottom of the page
    ['contain', '50% 0%', { left: 20, top: 0, right: 340, bottom: 640 }],
    ['contain', '50% 100%', { left: 20, top: 0, right: 340, bottom: 640 }],
    ['contain', 'center top', { left: 20, top: 0, right: 340, bottom: 640 }],
    // a picture that made room for its card: drawn at a size and place of its own, in pixels
    ['180px 360px', '90px 10px', { left: 90, top: 10, right: 270, bottom: 370 }],
    ['180px auto', '50% 0%', { left: 90, top: 0, right: 270, bottom: 360 }],
    ['auto 360px', '50% 100%', { left: 90, top: 280, right: 270, bottom: 640 }],
  ])('%s at %s', (size, position, expected) => {
    expect(placePicture({ page, size, position }, tall)).toEqual(expected);
  });

  it('puts a subject box on the screen in the picture’s proportions', () => {
    const picture = placePicture({ page, size: 'cover', position: '50% 50%' }, tall);
    expect(boxOnScreen(picture, { x: 0.25, y: 0.5, w: 0.5, h: 0.25 })).toEqual({ left: 90, top: 320, right: 270, bottom: 500 });
  });
});

describe('how much of the subject the card covers', () => {
  const box: Rect = { left: 0, top: 0, right: 100, bottom: 100 };
  it.each([
    ['no card', [], 0],
    ['a card over the lower half', [{ left: 0, top: 50, right: 100, bottom: 200 }], 0.5],
    // a header and a body that overlap are counted once
    ['two overlapping covers', [{ left: 0, top: 60, right: 100, bottom: 100 }, { left: 0, top: 80, right: 100, bottom: 120 }], 0.4],
    ['a button in one corner', [{ left: 90, top: 90, right: 200, bottom: 200 }], 0.01],
  ] as const)('%s', (_name, covers, share) => {
    // The overlapping covers together hide the rows from 60 to 100, a share of 0.4; adding their
    // two areas would give 0.6.
    expect(coveredShare(box, covers)).toBeCloseTo(share, 2);
  });
});

describe('the band no card reaches', () => {
  const picture: Rect = { left: 0, top: -40, right: 360, bottom: 680 };
  const screen: Rect = { left: 0, top: 0, right: 360, bottom: 640 };

  it('is the tallest clear stretch on the screen, as shares of the picture', () => {
    // a video at the top and a card at the bottom leave the middle
    const band = clearBand(picture, screen, [{ left: 0, top: 0, right: 360, bottom: 200 }, { left: 10, top: 400, right: 350, bottom: 620 }]);
    // The middle runs from 200 to 400 on the screen; the 40 px cropped above are added before
    // dividing by the picture's 720.
    expect(band!.top).toBeCloseTo(240 / 720);
    expect(band!.bottom).toBeCloseTo(440 / 720);
  });

  it('leaves out what the screen crops', () => {
    const band = clearBand(picture, screen, [{ left: 10, top: 300, right: 350, bottom: 620 }]);
    expect(band).toEqual({ top: 40 / 720, bottom: 340 / 720 });
  });

  it('is shared by every slide and size, or there is none', () => {
    expect(commonBand([{ top: 0.1, bottom: 0.5 }, { top: 0.2, bottom: 0.6 }])).toEqual({ top: 0.2, bottom: 0.5 });
    // The lowest bottom is 0.2 and the highest top 0.8, so no stretch is left.
    expect(commonBand([{ top: 0.1, bottom: 0.2 }, { top: 0.8, bottom: 0.9 }])).toBeUndefined();
  });
});

describe('how much of the seen picture is its subject', () => {
  const screen: Rect = { left: 0, top: 0, right: 360, bottom: 640 };
  const cover = placePicture({ page: screen, size: 'cover', position: '50% 50%' }, tall);
  // a card over the lower half of the screen leaves 360 × 320 seen
  const card: Rect = { left: 10, top: 320, right: 350, bottom: 620 };

  it('is the part of the picture above the card, on the screen', () => {
    expect(seenPart(cover, screen, [card])).toEqual({ left: 0, top: 0, right: 360, bottom: 320 });
  });

  it('keeps to a picture shown narrower than the screen', () => {
    const contain = placePicture({ page: screen, size: 'contain', position: '50% 0%' }, tall);
    expect(seenPart(contain, screen, [card])).toEqual({ left: 20, top: 0, right: 340, bottom: 320 });
  });

  it.each([
    // a subject across the seen part fills it; one drawn small in it fills little
    ['a subject across the whole band', { left: 0, top: 0, right: 360, bottom: 320 }, 1],
    ['a subject half as high, full width', { left: 0, top: 160, right: 360, bottom: 320 }, 0.5],
    ['a small subject in the middle', { left: 150, top: 120, right: 210, bottom: 180 }, 3600 / (360 * 320)],
    // what the card covers is not seen and does not count
    ['a subject half under the card', { left: 0, top: 160, right: 360, bottom: 480 }, 0.5],
    ['a subject all under the card', { left: 0, top: 400, right: 360, bottom: 600 }, 0],
  ] as const)('%s', (_name, subject, share) => {
    expect(subjectShareOfSeen(subject, seenPart(cover, screen, [card]))).toBeCloseTo(share, 5);
  });

  it('is nothing when no part of the picture is seen', () => {
    expect(subjectShareOfSeen({ left: 0, top: 0, right: 10, bottom: 10 }, seenPart(cover, screen, [screen]))).toBe(0);
  });
});
