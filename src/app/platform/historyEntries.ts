import type { HistoryEntries } from '../overlayHistory.ts';
import type { Logger } from './log.ts';

// An overlay's entry is the screen's own entry (the router's state kept) with the overlays it counts.
const KEY = 'fortOverlays';

export function browserHistoryEntries(win: Window, log: Logger): HistoryEntries {
  return {
    depth() {
      const state: unknown = win.history.state;
      const depth = state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
      return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
    },
    address: () => win.location.href,
    push(depth) {
      const state: unknown = win.history.state;
      try {
        win.history.pushState({ ...(state && typeof state === 'object' ? state : {}), [KEY]: depth }, '');
      } catch (error) {
        log('No history entry for the overlay', error);
      }
    },
    go: (delta) => win.history.go(delta),
  };
}

/**
 * Hands each history move to `moved` before the router hears of it (a capturing listener runs first
 * on the window, and this one is added before the router's); a move that was the overlays' alone
 * goes no further.
 */
export function followHistoryMoves(win: Window, moved: () => boolean): void {
  win.addEventListener('popstate', (event) => { if (moved()) event.stopImmediatePropagation(); }, { capture: true });
}
