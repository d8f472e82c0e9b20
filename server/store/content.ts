// Content releases in the same database as the answers: the studio's draft as items (a slide with its
// waypoint and translations, a path's entry, a path's order, a picture's subject box, a whole file),
// each with its own revision, so a change of one never overwrites another; the ids ever used; the
// releases and their files and pictures, content-addressed; which release is current.
import type { Dialect } from './dialect.ts';

interface Step { version: number; statements(d: Dialect): string[] }
interface Connection { query<R>(sql: string, params?: unknown[]): Promise<R[]> }

export interface DraftItem {
  key: string;
  body: unknown;
  revision: number;
  by: string;
  at: string;
}

export interface StoredRelease {
  release: string;
  /** Every data file by name and the SHA-256 of its bytes; every picture by its address and its SHA-256. */
  files: Record<string, string>;
  pictures: Record<string, string>;
  languages: string[];
  schemaVersion: number;
  by: string;
  at: string;
  note: string;
  slidesChanged: string[];
}

export interface ContentStore {
  draftItems(): Promise<DraftItem[]>;
  /** Writes items of a draft that has none yet; false when another server did first. */
  seedDraft(items: readonly Omit<DraftItem, 'revision'>[]): Promise<boolean>;
  /** Sets an item if it stands at `revision` (a new item: -1, which starts at 0); the new revision, or null when it does not. */
  putItem(key: string, body: unknown, revision: number, by: string, at: string): Promise<number | null>;
  removeItem(key: string): Promise<void>;
  /** Takes an id for good; false when it was taken before. */
  takeId(id: string): Promise<boolean>;
  usedIds(): Promise<Set<string>>;
  putBlob(sha256: string, mediaType: string, body: string): Promise<void>;
  blob(sha256: string): Promise<{ mediaType: string; body: string } | null>;
  addRelease(release: StoredRelease): Promise<void>;
  /** Newest first. */
  releases(): Promise<StoredRelease[]>;
  setCurrent(release: string, at: string): Promise<void>;
  current(): Promise<{ release: string; at: string } | null>;
}

export const CONTENT_MIGRATION: Step = {
  version: 7,
  statements: ({ types }) => [
    `CREATE TABLE content_draft (item_key TEXT PRIMARY KEY, body TEXT NOT NULL, revision INTEGER NOT NULL, changed_by TEXT NOT NULL, changed_at TEXT NOT NULL)`,
    'CREATE TABLE content_used_ids (slide_id TEXT PRIMARY KEY)',
    // JSON files as their text, pictures as base64: one table for both engines.
    'CREATE TABLE content_blobs (sha256 TEXT PRIMARY KEY, media_type TEXT NOT NULL, body TEXT NOT NULL)',
    `CREATE TABLE content_releases (seq ${types.serialKey}, release_id TEXT NOT NULL UNIQUE, manifest TEXT NOT NULL, published_by TEXT NOT NULL, published_at TEXT NOT NULL, note TEXT NOT NULL)`,
    'CREATE TABLE content_current (one INTEGER PRIMARY KEY, release_id TEXT NOT NULL, made_at TEXT NOT NULL)',
  ],
};

interface ItemRow { item_key: string; body: string; revision: number | string; changed_by: string; changed_at: string }
interface ReleaseRow { release_id: string; manifest: string; published_by: string; published_at: string; note: string }

