// Fetches a release the collection host names: every data file checked against its hash, the whole
// checked as the server checked it, its pictures resolved (the build's own copy where it is the same
// picture, else the host's), and the pictures a visitor needs without signal saved. Loaded only
// when a release other than the phone's own is published.
import { isUploadedPicture } from '../../content/pictureAddress.ts';
import { TRANSLATED_LANGUAGES, type TourContent } from '../../content/schema.ts';
import { CONTENT_SCHEMA_VERSION } from '../../content/schemaVersion.ts';
import { checkTour } from '../../content/validate.ts';
import type { CurrentManifest } from './releaseDecision.ts';
import { releaseFilePath, releasePicturePath } from '../../contract/contentPaths.ts';

export interface ReleaseFetchDeps {
  /** The collection host's origin, or '' for the app's own. */
  host: string;
  fetch: (url: string) => Promise<Response>;
  sha256: (bytes: ArrayBuffer) => Promise<string>;
  /** The build's hash (the first 12 hex digits of its SHA-256) of a picture it carries, by address. */
  bundledHash: (address: string) => string | undefined;
  /** Keeps a picture for the walk without signal, under the hash it is known by. */
  keepPicture: (url: string, hash: string, response: Response) => Promise<void>;
  /** The paths the visitor saved for the walk without signal, by slug. */
  savedPaths: () => Promise<string[]>;
}

export class ReleaseRefused extends Error {}

async function fetchChecked(deps: ReleaseFetchDeps, url: string, sha: string): Promise<ArrayBuffer> {
  const response = await deps.fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const bytes = await response.arrayBuffer();
  if ((await deps.sha256(bytes)) !== sha) throw new ReleaseRefused(`${url}: not the file the release names`);
  return bytes;
}

/** Each picture's address as this app loads it. */
export function resolvePicture(address: string, pictures: Readonly<Record<string, string>>, deps: Pick<ReleaseFetchDeps, 'host' | 'bundledHash'>): string {
  const sha = pictures[address];
  if (!sha) return address;
  const bundled = deps.bundledHash(address);
  if (bundled !== undefined && sha.startsWith(bundled) && !isUploadedPicture(address)) return address;
  return deps.host + releasePicturePath(sha);
}

function withPictures(content: TourContent, resolve: (address: string) => string): TourContent {
  const copy = structuredClone(content);
  for (const path of copy.paths) {
    path.entry.background = resolve(path.entry.background);
    for (const slide of path.slides) {
      if (typeof slide.background === 'string') slide.background = resolve(slide.background);
      if (typeof slide.image === 'string') slide.image = resolve(slide.image);
      if (slide.modal && typeof slide.modal.image === 'string') slide.modal.image = resolve(slide.modal.image);
    }
  }
  const subjects: TourContent['pictureSubjects'] = {};
  for (const [address, subject] of Object.entries(copy.pictureSubjects)) subjects[resolve(address)] = subject;
  copy.pictureSubjects = subjects;
  return copy;
}

/** The release's data files as one content, or why not. */
export async function fetchReleaseContent(manifest: CurrentManifest, deps: ReleaseFetchDeps): Promise<TourContent> {
  const decoder = new TextDecoder();
  const read = async (name: string): Promise<unknown> => {
    const sha = manifest.files[name];
    if (!sha) throw new ReleaseRefused(`${name} is not in the release`);
    return JSON.parse(decoder.decode(await fetchChecked(deps, deps.host + releaseFilePath(manifest.release, name), sha)));
  };
  const site = (await read('site.json')) as { paths?: unknown };
  const slugs = Array.isArray(site.paths) ? (site.paths as unknown[]).filter((s): s is string => typeof s === 'string' && /^[a-z]+(-[a-z]+)*$/.test(s)) : [];
  const [paths, credits, videos, waypoints, pictureSubjects] = await Promise.all([
    Promise.all(slugs.map((slug) => read(`paths/${slug}.json`))), read('credits.json'), read('videos.json'), read('waypoints.json'), read('pictureSubjects.json'),
  ]);
  const translations: Record<string, unknown> = {};
  for (const language of TRANSLATED_LANGUAGES) {
    if (!manifest.files[`credits.${language}.json`]) continue;
    const own = await Promise.all(slugs.filter((slug) => manifest.files[`paths/${slug}.${language}.json`]).map(async (slug) => [slug, await read(`paths/${slug}.${language}.json`)] as const));
    translations[language] = { paths: Object.fromEntries(own), credits: await read(`credits.${language}.json`) };
  }
  const content = { schemaVersion: CONTENT_SCHEMA_VERSION, site, paths, credits, videos, waypoints, pictureSubjects, translations };
  const errors = checkTour(content, { release: false, pictureExists: (address) => Object.hasOwn(manifest.pictures, address) }).filter((f) => f.level === 'error');
  if (errors.length) throw new ReleaseRefused(`${errors.length} errors, the first ${errors[0].where}: ${errors[0].message}`);
  return content as TourContent;
}

/** The pictures a visitor without signal needs of a release: the chooser's, and those of each path saved. */
export async function keepReleasePictures(content: TourContent, manifest: CurrentManifest, deps: ReleaseFetchDeps): Promise<number> {
  const saved = new Set(await deps.savedPaths());
  const needed = new Set<string>();
  for (const path of content.paths) {
    needed.add(path.entry.background);
    if (!saved.has(path.entry.slug)) continue;
    for (const slide of path.slides) {
      for (const p of [slide.background, slide.image, slide.modal ? slide.modal.image : false]) if (typeof p === 'string') needed.add(p);
    }
  }
  let kept = 0;
  for (const address of needed) {
    const url = resolvePicture(address, manifest.pictures, deps);
    // The build's own pictures are in its shell or its saved paths already.
    if (url === address && !isUploadedPicture(address)) continue;
    const sha = manifest.pictures[address];
    const bytes = await fetchChecked(deps, url, sha);
    await deps.keepPicture(url, sha.slice(0, 12), new Response(bytes, { headers: { 'Content-Type': 'image/jpeg' } }));
    kept += 1;
  }
  return kept;
}

/** The release whole: checked content with its pictures resolved, and the pictures a walk without signal needs kept. */
export async function prepareRelease(manifest: CurrentManifest, deps: ReleaseFetchDeps): Promise<TourContent> {
  const content = await fetchReleaseContent(manifest, deps);
  await keepReleasePictures(content, manifest, deps);
  return withPictures(content, (address) => resolvePicture(address, manifest.pictures, deps));
}
