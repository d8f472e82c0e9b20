// A new build on the server: the open app keeps its own build's files while the new worker waits,
// and the next start runs the new build entirely; a release during the first install, and the
// update taken in one of two tabs.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { openSlowLink } from '../../scripts/bench/slowLink.ts';
import { blockOutside, choosePath, tab } from './support/app.ts';
import { startOwnServer } from './support/ownServer.ts';

test.use({ serviceWorkers: 'allow' });
// One worker for the file, the tests one after the other: Vite makes one build of the project at a time.
test.describe.configure({ mode: 'default' });

const root = resolve(import.meta.dirname, '../..');
let work = '';
const servers: ChildProcess[] = [];

const assetsOf = (dir: string) => new Set(readdirSync(join(dir, 'assets')).filter((f) => /\.(js|css)$/.test(f)));

/** The cache keys the build's worker precaches, as Workbox names them. */
function precacheKeys(build: string, origin: string): string[] {
  const found = /\[\{"[a-z]+":.*?\}\]/.exec(readFileSync(join(build, 'sw.js'), 'utf8'));
  if (!found) throw new Error(`no precache list in ${build}/sw.js`);
  const entries = JSON.parse(found[0]) as { url: string; revision: string | null }[];
  return entries.map(({ url, revision }) => new URL(url, origin).href + (revision ? `?__WB_REVISION__=${revision}` : '')).sort();
}

/** The server process behind each address. */
const serverAt = new Map<string, ChildProcess>();

/** Serves `site` with the collection server on a free port, its answers in `data`; resolves with its address. */
async function startServer(site: string, data: string): Promise<string> {
  const server = await startOwnServer(site, {}, data);
  servers.push(server.process);
  serverAt.set(server.url, server.process);
  return server.url;
}

/** No signal at all: the server is gone, for the pages and for the worker alike. */
async function stopServer(url: string): Promise<void> {
  const server = serverAt.get(url)!;
  if (server.exitCode !== null) return;
  const gone = new Promise((done) => server.once('exit', done));
  server.kill('SIGTERM');
  await gone;
}

/**
 * A release as a deploy of the build folder makes it: the new build's files over the old ones,
 * whose scripts stay beside them for pages still open (keepPreviousRelease.ts).
 */
const release = (site: string) => cpSync(newBuild, site, { recursive: true, force: true });

/** The app's scripts and styles a page asks for, by file name. */
function assetRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/([^/?]+\.(js|css))/.exec(r.url());
    if (m) seen.push(m[1]);
  });
  return seen;
}

/** The worker as the page sees it, and what the precache holds. */
/** The saved copies of path files, each under its content's hash. */
function savedCopies(page: Page) {
  return page.evaluate(async () => (await (await caches.open('fort-path-files')).keys()).map((r) => r.url).sort());
}

function workerState(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const names = await caches.keys();
    const precache = names.find((n) => n.startsWith('workbox-precache-'));
    const keys = precache ? (await (await caches.open(precache)).keys()).map((r) => r.url).sort() : [];
    return {
      controlled: navigator.serviceWorker.controller !== null,
      active: registration?.active?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
      installing: registration?.installing?.state ?? null,
      names,
      keys,
    };
  });
}

/** Opens the app's home screen in a new page of the context. */
async function open(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const assets = assetRequests(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(url);
  await expect(page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  return { page, assets, logs };
}

/** Another collection host is a real second build: other code, other file names, another worker. */
function buildAnother(outDir: string): void {
  const built = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root, env: { ...process.env, VITE_COLLECTION_HOST: 'https://answers.fortdravenholt.example.org' }, encoding: 'utf8',
  });
  expect(built.status, built.stderr).toBe(0);
}

/** A site of the test's own, a copy of the old build served with a data folder of its own; a release is copied in later. */
async function serveOldBuild(name: string): Promise<{ site: string; url: string }> {
  const site = join(work, name, 'site');
  cpSync(oldBuild, site, { recursive: true });
  return { site, url: await startServer(site, join(work, name, 'data')) };
}

const offer = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is ready:' });

let newBuild = '';
const oldBuild = join(root, process.env.E2E_DIST ?? 'dist');

/**
 * One build of the project at a time: Vite refuses a second while one runs, and copies of this file
 * (--repeat-each) start side by side. The lock lives in the run's own data folder, so no earlier run
 * can leave it behind.
 */
