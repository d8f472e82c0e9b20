/*
 * Checks the values passed between the phone's sensors and the app: options for position requests,
 * a heading from orientation events, the arrow's angle and the hint shown when location is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { arrowAngle } from '../../src/app/direction.ts';
import { refusedHint } from '../../src/app/distance.ts';
import { headingOf } from '../../src/app/platform/heading.ts';
import { NATIVE_NO_TIMEOUT_MS, nativeHomeFixOptions, nativeWatchOptions } from '../../src/app/platform/position.ts';
import { WATCH_OPTIONS } from '../../src/app/gps.ts';
import { english } from './support/words.ts';

describe('no time-out in the native shells', () => {
  it('asks the home fix for nothing but a wait the plugin cannot reach', () => {
    // The plugin puts 10 s in when none is given and refuses zero; accuracy and age keep their defaults.
    expect(nativeHomeFixOptions()).toEqual({ timeout: NATIVE_NO_TIMEOUT_MS });
    expect(NATIVE_NO_TIMEOUT_MS).toBeGreaterThan(20 * 24 * 3600 * 1000);
  });

  it('gives the watch its interval, which Android would otherwise take from the time-out', () => {
    // The watch keeps the app's own options; only the time-out is replaced and an interval of
    // 1,000 ms added.
    expect(nativeWatchOptions(WATCH_OPTIONS)).toEqual({ ...WATCH_OPTIONS, timeout: NATIVE_NO_TIMEOUT_MS, interval: 1000 });
  });
});

describe('the compass heading', () => {
  // Alpha grows anticlockwise and a heading clockwise, so 90 becomes 270, while 0 stays 0 and not
  // 360. The webkit value is already a heading and is taken as it is. A relative event has no
  // known north and gives null.
  it.each([
    ['an absolute event', { alpha: 90 }, true, 270],
    ['an absolute event at north', { alpha: 0 }, true, 0],
    ['a relative event marked absolute', { alpha: 10, absolute: true }, false, 350],
    ['a relative event', { alpha: 10, absolute: false }, false, null],
    ['the webkit compass', { alpha: 10, webkitCompassHeading: 123 }, false, 123],
    ['no reading', { alpha: null }, true, null],
  ])('%s gives %s', (_name, event, absolute, heading) => {
    expect(headingOf(event, absolute)).toBe(heading);
  });

  // The arrow is the bearing less the heading, wrapped into a full turn: 10 - 350 = -340 becomes
  // 20.
  it.each([[180, 0, 180], [10, 350, 20], [350, 10, 340], [0, 0, 0]])('bearing %s, heading %s: arrow %s', (b, h, a) => {
    expect(arrowAngle(b, h)).toBe(a);
  });
});

it.each([
  ['Next', 'Location is off for this app. Tap Next when you reach the spot.'],
  ['Watch Video', 'Location is off for this app. Tap Watch Video when you reach the spot.'],
  [false, 'Location is off for this app.'],
] as const)('the refused hint for %s', (button, text) => {
  expect(refusedHint(button, english)).toBe(text);
});
