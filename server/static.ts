import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { pagePolicies } from './csp.ts';

// Vite names built assets after their content (`app-Bxj_ltBy.js`): a new build gets new
// names, so these may be kept for a year. Everything else may change under the same name.
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

// The kinds of file the pages load. Anything else the build folder holds (its README, source
// maps, a stray copy) is not served. A `.pack` holds some of the offline worker's files in one download.
export const SERVED_EXTENSIONS = new Set([
  '.html', '.js', '.css', '.woff2', '.woff', '.png', '.jpg', '.jpeg', '.svg', '.webp', '.gif', '.ico', '.mp3', '.webmanifest', '.pack',
]);

export function cacheControlFor(served: string): string {
  // A compressed copy is cached like the file it stands for.
  const path = served.replace(/\.(br|gz)$/, '');
  // The pages, the offline worker and the manifest are checked with the server at every start.
  if (/\.html$|(^|[\\/])sw\.js$|\.webmanifest$/.test(path)) return 'no-cache';
  if (/[\\/]assets[\\/]/.test(path) && HASHED.test(basename(path))) return 'public, max-age=31536000, immutable';
  // Pictures and sounds keep their names across releases: revalidated (a 304 when unchanged), so
  // a release never shows old pictures beside new texts.
  return 'no-cache';
}

// Keys come from request paths, which a client chooses: the cache keeps a few hundred short
// ones (the build's own files and folders) and forgets the oldest, so no client can grow it.
const REMEMBERED_KEYS = 512;
const REMEMBERED_KEY_LENGTH = 256;

function remembered<T>(compute: (key: string) => T): (key: string) => T {
  const cache = new Map<string, T>();
  return (key) => {
    if (key.length > REMEMBERED_KEY_LENGTH) return compute(key);
    if (cache.has(key)) return cache.get(key) as T;
    const value = compute(key);
    if (cache.size >= REMEMBERED_KEYS) cache.delete(cache.keys().next().value as string);
    cache.set(key, value);
    return value;
  };
}

/**
 * Whether a request path stays inside the served folder, decided from the path alone (decoded as
 * the file lookup decodes it again), so that nothing outside is ever looked at on the disk: a
 * path that climbs out is not found, whether or not what it names exists.
 */
export function staysInside(pathName: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathName);
  } catch {
    return false;
  }
  return !decoded.includes('\0') && !decoded.split(/[\\/]/).includes('..');
}

export interface StaticOptions {
  root: string;
  collectionOrigin: string | null;
}

/** The built app, the game page and the animation page, from one folder. */
export async function staticRoutes(app: FastifyInstance, { root, collectionOrigin }: StaticOptions): Promise<void> {
  if (!existsSync(root)) app.log.warn({ root }, 'no built app here; run `npm run build`');
  const policyOf = pagePolicies(collectionOrigin);
  // A file with a compressed copy beside it varies by Accept-Encoding whichever copy is sent.
  const hasCompressedCopy = remembered((file) => existsSync(`${file}.br`) || existsSync(`${file}.gz`));
  const isFolder = remembered((path) => {
    try {
      return statSync(join(root, path)).isDirectory();
    } catch {
      return false;
    }
  });
  await app.register(fastifyStatic, {
    root,
    // Folders answer with their index.html; `/fort_game` is sent on to `/fort_game/`.
    redirect: true,
    index: ['index.html'],
    dotfiles: 'ignore',
    cacheControl: false,
    // The build writes .br and .gz copies beside each text file; the best one the browser takes is sent.
    preCompressed: true,
    allowedPath: (pathName) => staysInside(pathName)
      && (pathName.endsWith('/') || SERVED_EXTENSIONS.has(extname(pathName).toLowerCase()) || isFolder(pathName)),
    setHeaders(res, path) {
      const original = path.replace(/\.(br|gz)$/, '');
      res.setHeader('Cache-Control', cacheControlFor(path));
      res.setHeader('X-Content-Type-Options', 'nosniff');
      if (original !== path || hasCompressedCopy(original)) res.setHeader('Vary', 'Accept-Encoding');
      if (original.endsWith('.html')) {
        res.setHeader('Content-Security-Policy', policyOf(original));
        // Other sites learn the origin a visitor came from, never the page (the video host needs the origin).
        res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
      }
    },
  });
}
