/*
 * Posts answers to a test server and compares what the reply says with what the store holds
 * afterwards, since a right status alone would not show that nothing was stored by mistake. Many
 * replies also go through the app's own `answerReplyKind`, which ties the server's wording to how
 * the app reads it. Tests that need a server start a fresh one with the settings they are about,
 * so counts begin at zero. The burst test listens on a real port, because its clients have to hang
 * up.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { pathSlides } from '../../src/content/index.ts';
import { ANSWER_INPUT_MAX, ANSWER_LIMITS, ANSWER_PATH, answerReplyKind } from '../../src/contract/answer.ts';
import type { AnswerStore } from '../../server/store/types.ts';
import { ANSWER, NO_SESSIONS, removeTempDirs, testServer, type TestServer } from './support.ts';

let server: TestServer;
// The `?.` covers a test that finishes before any server has been started.
afterEach(async () => server?.close());
afterAll(removeTempDirs);

/**
 * Asks the store itself, so the number does not depend on what a reply claims.
 */
const stored = () => server.store.count();

/** How the app reads this reply: the server's own replies must read as stored or refused. */
const appReads = (res: { statusCode: number; headers: Record<string, unknown>; body: string }) =>
  answerReplyKind({ status: res.statusCode, redirected: false, contentType: String(res.headers['content-type'] ?? ''), body: res.body });

