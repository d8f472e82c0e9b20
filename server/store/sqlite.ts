import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { sqliteSurveyStore, SQLITE_SURVEY_MIGRATION } from './survey.ts';
import { likePattern, sameAnswer, type AnswerStore, type ListQuery, type NewAnswer, type SaveResult, type StoredAnswer } from './types.ts';

export const SQLITE_FILE = 'answers.sqlite';

// Each entry moves the schema one version on; schema_version records how far a file has come.
const MIGRATIONS = [
  `CREATE TABLE answers (
     seq INTEGER PRIMARY KEY AUTOINCREMENT,
     id TEXT NOT NULL UNIQUE,
     received_at TEXT NOT NULL,
     device TEXT NOT NULL,
     question TEXT NOT NULL,
     input TEXT NOT NULL,
     client_hash TEXT NOT NULL,
     idempotency_key TEXT UNIQUE
   )`,
  SQLITE_SURVEY_MIGRATION,
];

interface Row {
  seq: number;
  id: string;
  received_at: string;
  device: string;
  question: string;
  input: string;
  client_hash: string;
}

const COLUMNS = 'seq, id, received_at, device, question, input, client_hash';

const toAnswer = (r: Row): StoredAnswer => ({
  id: r.id,
  seq: r.seq,
  receivedAt: new Date(r.received_at),
  device: r.device,
  question: r.question,
  input: r.input,
  clientHash: r.client_hash,
});

function readVersion(db: Database.Database): number {
  const row = db.prepare<[], { version: number }>('SELECT version FROM schema_version').get();
  return row?.version ?? 0;
}

function migrate(db: Database.Database): void {
  // IMMEDIATE takes the write lock first, so two processes starting together migrate one after the other.
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const version = readVersion(db);
    for (let v = version; v < MIGRATIONS.length; v++) db.exec(MIGRATIONS[v]);
    db.prepare('DELETE FROM schema_version').run();
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(Math.max(version, MIGRATIONS.length));
  }).immediate();
}

export interface SqliteStore extends AnswerStore {
  readonly kind: 'sqlite';
  readonly file: string;
  /** A pragma's value as this connection sees it. */
  pragma(name: 'journal_mode' | 'synchronous'): unknown;
  /** A consistent copy of the database while it stays in use. */
  backup(destination: string): Promise<void>;
}

export function sqliteFile(dataDir: string): string {
  return join(dataDir, SQLITE_FILE);
}

export function openSqliteStore(dataDir: string): SqliteStore {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = sqliteFile(dataDir);
  const db = new Database(file);
  // WAL with FULL sync: a commit is on disk before the reply, so an acknowledged
  // answer outlives a crash of the process or of the machine.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const insert = db.prepare<unknown[], Row>(
    `INSERT INTO answers (id, received_at, device, question, input, client_hash, idempotency_key)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (idempotency_key) DO NOTHING RETURNING ${COLUMNS}`,
  );
  const byKey = db.prepare<[string], Row>(`SELECT ${COLUMNS} FROM answers WHERE idempotency_key = ?`);

  const save = db.transaction((a: NewAnswer): SaveResult => {
    const row = insert.get(randomUUID(), a.receivedAt.toISOString(), a.device, a.question, a.input,
      a.clientHash, a.idempotencyKey);
    if (row) return { kind: 'created', answer: toAnswer(row) };
    const first = byKey.get(a.idempotencyKey as string);
    if (!first) throw new Error('idempotency key conflicted but its answer is missing');
    const answer = toAnswer(first);
    return sameAnswer(a, answer) ? { kind: 'repeat', answer } : { kind: 'conflict' };
  });

  function where(search: string | undefined, order: ListQuery['order'], after: number | undefined) {
    const clauses: string[] = [];
    const params: unknown[] = [];
    if (search) {
      clauses.push(`(question LIKE ? ESCAPE '\\' OR input LIKE ? ESCAPE '\\')`);
      params.push(likePattern(search), likePattern(search));
    }
    if (after !== undefined) {
      clauses.push(order === 'newest' ? 'seq < ?' : 'seq > ?');
      params.push(after);
    }
    return { sql: clauses.length ? `WHERE ${clauses.join(' AND ')}` : '', params };
  }

  return {
    kind: 'sqlite',
    file,
    survey: sqliteSurveyStore(db),
    async save(a) {
      return save.immediate(a);
    },
    async list({ search, order, after, limit }) {
      const w = where(search, order, after);
      const dir = order === 'newest' ? 'DESC' : 'ASC';
      const rows = db.prepare<unknown[], Row>(
        `SELECT ${COLUMNS} FROM answers ${w.sql} ORDER BY seq ${dir} LIMIT ?`,
      ).all(...w.params, limit);
      return rows.map(toAnswer);
    },
    async count(search) {
      const w = where(search, 'oldest', undefined);
      const row = db.prepare<unknown[], { n: number }>(`SELECT count(*) AS n FROM answers ${w.sql}`).get(...w.params);
      return row?.n ?? 0;
    },
    async schemaVersion() {
      return readVersion(db);
    },
    pragma(name) {
      return db.pragma(name, { simple: true });
    },
    async backup(destination) {
      await db.backup(destination);
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
