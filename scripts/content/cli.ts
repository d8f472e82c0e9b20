// npm run content -- check [--release] | apply-survey [--from file | --database] [--file waypoints.json]
//                    | publish --to <origin> [--note "…"] [--replace-draft] | pull --from <origin>
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { formatFindings } from '../../src/content/release.ts';
import type { SurveyRecord } from '../../src/contract/surveyPoint.ts';
import { applySurvey } from './applySurvey.ts';
import { checkRealContent } from './check.ts';
import { publishContent } from './publish.ts';
import { pullContent } from './pull.ts';
import { serverClient, serverOrigin } from './serverClient.ts';

/**
 * Resolved against the working directory in `apply`, so the default fits a run from the repository
 * root; `--file` replaces it.
 */
const WAYPOINTS_FILE = 'src/content/waypoints.json';

/**
 * Gives the argument that follows the name, or undefined when the name is absent. A following word
 * that starts with `--` counts as a missing value: in `--note --replace-draft` the flag is not
 * swallowed as the note's text, the command stops instead.
 */
function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

function check(args: string[]): number {
  const release = args.includes('--release');
  const findings = checkRealContent(release);
  // Whatever is not an error counts as a warning, so 5 findings with 2 errors print as 2 errors
  // and 3 warnings. Only errors make the exit code 1.
  const errors = findings.filter((f) => f.level === 'error').length;
  const warnings = findings.length - errors;
  if (findings.length) console.log(formatFindings(findings));
  console.log(`Content check${release ? ' for a release' : ''}: ${errors} error${errors === 1 ? '' : 's'}, ${warnings} warning${warnings === 1 ? '' : 's'}.`);
  return errors ? 1 : 0;
}

async function surveyRecords(args: string[]): Promise<SurveyRecord[]> {
  // When both sources are given, `--from` wins and the database is not opened.
  const from = option(args, '--from');
  if (from !== undefined) {
    const records: unknown = JSON.parse(readFileSync(from, 'utf8'));
    if (!Array.isArray(records)) throw new Error(`${from} is not a list of surveyed points (npm run answers -- survey-export)`);
    return records as SurveyRecord[];
  }
  if (args.includes('--database')) {
    // Loaded only when asked for, so the other commands and `--from` run without loading the
    // database module.
    const { readSurveyFromDatabase } = await import('./surveyDatabase.ts');
    return readSurveyFromDatabase();
  }
  throw new Error('say where the points come from: --from points.json (npm run answers -- survey-export) or --database');
}

async function apply(args: string[]): Promise<number> {
  // The waypoints path is settled before the points are read, so a `--file` without its value
  // stops the command before a database is touched.
  const file = resolve(option(args, '--file') ?? WAYPOINTS_FILE);
  const records = await surveyRecords(args);
  const result = applySurvey(readFileSync(file, 'utf8'), records);
  // Refused and unknown points are told and skipped; they do not stop the other moves, and the
  // exit code stays 0.
  for (const { slideId, reason } of result.refused) console.log(`skipped ${slideId}: ${reason}`);
  for (const id of result.unknown) console.log(`skipped ${id}: no waypoint of that slide in ${file}`);
  for (const m of result.moves) {
    // An entry can be moved by a survey taken at another slide that shares its waypoint; the line
    // then names that slide too.
    const via = m.slideId === m.entryId ? '' : ` (surveyed at ${m.slideId}, which shares it)`;
    console.log(`moved ${m.entryId} by ${m.metres.toFixed(1)} m${via}`);
  }
  // With no moves the file is not rewritten at all.
  if (result.moves.length) writeFileSync(file, result.text);
  console.log(`${result.moves.length} waypoint${result.moves.length === 1 ? '' : 's'} written to ${file}; every other line is unchanged.`);
  return 0;
}

async function publish(args: string[]): Promise<number> {
  const origin = serverOrigin(option(args, '--to'), '--to');
  // The token comes from the environment only: on the command line it would stay in the shell's history.
  const token = process.env.STAFF_TOKEN?.trim();
  // The token is trimmed first, so one made only of spaces or a line break counts as unset.
  if (!token) throw new Error('set STAFF_TOKEN to the server\'s staff token');
  const log = (line: string) => console.log(line);
  return publishContent({ client: serverClient(origin, token, log), root: process.cwd(), note: option(args, '--note'), replaceDraft: args.includes('--replace-draft'), log });
}

async function pull(args: string[]): Promise<number> {
  const origin = serverOrigin(option(args, '--from'), '--from');
  const log = (line: string) => console.log(line);
  // The null token makes the client send no authorization header, so pulling needs no STAFF_TOKEN.
  return pullContent({ client: serverClient(origin, null, log), root: process.cwd(), log });
}

const USAGE = `usage: npm run content -- check [--release]
       npm run content -- apply-survey (--from points.json | --database) [--file waypoints.json]
       npm run content -- publish --to <server origin> [--note "…"] [--replace-draft]   (STAFF_TOKEN in the environment)
       npm run content -- pull --from <server origin>`;

async function main(argv: string[]): Promise<number> {
  const [command, ...args] = argv;
  if (command === 'check') return check(args);
  if (command === 'apply-survey') return apply(args);
  if (command === 'publish') return publish(args);
  if (command === 'pull') return pull(args);
  // An unknown or absent command exits with 2, apart from the 1 that stands for a failed command.
  console.error(USAGE);
  return 2;
}

// Errors thrown by any command end here as one line and exit code 1. Setting `exitCode` instead of
// calling `process.exit` lets Node finish pending output first.
main(process.argv.slice(2)).then((code) => { process.exitCode = code; }, (error: unknown) => {
  console.error(`content: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
