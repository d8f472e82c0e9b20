/*
 * Drives the staff area through injected requests, without a port: signing in by token, the list,
 * search and CSV, limits on guessing, origin checks on posts, and stored data that cannot be read.
 * Each test puts its own server into the shared server variable, which get and the sign-in helpers
 * read, so a test must start one before calling them. A fresh server also starts with fresh limit
 * counts. The failing-store test passes in a fake store, and the sign-out test runs on each
 * available backend.
 */
import Database from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings, SettingsError, STAFF_TOKEN_MAX_LENGTH } from '../../server/settings.ts';
import { loginPage } from '../../server/staff/page.ts';
import type { SqliteStore } from '../../server/store/sqlite.ts';
import type { AnswerStore } from '../../server/store/types.ts';
import { backends } from './backends.ts';
import { ANSWER, NO_SESSIONS, removeTempDirs, testServer, type TestServer } from './support.ts';

const TOKEN = 'staff-token-for-tests-0123456789';
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Replaced by each test that needs a server and closed after it; the optional call covers a first
 * test that failed before assigning it.
 */
let server: TestServer;
afterEach(async () => server?.close());
afterAll(removeTempDirs);

/**
 * Starts the server and posts the inputs one after another, so their order here is the order of
 * arrival that the newest-first tests rely on. The 201 check stops a test early if an answer was
 * not stored.
 */
async function withAnswers(inputs: string[]): Promise<void> {
  server = await testServer({ staffToken: TOKEN });
  for (const input of inputs) expect((await server.post({ ...ANSWER, input })).statusCode).toBe(201);
}

const get = (url: string, headers: Record<string, string> = {}) => server.app.inject({ method: 'GET', url, headers });

