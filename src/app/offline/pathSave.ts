import type { Logger } from '../platform/log.ts';

// A chosen path's pictures and sounds are fetched into a cache of their own, so the walk goes on
// without signal; the offline worker answers picture requests from any cache. Only the last two
// chosen paths are kept. A cache name carries the build's picture version: a build with new
// pictures saves anew, and the old copy is dropped once the new one is complete.

export const PATH_CACHE_PREFIX = 'fort-path:';
/** The order in which paths were chosen, newest first: the eviction's memory, not the visitor's. */
export const ORDER_CACHE = 'fort-path-order';
export const KEPT_PATHS = 2;
const PARALLEL_FETCHES = 3;

export interface CacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
}

export interface CacheStoreLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

export interface PathSaveDeps {
  caches: CacheStoreLike;
  fetch: (url: string) => Promise<Response>;
  /** Resolves once the offline worker is active; never, where there is none. */
  workerReady: () => Promise<unknown>;
  /** Waits until the path is open, so its first slides are fetched and built first. */
  pause: () => Promise<void>;
  /** The build's picture version. */
  version: string;
  /** Absolute address of a file of the build. */
  resolve: (file: string) => string;
  log: Logger;
}

export interface SaveProgress {
  slug: string | null;
  done: number;
  total: number;
  /** True while files are being fetched; false when done, stopped or failed. */
  saving: boolean;
}

export function initialSaveProgress(): SaveProgress {
  return { slug: null, done: 0, total: 0, saving: false };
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

export function savingText(progress: SaveProgress): string {
  return `Saving this path for offline: ${progress.done} of ${progress.total}`;
}

/** Saves chosen paths one at a time; a new choice stops the save of the one before. */
export function createPathSaver(progress: SaveProgress, deps: PathSaveDeps) {
  let turn = 0;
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

  /** Drops paths beyond the last two chosen; with `complete`, also the chosen path's older copies. */
  async function evict(kept: readonly string[], complete: string | null): Promise<void> {
    for (const name of await deps.caches.keys()) {
      const slug = slugOf(name);
      if (slug === null) continue;
      const stale = !kept.includes(slug) || (complete !== null && slug === slugOf(complete) && name !== complete);
      if (stale) await deps.caches.delete(name);
    }
  }

  async function run(mine: number, slug: string, files: readonly string[]): Promise<void> {
    const order = [slug, ...(await readOrder()).filter((s) => s !== slug)].slice(0, KEPT_PATHS);
    await writeOrder(order);
    await evict(order, null);
    const name = pathCacheName(slug, deps.version);
    const cache = await deps.caches.open(name);
    const urls = files.map(deps.resolve);
    const missing: string[] = [];
    for (const url of urls) if (!(await cache.match(url))) missing.push(url);
    if (mine !== turn) return;
    let failed = 0;
    if (missing.length > 0) {
      Object.assign(progress, { slug, done: urls.length - missing.length, total: urls.length, saving: true });
      const queue = [...missing];
      const worker = async () => {
        for (let url = queue.shift(); url !== undefined && mine === turn; url = queue.shift()) {
          try {
            const response = await deps.fetch(url);
            if (!response.ok) throw new Error(`status ${response.status}`);
            await cache.put(url, response);
            if (mine === turn) progress.done += 1;
          } catch (error) {
            failed += 1;
            deps.log('Path file not saved for offline', url, error);
          }
        }
      };
      await Promise.all(Array.from({ length: PARALLEL_FETCHES }, worker));
    }
    if (mine !== turn) return;
    progress.saving = false;
    if (failed === 0) {
      await evict(order, name);
      deps.log('Path saved for offline', slug, urls.length);
    }
  }

  /** Starts saving a chosen path in the background; never throws. */
  function save(slug: string, files: readonly string[]): Promise<void> {
    turn += 1;
    const mine = turn;
    if (progress.saving) progress.saving = false;
    return deps.workerReady()
      .then(() => deps.pause())
      .then(() => (mine === turn ? run(mine, slug, files) : undefined))
      .catch((error: unknown) => {
        if (mine === turn) progress.saving = false;
        deps.log('Path not saved for offline', slug, error);
      });
  }

  return { save };
}
