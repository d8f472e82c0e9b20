import { reactive } from 'vue';
import { tourInUse } from '../content/tourSource.ts';
import { isUploadedPicture } from '../../content/pictureAddress.ts';
import { log } from '../platform/log.ts';
import { browserTimers } from '../platform/timers.ts';
import { selection } from '../selection.ts';
import { pathFiles } from './pathFiles.ts';
import { createPathSaver, initialSaveProgress, MEDIA_CACHE, type CacheStoreLike, type SaveProgress } from './pathSave.ts';
import type { SavedCount } from './savedPaths.ts';
import { storedPendingSave } from './pendingSave.ts';
import { browserWorkerHost, offlineWorkerWanted } from './register.ts';

// The path saver wired to the browser; loaded with the chooser and the player, and at a start
// that has a save to finish.

/** Set by the build from the game's tables: its pictures and sounds, relative to its page. */
declare const __FORT_GAME_FILES__: readonly string[];
/** Set by the build: the content hash and bytes of each file a path shows. */
declare const __FORT_MEDIA_FILES__: Readonly<Record<string, readonly [string, number]>>;

const host = browserWorkerHost();

const uploadedHash = (url: string) => /([0-9a-f]{64})\.jpg$/.exec(url)![1].slice(0, 12);
const never = new Promise<never>(() => {});

export const saveProgress: SaveProgress = reactive(initialSaveProgress());

/** Once the path is open and the phone has a quiet moment: the save takes no time from the opening or its first taps. */
function afterOpening(): Promise<void> {
  return new Promise((done) => window.setTimeout(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => done(), { timeout: 3000 });
    else done();
  }, 1500));
}

/** The browser's caches, with each entry told by its address. */
function browserCaches(store: CacheStorage): CacheStoreLike {
  return {
    open: async (name) => {
      const cache = await store.open(name);
      return {
        match: (url) => cache.match(url),
        put: (url, response) => cache.put(url, response),
        keys: async () => (await cache.keys()).map((request) => request.url),
        delete: (url) => cache.delete(url),
      };
    },
    keys: () => store.keys(),
    delete: (name) => store.delete(name),
  };
}

const saver = createPathSaver(saveProgress, {
  caches: browserCaches(window.caches),
  // Revalidated with the server, so a save never keeps an outdated copy from the browser's cache.
  // Low priority: the shown slide's own pictures go first.
  fetch: (url, signal) => window.fetch(url, { cache: 'no-cache', priority: 'low', signal }),
  // Without a worker nothing would answer from the saved copies, so nothing is saved.
  workerReady: () => (offlineWorkerWanted(host) && window.caches ? navigator.serviceWorker.ready : never),
  pause: afterOpening,
  resolve: (file) => new URL(file, window.location.href).href,
  planOf: (slug) => {
    const content = tourInUse.value.pathContents.find((p) => p.entry.slug === slug);
    return content && {
      files: pathFiles(content, __FORT_GAME_FILES__).map((url) => {
        // An uploaded picture is named by its content's hash; its size is not known before it comes.
        if (isUploadedPicture(new URL(url, window.location.href).pathname)) return { url, hash: uploadedHash(url), bytes: 0 };
        const known = __FORT_MEDIA_FILES__[url];
        if (!known) log('Path file unknown to the build: saved without its hash', url);
        const [hash, bytes] = known ?? ['', 0];
        return { url, hash, bytes };
      }),
    };
  },
  // Absent outside secure contexts.
  storage: 'storage' in navigator ? navigator.storage : undefined,
  pending: storedPendingSave(log),
  timers: browserTimers,
  mayRetry: (slug) => document.visibilityState === 'visible' && selection.pathSlug === slug,
  log,
});

// Signal back: a save that stopped short goes on where it stopped.
window.addEventListener('online', () => void saver.resume());

/** Keeps one file for the walk without signal under its key: a content release's picture. */
export async function keepFile(key: string, response: Response): Promise<void> {
  if (!offlineWorkerWanted(host) || !window.caches) return;
  await (await window.caches.open(MEDIA_CACHE)).put(key, response);
}

/** Saves the chosen path's files for the walk without signal. */
export function savePathForOffline(slug: string): void {
  void saver.save(slug);
}

/** Finishes a save that an earlier run left incomplete. */
export function resumePathSave(): void {
  void saver.resume();
}

/** How much of each chosen path the phone holds, by slug, for the chooser's line. */
export async function savedCounts(): Promise<Record<string, SavedCount>> {
  if (!offlineWorkerWanted(host) || !window.caches) return {};
  const counts: Record<string, SavedCount> = {};
  for (const path of await saver.savedPaths()) counts[path.slug] = { done: path.done, total: path.total };
  return counts;
}
