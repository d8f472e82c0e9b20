// Named staff accounts: the store, the slow hash, signing in by name (and being refused), the
// command line that makes and removes them, and the role the guard hands every staff route.
import { spawnSync } from 'node:child_process';
import Fastify from 'fastify';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { hashPassword, passwordMatches } from '../../server/staff/password.ts';
import { staffGuard } from '../../server/staff/guard.ts';
import { guessLimiter } from '../../server/staff/guessLimit.ts';
import { SESSION_COOKIE, startSession } from '../../server/staff/auth.ts';
import { SIGN_IN_FAILURES, SIGN_IN_LOCK_MINUTES } from '../../server/staff/signIn.ts';
import { openSqliteStore } from '../../server/store/sqlite.ts';
import type { AnswerStore } from '../../server/store/types.ts';
import { backends, dropTestSchemas } from './backends.ts';
import { removeTempDirs, tempDir, testServer, type TestServer } from './support.ts';

const TOKEN = 'staff-token-for-tests-0123456789';
const PASSWORD = 'correct horse battery';

let server: TestServer | undefined;
// The clock is restored first, so a lock test that fails half-way does not leave a fake date to
// the next test. Clearing the variable keeps tests that start no server from closing an old one
// twice.
afterEach(async () => {
  vi.useRealTimers();
  await server?.close();
  server = undefined;
});
afterAll(async () => {
  removeTempDirs();
  await dropTestSchemas();
});

/**
 * Writes the account straight into the store, without the command line's checks on names and
 * passwords. add resolves to true when the account was made, so a name already taken fails the
 * test here.
 */
async function withAccount(store: AnswerStore, name: string, role: 'editor' | 'publisher', password = PASSWORD) {
  expect(await store.staff.add({ name, role, passwordHash: await hashPassword(password), createdAt: new Date() })).toBe(true);
}

/**
 * URLSearchParams encodes the spaces in names and passwords as a browser's form would. The server
 * has to be started first, as the non-null assertion assumes.
 */
const signIn = (fields: Record<string, string>) => server!.app.inject({
  method: 'POST', url: '/staff/login',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});
const cookieOf = (res: { headers: Record<string, unknown> }) => String(res.headers['set-cookie']).split(';')[0];
const get = (url: string, cookie: string) => server!.app.inject({ method: 'GET', url, headers: { cookie } });

