import pg from 'pg';
import { randomBytes } from 'node:crypto';
import { openPostgresStore } from '../../server/store/postgres.ts';
import { openSqliteStore } from '../../server/store/sqlite.ts';
import type { AnswerStore } from '../../server/store/types.ts';
import { tempDir } from './support.ts';

export const pgUrl = process.env.TEST_DATABASE_URL;

export interface Backend {
  name: 'SQLite' | 'PostgreSQL';
  /** False when there is no database to run it on (the suite is then reported as skipped). */
  available: boolean;
  /** A new, empty place for a store; opening it twice reaches the same data. */
  place(): string;
  open(place: string): Promise<AnswerStore>;
}

const pgSchemas: string[] = [];

/** A schema name of its own, dropped by `dropTestSchemas`. */
export function testSchema(): string {
  const schema = `fort_test_${randomBytes(6).toString('hex')}`;
  pgSchemas.push(schema);
  return schema;
}

export const backends: Backend[] = [
  { name: 'SQLite', available: true, place: () => tempDir('fort-store-'), open: (dir) => openSqliteStore(dir) },
  {
    name: 'PostgreSQL',
    available: Boolean(pgUrl),
    place: testSchema,
    open: (schema) => openPostgresStore({ connectionString: pgUrl as string, schema }),
  },
];

export async function dropTestSchemas(): Promise<void> {
  if (!pgUrl || pgSchemas.length === 0) return;
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  for (const schema of pgSchemas.splice(0)) await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  await client.end();
}

/** The database address with a schema of its own as the search path, as a server process would be given it. */
export function urlWithSchema(schema: string): string {
  const url = new URL(pgUrl as string);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.href;
}
