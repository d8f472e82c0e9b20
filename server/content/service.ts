// What the public and the staff content routes share: the draft (begun on first use), the releases'
// contents, which pictures exist, and the small current.json kept for a moment in this process, so a
// visitor's check for a new release never waits behind the answers' writes.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import sharp from 'sharp';
import { bundledContent } from '../../src/content/bundled.ts';
import { bundledContentWithTexts } from '../../src/content/bundledWithTexts.ts';
import { isUploadedPicture, PICTURE_PATH_PREFIX } from '../../src/content/pictureAddress.ts';
import { picturesNamed, type Finding } from '../../src/content/release.ts';
import { asWritten, contentFromFiles } from '../../src/content/releaseFiles.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { tourOf } from '../../src/content/tour.ts';
import { checkTour } from '../../src/content/validate.ts';
import type { CurrentRelease } from '../../src/contract/content.ts';
import { isInside } from '../folders.ts';
import type { ContentStore, DraftRecord, NewPicture, ReleaseRecord, StoredFile, StoredPicture } from '../store/content.ts';
import type { AnswerStore } from '../store/types.ts';
import { PICTURE_LIMITS, sniffPicture } from './pictures.ts';
import { sha256 } from './releaseBuild.ts';

export interface DraftState extends DraftRecord { content: TourContent }

export interface CurrentReply { body: Buffer; gzip: Buffer; br: Buffer; etag: string; release: string }

/** How long a process answers current.json from memory before it asks the store again (another process may have published). */
export const CURRENT_TTL_MS = 1000;

const RELEASES_KEPT = 8;
// Release files and pictures never change under their hash: kept in memory up to this many bytes each,
// so visitors fetching a new release do not each reach the store.
const FILE_BYTES_KEPT = 16 * 1024 * 1024;
const PICTURE_BYTES_KEPT = 32 * 1024 * 1024;

/** The most recently used values up to a byte budget. */
function keptUpTo<T>(budget: number, size: (value: T) => number) {
  const kept = new Map<string, T>();
  let used = 0;
  return {
    get(key: string): T | undefined {
      const value = kept.get(key);
      if (value !== undefined) { kept.delete(key); kept.set(key, value); }
      return value;
    },
    set(key: string, value: T): void {
      if (kept.has(key) || size(value) > budget / 4) return;
      kept.set(key, value);
      used += size(value);
      for (const [k, v] of kept) {
        if (used <= budget) break;
        kept.delete(k);
        used -= size(v);
      }
    },
  };
}

export const shaOfUploaded = (address: string) => address.slice(PICTURE_PATH_PREFIX.length, PICTURE_PATH_PREFIX.length + 64);

/** The repository's content as its files write it: the draft's start when no release exists yet. */
export const bundledAsWritten = (): TourContent => asWritten(bundledContentWithTexts);

export const currentOf = (release: ReleaseRecord): CurrentRelease => ({
  release: release.id,
  schemaVersion: release.schemaVersion,
  publishedAt: release.publishedAt.toISOString(),
  files: release.manifest.files,
  pictures: release.manifest.pictures,
  ...(release.manifest.languages ? { languages: release.manifest.languages } : {}),
});

export const allSlideIds = (content: TourContent) => content.paths.flatMap((p) => p.slides.map((s) => s.id));

export interface ContentService {
  readonly store: ContentStore;
  currentReply(): Promise<CurrentReply | null>;
  /** A release's file by its name in the manifest, or null. */
  releaseFile(id: string, name: string): Promise<StoredFile | null>;
  picture(sha: string): Promise<StoredPicture | null>;
  /** After a publish or a way back in this process: the next current.json asks the store. */
  forgetCurrent(): void;
  draft(by: string): Promise<DraftState>;
  releaseContent(release: ReleaseRecord): Promise<TourContent>;
  /** The release before any release: the content the build carries. */
  baseline(release: ReleaseRecord | null): Promise<TourContent>;
  findings(content: unknown): Promise<Finding[]>;
  /** A picture of the served build (`/images/…`, or an uploaded one the build bundles), as a release keeps it. */
  buildPicture(address: string): Promise<NewPicture | null>;
  /** The build's copy of an uploaded picture (after `npm run content -- pull` and a build). */
  buildFile(address: string): string | null;
}

