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
import { TAKE_OVER } from '../app/offline/update.ts';

declare const self: ServiceWorkerGlobalScope;
/** Set by the build: the pictures' version, part of each saved path's cache name. */
declare const __FORT_PICTURES_VERSION__: string;

// The shell is fetched several files at once (Workbox alone fetches one at a time: on a slow link
// with a long round trip that is most of the time a save takes), largest first as the build lists it.
const shell = self.__WB_MANIFEST.map((entry) => (typeof entry === 'string' ? { url: entry, revision: null } : entry));
const precache = new PrecacheController();
precache.addToCacheList(shell);
self.addEventListener('install', (event) => {
  const keys = precache.getURLsToCacheKeys();
  event.waitUntil(inParallel(shell, PARALLEL_FETCHES, async (entry) => {
    const url = new URL(entry.url, self.location.href).href;
    const cacheKey = keys.get(url)!;
    const request = new Request(url, {
      integrity: precache.getIntegrityForCacheKey(cacheKey),
      // A revisioned name is not unique to its content: the browser's cache must not answer it.
      cache: entry.revision ? 'reload' : 'default',
      credentials: 'same-origin',
    });
    await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
  }));
});
self.addEventListener('activate', (event) => { void precache.activate(event); });
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === TAKE_OVER) void self.skipWaiting();
});
// The first worker takes the page that installed it, so a path chosen on the first visit is
// answered from its saved copy; later workers take over only on the next start (no skipWaiting).
clientsClaim();

// Without signal a request may hang rather than fail; an older saved copy is better than a blank.
const NETWORK_PATIENCE_MS = 3000;
const SAVED_MEDIA = /\.(jpe?g|png|webp|svg|mp3)$/i;

// A save's own fetches (revalidated, `no-cache`) go straight to the network.
registerRoute(
  ({ url, request }) => url.origin === self.location.origin && request.method === 'GET' && request.cache !== 'no-cache'
    && SAVED_MEDIA.test(url.pathname),
  async ({ request }) => {
    const answer = await savedMedia(request.url, __FORT_PICTURES_VERSION__, {
      cacheNames: () => caches.keys(),
      match: async (name, url) => (await caches.open(name)).match(url),
      fetch: () => fetch(request),
      patience: () => new Promise((done) => setTimeout(done, NETWORK_PATIENCE_MS)),
    });
    // Audio asks for byte ranges; a network answer is partial already.
    return request.headers.has('range') ? createPartialResponse(request, answer) : answer;
  },
);
