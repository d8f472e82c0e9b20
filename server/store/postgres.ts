import pg from 'pg';
import { randomUUID } from 'node:crypto';
import { postgresSurveyStore, POSTGRES_SURVEY_MIGRATION } from './survey.ts';
import { likePattern, sameAnswer, type AnswerStore, type ListQuery, type NewAnswer, type StoredAnswer } from './types.ts';

// Each entry moves the schema one version on; schema_version records how far a database has come.
const MIGRATIONS = [
  `CREATE TABLE answers (
     seq BIGSERIAL PRIMARY KEY,
     id UUID NOT NULL UNIQUE,
     received_at TIMESTAMPTZ NOT NULL,
     device TEXT NOT NULL,
     question TEXT NOT NULL,
     input TEXT NOT NULL,
     client_hash TEXT NOT NULL,
     idempotency_key TEXT UNIQUE
   )`,
  POSTGRES_SURVEY_MIGRATION,
];

// Any constant shared by every server of the park: it serialises their migrations.
const MIGRATION_LOCK = 74_611_205;

interface Row {
  seq: string;
  id: string;
  received_at: Date;
  device: string;
  question: string;
  input: string;
  client_hash: string;
}

const COLUMNS = 'seq, id, received_at, device, question, input, client_hash';

const toAnswer = (r: Row): StoredAnswer => ({
  id: r.id,
  seq: Number(r.seq),
  receivedAt: r.received_at,
  device: r.device,
  question: r.question,
  input: r.input,
  clientHash: r.client_hash,
});

export interface PostgresOptions {
  connectionString: string;
  /** A schema of its own, created if missing; tests use one each. */
  schema?: string;
}

async function migrate(pool: pg.Pool, schema: string | undefined): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    if (schema) await client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_version');
    const version = rows[0]?.version ?? 0;
    for (let v = version; v < MIGRATIONS.length; v++) await client.query(MIGRATIONS[v]);
    // A database already ahead of this code keeps its number.
    await client.query('DELETE FROM schema_version');
    await client.query('INSERT INTO schema_version (version) VALUES ($1)', [Math.max(version, MIGRATIONS.length)]);
    await client.query('COMMIT');
  } catch (err) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw err;
  } finally {
    client.release();
  }
}

export async function openPostgresStore({ connectionString, schema }: PostgresOptions): Promise<AnswerStore> {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) throw new Error(`bad schema name ${schema}`);
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    // A commit is acknowledged only once it is on disk, whatever the server's default.
    options: `-c synchronous_commit=on${schema ? ` -c search_path=${schema}` : ''}`,
  });
  // An idle client that loses its server must not take the process down.
  pool.on('error', (err) => console.debug('postgres pool error:', err.message));
  try {
    await migrate(pool, schema);
  } catch (err) {
    await pool.end();
    throw err;
  }

  function where(search: string | undefined, order: ListQuery['order'], after: number | undefined) {
    const clauses: string[] = [];
    const params: unknown[] = [];
    if (search) {
      params.push(likePattern(search));
      clauses.push(`(question ILIKE $${params.length} ESCAPE '\\' OR input ILIKE $${params.length} ESCAPE '\\')`);
    }
    if (after !== undefined) {
      params.push(after);
      clauses.push(order === 'newest' ? `seq < $${params.length}` : `seq > $${params.length}`);
    }
    return { sql: clauses.length ? `WHERE ${clauses.join(' AND ')}` : '', params };
  }

  let closed = false;
  return {
    kind: 'postgres',
    survey: postgresSurveyStore(pool),
    async save(a: NewAnswer) {
      const inserted = await pool.query<Row>(
        `INSERT INTO answers (id, received_at, device, question, input, client_hash, idempotency_key)
         VALUES ($1, $2, $3, $4, $5, $6, $7) ON CONFLICT (idempotency_key) DO NOTHING RETURNING ${COLUMNS}`,
        [randomUUID(), a.receivedAt, a.device, a.question, a.input, a.clientHash, a.idempotencyKey],
      );
      if (inserted.rows[0]) return { kind: 'created', answer: toAnswer(inserted.rows[0]) };
      const first = await pool.query<Row>(`SELECT ${COLUMNS} FROM answers WHERE idempotency_key = $1`, [a.idempotencyKey]);
      if (!first.rows[0]) throw new Error('idempotency key conflicted but its answer is missing');
      const answer = toAnswer(first.rows[0]);
      return sameAnswer(a, answer) ? { kind: 'repeat', answer } : { kind: 'conflict' };
    },
    async list({ search, order, after, limit }) {
      const w = where(search, order, after);
      w.params.push(limit);
      const { rows } = await pool.query<Row>(
        `SELECT ${COLUMNS} FROM answers ${w.sql} ORDER BY seq ${order === 'newest' ? 'DESC' : 'ASC'} LIMIT $${w.params.length}`,
        w.params,
      );
      return rows.map(toAnswer);
    },
    async count(search) {
      const w = where(search, 'oldest', undefined);
      const { rows } = await pool.query<{ n: string }>(`SELECT count(*) AS n FROM answers ${w.sql}`, w.params);
      return Number(rows[0].n);
    },
    async schemaVersion() {
      const { rows } = await pool.query<{ version: number }>('SELECT version FROM schema_version');
      return rows[0]?.version ?? 0;
    },
    async close() {
      if (!closed) {
        closed = true;
        await pool.end();
      }
    },
  };
}
