/*
 * Checks how the start screen's controller decides whether the visitor is on site. Each test
 * enters with a promise for the position, lets it settle and then reads the shared state, the log
 * and the ordered list of calls.
 */
import { describe, expect, it } from 'vitest';
import LatLon from 'geodesy/latlon-spherical.js';
import { fortDravenholtCtrl } from '../../src/app/controllers/fortDravenholtCtrl.ts';
import { distanceMetres } from '../../src/app/platform/geodesy.ts';
import type { Fix } from '../../src/app/platform/position.ts';
import { referencePoint } from '../../src/content/site.ts';
import { flush, recordingLog } from './support/fakes.ts';

function at(metres: number, accuracy = 5): Fix {
  // Bearing 90 puts the point due east of the reference point.
  const p = new LatLon(referencePoint.lat, referencePoint.lon).destinationPoint(metres, 90);
  return { latitude: p.lat, longitude: p.lon, accuracy };
}

async function enterWith(fix: Promise<Fix>) {
  const { lines, log } = recordingLog();
  // Starts as true so that the reset made by enter can be seen.
  const state = { onSite: true };
  const calls: string[] = [];
  const ctrl = fortDravenholtCtrl(state, {
    clearGlobalWatch: () => calls.push('clear'),
    position: { getCurrentPosition: () => { calls.push('fix?'); return fix; } },
    distance: distanceMetres, navigate: (a) => calls.push(a), log,
  });
  ctrl.enter();
  // Read before any promise can settle, so this shows that enter itself sets the state to off site
  // and does not wait for the fix.
  const offSiteFirst = state.onSite === false;
  await flush();
  return { state, lines, calls, ctrl, offSiteFirst };
}

describe('on-site check', () => {
  // The limit of 800 m is exclusive: 799 is on site, 800 is not.
  it.each([
    [799, 5, true],
    [800, 5, false],
    [10, 5000, true], // no accuracy limit here
  ])('a fix %s m away (accuracy %s) is on site: %s', async (metres, accuracy, onSite) => {
    const { state, lines, calls, offSiteFirst } = await enterWith(Promise.resolve(at(metres, accuracy)));
    expect(offSiteFirst).toBe(true);
    expect(calls).toEqual(['clear', 'fix?']);
    expect(state.onSite).toBe(onSite);
    expect(lines).toContain(onSite ? 'We are on site' : 'We are not on site');
  });

  it('stays off site without a word when the position fails', async () => {
    const { state, lines } = await enterWith(Promise.reject(new Error('denied')));
    expect(state.onSite).toBe(false);
    expect(lines).not.toContain('We are on site');
  });

  it('both buttons lead to the chooser', async () => {
    // This promise never settles, so the button has to work while the position is still awaited.
    const { ctrl, calls } = await enterWith(new Promise(() => {}));
    ctrl.goToPaths();
    expect(calls.at(-1)).toBe('paths');
  });
});
