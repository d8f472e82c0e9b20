/*
 * Checks the cue that tells whether a card has more text below, and the attributes that follow
 * from it. The cue is worked out from three scroll measurements, then passed to
 * scrollerAttributes, which returns values to set and null for those to remove.
 */
import { describe, expect, it } from 'vitest';
import { CUE_ATTRIBUTE, scrollCue, scrollerAttributes } from '../../src/app/scrollCue.ts';

describe('a bounded card’s scroll cue', () => {
  it.each([
    ['all of its text shows', { scrollTop: 0, clientHeight: 300, scrollHeight: 300 }, null],
    // a fractional pixel of overflow is layout rounding, not text
    ['its text is a fraction taller than the card', { scrollTop: 0, clientHeight: 300, scrollHeight: 300.8 }, null],
    ['more lies below', { scrollTop: 0, clientHeight: 300, scrollHeight: 900 }, 'more'],
    ['scrolled part of the way', { scrollTop: 400, clientHeight: 300, scrollHeight: 900 }, 'more'],
    ['scrolled to its last line', { scrollTop: 599.5, clientHeight: 300, scrollHeight: 900 }, 'end'],
  ] as const)('%s', (_name, box, cue) => {
    // At 400 + 300 = 700 of 900 there is more to read; at 599.5 + 300 = 899.5 the half pixel left
    // counts as the end.
    expect(scrollCue(box)).toBe(cue);
  });

  it('makes a scrolling card a region the keyboard reaches, named by its title, and drops all of it once the text fits', () => {
    expect(scrollerAttributes('more', 'The Village')).toEqual({ [CUE_ATTRIBUTE]: 'more', tabindex: '0', role: 'region', 'aria-label': 'The Village' });
    // Without a title there is no name, so the role is left out as well; the card keeps its place
    // in the tab order.
    expect(scrollerAttributes('end', null)).toEqual({ [CUE_ATTRIBUTE]: 'end', tabindex: '0', role: null, 'aria-label': null });
    expect(scrollerAttributes(null, 'The Village')).toEqual({ [CUE_ATTRIBUTE]: null, tabindex: null, role: null, 'aria-label': null });
  });
});
