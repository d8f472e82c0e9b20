/*
 * Runs one command from the command line against the answer store and turns its outcome into the
 * exit code: 0 when done, 1 when the work failed, 2 when the command line was wrong. `run` sends
 * `staff` to a parser of its own and everything else through `parse`; each command then reads the
 * settings, opens a store and closes it in a `finally`, so a failure half way still releases it.
 * Exported data goes to standard output or a file, while messages go to standard error, so a piped
 * export holds nothing but data.
 */
import { createWriteStream, existsSync, fchmodSync, openSync } from 'node:fs';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { csvLines } from './csv.ts';
import { readSettings } from './settings.ts';
import { openStore } from './store/index.ts';
import { openSqliteStore, sqliteFile } from './store/sqlite.ts';
import { surveyRecord } from './store/survey.ts';
import { allAnswers } from './store/types.ts';
import { parseStaffCommand, readNewPassword, runStaffCommand, StaffUsageError } from './staff/accountsCli.ts';

const USAGE = `Usage:
  npm run answers -- export [--out file.csv]   every answer as CSV, oldest first (standard output without --out)
  npm run answers -- backup --out file.sqlite  a consistent copy of the SQLite database, safe while the server runs
  npm run answers -- survey-export [--out points.json]
                                               the newest surveyed point of each waypoint slide, as JSON
                                               (for npm run content -- apply-survey --from points.json)
  npm run answers -- staff add NAME --role editor|publisher
                                               a staff account for the studio and the staff pages; the password
                                               is asked for (or read from standard input's first line)
  npm run answers -- staff remove NAME         removes the account and ends its sessions
  npm run answers -- staff list                the accounts and their roles
Settings come from the same variables as the server (DATA_DIR, DATABASE_URL).`;

/**
 * Sets a mistyped command apart from failed work: `run` answers this one with the usage text and
 * exit code 2, other errors with their message and 1.
 */
class UsageError extends Error {}

function parse(args: string[]): { command: string; out: string | null } {
  const [command, ...rest] = args;
  let out: string | null = null;
  for (let i = 0; i < rest.length; i++) {
    // `++i` steps over the value, so the next round doesn't read it as an argument. For `--out
    // a.csv`, i goes from 0 to 1 and the loop ends. A trailing `--out` without a value falls
    // through to the "unknown argument" error, and when the option is repeated the last one wins.
    if (rest[i] === '--out' && rest[i + 1] !== undefined) out = rest[++i];
    else if (rest[i].startsWith('--out=')) out = rest[i].slice('--out='.length);
    else throw new UsageError(`unknown argument "${rest[i]}"`);
  }
  if (command !== 'export' && command !== 'backup' && command !== 'survey-export') throw new UsageError(command ? `unknown command "${command}"` : 'no command');
  if (command === 'backup' && out === null) throw new UsageError('backup needs --out');
  return { command, out };
}

/** A file of the owner's only, also when it existed before with a looser mode. */
function privateStream(file: string) {
  // The mode given here counts only when the file is created, hence the `fchmodSync` on the open
  // descriptor before a byte is written. The flag `w` empties a file that was there.
  const fd = openSync(file, 'w', 0o600);
  fchmodSync(fd, 0o600);
  return createWriteStream(file, { fd });
}

async function exportCsv(out: string | null): Promise<void> {
  const settings = readSettings();
  if (!settings.databaseUrl && !existsSync(sqliteFile(settings.dataDir))) {
    // Exporting must not leave an empty database behind in a mistyped folder.
    throw new Error(`no answers are stored in ${settings.dataDir} (is DATA_DIR right?)`);
  }
  // Read-only: no write access, no write lock, nothing changed; the server may go on meanwhile.
  const store = await openStore(settings, { readOnly: true });
  try {
    // The file holds visitors' words: readable by its owner only.
    const target = out === null ? process.stdout : privateStream(out);
    // Lines are pulled as fast as the target takes them, and the store stays open until the last
    // is through. A file must be ended to be complete; standard output belongs to the process and
    // is left open.
    await pipeline(Readable.from(csvLines(allAnswers(store, 'oldest'))), target, { end: out !== null });
    if (out !== null) console.error(`${await store.count()} answers written to ${out}`);
  } finally {
    await store.close();
  }
}

async function surveyExport(out: string | null): Promise<void> {
  const settings = readSettings();
  if (!settings.databaseUrl && !existsSync(sqliteFile(settings.dataDir))) throw new Error(`no database in ${settings.dataDir} (is DATA_DIR right?)`);
  const store = await openStore(settings, { readOnly: true });
  try {
    const points = await store.survey.newestPerSlide();
    const text = JSON.stringify(points.map(surveyRecord), null, 2) + '\n';
    if (out === null) process.stdout.write(text);
    else {
      // Staff's own file: readable by its owner only, like every other export.
      await pipeline(Readable.from([text]), privateStream(out));
      console.error(`${points.length} surveyed point${points.length === 1 ? '' : 's'} written to ${out}`);
    }
  } finally {
    await store.close();
  }
}

async function backup(out: string): Promise<void> {
  const settings = readSettings();
  if (settings.databaseUrl) throw new Error('DATABASE_URL is set: back PostgreSQL up with pg_dump');
  if (!existsSync(sqliteFile(settings.dataDir))) throw new Error(`no database in ${settings.dataDir}`);
  // Checked before the store is opened, so an earlier backup is never the target.
  if (existsSync(out)) throw new Error(`${out} exists already`);
  const store = await openSqliteStore(settings.dataDir);
  try {
    await store.backup(out);
    console.error(`backup written to ${out}`);
  } finally {
    await store.close();
  }
}

async function staff(args: string[]): Promise<void> {
  // Parsed before the store is opened, so a mistyped staff command touches no database.
  const command = parseStaffCommand(args);
  const store = await openStore(readSettings());
  try {
    // The password is handed over as a function, so nobody is asked for one unless the command
    // calls for it.
    await runStaffCommand(command, store.staff, (line) => console.error(line), () => readNewPassword(command.action === 'add' ? command.name : ''));
  } finally {
    await store.close();
  }
}

async function run(args: string[]): Promise<number> {
  try {
    if (args[0] === 'staff') {
      await staff(args.slice(1));
      return 0;
    }
    const { command, out } = parse(args);
    if (command === 'export') await exportCsv(out);
    else if (command === 'survey-export') await surveyExport(out);
    else await backup(out as string);
    return 0;
  } catch (err) {
    if (err instanceof UsageError || err instanceof StaffUsageError) {
      console.error(`${err.message}\n\n${USAGE}`);
      return 2;
    }
    console.error(`answers: ${(err as Error).message}`);
    return 1;
  }
}

// Setting the code instead of calling `process.exit` lets output still waiting in a pipe get
// written. The slice drops the paths of node and the script.
process.exitCode = await run(process.argv.slice(2));
