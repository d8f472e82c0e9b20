// `npm run answers -- staff add NAME --role editor|publisher`, `staff remove NAME`, `staff list`:
// the park's staff accounts, made and removed on the server's own machine. The password is typed
// (twice, not shown) or, from a script, the first line of standard input; never an argument, which
// the process list and the shell's history would keep.
import { createInterface } from 'node:readline';
import { STAFF_ROLES, type StaffAccountStore, type StaffRole } from '../store/staffAccounts.ts';
import { staffNameProblem } from './names.ts';
import { hashPassword, passwordProblem } from './password.ts';

export class StaffUsageError extends Error {}

export type StaffCommand =
  | { action: 'add'; name: string; role: StaffRole }
  | { action: 'remove'; name: string }
  | { action: 'list' };

export function parseStaffCommand(args: readonly string[]): StaffCommand {
  const [action, ...rest] = args;
  if (action === 'list' && rest.length === 0) return { action };
  if (action === 'remove' && rest.length === 1) return { action, name: rest[0] };
  if (action === 'add') {
    let role: string | null = null;
    const names: string[] = [];
    for (let i = 0; i < rest.length; i++) {
      if (rest[i] === '--role' && rest[i + 1] !== undefined) role = rest[++i];
      else if (rest[i].startsWith('--role=')) role = rest[i].slice('--role='.length);
      else if (rest[i].startsWith('--')) throw new StaffUsageError(`unknown argument "${rest[i]}"`);
      else names.push(rest[i]);
    }
    if (names.length !== 1) throw new StaffUsageError('staff add takes one name (put a name with spaces in quotes)');
    if (role === null || !(STAFF_ROLES as readonly string[]).includes(role)) throw new StaffUsageError(`staff add needs --role ${STAFF_ROLES.join('|')}`);
    const problem = staffNameProblem(names[0]);
    if (problem) throw new StaffUsageError(problem);
    return { action, name: names[0], role: role as StaffRole };
  }
  throw new StaffUsageError(action ? `unknown staff command "${[action, ...rest].join(' ')}"` : 'staff needs add, remove or list');
}

/** Asks on the terminal without echoing what is typed. */
function askHidden(question: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = process.stdin;
    process.stderr.write(question);
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');
    let typed = '';
    const done = (error?: Error) => {
      input.setRawMode(false);
      input.pause();
      input.off('data', onData);
      process.stderr.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: string) => {
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n') return done();
        if (ch === '\u0003') return done(new Error('cancelled'));
        if (ch === '\u007f' || ch === '\b') typed = typed.slice(0, -1);
        else typed += ch;
      }
    };
    input.on('data', onData);
  });
}

async function firstLine(): Promise<string> {
  const lines = createInterface({ input: process.stdin });
  for await (const line of lines) {
    lines.close();
    return line;
  }
  return '';
}

/** The new password: typed twice on a terminal, or read from a pipe. */
export async function readNewPassword(name: string): Promise<string> {
  if (!process.stdin.isTTY) return firstLine();
  const first = await askHidden(`Password for ${name}: `);
  const again = await askHidden('The same password again: ');
  if (first !== again) throw new Error('the two passwords differ; nothing was changed');
  return first;
}

/** Runs one staff command against the store; what it says goes to `say` (standard error). */
export async function runStaffCommand(command: StaffCommand, accounts: StaffAccountStore, say: (line: string) => void, password: () => Promise<string>): Promise<void> {
  if (command.action === 'list') {
    const all = await accounts.list();
    if (!all.length) say('No staff accounts yet: npm run answers -- staff add NAME --role editor|publisher');
    for (const a of all) process.stdout.write(`${a.name}\t${a.role}\tsince ${a.createdAt.toISOString().slice(0, 10)}\n`);
    return;
  }
  if (command.action === 'remove') {
    if (!(await accounts.remove(command.name))) throw new Error(`there is no staff account "${command.name}"`);
    say(`${command.name} removed; their sessions have ended`);
    return;
  }
  if (await accounts.find(command.name)) throw new Error(`"${command.name}" has an account already (staff remove it first to start again)`);
  const given = await password();
  const problem = passwordProblem(given);
  if (problem) throw new Error(problem);
  const added = await accounts.add({ name: command.name, role: command.role, passwordHash: await hashPassword(given), createdAt: new Date() });
  if (!added) throw new Error(`"${command.name}" has an account already`);
  say(`${command.name} may now sign in on /staff as ${command.role === 'publisher' ? 'a publisher' : 'an editor'}`);
}
