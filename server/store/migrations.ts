import { CONTENT_MIGRATION } from './content.ts';
import type { Dialect } from './dialect.ts';
import { STAFF_ACCOUNTS_MIGRATION } from './staffAccounts.ts';
import { SURVEY_MIGRATION, SURVEY_WAIT_MIGRATION } from './survey.ts';
import { ANSWER_LANGUAGE_MIGRATION } from './language.ts';

/**
 * The schema, as versioned steps in order; `schema_version` records how far a database has
 * come. A new table is a new step at the end; a step already released never changes.
 */
export interface Migration {
  version: number;
  statements(d: Dialect): string[];
}

export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    statements: ({ types }) => [`CREATE TABLE answers (
     seq ${types.serialKey},
     id ${types.uuid} NOT NULL UNIQUE,
     received_at ${types.timestamp} NOT NULL,
     device TEXT NOT NULL,
     question TEXT NOT NULL,
     input TEXT NOT NULL,
     client_hash TEXT NOT NULL,
     idempotency_key TEXT UNIQUE
   )`],
  },
  {
    version: 2,
    // Staff sign-ins: a hash of the cookie's session id (never the id itself) and its end.
    statements: ({ types }) => [
      `CREATE TABLE staff_sessions (id_hash TEXT PRIMARY KEY, expires_at ${types.bigint} NOT NULL)`,
      'CREATE INDEX staff_sessions_expiry ON staff_sessions (expires_at)',
    ],
  },
  SURVEY_MIGRATION,
  SURVEY_WAIT_MIGRATION,
  CONTENT_MIGRATION,
  ANSWER_LANGUAGE_MIGRATION,
  STAFF_ACCOUNTS_MIGRATION,
];

export const LATEST_VERSION = Math.max(...MIGRATIONS.map((m) => m.version));

/** A transaction on one connection, as both engines give it. */
export interface Transaction {
  query<R>(sql: string, params?: unknown[]): Promise<R[]>;
}

/**
 * Runs the steps a database has not had yet, inside a transaction that already holds the
 * engine's write lock, so servers starting together migrate one after the other.
 */
export async function migrate(tx: Transaction, d: Dialect, steps: readonly Migration[] = MIGRATIONS): Promise<number> {
  await tx.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const rows = await tx.query<{ version: number }>('SELECT version FROM schema_version');
  const version = rows[0]?.version ?? 0;
  for (const step of [...steps].sort((a, b) => a.version - b.version)) {
    if (step.version <= version) continue;
    for (const sql of step.statements(d)) await tx.query(sql);
  }
  const latest = Math.max(version, ...steps.map((s) => s.version));
  // A database already ahead of this code keeps its number.
  await tx.query('DELETE FROM schema_version');
  await tx.query(`INSERT INTO schema_version (version) VALUES (${d.param(1)})`, [latest]);
  return latest;
}

/** A reader that may not migrate needs the schema this code reads. */
export async function requireLatestSchema(tx: Transaction): Promise<void> {
  const rows = await tx.query<{ version: number }>('SELECT version FROM schema_version').catch(() => []);
  const version = rows[0]?.version ?? 0;
  if (version < LATEST_VERSION) {
    throw new Error(`the database has schema version ${version}, this tool reads ${LATEST_VERSION}; start the server once to move it on`);
  }
}
