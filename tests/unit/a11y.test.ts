import { describe, expect, it } from 'vitest';
import { arrowAngle, arrowLabel, directionWords } from '../../src/app/direction.ts';
import { nextStop } from '../../src/app/focusTrap.ts';
import { pagerKeyMove, type KeyPress } from '../../src/app/pagerKeys.ts';
import { slideAnnouncement } from '../../src/app/pagePosition.ts';
import { english } from './support/words.ts';

describe('the arrow in words', () => {
  it.each([
    [0, 'ahead'], [44, 'ahead'], [45, 'to your right'], [90, 'to your right'], [134, 'to your right'],
    [135, 'behind you'], [180, 'behind you'], [224, 'behind you'], [225, 'to your left'], [270, 'to your left'],
    [314, 'to your left'], [315, 'ahead'], [359, 'ahead'], [360, 'ahead'], [-90, 'to your left'],
  ] as const)('%i° reads "%s"', (angle, words) => {
    expect(directionWords(angle, english)).toBe(words);
  });

  it('names where the spot is from the bearing and the heading', () => {
    // Walking north with the spot due east: it is to the right; walking east, it is ahead.
    expect(arrowLabel(arrowAngle(90, 0), english)).toBe('The spot is to your right');
    expect(arrowLabel(arrowAngle(90, 90), english)).toBe('The spot is ahead');
    expect(arrowLabel(arrowAngle(10, 200), english)).toBe('The spot is behind you');
  });
});

it.each([
  [3, 13, 'The Forge', 'Slide 4 of 13: The Forge'],
  [0, 1, 'Welcome', 'Slide 1 of 1: Welcome'],
  [12, 13, false, 'Slide 13 of 13'],
  [5, 8, undefined, 'Slide 6 of 8'],
] as const)('the slide at %i of %i titled %s is announced as "%s"', (index, count, title, text) => {
  expect(slideAnnouncement(index, count, title, english)).toBe(text);
});

describe('Tab inside an overlay goes round its controls', () => {
  it.each([
    [3, 0, false, 1], [3, 2, false, 0], [3, 0, true, 2], [3, 1, true, 0],
    // Focus not on one of them yet (on the backdrop, or out of a video frame): the first, or the last going back.
    [3, -1, false, 0], [3, -1, true, 2],
    // The overlay itself, with no control of its own, keeps the focus.
    [1, 0, false, 0], [1, 0, true, 0],
  ])('%i stops, at %i, backwards %s: %i', (count, at, backwards, next) => {
    expect(nextStop(count, at, backwards)).toBe(next);
  });
});

describe('the pager with the arrow keys', () => {
  const press = (key: string, extra: Partial<KeyPress> = {}): KeyPress =>
    ({ key, altKey: false, ctrlKey: false, metaKey: false, target: null, ...extra });
  it.each([
    ['ArrowRight', {}, 'next'], ['ArrowLeft', {}, 'previous'],
    ['ArrowUp', {}, null], ['Tab', {}, null], ['Enter', {}, null],
    // The browser's Back and the screen reader's own commands keep their keys.
    ['ArrowLeft', { altKey: true }, null], ['ArrowRight', { ctrlKey: true }, null], ['ArrowRight', { metaKey: true }, null],
    // A caret moving in a field.
    ['ArrowLeft', { target: { tagName: 'TEXTAREA' } as unknown as EventTarget }, null],
    ['ArrowRight', { target: { tagName: 'INPUT' } as unknown as EventTarget }, null],
    ['ArrowRight', { target: { tagName: 'BUTTON' } as unknown as EventTarget }, 'next'],
  ] as const)('%s with %o moves %s', (key, extra, move) => {
    expect(pagerKeyMove(press(key, extra))).toBe(move);
  });
});