describe('answer endpoint: accepted answers', () => {
  it('stores the answer as sent and replies with data naming it', async () => {
    server = await testServer();
    // Markup, quotes, letters beyond ASCII, an emoji and a line break all have to come back
    // unchanged: the text is stored as it was sent, not escaped or trimmed.
    const sent = { device: 'browser', question: '<p>Which <b>wall</b> faced "the river"?</p>', input: 'Nördlich — 北 🏰\nzweite Zeile' };
    const before = Date.now();
    const res = await server.post(sent);
    expect(res.statusCode).toBe(201);
    expect(appReads(res)).toBe('stored');
    const { data } = res.json();
    const [row] = await server.store.list({ order: 'newest', limit: 5 });
    expect(row).toMatchObject(sent);
    // The id and time in the reply are those of the stored row. The time is compared as an ISO
    // string because JSON has no date type.
    expect(data).toEqual({ id: row.id, receivedAt: row.receivedAt.toISOString() });
    // The clock is read before the post and again here, so the stored time must fall between the
    // two, without a fixed clock.
    expect(row.receivedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(row.receivedAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['an empty answer', { ...ANSWER, input: '' }],
    ['an answer at the length limit', { ...ANSWER, input: 'x'.repeat(ANSWER_INPUT_MAX) }],
    ['a question at the length limit', { ...ANSWER, question: 'q'.repeat(ANSWER_LIMITS.question) }],
    ['a charset parameter', ANSWER, { 'content-type': 'application/json; charset=utf-8' }],
  ])('accepts %s', async (_name, body, headers?: Record<string, string>) => {
    server = await testServer();
    expect((await server.post(body, headers)).statusCode).toBe(201);
    expect(await stored()).toBe(1);
  });
});

describe('answer endpoint: the answer\'s language', () => {
  // Each row gives a name, the header sent and the language expected in the store. A header that
  // cannot be used is dropped and stored as null, but the answer itself is still taken with 201.
  // The last one is 303 characters long: `es,` and 300 times x.
  it.each([
    ['the language the app shows', 'es', 'es'],
    ['a browser\'s list of languages', 'fr-CA,fr;q=0.9,en;q=0.8', 'fr-CA,fr;q=0.9,en;q=0.8'],
    ['no header', undefined, null],
    ['a header that is no list of languages', 'es"><script>alert(1)</script>', null],
    ['a header far longer than any list of languages', `es,${'x'.repeat(300)}`, null],
  ])('keeps the request\'s Accept-Language beside the answer: %s', async (_name, header, kept) => {
    server = await testServer();
    const res = await server.post(ANSWER, header === undefined ? {} : { 'accept-language': header });
    expect(res.statusCode).toBe(201);
    const [row] = await server.store.list({ order: 'newest', limit: 1 });
    expect(row).toMatchObject({ question: ANSWER.question, language: kept });
  });
});

describe('answer endpoint: refusals store nothing', () => {
  // Each row gives a name, a body, the status and the error code. Bodies written as strings go out
  // as they stand, which is what lets broken JSON be sent at all. The `__proto__` row needs this
  // too: in an object literal that name sets the prototype, and `JSON.stringify` would leave it
  // out. The lengths here are one above the limits, which are themselves accepted in the test
  // above.
  const cases: [string, unknown, number, string?][] = [
    ['a missing member', { device: 'browser', question: 'q' }, 400, 'missing_member'],
    ['an extra member', { ...ANSWER, name: 'Ann' }, 400, 'unknown_member'],
    ['a __proto__ member', '{"device":"browser","question":"q","input":"a","__proto__":{"x":1}}', 400, 'unknown_member'],
    ['a number', { ...ANSWER, input: 42 }, 400, 'wrong_type'],
    ['a null', { ...ANSWER, question: null }, 400, 'wrong_type'],
    ['an object member', { ...ANSWER, device: { name: 'browser' } }, 400, 'wrong_type'],
    ['an array body', [ANSWER], 400, 'not_an_object'],
    ['a JSON string body', '"just text"', 400, 'not_an_object'],
    ['a JSON null body', 'null', 400, 'not_an_object'],
    ['a too long answer', { ...ANSWER, input: 'x'.repeat(ANSWER_INPUT_MAX + 1) }, 400, 'too_long'],
    ['a too long question', { ...ANSWER, question: 'q'.repeat(ANSWER_LIMITS.question + 1) }, 400, 'too_long'],
    ['a too long device', { ...ANSWER, device: 'd'.repeat(ANSWER_LIMITS.device + 1) }, 400, 'too_long'],
    ['a NUL character', { ...ANSWER, input: 'a\u0000b' }, 400, 'bad_text'],
    ['a lone surrogate', '{"device":"browser","question":"q","input":"\\ud800"}', 400, 'bad_text'],
    ['bad JSON', '{"device":"browser",', 400, 'malformed_json'],
    ['an empty body', '', 400, 'malformed_json'],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]), 400, 'bad_text'],
  ];

  it.each(cases)('refuses %s', async (_name, body, status, error) => {
    server = await testServer();
    const res = await server.post(body);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toBe(error);
    // The app must read these as refused, not as `again`, the reading a failing store gets.
    expect(appReads(res)).toBe('refused');
    expect(await stored()).toBe(0);
  });

  it.each([
    ['text/plain'],
    ['application/x-www-form-urlencoded'],
    ['multipart/form-data; boundary=x'],
  ])('refuses the content type %s with 415', async (type) => {
    server = await testServer();
    // The body is a valid answer, so only the content type can be the reason for the refusal.
    const res = await server.post(JSON.stringify(ANSWER), { 'content-type': type });
    expect(res.statusCode).toBe(415);
    expect(appReads(res)).toBe('refused');
    expect(await stored()).toBe(0);
  });

  it('refuses a body over the limit with 413', async () => {
    server = await testServer({ bodyLimitBytes: 2048 });
    // The input alone has 3000 characters, already more than the 2048 bytes allowed for the whole
    // body.
    const res = await server.post({ ...ANSWER, input: 'x'.repeat(3000) });
    expect(res.statusCode).toBe(413);
    expect(await stored()).toBe(0);
  });

  it('refuses posts from a foreign web page but serves the app\'s own origins', async () => {
    server = await testServer({ corsOrigins: ['capacitor://localhost'] });
    const foreign = await server.post(ANSWER, { origin: 'https://elsewhere.example' });
    expect(foreign.statusCode).toBe(403);
    const shell = await server.post(ANSWER, { origin: 'capacitor://localhost' });
    expect(shell.statusCode).toBe(201);
    expect(shell.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    // A browser sends such a question before a cross-origin JSON post. It has to name
    // `Idempotency-Key` among the allowed headers, or the browser would hold back a post that
    // carries one.
    const preflight = await server.app.inject({
      method: 'OPTIONS', url: ANSWER_PATH,
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('Idempotency-Key');
    // Only the post from the app's own origin is stored; the foreign one and the preflight leave
    // nothing behind.
    expect(await stored()).toBe(1);
  });

  it('limits answers per client', async () => {
    server = await testServer({ rateLimitMax: 2 });
    const codes = [];
    // One at a time, so the first two use up the limit and the third is surely the one refused.
    for (let i = 0; i < 3; i++) codes.push((await server.post(ANSWER)).statusCode);
    expect(codes).toEqual([201, 201, 429]);
    expect(await stored()).toBe(2);
  });

  it('answers a failing store with 503 and no trace of the failure', async () => {
    // Only saving an answer matters here. Its error carries a path, so that the reply can be
    // searched for pieces of it.
    const broken = {
      kind: 'sqlite', save: async () => { throw new Error('disk I/O error at /srv/secret/path'); },
      list: async () => [], count: async () => 0, schemaVersion: async () => 1, close: async () => {}, ...NO_SESSIONS,
      survey: { save: async () => { throw new Error('unused'); }, newestPerSlide: async () => [] },
    } as AnswerStore;
    server = await testServer({}, broken);
    const res = await server.post(ANSWER);
    expect(res.statusCode).toBe(503);
    // A failure of the store is not the answer's fault, so the app has to read it differently from
    // a refusal.
    expect(appReads(res)).toBe('again');
    // Looks for words from the message and the path, and for the shape of a stack trace line.
    expect(res.body).not.toMatch(/disk|secret|at .*\.ts/);
  });
});

describe('answer endpoint: Idempotency-Key', () => {
  // The tests of this group can share one key because each has a server and store of its own.
  const key = { 'idempotency-key': '3f1c9a2e-5b1d-4c8e-9f00-000000000001' };

  it('gives a repeat the first reply and stores nothing new', async () => {
    server = await testServer();
    const first = await server.post(ANSWER, key);
    const again = await server.post(ANSWER, key);
    expect(again.statusCode).toBe(first.statusCode);
    // Equal bodies mean the same id and the same time of receipt, so the repeat got the first
    // reply and not a newly made one.
    expect(again.json()).toEqual(first.json());
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await stored()).toBe(1);
  });

  it('stores one answer for concurrent repeats', async () => {
    server = await testServer();
    // All ten are started before any is awaited, so repeats arrive while the first may still be
    // being saved. Looking only for a finished answer under the key would not be enough.
    const replies = await Promise.all(Array.from({ length: 10 }, () => server.post(ANSWER, key)));
    expect(new Set(replies.map((r) => r.statusCode))).toEqual(new Set([201]));
    // Ten replies with one id between them: the repeats name the stored answer instead of failing.
    expect(new Set(replies.map((r) => r.json().data.id)).size).toBe(1);
    expect(await stored()).toBe(1);
  });

  it('refuses another answer under a used key', async () => {
    server = await testServer();
    await server.post(ANSWER, key);
    const other = await server.post({ ...ANSWER, input: 'changed my mind' }, key);
    // The key is bound to the answer first sent with it. Replaying the first reply would make the
    // app believe that the changed text had been stored.
    expect(other.statusCode).toBe(409);
    expect(await stored()).toBe(1);
  });

  // A malformed key is refused rather than ignored, since storing the answer without it would
  // leave repeats unguarded.
  it.each([['x'.repeat(129)], ['has space'], ['ünïcode']])('refuses the malformed key %s', async (bad) => {
    server = await testServer();
    expect((await server.post(ANSWER, { 'idempotency-key': bad })).statusCode).toBe(400);
    expect(await stored()).toBe(0);
  });

  it('stores each answer sent without a key', async () => {
    server = await testServer();
    await server.post(ANSWER);
    await server.post(ANSWER);
    // Two equal answers without a key are two answers: only the key marks a repeat, never the
    // text.
    expect(await stored()).toBe(2);
  });
});

describe('answer limits', () => {
  it('takes the length of an answer from the app\'s text field', () => {
    // Keeps the server's limit and the text field's from drifting apart, which would let a visitor
    // write an answer that is then refused.
    expect(ANSWER_LIMITS.input).toBe(ANSWER_INPUT_MAX);
  });

  it('fits every text-answer question of the content', () => {
    // Takes the summary of each modal that has a text entry, since that is the question sent along
    // with the answer. Other slides add nothing to the list.
    const questions = pathSlides.flatMap((set) => set.slides)
      .flatMap((slide) => (slide.modal && slide.modal.textEntry ? [slide.modal.summary] : []));
    // Without this, content with no such question would let the loop below pass without checking
    // anything.
    expect(questions.length).toBeGreaterThan(0);
    for (const q of questions) expect(typeof q === 'string' ? q.length : 0).toBeLessThanOrEqual(ANSWER_LIMITS.question);
  });
});

describe('answer endpoint: methods and bursts', () => {
  it.each(['GET', 'HEAD', 'PUT', 'PATCH', 'DELETE'] as const)('answers %s with 405 and the methods it takes', async (method) => {
    server = await testServer();
    const res = await server.app.inject({ method, url: ANSWER_PATH });
    // The path exists, so another method gets 405 with the list of allowed ones, not a 404.
    expect(res.statusCode).toBe(405);
    expect(res.headers.allow).toBe('POST, OPTIONS');
  });

  it('stores every answer of a burst, also after clients gave up while waiting their turn', async () => {
    // Many visitors at once, all on loopback here: neither limit per address applies to them.
    server = await testServer({ rateLimitMax: 0, maxConnectionsPerAddress: 0 });
    // Port 0 lets the system pick a free one, which can be read from the server only after
    // `listen` is done.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(server.app.server.address() as { port: number }).port}${ANSWER_PATH}`;
    const send = (input: string, signal?: AbortSignal) => fetch(url, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...ANSWER, input }), signal,
    });
    // Forty at once, half of them abandoned at once: the abandoned places in the queue are given back.
    const abandoned = Array.from({ length: 20 }, (_, i) => {
      const stop = new AbortController();
      // The catch is attached before the abort, so a cancelled request ends as null and waiting
      // for all of them cannot fail.
      const sent = send(`abandoned ${i}`, stop.signal).catch(() => null);
      stop.abort();
      return sent;
    });
    // Started before the abandoned ones are awaited, so that both halves compete for the same
    // places.
    const kept = Array.from({ length: 20 }, (_, i) => send(`kept ${i}`));
    await Promise.all(abandoned);
    expect((await Promise.all(kept)).map((r) => r.status)).toEqual(Array(20).fill(201));
    // Thirty more at once, after the abandoned ones are over: places lost to them would show up
    // here as answers that are not 201.
    const after = await Promise.all(Array.from({ length: 30 }, (_, i) => send(`after ${i}`)));
    expect(after.map((r) => r.status)).toEqual(Array(30).fill(201));
  });
});
