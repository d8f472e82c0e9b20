/*
 * Plays the opening animation on a hand-moved clock and tries the door frame function at its step
 * edges, so neither test waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { startAnimation } from '../../images/onsite_animation/frames.ts';
import { doorFrameAt } from '../../src/app/doors.ts';
import { FakeTimers } from './support/fakes.ts';

describe('opening animation page', () => {
  it('shows frames 1 to 41 once each, in order, at the table times, and ends at 6.75 s', () => {
    const clock = new FakeTimers();
    const shown: Array<[string, number]> = [];
    let endedAt = -1;
    startAnimation({ showFrame: (src) => shown.push([src, clock.now]), finalStep: () => { endedAt = clock.now; } }, clock);
    clock.advance(20_000);
    expect(shown.map(([src]) => src)).toEqual(Array.from({ length: 41 }, (_, i) => `slide${i + 1}.jpg`));
    const times = Object.fromEntries(shown.map(([src, t]) => [src, t]));
    expect([times['slide1.jpg'], times['slide2.jpg'], times['slide12.jpg'], times['slide13.jpg']]).toEqual([0, 500, 850, 4350]);
    expect(endedAt).toBe(6750);
    // Nothing may stay scheduled once the final step has run.
    expect(clock.pending).toBe(0);
  });
});

describe('door animation', () => {
  // A frame lasts 160 ms: 1760 / 160 = 11 gives frame 12, and later times stay at 12.
  it.each([[0, 1], [159, 1], [160, 2], [1760, 12], [1999, 12], [60_000, 12]])('at %s ms shows frame %s', (ms, frame) => {
    expect(doorFrameAt(ms)).toBe(frame);
  });
});
