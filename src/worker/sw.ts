/// <reference lib="webworker" />
// The offline worker: the app's own files from the precache, cache-first; pictures and sounds
// from whichever cache holds them (the saved paths), else from the network. A new build's worker
// waits until no page of the old one is open: a run never mixes the files of two builds.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first worker takes the page that installed it, so a path chosen on the first visit is
// answered from its saved copy; later workers take over only on the next start (no skipWaiting).
clientsClaim();

const SAVED_MEDIA = /\.(jpe?g|png|webp|svg|mp3)$/i;

// A save's own fetches (revalidated, `no-cache`) go straight to the network.
registerRoute(
  ({ url, request }) => url.origin === self.location.origin && request.method === 'GET' && request.cache !== 'no-cache'
    && SAVED_MEDIA.test(url.pathname),
  async ({ request }) => {
    const saved = await caches.match(request.url);
    if (!saved) return fetch(request);
    // Audio asks for byte ranges.
    return request.headers.has('range') ? createPartialResponse(request, saved) : saved;
  },
);
