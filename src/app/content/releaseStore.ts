// Where the phone keeps content releases: each fetched release whole in the browser's cache storage,
// and in its small store which one is in use and which waits. A release is written whole before it is
// named ready, so a half-fetched one is never shown and never replaces the one in use.
import type { TourContent } from '../../content/schema.ts';
import { NO_RELEASE_RECORD, type ReleaseRecord } from './releaseDecision.ts';

const RECORD_KEY = 'fort-content-release';
export const RELEASE_CACHE = 'fort-content-releases';
const keyOf = (release: string) => new URL(`/fort-content-release/${release}.json`, window.location.href).href;

export function readRecord(): ReleaseRecord {
  try {
    const raw = window.localStorage.getItem(RECORD_KEY);
    const parsed = raw ? (JSON.parse(raw) as Partial<ReleaseRecord>) : {};
    const id = (v: unknown) => (typeof v === 'string' && /^[0-9a-f]{64}$/.test(v) ? v : null);
    return { inUse: id(parsed.inUse), ready: id(parsed.ready), lastAskedAt: typeof parsed.lastAskedAt === 'number' ? parsed.lastAskedAt : null };
  } catch {
    return { ...NO_RELEASE_RECORD };
  }
}

export function writeRecord(record: ReleaseRecord): void {
  try {
    window.localStorage.setItem(RECORD_KEY, JSON.stringify(record));
  } catch (error) {
    console.debug('Content release record not kept', error);
  }
}

export const releaseStorageAvailable = (): boolean => typeof window.caches !== 'undefined';

export async function keepRelease(release: string, content: TourContent): Promise<void> {
  const cache = await window.caches.open(RELEASE_CACHE);
  await cache.put(keyOf(release), new Response(JSON.stringify(content), { headers: { 'Content-Type': 'application/json' } }));
}

export async function readRelease(release: string): Promise<TourContent | null> {
  if (!releaseStorageAvailable()) return null;
  const cache = await window.caches.open(RELEASE_CACHE);
  const response = await cache.match(keyOf(release));
  return response ? ((await response.json()) as TourContent) : null;
}

/** Every kept release but those named goes. */
export async function dropReleasesBut(keep: readonly (string | null)[]): Promise<void> {
  if (!releaseStorageAvailable()) return;
  const cache = await window.caches.open(RELEASE_CACHE);
  const kept = new Set(keep.filter((k): k is string => k !== null).map(keyOf));
  for (const request of await cache.keys()) if (!kept.has(request.url)) await cache.delete(request);
}