export function contentService(store: AnswerStore, staticDir: string): ContentService {
  // Read when first needed: a store made by hand in a test may have no content part.
  const content = () => store.content;
  let cached: { value: CurrentReply | null; at: number } | null = null;
  let refreshing: Promise<CurrentReply | null> | null = null;
  const releases = new Map<string, TourContent>();
  const manifests = new Map<string, ReleaseRecord['manifest'] | null>();
  const files = keptUpTo<StoredFile>(FILE_BYTES_KEPT, (f) => f.body.length + f.gzip.length + f.br.length);
  const pictures = keptUpTo<StoredPicture>(PICTURE_BYTES_KEPT, (p) => p.bytes.length);

  const buildFile = (address: string): string | null => {
    if (!/^\/(images\/[a-z]+(-[a-z]+)*|content\/pictures)\/[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(address) || address.includes('..')) return null;
    const file = resolve(staticDir, `.${address}`);
    return isInside(file, staticDir) ? file : null;
  };

  // A publish in this process forgets the answer, and a read begun before it may not bring it back.
  let generation = 0;
  const refresh = () => {
    if (refreshing) return refreshing;
    const started = generation;
    let mine: Promise<CurrentReply | null> | null = null;
    mine = (async () => {
      // Goes on only once `mine` is set, so the `finally` below can tell its own read from a later one.
      await Promise.resolve();
      try {
        const current = await content().current();
        const value = current ? replyOf(currentOf(current.release), cached?.value ?? null) : null;
        if (started === generation) cached = { value, at: Date.now() };
        return value;
      } finally {
        if (refreshing === mine) refreshing = null;
      }
    })();
    refreshing = mine;
    return mine;
  };

  const releaseContent = async (release: ReleaseRecord): Promise<TourContent> => {
    const kept = releases.get(release.id);
    if (kept) return kept;
    const texts = new Map<string, string>();
    for (const [name, sha] of Object.entries(release.manifest.files)) {
      const file = await content().file(sha);
      if (!file) throw new Error(`release ${release.id} names a file the store does not hold: ${name}`);
      texts.set(name, file.body.toString('utf8'));
    }
    const read = contentFromFiles((name) => texts.get(name) ?? null);
    if (!read.content) throw new Error(`release ${release.id} cannot be read: ${read.problems.map((p) => `${p.where} ${p.message}`).join('; ')}`);
    const value = { ...(read.content as TourContent), schemaVersion: release.schemaVersion } as TourContent;
    if (releases.size >= RELEASES_KEPT) releases.delete(releases.keys().next().value as string);
    releases.set(release.id, value);
    return value;
  };

  const pictureChecker = async (given: unknown): Promise<(address: string) => boolean> => {
    let named: string[] = [];
    try {
      const tour = tourOf(given as TourContent);
      named = picturesNamed(tour.paths, tour.pathSlides);
    } catch {
      // Content of the wrong shape has its schema errors, not picture ones.
    }
    const stored = await content().knownPictures(named.filter(isUploadedPicture).map(shaOfUploaded));
    return (address) => {
      if (isUploadedPicture(address) && stored.has(shaOfUploaded(address))) return true;
      const file = buildFile(address);
      return file !== null && existsSync(file);
    };
  };

  return {
    get store() { return content(); },
    async currentReply() {
      if (cached && Date.now() - cached.at < CURRENT_TTL_MS) return cached.value;
      if (cached) {
        // Answered from memory while the store is asked; a failing store keeps the last answer.
        refresh().catch((error: unknown) => console.warn(`current release could not be read: ${(error as Error).message}`));
        return cached.value;
      }
      return refresh();
    },
    forgetCurrent() {
      generation++;
      cached = null;
      refreshing = null;
    },
    async releaseFile(id, name) {
      let manifest = manifests.get(id);
      if (manifest === undefined) {
        manifest = (await content().release(id))?.manifest ?? null;
        // Only releases that exist are remembered: any client may name any id.
        if (manifest) {
          if (manifests.size >= RELEASES_KEPT * 4) manifests.delete(manifests.keys().next().value as string);
          manifests.set(id, manifest);
        }
      }
      // Only a name the manifest lists, looked up as a key: no path is ever built from it.
      const sha = manifest && Object.hasOwn(manifest.files, name) ? manifest.files[name] : null;
      if (!sha) return null;
      const known = files.get(sha);
      if (known) return known;
      const file = await content().file(sha);
      if (file) files.set(sha, file);
      return file;
    },
    async picture(sha) {
      const known = pictures.get(sha);
      if (known) return known;
      const picture = await content().picture(sha);
      if (picture) pictures.set(sha, picture);
      return picture;
    },
    async draft(by) {
      const found = await content().draft();
      if (found) return found as DraftState;
      const current = await content().current();
      const start = current ? await releaseContent(current.release) : bundledAsWritten();
      const ids = [...new Set([...allSlideIds(start), ...allSlideIds(bundledContent)])];
      await content().startDraft({ basedOn: current?.release.id ?? null, content: start, meta: { revisions: {}, changes: {} } }, ids,
        { at: new Date(), by, action: 'draft_started', target: current?.release.id ?? 'the repository\'s content' });
      return (await content().draft()) as DraftState;
    },
    releaseContent,
    async baseline(release) {
      return release ? releaseContent(release) : bundledAsWritten();
    },
    async findings(given) {
      return checkTour(given, { release: false, pictureExists: await pictureChecker(given) });
    },
    async buildPicture(address) {
      const file = buildFile(address);
      if (file === null) return null;
      const bytes = await readFile(file).catch(() => null);
      const type = bytes && sniffPicture(bytes);
      if (!bytes || !type) return null;
      const sha = sha256(bytes);
      if (isUploadedPicture(address) && sha !== shaOfUploaded(address)) return null;
      const { width = 0, height = 0 } = await sharp(bytes, { limitInputPixels: PICTURE_LIMITS.inputPixels }).metadata().catch(() => ({ width: 0, height: 0 }));
      return { sha256: sha, bytes, mediaType: type, width, height };
    },
    buildFile,
  };
}

/** The reply and its compressed copies, made again only when it changed. */
function replyOf(current: CurrentRelease, previous: CurrentReply | null): CurrentReply {
  const body = Buffer.from(JSON.stringify(current), 'utf8');
  const etag = `"${sha256(body).slice(0, 32)}"`;
  if (previous?.etag === etag) return previous;
  return {
    body, etag, release: current.release,
    gzip: gzipSync(body, { level: 9 }),
    br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  };
}
