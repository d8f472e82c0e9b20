import type { Settings } from '../settings.ts';
import { openPostgresStore } from './postgres.ts';
import { openSqliteStore } from './sqlite.ts';
import type { AnswerStore } from './types.ts';

export type { AnswerStore } from './types.ts';

/** PostgreSQL when DATABASE_URL is set, else SQLite in the data folder; migrated either way, unless only read. */
export async function openStore(settings: Pick<Settings, 'dataDir' | 'databaseUrl'>, { readOnly = false } = {}): Promise<AnswerStore> {
  if (settings.databaseUrl) return openPostgresStore({ connectionString: settings.databaseUrl, readOnly });
  return openSqliteStore(settings.dataDir, { readOnly });
}
