/**
 * How screens slide when the tab changes: a screen further along the tab bar comes in from the
 * right while the old one drifts left, and back the other way. Played as animations of the
 * element itself, so a tab's tap needs no style pass of its own before the slide can start.
 */
export type ScreenMove = 'screen-forward' | 'screen-back' | 'screen-none';

export const SCREEN_SLIDE_MS = 220;

/** Which way a change of tab slides, from the tabs' places in the bar. */
export function screenMove(fromOrder: number, toOrder: number): ScreenMove {
  return toOrder < fromOrder ? 'screen-back' : 'screen-forward';
}

/** The frames of the screen coming in or going out; none when the change does not slide. */
export function slideFrames(move: ScreenMove, phase: 'enter' | 'leave'): Keyframe[] | null {
  if (move === 'screen-none') return null;
  const forward = move === 'screen-forward';
  return phase === 'enter'
    ? [{ transform: `translateX(${forward ? 100 : -100}%)` }, { transform: 'translateX(0)' }]
    : [{ transform: 'translateX(0)' }, { transform: `translateX(${forward ? -30 : 30}%)` }];
}
