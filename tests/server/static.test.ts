import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { removeTempDirs, SECRET_OUTSIDE, testServer, type TestServer } from './support.ts';

let server: TestServer;
afterEach(async () => server?.close());
afterAll(removeTempDirs);

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('static files', () => {
  it.each([
    ['/', 'app page', 'no-cache'],
    ['/index.html', 'app page', 'no-cache'],
    ['/fort_game/', 'game page', 'no-cache'],
    ['/images/onsite_animation/test.html', 'animation page', 'no-cache'],
    ['/assets/app-AbCd12_z.js', 'console.log', 'public, max-age=31536000, immutable'],
    ['/images/the-village/1.png', 'png', 'public, max-age=3600'],
    // The offline worker and the manifest are checked anew at every start of the app.
    ['/sw.js', 'offline worker', 'no-cache'],
    ['/manifest.webmanifest', 'app manifest', 'no-cache'],
  ])('serves %s', async (url, content, cache) => {
    server = await testServer();
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(content);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['/sw.js', /^(text|application)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('gives %s its type', async (url, type) => {
    server = await testServer();
    expect((await get(url)).headers['content-type']).toMatch(type);
  });

  it('sends the compressed copy of the worker, still checked anew', async () => {
    server = await testServer();
    const res = await server.app.inject({ method: 'GET', url: '/sw.js', headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers.vary).toContain('Accept-Encoding');
  });

  it('sends a folder without its slash on to the folder', async () => {
    server = await testServer();
    const res = await get('/fort_game');
    expect(res.statusCode).toBe(301);
    expect(res.headers.location).toBe('/fort_game/');
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/.env',
    '/nothing-here.html',
    '/%E0%A4%A',
  ])('refuses %s', async (url) => {
    server = await testServer();
    const res = await get(url);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.body).not.toContain(SECRET_OUTSIDE);
    expect(res.body).not.toContain('HIDDEN');
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});
