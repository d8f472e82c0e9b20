import type { Logger } from '../platform/log.ts';
import type { Timers } from '../platform/timers.ts';
import type { Translate } from '../words/translate.ts';
import { inParallel } from './parallel.ts';
import type { PendingSave } from './pendingSave.ts';
import {
  COMFORTABLE_FREE_BYTES, evictions, mediaKey, missingFiles, retryDelay, savedCount, staleKeys, type MediaFile,
} from './savedPaths.ts';

// A chosen path's pictures and sounds are fetched into the phone's storage, so the walk goes on
// without signal; the offline worker answers picture requests from there. Each file is kept under
// its content's hash, shared by every path that shows it. Chosen paths stay saved while the phone
// has room (see savedPaths.ts); the least recently walked give way first, never the one being walked.
// A save that stops short (no signal, a link that hangs, no room) keeps what it has, stays pending
// and is tried again with a growing pause while the visitor is on that path.

/** The caches of builds that kept each path apart: `fort-path:<slug>:<pictures version>`. */
export const PATH_CACHE_PREFIX = 'fort-path:';
/** Every saved file, under its content's hash. */
export const MEDIA_CACHE = 'fort-path-files';
/** The chosen paths, most recently walked first: the eviction's memory, not the visitor's. */
export const ORDER_CACHE = 'fort-path-order';
/** Six is what a browser opens to one host at once. */
export const PARALLEL_FETCHES = 6;
/** A save with no file arriving for this long has stalled (connected, but no data). */
export const STALL_MS = 10_000;

export interface CacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  /** The address of every entry. */
  keys(): Promise<string[]>;
  delete(url: string): Promise<boolean>;
}

export interface CacheStoreLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

/** The part of `navigator.storage` a save uses. */
export interface StorageLike {
  estimate(): Promise<{ usage?: number; quota?: number }>;
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
}

/** What a path needs saved: its files, with their hashes and sizes. */
export interface PathPlan {
  files: readonly MediaFile[];
}

export interface PathSaveDeps {
  caches: CacheStoreLike;
  fetch: (url: string, signal: AbortSignal) => Promise<Response>;
  /** Resolves once the offline worker is active; never, where there is none. */
  workerReady: () => Promise<unknown>;
  /** Waits until the path is open, so its first slides are fetched and built first. */
  pause: () => Promise<void>;
  /** Absolute address of a file of the build. */
  resolve: (file: string) => string;
  planOf: (slug: string) => PathPlan | undefined;
  storage: StorageLike | undefined;
  pending: PendingSave;
  timers: Timers;
  /** Whether a save stopped short is tried again now: the app is open, on that path. */
  mayRetry: (slug: string) => boolean;
  log: Logger;
}

/** idle: nothing to tell; incomplete: stopped short (no signal, stalled); noRoom: the phone is full. */
export type SaveState = 'idle' | 'saving' | 'incomplete' | 'noRoom';

export interface SaveProgress {
  slug: string | null;
  done: number;
  total: number;
  state: SaveState;
  /** Megabytes the path needs, told when it does not fit. */
  neededMB: number;
}

export function initialSaveProgress(): SaveProgress {
  return { slug: null, done: 0, total: 0, state: 'idle', neededMB: 0 };
}

function legacySlugOf(cacheName: string): string | null {
  if (!cacheName.startsWith(PATH_CACHE_PREFIX)) return null;
  const rest = cacheName.slice(PATH_CACHE_PREFIX.length);
  const cut = rest.lastIndexOf(':');
  return cut > 0 ? rest.slice(0, cut) : null;
}

/** The player's line about the save, or null when there is nothing to tell. */
export function saveLine(progress: SaveProgress, t: Translate): string | null {
  const { done, total } = progress;
  switch (progress.state) {
    case 'saving': return t('player.saving', { done, total });
    case 'incomplete': return t('player.savedPartly', { done, total });
    case 'noRoom': return done > 0 ? t('player.noRoomPartly', { done, total }) : t('player.noRoom', { megabytes: progress.neededMB });
    default: return null;
  }
}

const isQuotaError = (error: unknown) => error instanceof Error && error.name === 'QuotaExceededError';
const bytesOf = (files: readonly MediaFile[]) => files.reduce((sum, file) => sum + file.bytes, 0);

