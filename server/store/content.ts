// Content releases, kept in the same database as the answers: their files and pictures (each stored
// once, by its SHA-256), the current pointer, the draft and the log of every change with who made it.
// One migration step and the statements, written once for both engines.
import type { Dialect } from './dialect.ts';

// The shapes of a migration step and of a connection, written out here rather than imported, so that
// the store files and this one do not import each other.
interface Step { version: number; statements(d: Dialect): string[] }
interface Queries { query<R>(sql: string, params?: unknown[]): Promise<R[]> }
interface Connection extends Queries { transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> }

export const CONTENT_MIGRATION: Step = {
  version: 5,
  statements: ({ types }) => [
    // A release's data files by hash, with the compressed copies sent to browsers that take them.
    `CREATE TABLE content_files (sha256 TEXT PRIMARY KEY, body ${types.bytes} NOT NULL, gzip ${types.bytes} NOT NULL, br ${types.bytes} NOT NULL)`,
    // Pictures as they are served: re-encoded uploads, and the build's own pictures a release names.
    `CREATE TABLE content_pictures (
       sha256 TEXT PRIMARY KEY, bytes ${types.bytes} NOT NULL, media_type TEXT NOT NULL,
       width INTEGER NOT NULL, height INTEGER NOT NULL, added_at ${types.timestamp} NOT NULL, added_by TEXT NOT NULL
     )`,
    `CREATE TABLE content_releases (
       seq ${types.serialKey}, id TEXT NOT NULL UNIQUE, schema_version INTEGER NOT NULL, manifest TEXT NOT NULL,
       published_at ${types.timestamp} NOT NULL, published_by TEXT NOT NULL, note TEXT NOT NULL,
       slides_changed TEXT NOT NULL, based_on TEXT
     )`,
    // One row: the release the app is given.
    `CREATE TABLE content_current (id INTEGER PRIMARY KEY, release_id TEXT NOT NULL, since ${types.timestamp} NOT NULL, made_by TEXT NOT NULL)`,
    // One row: the whole draft, its version (moved on by every change) and each slide's revision.
    'CREATE TABLE content_draft (id INTEGER PRIMARY KEY, version INTEGER NOT NULL, based_on TEXT, content TEXT NOT NULL, meta TEXT NOT NULL)',
    `CREATE TABLE content_changes (
       seq ${types.serialKey}, at ${types.timestamp} NOT NULL, made_by TEXT NOT NULL,
       action TEXT NOT NULL, target TEXT NOT NULL, detail TEXT NOT NULL
     )`,
    // Every slide id the draft has ever held: a new slide never takes one that a visitor's progress may name.
    'CREATE TABLE content_slide_ids (id TEXT PRIMARY KEY)',
  ],
};

export interface StoredFile { body: Buffer; gzip: Buffer; br: Buffer }
export interface NewFile extends StoredFile { sha256: string }

export interface StoredPicture { bytes: Buffer; mediaType: string; width: number; height: number }
export interface NewPicture extends StoredPicture { sha256: string }

export interface Manifest {
  files: Record<string, string>;
  pictures: Record<string, string>;
  /** The languages every visitor text is written in; not part of the release's id (the files say it). */
  languages?: string[];
}

export interface ReleaseRecord {
  id: string;
  schemaVersion: number;
  manifest: Manifest;
  publishedAt: Date;
  publishedBy: string;
  note: string;
  slidesChanged: string[];
  basedOn: string | null;
}

export interface CurrentRecord { release: ReleaseRecord; since: Date; madeBy: string }

/** Each slide's (and path's) revision and who changed it last. */
export interface DraftMeta {
  revisions: Record<string, number>;
  changes: Record<string, { by: string; at: string }>;
}

export interface DraftRecord {
  version: number;
  basedOn: string | null;
  content: unknown;
  meta: DraftMeta;
}

/** One line of the change log: who did what to which slide, path, picture or release. */
export interface Change {
  at: Date;
  by: string;
  action: string;
  target: string;
  detail?: unknown;
}

export interface Publication {
  release: ReleaseRecord;
  files: NewFile[];
  pictures: NewPicture[];
  /** The draft's version the release was made from: a draft changed since is not published. */
  draftVersion: number;
}

export type PublishOutcome = 'published' | 'existed' | 'draft_moved';

