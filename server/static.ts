import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename } from 'node:path';

// Vite names built assets after their content (`app-Bxj_ltBy.js`): a new build gets new
// names, so these may be kept for a year. Everything else may change under the same name.
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function cacheControlFor(served: string): string {
  // A compressed copy is cached like the file it stands for.
  const path = served.replace(/\.(br|gz)$/, '');
  // The pages, the offline worker and the manifest are checked with the server at every start.
  if (/\.html$|(^|[\\/])sw\.js$|\.webmanifest$/.test(path)) return 'no-cache';
  if (/[\\/]assets[\\/]/.test(path) && HASHED.test(basename(path))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** The built app, the game page and the animation page, from one folder. */
export async function staticRoutes(app: FastifyInstance, { root }: { root: string }): Promise<void> {
  if (!existsSync(root)) app.log.warn({ root }, 'no built app here; run `npm run build`');
  await app.register(fastifyStatic, {
    root,
    // Folders answer with their index.html; `/fort_game` is sent on to `/fort_game/`.
    redirect: true,
    index: ['index.html'],
    dotfiles: 'ignore',
    cacheControl: false,
    // The build writes .br and .gz copies beside each text file; the best one the browser takes is sent.
    preCompressed: true,
    setHeaders(res, path) {
      res.setHeader('Cache-Control', cacheControlFor(path));
      res.setHeader('X-Content-Type-Options', 'nosniff');
      if (/\.(br|gz)$/.test(path)) res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}