describe('the password hash', () => {
  it('is scrypt with a salt of its own per hash, and matches only its password', async () => {
    const [a, b] = [await hashPassword(PASSWORD), await hashPassword(PASSWORD)];
    // The stored string has the scheme, three numbers, the salt and the key, parted by dollar
    // signs. The salt takes 24 base64 characters and the key 44.
    expect(a).toMatch(/^scrypt\$32768\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    // The same password hashed twice gives two strings because each hash gets a fresh salt, so
    // equal passwords cannot be spotted in the store. Both still match, since the salt is read
    // back from the string.
    expect(a).not.toBe(b);
    expect(a).not.toContain(PASSWORD);
    expect(await passwordMatches(PASSWORD, a)).toBe(true);
    expect(await passwordMatches(PASSWORD, b)).toBe(true);
    // One letter short, one space too many, and nothing at all: the password is compared as typed,
    // without trimming.
    for (const wrong of ['correct horse batter', `${PASSWORD} `, '']) expect(await passwordMatches(wrong, a)).toBe(false);
    // No account, or a hash that cannot be read: never a match.
    expect(await passwordMatches(PASSWORD, null)).toBe(false);
    expect(await passwordMatches(PASSWORD, 'scrypt$1$1$1$$')).toBe(false);
  });
});

describe('the account store', () => {
  for (const backend of backends) {
    it.skipIf(!backend.available)(`keeps one account per name in any letter case, and removing it ends its sessions (${backend.name})`, async () => {
      const store = await backend.open(backend.place());
      try {
        await withAccount(store, 'Ana Ruiz', 'editor');
        // The name differs from the first just in letter case, so add must resolve to false and
        // leave the existing account alone; the next lines check that its spelling and its editor
        // role are unchanged.
        expect(await store.staff.add({ name: 'ana ruiz', role: 'publisher', passwordHash: 'x', createdAt: new Date() })).toBe(false);
        expect((await store.staff.find('ANA RUIZ'))?.name).toBe('Ana Ruiz');
        expect((await store.staff.list()).map((a) => [a.name, a.role])).toEqual([['Ana Ruiz', 'editor']]);
        // One moment serves both for setting the expiry and for asking about it, so the sessions
        // cannot run out during the test however slow a backend is.
        const now = Date.now();
        await store.createSession('session-of-ana', now + 60_000, 'Ana Ruiz');
        await store.createSession('session-of-token', now + 60_000);
        // A session refers to its account by the lower-case form of the name. A session made with
        // the staff token belongs to no account and has null there.
        expect(await store.sessionOf('session-of-ana', now)).toEqual({ staffNameKey: 'ana ruiz' });
        expect(await store.sessionOf('session-of-token', now)).toEqual({ staffNameKey: null });
        expect(await store.staff.remove('ana ruiz')).toBe(true);
        // The second removal resolves to false, because by then there is nobody of that name.
        expect(await store.staff.remove('ana ruiz')).toBe(false);
        expect(await store.sessionOf('session-of-ana', now)).toBeNull();
        // Removing an account ends the sessions of that account alone; the one from the staff
        // token goes on.
        expect(await store.sessionOf('session-of-token', now)).not.toBeNull();
      } finally {
        await store.close();
      }
    });
  }
});

describe('signing in by name and password', () => {
  it('signs in on the sign-in page beside the token, and the list names who', async () => {
    server = await testServer({ staffToken: TOKEN });
    await withAccount(server.store, 'Ana Ruiz', 'editor');
    const page = await server.app.inject({ method: 'GET', url: '/staff' });
    for (const label of ['Name', 'Password', 'Staff token']) expect(page.body).toContain(`>${label}</label>`);
    // The name is typed in lower case and the account still found, while the list below shows it
    // as it was stored. The next address lies under /staff, so the redirect follows it.
    const res = await signIn({ name: 'ana ruiz', password: PASSWORD, next: '/staff/studio' });
    expect([res.statusCode, res.headers.location]).toEqual([303, '/staff/studio']);
    expect(cookieOf(res)).toMatch(new RegExp(`^${SESSION_COOKIE}=`));
    const list = await get('/staff', cookieOf(res));
    expect(list.statusCode).toBe(200);
    expect(list.body).toContain('Signed in as Ana Ruiz (editor).');
  });

  // next comes with the request and could name any address. Anything that is not a staff page
  // falls back to /staff, including the app's own root and an empty value.
  it.each([
    ['a page elsewhere', 'https://elsewhere.example/'],
    ['a page of the app', '/'],
    ['nothing', ''],
  ])('leads on only to a staff page: after naming %s it goes to the list', async (_name, next) => {
    server = await testServer({ staffToken: TOKEN });
    await withAccount(server.store, 'Ana', 'editor');
    expect((await signIn({ name: 'Ana', password: PASSWORD, next })).headers.location).toBe('/staff');
  });

  it('refuses a wrong password and an unknown name in the same words, and locks a name after repeated wrong tries', async () => {
    server = await testServer({ staffToken: TOKEN });
    await withAccount(server.store, 'Ana', 'publisher');
    const unknown = await signIn({ name: 'Nobody', password: PASSWORD });
    const wrong = await signIn({ name: 'Ana', password: 'not the password' });
    expect([unknown.statusCode, wrong.statusCode]).toEqual([401, 401]);
    // Picks the text of the error paragraph, so that two refusals can be compared without the rest
    // of the page. It gives undefined when there is no such paragraph, which the toContain check
    // below would catch.
    const words = (body: string) => /<p class="error" role="alert">([^<]*)</.exec(body)?.[1];
    // Equal words and equal status keep the reply from telling whether a name has an account.
    expect(words(wrong.body)).toBe(words(unknown.body));
    expect(words(wrong.body)).toContain(`After ${SIGN_IN_FAILURES} wrong tries a name waits ${SIGN_IN_LOCK_MINUTES} minutes.`);
    expect(unknown.headers['set-cookie']).toBeUndefined();
    // One wrong try then the right one: signed in, and the count starts again.
    expect((await signIn({ name: 'Ana', password: PASSWORD })).statusCode).toBe(303);
    // The wrong try above had raised the count; a successful sign-in sets it back to zero, so
    // slips spread over time do not add up to a lock.
    expect((await server.store.staff.find('Ana'))?.failedAttempts).toBe(0);

    // Just Date is faked, so the timers and the asynchronous hashing go on as usual. It is done
    // before the wrong tries, so that the lock begins on the clock that is moved on later.
    vi.useFakeTimers({ toFake: ['Date'] });
    // These tries come from one address, which may have ten wrong sign-ins before it is refused
    // with 429. A SIGN_IN_FAILURES of ten or more would run into that limit here and in the token
    // sign-in below.
    for (let i = 0; i < SIGN_IN_FAILURES; i++) expect((await signIn({ name: 'Ana', password: `guess ${i} of many` })).statusCode).toBe(401);
    // Locked: even the right password is refused, whatever address it comes from ...
    const locked = await server.app.inject({
      method: 'POST', url: '/staff/login', remoteAddress: '10.9.8.7',
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams({ name: 'Ana', password: PASSWORD }).toString(),
    });
    // The locked name gets the same status and words as an unknown one, so the reply does not say
    // that the password was right or that the name is locked.
    expect(locked.statusCode).toBe(401);
    expect(words(locked.body)).toBe(words(unknown.body));
    // ... the token still works for everyone else ...
    expect((await signIn({ token: TOKEN })).statusCode).toBe(303);
    // ... and once the wait is over the right password signs in.
    vi.setSystemTime(Date.now() + SIGN_IN_LOCK_MINUTES * 60_000 + 1000);
    // The clock now stands one second past the wait, clear of the exact moment at which the lock
    // ends.
    expect((await signIn({ name: 'Ana', password: PASSWORD })).statusCode).toBe(303);
  });

  it('counts wrong names and passwords against the address\'s sign-in limit, whichever names they try', async () => {
    server = await testServer({ staffToken: TOKEN });
    await withAccount(server.store, 'Ana', 'editor');
    // Ten different names, so no single name reaches its own lock. What fills up is the count of
    // the address, and the eleventh sign-in is refused with 429 although its password is right.
    for (let i = 0; i < 10; i++) expect((await signIn({ name: `Guess ${i}`, password: PASSWORD })).statusCode).toBe(401);
    const over = await signIn({ name: 'Ana', password: PASSWORD });
    expect([over.statusCode, over.json().error]).toEqual([429, 'rate_limited']);
    // Another address signs in as ever: the names tried were none of Ana's.
    const elsewhere = await server.app.inject({
      method: 'POST', url: '/staff/login', remoteAddress: '10.9.8.7',
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams({ name: 'Ana', password: PASSWORD }).toString(),
    });
    expect(elsewhere.statusCode).toBe(303);
  });

  it('ends the session of a removed account at once', async () => {
    server = await testServer({ staffToken: TOKEN });
    await withAccount(server.store, 'Ana', 'editor');
    const session = cookieOf(await signIn({ name: 'Ana', password: PASSWORD }));
    // Shows that the cookie works before the removal; without this, the 401 afterwards could have
    // some other cause.
    expect((await get('/staff', session)).statusCode).toBe(200);
    await server.store.staff.remove('Ana');
    expect((await get('/staff', session)).statusCode).toBe(401);
  });
});

describe('the guard tells each route who and in what role', () => {
  /** The staff guard in front of two routes, one for every member and one for publishers. */
  async function guarded(store: AnswerStore) {
    // A small app with nothing but the guard, so the result depends on no other part of the
    // server. The request is decorated with staffMember first, and both routes echo it, so a test
    // reads in the reply what the guard found out.
    const app = Fastify();
    app.decorateRequest('staffMember', null);
    app.addHook('onRequest', staffGuard(TOKEN, store, guessLimiter({ max: 60, windowMs: 60_000 })));
    app.get('/staff/draft-change', async (request) => request.staffMember);
    // A route states the role it needs in its config. A route without one, like the draft's above,
    // is open to every signed-in member.
    app.get('/staff/publish', { config: { role: 'publisher' } }, async (request) => request.staffMember);
    await app.ready();
    return app;
  }

  // The two codes are for the draft route and the publish route, in that order.
  it.each([
    ['an editor changes the draft but may not publish', 'editor', [200, 403]],
    ['a publisher changes the draft and publishes', 'publisher', [200, 200]],
  ] as const)('%s', async (_name, role, codes) => {
    const store = await openSqliteStore(tempDir());
    const app = await guarded(store);
    try {
      await withAccount(store, 'Ana', role);
      // Starts a session directly, without going through the sign-in form, which this app does not
      // have. It uses the TOKEN the guard was built with.
      const cookie = `${SESSION_COOKIE}=${await startSession(store, TOKEN, Date.now(), 'Ana')}`;
      const replies = [await app.inject({ url: '/staff/draft-change', headers: { cookie } }), await app.inject({ url: '/staff/publish', headers: { cookie } })];
      expect(replies.map((r) => r.statusCode)).toEqual(codes);
      // via tells a named account from the staff token, and the role comes from the account's row
      // in the store.
      expect(replies[0].json()).toEqual({ name: 'Ana', role, via: 'account' });
      if (codes[1] === 403) expect(replies[1].json()).toMatchObject({ error: 'role_refused' });
      // The role is read at every request: made a publisher, the same session may publish.
      await store.staff.remove('Ana');
      // There is no call here to change a role, so the account is removed and added again. The
      // removal ended the old session, which is why a new one is started for the next request.
      await withAccount(store, 'Ana', 'publisher');
      const again = `${SESSION_COOKIE}=${await startSession(store, TOKEN, Date.now(), 'Ana')}`;
      expect((await app.inject({ url: '/staff/publish', headers: { cookie: again } })).statusCode).toBe(200);
    } finally {
      await app.close();
      await store.close();
    }
  });

  it('takes the staff token as a publisher named for the tools, by header and by its own session', async () => {
    const store = await openSqliteStore(tempDir());
    const app = await guarded(store);
    try {
      const byHeader = await app.inject({ url: '/staff/publish', headers: { authorization: `Bearer ${TOKEN}` } });
      // Without a name the session belongs to the staff token, so it must give the same member as
      // the header does.
      const cookie = `${SESSION_COOKIE}=${await startSession(store, TOKEN, Date.now())}`;
      const bySession = await app.inject({ url: '/staff/publish', headers: { cookie } });
      for (const res of [byHeader, bySession]) expect([res.statusCode, res.json()]).toEqual([200, { name: 'staff token', role: 'publisher', via: 'token' }]);
      // With no credentials at all the answer is 401, not the 403 that a signed-in member of the
      // wrong role gets.
      expect((await app.inject({ url: '/staff/publish' })).statusCode).toBe(401);
    } finally {
      await app.close();
      await store.close();
    }
  });
});

describe('npm run answers -- staff', () => {
  // Runs the real command in a process of its own and waits for it. The paths are relative, so the
  // tests have to be started from the project's root. DATABASE_URL is overridden so that a value
  // inherited from the shell does not apply, and the accounts go into dataDir.
  const cli = (dataDir: string, args: string[], input = '') => spawnSync('./node_modules/.bin/tsx', ['server/cli.ts', 'staff', ...args], {
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' }, encoding: 'utf8', input,
  });

  it('adds an account with its password from standard input, lists it and removes it', async () => {
    const dir = tempDir();
    // The password comes by standard input, so it does not show up in the process list or the
    // shell's history as an argument would.
    const added = cli(dir, ['add', 'Ana Ruiz', '--role', 'publisher'], `${PASSWORD}\n`);
    // Messages go to standard error. Standard output is left for data, as the tab-separated list
    // below shows, so it can be piped.
    expect([added.status, added.stderr.trim()]).toEqual([0, 'Ana Ruiz may now sign in on /staff as a publisher']);
    const listed = cli(dir, ['list']);
    expect(listed.stdout).toMatch(/^Ana Ruiz\tpublisher\tsince \d{4}-\d\d-\d\d\n$/);
    // Opens the same folder in this process once the command has ended, and closes it again before
    // the next command runs.
    const store = await openSqliteStore(dir);
    try {
      const account = await store.staff.find('Ana Ruiz');
      expect(account?.passwordHash).not.toContain(PASSWORD);
      // The input ended in a line break, and the password matches without it, so the command
      // strips it before hashing.
      expect(await passwordMatches(PASSWORD, account!.passwordHash)).toBe(true);
    } finally {
      await store.close();
    }
    // The command holds to one account per name in any letter case, just like the store.
    expect(cli(dir, ['add', 'ana ruiz', '--role', 'editor'], `${PASSWORD}\n`).stderr).toContain('has an account already');
    expect(cli(dir, ['remove', 'Ana Ruiz']).status).toBe(0);
    expect(cli(dir, ['list']).stdout).toBe('');
  });

  // Status 2 stands for a command written wrongly, such as a missing role or a name with markup.
  // Status 1 is for one that was understood but refused: 'short' has 5 characters where 12 are
  // needed, and Nobody has no account.
  it.each([
    ['no role', ['add', 'Ana'], '', 2, 'staff add needs --role editor|publisher'],
    ['an unknown role', ['add', 'Ana', '--role', 'admin'], '', 2, 'staff add needs --role editor|publisher'],
    ['a name of markup', ['add', '<b>Ana</b>', '--role', 'editor'], '', 2, 'a name is letters and digits'],
    ['a short password', ['add', 'Ana', '--role', 'editor'], 'short\n', 1, 'a password has at least 12 characters'],
    ['removing nobody', ['remove', 'Nobody'], '', 1, 'there is no staff account "Nobody"'],
  ])('refuses %s', (_name, args, input, status, message) => {
    // A new folder for each case, so no account from another case can change the outcome.
    const res = cli(tempDir(), args, input);
    expect(res.status).toBe(status);
    expect(res.stderr).toContain(message);
  });
});

describe('roles on the content endpoints', () => {
  it('lets an editor change the draft but not publish nor go back, names each change\'s author, and lets a publisher do both', async () => {
    server = await testServer({ staffToken: TOKEN });
    await withAccount(server.store, 'Ana', 'publisher');
    await withAccount(server.store, 'Sam', 'editor');
    // The session must be started on the running server's own store and with the token that server
    // was given, or its guard would not accept the cookie.
    const cookie = async (name: string) => `${SESSION_COOKIE}=${await startSession(server!.store, TOKEN, Date.now(), name)}`;
    const [ana, sam] = [await cookie('Ana'), await cookie('Sam')];
    // The content type is sent just when there is a body, because Fastify answers 400 to a request
    // that declares JSON and has an empty body.
    const call = (who: string, method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown) => server!.app.inject({
      method, url, headers: { cookie: who, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
    // The store is fresh, so the draft has not been changed yet and revision 0 is accepted as the
    // one this change starts from.
    const changed = await call(sam, 'PATCH', '/staff/content/draft/slides/the-village-2', { revision: 0, fields: { title: 'Songs on the Water' } });
    expect(changed.statusCode).toBe(200);
    // The author is taken from the session, as the request itself names nobody.
    expect((await call(sam, 'GET', '/staff/content/draft')).json().changes['the-village-2'].by).toBe('Sam');
    const refused = await call(sam, 'POST', '/staff/content/publish', { note: 'An editor' });
    expect([refused.statusCode, refused.json().error]).toEqual([403, 'role_refused']);
    // The fixture's static folder holds none of the build's pictures: a publish there stops on the content
    // rules, past the role check. The role is what is tested here.
    expect((await call(ana, 'POST', '/staff/content/publish', { note: 'A publisher' })).statusCode).not.toBe(403);
    // Has the length of a release id but belongs to no release. The editor is stopped by the role
    // check with 403, while the publisher gets past it and learns with 404 that there is no such
    // release.
    const release = 'a'.repeat(64);
    expect((await call(sam, 'POST', `/staff/content/releases/${release}/current`, {})).statusCode).toBe(403);
    expect((await call(ana, 'POST', `/staff/content/releases/${release}/current`, {})).statusCode).toBe(404);
  });
});
