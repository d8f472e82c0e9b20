import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ANSWER, ANSWER_PATH, removeTempDirs, staticFixture, tempDir } from './support.ts';

const TSX = join(process.cwd(), 'node_modules/.bin/tsx');
const TOKEN = 'process-test-staff-token-0123';
const running = new Set<ChildProcess>();

afterEach(() => {
  for (const child of running) child.kill('SIGKILL');
  running.clear();
});
afterAll(removeTempDirs);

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

  it('loses no acknowledged answer and stores none twice when killed under load', async () => {
    const env = { DATA_DIR: tempDir('fort-load-'), STATIC_DIR: staticFixture(), RATE_LIMIT_MAX: '0' };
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
});

describe('npm run answers', () => {
  it('exports every answer as CSV to standard output or to a private file', async () => {
    const dataDir = tempDir('fort-cli-');
    const server = await startServer({ DATA_DIR: dataDir, STATIC_DIR: staticFixture() });
    for (const input of ['older', '=cmd|x']) expect((await post(server.url, { ...ANSWER, input }, `k-${input}`)).status).toBe(201);

    const out = answersCli(['export'], dataDir);
    expect(out.status).toBe(0);
    const lines = out.stdout.split('\r\n');
    expect(lines[0]).toBe('\uFEFF"id","received_at","device","question","input","client"');
    expect(lines[1]).toContain('"older"');
    expect(lines[2]).toContain(`"'=cmd|x"`);
    expect(lines[3]).toBe('');

    const file = join(tempDir('fort-cli-out-'), 'answers.csv');
    const written = answersCli(['export', '--out', file], dataDir);
    expect(written.status).toBe(0);
    expect(readFileSync(file, 'utf8')).toBe(out.stdout);
    expect(statSync(file).mode & 0o777).toBe(0o600);

    const copy = join(tempDir('fort-cli-backup-'), 'answers.sqlite');
    expect(answersCli(['backup', '--out', copy], dataDir).status).toBe(0);
    expect(readFileSync(copy).subarray(0, 15).toString()).toBe('SQLite format 3');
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
