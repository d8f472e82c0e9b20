/// <reference lib="webworker" />
// The offline worker: the app's own files from the precache, cache-first; pictures and sounds
// from the saved paths' caches, else from the network. A new build's worker waits until no page of
// the old one is open: a run never mixes the files of two builds. It takes over sooner only when the
// visitor taps "Reload" on the app's offer, and that page starts again at once; other pages of the
// old build keep its files until they close.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { inParallel } from '../app/offline/parallel.ts';
import { PARALLEL_FETCHES } from '../app/offline/pathSave.ts';
import { savedMedia } from './savedMedia.ts';
import { packHash, unpack, type ShellEntry } from './shellPack.ts';
import { fetchOwnFile, sha256Hex } from './ownBuild.ts';
import { keepForOpenPages, removeWhenClosed, type OlderBuildsDeps } from './olderBuilds.ts';
import { TAKE_OVER } from '../app/offline/update.ts';

declare const self: ServiceWorkerGlobalScope;
/** Set by the build: the content hash (and bytes) of each file a path shows; its saved copy is kept under the hash. */
declare const __FORT_MEDIA_FILES__: Readonly<Record<string, readonly [string, number]>>;

// The shell arrives in a few packs, fetched at once (see shellPack.ts); a file the build left out of
// every pack is fetched on its own, several at a time.
const shell = self.__WB_MANIFEST.map((entry): ShellEntry => (typeof entry === 'string' ? { url: entry, revision: null } : entry as ShellEntry));
const precache = new PrecacheController();
precache.addToCacheList(shell.map(({ url, revision }) => ({ url, revision })));
const packs = [...new Set(shell.flatMap((entry) => (entry.pack ? [entry.pack] : [])))];
const alone = shell.filter((entry) => !entry.pack);
const absolute = (url: string) => new URL(url, self.location.href).href;

const precacheName = () => precache.strategy.cacheName;

// Each file is checked against the hash the build gave it (see ownBuild.ts).
const ownFile = async (name: string, expected: string | undefined, fetchIt: (again: boolean) => Promise<Response>) => {
  if (!expected) throw new Error(`${name}: the build gave it no hash`);
  return fetchOwnFile(name, expected, {
    fetch: fetchIt,
    digest: sha256Hex,
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    log: (line) => console.warn(`Offline worker: ${line}`),
  });
};

self.addEventListener('install', (event) => {
  const keys = precache.getURLsToCacheKeys();
  const savePack = async (pack: string) => {
    // Named by its content: the browser's own cache may answer it, unless it answered wrong.
    const { body } = await ownFile(pack, packHash(pack), (again) =>
      fetch(absolute(pack), { credentials: 'same-origin', cache: again ? 'reload' : 'default' }));
    const files = unpack(pack, body, shell);
    const cache = await caches.open(precacheName());
    await Promise.all(files.map((file) => cache.put(keys.get(absolute(file.url))!, new Response(file.body, {
      headers: { 'content-type': file.type, 'content-length': String(file.body.byteLength) },
    }))));
  };
  const saveAlone = async (entry: ShellEntry) => {
    const url = absolute(entry.url);
    // A revisioned name is not unique to its content: the browser's cache must not answer it.
    const { response, body } = await ownFile(entry.url, entry.sha256, (again) =>
      fetch(url, { cache: entry.revision || again ? 'reload' : 'default', credentials: 'same-origin' }));
    // Kept with the server's headers (a page's Content-Security-Policy) as sent.
    const copy = new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    await (await caches.open(precacheName())).put(keys.get(url)!, copy);
  };
  event.waitUntil(Promise.all([
    inParallel(packs, PARALLEL_FETCHES, savePack),
    inParallel(alone, PARALLEL_FETCHES, saveAlone),
  ]).catch((error: unknown) => {
    // The worker is dropped; the page registers it again (register.ts), else the next start does.
    console.error('Offline worker not installed', error);
    throw error;
  }));
});

// The older builds' files, kept while a page of theirs is open (see olderBuilds.ts).
const KEPT_FOR = 'fort-worker-state';
const keptKey = () => absolute('older-build-pages');
const olderBuilds: OlderBuildsDeps = {
  cachedKeys: async () => (await (await caches.open(precacheName())).keys()).map((request) => request.url),
  ownKeys: new Set(precache.getURLsToCacheKeys().values()),
  remove: async (key) => { await (await caches.open(precacheName())).delete(key); },
  openPages: async () => (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((client) => client.id),
  isOpen: async (id) => (await self.clients.get(id)) !== undefined,
  readKept: async () => {
    const found = await (await caches.open(KEPT_FOR)).match(keptKey());
    return found ? (await found.json()) as string[] : null;
  },
  writeKept: async (ids) => {
    const cache = await caches.open(KEPT_FOR);
    if (ids === null) await cache.delete(keptKey());
    else await cache.put(keptKey(), new Response(JSON.stringify(ids), { headers: { 'content-type': 'application/json' } }));
  },
  log: (line) => console.info(line),
};
const logged = (what: string) => (error: unknown) => console.error(what, error);
self.addEventListener('activate', (event) => {
  event.waitUntil(keepForOpenPages(olderBuilds).catch(logged('Offline worker: older files not looked after')));
});
// A start of the app (or of the game's frame) is when the older files may go.
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') event.waitUntil(removeWhenClosed(olderBuilds).catch(logged('Offline worker: older files not removed')));
});
registerRoute(new PrecacheRoute(precache));
// A page of an older build asks for its own code, which only its kept copy has without signal.
const ownUrls = new Set(precache.getURLsToCacheKeys().keys());
const assetsDir = absolute('assets/');
registerRoute(
  ({ url, request }) => request.method === 'GET' && url.href.startsWith(assetsDir) && !ownUrls.has(url.href),
  async ({ request }) => (await (await caches.open(precacheName())).match(request.url)) ?? fetch(request),
);
cleanupOutdatedCaches();
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === TAKE_OVER) void self.skipWaiting();
});
// The first worker takes the page that installed it, so a path chosen on the first visit is
// answered from its saved copy; later workers wait for the next start, unless the visitor takes
// the offered reload.
clientsClaim();

// Without signal a request may hang rather than fail; an older saved copy is better than a blank.
const NETWORK_PATIENCE_MS = 3000;
const SAVED_MEDIA = /\.(jpe?g|png|webp|svg|mp3)$/i;

// A save's own fetches (revalidated, `no-cache`) go straight to the network.
registerRoute(
  ({ url, request }) => url.origin === self.location.origin && request.method === 'GET' && request.cache !== 'no-cache'
    && SAVED_MEDIA.test(url.pathname),
  async ({ request }) => {
    const answer = await savedMedia(request.url, __FORT_MEDIA_FILES__[new URL(request.url).pathname]?.[0], {
      cacheNames: () => caches.keys(),
      match: async (name, url, anyVersion) => (await caches.open(name)).match(url, { ignoreSearch: anyVersion }),
      fetch: () => fetch(request),
      patience: () => new Promise((done) => setTimeout(done, NETWORK_PATIENCE_MS)),
    });
    // Audio asks for byte ranges; a network answer is partial already.
    return request.headers.has('range') ? createPartialResponse(request, answer) : answer;
  },
);