async function oneBuildAtATime(build: () => void): Promise<void> {
  const lock = join(process.env.E2E_DATA_DIR!, 'second-build.lock');
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  try {
    build();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

test.beforeAll(async () => {
  test.setTimeout(300_000);
  work = mkdtempSync(join(tmpdir(), 'fort-update-'));
  newBuild = join(work, 'new');
  await oneBuildAtATime(() => buildAnother(newBuild));
});

test.afterAll(() => {
  for (const server of servers) server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
});

test('a new build waits while a page of the old one is open, and the next start runs it entirely', async ({ browser }) => {
  test.setTimeout(150_000);
  const oldAssets = assetsOf(oldBuild);
  const newAssets = assetsOf(newBuild);
  const newOnly = [...newAssets].filter((f) => !oldAssets.has(f));
  const oldOnly = [...oldAssets].filter((f) => !newAssets.has(f));
  expect(newOnly.length).toBeGreaterThan(0);
  expect(oldOnly.length).toBeGreaterThan(0);

  const { site, url } = await serveOldBuild('waits');
  const oldKeys = precacheKeys(oldBuild, url);
  const newKeys = precacheKeys(newBuild, url);
  // Choosing a path goes to the context's own address, so this server's.
  const context = await browser.newContext({ serviceWorkers: 'allow', baseURL: url });
  await blockOutside(context);

  const first = await open(context, url);
  // The first worker takes the page once the old build's shell is saved.
  await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  expect((await workerState(first.page)).keys).toEqual(oldKeys);

  rmSync(site, { recursive: true, force: true });
  cpSync(newBuild, site, { recursive: true });
  // The browser checks for a new worker at each start; here the open page asks at once.
  await first.page.evaluate(async () => { await (await navigator.serviceWorker.getRegistration())!.update(); });
  await expect.poll(async () => (await workerState(first.page)).waiting, { timeout: 30_000 }).toBe('installed');
  // The open page offers the new version.
  await expect(offer(first.page)).toBeVisible();
  // Both builds' shells sit side by side while the old worker answers.
  const waiting = await workerState(first.page);
  expect(waiting.active).toBe('activated');
  expect(waiting.keys).toEqual([...new Set([...oldKeys, ...newKeys])].sort());

  // Everything the old page and a second page opened meanwhile ask for is the old build's.
  await first.page.reload();
  await expect(first.page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  const second = await open(context, url);
  await choosePath(first.page, 'Ruvoru Kealamakia');
  await expect(first.page.locator('[id="ruvoru-0"] .card-header')).toHaveText('Aloha, Ruvoru');
  // Not during a walk: a reload would start it over.
  await expect(offer(first.page)).toHaveCount(0);
  await expect.poll(() => first.logs.some((l) => l.startsWith('Path saved for offline ruvoru')), { timeout: 60_000 }).toBe(true);
  for (const { assets } of [first, second]) {
    expect(assets.length).toBeGreaterThan(0);
    expect(assets.filter((f) => !oldAssets.has(f))).toEqual([]);
  }
  expect((await workerState(second.page)).waiting).toBe('installed');
  const saved = await savedCopies(first.page);
  expect(saved.length).toBeGreaterThan(0);

  // The next start: with no page of the old build open, the new worker takes over.
  await first.page.close();
  await second.page.close();
  const next = await open(context, url);
  const after = await workerState(next.page);
  expect(after).toMatchObject({ controlled: true, active: 'activated', waiting: null, installing: null });
  // Only the new build's shell is left, and the page asked for nothing but the new build's files.
  expect(after.keys).toEqual(newKeys);
  expect(next.assets.filter((f) => !newAssets.has(f))).toEqual([]);
  expect(next.assets.some((f) => newOnly.includes(f))).toBe(true);
  // The pictures did not change between the builds: every saved copy is kept.
  expect(await savedCopies(next.page)).toEqual(saved);
  await choosePath(next.page, 'Ruvoru Kealamakia');
  await expect(next.page.locator('[id="ruvoru-0"] .card-header')).toHaveText('Aloha, Ruvoru');
  expect(next.assets.filter((f) => !newAssets.has(f))).toEqual([]);

  await context.close();
});

test("the offer's Reload starts the app on the waiting version at once", async ({ browser }) => {
  test.setTimeout(120_000);
  const { site, url } = await serveOldBuild('offer');
  const context = await browser.newContext({ serviceWorkers: 'allow', baseURL: url });
  await blockOutside(context);
  const { page } = await open(context, url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  rmSync(site, { recursive: true, force: true });
  cpSync(newBuild, site, { recursive: true });
  await page.evaluate(async () => { await (await navigator.serviceWorker.getRegistration())!.update(); });
  await expect(offer(page)).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('update-offer.png') });
  const reloaded = page.waitForEvent('load');
  await offer(page).getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await expect.poll(async () => (await workerState(page)).waiting, { timeout: 30_000 }).toBe(null);
  expect(await workerState(page)).toMatchObject({ controlled: true, active: 'activated', installing: null });
  await expect(offer(page)).toHaveCount(0);
  // Every script and style of the page's new start is the new build's.
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)
    .map((url) => /\/assets\/([^/?]+\.(js|css))/.exec(url)?.[1]).filter((f): f is string => f !== undefined));
  const newAssets = assetsOf(newBuild);
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((f) => !newAssets.has(f))).toEqual([]);
  await context.close();
});

