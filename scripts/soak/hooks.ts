// Runs in the page before the app: lets the soak hide or show the page. The watches are counted by
// `scripts/lib/watchCounter.ts`.

export interface SoakHooks {
  setHidden(hidden: boolean): void;
}

declare global {
  interface Window { soak?: SoakHooks }
}

export function installSoakHooks(): void {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  window.soak = {
    setHidden: (h) => {
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