describe('staff page', () => {
  it('does not exist without a STAFF_TOKEN', async () => {
    server = await testServer({ staffToken: null });
    await server.post(ANSWER);
    // The right-looking bearer token is sent on purpose: with no token configured the routes
    // answer 404, not 401, whatever the request carries.
    for (const url of ['/staff', '/staff/answers.csv']) {
      expect((await get(url, bearer(TOKEN))).statusCode).toBe(404);
    }
    const login = await server.app.inject({ method: 'POST', url: '/staff/login', payload: { token: TOKEN } });
    expect(login.statusCode).toBe(404);
  });

  it('has no built-in token and refuses a short one', () => {
    // Unset and empty both mean that there is no staff page, while a token that is set but too
    // short stops the settings from being read at all.
    expect(readSettings({}).staffToken).toBeNull();
    expect(readSettings({ STAFF_TOKEN: '' }).staffToken).toBeNull();
    expect(() => readSettings({ STAFF_TOKEN: 'short' })).toThrow(SettingsError);
  });

  it('asks for the token first and refuses a wrong one without showing answers', async () => {
    await withAnswers(['hidden answer']);
    const form = await get('/staff');
    expect(form.statusCode).toBe(200);
    expect(form.body).toContain('type="password"');
    expect(form.body).not.toContain('hidden answer');
    // One character too many, one too few, and a single character: tokens of a different length
    // must end in an ordinary 401 and not in an error from the comparison.
    for (const wrong of [`${TOKEN}x`, TOKEN.slice(0, -1), 'x']) {
      for (const url of ['/staff', '/staff/answers.csv']) {
        const res = await get(url, bearer(wrong));
        expect(res.statusCode).toBe(401);
        expect(res.body).not.toContain('hidden answer');
      }
    }
  });

  it('lists the answers newest first with every value escaped', async () => {
    await withAnswers(['oldest-answer', '<script>alert("x")</script>', 'third & last']);
    const res = await get('/staff', bearer(TOKEN));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    const body = res.body;
    // No script tag at all may appear in the page, so this also fails if the page itself gains a
    // script element.
    expect(body).not.toContain('<script>');
    expect(body).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    // indexOf gives -1 for missing text, which would pass a plain "comes before" check. The first
    // expectation rules that out for the newest answer, and each later text must lie beyond a
    // position already known to be found.
    const at = (text: string) => body.indexOf(text);
    expect(at('third &amp; last')).toBeGreaterThan(-1);
    expect(at('third &amp; last')).toBeLessThan(at('&lt;script'));
    expect(at('&lt;script')).toBeLessThan(at('oldest-answer'));
  });

  it('shows the language each answer was sent in', async () => {
    await withAnswers(['no language']);
    expect((await server.post({ ...ANSWER, input: 'en español' }, { 'accept-language': 'es-MX' })).statusCode).toBe(201);
    const body = (await get('/staff', bearer(TOKEN))).body;
    expect(body).toContain('<th>Device</th><th>Language</th><th>Visitor</th>');
    // The cells are matched side by side, so the language is tied to its own answer. An answer
    // sent without accept-language gets an empty cell, as the next line checks.
    expect(body).toMatch(/en español<\/td><td>browser<\/td><td>es-MX<\/td>/);
    expect(body).toMatch(/no language<\/td><td>browser<\/td><td><\/td>/);
  });

  it('searches, and the search box shows the escaped search', async () => {
    await withAnswers(['The GATE faces east', 'The well is deep']);
    // The search text tries to close the input's value attribute and open a tag; the raw sequence
    // must not come back in the page.
    const res = await get(`/staff?q=${encodeURIComponent('gate"><b>')}`, bearer(TOKEN));
    expect(res.body).not.toContain('"><b>');
    // A lower-case search finds the upper-case GATE, and the CSV link carries the same search, so
    // the download matches what is on the screen.
    const found = await get('/staff?q=gate', bearer(TOKEN));
    expect(found.body).toContain('The GATE faces east');
    expect(found.body).not.toContain('The well is deep');
    expect(found.body).toContain('/staff/answers.csv?q=gate');
  });

  it('signs in by form into a session cookie that carries no token', async () => {
    await withAnswers(['seen after sign-in']);
    // An object payload is sent as JSON, whereas the sign-in below is form-encoded as a browser
    // would send it. A refusal must not set a cookie.
    const refused = await server.app.inject({ method: 'POST', url: '/staff/login', payload: { token: 'wrong-token-wrong-token' } });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['set-cookie']).toBeUndefined();

    const signIn = await server.app.inject({
      method: 'POST', url: '/staff/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${encodeURIComponent(TOKEN)}`,
    });
    expect(signIn.statusCode).toBe(303);
    const cookie = String(signIn.headers['set-cookie']);
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).not.toContain(TOKEN);
    // Keeps the name=value pair and drops attributes such as Path and HttpOnly, which a browser
    // does not send back.
    const session = cookie.split(';')[0];

    const page = await get('/staff', { cookie: session });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('seen after sign-in');
    expect((await get('/staff/answers.csv', { cookie: session })).statusCode).toBe(200);

    // Changes the last character to one that surely differs: an A becomes B, anything else becomes
    // A. Replacing it with a fixed letter could leave the cookie as it was.
    const forged = session.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    expect((await get('/staff', { cookie: forged })).statusCode).toBe(401);
  });

  it('downloads the answers as CSV with the token', async () => {
    await withAnswers(['=HYPERLINK("x")', 'plain']);
    const res = await get('/staff/answers.csv', bearer(TOKEN));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/csv; charset=utf-8/);
    expect(res.headers['content-disposition']).toMatch(/^attachment; filename="fort-dravenholt-answers-\d{4}-\d{2}-\d{2}\.csv"$/);
    // Rows end in CRLF and the newest comes first, so 'plain' is in row 1 and the formula in row
    // 2. The header starts with a byte order mark, which spreadsheet programs use to recognise
    // UTF-8.
    const lines = res.body.split('\r\n');
    expect(lines[0]).toBe('\uFEFF"id","received_at","device","question","input","client","language"');
    expect(lines[1]).toContain('"plain"');
    // The leading apostrophe makes a spreadsheet treat the value as text instead of running it as
    // a formula. Inner quotes are doubled, so =HYPERLINK("x") is written as "'=HYPERLINK(""x"")".
    expect(lines[2]).toContain(`"'=HYPERLINK(""x"")"`);
  });

  it('hides a failing store behind a plain 503', async () => {
    // Just enough of a store for the server to start and the list page to ask for its rows. The
    // cast lets the fake leave out or simplify parts of AnswerStore.
    const broken = {
      kind: 'sqlite', save: async () => ({ kind: 'conflict' }), schemaVersion: async () => 1, close: async () => {}, ...NO_SESSIONS,
      // The message holds an error code and a file path, so the test can tell whether any of it
      // reaches the reply.
      list: async () => { throw new Error('SQLITE_CORRUPT in /srv/data/answers.sqlite'); },
      count: async () => 0,
      survey: { save: async () => { throw new Error('unused'); }, newestPerSlide: async () => [] },
    } as AnswerStore;
    server = await testServer({ staffToken: TOKEN }, broken);
    const res = await get('/staff', bearer(TOKEN));
    expect(res.statusCode).toBe(503);
    expect(res.body).not.toMatch(/SQLITE|srv|\.ts:/);
  });
});

