/*
 * Opens the store read-only, turns the newest stored point of each slide into the record form that
 * applySurvey takes, and closes the store even when reading fails.
 */
import { existsSync } from 'node:fs';
import { readSettings } from '../../server/settings.ts';
import { openStore } from '../../server/store/index.ts';
import { sqliteFile } from '../../server/store/sqlite.ts';
import { surveyRecord } from '../../server/store/survey.ts';
import type { SurveyRecord } from '../../src/contract/surveyPoint.ts';

/** The newest point of each slide, straight from the collection server's store (DATA_DIR or DATABASE_URL). */
export async function readSurveyFromDatabase(): Promise<SurveyRecord[]> {
  const settings = readSettings();
  // Checked before opening, so a wrong directory gives an error that names it.
  if (!settings.databaseUrl && !existsSync(sqliteFile(settings.dataDir))) throw new Error(`no database in ${settings.dataDir} (is DATA_DIR right?)`);
  const store = await openStore(settings, { readOnly: true });
  try {
    return (await store.survey.newestPerSlide()).map(surveyRecord);
  } finally {
    await store.close();
  }
}
