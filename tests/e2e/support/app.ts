import { test as base, expect, type Page, type BrowserContext } from '@playwright/test';
import { referencePoint } from '../../../src/content/site.ts';
import { swipe } from '../../../scripts/lib/gestures.ts';
import { blockOutside } from '../../../scripts/lib/visitor.ts';
import { choosePath as chooseOnChooser, shownSlideId } from '../../../scripts/lib/appDriver.ts';
import { pointFrom } from '../../../scripts/lib/position.ts';
import { activeWatches, compassListeners, installWatchCounter, watchesStarted } from '../../../scripts/lib/watchCounter.ts';
import type { Translate } from '../../../src/app/words/translate.ts';

export { swipe, pointFrom, activeWatches, watchesStarted, compassListeners, blockOutside, shownSlideId };

export { expect };

/** Records every Content-Security-Policy refusal of a page (and of its frames). */
const cspRecorder = () => {
  const w = window as unknown as { cspViolations: string[] };
  // Runs anew in each document, so the list covers only the document now loaded in that frame.
  w.cspViolations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    w.cspViolations.push(`${e.violatedDirective} refused ${e.blockedURI || 'inline'} in ${location.pathname}`);
  });
};

export async function recordCspViolations(context: BrowserContext): Promise<void> {
  // Added to the context, it runs in every page and frame before their own scripts, so refusals
  // during loading are caught too.
  await context.addInitScript(cspRecorder);
}

/** The refusals of the page and of every frame in it that is ours. */
export async function cspViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    if (!frame.url().startsWith('http://127.0.0.1')) continue;
    // A frame without the recorder counts as having no refusals, and so does one that goes away
    // while it is being asked.
    found.push(...await frame.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? []).catch(() => []));
  }
  return found;
}

/**
 * The phone's compass is the test's: headless Chromium has no sensor and sends a reading of its own
 * without a heading, at a moment of its own choosing, which would undo the heading a test set.
 */
const testCompassOnly = () => {
  for (const type of ['deviceorientation', 'deviceorientationabsolute']) {
    window.addEventListener(type, (e) => { if (e.isTrusted) e.stopImmediatePropagation(); }, { capture: true });
  }
};

export const test = base.extend<{ app: Page; logs: string[] }>({
  // Playwright reads the fixture's dependencies from this pattern: it must stay empty.
  // eslint-disable-next-line no-empty-pattern
  logs: async ({}, use) => { await use([]); },
  app: async ({ page, context, logs }, use) => {
    await blockOutside(context);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 0, longitude: 0, accuracy: 10 });
    await page.addInitScript(testCompassOnly);
    await page.addInitScript(installWatchCounter);
    await recordCspViolations(context);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => { logs.push(m.text()); if (m.type() === 'error') errors.push(m.text()); });
    await use(page);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    expect(await cspViolations(page)).toEqual([]);
  },
});

/**
 * The bearing defaults to 90, due east.
 */
export function fromReference(metres: number, bearing = 90) {
  return pointFrom(referencePoint.lat, referencePoint.lon, metres, bearing);
}

export async function selectionOf(page: Page) {
  return page.evaluate(() => {
    const s = window.fortDiagnosis!.selection;
    // Picks out plain values, since the result is copied from the page to the test; with no slide
    // entered `current` is null.
    return { pathKey: s.pathKey, pathSlug: s.pathSlug, current: s.current_slide?.id ?? null };
  });
}

export async function tab(page: Page, name: 'Home' | 'Path' | 'Haversack' | 'Credits') {
  await page.getByRole('tab', { name }).click();
}

/** Chooses a path on the chooser by swiping to its page and tapping its button (named in the words `t` gives). */
export async function choosePath(page: Page, name: string, t?: Translate) {
  await chooseOnChooser(page, name, t);
  await expect(page.locator('#path-slider')).toBeVisible();
}

/** No watch start pending and no watch running: nothing will start until a slide is entered. */
export async function watchAtRest(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const watch = window.fortDiagnosis!.watch;
    // Both are asked, because a start that is still pending has no running watch yet.
    return !watch.hasPendingStart && !watch.isWatching;
  });
}

/**
 * Replaces the position service with one whose fixes the test holds and releases, honouring a
 * time-out given in the options as a browser does; page.clock then stands for the wait.
 */
export const heldPosition = () => {
  type Pending = { ok: PositionCallback; err?: PositionErrorCallback | null; timer?: ReturnType<typeof setTimeout>; watch: boolean };
  const pending = new Map<number, Pending>();
  const options: Array<PositionOptions | undefined> = [];
  let next = 1;
  const timeOut = (id: number, p: Pending, opts?: PositionOptions) => {
    if (opts?.timeout === undefined || !Number.isFinite(opts.timeout)) return;
    p.timer = setTimeout(() => {
      p.err?.({ code: 3, message: 'Timeout expired', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
      if (!p.watch) pending.delete(id);
    }, Math.min(opts.timeout, 2 ** 31 - 1));
  };
  const geo = navigator.geolocation;
  geo.getCurrentPosition = (ok, err, opts) => {
    const id = next++;
    options.push(opts);
    const p: Pending = { ok, err, watch: false };
    pending.set(id, p);
    timeOut(id, p, opts);
  };
  geo.watchPosition = (ok, err, opts) => {
    const id = next++;
    options.push(opts);
    const p: Pending = { ok, err, watch: true };
    pending.set(id, p);
    timeOut(id, p, opts);
    return id;
  };
  geo.clearWatch = (id) => { clearTimeout(pending.get(id)?.timer); pending.delete(id); };
  (window as unknown as { heldPosition: unknown }).heldPosition = {
    options: () => JSON.parse(JSON.stringify(options.map((o) => o ?? null))) as unknown,
    watches: () => [...pending.values()].filter((p) => p.watch).length,
    release(coords: { latitude: number; longitude: number; accuracy: number }) {
      for (const [id, p] of [...pending]) {
        clearTimeout(p.timer);
        if (!p.watch) pending.delete(id);
        p.ok({ coords: { ...coords, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: Date.now() } as GeolocationPosition);
      }
    },
  };
};

/** The held watches running now. */
export const heldWatches = (page: Page) => page.evaluate(() => (window as unknown as { heldPosition: { watches(): number } }).heldPosition.watches());

export async function releaseFix(page: Page, coords: { latitude: number; longitude: number }, accuracy = 5) {
  // Answers every request held at that moment and does nothing if there is none; `heldPosition`
  // must have been installed in the page before.
  await page.evaluate((c) => (window as unknown as { heldPosition: { release(c: unknown): void } }).heldPosition.release(c), { ...coords, accuracy });
}

/** Records the page's vibrations and the sounds it plays. */
export const recordSignals = () => {
  const w = window as unknown as { signals: string[] };
  w.signals = [];
  navigator.vibrate = (pattern) => { w.signals.push(`vibrate ${String(pattern)}`); return true; };
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    w.signals.push(`play ${new URL(this.src).pathname}`);
    return Promise.resolve();
  };
};
export const signals = (app: Page) => app.evaluate(() => (window as unknown as { signals: string[] }).signals);
