import type { Logger } from '../platform/log.ts';
import type { Timers } from '../platform/timers.ts';
import { inParallel } from './parallel.ts';
import type { PendingSave } from './pendingSave.ts';

// A chosen path's pictures and sounds are fetched into a cache of their own, so the walk goes on
// without signal; the offline worker answers picture requests from any cache. Only the last two
// completely saved paths are kept, and an older one is dropped only once the new copy is complete:
// a save that fails (no signal at the gate) never costs a path saved before. A cache name carries
// the build's picture version: a build with new pictures saves anew.

export const PATH_CACHE_PREFIX = 'fort-path:';
/** The order in which paths were completely saved, newest first: the eviction's memory, not the visitor's. */
export const ORDER_CACHE = 'fort-path-order';
export const KEPT_PATHS = 2;
/** Six is what a browser opens to one host at once. */
export const PARALLEL_FETCHES = 6;
/** A save with no file arriving for this long has stalled (connected, but no data). */
export const STALL_MS = 10_000;

export interface CacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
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

/** What a path needs saved: its files and their bytes. */
export interface PathPlan {
  files: readonly string[];
  bytes: number;
}

export interface PathSaveDeps {
  caches: CacheStoreLike;
  fetch: (url: string, signal: AbortSignal) => Promise<Response>;
  /** Resolves once the offline worker is active; never, where there is none. */
  workerReady: () => Promise<unknown>;
  /** Waits until the path is open, so its first slides are fetched and built first. */
  pause: () => Promise<void>;
  /** The build's picture version. */
  version: string;
  /** Absolute address of a file of the build. */
  resolve: (file: string) => string;
  planOf: (slug: string) => PathPlan | undefined;
  storage: StorageLike | undefined;
  pending: PendingSave;
  timers: Timers;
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

export function pathCacheName(slug: string, version: string): string {
  return `${PATH_CACHE_PREFIX}${slug}:${version}`;
}

function slugOf(cacheName: string): string | null {
  if (!cacheName.startsWith(PATH_CACHE_PREFIX)) return null;
  const rest = cacheName.slice(PATH_CACHE_PREFIX.length);
  const cut = rest.lastIndexOf(':');
  return cut > 0 ? rest.slice(0, cut) : null;
}

/** The player's line about the save, or null when there is nothing to tell. */
export function saveLine(progress: SaveProgress): string | null {
  switch (progress.state) {
    case 'saving': return `Saving this path for offline: ${progress.done} of ${progress.total}`;
    case 'incomplete': return `Saved ${progress.done} of ${progress.total} files. Pictures will load when you have signal.`;
    case 'noRoom': return `This phone has no room to save this path for offline (it needs ${progress.neededMB}\u00a0MB). Pictures will load when you have signal.`;
    default: return null;
  }
}

const isQuotaError = (error: unknown) => error instanceof Error && error.name === 'QuotaExceededError';

/** Saves chosen paths one at a time; a new choice stops the save of the one before. */
export function createPathSaver(progress: SaveProgress, deps: PathSaveDeps) {
  let turn = 0;
  let current: AbortController | undefined;
  let persistenceAsked = false;
  const orderKey = () => deps.resolve('offline-path-order.json');

  async function readOrder(): Promise<string[]> {
    const cache = await deps.caches.open(ORDER_CACHE);
    const stored = await cache.match(orderKey());
    if (!stored) return [];
    const parsed: unknown = await stored.json();
    return Array.isArray(parsed) ? parsed.filter((s): s is string => typeof s === 'string') : [];
  }

  async function writeOrder(order: string[]): Promise<void> {
    const cache = await deps.caches.open(ORDER_CACHE);
    await cache.put(orderKey(), new Response(JSON.stringify(order), { headers: { 'Content-Type': 'application/json' } }));
  }

  /** The path is whole: it joins the kept ones, and every other copy goes, complete or not. */
  async function completed(slug: string, name: string, files: number): Promise<void> {
    const order = [slug, ...(await readOrder()).filter((s) => s !== slug)].slice(0, KEPT_PATHS);
    await writeOrder(order);
    for (const other of await deps.caches.keys()) {
      const otherSlug = slugOf(other);
      if (otherSlug === null || other === name) continue;
      if (!order.includes(otherSlug) || otherSlug === slug) await deps.caches.delete(other);
    }
    deps.pending.write(null);
    deps.log('Path saved for offline', slug, files);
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
    const { usage, quota } = await deps.storage.estimate();
    return quota === undefined ? Infinity : quota - (usage ?? 0);
  }

  async function run(mine: number, slug: string, plan: PathPlan, abort: AbortController): Promise<void> {
    const name = pathCacheName(slug, deps.version);
    const cache = await deps.caches.open(name);
    const urls = plan.files.map(deps.resolve);
    const missing: string[] = [];
    for (const url of urls) if (!(await cache.match(url))) missing.push(url);
    if (mine !== turn) return;
    if (missing.length === 0) {
      Object.assign(progress, { slug, done: urls.length, total: urls.length, state: 'idle' });
      await completed(slug, name, urls.length);
      return;
    }
    deps.pending.write(slug);
    Object.assign(progress, { slug, done: urls.length - missing.length, total: urls.length, state: 'saving' });
    const needed = Math.ceil((plan.bytes * missing.length) / urls.length);
    if (needed > (await freeBytes())) {
      if (mine !== turn) return;
      Object.assign(progress, { state: 'noRoom', neededMB: Math.ceil(needed / 1e6) });
      deps.pending.write(null);
      deps.log('Path not saved for offline: no room', slug, needed);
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
    await inParallel(missing, PARALLEL_FETCHES, async (url) => {
      try {
        const response = await deps.fetch(url, abort.signal);
        if (!response.ok) throw new Error(`status ${response.status}`);
        await cache.put(url, response);
        if (mine === turn) progress.done += 1;
        watch();
      } catch (error) {
        failed += 1;
        if (isQuotaError(error)) { full = true; abort.abort(error); }
        deps.log('Path file not saved for offline', url, error);
      }
    }, () => mine === turn && !abort.signal.aborted);
    deps.timers.clearTimeout(stall);
    if (mine !== turn) return;
    if (failed === 0 && progress.done === urls.length) {
      progress.state = 'idle';
      await completed(slug, name, urls.length);
    } else if (full) {
      Object.assign(progress, { state: 'noRoom', neededMB: Math.ceil(needed / 1e6) });
      deps.pending.write(null);
      deps.log('Path not saved for offline: no room', slug, needed);
    } else {
      progress.state = 'incomplete';
      deps.log('Path not fully saved for offline', slug, progress.done, urls.length);
    }
  }

  /** Starts saving a chosen path in the background; never throws. */
  function save(slug: string): Promise<void> {
    turn += 1;
    const mine = turn;
    current?.abort(new Error('another path chosen'));
    const abort = new AbortController();
    current = abort;
    const plan = deps.planOf(slug);
    if (!plan) {
      deps.log('No content to save for offline', slug);
      return Promise.resolve();
    }
    askForPersistence();
    if (progress.slug !== slug) Object.assign(progress, initialSaveProgress());
    return deps.workerReady()
      .then(() => deps.pause())
      .then(() => (mine === turn ? run(mine, slug, plan, abort) : undefined))
      .catch((error: unknown) => {
        if (mine === turn) progress.state = 'incomplete';
        deps.log('Path not saved for offline', slug, error);
      });
  }

  /** Takes up a save that did not complete (signal back, or a new start); nothing when none is left. */
  function resume(): Promise<void> {
    const slug = deps.pending.read();
    return slug === null ? Promise.resolve() : save(slug);
  }

  return { save, resume };
}
