/*
 * Checks over HTTP how the server hands out a folder of built files: content, cache and policy
 * headers, refused paths, folder settings and accepted host names. A test that needs a server
 * starts one into the shared `server` variable, may then change files in
 * `server.settings.staticDir`, and asks through `inject`, which needs no open port. The test of
 * climbing paths listens on a real port instead, because the exact bytes of the request line
 * matter there. After each test the server is closed, and the temporary folders go once all tests
 * are done.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { embed } from '../../src/content/videos.ts';
import { VIDEO_EMBED_ORIGIN } from '../../server/csp.ts';
import { SettingsError } from '../../server/settings.ts';
import { ANSWER_PATH } from '../../src/contract/answer.ts';
import { NOT_FOUND } from '../../server/errors.ts';
import { rawRequest, removeTempDirs, SECRET_OUTSIDE, statusAndBody, staticFixture, testServer, testSettings, type TestServer } from './support.ts';

/**
 * The variable is not reset between tests, so after a test that starts no server `close()` runs
 * again on the previous one and has to tolerate that.
 */
let server: TestServer;
afterEach(async () => server?.close());
afterAll(removeTempDirs);

/**
 * Reads `server` at the moment of the call, so a test must have assigned it first.
 */
const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('static files', () => {
  // Each row gives a URL, a piece of the expected body and the exact Cache-Control. `no-cache`
  // lets a browser keep a copy but makes it ask before using it; 31536000 seconds are 365 days
  // without asking, which suits only a name whose content never changes.
  it.each([
    ['/', 'app page', 'no-cache'],
    ['/index.html', 'app page', 'no-cache'],
    ['/fort_game/', 'game page', 'no-cache'],
    ['/images/onsite_animation/test.html', 'animation page', 'no-cache'],
    ['/assets/app-AbCd12_z.js', 'console.log', 'public, max-age=31536000, immutable'],
    // Pictures keep their names across releases: checked with the server each time.
    ['/images/the-village/1.png', 'png', 'no-cache'],
    // The offline worker and the manifest are checked anew at every start of the app.
    ['/sw.js', 'offline worker', 'no-cache'],
    ['/manifest.webmanifest', 'app manifest', 'no-cache'],
  ])('serves %s', async (url, content, cache) => {
    server = await testServer();
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(content);
    expect(res.headers['cache-control']).toBe(cache);
    // Keeps a browser from guessing another type than the one declared.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // Other sites (the video host) learn where a visitor came from, never which page.
    if (/\/$|\.html$/.test(url)) expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  // The patterns are anchored at the start only, so a charset may follow the type.
  it.each([
    ['/sw.js', /^(text|application)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('gives %s its type', async (url, type) => {
    server = await testServer();
    expect((await get(url)).headers['content-type']).toMatch(type);
  });

  it('sends the compressed copy of the worker, still checked anew', async () => {
    server = await testServer();
    // Only `br` is offered, so a gzip or plain reply fails here. The compressed copy must carry
    // the same caching rule as the plain file, or an old worker could linger in browsers that
    // accept compression.
    const res = await server.app.inject({ method: 'GET', url: '/sw.js', headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers.vary).toContain('Accept-Encoding');
  });

  it('sends a folder without its slash on to the folder', async () => {
    server = await testServer();
    // Without the slash a relative link in the page resolves one level too high: `a.js` seen from
    // `/fort_game` is `/a.js`, from `/fort_game/` it is `/fort_game/a.js`.
    const res = await get('/fort_game');
    expect(res.statusCode).toBe(301);
    expect(res.headers.location).toBe('/fort_game/');
  });

  // Mixes climbing paths, plain and percent-encoded (`%2e` is a dot, `%2f` a slash, `%5c` a
  // backslash), with a dotfile, an absent page, an escape cut short and names that must not be
  // served from inside the folder.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/.env',
    '/nothing-here.html',
    '/%E0%A4%A',
    '/README.md',
    '/assets/app-AbCd12_z.js.map',
    '/LICENSE',
  ])('refuses %s', async (url) => {
    server = await testServer();
    const res = await get(url);
    // Any 4xx will do, as a malformed path and an absent file may get different codes. A 5xx would
    // mean the path broke the handler.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.body).not.toContain(SECRET_OUTSIDE);
    expect(res.body).not.toContain('HIDDEN');
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  // The served folder is `site` inside a folder that also holds `secret.txt`: `/..` and `/../site`
  // exist on the disk, `/../absent` does not, and nothing tells them apart.
  it('finds no path that climbs out of the folder, whether what it names exists or not', async () => {
    server = await testServer();
    // Port 0 lets the system pick a free port, which is known only once `listen` has resolved.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const port = (server.app.server.address() as { port: number }).port;
    // `/assets/..%2f..%2fsite` decodes to `/assets/../../site`: up to `site`, up to its parent,
    // and back into a folder that exists.
    const paths = ['/absent-folder', '/..', '/../', '/../site', '/../absent', '/../../../../../../..', '/%2e%2e/site/', '/assets/..%2f..%2fsite',
      '/..%5csite', '/../site/assets', '/assets/../../site'];
    const replies = await Promise.all(paths.map(async (path) => {
      // Written by hand because a client that parses the URL folds `/..` away before sending.
      // `Connection: close` makes the end of the reply the end of the stream.
      const [status, body] = statusAndBody(await rawRequest(port, `GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
      return [path, status, body];
    }));
    // Status line and body must match to the byte for every path. The path stays in each entry so
    // that a failure names it.
    expect(replies).toEqual(paths.map((path) => [path, 'HTTP/1.1 404 Not Found', JSON.stringify(NOT_FOUND)]));
  });

  it('says Vary: Accept-Encoding for a file with compressed copies, also when it is sent uncompressed', async () => {
    server = await testServer();
    const root = server.settings.staticDir;
    writeFileSync(join(root, 'assets/app-AbCd12_z.js.gz'), gzipSync('console.log("app")'));
    // Both replies need the header: a shared cache that stored either one without it could hand it
    // to a client that asked for the other encoding.
    for (const encoding of ['gzip', 'identity']) {
      const res = await server.app.inject({ method: 'GET', url: '/assets/app-AbCd12_z.js', headers: { 'accept-encoding': encoding } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'gzip' ? 'gzip' : undefined);
      expect(res.headers.vary).toBe('Accept-Encoding');
    }
    expect((await get('/images/the-village/1.png')).headers.vary).toBeUndefined();
  });

  it('sends each page a policy that allows its own inline script by hash and framing by its own pages', async () => {
    server = await testServer({ collectionOrigin: 'https://answers.fort.example' });
    const script = 'document.title = "first paint";';
    // The hash covers exactly the text between the script tags, so no space or line break may slip
    // in around it.
    writeFileSync(join(server.settings.staticDir, 'index.html'), `<!doctype html><title>app page</title><script>${script}</script>`);
    const policy = String((await get('/')).headers['content-security-policy']);
    const hash = createHash('sha256').update(script).digest('base64');
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}'`);
    // `[^;]*` stops at the end of the directive, so `unsafe` in another directive does not count.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("connect-src 'self' https://answers.fort.example");
    expect(policy).toContain("img-src 'self' data: blob: https://answers.fort.example");
    expect(policy).toContain(`frame-src 'self' ${VIDEO_EMBED_ORIGIN}`);
    expect((await get('/fort_game/')).headers['content-security-policy']).toContain("frame-ancestors 'self'");
    // A picture is no document that runs scripts or gets framed, so it goes without the policy.
    expect((await get('/images/the-village/1.png')).headers['content-security-policy']).toBeUndefined();
  });

  it('follows a new build swapped in under the running server: the new inline script is allowed, the old one no longer', async () => {
    server = await testServer();
    const page = join(server.settings.staticDir, 'index.html');
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const oldScript = 'start("assets/app-old.js");';
    // Differs from the old script in length too, so the size of the page changes even if both
    // writes get the same timestamp.
    const newScript = 'start("assets/app-newer-build.js");';
    writeFileSync(page, `<!doctype html><title>app page</title><script>${oldScript}</script>`);
    // This request must come before the swap: it gives the server the chance to remember the old
    // policy, which the next request would then expose.
    expect(String((await get('/')).headers['content-security-policy'])).toContain(sha(oldScript));
    writeFileSync(page, `<!doctype html><title>app page</title><script>${newScript}</script>`);
    const policy = String((await get('/')).headers['content-security-policy']);
    expect(policy).toContain(sha(newScript));
    expect(policy).not.toContain(sha(oldScript));
  });

  it('allows frames from the host the videos are embedded from', () => {
    // The page builds its frame address in one module and the policy takes its origin from
    // another. If they drift apart, the browser blocks the videos.
    expect(new URL(embed('x')).origin).toBe(VIDEO_EMBED_ORIGIN);
  });
});

// Anything under the served folder can be asked for by URL, so the server must not start with its
// data there. The same folder for both counts as inside.
describe('folders', () => {
  it.each([
    ['a data folder inside the build', (site: string) => ({ staticDir: site, dataDir: join(site, 'data') })],
    ['the build folder as the data folder', (site: string) => ({ staticDir: site, dataDir: site })],
    ['the project folder served, with its ./data', (site: string) => ({ staticDir: dirname(site), dataDir: join(dirname(site), 'data') })],
  ])('refuses %s, naming both', async (_name, folders) => {
    const site = staticFixture();
    const settings = testSettings(folders(site));
    // The server is started twice because one `toThrow` checks either the class or the message.
    await expect(testServer(settings)).rejects.toThrow(SettingsError);
    await expect(testServer(settings)).rejects.toThrow(`DATA_DIR (${settings.dataDir}) lies inside STATIC_DIR (${settings.staticDir})`);
  });
});

describe('host names', () => {
  it('answers only the allowed host names when they are set', async () => {
    server = await testServer({ allowedHosts: ['fort.example'] });
    const at = (host: string) => server.app.inject({ method: 'GET', url: '/', headers: { host } });
    expect((await at('fort.example')).statusCode).toBe(200);
    // Letter case and port are left out of the comparison: `FORT.example:8100` counts as
    // `fort.example`.
    expect((await at('FORT.example:8100')).statusCode).toBe(200);
    const rebound = await at('attacker.example');
    expect(rebound.statusCode).toBe(421);
    expect(rebound.body).not.toContain('app page');
    // The rule covers the answer endpoint and POST as well, not just the served files.
    expect((await server.app.inject({ method: 'POST', url: ANSWER_PATH, headers: { host: 'attacker.example' }, payload: {} })).statusCode).toBe(421);
  });
});

describe('host names named by a proxy', () => {
  const at = (headers: Record<string, string>) => server.app.inject({ method: 'GET', url: '/', headers });

  it.each([
    ['no proxy trusted', false],
    ['the proxy\'s address', '127.0.0.1'],
  ] as const)('X-Forwarded-Host is never believed, the Host header is: %s', async (_name, trustProxy) => {
    server = await testServer({ allowedHosts: ['fort.example'], trustProxy });
    // The two requests cross the names. If the forwarded header were believed, the first would get
    // 200 and the second 421.
    expect((await at({ host: 'attacker.example', 'x-forwarded-host': 'fort.example' })).statusCode).toBe(421);
    expect((await at({ host: 'fort.example', 'x-forwarded-host': 'attacker.example' })).statusCode).toBe(200);
  });
});
