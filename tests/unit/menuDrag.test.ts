/*
 * Checks the side menu's drag rules in the order a gesture meets them: whether a touch may start a
 * drag, whether the movement is one, how far the menu follows, and where it settles.
 */
import { describe, expect, it } from 'vitest';
import { dragProgress, isMenuDrag, mayStartDrag, settlesOpen } from '../../src/app/menuDrag.ts';

describe('the side menu drag', () => {
  it.each([
    ['at the edge, where allowed', 2, false, true, true],
    ['at the edge, over a pager', 2, false, false, false],
    ['away from the edge', 120, false, true, false],
    ['an open menu, anywhere', 200, true, false, true],
  ] as const)('may start: %s', (_name, x, open, allowed, expected) => {
    expect(mayStartDrag(x, open, allowed)).toBe(expected);
  });

  // Null means undecided: 6 px across and 4 px down is too little to tell, while 10 px across and
  // 60 px down is a scroll.
  it.each([
    ['a small movement is not yet known', { x: 2, y: 100, openAtStart: false }, 8, 104, null],
    ['rightwards opens', { x: 2, y: 100, openAtStart: false }, 40, 110, true],
    ['downwards is a scroll', { x: 2, y: 100, openAtStart: false }, 12, 160, false],
    ['leftwards does not open', { x: 40, y: 100, openAtStart: false }, 10, 100, false],
    ['leftwards shuts an open menu', { x: 200, y: 100, openAtStart: true }, 150, 100, true],
  ] as const)('decides: %s', (_name, start, x, y, expected) => {
    expect(isMenuDrag(start, x, y)).toBe(expected);
  });

  it('follows the finger within the menu width', () => {
    const closed = { x: 0, y: 0, openAtStart: false };
    expect([dragProgress(closed, 152, 304), dragProgress(closed, 900, 304), dragProgress(closed, -20, 304)]).toEqual([0.5, 1, 0]);
    // An open menu starts at 1: moving 76 px left of 304 takes off 0.25.
    expect(dragProgress({ x: 300, y: 0, openAtStart: true }, 224, 304)).toBe(0.75);
  });

  // Speed outweighs position: 0.2 opens at 0.5 px/ms, and 0.9 shuts at -0.5.
  it.each([
    [0.6, 0, true], [0.4, 0, false], [0.2, 0.5, true], [0.9, -0.5, false],
  ])('settles from %s at %s px/ms: open %s', (progress, speed, open) => {
    expect(settlesOpen(progress, speed)).toBe(open);
  });
});
