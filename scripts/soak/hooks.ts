// Runs in the page before the app: counts position watches (with their high-water mark), lets the
// soak fail the running watches and hide or show the page.

export interface SoakHooks {
  watches(): number;
  maxWatches(): number;
  failPosition(): void;
  /** Where each running watch was started, with the page's address then. */
  starts(): string[];
  setHidden(hidden: boolean): void;
  /** Compass (orientation) listeners attached to the window. */
  compassListeners(): number;
}

declare global {
  interface Window { soak?: SoakHooks }
}

export function installSoakHooks(): void {
  const geo = navigator.geolocation;
  const active = new Map<number, PositionErrorCallback | null | undefined>();
  const origin = new Map<number, string>();
  let max = 0;
  const watch = geo.watchPosition.bind(geo);
  const clear = geo.clearWatch.bind(geo);
  geo.watchPosition = (ok, err, opts) => {
    const id = watch(ok, err, opts);
    active.set(id, err);
    origin.set(id, `${location.hash} at ${Math.round(performance.now())} ms: ${(new Error().stack ?? '').split('\n').slice(2, 7).join(' < ')}`);
    max = Math.max(max, active.size);
    return id;
  };
  geo.clearWatch = (id) => {
    active.delete(id);
    origin.delete(id);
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
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  window.soak = {
    watches: () => active.size,
    maxWatches: () => max,
    starts: () => [...origin.values()],
    compassListeners: () => compass.size,
    failPosition: () => {
      const error = { code: 2, message: 'soak: no signal', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
      for (const onError of [...active.values()]) onError?.(error as GeolocationPositionError);
    },
    setHidden: (h) => {
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

/** tsx names functions through a `__name` helper that functions sent to the page carry along. */
export const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f);';