export interface ContentStore {
  current(): Promise<CurrentRecord | null>;
  release(id: string): Promise<ReleaseRecord | null>;
  /** Newest first. */
  releases(limit: number): Promise<ReleaseRecord[]>;
  file(sha256: string): Promise<StoredFile | null>;
  knownFiles(shas: readonly string[]): Promise<Set<string>>;
  picture(sha256: string): Promise<StoredPicture | null>;
  knownPictures(shas: readonly string[]): Promise<Set<string>>;
  pictureCount(): Promise<number>;
  /** Stored once: a picture already there is left as it is. */
  addPicture(picture: NewPicture, change: Change): Promise<void>;
  draft(): Promise<DraftRecord | null>;
  /** The draft's first version, unless another request made it first. */
  startDraft(draft: Omit<DraftRecord, 'version'>, ids: readonly string[], change: Change): Promise<void>;
  usedIds(): Promise<Set<string>>;
  /** The next version of the draft, only if it is still at `version`; false when another change came first. */
  writeDraft(version: number, next: Omit<DraftRecord, 'version'>, change: Change, newIds: readonly string[]): Promise<boolean>;
  /**
   * One transaction: the files, the pictures, the release, the current pointer, the draft's new base
   * and the log line. `beforeCommit` runs inside it, last (the crash test stops there).
   */
  publish(publication: Publication, change: Change, options?: { beforeCommit?: () => Promise<void> }): Promise<PublishOutcome>;
  /** False when there is no such release. */
  makeCurrent(id: string, change: Change): Promise<boolean>;
}

const DRAFT_ROW = 1;
const CURRENT_ROW = 1;

/** Blobs come back as Buffer from one driver and as a plain Uint8Array across the SQLite thread. */
const bytesOf = (v: unknown): Buffer => (Buffer.isBuffer(v) ? v : Buffer.from((v as Uint8Array).buffer, (v as Uint8Array).byteOffset, (v as Uint8Array).byteLength));

interface ReleaseRow {
  id: string;
  schema_version: number | string;
  manifest: string;
  published_at: string | Date;
  published_by: string;
  note: string;
  slides_changed: string;
  based_on: string | null;
}

const RELEASE_COLUMNS = 'id, schema_version, manifest, published_at, published_by, note, slides_changed, based_on';

const toRelease = (r: ReleaseRow): ReleaseRecord => ({
  id: r.id,
  schemaVersion: Number(r.schema_version),
  manifest: JSON.parse(r.manifest) as Manifest,
  publishedAt: new Date(r.published_at),
  publishedBy: r.published_by,
  note: r.note,
  slidesChanged: JSON.parse(r.slides_changed) as string[],
  basedOn: r.based_on,
});

const list = (d: Dialect, from: number, count: number) => Array.from({ length: count }, (_, i) => d.param(from + i)).join(', ');

