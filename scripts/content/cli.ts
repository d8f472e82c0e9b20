// npm run content -- check [--release] | apply-survey [--from file | --database] [--file waypoints.json]
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { formatFindings } from '../../src/content/release.ts';
import type { SurveyRecord } from '../../src/contract/surveyPoint.ts';
import { applySurvey } from './applySurvey.ts';
import { checkRealContent } from './check.ts';

const WAYPOINTS_FILE = 'src/content/waypoints.json';

/**
 * Gives the argument after the first occurrence of the flag, or undefined when the flag is absent.
 * A value that is missing or starts with `--` throws, so `--from --database` is an error and not a
 * file named `--database`.
 */
function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

/**
 * The result is the exit code: warnings are printed and counted, but only errors make it 1.
 */
function check(args: string[]): number {
  const release = args.includes('--release');
  const findings = checkRealContent(release);
  const errors = findings.filter((f) => f.level === 'error').length;
  const warnings = findings.length - errors;
  if (findings.length) console.log(formatFindings(findings));
  console.log(`Content check${release ? ' for a release' : ''}: ${errors} error${errors === 1 ? '' : 's'}, ${warnings} warning${warnings === 1 ? '' : 's'}.`);
  return errors ? 1 : 0;
}

/**
 * `--from` wins when both sources are given.
 */
async function surveyRecords(args: string[]): Promise<SurveyRecord[]> {
  const from = option(args, '--from');
  if (from !== undefined) {
    const records: unknown = JSON.parse(readFileSync(from, 'utf8'));
    if (!Array.isArray(records)) throw new Error(`${from} is not a list of surveyed points (npm run answers -- survey-export)`);
    // Only the list itself is checked here; applySurvey examines each record and refuses the bad
    // ones singly.
    return records as SurveyRecord[];
  }
  if (args.includes('--database')) {
    // Imported on demand, so `check` and a `--from` run do without this module and what it loads.
    const { readSurveyFromDatabase } = await import('./surveyDatabase.ts');
    return readSurveyFromDatabase();
  }
  throw new Error('say where the points come from: --from points.json (npm run answers -- survey-export) or --database');
}

/**
 * Refused and unknown points are reported and passed over; the other points are still written and
 * the exit code stays 0.
 */
async function apply(args: string[]): Promise<number> {
  const file = resolve(option(args, '--file') ?? WAYPOINTS_FILE);
  const records = await surveyRecords(args);
  const result = applySurvey(readFileSync(file, 'utf8'), records);
  for (const { slideId, reason } of result.refused) console.log(`skipped ${slideId}: ${reason}`);
  for (const id of result.unknown) console.log(`skipped ${id}: no waypoint of that slide in ${file}`);
  for (const m of result.moves) {
    const via = m.slideId === m.entryId ? '' : ` (surveyed at ${m.slideId}, which shares it)`;
    console.log(`moved ${m.entryId} by ${m.metres.toFixed(1)} m${via}`);
  }
  // With no moves the file is not touched at all.
  if (result.moves.length) writeFileSync(file, result.text);
  console.log(`${result.moves.length} waypoint${result.moves.length === 1 ? '' : 's'} written to ${file}; every other line is unchanged.`);
  return 0;
}

async function main(argv: string[]): Promise<number> {
  const [command, ...args] = argv;
  if (command === 'check') return check(args);
  if (command === 'apply-survey') return apply(args);
  console.error('usage: npm run content -- check [--release]\n       npm run content -- apply-survey (--from points.json | --database) [--file waypoints.json]');
  return 2;
}

// Setting exitCode instead of calling exit lets pending output drain. Whatever the commands throw,
// from a missing option value to unreadable JSON, ends here as one line and code 1.
main(process.argv.slice(2)).then((code) => { process.exitCode = code; }, (error: unknown) => {
  console.error(`content: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
