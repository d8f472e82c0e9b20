import { chmodSync, closeSync, existsSync, fchmodSync, mkdirSync, openSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { sqliteDialect } from './dialect.ts';
import { migrate, requireLatestSchema } from './migrations.ts';
import { sqlAnswerStore, type SqlConnection } from './sqlStore.ts';
import type { AnswerStore } from './types.ts';

export const SQLITE_FILE = 'answers.sqlite';

export interface SqliteStore extends AnswerStore {
  readonly kind: 'sqlite';
  readonly file: string;
  /** A pragma's value as the writing connection sees it. */
  pragma(name: 'journal_mode' | 'synchronous'): Promise<unknown>;
  /** A consistent copy of the database while it stays in use; the copy is private (0600). */
  backup(destination: string): Promise<void>;
}

export function sqliteFile(dataDir: string): string {
  return join(dataDir, SQLITE_FILE);
}

/**
 * Makes a data file private before anything is written to it, whatever the folder's mode or
 * the umask: SQLite gives its -wal and -shm files the mode of the database file.
 */
export function privateFile(file: string): void {
  const fd = openSync(file, 'a', 0o600);
  try {
    fchmodSync(fd, 0o600);
  } finally {
    closeSync(fd);
  }
}

// The most answers one commit takes; more wait for the next one.
const MAX_BATCH = 512;

interface Call { resolve(value: unknown): void; reject(error: Error): void }
interface PendingSave { item: { insert: unknown[]; fetch: unknown[] }; resolve(value: { row: unknown; inserted: boolean }): void; reject(error: Error): void }

/**
 * The connection lives on its own thread. Saves that arrive while a commit is under way wait
 * together and go in the next one (group commit): one disk sync for many answers, and each
 * is answered only after its commit.
 */
class WorkerConnection implements SqlConnection {
  private readonly worker: Worker;
  private readonly calls = new Map<number, Call>();
  private nextId = 1;
  private failure: Error | null = null;
  private readonly pending: PendingSave[] = [];
  private committing = false;
  private statements: { insert: string; fetch: string } | null = null;
  /** While a transaction runs on the one connection, every other statement waits for its end. */
  private openTransaction: Promise<void> | null = null;
  readonly ready: Promise<void>;

  constructor(file: string, readOnly: boolean) {
    this.worker = new Worker(new URL('./sqliteWorker.mjs', import.meta.url), { workerData: { file, readOnly } });
    this.ready = new Promise((resolve, reject) => {
      this.worker.once('message', (m: { failed?: string; code?: string }) => {
        if (m.failed === undefined) resolve();
        else reject(Object.assign(new Error(m.code ? `${m.failed} (${m.code})` : m.failed), { code: m.code }));
      });
      this.worker.once('error', reject);
    });
    this.worker.on('message', (m: { id?: number; result?: unknown; error?: string; code?: string }) => {
      if (m.id === undefined) return;
      const call = this.calls.get(m.id);
      this.calls.delete(m.id);
      if (m.error !== undefined) call?.reject(Object.assign(new Error(m.error), { code: m.code }));
      else call?.resolve(m.result);
    });
    const fail = (error: Error) => {
      this.failure = error;
      for (const call of this.calls.values()) call.reject(error);
      this.calls.clear();
      for (const save of this.pending.splice(0)) save.reject(error);
    };
    this.worker.on('error', fail);
    this.worker.on('exit', () => fail(new Error('the SQLite thread has ended')));
  }

  call<T>(op: string, payload: unknown = {}): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.calls.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ id, op, payload });
    });
  }

  async query<R>(sql: string, params: unknown[] = []): Promise<R[]> {
    while (this.openTransaction) await this.openTransaction;
    return this.call<R[]>('query', { sql, params });
  }

  async transaction<T>(work: (tx: { query<R>(sql: string, params?: unknown[]): Promise<R[]> }) => Promise<T>): Promise<T> {
    while (this.openTransaction) await this.openTransaction;
    let ended!: () => void;
    this.openTransaction = new Promise((resolve) => { ended = resolve; });
    try {
      // IMMEDIATE takes the write lock at once, as a group commit does.
      await this.call('exec', { sql: 'BEGIN IMMEDIATE' });
      try {
        const result = await work({ query: <R>(sql: string, params: unknown[] = []) => this.call<R[]>('query', { sql, params }) });
        await this.call('exec', { sql: 'COMMIT' });
        return result;
      } catch (err) {
        await this.call('exec', { sql: 'ROLLBACK' }).catch(() => undefined);
        throw err;
      }
    } finally {
      this.openTransaction = null;
      ended();
      this.commitNext();
    }
  }

  insertOrFetch<R>(insert: { sql: string; params: unknown[] }, fetch: { sql: string; params: unknown[] }) {
    if (this.failure) return Promise.reject(this.failure);
    // The store sends the same two statements every time; the batch carries them once.
    this.statements ??= { insert: insert.sql, fetch: fetch.sql };
    if (this.statements.insert !== insert.sql || this.statements.fetch !== fetch.sql) {
      return Promise.reject(new Error('one pair of save statements per connection'));
    }
    return new Promise<{ row: R | null; inserted: boolean }>((resolve, reject) => {
      this.pending.push({ item: { insert: insert.params, fetch: fetch.params }, resolve: resolve as PendingSave['resolve'], reject });
      this.commitNext();
    });
  }

  private commitNext(): void {
    if (this.committing || this.openTransaction || this.pending.length === 0 || !this.statements) return;
    const batch = this.pending.splice(0, MAX_BATCH);
    this.committing = true;
    this.call<Array<{ row: unknown; inserted: boolean } | { error: string }>>('saveBatch', {
      insertSql: this.statements.insert,
      fetchSql: this.statements.fetch,
      items: batch.map((b) => b.item),
    }).then(
      (results) => batch.forEach((b, i) => {
        const r = results[i];
        if ('error' in r) b.reject(new Error(r.error));
        else b.resolve(r);
      }),
      (error: Error) => batch.forEach((b) => b.reject(error)),
    ).finally(() => {
      this.committing = false;
      this.commitNext();
    });
  }

  async close(): Promise<void> {
    if (this.failure) return;
    // Saves already handed in, and a transaction under way, are committed before the connection closes.
    while (this.committing || this.pending.length || this.openTransaction) await new Promise((r) => setTimeout(r, 5));
    await this.call('close');
    await this.worker.terminate();
  }
}

