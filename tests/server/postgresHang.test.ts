// A PostgreSQL that stops answering (SIGSTOP: the process is there, its sockets open, nothing
// comes back) must not hold answers for ever. The test starts a throwaway server of its own on a
// private socket, so stopping it touches no other test's database.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openPostgresStore } from '../../server/store/postgres.ts';
import type { AnswerStore } from '../../server/store/types.ts';
import { ANSWER, removeTempDirs, tempDir, testServer, type TestServer } from './support.ts';

const PG_BIN = existsSync('/usr/lib/postgresql') ? readdirSync('/usr/lib/postgresql').map((v) => `/usr/lib/postgresql/${v}/bin`).find((d) => existsSync(join(d, 'postgres'))) : undefined;
// PostgreSQL refuses to run as root: as root, it runs as the postgres user.
const asRoot = process.getuid?.() === 0;
const runAs = (command: string, args: string[]) => (asRoot
  ? ['setpriv', ['--reuid=postgres', '--regid=postgres', '--init-groups', command, ...args]] as const
  : [command, args] as const);

let postmaster: ChildProcess | null = null;
let server: TestServer | null = null;
let store: AnswerStore | null = null;

/** The postmaster and its backends (each backend is a process group of its own). */
function signalPostgres(signal: NodeJS.Signals): void {
  const root = postmaster?.pid;
  if (!root) return;
  const children = readdirSync('/proc').filter((p) => /^\d+$/.test(p)).filter((p) => {
    try {
      return readFileSync(`/proc/${p}/stat`, 'utf8').replace(/^.*\) /, '').split(' ')[1] === String(root);
    } catch {
      return false;
    }
  }).map(Number);
  for (const pid of [root, ...children]) {
    try { process.kill(pid, signal); } catch { /* already gone */ }
  }
}

afterEach(async () => {
  // Let it go on first, so it can end at all.
  signalPostgres('SIGCONT');
  signalPostgres('SIGKILL');
  await server?.close().catch(() => undefined);
  await store?.close().catch(() => undefined);
  postmaster = null;
  server = null;
  store = null;
});
afterAll(removeTempDirs);

async function throwawayPostgres(): Promise<string> {
  const dir = tempDir('fort-pg-');
  chmodSync(dir, 0o777);
  const data = join(dir, 'data');
  const [initCmd, initArgs] = runAs(join(PG_BIN!, 'initdb'), ['-D', data, '-A', 'trust', '-U', 'fort']);
  const init = spawnSync(initCmd, initArgs, { encoding: 'utf8' });
  if (init.status !== 0) throw new Error(`initdb failed: ${init.stderr}`);
  const [cmd, args] = runAs(join(PG_BIN!, 'postgres'), ['-D', data, '-k', dir, '-c', "listen_addresses=", '-c', 'fsync=off']);
  postmaster = spawn(cmd, args, { stdio: 'ignore' });
  const url = `postgres://fort@localhost/postgres?host=${encodeURIComponent(dir)}`;
  for (let i = 0; i < 100; i++) {
    if (existsSync(join(dir, '.s.PGSQL.5432'))) return url;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the throwaway PostgreSQL did not start');
}

describe.skipIf(!PG_BIN)('a PostgreSQL that hangs', () => {
  it('gives answers 503 side by side, each within its own time-out, and takes them again once it goes on', { timeout: 90_000 }, async () => {
    const url = await throwawayPostgres();
    store = await openPostgresStore({ connectionString: url });
    server = await testServer({}, store);
    expect((await server.post(ANSWER)).statusCode).toBe(201);

    signalPostgres('SIGSTOP');
    // One answer alone against the hung database: the time its own time-out takes on this machine.
    let began = Date.now();
    expect((await server.post(ANSWER)).statusCode).toBe(503);
    const alone = Date.now() - began;
    // Three at once are given up side by side, not one after another.
    began = Date.now();
    const replies = await Promise.all([0, 1, 2].map(() => server!.post(ANSWER)));
    expect(replies.map((r) => r.statusCode)).toEqual([503, 503, 503]);
    expect(Date.now() - began).toBeLessThan(2 * alone);

    signalPostgres('SIGCONT');
    expect((await server.post(ANSWER)).statusCode).toBe(201);
  });

  it('gives every one of a crowd of answers, and the staff page, 503 with Retry-After, and takes them again once it goes on', { timeout: 90_000 }, async () => {
    const url = await throwawayPostgres();
    store = await openPostgresStore({ connectionString: url });
    server = await testServer({ staffToken: 'staff-token-for-the-hang-test' }, store);
    const bearer = { authorization: 'Bearer staff-token-for-the-hang-test' };
    signalPostgres('SIGSTOP');
    // Far more than are worked on at once: those that wait for a place are given up too, not held behind the hung ones.
    const keys = Array.from({ length: 30 }, (_, i) => `hang-${i}`);
    const [replies, page] = await Promise.all([
      Promise.all(keys.map((key) => server!.post(ANSWER, { 'idempotency-key': key }))),
      server.app.inject({ method: 'GET', url: '/staff', headers: bearer }),
    ]);
    expect(replies.map((r) => [r.statusCode, r.headers['retry-after'], r.json().error])).toEqual(keys.map(() => [503, '5', 'store_unavailable']));
    expect([page.statusCode, page.json().error]).toEqual([503, 'store_unavailable']);
    expect(page.headers['retry-after']).toBe('5');

    signalPostgres('SIGCONT');
    // Sent again under their keys: each stored once, whether or not its first try reached the table meanwhile.
    const again = await Promise.all(keys.map((key) => server!.post(ANSWER, { 'idempotency-key': key })));
    expect(again.map((r) => r.statusCode)).toEqual(keys.map(() => 201));
    expect(await store.count()).toBe(keys.length);
    expect((await server.app.inject({ method: 'GET', url: '/staff', headers: bearer })).statusCode).toBe(200);
  });
});
