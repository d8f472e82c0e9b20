// The decisions about saved paths, apart from the browser: under which name a file is kept, which
// files a save still has to fetch, which saved paths give way when the phone runs short of room,
// which kept copies no path needs any more, when a save stopped short is tried again, and what the
// chooser says about each path.

import type { Translate } from '../words/translate.ts';

/** A file a path shows, with the hash of its content and its size, as the build knows them. */
export interface MediaFile {
  url: string;
  hash: string;
  bytes: number;
}

/**
 * Free room below which saved paths give way, least recently walked first. 100 MB holds the largest
 * path many times over and leaves the app room for answers kept without signal and for a new shell:
 * below it a phone's browser may start emptying the site's storage by itself.
 */
export const COMFORTABLE_FREE_BYTES = 100 * 1024 * 1024;

/** Tries again after 5 s, then twice as long each time, at most every 5 minutes. */
export const RETRY_FIRST_MS = 5_000;
export const RETRY_LONGEST_MS = 300_000;

export function retryDelay(attempt: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, attempt), RETRY_LONGEST_MS);
}

// A file is kept under its content's hash: a release that changes one picture fetches one picture.
const HASH_MARK = '?fort-file=';

export function mediaKey(url: string, hash: string): string {
  return url + HASH_MARK + hash;
}

function urlOfKey(key: string): string | null {
  const cut = key.lastIndexOf(HASH_MARK);
  return cut > 0 ? key.slice(0, cut) : null;
}

/** The files of a path that the phone does not hold yet in this build's content. */
export function missingFiles(files: readonly MediaFile[], stored: ReadonlySet<string>): MediaFile[] {
  return files.filter((file) => !stored.has(mediaKey(file.url, file.hash)));
}

/** How much of a path the phone holds: its files held, of all it shows. */
export interface SavedCount { done: number; total: number }

export function savedCount(files: readonly MediaFile[], stored: ReadonlySet<string>): SavedCount {
  return { done: files.length - missingFiles(files, stored).length, total: files.length };
}

/** The chooser card's line about a chosen path, or null for a path nothing was saved of. */
export function savedLabel({ done, total }: SavedCount, t: Translate): string | null {
  if (total > 0 && done === total) return t('chooser.saved');
  return done > 0 ? t('chooser.partlySaved', { done, total }) : null;
}

export interface RoomNeed {
  /** Chosen paths, most recently walked first. */
  order: readonly string[];
  /** The path being walked: it never gives way. */
  walking: string;
  /** Bytes free now. */
  free: number;
  /** Bytes that should be free. */
  wanted: number;
  filesOf: (slug: string) => readonly MediaFile[];
  stored: ReadonlySet<string>;
}

/**
 * The saved paths to drop, least recently walked first, until `wanted` bytes are free; a file
 * another kept path shows frees nothing. Drops none when the room is there already.
 */
export function evictions(need: RoomNeed): string[] {
  const kept = [...need.order];
  const dropped: string[] = [];
  let free = need.free;
  for (let i = kept.length - 1; i >= 0 && free < need.wanted; i--) {
    const slug = kept[i];
    if (slug === need.walking) continue;
    kept.splice(i, 1);
    dropped.push(slug);
    const stillShown = new Set(kept.flatMap((s) => need.filesOf(s).map((f) => mediaKey(f.url, f.hash))));
    for (const file of need.filesOf(slug)) {
      const key = mediaKey(file.url, file.hash);
      if (need.stored.has(key) && !stillShown.has(key)) free += file.bytes;
    }
  }
  return dropped;
}

/**
 * Kept copies to remove: those no kept path names, except an older build's copy of a file whose
 * new copy has not arrived yet (it still serves the walk without signal).
 */
export function staleKeys(stored: readonly string[], named: readonly MediaFile[]): string[] {
  const wanted = new Set(named.map((file) => mediaKey(file.url, file.hash)));
  const wantedUrls = new Set(named.map((file) => file.url));
  const held = new Set(stored);
  return stored.filter((key) => {
    if (wanted.has(key)) return false;
    const url = urlOfKey(key);
    if (url === null || !wantedUrls.has(url)) return true;
    return named.some((file) => file.url === url && held.has(mediaKey(file.url, file.hash)));
  });
}