/** Read-only: for the export tools, which must work beside a running server and without write access. */
export interface OpenOptions { readOnly?: boolean }

export async function openSqliteStore(dataDir: string, { readOnly = false }: OpenOptions = {}): Promise<SqliteStore> {
  const file = sqliteFile(dataDir);
  if (!readOnly) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    privateFile(file);
    // Files left by an earlier run, or restored with looser permissions, are closed again.
    for (const side of [`${file}-wal`, `${file}-shm`]) {
      if (existsSync(side) && (statSync(side).mode & 0o077) !== 0) chmodSync(side, 0o600);
    }
  }
  const conn = new WorkerConnection(file, readOnly);
  try {
    await conn.ready;
    if (readOnly) await requireLatestSchema(conn);
    else {
      // IMMEDIATE takes the write lock first, so two processes starting together migrate one after the other.
      await conn.call('exec', { sql: 'BEGIN IMMEDIATE' });
      try {
        await migrate(conn, sqliteDialect);
        await conn.call('exec', { sql: 'COMMIT' });
      } catch (err) {
        await conn.call('exec', { sql: 'ROLLBACK' }).catch(() => undefined);
        throw err;
      }
    }
  } catch (err) {
    await conn.close().catch(() => undefined);
    throw new Error(`cannot open the database ${file}: ${(err as Error).message}`, { cause: err });
  }
  return {
    ...sqlAnswerStore('sqlite', sqliteDialect, conn),
    kind: 'sqlite',
    file,
    pragma: (name) => conn.call('pragma', { name }),
    async backup(destination) {
      await conn.call('backup', { destination });
      chmodSync(destination, 0o600);
    },
  };
}
