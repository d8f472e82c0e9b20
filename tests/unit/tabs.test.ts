/*
 * Checks the two decisions behind a tab change: which screen a tap leads to, and how the old and
 * new screens move. The slide tests chain the two functions, since the move that `screenMove`
 * returns for two tab positions is what `slideFrames` turns into keyframes.
 */
import { describe, expect, it } from 'vitest';
import { TABS, tabTarget } from '../../src/app/tabs.ts';
import { screenMove, slideFrames } from '../../src/app/screenSlide.ts';

/**
 * Taken by position, so these tests depend on Home and Path being the first two tabs.
 */
const [home, path] = TABS;

describe('tab targets', () => {
  // The same last screen, 'path', gives two results: from Home the tap returns to the player,
  // while on the Path tab it goes back to the chooser.
  it.each([
    ['Path from Home, player left open', path, 'tab1', 'path', 'path'],
    ['Path from Home, never chosen', path, 'tab1', 'paths', 'paths'],
    ['Path while on the player', path, 'tab2', 'path', 'paths'],
    ['Home from Path', home, 'tab2', 'path', 'fortDravenholt'],
  ] as const)('%s', (_name, tab, active, lastPath, target) => {
    expect(tabTarget(tab!, active, lastPath)).toBe(target);
  });
});

describe('screen slides between tabs', () => {
  it.each([
    ['a tab further right comes in from the right', 0, 3, 'screen-forward', 'translateX(100%)', 'translateX(-30%)'],
    ['a tab further left comes in from the left', 3, 1, 'screen-back', 'translateX(-100%)', 'translateX(30%)'],
    ['a screen of the same tab (chooser to player) goes forward', 1, 1, 'screen-forward', 'translateX(100%)', 'translateX(-30%)'],
  ] as const)('%s', (_name, from, to, move, enterFrom, leaveTo) => {
    expect(screenMove(from, to)).toBe(move);
    // The assertion is needed because `slideFrames` may return null, as it does for 'screen-none'
    // below.
    const enter = slideFrames(move, 'enter')!;
    const leave = slideFrames(move, 'leave')!;
    // Each slide ends, or starts, with the screen in place: nothing is left shifted at rest.
    expect([enter[0]!.transform, enter.at(-1)!.transform]).toEqual([enterFrom, 'translateX(0)']);
    expect([leave[0]!.transform, leave.at(-1)!.transform]).toEqual(['translateX(0)', leaveTo]);
  });

  it('the first screen does not slide', () => {
    expect(slideFrames('screen-none', 'enter')).toBeNull();
    expect(slideFrames('screen-none', 'leave')).toBeNull();
  });
});
