/*
 * Checks the wording of a stale reading's age and the ticking that keeps it up to date. The first
 * suite is a plain table from milliseconds to the spoken and the shown text. The second drives the
 * counter on fake timers whose clock also serves as its now, so one advance moves both together.
 */
import { describe, expect, it } from 'vitest';
import { createReadingAge, readingAgeWords } from '../../src/app/readingAge.ts';
import { STALE_AFTER_MS } from '../../src/app/waypointReading.ts';
import { FakeTimers } from './support/fakes.ts';
import { english } from './support/words.ts';

describe('the age of a stale reading', () => {
  it.each([
    [15_000, 'last reading 15 seconds ago', '15 s ago'],
    [20_000, 'last reading 20 seconds ago', '20 s ago'],
    // A timer that fires a little late or early says the same.
    [19_998, 'last reading 20 seconds ago', '20 s ago'],
    [20_040, 'last reading 20 seconds ago', '20 s ago'],
    [55_000, 'last reading 55 seconds ago', '55 s ago'],
    [60_000, 'last reading 1 minute ago', '1 min ago'],
    [185_000, 'last reading 3 minutes ago', '3 min ago'],
  ])('%i ms: "%s", shown "%s"', (ms, said, shown) => {
    expect(readingAgeWords(ms, english)).toEqual({ said, shown });
  });

  it('counts on from the last fix every 5 s while stale, and stops when fresh again', () => {
    const timers = new FakeTimers();
    const ages: Array<number | null> = [];
    const age = createReadingAge({ timers, now: () => timers.now, setAge: (ms) => ages.push(ms) });
    timers.advance(STALE_AFTER_MS);
    age.stale(true);
    timers.advance(12_000);
    // The first age is told at once on turning stale, at 15 000 ms; ticks follow at 20 000 and 25
    // 000, and the advance ends at 27 000, before another is due.
    expect(ages).toEqual([15_000, 20_000, 25_000]);
    age.stale(false);
    expect(ages.at(-1)).toBeNull();
    timers.advance(30_000);
    expect(ages).toHaveLength(4);
    expect(timers.pending).toBe(0);
    // Stale again later: the count starts from that line's own last fix.
    age.stale(true);
    // The clock stands at 57 000 ms by now, yet the age begins at 15 000 again.
    expect(ages.at(-1)).toBe(15_000);
  });
});
