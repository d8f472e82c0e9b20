/// <reference lib="webworker" />
// The offline worker: the app's own files from the precache, cache-first; pictures and sounds
// from the saved paths' caches, else from the network. A new build's worker waits until no page of
// the old one is open: a run never mixes the files of two builds.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { savedMedia } from './savedMedia.ts';

declare const self: ServiceWorkerGlobalScope;
/** Set by the build: the pictures' version, part of each saved path's cache name. */
declare const __FORT_PICTURES_VERSION__: string;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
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