describe('staff sessions and guessing', () => {
  const signIn = (token = TOKEN) => server.app.inject({
    method: 'POST', url: '/staff/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `token=${encodeURIComponent(token)}`,
  });
  // The cookie pair from a sign-in reply, ready to be sent back as a cookie header.
  const sessionOf = (res: { headers: Record<string, unknown> }) => String(res.headers['set-cookie']).split(';')[0];

  for (const backend of backends) {
    // A backend that is not available on this machine is skipped and not failed, so a passing run
    // may have covered fewer backends than the list holds.
    it.skipIf(!backend.available)(`ends the session at sign-out, for the very cookie kept (${backend.name})`, async () => {
      server = await testServer({ staffToken: TOKEN }, await backend.open(backend.place()));
      try {
        const signedIn = await signIn();
        const session = sessionOf(signedIn);
        // The whole cookie is matched, anchors included, so an added or reordered attribute fails
        // here. Max-Age is in seconds: 28800 is eight hours.
        expect(String(signedIn.headers['set-cookie'])).toMatch(/^fd_staff=[^;]+; Path=\/staff; HttpOnly; SameSite=Strict; Max-Age=28800$/);
        expect((await get('/staff', { cookie: session })).statusCode).toBe(200);
        const out = await server.app.inject({ method: 'POST', url: '/staff/logout', headers: { cookie: session } });
        expect(out.statusCode).toBe(303);
        expect(String(out.headers['set-cookie'])).toMatch(/^fd_staff=; Path=\/staff; HttpOnly; SameSite=Strict; Max-Age=0$/);
        // The cookie kept from before is sent again although the browser was told to drop it. A
        // 401 shows that the session ended on the server and not just in the browser.
        for (const url of ['/staff', '/staff/answers.csv']) expect((await get(url, { cookie: session })).statusCode).toBe(401);
      } finally {
        // The store was opened by the test and handed in, so the test closes it here, even when an
        // expectation fails.
        await server.store.close();
      }
    });
  }

  it('counts every staff address and method against one limit per client address', async () => {
    server = await testServer({ staffToken: TOKEN });
    const tries = [
      { method: 'GET', url: '/staff' }, { method: 'HEAD', url: '/staff' },
      { method: 'GET', url: '/staff/answers.csv' }, { method: 'HEAD', url: '/staff/answers.csv' },
    ] as const;
    const codes: number[] = [];
    // The four address and method pairs take turns, so 60 requests use each pair 15 times.
    // Requests 61 to 64 then hit each pair once, and all four must be 429; separate counts per
    // route or method would leave them at 401.
    for (let i = 0; i < 64; i++) {
      const { method, url } = tries[i % tries.length];
      codes.push((await server.app.inject({ method, url, headers: bearer('wrong-wrong-wrong-wrong') })).statusCode);
    }
    expect(codes.slice(0, 60).every((c) => c === 401)).toBe(true);
    expect(codes.slice(60)).toEqual([429, 429, 429, 429]);
    // Another address has its own count.
    const elsewhere = await server.app.inject({ method: 'GET', url: '/staff', remoteAddress: '10.1.2.3', headers: bearer(TOKEN) });
    expect(elsewhere.statusCode).toBe(200);
  });

  it('never counts signed-in requests, nor pages asked without credentials, against the limit', async () => {
    server = await testServer({ staffToken: TOKEN });
    const session = sessionOf(await signIn());
    // The two remainders mix both routes with both kinds of credentials: i = 0 is the CSV by
    // token, 1 the list by cookie, 2 the CSV by cookie, 3 the list by token. A hundred requests
    // are well past the limit of 60, so counting them would show.
    for (let i = 0; i < 100; i++) expect((await get(i % 2 ? '/staff' : '/staff/answers.csv', i % 3 ? { cookie: session } : bearer(TOKEN))).statusCode).toBe(200);
    for (let i = 0; i < 100; i++) expect((await get('/staff')).statusCode).toBe(200);
    // All of that left every guess: sixty wrong ones are still answered 401.
    const wrong = [];
    // The 61st is the first over the limit, which proves that the 200 requests above used up none
    // of it.
    for (let i = 0; i < 61; i++) wrong.push((await get('/staff/answers.csv', bearer('wrong-wrong-wrong-wrong'))).statusCode);
    expect(wrong.slice(0, 60).every((c) => c === 401)).toBe(true);
    expect(wrong[60]).toBe(429);
  });

  it('keeps a signed-in staff member working while a visitor on the same address guesses', async () => {
    server = await testServer({ staffToken: TOKEN });
    const session = sessionOf(await signIn());
    // Seventy guesses pass the limit of 60. Each token is different, so the count has to go by
    // address and not by the token tried.
    for (let i = 0; i < 70; i++) await get('/staff', bearer(`guess-number-${i}-of-a-visitor`));
    expect((await get('/staff', { cookie: session })).statusCode).toBe(200);
    expect((await get('/staff/answers.csv', { cookie: session })).statusCode).toBe(200);
    // A token, by header or form, is not even looked at until the window has passed: the right one is refused too.
    const byHeader = await get('/staff', bearer(TOKEN));
    expect(byHeader.statusCode).toBe(429);
    expect(Number(byHeader.headers['retry-after'])).toBeGreaterThan(0);
    // The form shares the block with the header, so switching from one to the other gives no
    // further tries.
    expect((await signIn()).statusCode).toBe(429);
  });

  it('limits wrong sign-ins to ten a minute per address, every address of an IPv6 /64 counting as one, and never right ones', async () => {
    server = await testServer({ staffToken: TOKEN });
    const from = (remoteAddress: string, token = TOKEN) => server.app.inject({
      method: 'POST', url: '/staff/login', remoteAddress,
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `token=${encodeURIComponent(token)}`,
    });
    // Twenty right sign-ins are twice the limit of ten, so this loop would end in 429 if they were
    // counted.
    for (let i = 1; i <= 20; i++) expect((await from('2001:db8:1:2::1')).statusCode).toBe(303);
    const wrong = [];
    // The eleven addresses run from ::1 to ::b and share their first 64 bits. Ten wrong tokens
    // give 401 and the eleventh 429, although no address was used twice for a wrong one.
    for (let i = 1; i <= 11; i++) wrong.push((await from(`2001:db8:1:2::${i.toString(16)}`, `not-the-token-${i}`)).statusCode);
    expect(wrong).toEqual([...Array(10).fill(401), 429]);
    // Over the limit even the right token is refused, from an address of the same /64 that has not
    // been seen before. The next /64, 2001:db8:1:3, has a count of its own.
    expect((await from('2001:db8:1:2::99')).statusCode).toBe(429);
    expect((await from('2001:db8:1:3::1')).statusCode).toBe(303);
  });

  it('counts wrong sign-ins as guesses, across the form and the header', async () => {
    server = await testServer({ staffToken: TOKEN });
    const outcomes = [];
    // Nine wrong forms stay under the sign-in limit of ten, so that one does not interfere. With
    // the 51 wrong headers they make 60, which uses up the guess limit, and the right token is
    // then refused.
    for (let i = 0; i < 9; i++) outcomes.push((await signIn(`wrong-form-token-${i}`)).statusCode);
    for (let i = 0; i < 51; i++) outcomes.push((await get('/staff/answers.csv', bearer(`wrong-${i}-xxxxxxxxxxxx`))).statusCode);
    expect(outcomes.every((c) => c === 401)).toBe(true);
    expect((await get('/staff/answers.csv', bearer(TOKEN))).statusCode).toBe(429);
  });

  // The third column turns the configured token into what the person types, so a row can add
  // spaces or leave the token as it is.
  it.each([
    ['the longest token the setting allows', 'x'.repeat(STAFF_TOKEN_MAX_LENGTH), (t: string) => t],
    ['a token pasted with spaces around it', 'a-token-of-staff-0123', (t: string) => `  ${t}\t`],
  ])('signs in with %s, by form and by header alike', async (_name, token, typed) => {
    server = await testServer({ staffToken: token });
    expect((await signIn(typed(token))).statusCode).toBe(303);
    expect((await get('/staff', bearer(typed(token)))).statusCode).toBe(200);
    // The form field has to admit as many characters as the setting does; with a smaller maxlength
    // a browser would cut a long token and refuse its owner.
    expect(loginPage()).toContain(`maxlength="${STAFF_TOKEN_MAX_LENGTH}"`);
  });
});

