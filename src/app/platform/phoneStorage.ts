import type { Logger } from './log.ts';

// The phone's own small store for the app's little records (preferences, progress on each path,
// an unfinished save). One place that finds it, so a phone that refuses it (private browsing, a
// worker) only makes the app remember nothing, with a log line.

/** The part of Web Storage those records need; a Map-backed fake stands in for it in tests. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

/** The phone's local storage, or null where there is none; `record` names what asked, for the log. */
export function phoneStorage(log: Logger, record: string): KeyValueStore | null {
  try {
    return (globalThis as { localStorage?: KeyValueStore }).localStorage ?? null;
  } catch (err) {
    log(`${record}: no storage on this phone`, err);
    return null;
  }
}