/** Saves chosen paths one at a time; a new choice stops the save of the one before. */
export function createPathSaver(progress: SaveProgress, deps: PathSaveDeps) {
  let turn = 0;
  let current: AbortController | undefined;
  let persistenceAsked = false;
  let retryTimer: unknown;
  let attempt = 0;
  const orderKey = () => deps.resolve('offline-path-order.json');
  // Addresses made absolute, as the cache gives them back.
  const filesOf = (slug: string): MediaFile[] => (deps.planOf(slug)?.files ?? []).map((f) => ({ ...f, url: deps.resolve(f.url) }));

  async function readOrder(): Promise<string[]> {
    const cache = await deps.caches.open(ORDER_CACHE);
    const stored = await cache.match(orderKey());
    if (!stored) return [];
    const parsed: unknown = await stored.json();
    return Array.isArray(parsed) ? parsed.filter((s): s is string => typeof s === 'string') : [];
  }

  /** A full phone may refuse even this: the save goes on, and the next choice writes it again. */
  async function writeOrder(order: string[]): Promise<void> {
    try {
      const cache = await deps.caches.open(ORDER_CACHE);
      await cache.put(orderKey(), new Response(JSON.stringify(order), { headers: { 'Content-Type': 'application/json' } }));
    } catch (error) {
      deps.log('Saved paths order not kept', order.join(' '), error);
    }
  }

  /** Asked once, on the first choice: a persistent store is not emptied when the phone runs short. */
  function askForPersistence(): void {
    if (persistenceAsked || !deps.storage) return;
    persistenceAsked = true;
    const storage = deps.storage;
    storage.persisted()
      .then((already) => already || storage.persist())
      .then((granted) => deps.log('Persistent storage', granted ? 'granted' : 'not granted'))
      .catch((error: unknown) => deps.log('Persistent storage not asked', error));
  }

  /** Bytes free for this origin, or Infinity when the browser does not say. */
  async function freeBytes(): Promise<number> {
    if (!deps.storage) return Infinity;
    try {
      const { usage, quota } = await deps.storage.estimate();
      return quota === undefined ? Infinity : quota - (usage ?? 0);
    } catch (error) {
      deps.log('Storage estimate not read', error);
      return Infinity;
    }
  }

  /** Drops the given paths and every kept copy no remaining path names; returns the order left. */
  async function tidy(order: string[], drop: readonly string[], done: string | null): Promise<string[]> {
    const kept = order.filter((s) => !drop.includes(s));
    if (drop.length > 0) {
      await writeOrder(kept);
      deps.log('Saved paths dropped for room', drop.join(' '));
    }
    const cache = await deps.caches.open(MEDIA_CACHE);
    const stale = staleKeys(await cache.keys(), kept.flatMap(filesOf));
    for (const key of stale) await cache.delete(key);
    // A path kept apart by an earlier build goes once it is saved again here, or no longer kept.
    for (const name of await deps.caches.keys()) {
      const slug = legacySlugOf(name);
      if (slug !== null && (slug === done || !kept.includes(slug))) await deps.caches.delete(name);
    }
    return kept;
  }

  /** The path is whole: it is no longer pending, and paths walked less lately give way if room is short. */
  async function completed(slug: string, order: string[], files: number): Promise<void> {
    if (deps.pending.read() === slug) deps.pending.write(null);
    attempt = 0;
    const stored = new Set(await (await deps.caches.open(MEDIA_CACHE)).keys());
    const drop = evictions({ order, walking: slug, free: await freeBytes(), wanted: COMFORTABLE_FREE_BYTES, filesOf, stored });
    await tidy(order, drop, slug);
    deps.log('Path saved for offline', slug, files);
  }

  function scheduleRetry(slug: string): void {
    deps.timers.clearTimeout(retryTimer);
    const delay = retryDelay(attempt);
    attempt += 1;
    deps.log('Path save tried again later', slug, delay);
    retryTimer = deps.timers.setTimeout(() => {
      retryTimer = undefined;
      if (deps.pending.read() !== slug) return;
      // Away from the path, or the app hidden: asked again later, still with a growing pause.
      if (!deps.mayRetry(slug)) scheduleRetry(slug);
      else void start(slug, true);
    }, delay);
  }

  async function run(mine: number, slug: string, abort: AbortController, retry: boolean): Promise<void> {
    const order = [slug, ...(await readOrder()).filter((s) => s !== slug)];
    await writeOrder(order);
    const cache = await deps.caches.open(MEDIA_CACHE);
    const files = filesOf(slug);
    const stored = new Set(await cache.keys());
    const missing = missingFiles(files, stored);
    if (mine !== turn) return;
    const total = files.length;
    if (missing.length === 0) {
      Object.assign(progress, { slug, done: total, total, state: 'idle' });
      await completed(slug, order, total);
      return;
    }
    deps.pending.write(slug);
    // A retry keeps the earlier line until a file arrives: no flicker while nothing changes.
    Object.assign(progress, { slug, done: savedCount(files, stored).done, total, state: retry ? progress.state : 'saving' });
    const needed = bytesOf(missing);
    const noRoom = async (free: number): Promise<boolean> => {
      const drop = evictions({ order, walking: slug, free, wanted: needed, filesOf, stored });
      if (drop.length > 0) order.splice(0, order.length, ...await tidy(order, drop, null));
      return drop.length > 0;
    };
    const refuse = () => {
      Object.assign(progress, { state: 'noRoom', neededMB: Math.ceil(needed / 1e6) });
      deps.log('Path not saved for offline: no room', slug, progress.done, total, needed);
      scheduleRetry(slug);
    };
    const free = await freeBytes();
    if (needed > free && !(await noRoom(free) && needed <= await freeBytes())) {
      if (mine === turn) refuse();
      return;
    }
    deps.log('Saving path for offline', slug, missing.length);
    let failed = 0;
    let full = false;
    let stall: unknown;
    const watch = () => {
      deps.timers.clearTimeout(stall);
      stall = deps.timers.setTimeout(() => abort.abort(new Error('stalled')), STALL_MS);
    };
    watch();
    await inParallel(missing, PARALLEL_FETCHES, async (file) => {
      try {
        const response = await deps.fetch(file.url, abort.signal);
        if (!response.ok) throw new Error(`status ${response.status}`);
        await cache.put(mediaKey(file.url, file.hash), response);
        stored.add(mediaKey(file.url, file.hash));
        if (mine === turn) Object.assign(progress, { done: progress.done + 1, state: 'saving' });
        watch();
      } catch (error) {
        failed += 1;
        if (isQuotaError(error)) { full = true; abort.abort(error); }
        deps.log('Path file not saved for offline', file.url, error);
      }
    }, () => mine === turn && !abort.signal.aborted);
    deps.timers.clearTimeout(stall);
    if (mine !== turn) return;
    if (failed === 0 && progress.done === total) {
      progress.state = 'idle';
      await completed(slug, order, total);
    } else if (full) {
      // The phone said it is full, whatever its estimate: paths walked less lately give way, then a new try.
      if (await noRoom(0)) {
        const fresh = new AbortController();
        current = fresh;
        return run(mine, slug, fresh, true);
      }
      refuse();
    } else {
      progress.state = 'incomplete';
      deps.log('Path not fully saved for offline', slug, progress.done, total);
      scheduleRetry(slug);
    }
  }

  function start(slug: string, retry: boolean): Promise<void> {
    turn += 1;
    const mine = turn;
    current?.abort(new Error('another path chosen'));
    const abort = new AbortController();
    current = abort;
    if (!deps.planOf(slug)) {
      deps.log('No content to save for offline', slug);
      return Promise.resolve();
    }
    askForPersistence();
    if (progress.slug !== slug) Object.assign(progress, initialSaveProgress());
    return deps.workerReady()
      .then(() => (retry ? undefined : deps.pause()))
      .then(() => (mine === turn ? run(mine, slug, abort, retry) : undefined))
      .catch((error: unknown) => {
        if (mine !== turn) return;
        progress.state = 'incomplete';
        deps.log('Path not saved for offline', slug, error);
        scheduleRetry(slug);
      });
  }

  /** Starts saving a chosen path in the background; never throws. */
  function save(slug: string): Promise<void> {
    deps.timers.clearTimeout(retryTimer);
    retryTimer = undefined;
    attempt = 0;
    return start(slug, false);
  }

  /** Takes up a save that did not complete (signal back, or a new start); nothing when none is left. */
  function resume(): Promise<void> {
    const slug = deps.pending.read();
    return slug === null ? Promise.resolve() : save(slug);
  }

  /** How much of each chosen path the phone holds, most recently walked first. */
  async function savedPaths(): Promise<{ slug: string; done: number; total: number }[]> {
    const stored = new Set(await (await deps.caches.open(MEDIA_CACHE)).keys());
    return (await readOrder()).map((slug) => ({ slug, ...savedCount(filesOf(slug), stored) }));
  }

  return { save, resume, savedPaths };
}
