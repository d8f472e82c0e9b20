import { PATH_CACHE_PREFIX } from '../app/offline/pathSave.ts';

// Which copy answers a picture or sound of a saved path. A copy saved with the build's own pictures
// answers at once. A copy saved with an older build's pictures (kept until the path is saved anew)
// answers only when the network does not, so a run with signal never shows the older pictures and a
// walk without signal is never left blank.

export interface SavedMediaDeps {
  /** Every cache's name, oldest first. */
  cacheNames: () => Promise<string[]>;
  match: (cacheName: string, url: string) => Promise<Response | undefined>;
  fetch: () => Promise<Response>;
  /** Resolves once the network has had its chance before an older copy is shown. */
  patience: () => Promise<void>;
}

async function firstMatch(names: readonly string[], url: string, deps: SavedMediaDeps): Promise<Response | undefined> {
  for (const name of names) {
    const found = await deps.match(name, url);
    if (found) return found;
  }
  return undefined;
}

export async function savedMedia(url: string, version: string, deps: SavedMediaDeps): Promise<Response> {
  const saved = (await deps.cacheNames()).filter((name) => name.startsWith(PATH_CACHE_PREFIX));
  const own = saved.filter((name) => name.endsWith(`:${version}`));
  const current = await firstMatch(own, url, deps);
  if (current) return current;
  const older = await firstMatch(saved.filter((name) => !own.includes(name)), url, deps);
  if (!older) return deps.fetch();
  const network = deps.fetch().then((response) => (response.ok ? response : undefined), () => undefined);
  const answer = await Promise.race([network, deps.patience().then(() => undefined)]);
  return answer ?? older;
}
