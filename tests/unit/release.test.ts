/*
 * Checks two decisions about app versions: whether a failed screen load calls for a reload, and
 * when a waiting update is offered and taken. The decisions are plain functions of an error, two
 * times or a screen name. The takeover is driven through a hand-made service worker container,
 * whose listener the test fires itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterScreenLoadFailure, isScreenLoadFailure, RELOAD_GUARD_MS } from '../../src/app/screenLoad.ts';
import { offersUpdate, TAKE_OVER, takeUpdate } from '../../src/app/offline/update.ts';

describe('a screen whose code did not load', () => {
  // Browsers word a failed dynamic import differently, and Vite has its own text for a stylesheet,
  // so several wordings must be recognised.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://park.test/assets/credits-Ab12Cd34.js'), true],
    [new TypeError('error loading dynamically imported module: http://park.test/assets/x.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/paths-Ab12Cd34.css'), true],
    [new Error('Cannot read properties of undefined'), false],
  ])('%s: %s', (error, failure) => {
    expect(isScreenLoadFailure(error)).toBe(failure);
  });

  it.each([
    ['never reloaded before', null, 'reload'],
    ['reloaded a moment ago', -1000, 'tell'],
    ['reloaded long ago', -RELOAD_GUARD_MS - 1, 'reload'],
    // A clock set back must not stop the recovery for good.
    ['reloaded "in the future"', 5000, 'reload'],
  ] as const)('%s: %s', (_case, ago, action) => {
    const now = 1_000_000;
    // The offset is added to now: -1000 puts the last reload at 999,000, one second ago, while
    // 5000 puts it at 1,005,000, later than now.
    expect(afterScreenLoadFailure(ago === null ? null : now + ago, now)).toBe(action);
  });
});

describe('a new version waiting', () => {
  it.each([
    [true, 'fortDravenholt', true],
    [true, 'paths', true],
    [true, 'havershack', true],
    // During a walk the player's state would start over.
    [true, 'path', false],
    [false, 'paths', false],
  ] as const)('waiting %s on %s: offered %s', (waiting, screen, offered) => {
    expect(offersUpdate(waiting, screen)).toBe(offered);
  });

  it('Reload lets the waiting worker take over and starts again once it has', async () => {
    const postMessage = vi.fn();
    let changed: (() => void) | undefined;
    const container = {
      controller: {} as ServiceWorker,
      getRegistration: async () => ({ waiting: { postMessage } }) as unknown as ServiceWorkerRegistration,
      addEventListener: (_: string, run: () => void) => { changed = run; },
    } as unknown as ServiceWorkerContainer;
    const reload = vi.fn();
    await takeUpdate(container, reload, () => {});
    expect(postMessage).toHaveBeenCalledWith({ type: TAKE_OVER });
    // Reloading before the new worker controls the page could bring the old version back.
    expect(reload).not.toHaveBeenCalled();
    changed!();
    expect(reload).toHaveBeenCalledOnce();
  });
});
