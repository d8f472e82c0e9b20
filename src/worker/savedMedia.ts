import { MEDIA_CACHE, PATH_CACHE_PREFIX } from '../app/offline/pathSave.ts';
import { mediaKey } from '../app/offline/savedPaths.ts';

// Which copy answers a picture or sound of a saved path. The copy of the build's own content
// (found under its hash) answers at once. A copy of an older build's content (kept until the new
// one is saved) answers only when the network does not, so a run with signal never shows the older
// pictures and a walk without signal is never left blank.

export interface SavedMediaDeps {
  /** Every cache's name, oldest first. */
  cacheNames: () => Promise<string[]>;
  /** `anyVersion`: any saved copy of the address, whatever hash it was kept under. */
  match: (cacheName: string, url: string, anyVersion: boolean) => Promise<Response | undefined>;
  fetch: () => Promise<Response>;
  /** Resolves once the network has had its chance before an older copy is shown. */
  patience: () => Promise<void>;
}

/** `hash`: the content hash of this build's file at `url`, when a path shows it. */
export async function savedMedia(url: string, hash: string | undefined, deps: SavedMediaDeps): Promise<Response> {
  const current = hash === undefined ? undefined : await deps.match(MEDIA_CACHE, mediaKey(url, hash), false);
  if (current) return current;
  // Caches of builds that kept each path apart count as older copies too.
  const legacy = (await deps.cacheNames()).filter((name) => name.startsWith(PATH_CACHE_PREFIX));
  let older: Response | undefined;
  for (const name of [MEDIA_CACHE, ...legacy]) {
    older = await deps.match(name, url, true);
    if (older) break;
  }
  if (!older) return deps.fetch();
  const network = deps.fetch().then((response) => (response.ok ? response : undefined), () => undefined);
  const answer = await Promise.race([network, deps.patience().then(() => undefined)]);
  return answer ?? older;
}
