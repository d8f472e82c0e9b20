// The position watches a page really has running, counted in the page (an init script) and read from
// Node. The browser tests and the soak run share it; installing it twice wraps the watch only once.
import type { Page } from '@playwright/test';

export interface WatchCounter {
  /** Watches running now. */
  active(): number;
  /** Watches started since the page loaded. */
  started(): number;
  /** The most that ever ran at once. */
  max(): number;
  /** Where each running watch was started, with the page's address then. */
  starts(): string[];
  /** Sends every running watch a position error, as a lost signal does. */
  failAll(): void;
  /** Compass (orientation) listeners on the window, which may run only beside a watch. */
  compassListeners(): number;
}

declare global {
  interface Window { watchCounter?: WatchCounter }
}

/** Runs in the page before the app: self-contained, as Playwright sends its source. */
export function installWatchCounter(): void {
  if (window.watchCounter) return;
  const geo = navigator.geolocation;
  const active = new Map<number, { onError: PositionErrorCallback | null | undefined; origin: string }>();
  let started = 0;
  let max = 0;
  const watch = geo.watchPosition.bind(geo);
  const clear = geo.clearWatch.bind(geo);
  geo.watchPosition = (ok, err, opts) => {
    const id = watch(ok, err, opts);
    const origin = `${location.hash} at ${Math.round(performance.now())} ms: ${(new Error().stack ?? '').split('\n').slice(2, 7).join(' < ')}`;
    active.set(id, { onError: err, origin });
    started += 1;
    max = Math.max(max, active.size);
    return id;
  };
  geo.clearWatch = (id) => {
    active.delete(id);
    clear(id);
  };
  const compass = new Set<unknown>();
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  const isCompass = (type: string) => type === 'deviceorientation' || type === 'deviceorientationabsolute';
  window.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions) => {
    if (isCompass(type)) compass.add(listener);
    add(type, listener, options);
  }) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: EventListenerOptions) => {
    if (isCompass(type)) compass.delete(listener);
    remove(type, listener, options);
  }) as typeof window.removeEventListener;
  window.watchCounter = {
    compassListeners: () => compass.size,
    active: () => active.size,
    started: () => started,
    max: () => max,
    starts: () => [...active.values()].map((w) => w.origin),
    failAll: () => {
      const error = { code: 2, message: 'no signal', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
      for (const { onError } of [...active.values()]) onError?.(error as GeolocationPositionError);
    },
  };
}

export function activeWatches(page: Page): Promise<number> {
  return page.evaluate(() => window.watchCounter!.active());
}

export function watchesStarted(page: Page): Promise<number> {
  return page.evaluate(() => window.watchCounter!.started());
}

export function compassListeners(page: Page): Promise<number> {
  return page.evaluate(() => window.watchCounter!.compassListeners());
}
