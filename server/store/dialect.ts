/**
 * What differs between the two engines; everything else of the SQL is written once
 * (`sqlStore.ts`, `migrations.ts`, `survey.ts`, `content.ts`).
 */
export interface Dialect {
  readonly name: 'sqlite' | 'postgres';
  /** The n-th placeholder (1-based): `?` or `$n`. */
  param(n: number): string;
  /** Case-insensitive substring match of Latin letters. */
  readonly like: 'LIKE' | 'ILIKE';
  /** Column types of the schema. */
  readonly types: { serialKey: string; uuid: string; timestamp: string; bigint: string; bytes: string };
  /** A time as the driver binds it. */
  time(value: Date): unknown;
  /** `INSERT … ON CONFLICT (key) DO NOTHING RETURNING …`, the insert that reports whether it stored a row. */
  insertUnlessExists(table: string, columns: readonly string[], conflictKey: string, returning: string): string;
}

const placeholders = (d: Dialect, count: number) => Array.from({ length: count }, (_, i) => d.param(i + 1)).join(', ');

// Both engines take the same upsert and RETURNING (SQLite since 3.35), so one builder serves both.
function insertUnlessExists(this: Dialect, table: string, columns: readonly string[], conflictKey: string, returning: string): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders(this, columns.length)}) `
    + `ON CONFLICT (${conflictKey}) DO NOTHING RETURNING ${returning}`;
}

export const sqliteDialect: Dialect = {
  name: 'sqlite',
  param: () => '?',
  // SQLite's LIKE already ignores the case of ASCII letters.
  like: 'LIKE',
  types: { serialKey: 'INTEGER PRIMARY KEY AUTOINCREMENT', uuid: 'TEXT', timestamp: 'TEXT', bigint: 'INTEGER', bytes: 'BLOB' },
  // ISO text sorts and compares like the time itself.
  time: (value) => value.toISOString(),
  insertUnlessExists,
};

export const postgresDialect: Dialect = {
  name: 'postgres',
  param: (n) => `$${n}`,
  like: 'ILIKE',
  types: { serialKey: 'BIGSERIAL PRIMARY KEY', uuid: 'UUID', timestamp: 'TIMESTAMPTZ', bigint: 'BIGINT', bytes: 'BYTEA' },
  time: (value) => value,
  insertUnlessExists,
};

/** Collects parameters in order and hands out the dialect's placeholder for each. */
export class Params {
  readonly values: unknown[] = [];
  constructor(private readonly dialect: Dialect) {}
  add(value: unknown): string {
    this.values.push(value);
    return this.dialect.param(this.values.length);
  }
}
