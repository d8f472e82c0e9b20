/*
 * Checks how the shown text size is settled between a saved choice, the phone's own zoom and the
 * default. Each case builds a fresh app side over an in-memory store and, where the phone matters,
 * a stub shell. followPhoneTextSize joins the two, and the case then reads the style property, the
 * store or the log. That call is asynchronous, so it must be awaited before anything is read back.
 */
import { describe, expect, it } from 'vitest';
import { PREFERENCES_KEY, PreferencesStore, type TextSize } from '../../src/app/preferences.ts';
import { applyTextScale, followPhoneTextSize, TEXT_SCALE_PROPERTY, TextScale, textSizeOfZoom, type PhoneTextZoom } from '../../src/app/textSize.ts';

/**
 * An object passed in is saved as JSON under the preferences key, like the store of an earlier
 * run. Without it getItem gives null, as browser storage does for an absent key.
 */
function memoryStore(initial?: object) {
  const map = new Map<string, string>();
  if (initial) map.set(PREFERENCES_KEY, JSON.stringify(initial));
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => { map.set(k, v); } };
}

/** A phone shell's text zoom that says `preferred` (or fails to), recording what the app set. */
function phone(preferred: number | Error, setFails = false) {
  const set: number[] = [];
  const zoom: PhoneTextZoom = {
    preferred: () => (preferred instanceof Error ? Promise.reject(preferred) : Promise.resolve(preferred)),
    // The value is recorded before the promise settles, so a refused call still appears in `set`.
    set: (value) => { set.push(value); return setFails ? Promise.reject(new Error('no web view')) : Promise.resolve(); },
  };
  return { zoom, set };
}

/**
 * A Map takes the place of the root element's style, so shown() gives the last scale written
 * there.
 */
function scaleOn(initial?: object) {
  const store = memoryStore(initial);
  const lines: string[] = [];
  const prefs = new PreferencesStore(store, (line) => lines.push(line));
  const styles = new Map<string, string>();
  const scale = new TextScale(prefs);
  applyTextScale({ setProperty: (name, value) => styles.set(name, value) }, scale);
  return { store, prefs, scale, lines, styles, shown: () => styles.get(TEXT_SCALE_PROPERTY) };
}

describe('text size', () => {
  // The expected sizes are the nearest step: 1.4 is 10 points from 150 but 15 from 125, and 3.1
  // ends at the largest, 200. Zero, negatives, non-finite numbers and non-numbers give null.
  it.each<[unknown, TextSize | null]>([
    [1, 100], [0.85, 100], [1.1, 100], [1.15, 125], [1.3, 125], [1.4, 150], [1.6, 150], [1.8, 200], [3.1, 200],
    [0, null], [-1, null], [Number.NaN, null], [Number.POSITIVE_INFINITY, null], ['1.5', null], [undefined, null],
  ])('takes a phone zoom of %s as %s', (zoom, size) => {
    expect(textSizeOfZoom(zoom)).toBe(size);
  });

  it('shows 100 % until chosen, sets the root at once and at each choice, and keeps the choice for the next start', () => {
    const first = scaleOn();
    expect(first.shown()).toBe('1');
    first.scale.choose(200);
    expect(first.shown()).toBe('2');
    // The second start is fed only what the first one saved, so an unsaved choice would show up
    // here as a lost 200.
    const next = scaleOn(JSON.parse(first.store.getItem(PREFERENCES_KEY)!));
    expect(next.scale.current()).toBe(200);
    expect(next.shown()).toBe('2');
  });

  it('starts from the phone\'s own text size when none is chosen, and keeps the web view at 100 %', async () => {
    const app = scaleOn();
    const shell = phone(1.45);
    await followPhoneTextSize(app.scale, shell.zoom, () => {});
    expect(shell.set).toEqual([1]);
    expect(app.shown()).toBe('1.5');
    // The phone's size is only the start: nothing of it is kept, and a choice overrides it.
    expect(app.store.getItem(PREFERENCES_KEY)).toBeNull();
    app.scale.choose(125);
    expect(app.shown()).toBe('1.25');
  });

  it('leaves a remembered choice to lead over the phone\'s size', async () => {
    const app = scaleOn({ textSize: 125 });
    const shell = phone(2);
    await followPhoneTextSize(app.scale, shell.zoom, () => {});
    expect(shell.set).toEqual([1]);
    expect(app.shown()).toBe('1.25');
  });

  // A size that cannot be read or used leaves the default 1. When only the setting fails, the
  // phone's 1.3 is still taken as 125, hence 1.25.
  it.each([
    ['an unreadable size', phone(new Error('no plugin')), 'could not be read', '1'],
    ['a size that is no zoom', phone(0), 'no usable text zoom', '1'],
    ['a web view whose zoom cannot be set', phone(1.3, true), 'could not be set', '1.25'],
  ])('logs %s and goes on', async (_case, shell, line, shown) => {
    const app = scaleOn();
    const lines: string[] = [];
    await followPhoneTextSize(app.scale, shell.zoom, (l) => lines.push(l));
    expect(lines).toEqual([expect.stringContaining(line)]);
    expect(app.shown()).toBe(shown);
  });
});
