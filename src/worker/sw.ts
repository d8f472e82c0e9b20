/// <reference lib="webworker" />
// The offline worker: the app's own files from the precache, cache-first; pictures and sounds
// from the saved paths' caches, else from the network. A new build's worker waits until no page of
// the old one is open: a run never mixes the files of two builds. It takes over sooner only when the
// visitor taps "Reload" on the app's offer, and that page starts again at once.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { inParallel } from '../app/offline/parallel.ts';
import { PARALLEL_FETCHES } from '../app/offline/pathSave.ts';
import { savedMedia } from './savedMedia.ts';
import { unpack, type ShellEntry } from './shellPack.ts';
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

self.addEventListener('install', (event) => {
  const keys = precache.getURLsToCacheKeys();
  const savePack = async (pack: string) => {
    // Named by its content: the browser's own cache may answer it.
    const response = await fetch(absolute(pack), { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`shell pack ${pack}: ${response.status}`);
    const files = unpack(pack, await response.arrayBuffer(), shell);
    const cache = await caches.open(precache.strategy.cacheName);
    await Promise.all(files.map((file) => cache.put(keys.get(absolute(file.url))!, new Response(file.body, {
      headers: { 'content-type': file.type, 'content-length': String(file.body.byteLength) },
    }))));
  };
  const saveAlone = async (entry: ShellEntry) => {
    const url = absolute(entry.url);
    const cacheKey = keys.get(url)!;
    const request = new Request(url, {
      integrity: precache.getIntegrityForCacheKey(cacheKey),
      // A revisioned name is not unique to its content: the browser's cache must not answer it.
      cache: entry.revision ? 'reload' : 'default',
      credentials: 'same-origin',
    });
    await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
  };
  event.waitUntil(Promise.all([
    inParallel(packs, PARALLEL_FETCHES, savePack),
    inParallel(alone, PARALLEL_FETCHES, saveAlone),
  ]));
});
self.addEventListener('activate', (event) => { void precache.activate(event); });
registerRoute(new PrecacheRoute(precache));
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
