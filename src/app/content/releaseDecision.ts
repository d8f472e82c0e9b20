// When the app asks for a newer content release, whether it fetches one, and when it takes one up:
// plain decisions, so the rules are tested without a browser.
import { CONTENT_SCHEMA_VERSION } from '../../content/schemaVersion.ts';

/** What the phone keeps of releases: the one in use, one fetched whole and waiting, the last ask. */
export interface ReleaseRecord {
  inUse: string | null;
  ready: string | null;
  lastAskedAt: number | null;
}

export const NO_RELEASE_RECORD: ReleaseRecord = { inUse: null, ready: null, lastAskedAt: null };

export const ASK_EVERY_MS = 60 * 60 * 1000;

/** At most once an hour; the return of the signal asks at once. */
export function askDue(record: ReleaseRecord, now: number, reason: 'start' | 'hourly' | 'online'): boolean {
  if (reason === 'online') return true;
  return record.lastAskedAt === null || now - record.lastAskedAt >= ASK_EVERY_MS || now < record.lastAskedAt;
}

export interface CurrentManifest {
  release: string;
  schemaVersion: number;
  files: Record<string, string>;
  pictures: Record<string, string>;
}

const HEX64 = /^[0-9a-f]{64}$/;

/** The small reply's own shape; anything else (a captive portal's page, a proxy's) is not a release. */
export function readManifest(body: unknown): CurrentManifest | null {
  if (typeof body !== 'object' || body === null) return null;
  const m = body as Record<string, unknown>;
  const hashes = (v: unknown) => typeof v === 'object' && v !== null && Object.values(v).every((h) => typeof h === 'string' && HEX64.test(h));
  if (typeof m.release !== 'string' || !HEX64.test(m.release) || !Number.isInteger(m.schemaVersion) || !hashes(m.files) || !hashes(m.pictures)) return null;
  return { release: m.release, schemaVersion: m.schemaVersion as number, files: m.files as Record<string, string>, pictures: m.pictures as Record<string, string> };
}

export type ReleaseStep =
  | { step: 'none'; why: 'in use' | 'ready' }
  | { step: 'ignore'; why: string }
  | { step: 'fetch'; manifest: CurrentManifest };

/** What a current-release reply asks of the phone. */
export function stepFor(manifest: CurrentManifest, record: ReleaseRecord, readsSchema = CONTENT_SCHEMA_VERSION): ReleaseStep {
  if (manifest.release === record.inUse) return { step: 'none', why: 'in use' };
  if (manifest.release === record.ready) return { step: 'none', why: 'ready' };
  if (manifest.schemaVersion !== readsSchema) return { step: 'ignore', why: `schema version ${manifest.schemaVersion}, this app reads ${readsSchema}` };
  return { step: 'fetch', manifest };
}

/** Screens where nobody is reading a path: a release fetched whole may be taken up there. */
const QUIET_SCREENS = new Set(['fortDravenholt', 'paths']);

export function quietMoment(screen: string | undefined): boolean {
  return screen !== undefined && QUIET_SCREENS.has(screen);
}

/** A release fetched whole, waiting for a quiet moment. */
export function waiting(record: ReleaseRecord): string | null {
  return record.ready !== null && record.ready !== record.inUse ? record.ready : null;
}