describe('staff posts from other origins', () => {
  const form = (url: string, origin: string | undefined, payload: string, cookie?: string) => server.app.inject({
    method: 'POST', url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'fort.example', ...(origin ? { origin } : {}), ...(cookie ? { cookie } : {}) },
    payload,
  });

  // The first three origins each differ from the page's own in one part: host, port or scheme. The
  // string 'null' is what browsers send for an opaque origin.
  it.each([
    ['a sibling site', 'http://games.fort.example'],
    ['another port', 'http://fort.example:8080'],
    ['another scheme', 'https://fort.example'],
    ['an opaque origin', 'null'],
  ])('refuses sign-in and sign-out posted from %s, and the session goes on', async (_name, origin) => {
    server = await testServer({ staffToken: TOKEN });
    const signedIn = await form('/staff/login', 'http://fort.example', `token=${encodeURIComponent(TOKEN)}`);
    expect(signedIn.statusCode).toBe(303);
    const session = String(signedIn.headers['set-cookie']).split(';')[0];
    // The valid session goes along with the post, so the 403 comes from the origin alone. Its
    // reply must not clear the cookie, and the last request shows that the session still works.
    const out = await form('/staff/logout', origin, '', session);
    expect(out.statusCode).toBe(403);
    expect(out.headers['set-cookie']).toBeUndefined();
    expect((await form('/staff/login', origin, `token=${encodeURIComponent(TOKEN)}`)).statusCode).toBe(403);
    expect((await get('/staff', { cookie: session, host: 'fort.example' })).statusCode).toBe(200);
  });

  it('takes posts from its own origin and from scripts, which send none', async () => {
    server = await testServer({ staffToken: TOKEN });
    expect((await form('/staff/login', undefined, `token=${encodeURIComponent(TOKEN)}`)).statusCode).toBe(303);
    // Sent without a session: signing out when nobody is signed in redirects like any other
    // sign-out.
    expect((await form('/staff/logout', 'http://fort.example', '')).statusCode).toBe(303);
  });
});