export function sqlContentStore(d: Dialect, conn: Connection): ContentStore {
  const logChange = (tx: Queries, c: Change) => tx.query(
    `INSERT INTO content_changes (at, made_by, action, target, detail) VALUES (${list(d, 1, 5)})`,
    [d.time(c.at), c.by, c.action, c.target, JSON.stringify(c.detail ?? null)],
  );
  const rememberIds = async (tx: Queries, ids: readonly string[]) => {
    for (const id of ids) await tx.query(`INSERT INTO content_slide_ids (id) VALUES (${d.param(1)}) ON CONFLICT (id) DO NOTHING`, [id]);
  };
  const known = async (table: 'content_files' | 'content_pictures', shas: readonly string[]) => {
    const found = new Set<string>();
    // In slices, well under either engine's limit of parameters.
    for (let i = 0; i < shas.length; i += 500) {
      const slice = shas.slice(i, i + 500);
      const rows = await conn.query<{ sha256: string }>(`SELECT sha256 FROM ${table} WHERE sha256 IN (${list(d, 1, slice.length)})`, slice);
      for (const r of rows) found.add(r.sha256);
    }
    return found;
  };
  const insertPicture = (tx: Queries, p: NewPicture, at: Date, by: string) => tx.query(
    `INSERT INTO content_pictures (sha256, bytes, media_type, width, height, added_at, added_by) VALUES (${list(d, 1, 7)}) ON CONFLICT (sha256) DO NOTHING`,
    [p.sha256, p.bytes, p.mediaType, p.width, p.height, d.time(at), by],
  );
  const setCurrent = (tx: Queries, id: string, change: Change) => tx.query(
    `INSERT INTO content_current (id, release_id, since, made_by) VALUES (${list(d, 1, 4)}) `
      + 'ON CONFLICT (id) DO UPDATE SET release_id = excluded.release_id, since = excluded.since, made_by = excluded.made_by',
    [CURRENT_ROW, id, d.time(change.at), change.by],
  );

  return {
    async current() {
      const rows = await conn.query<ReleaseRow & { since: string | Date; made_by: string }>(
        `SELECT ${RELEASE_COLUMNS.split(', ').map((c) => `r.${c}`).join(', ')}, c.since, c.made_by FROM content_current c `
          + `JOIN content_releases r ON r.id = c.release_id WHERE c.id = ${d.param(1)}`,
        [CURRENT_ROW],
      );
      const row = rows[0];
      return row ? { release: toRelease(row), since: new Date(row.since), madeBy: row.made_by } : null;
    },
    async release(id) {
      const rows = await conn.query<ReleaseRow>(`SELECT ${RELEASE_COLUMNS} FROM content_releases WHERE id = ${d.param(1)}`, [id]);
      return rows[0] ? toRelease(rows[0]) : null;
    },
    async releases(limit) {
      const rows = await conn.query<ReleaseRow>(`SELECT ${RELEASE_COLUMNS} FROM content_releases ORDER BY seq DESC LIMIT ${d.param(1)}`, [limit]);
      return rows.map(toRelease);
    },
    async file(sha256) {
      const rows = await conn.query<{ body: unknown; gzip: unknown; br: unknown }>(`SELECT body, gzip, br FROM content_files WHERE sha256 = ${d.param(1)}`, [sha256]);
      const r = rows[0];
      return r ? { body: bytesOf(r.body), gzip: bytesOf(r.gzip), br: bytesOf(r.br) } : null;
    },
    knownFiles: (shas) => known('content_files', shas),
    async picture(sha256) {
      const rows = await conn.query<{ bytes: unknown; media_type: string; width: number | string; height: number | string }>(
        `SELECT bytes, media_type, width, height FROM content_pictures WHERE sha256 = ${d.param(1)}`, [sha256]);
      const r = rows[0];
      return r ? { bytes: bytesOf(r.bytes), mediaType: r.media_type, width: Number(r.width), height: Number(r.height) } : null;
    },
    knownPictures: (shas) => known('content_pictures', shas),
    async pictureCount() {
      const rows = await conn.query<{ n: number | string }>('SELECT count(*) AS n FROM content_pictures');
      return Number(rows[0]?.n ?? 0);
    },
    async addPicture(picture, change) {
      await conn.transaction(async (tx) => {
        await insertPicture(tx, picture, change.at, change.by);
        await logChange(tx, change);
      });
    },
    async draft() {
      const rows = await conn.query<{ version: number | string; based_on: string | null; content: string; meta: string }>(
        `SELECT version, based_on, content, meta FROM content_draft WHERE id = ${d.param(1)}`, [DRAFT_ROW]);
      const r = rows[0];
      return r ? { version: Number(r.version), basedOn: r.based_on, content: JSON.parse(r.content), meta: JSON.parse(r.meta) as DraftMeta } : null;
    },
    async startDraft(draft, ids, change) {
      await conn.transaction(async (tx) => {
        const made = await tx.query(
          `INSERT INTO content_draft (id, version, based_on, content, meta) VALUES (${list(d, 1, 5)}) ON CONFLICT (id) DO NOTHING RETURNING id`,
          [DRAFT_ROW, 0, draft.basedOn, JSON.stringify(draft.content), JSON.stringify(draft.meta)],
        );
        if (made.length === 0) return;
        await rememberIds(tx, ids);
        await logChange(tx, change);
      });
    },
    async usedIds() {
      const rows = await conn.query<{ id: string }>('SELECT id FROM content_slide_ids');
      return new Set(rows.map((r) => r.id));
    },
    async writeDraft(version, next, change, newIds) {
      return conn.transaction(async (tx) => {
        // The guard comes first: when another change came in between, nothing is written.
        const moved = await tx.query(
          `UPDATE content_draft SET version = version + 1, based_on = ${d.param(1)}, content = ${d.param(2)}, meta = ${d.param(3)} `
            + `WHERE id = ${d.param(4)} AND version = ${d.param(5)} RETURNING version`,
          [next.basedOn, JSON.stringify(next.content), JSON.stringify(next.meta), DRAFT_ROW, version],
        );
        if (moved.length === 0) return false;
        await rememberIds(tx, newIds);
        await logChange(tx, change);
        return true;
      });
    },
    async publish({ release, files, pictures, draftVersion }, change, options = {}) {
      return conn.transaction(async (tx) => {
        const moved = await tx.query(
          `UPDATE content_draft SET version = version + 1, based_on = ${d.param(1)} WHERE id = ${d.param(2)} AND version = ${d.param(3)} RETURNING version`,
          [release.id, DRAFT_ROW, draftVersion],
        );
        if (moved.length === 0) return 'draft_moved';
        for (const f of files) {
          await tx.query(`INSERT INTO content_files (sha256, body, gzip, br) VALUES (${list(d, 1, 4)}) ON CONFLICT (sha256) DO NOTHING`, [f.sha256, f.body, f.gzip, f.br]);
        }
        for (const p of pictures) await insertPicture(tx, p, change.at, change.by);
        const made = await tx.query(
          `INSERT INTO content_releases (${RELEASE_COLUMNS}) VALUES (${list(d, 1, 8)}) ON CONFLICT (id) DO NOTHING RETURNING id`,
          [release.id, release.schemaVersion, JSON.stringify(release.manifest), d.time(release.publishedAt), release.publishedBy,
            release.note, JSON.stringify(release.slidesChanged), release.basedOn],
        );
        await setCurrent(tx, release.id, change);
        await logChange(tx, change);
        await options.beforeCommit?.();
        return made.length ? 'published' : 'existed';
      });
    },
    async makeCurrent(id, change) {
      return conn.transaction(async (tx) => {
        const found = await tx.query(`SELECT id FROM content_releases WHERE id = ${d.param(1)}`, [id]);
        if (found.length === 0) return false;
        await setCurrent(tx, id, change);
        await logChange(tx, change);
        return true;
      });
    },
  };
}
