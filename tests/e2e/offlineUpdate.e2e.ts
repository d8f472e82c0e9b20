// A new build on the server: the open app keeps its own build's files while the new worker waits.
import { expect, test, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { blockOutside, choosePath } from './support/app.ts';

test.use({ serviceWorkers: 'allow' });

const root = resolve(import.meta.dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'fort-update-'));
const site = join(work, 'site');
let server: ChildProcess | undefined;

const assetsOf = (dir: string) => new Set(readdirSync(join(dir, 'assets')).filter((f) => /\.(js|css)$/.test(f)));

/** Serves `site` with the collection server on a free port; resolves with its address. */
function startServer(): Promise<string> {
  return new Promise((done, fail) => {
    server = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: site, DATA_DIR: join(work, 'data'), RATE_LIMIT_MAX: '0', LOG_LEVEL: 'warn' },
    });
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /served at (http:\/\/\S+\/)/.exec(chunk.toString());
      if (found) done(found[1]);
    });
    server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
}

function put(build: string): void {
  rmSync(site, { recursive: true, force: true });
  cpSync(build, site, { recursive: true });
}

/** The app's scripts and styles a page asks for, by file name. */
function assetRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/([^/?]+\.(js|css))/.exec(r.url());
    if (m) seen.push(m[1]);
  });
  return seen;
}

test.afterAll(() => {
  server?.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
});

test('a new build waits while a page of the old one is open, and that page keeps its own files', async ({ browser }) => {
  test.setTimeout(120_000);
  const oldBuild = join(root, process.env.E2E_DIST ?? 'dist');
  const newBuild = join(work, 'new');
  // Another collection host is a real second build: other code, other file names, another worker.
  const built = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', newBuild, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root, env: { ...process.env, VITE_COLLECTION_HOST: 'https://answers.fortdravenholt.example.org' }, encoding: 'utf8',
  });
  expect(built.status, built.stderr).toBe(0);
  const newOnly = [...assetsOf(newBuild)].filter((f) => !assetsOf(oldBuild).has(f));
  expect(newOnly.length).toBeGreaterThan(0);

  put(oldBuild);
  const url = await startServer();
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  await blockOutside(context);
  const first = await context.newPage();
  const firstAssets = assetRequests(first);
  await first.goto(url);
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

  put(newBuild);
  await first.reload();
  // The new worker is installed and waits while a page of the old one is open.
  await first.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null, undefined, { timeout: 30_000 });
  await choosePath(first, 'Ruvoru Kealamakia');
  await expect(first.locator('[id="ruvoru-0"] .card-header')).toHaveText('Aloha, Ruvoru');
  expect(firstAssets.filter((f) => newOnly.includes(f))).toEqual([]);

  await context.close();
});
