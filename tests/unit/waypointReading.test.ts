/*
 * Checks what a walker is told near a waypoint: the distance line, the hint under it and the
 * signal on arrival. lineView turns a reading into text, dimming, arrow and the kind of hint;
 * hintText turns such a kind and the slide into a sentence. The arrival signal is tested
 * separately, with counters for the buzz and the chime.
 */
import { describe, expect, it } from 'vitest';
import { createArrivalSignal } from '../../src/app/arrivalSignal.ts';
import { DEFAULT_PREFERENCES } from '../../src/app/preferences.ts';
import { hintText, lineView } from '../../src/app/waypointReading.ts';
import type { SlideRecord } from '../../src/content/model.ts';
import { english } from './support/words.ts';

const base = { title: false, theme: 'light-text', background: false, summary: 'Walk on.', video: false, image: false, modal: false } as const;
const nextSlide: SlideRecord = { ...base, id: 'p-1', lat: 1, lon: 2, button: 'Next', openModalButton: false };
const videoSlide: SlideRecord = {
  ...base, id: 'p-2', lat: 1, lon: 2, button: 'Next', openModalButton: 'Watch Video',
  modal: { title: false, theme: 'dark-text center', summary: 'x', video: false, image: false, button: false },
};

describe('what a distance line draws', () => {
  // 12.2 m is about 40.03 feet, hence "About 40 feet away" in every row; the rows change the other
  // fields only.
  const reading = { metres: 12.2, arrow: 30, refused: false, stale: false, close: false };
  // The last row is both refused and close: refusal wins, as the hint has room for one kind.
  it.each([
    ['a fresh reading', {}, { dimmed: false, arrow: 30, hint: null }],
    ['a stale reading: dimmed, no arrow', { stale: true }, { dimmed: true, arrow: null, hint: null }],
    ['near the spot', { close: true }, { dimmed: false, arrow: 30, hint: 'close' }],
    ['refused: dimmed, and the refusal is the hint', { refused: true, close: true, arrow: null }, { dimmed: true, arrow: null, hint: 'refused' }],
  ])('%s', (_case, change, view) => {
    expect(lineView({ ...reading, ...change }, english)).toEqual({ text: 'About 40 feet away', ...view });
  });
});

// The button named is the one that opens the modal if the slide has it, otherwise the plain
// button. Without a spot description the sentence falls back to "the spot".
it.each([
  [nextSlide, 'close', 'If you are at the spot, tap Next.'],
  [{ ...videoSlide, spotDescription: 'the bench by the water' }, 'close', 'If you are at the bench by the water, tap Watch Video.'],
  [videoSlide, 'refused', 'Location is off for this app. Tap Watch Video when you reach the spot.'],
] as const)('the hint on %s, %s', (slide, kind, text) => {
  expect(hintText(kind, slide, english)).toBe(text);
});

describe('the arrival signal', () => {
  // The chime preference must not touch the buzz: one call gives exactly one buzz in both rows,
  // and one or no chime.
  it.each([[true, 1], [false, 0]])('buzzes always; chimes when the chime is on (%s)', (arrivalChime, chimes) => {
    const done = { buzzes: 0, chimes: 0 };
    const signal = createArrivalSignal({
      vibration: { buzz: () => { done.buzzes += 1; } },
      chime: { play: () => { done.chimes += 1; } },
      preferences: () => ({ ...DEFAULT_PREFERENCES, arrivalChime }),
    });
    signal();
    expect(done).toEqual({ buzzes: 1, chimes });
  });
});
