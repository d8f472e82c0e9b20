import Database from 'better-sqlite3';
import pg from 'pg';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { dropTestSchemas, pgUrl, testSchema, urlWithSchema } from './backends.ts';
import { ANSWER, ANSWER_PATH, removeTempDirs, staticFixture, tempDir } from './support.ts';

const TSX = join(process.cwd(), 'node_modules/.bin/tsx');
const TOKEN = 'process-test-staff-token-0123';
const running = new Set<ChildProcess>();

afterEach(() => {
  for (const child of running) child.kill('SIGKILL');
  running.clear();
});
afterAll(async () => {
  removeTempDirs();
  await dropTestSchemas();
});

/** A server process's settings for a store of its own: a temp folder, or a fresh schema of the test database. */
async function storeEnv(kind: 'SQLite' | 'PostgreSQL'): Promise<Record<string, string>> {
  if (kind === 'SQLite') return { DATA_DIR: tempDir('fort-load-') };
  const schema = testSchema();
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  await client.query(`CREATE SCHEMA ${schema}`);
  await client.end();
  return { DATA_DIR: tempDir('fort-load-'), DATABASE_URL: urlWithSchema(schema) };
}

/** Runs the server with a setting it must refuse; gives its exit code and what it printed. */
function refused(env: Record<string, string>): Promise<{ code: number | null; stderr: string; stdout: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info', STATIC_DIR: staticFixture(), DATA_DIR: tempDir('fort-bad-'), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => { stdout += d.toString(); });
    child.stderr.on('data', (d: Buffer) => { stderr += d.toString(); });
    child.on('exit', (code) => resolve({ code, stderr, stdout }));
  });
}

interface Started { child: ChildProcess; url: string; output: () => string; exited: Promise<number | null> }

/** Starts the real server on a free port and waits for the address it prints. */
function startServer(env: Record<string, string>): Promise<Started> {
  // Node itself, not the tsx launcher: a kill must reach the server, not a wrapper that leaves it running.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STAFF_TOKEN: TOKEN, LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /Fort Dravenholt is served at (http:\/\/\S+\/)/.exec(output);
      if (m) resolve({ child, url: m[1], output: () => output, exited });
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    void exited.then((code) => reject(new Error(`server ended (${code}) before listening:\n${output}`)));
  });
}

const post = (url: string, body: unknown, key: string) => fetch(new URL(ANSWER_PATH, url), {
  method: 'POST', headers: { 'content-type': 'application/json', 'idempotency-key': key }, body: JSON.stringify(body),
});

