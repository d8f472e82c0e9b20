import { connect } from 'node:net';
import { brotliCompressSync } from 'node:zlib';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../../server/app.ts';
import { ANSWER_PATH, answerBody } from '../../src/contract/answer.ts';
import { readSettings, type Settings } from '../../server/settings.ts';
import { openSqliteStore, type SqliteStore } from '../../server/store/sqlite.ts';
import type { AnswerStore } from '../../server/store/types.ts';

export { ANSWER_PATH };

export const ANSWER = answerBody('What did the smith make first?', 'A horseshoe');

const made: string[] = [];

export function tempDir(prefix = 'fort-server-'): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
}

export function removeTempDirs(): void {
  // splice(0) empties the list while handing over its entries, so a second call finds nothing to
  // do. With force, a folder that is already gone raises no error.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

export const SECRET_OUTSIDE = 'this file lies outside the served folder';

/** A small built app: pages, a hashed asset, a picture, and a file beside the root that must stay unreachable. */
export function staticFixture(): string {
  // The root sits one level below the temp folder, so that secret.txt can lie beside it, where
  // ../secret.txt would lead.
  const base = tempDir('fort-static-');
  const root = join(base, 'site');
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app page</title>',
    'assets/app-AbCd12_z.js': 'console.log("app")',
    'fort_game/index.html': '<!doctype html><title>game page</title>',
    'images/onsite_animation/test.html': '<!doctype html><title>animation page</title>',
    'images/the-village/1.png': 'png',
    'sw.js': 'offline worker',
    'manifest.webmanifest': '{"name":"app manifest"}',
    '.env': 'HIDDEN=1',
    'README.md': 'HIDDEN notes of the build folder',
    'assets/app-AbCd12_z.js.map': 'HIDDEN source map',
    'LICENSE': 'HIDDEN licence text',
  };
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), body);
  }
  // The build writes compressed copies beside the text files.
  writeFileSync(join(root, 'sw.js.br'), brotliCompressSync('offline worker'));
  writeFileSync(join(base, 'secret.txt'), SECRET_OUTSIDE);
  return root;
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  // The overrides are laid over the finished settings and don't pass through readSettings, so they
  // must have its result's form, such as a list for allowedHosts. Both temp folders are made even
  // when the overrides name others.
  return { ...readSettings({ DATA_DIR: tempDir('fort-data-'), STATIC_DIR: staticFixture() }), ...overrides };
}

export interface TestServer {
  app: FastifyInstance;
  store: AnswerStore;
  settings: Settings;
  post(body: unknown, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/** A server on a fresh SQLite store in its own temp folder, unless a store is given. */
export async function testServer(overrides: Partial<Settings> = {}, store?: AnswerStore): Promise<TestServer> {
  const settings = testSettings(overrides);
  // Stays null when the caller brings a store, which the caller then has to close.
  const own: SqliteStore | null = store ? null : await openSqliteStore(settings.dataDir);
  const used = store ?? (own as SqliteStore);
  let app: FastifyInstance;
  try {
    app = await buildApp(settings, used, { logger: false });
  } catch (err) {
    // After a failed build no TestServer is returned, so this is the last chance to close the
    // store opened here.
    await own?.close();
    throw err;
  }
  return {
    app,
    store: used,
    settings,
    // Strings and Buffers go out unchanged, so a test can send broken JSON; other values are
    // serialised. Headers given by the caller replace the default content type.
    post: (body, headers = {}) => app.inject({
      method: 'POST',
      url: ANSWER_PATH,
      headers: { 'content-type': 'application/json', ...headers },
      payload: typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
    }),
    async close() {
      // The app goes first, so that no request is still running when its store closes.
      await app.close();
      await own?.close();
    },
  };
}

/** The session part of a hand-made store that keeps none, no staff accounts, and no content part (its routes are not used). */
export const NO_SESSIONS = {
  createSession: async () => {},
  sessionValid: async () => false,
  sessionOf: async () => null,
  dropSession: async () => {},
  staff: {
    add: async () => false, remove: async () => false, find: async () => null, list: async () => [],
    recordFailure: async () => {}, clearFailures: async () => {},
  },
  content: {} as AnswerStore['content'],
};

/** The app listening on a free loopback port over a fresh SQLite store, for tests that speak raw sockets. */
export async function listeningApp(overrides: Partial<Settings> = {}): Promise<{ app: FastifyInstance; store: SqliteStore; port: number }> {
  // The caller gets app and store separately and must close both, the app first.
  const settings = testSettings(overrides);
  const store = await openSqliteStore(settings.dataDir);
  const app = await buildApp(settings, store, { logger: false });
  // Port 0 lets the system pick a free port, which is known only once listen has finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, store, port: (app.server.address() as { port: number }).port };
}

/** Sends `text` as it stands on a fresh connection (what `inject` would tidy up) and gives the whole reply. */
export function rawRequest(port: number, text: string, localAddress?: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => socket.write(text));
    let reply = '';
    socket.on('data', (d) => { reply += d.toString('latin1'); });
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(reply));
  });
}

/** Status line and body of a raw reply. */
export function statusAndBody(reply: string): [string, string] {
  const at = reply.indexOf('\r\n\r\n');
  return [reply.split('\r\n')[0], at < 0 ? '' : reply.slice(at + 4)];
}