/** Every page the precache holds names only scripts and styles the precache holds too. */
function pagesWhole(page: Page) {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.startsWith('workbox-precache-'))!;
    const cache = await caches.open(name);
    const keys = (await cache.keys()).map((r) => r.url);
    const missing: string[] = [];
    for (const key of keys.filter((k) => /\.html\?/.test(k))) {
      const text = await (await cache.match(key))!.text();
      for (const [, file] of text.matchAll(/["'](?:\.\.?\/)*((?:[^"'/]+\/)*assets\/[^"'?]+\.(?:js|css))["']/g)) {
        const url = new URL(`/${file}`, key).href;
        if (!keys.includes(url) && !keys.includes(new URL(file, key).href)) missing.push(`${new URL(key).pathname} names ${file}`);
      }
    }
    return { pages: keys.filter((k) => /\.html\?/.test(k)).length, missing };
  });
}

test('a release while the first worker installs: the phone keeps one whole build and starts offline', async ({ browser }) => {
  test.setTimeout(240_000);
  const { site, url: server } = await serveOldBuild('mid-install');
  // The pages the installing worker fetches by name are held until the release is in.
  let pageAsked!: () => void;
  const asked = new Promise<void>((done) => { pageAsked = done; });
  let landed!: () => void;
  const released = new Promise<void>((done) => { landed = done; });
  // 1.6 Mbit/s with a 562 ms round trip, for the page and its worker alike.
  const link = await openSlowLink(server, 200_000, 562, (path) => {
    if (!/\.html(\?|$)/.test(path)) return undefined;
    pageAsked();
    return released;
  });
  try {
    const context = await browser.newContext({ serviceWorkers: 'allow', baseURL: link.url, viewport: { width: 360, height: 640 } });
    await blockOutside(context);
    const page = await context.newPage();
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto(link.url);
    await expect(page.getByRole('button', { name: 'Pick a Path' })).toBeVisible({ timeout: 60_000 });
    await asked;
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing?.state)).toBe('installing');
    release(site);
    landed();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 150_000 });
    const kept = await pagesWhole(page);
    expect(kept.pages).toBe(3);
    expect(kept.missing).toEqual([]);

    // No signal: the app starts from what the worker kept.
    await context.setOffline(true);
    await link.close();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Pick a Path' })).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('.first-paint')).toHaveCount(0);
    await page.getByRole('button', { name: 'Pick a Path' }).click();
    await expect(page.getByRole('button', { name: 'Choose The Village', exact: true })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('release-mid-install-offline.png') });
    expect(logs.filter((l) => /did not load/.test(l))).toEqual([]);
    await context.close();
  } finally {
    await link.close().catch(() => {});
  }
});

test('taking the update in one tab leaves a walk in another working offline on its own build', async ({ browser }) => {
  test.setTimeout(150_000);
  const { site, url } = await serveOldBuild('tabs');
  const oldAssets = assetsOf(oldBuild);
  const oldKeys = precacheKeys(oldBuild, url);
  const newKeys = precacheKeys(newBuild, url);
  const context = await browser.newContext({ serviceWorkers: 'allow', baseURL: url });
  await blockOutside(context);
  const a = await open(context, url);
  await a.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  const b = await open(context, url);
  await choosePath(b.page, 'Ruvoru Kealamakia');
  await expect.poll(() => b.logs.some((l) => l.startsWith('Path saved for offline ruvoru')), { timeout: 60_000 }).toBe(true);
  // Tab B's run, which a restart would lose.
  await b.page.evaluate(() => { (window as unknown as { sameRun: boolean }).sameRun = true; });

  release(site);
  // Tab A comes back to the foreground: the app asks for a new version itself.
  await a.page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
  await expect(offer(a.page)).toBeVisible({ timeout: 30_000 });
  await expect(offer(b.page)).toHaveCount(0);
  const reloaded = a.page.waitForEvent('load');
  await offer(a.page).getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(a.page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await expect.poll(async () => (await workerState(a.page)).waiting, { timeout: 30_000 }).toBe(null);
  // The new worker answers both tabs; the old build's files stay while tab B runs it.
  expect((await workerState(a.page)).keys).toEqual(expect.arrayContaining([...oldKeys, ...newKeys]));

  // Without signal, tab B walks on: a screen it had not opened yet, then back to its slide.
  await context.setOffline(true);
  await stopServer(url);
  await tab(b.page, 'Credits');
  await expect(b.page.getByRole('img', { name: 'Fort Dravenholt as it stood in 1845' })).toBeVisible();
  await tab(b.page, 'Path');
  await expect(b.page.locator('[id="ruvoru-0"] .card-header')).toHaveText('Aloha, Ruvoru');
  expect(await b.page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(true);
  expect(b.logs.filter((l) => /did not load/.test(l))).toEqual([]);
  expect(b.assets.filter((f) => !oldAssets.has(f))).toEqual([]);

  // Once tab B has closed, the next start leaves only the new build's files.
  await b.page.close();
  const next = await context.newPage();
  await next.goto(url);
  await expect(next.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await expect.poll(async () => (await workerState(next).then((s) => s.keys)), { timeout: 10_000 }).toEqual(newKeys);
  await context.close();
});