describe('a stored row that cannot be read', () => {
  it('is left out of the list and the CSV with a line in the log, not a 500', async () => {
    await withAnswers(['readable before', 'readable after']);
    // The cast gives access to the database file's path, which the general store type does not
    // offer.
    const store = server.store as SqliteStore;
    // A second connection writes values straight into the file, past the checks of the store's own
    // methods. It is closed before the pages are asked for.
    const db = new Database(store.file);
    db.prepare("UPDATE answers SET received_at = 'not a time' WHERE input = 'readable before'").run();
    db.prepare("INSERT INTO survey_points (id, received_at, slide_id, lat, lon, fixes, spread_metres) VALUES ('p', 'garbage', 'ruvoru-55', 1, 2, 3, 4)").run();
    db.close();
    // Keeps the expected warnings out of the test output and records them for the check below. The
    // spy is undone in finally so that later tests get the real console.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const page = await get('/staff', bearer(TOKEN));
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('readable after');
      const csv = await get('/staff/answers.csv', bearer(TOKEN));
      expect(csv.statusCode).toBe(200);
      expect(csv.body).toContain('readable after');
      expect(csv.body).not.toContain('readable before');
      // Both damaged rows must be reported, the answer and the surveyed point. arrayContaining
      // allows further warnings and any order.
      expect(warned.mock.calls.map((c) => String(c[0]))).toEqual(expect.arrayContaining([expect.stringMatching(/answer .* cannot be read; skipped/), expect.stringMatching(/surveyed point .* cannot be read; skipped/)]));
    } finally {
      warned.mockRestore();
    }
  });
});

