/*
 * Checks that preferences read from storage are always complete, that a change is stored and
 * announced, and that a phone without storage still works. The store and the log function are
 * handed in, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PREFERENCES, PREFERENCES_KEY, PreferencesStore, parsePreferences } from '../../src/app/preferences.ts';

/**
 * Offers the two storage calls the tests need and, like web storage, returns null for a missing
 * key.
 */
function memoryStore(initial?: string) {
  const map = new Map<string, string>();
  if (initial !== undefined) map.set(PREFERENCES_KEY, initial);
  return { map, getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => { map.set(k, v); } };
}

describe('preferences', () => {
  // Each field is judged alone: a text size of 175 falls back to the default while the speech rate
  // beside it is kept. Text that is not a JSON object gives the defaults throughout.
  it.each([
    [null, DEFAULT_PREFERENCES],
    ['not json', DEFAULT_PREFERENCES],
    ['[1,2]', DEFAULT_PREFERENCES],
    ['{"speechRate":3,"arrivalChime":"yes"}', DEFAULT_PREFERENCES],
    ['{"speechRate":1.2,"readOnArrival":true}', { ...DEFAULT_PREFERENCES, speechRate: 1.2, readOnArrival: true }],
    ['{"voice":"com.apple.voice.Daniel"}', { ...DEFAULT_PREFERENCES, voice: 'com.apple.voice.Daniel' }],
    ['{"voice":""}', DEFAULT_PREFERENCES],
    ['{"voice":7}', DEFAULT_PREFERENCES],
    ['{"textSize":150}', { ...DEFAULT_PREFERENCES, textSize: 150 }],
    ['{"textSize":175,"speechRate":0.8}', { ...DEFAULT_PREFERENCES, speechRate: 0.8 }],
    ['{"textSize":"200"}', DEFAULT_PREFERENCES],
    ['{"textSize":null}', DEFAULT_PREFERENCES],
    ['{"language":"fr","textSize":125}', { ...DEFAULT_PREFERENCES, language: 'fr', textSize: 125 }],
    ['{"language":"Français"}', DEFAULT_PREFERENCES],
    ['{"language":7}', DEFAULT_PREFERENCES],
  ])('reads %s as well-formed preferences', (raw, expected) => {
    expect(parsePreferences(raw)).toEqual(expected);
  });

  it('keeps a change on the phone, tells listeners and survives a new start', () => {
    const store = memoryStore();
    const seen: unknown[] = [];
    const first = new PreferencesStore(store, () => {});
    // A copy is kept, so a later change to the same object could not alter what was seen.
    first.subscribe((p) => seen.push({ ...p }));
    first.set({ speechRate: 0.8, arrivalChime: false });
    expect(seen).toEqual([{ ...DEFAULT_PREFERENCES, speechRate: 0.8, arrivalChime: false }]);
    // A second instance on the same storage stands for a new start of the app.
    expect(new PreferencesStore(store, () => {}).get()).toEqual({ ...DEFAULT_PREFERENCES, speechRate: 0.8, arrivalChime: false });
  });

  it('works on with the defaults when the phone refuses storage, and logs it', () => {
    const lines: string[] = [];
    const refusing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); } };
    const prefs = new PreferencesStore(refusing, (line) => lines.push(line));
    prefs.set({ readOnArrival: true });
    expect(prefs.get().readOnArrival).toBe(true);
    // One line for the failed read and one for the failed write; neither error reaches the caller.
    expect(lines).toHaveLength(2);
  });
});
