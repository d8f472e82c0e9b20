// Asks the collection host which content release is current, after the first screen is
// interactive, at most once an hour and when the signal returns; fetches a new one whole, and takes
// it up only at a quiet moment. Small: the fetcher and the tour load only when a release is new.
import { collectionHost } from '../../content/site.ts';
import { CURRENT_RELEASE_PATH } from '../../contract/contentPaths.ts';
import { collectionUrl } from '../platform/collection.ts';
import { log } from '../platform/log.ts';
import { askDue, quietMoment, readManifest, stepFor, waiting } from './releaseDecision.ts';
import { dropReleasesBut, keepRelease, readRecord, readRelease, releaseStorageAvailable, writeRecord } from './releaseStore.ts';

/** Set by the build: the content hash and bytes of each file a path shows. */
declare const __FORT_MEDIA_FILES__: Readonly<Record<string, readonly [string, number]>>;

const hostOrigin = () => new URL(collectionUrl(collectionHost, '/', window.location.origin)).origin;
const sameOriginHost = () => (hostOrigin() === window.location.origin ? '' : hostOrigin());

let asking: Promise<void> | null = null;
let currentScreen: () => string | undefined = () => undefined;

async function ask(): Promise<void> {
  const record = readRecord();
  writeRecord({ ...record, lastAskedAt: Date.now() });
  const response = await window.fetch(collectionUrl(collectionHost, CURRENT_RELEASE_PATH, window.location.origin), { cache: 'no-cache', credentials: 'omit' });
  if (response.status === 404) return;
  if (!response.ok) { log('Current content release not read', response.status); return; }
  const manifest = readManifest(await response.json().catch(() => null));
  if (!manifest) { log('Current content release: not a release the app reads'); return; }
  const step = stepFor(manifest, record);
  if (step.step === 'ignore') { log('Content release ignored', manifest.release, step.why); return; }
  if (step.step === 'none') return;
  const [{ prepareRelease }, saving, offline] = await Promise.all([
    import('./releaseFetch.ts'), import('../offline/wiring.ts'), import('../offline/savedPaths.ts'),
  ]);
  const content = await prepareRelease(manifest, {
    host: sameOriginHost(),
    fetch: (url) => window.fetch(url, { cache: 'no-cache', credentials: 'omit' }),
    sha256: async (bytes) => [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join(''),
    bundledHash: (address) => __FORT_MEDIA_FILES__[address]?.[0],
    keepPicture: (url, hash, picture) => saving.keepFile(offline.mediaKey(new URL(url, window.location.href).href, hash), picture),
    savedPaths: async () => Object.entries(await saving.savedCounts()).filter(([, count]) => count.done > 0).map(([slug]) => slug),
  });
  await keepRelease(manifest.release, content);
  // Named ready only now: a release half fetched is never shown.
  const now = readRecord();
  writeRecord({ ...now, ready: manifest.release });
  log('Content release fetched, taken up at the next quiet moment', manifest.release);
  // On Home nothing of the tour is in view: the release is taken up at once.
  if (currentScreen() === 'fortDravenholt') await takeUpWaiting();
}

function askOnce(): void {
  if (asking || !releaseStorageAvailable()) return;
  asking = ask().catch((error: unknown) => log('Content release not fetched', error)).finally(() => { asking = null; });
}

/** Takes a release fetched whole into use, if one waits; the caller knows the moment is quiet. */
export async function takeUpWaiting(): Promise<boolean> {
  const record = readRecord();
  const ready = waiting(record);
  if (ready === null) return false;
  const content = await readRelease(ready);
  if (!content) {
    log('Content release kept as ready is gone: the one in use stays', ready);
    writeRecord({ ...record, ready: null });
    return false;
  }
  const { useRelease } = await import('./tourSource.ts');
  useRelease(content, ready);
  writeRecord({ ...record, inUse: ready, ready: null });
  await dropReleasesBut([ready]);
  return true;
}

/** Called as each screen is shown. */
export function screenShown(screen: string | undefined): void {
  if (quietMoment(screen) && waiting(readRecord()) !== null) {
    takeUpWaiting().catch((error: unknown) => log('Content release not taken up', error));
  }
}

/** After the first screen is interactive: ask now if due, every hour in view, and when the signal returns. */
export function startReleaseChecks(screen: () => string | undefined): void {
  currentScreen = screen;
  if (askDue(readRecord(), Date.now(), 'start')) askOnce();
  window.setInterval(() => {
    if (document.visibilityState === 'visible' && askDue(readRecord(), Date.now(), 'hourly')) askOnce();
  }, 5 * 60 * 1000);
  window.addEventListener('online', () => askOnce());
}

/** At start, a quiet moment: a release waiting is taken up, else the one in use is read back. */
export async function loadKeptRelease(): Promise<void> {
  if (await takeUpWaiting()) return;
  const record = readRecord();
  if (record.inUse === null) return;
  const content = await readRelease(record.inUse);
  if (!content) {
    log('Content release in use is gone from the phone: the build\'s own is shown', record.inUse);
    writeRecord({ ...record, inUse: null });
    return;
  }
  (await import('./tourSource.ts')).useRelease(content, record.inUse);
}