describe('the staff pages\' referrer policy', () => {
  it('lets the staff\'s own forms carry their origin and gives other sites no referrer', async () => {
    server = await testServer({ staffToken: TOKEN });
    // Under a no-referrer policy browsers send Origin: null with form posts, which the origin
    // check refuses, so the staff could not sign in from their own page.
    expect((await get('/staff')).headers['referrer-policy']).toBe('same-origin');
  });
});

describe('one guard for the staff area', () => {
  // The status column is for a request without credentials. A wrong token gives the same, except
  // on /staff, where the form comes back with 401; /staff/survey redirects in both cases.
  it.each([
    ['GET', '/staff', 200, 'Staff token'],
    ['HEAD', '/staff', 200, ''],
    ['GET', '/staff/answers.csv', 401, 'unauthorized'],
    ['HEAD', '/staff/answers.csv', 401, ''],
    ['GET', '/staff/survey', 303, ''],
    ['GET', '/staff/survey/points', 401, 'unauthorized'],
    ['POST', '/staff/survey', 401, 'unauthorized'],
  ] as const)('%s %s without credentials: %i, nothing of the staff\'s', async (method, url, status, body) => {
    await withAnswers(['kept from strangers']);
    for (const headers of [{}, bearer('not-the-token-at-all-xx')]) {
      // The POST carries an empty JSON object so that it is a well-formed request, and the refusal
      // is about the credentials and not the body.
      const res = await server.app.inject({ method, url, headers: { ...headers, 'content-type': 'application/json' }, payload: method === 'POST' ? '{}' : undefined });
      // A wrong token on the list gets the sign-in again, as a refusal.
      expect(res.statusCode).toBe(url === '/staff' && 'authorization' in headers ? 401 : status);
      expect(res.body).toContain(body);
      expect(res.body).not.toContain('kept from strangers');
      expect(res.headers['cache-control']).toBe('no-store');
      if (status === 401) expect(res.headers['www-authenticate']).toBe('Bearer');
    }
  });
});
