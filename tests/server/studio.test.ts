// The studio's page on the collection server: behind the staff sign-in (which leads back to it), its
// built folder never served as it lies, and who is signed in told to it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SESSION_COOKIE, startSession } from '../../server/staff/auth.ts';
import { hashPassword } from '../../server/staff/password.ts';
import { removeTempDirs, testServer, type TestServer } from './support.ts';

const TOKEN = 'staff-token-for-tests-0123456789';
let server: TestServer | undefined;
afterEach(async () => { await server?.close(); server = undefined; });
afterAll(removeTempDirs);

async function withStudio(staffToken: string | null = TOKEN) {
  server = await testServer({ staffToken });
  mkdirSync(join(server.settings.staticDir, 'studio'));
  writeFileSync(join(server.settings.staticDir, 'studio', 'index.html'), '<!doctype html><title>Studio</title>');
  return server;
}
const get = (url: string, headers: Record<string, string> = {}) => server!.app.inject({ method: 'GET', url, headers });

describe('the studio page', () => {
  it('sends a browser not signed in to the sign-in, which names the studio to lead back to', async () => {
    await withStudio();
    const anonymous = await get('/staff/studio');
    expect([anonymous.statusCode, anonymous.headers.location]).toEqual([303, '/staff?next=%2Fstaff%2Fstudio']);
    expect((await get('/staff?next=%2Fstaff%2Fstudio')).body).toContain('<input type="hidden" name="next" value="/staff/studio">');
  });

  it('is served to the signed-in with a policy that runs its own script, frames the app and the video host, and is framed by nobody', async () => {
    await withStudio();
    await server!.store.staff.add({ name: 'Ana', role: 'editor', passwordHash: await hashPassword('a long enough password'), createdAt: new Date() });
    const cookie = `${SESSION_COOKIE}=${await startSession(server!.store, TOKEN, Date.now(), 'Ana')}`;
    const page = await get('/staff/studio', { cookie });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>Studio</title>');
    const policy = String(page.headers['content-security-policy']);
    for (const part of ["script-src 'self'", "frame-src 'self' https://www.youtube-nocookie.com", "frame-ancestors 'none'", "connect-src 'self'"]) expect(policy).toContain(part);
    expect(policy).not.toContain('unsafe');
    expect(page.headers['cache-control']).toBe('no-store');
    expect((await get('/staff/me', { cookie })).json()).toEqual({ name: 'Ana', role: 'editor' });
    expect((await get('/staff/me', { authorization: `Bearer ${TOKEN}` })).json()).toEqual({ name: 'staff token', role: 'publisher' });
    expect((await get('/staff/me')).statusCode).toBe(401);
  });

  it.each(['/studio/', '/studio/index.html', '//studio/', '/studio%2findex.html'])('sends %s on to the signed-in address, never the file', async (url) => {
    await withStudio();
    const reply = await get(url);
    expect([reply.statusCode, reply.headers.location]).toEqual([303, '/staff/studio']);
    expect(reply.body).not.toContain('Studio');
  });

  it('does not exist without a staff page', async () => {
    await withStudio(null);
    for (const url of ['/staff/studio', '/studio/index.html']) expect((await get(url)).statusCode).toBe(404);
  });
});
