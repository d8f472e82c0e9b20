import type { Settings } from '../settings.ts';
import { openPostgresStore } from './postgres.ts';
import { openSqliteStore } from './sqlite.ts';
import type { AnswerStore } from './types.ts';

export type { AnswerStore } from './types.ts';

/** PostgreSQL when DATABASE_URL is set, else SQLite in the data folder; migrated either way. */
export async function openStore(settings: Pick<Settings, 'dataDir' | 'databaseUrl'>): Promise<AnswerStore> {
  if (settings.databaseUrl) return openPostgresStore({ connectionString: settings.databaseUrl });
  return openSqliteStore(settings.dataDir);
}
