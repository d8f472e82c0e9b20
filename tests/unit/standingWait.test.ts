/*
 * Checks the estimate of how long a visitor standing on a surveyed spot would wait for a fix
 * within 5 m. Made-up surveys of one fix a second go through standingWait, and standingWaitText
 * turns its figures into words. The last case ties the survey's constants to those of the app.
 */
import LatLon from 'geodesy/latlon-spherical.js';
import { describe, expect, it } from 'vitest';
import { FEET_PER_METRE as APP_FEET_PER_METRE } from '../../src/app/distance.ts';
import { ARRIVAL_METRES as APP_ARRIVAL_METRES } from '../../src/app/gps.ts';
import { ARRIVAL_METRES } from '../../src/contract/surveyPoint.ts';
import { standingWait, standingWaitText } from '../../survey/src/standingWait.ts';
import { FEET_PER_METRE, type SurveyFix } from '../../survey/src/survey.ts';

const spot = { lat: 46.1363, lon: -122.9405 };
const off = (metres: number, second: number): SurveyFix => {
  // Bearing 90 is due east, so only the distance from the spot varies.
  const p = new LatLon(spot.lat, spot.lon).destinationPoint(metres, 90);
  return { latitude: p.lat, longitude: p.lon, accuracy: 8, timestamp: second * 1000 };
};
/** Fixes a second apart, `metres` from the spot in turn for as many seconds as given. */
const stretches = (...parts: [metres: number, seconds: number][]) => {
  const fixes: SurveyFix[] = [];
  // The number of fixes so far serves as the second, so stretches follow without a gap: 8 m fills
  // seconds 0 to 39 and 2 m fills 40 to 59.
  for (const [metres, seconds] of parts) for (let i = 0; i < seconds; i++) fixes.push(off(metres, fixes.length));
  return fixes;
};

describe('the likely wait of a visitor standing on a surveyed spot', () => {
  // In the second row, starting at second 0 means waiting 40 s, at 39 1 s, and from 40 on nothing;
  // the 30th of the 60 sorted waits is 10 s. Spread out, the same third gives waits of 2, 1 and 0
  // s, whose 30th is 1 s.
  it.each([
    ['open ground: every fix within 5 m', stretches([1, 30]), 1, 0, false],
    ['a still phone kept 8 m off for 40 s, then near for 20 s', stretches([8, 40], [2, 20]), 1 / 3, 10, true],
    ['the same share of near fixes spread through the survey', Array.from({ length: 20 }, () => stretches([8, 2], [2, 1])).flat()
      .map((f, i) => ({ ...f, timestamp: i * 1000 })), 1 / 3, 1, true],
    ['never within 5 m', stretches([12, 30]), 0, null, true],
    ['half the fixes within 5 m is not yet slow', stretches([2, 10], [7, 10]), 0.5, 0, false],
  ])('%s', (_name, fixes, share, likelySeconds, slow) => {
    const wait = standingWait(fixes, spot)!;
    expect(wait.share).toBeCloseTo(share, 5);
    expect(wait.likelySeconds).toBe(likelySeconds);
    expect(wait.slow).toBe(slow);
  });

  it('takes fixes without a time as a second apart, and has nothing to say without fixes', () => {
    // Without times the answer must match the timed row above, 10 s.
    const untimed = stretches([8, 40], [2, 20]).map(({ timestamp: _t, ...f }) => f);
    expect(standingWait(untimed, spot)?.likelySeconds).toBe(10);
    expect(standingWait([], spot)).toBeNull();
  });

  it('says the figures in words and warns only under half', () => {
    expect(standingWaitText({ share: 0.62, likelySeconds: 3, slow: false })).toEqual({ share: '62 % of fixes within 5 m', likely: 'about 3 s', warning: '' });
    const slow = standingWaitText({ share: 0.2, likelySeconds: null, slow: true });
    expect(slow.likely).toBe('longer than the survey lasted');
    expect(standingWaitText({ share: 1, likelySeconds: 0, slow: false }).likely).toBe('under a second');
    expect(slow.warning).toMatch(/^Fewer than half of the fixes fall within 5 m: .*open ground/);
  });

  it('uses the app\'s arrival distance and feet', () => {
    // If these drifted apart, survey and app would judge arrival by different distances.
    expect(ARRIVAL_METRES).toBe(APP_ARRIVAL_METRES);
    expect(FEET_PER_METRE).toBe(APP_FEET_PER_METRE);
  });
});