export function sqlContentStore(d: Dialect, conn: Connection): ContentStore {
  const p = (n: number) => d.param(n);
  const toRelease = (r: ReleaseRow): StoredRelease => {
    const m = JSON.parse(r.manifest) as Omit<StoredRelease, 'release' | 'by' | 'at' | 'note'>;
    return { ...m, release: r.release_id, by: r.published_by, at: r.published_at, note: r.note };
  };
  return {
    async draftItems() {
      const rows = await conn.query<ItemRow>('SELECT item_key, body, revision, changed_by, changed_at FROM content_draft');
      return rows.map((r) => ({ key: r.item_key, body: JSON.parse(r.body), revision: Number(r.revision), by: r.changed_by, at: r.changed_at }));
    },
    async seedDraft(items) {
      const [first, ...rest] = items;
      if (!first) return false;
      // The first item decides: a server that lost the race writes nothing more.
      const won = await conn.query(`INSERT INTO content_draft (item_key, body, revision, changed_by, changed_at) VALUES (${p(1)}, ${p(2)}, 0, ${p(3)}, ${p(4)}) ON CONFLICT (item_key) DO NOTHING RETURNING item_key`,
        [first.key, JSON.stringify(first.body), first.by, first.at]);
      if (!won.length) return false;
      for (const item of rest) {
        await conn.query(`INSERT INTO content_draft (item_key, body, revision, changed_by, changed_at) VALUES (${p(1)}, ${p(2)}, 0, ${p(3)}, ${p(4)}) ON CONFLICT (item_key) DO NOTHING`,
          [item.key, JSON.stringify(item.body), item.by, item.at]);
      }
      return true;
    },
    async putItem(key, body, revision, by, at) {
      const text = JSON.stringify(body);
      // One statement each way: a change made meanwhile by another server is never overwritten.
      const rows = revision < 0
        ? await conn.query<{ revision: number }>(`INSERT INTO content_draft (item_key, body, revision, changed_by, changed_at) VALUES (${p(1)}, ${p(2)}, 0, ${p(3)}, ${p(4)}) ON CONFLICT (item_key) DO NOTHING RETURNING revision`, [key, text, by, at])
        : await conn.query<{ revision: number }>(`UPDATE content_draft SET body = ${p(1)}, revision = revision + 1, changed_by = ${p(2)}, changed_at = ${p(3)} WHERE item_key = ${p(4)} AND revision = ${p(5)} RETURNING revision`, [text, by, at, key, revision]);
      return rows[0] ? Number(rows[0].revision) : null;
    },
    async removeItem(key) {
      await conn.query(`DELETE FROM content_draft WHERE item_key = ${p(1)}`, [key]);
    },
    async takeId(id) {
      return (await conn.query(`INSERT INTO content_used_ids (slide_id) VALUES (${p(1)}) ON CONFLICT (slide_id) DO NOTHING RETURNING slide_id`, [id])).length === 1;
    },
    async usedIds() {
      return new Set((await conn.query<{ slide_id: string }>('SELECT slide_id FROM content_used_ids')).map((r) => r.slide_id));
    },
    async putBlob(sha256, mediaType, body) {
      await conn.query(`INSERT INTO content_blobs (sha256, media_type, body) VALUES (${p(1)}, ${p(2)}, ${p(3)}) ON CONFLICT (sha256) DO NOTHING`, [sha256, mediaType, body]);
    },
    async blob(sha256) {
      const rows = await conn.query<{ media_type: string; body: string }>(`SELECT media_type, body FROM content_blobs WHERE sha256 = ${p(1)}`, [sha256]);
      return rows[0] ? { mediaType: rows[0].media_type, body: rows[0].body } : null;
    },
    async addRelease(r) {
      const { release, by, at, note, ...manifest } = r;
      await conn.query(`INSERT INTO content_releases (release_id, manifest, published_by, published_at, note) VALUES (${p(1)}, ${p(2)}, ${p(3)}, ${p(4)}, ${p(5)}) ON CONFLICT (release_id) DO NOTHING`,
        [release, JSON.stringify(manifest), by, at, note]);
    },
    async releases() {
      return (await conn.query<ReleaseRow>('SELECT release_id, manifest, published_by, published_at, note FROM content_releases ORDER BY seq DESC')).map(toRelease);
    },
    async setCurrent(release, at) {
      await conn.query(`INSERT INTO content_current (one, release_id, made_at) VALUES (1, ${p(1)}, ${p(2)}) ON CONFLICT (one) DO UPDATE SET release_id = ${p(3)}, made_at = ${p(4)}`, [release, at, release, at]);
    },
    async current() {
      const rows = await conn.query<{ release_id: string; made_at: string }>('SELECT release_id, made_at FROM content_current WHERE one = 1');
      return rows[0] ? { release: rows[0].release_id, at: rows[0].made_at } : null;
    },
  };
}
