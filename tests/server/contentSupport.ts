// A collection server for the content tests: the staff token set, and the repository's own pictures as
// the build's, so the repository's content passes every rule as it does in a real build.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { LightMyRequestResponse } from 'fastify';
import type { Settings } from '../../server/settings.ts';
import type { AnswerStore } from '../../server/store/types.ts';
import { testServer, type TestServer } from './support.ts';

export const TOKEN = 'staff-token-for-content-0123456789';
/** The pictures the repository's content names, under images/. */
export const PUBLIC_DIR = resolve('public');

export const sha256 = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

export interface ContentServer extends TestServer {
  staff(method: string, url: string, payload?: unknown, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  get(url: string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
}

export async function contentServer(overrides: Partial<Settings> = {}, store?: AnswerStore): Promise<ContentServer> {
  const server = await testServer({ staffToken: TOKEN, staticDir: PUBLIC_DIR, ...overrides }, store);
  return {
    ...server,
    staff: (method, url, payload, headers = {}) => server.app.inject({
      method: method as 'GET', url,
      headers: { authorization: `Bearer ${TOKEN}`, ...(payload === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      payload: payload === undefined ? undefined : typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : JSON.stringify(payload),
    }),
    get: (url, headers = {}) => server.app.inject({ method: 'GET', url, headers }),
  };
}

export interface ServerProcess { child: ChildProcess; url: string; output: () => string; exited: Promise<number | null> }

const running = new Set<ChildProcess>();

/** Kills every server process these tests started that is still running. */
export function killServerProcesses(): void {
  for (const child of running) child.kill('SIGKILL');
  running.clear();
}

/** A server process (the real one, or a fixture) on a free port, once it says where it listens. */
export function serverProcess(env: Record<string, string>, entry = 'server/main.ts'): Promise<ServerProcess> {
  // Node itself, not the tsx launcher: a kill must reach the server, not a wrapper that leaves it running.
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STAFF_TOKEN: TOKEN, STATIC_DIR: PUBLIC_DIR, LOG_LEVEL: 'warn', DATABASE_URL: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => { running.delete(child); done(code); }));
  return new Promise((done, fail) => {
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /Fort Dravenholt is served at (http:\/\/\S+\/)/.exec(output);
      if (m) done({ child, url: m[1], output: () => output, exited });
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    void exited.then((code) => fail(new Error(`server ended (${code}) before listening:\n${output}`)));
  });
}

/** A staff request to a server process. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each test reads the reply it expects
export async function staffFetch(base: string, method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
  const res = await fetch(new URL(path, base), {
    method,
    headers: { authorization: `Bearer ${TOKEN}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}
