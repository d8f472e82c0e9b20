import pg from 'pg';
import { postgresDialect } from './dialect.ts';
import { migrate, requireLatestSchema } from './migrations.ts';
import { sqlAnswerStore, type SqlConnection } from './sqlStore.ts';
import type { AnswerStore } from './types.ts';

// Any constant shared by every server of the park: it serialises their migrations.
const MIGRATION_LOCK = 74_611_205;

export interface PostgresOptions {
  connectionString: string;
  /** A schema of its own, created if missing; tests use one each. */
  schema?: string;
  /** For the export tools: every transaction read-only, no migration. */
  readOnly?: boolean;
}

// A database that hangs (stopped, its disk stalled, a lock held) must not hold answers for ever:
// waiting for a connection and waiting for a statement are each cut, so an answer gets 503 within
// their sum (under 10 s) and the app sends it again later. The statement time-out on the server
// ends the work there too; the client's own read time-out also covers a server that answers nothing.
export const CONNECT_TIMEOUT_MS = 4000;
export const STATEMENT_TIMEOUT_MS = 4000;

class PoolConnection implements SqlConnection {
  constructor(private readonly pool: pg.Pool) {}

  async query<R>(sql: string, params: unknown[] = []): Promise<R[]> {
    return (await this.pool.query(sql, params)).rows as R[];
  }

  // The insert waits for a concurrent insert of the same key to commit, so the fetch then sees it.
  async insertOrFetch<R>(insert: { sql: string; params: unknown[] }, fetch: { sql: string; params: unknown[] }) {
    const inserted = await this.query<R>(insert.sql, insert.params);
    if (inserted[0]) return { row: inserted[0], inserted: true };
    return { row: (await this.query<R>(fetch.sql, fetch.params))[0] ?? null, inserted: false };
  }

  async transaction<T>(work: (tx: { query<R>(sql: string, params?: unknown[]): Promise<R[]> }) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    let broken = false;
    try {
      await client.query('BEGIN');
      const result = await work({ query: async <R>(sql: string, params: unknown[] = []) => (await client.query(sql, params)).rows as R[] });
      await client.query('COMMIT');
      return result;
    } catch (err) {
      await client.query('ROLLBACK').catch(() => { broken = true; });
      throw err;
    } finally {
      // A connection that could not even roll back is not given to the next request.
      client.release(broken);
    }
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

/**
 * Options of the connection: those the address carries (e.g. `?options=-c search_path=…`) and
 * ours, which always hold: a commit is acknowledged only once it is on disk.
 */
function connection(connectionString: string, schema: string | undefined, readOnly: boolean): { connectionString: string; options: string } {
  const url = new URL(connectionString);
  const given = url.searchParams.get('options');
  // Options left in the address would replace the merged ones.
  url.searchParams.delete('options');
  const options = [given, '-c synchronous_commit=on', schema ? `-c search_path=${schema}` : '',
    readOnly ? '-c default_transaction_read_only=on' : ''].filter(Boolean).join(' ');
  return { connectionString: url.href, options };
}

export async function openPostgresStore({ connectionString, schema, readOnly = false }: PostgresOptions): Promise<AnswerStore> {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) throw new Error(`bad schema name ${schema}`);
  const pool = new pg.Pool({
    ...connection(connectionString, schema, readOnly),
    max: 10,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    statement_timeout: STATEMENT_TIMEOUT_MS,
    query_timeout: STATEMENT_TIMEOUT_MS,
  });
  // An idle client that loses its server must not take the process down.
  pool.on('error', (err) => console.debug('postgres pool error:', err.message));
  // Start-up (the schema check, or the migration behind its lock) has a connection of its own,
  // without the requests' time-outs: it may wait for another process's migration, or migrate a
  // large table, for longer than a visitor's request may take.
  const setup = new pg.Client({ ...connection(connectionString, schema, readOnly), connectionTimeoutMillis: CONNECT_TIMEOUT_MS });
  setup.on('error', (err) => console.debug('postgres start-up connection error:', err.message));
  try {
    await setup.connect();
    const db = { query: async (sql: string, params?: unknown[]) => (await setup.query(sql, params)).rows };
    if (readOnly) {
      await requireLatestSchema(db);
    } else {
      try {
        await setup.query('BEGIN');
        await setup.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
        if (schema) await setup.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
        await migrate(db, postgresDialect);
        await setup.query('COMMIT');
      } catch (err) {
        await setup.query('ROLLBACK').catch(() => undefined);
        throw err;
      }
    }
  } catch (err) {
    await pool.end();
    throw err;
  } finally {
    await setup.end().catch(() => undefined);
  }
  return sqlAnswerStore('postgres', postgresDialect, new PoolConnection(pool));
}
