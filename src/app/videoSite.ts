import { embed } from '../content/videos.ts';
import { createReachCheck } from './videoReach.ts';
import { log } from './platform/log.ts';

// The video site's origin, asked with HEAD without reading its reply (an opaque answer is still an answer).
const origin = new URL(embed('x')).origin;

export const videoSite = createReachCheck({
  ask: (signal) => fetch(`${origin}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal }),
  now: () => Date.now(),
  log,
});