function answersCli(args: string[], dataDir: string) {
  return spawnSync(TSX, ['server/cli.ts', ...args], { env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' }, encoding: 'utf8' });
}

describe('the server process', () => {
  it('keeps an acknowledged answer through kill -9 and a restart', async () => {
    const env = { DATA_DIR: tempDir('fort-proc-'), STATIC_DIR: staticFixture() };
    const input = 'Answer that must outlive a crash ✓';
    const first = await startServer(env);
    const res = await post(first.url, { ...ANSWER, input }, 'crash-key-1');
    expect(res.status).toBe(201);
    const { data } = await res.json() as { data: { id: string } };
    first.child.kill('SIGKILL');
    await first.exited;

    const second = await startServer(env);
    const csv = await fetch(new URL('/staff/answers.csv', second.url), { headers: { authorization: `Bearer ${TOKEN}` } });
    const text = await csv.text();
    expect(text).toContain(data.id);
    expect(text).toContain(input);
    // The key is remembered too: the app's retry after the crash stores nothing new.
    const retry = await post(second.url, { ...ANSWER, input }, 'crash-key-1');
    expect(((await retry.json()) as { data: { id: string } }).data.id).toBe(data.id);
    const page = await fetch(second.url);
    expect(await page.text()).toContain('app page');

    second.child.kill('SIGTERM');
    expect(await second.exited).toBe(0);
    // The log names stored answers but never holds their text.
    expect(first.output()).toMatch(/answer stored/);
    expect(first.output() + second.output()).not.toContain(input);
    expect(first.output()).not.toContain('remoteAddress');
  });

  it.each(['SQLite', 'PostgreSQL'] as const)('loses no acknowledged answer and stores none twice when killed under load (%s)', async (kind) => {
    if (kind === 'PostgreSQL' && !pgUrl) return;
    const env = { ...await storeEnv(kind), STATIC_DIR: staticFixture(), RATE_LIMIT_MAX: '0' };
    const first = await startServer(env);
    const acknowledged = new Map<string, string>();
    const sent: string[] = [];
    let stop = false;
    // Eight clients post steadily until the process dies under them.
    const client = async (n: number) => {
      for (let i = 0; !stop; i++) {
        const key = `load-${n}-${i}`;
        sent.push(key);
        try {
          const res = await post(first.url, { ...ANSWER, input: key }, key);
          if (res.status === 201) acknowledged.set(key, ((await res.json()) as { data: { id: string } }).data.id);
        } catch {
          return; // the connection went down with the process
        }
      }
    };
    const clients = Array.from({ length: 8 }, (_, n) => client(n));
    await new Promise((r) => setTimeout(r, 700));
    first.child.kill('SIGKILL');
    // Each client ends when its connection fails; the timer only bounds a hung one.
    const bound = setTimeout(() => { stop = true; }, 5000);
    await Promise.all(clients);
    clearTimeout(bound);
    await first.exited;
    expect(acknowledged.size).toBeGreaterThan(20);

    const second = await startServer(env);
    // The app sends every unacknowledged answer again with its key.
    for (const key of sent.filter((k) => !acknowledged.has(k))) {
      expect((await post(second.url, { ...ANSWER, input: key }, key)).status).toBeLessThan(300);
    }
    const csv = await (await fetch(new URL('/staff/answers.csv', second.url), { headers: { authorization: `Bearer ${TOKEN}` } })).text();
    for (const [key, id] of acknowledged) {
      expect(csv).toContain(id);
      expect(csv.split(`"${key}"`).length - 1, key).toBe(1);
    }
    expect(csv.trim().split('\r\n').length - 1).toBe(sent.length);
  });

  it('refuses to start with a bad setting, saying which', async () => {
    await expect(startServer({ DATA_DIR: tempDir('fort-proc-'), PORT: 'eighty' })).rejects.toThrow(/PORT must be a whole number/);
  });

  it('refuses every bad setting in one line that names it', async () => {
    const file = join(tempDir('fort-bad-'), 'a-file');
    writeFileSync(file, 'not a folder');
    const site = staticFixture();
    const occupied = createServer();
    await new Promise<void>((r) => occupied.listen(0, '127.0.0.1', () => r()));
    const busyPort = String((occupied.address() as { port: number }).port);
    const cases: Array<[Record<string, string>, RegExp]> = [
      [{ TRUST_PROXY: 'sometimes' }, /^Setting refused: TRUST_PROXY .*"sometimes"/],
      // The old forms, which a client reaching the port directly could use to name its own address.
      [{ TRUST_PROXY: 'true' }, /^Setting refused: TRUST_PROXY takes the proxies' addresses or subnets .*"true"/],
      [{ TRUST_PROXY: '1' }, /^Setting refused: TRUST_PROXY takes the proxies' addresses or subnets .*"1"/],
      [{ LOG_LEVEL: 'loud' }, /^Setting refused: LOG_LEVEL must be one of .*"loud"/],
      [{ PORT: busyPort }, new RegExp(`^Setting refused: PORT ${busyPort} is already in use`)],
      [{ DATABASE_URL: 'mysql://u@h/db' }, /^Setting refused: DATABASE_URL must start with postgres:\/\//],
      [{ DATABASE_URL: 'postgres://fort:secret@127.0.0.1:1/none' }, /^Setting refused: DATABASE_URL \(postgres:\/\/fort:\*\*\*@127\.0\.0\.1:1\/none\) cannot be used: /],
      [{ DATA_DIR: file }, /^Setting refused: DATA_DIR \(.*a-file\) is a file/],
      [{ STAFF_TOKEN: '    \t  ' }, /^Setting refused: STAFF_TOKEN is only blank characters/],
      [{ STAFF_TOKEN: ' a-token-with-a-space-0123' }, /^Setting refused: STAFF_TOKEN has spaces at its start or end/],
      [{ ALLOWED_HOSTS: 'https://fort.example' }, /^Setting refused: ALLOWED_HOSTS /],
      [{ STATIC_DIR: site, DATA_DIR: join(site, 'data') }, /^Setting refused: DATA_DIR \(.*site\/data\) lies inside STATIC_DIR \(.*site\)/],
    ];
    try {
      const outcomes = await Promise.all(cases.map(([env]) => refused(env)));
      for (const [i, { code, stderr }] of outcomes.entries()) {
        expect(code, stderr).toBe(1);
        expect(stderr.trimEnd().split('\n'), stderr).toHaveLength(1);
        expect(stderr).toMatch(cases[i][1]);
        expect(stderr).not.toContain('secret');
      }
      // Nothing was created in the refused data folder inside the site.
      expect(existsSync(join(site, 'data'))).toBe(false);
    } finally {
      occupied.close();
    }
  });

  it.skipIf(process.getuid?.() === 0)('refuses a data folder it cannot use, in one line', async () => {
    const dir = tempDir('fort-bad-');
    const locked = join(dir, 'locked');
    mkdirSync(locked, { mode: 0o000 });
    const { code, stderr } = await refused({ DATA_DIR: locked });
    expect(code).toBe(1);
    expect(stderr).toMatch(/^Setting refused: DATA_DIR \(.*locked\) cannot be read and written by this user\n$/);
  });

  it('warns outside loopback when any host name is answered', async () => {
    const server = await startServer({ DATA_DIR: tempDir('fort-proc-'), STATIC_DIR: staticFixture(), HOST: '0.0.0.0' });
    expect(server.output()).toMatch(/Warning: ALLOWED_HOSTS is not set/);
  });

  it.each([
    ['a file that is not a database', (file: string) => writeFileSync(file, 'x'.repeat(8192))],
    ['a damaged database', (file: string) => {
      const db = new Database(file);
      db.exec('CREATE TABLE t (a); INSERT INTO t VALUES (1)');
      db.close();
      const bytes = readFileSync(file);
      bytes.fill(0x41, 0, 100);
      writeFileSync(file, bytes);
    }],
  ])('says in one line why the SQLite file cannot be opened: %s', async (_name, spoil) => {
    const dir = tempDir('fort-bad-');
    spoil(join(dir, 'answers.sqlite'));
    const { code, stderr } = await refused({ DATA_DIR: dir });
    expect(code).toBe(1);
    expect(stderr).toMatch(/^Setting refused: DATA_DIR \(.*\): cannot open the database .*answers\.sqlite: file is not a database \(SQLITE_NOTADB\)\n$/);
  });
});

describe.skipIf(!pgUrl)('two server processes on one PostgreSQL', () => {
  it('store a repeated answer once, end a session on both, and list the same answers', async () => {
    const shared = { ...await storeEnv('PostgreSQL'), IP_HASH_SECRET: 'one-secret-for-every-process-0123' };
    const [a, b] = await Promise.all([
      startServer({ ...shared, STATIC_DIR: staticFixture(), DATA_DIR: tempDir('fort-a-') }),
      startServer({ ...shared, STATIC_DIR: staticFixture(), DATA_DIR: tempDir('fort-b-') }),
    ]);
    const first = await post(a.url, { ...ANSWER, input: 'through a' }, 'two-process-key');
    const again = await post(b.url, { ...ANSWER, input: 'through a' }, 'two-process-key');
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    const ids = [((await first.json()) as { data: { id: string } }).data.id, ((await again.json()) as { data: { id: string } }).data.id];
    expect(ids[1]).toBe(ids[0]);
    expect((await post(b.url, { ...ANSWER, input: 'through b' }, 'other-key')).status).toBe(201);

    const signIn = await fetch(new URL('/staff/login', a.url), {
      method: 'POST', redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `token=${TOKEN}`,
    });
    const cookie = String(signIn.headers.get('set-cookie')).split(';')[0];
    const page = async (url: string) => fetch(new URL('/staff', url), { headers: { cookie } });
    const [listA, listB] = await Promise.all([page(a.url), page(b.url)]);
    expect([listA.status, listB.status]).toEqual([200, 200]);
    const table = (html: string) => html.slice(html.indexOf('<table>'));
    expect(table(await listB.text())).toBe(table(await listA.text()));
    const csv = async (url: string) => (await fetch(new URL('/staff/answers.csv', url), { headers: { cookie } })).text();
    const [csvA, csvB] = await Promise.all([csv(a.url), csv(b.url)]);
    expect(csvB).toBe(csvA);
    expect(csvA.trim().split('\r\n')).toHaveLength(3);

    const out = await fetch(new URL('/staff/logout', b.url), { method: 'POST', redirect: 'manual', headers: { cookie } });
    expect(out.status).toBe(303);
    expect([(await page(a.url)).status, (await page(b.url)).status]).toEqual([401, 401]);
  });
});

describe('npm run answers', () => {
  it('exports every answer as CSV to standard output or to a private file', async () => {
    const dataDir = tempDir('fort-cli-');
    const server = await startServer({ DATA_DIR: dataDir, STATIC_DIR: staticFixture() });
    for (const input of ['older', '=cmd|x']) expect((await post(server.url, { ...ANSWER, input }, `k-${input}`)).status).toBe(201);

    const out = answersCli(['export'], dataDir);
    expect(out.status).toBe(0);
    const lines = out.stdout.split('\r\n');
    expect(lines[0]).toBe('\uFEFF"id","received_at","device","question","input","client","language"');
    expect(lines[1]).toContain('"older"');
    expect(lines[2]).toContain(`"'=cmd|x"`);
    expect(lines[3]).toBe('');

    const file = join(tempDir('fort-cli-out-'), 'answers.csv');
    // A file already there, readable by all, is private afterwards.
    writeFileSync(file, 'an older export', { mode: 0o644 });
    const written = answersCli(['export', '--out', file], dataDir);
    expect(written.status).toBe(0);
    expect(readFileSync(file, 'utf8')).toBe(out.stdout);
    expect(statSync(file).mode & 0o777).toBe(0o600);

    const copy = join(tempDir('fort-cli-backup-'), 'answers.sqlite');
    expect(answersCli(['backup', '--out', copy], dataDir).status).toBe(0);
    expect(readFileSync(copy).subarray(0, 15).toString()).toBe('SQLite format 3');
  });

  it('exports while the server holds the write lock, changing nothing; survey points go to a private file', async () => {
    const dataDir = tempDir('fort-cli-');
    const server = await startServer({ DATA_DIR: dataDir, STATIC_DIR: staticFixture() });
    expect((await post(server.url, { ...ANSWER, input: 'exported beside a writer' }, 'k-lock')).status).toBe(201);
    const writer = new Database(join(dataDir, 'answers.sqlite'));
    writer.exec('BEGIN IMMEDIATE');
    try {
      // The lock is held for the whole run: an export that waited for it would fail at its busy time-out.
      const out = answersCli(['export'], dataDir);
      expect(out.status, out.stderr).toBe(0);
      expect(out.stdout).toContain('exported beside a writer');
      const file = join(tempDir('fort-cli-out-'), 'points.json');
      writeFileSync(file, '[]', { mode: 0o644 });
      const points = answersCli(['survey-export', '--out', file], dataDir);
      expect(points.status, points.stderr).toBe(0);
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual([]);
      expect(statSync(file).mode & 0o777).toBe(0o600);
    } finally {
      writer.exec('ROLLBACK');
      writer.close();
    }
  });

  it('explains its usage and leaves no database behind in a wrong folder', () => {
    const usage = answersCli(['exprot'], tempDir('fort-cli-'));
    expect(usage.status).toBe(2);
    expect(usage.stderr).toContain('npm run answers -- export');
    const empty = tempDir('fort-cli-');
    const missing = answersCli(['export'], join(empty, 'nowhere'));
    expect(missing.status).toBe(1);
    expect(missing.stderr).toMatch(/no answers are stored/);
    expect(existsSync(join(empty, 'nowhere'))).toBe(false);
  });
});
