import { reactive } from 'vue';
import { pathContents } from '../../content/index.ts';
import { log } from '../platform/log.ts';
import { browserTimers } from '../platform/timers.ts';
import { pathFiles } from './pathFiles.ts';
import { createPathSaver, initialSaveProgress, type SaveProgress } from './pathSave.ts';
import { storedPendingSave } from './pendingSave.ts';
import { browserWorkerHost, offlineWorkerWanted } from './register.ts';

// The path saver wired to the browser; loaded with the chooser and the player, and at a start
// that has a save to finish.

/** Set by the build: changes whenever a picture or sound of the build changes. */
declare const __FORT_PICTURES_VERSION__: string;
/** Set by the build from the game's tables: its pictures and sounds, relative to its page. */
declare const __FORT_GAME_FILES__: readonly string[];
/** Set by the build: the bytes of each path's files, by slug. */
declare const __FORT_PATH_BYTES__: Readonly<Record<string, number>>;

const host = browserWorkerHost();
const never = new Promise<never>(() => {});

export const saveProgress: SaveProgress = reactive(initialSaveProgress());

/** Once the path is open and the phone has a quiet moment: the save takes no time from the opening or its first taps. */
function afterOpening(): Promise<void> {
  return new Promise((done) => window.setTimeout(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => done(), { timeout: 3000 });
    else done();
  }, 1500));
}

const saver = createPathSaver(saveProgress, {
  caches: window.caches,
  // Revalidated with the server, so a save never keeps an outdated copy from the browser's cache.
  // Low priority: the shown slide's own pictures go first.
  fetch: (url, signal) => window.fetch(url, { cache: 'no-cache', priority: 'low', signal }),
  // Without a worker nothing would answer from the saved copies, so nothing is saved.
  workerReady: () => (offlineWorkerWanted(host) && window.caches ? navigator.serviceWorker.ready : never),
  pause: afterOpening,
  version: __FORT_PICTURES_VERSION__,
  resolve: (file) => new URL(file, window.location.href).href,
  planOf: (slug) => {
    const content = pathContents.find((p) => p.entry.slug === slug);
    return content && { files: pathFiles(content, __FORT_GAME_FILES__), bytes: __FORT_PATH_BYTES__[slug] ?? 0 };
  },
  // Absent outside secure contexts.
  storage: 'storage' in navigator ? navigator.storage : undefined,
  pending: storedPendingSave(log),
  timers: browserTimers,
  log,
});

// Signal back: a save that stopped short goes on where it stopped.
window.addEventListener('online', () => void saver.resume());

/** Saves the chosen path's files for the walk without signal. */
export function savePathForOffline(slug: string): void {
  void saver.save(slug);
}

/** Finishes a save that an earlier run left incomplete. */
export function resumePathSave(): void {
  void saver.resume();
}
