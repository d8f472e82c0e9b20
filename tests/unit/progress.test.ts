/*
 * Checks that the slide number last seen on each path outlives the object that recorded it, and
 * that damaged stored text or a throwing store never stops the reader. Each case gives
 * pathProgress a small store and a log function, then judges it by what lastSlide returns.
 */
import { describe, expect, it } from 'vitest';
import { pathProgress, PROGRESS_KEY } from '../../src/app/platform/progress.ts';
import { recordingLog } from './support/fakes.ts';

const store = (initial: string | null) => {
  // A null start leaves the map empty, as on a first run.
  const items = new Map<string, string>(initial === null ? [] : [[PROGRESS_KEY, initial]]);
  return { items, getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => { items.set(k, v); } };
};

describe('the slide last seen on each path, kept on the phone', () => {
  it('keeps what it is told and reads it back in a new run', () => {
    const kept = store(null);
    const progress = pathProgress(kept, () => {});
    progress.remember('ruvoru', 12);
    progress.remember('the-village', 3);
    // A new pathProgress over the same store remembers nothing itself, so 12 must come from the
    // store.
    expect(pathProgress(kept, () => {}).lastSlide('ruvoru')).toBe(12);
    expect(pathProgress(kept, () => {}).lastSlide('vadavu-ridi')).toBeNull();
  });

  it.each([['not json', '{'], ['not an object', '7'], ['bad members', '{"a":-1,"b":"3","c":2.5,"d":4}']])('keeps only well-formed members of %s', (_name, raw) => {
    const progress = pathProgress(store(raw), () => {});
    expect(['a', 'b', 'c'].map((slug) => progress.lastSlide(slug))).toEqual([null, null, null]);
  });

  it('says in the log when the phone refuses, and goes on without it', () => {
    const { lines, log } = recordingLog();
    const refusing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); } };
    const progress = pathProgress(refusing, log);
    expect(() => progress.remember('ruvoru', 2)).not.toThrow();
    // Every getItem throws here, so the 2 can only come from memory.
    expect(progress.lastSlide('ruvoru')).toBe(2);
    expect(lines).toEqual(expect.arrayContaining([expect.stringMatching(/could not be read/), expect.stringMatching(/could not be kept/)]));
  });
});
