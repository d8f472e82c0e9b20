import { describe, expect, it } from 'vitest';
import { collectionUrl, createCollectionClient, POST_TIMEOUT_MS, type AnswerStore, type StoredAnswer } from '../../src/app/platform/collection.ts';
import { FakeTimers, flush } from './support/fakes.ts';
import { ANSWER_PATH, answerJson, OUTBOX_ID_HEADER } from '../../src/contract/answer.ts';
import { collectionHostProblem } from '../../src/contract/collectionHost.ts';

/** Something that stands between the phone and our server, or our server itself by its status. */
interface Foreign { status: number; type: string; body: string; redirected?: boolean; retryAfter?: string }
type Reply = 'down' | 'hangs' | number | Foreign;

/** A reply as our server gives it: its JSON, `data` for a success, an error code for a refusal. */
function ours(status: number): Response {
  const body = status < 300 ? { data: { id: 7 } } : { error: 'bad_member', message: 'refused' };
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

function foreign({ status, type, body, redirected = false, retryAfter }: Foreign): Response {
  const response = new Response(body, { status, headers: { 'content-type': type, ...(retryAfter === undefined ? {} : { 'retry-after': retryAfter }) } });
  Object.defineProperty(response, 'redirected', { value: redirected });
  return response;
}

/** The phone's store, in memory: it outlives a client, as IndexedDB outlives a closed app. */
function memoryStore(): AnswerStore & { kept: Map<string, StoredAnswer> } {
  // Keyed by the answer's own key, so putting the same answer twice leaves one entry.
  const kept = new Map<string, StoredAnswer>();
  return {
    kept,
    all: async () => [...kept.values()],
    put: async (a) => { kept.set(a.key, a); },
    delete: async (key) => { kept.delete(key); },
  };
}

function setup(replies: Reply[], store = memoryStore()) {
  const timers = new FakeTimers();
  const requests: { body: string; key: string; language?: string }[] = [];
  const outboxes: string[] = [];
  let online: () => void = () => {};
  const fetch = (async (_url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>;
    requests.push({ body: String(init.body), key: headers['Idempotency-Key']!, ...(headers['Accept-Language'] ? { language: headers['Accept-Language'] } : {}) });
    outboxes.push(headers[OUTBOX_ID_HEADER]!);
    const reply = replies.shift() ?? 200;
    if (reply === 'down') throw new TypeError('Failed to fetch');
    if (reply === 'hangs') {
      return new Promise<Response>((_, fail) => init.signal!.addEventListener('abort', () => fail(init.signal!.reason)));
    }
    return typeof reply === 'number' ? ours(reply) : foreign(reply);
  }) as unknown as typeof globalThis.fetch;
  let n = 0;
  const client = createCollectionClient({
    url: () => 'https://x' + ANSWER_PATH, fetch, timers, log: () => {},
    newId: () => `key-${++n}`, outboxId: () => 'outbox-of-this-phone-01', onOnline: (run) => { online = run; }, store,
  });
  const answers: unknown[] = [];
  return { timers, requests, outboxes, client, answers, store, online: () => online() };
}

describe('answer delivery', () => {
  it('sends the body unchanged with an idempotency key and reads data', async () => {
    const { requests, client, answers } = setup([200]);
    client.send(answerJson('q', 'a'), (data) => answers.push(data));
    await flush();
    expect(requests).toEqual([{ body: '{"device":"browser","question":"q","input":"a"}', key: 'key-1' }]);
    expect(answers).toEqual([{ id: 7 }]);
    expect(client.pending()).toBe(0);
  });

  it('says the language the visitor wrote in, on every try and after a new start', async () => {
    const store = memoryStore();
    const first = setup(['down'], store);
    await first.client.send('body', () => {}, 'fr');
    expect(first.requests).toEqual([{ body: 'body', key: 'key-1', language: 'fr' }]);
    expect(store.kept.get('key-1')).toEqual({ key: 'key-1', body: 'body', language: 'fr' });
    const next = setup([200], store);
    await next.client.resendStored();
    expect(next.requests).toEqual([{ body: 'body', key: 'key-1', language: 'fr' }]);
    expect(store.kept.size).toBe(0);
  });

  it('keeps an unsent answer and retries it with the same key until it arrives', async () => {
    const { timers, requests, client, answers } = setup(['down', 503, 'down', 200]);
    client.send('body', (data) => answers.push(data));
    // Four replies are scripted but six rounds run. The spare rounds would expose a fifth request
    // after the 200, and the 503 must be retried just like a lost connection.
    for (let i = 0; i < 6; i++) { await flush(); timers.advance(200_000); }
    await flush();
    expect(requests.map((r) => r.key)).toEqual(['key-1', 'key-1', 'key-1', 'key-1']);
    expect(answers).toHaveLength(1);
    expect(client.pending()).toBe(0);
  });

  it('sends again at once when the network comes back', async () => {
    const { requests, client, online } = setup(['down', 200]);
    client.send('body', () => {});
    await flush();
    // The clock is not moved in this test, so the second request can come from the online callback
    // alone and not from a retry timer.
    online();
    await flush();
    expect(requests).toHaveLength(2);
    expect(client.pending()).toBe(0);
  });

  it.each<[string, Foreign]>([
    ['a captive portal\'s sign-in page', { status: 200, type: 'text/html', body: '<html><body>Sign in to the park Wi-Fi</body></html>' }],
    ['a redirect to a page that is not there', { status: 404, type: 'text/html', body: 'Not Found', redirected: true }],
    ['a redirect to JSON of someone else\'s', { status: 200, type: 'application/json', body: '{"data":{"ok":true}}', redirected: true }],
    ['a reverse proxy\'s bare 403', { status: 403, type: 'text/plain', body: 'Forbidden' }],
    ['a proxy\'s 403 in JSON of its own', { status: 403, type: 'application/json', body: '{"message":"blocked"}' }],
    ['a 200 with JSON but no data', { status: 200, type: 'application/json', body: '{"status":"ok"}' }],
    ['a 200 whose body is cut short', { status: 200, type: 'application/json', body: '{"data":{"id"' }],
  ])('keeps the answer after %s and sends it again with the same key', async (_, reply) => {
    const { timers, requests, client, store, answers } = setup([reply, 201]);
    client.send('body', (data) => answers.push(data));
    await flush();
    expect(store.kept.size).toBe(1);
    timers.advance(200_000);
    await flush();
    expect(requests.map((r) => r.key)).toEqual(['key-1', 'key-1']);
    expect(answers).toEqual([{ id: 7 }]);
    expect(store.kept.size).toBe(0);
  });

  it('drops an answer the server refuses for good', async () => {
    const { timers, requests, client, store } = setup([400]);
    client.send('body', () => {});
    await flush();
    // Far beyond the 30 s limit between tries, so a retry still scheduled after the 400 would have
    // fired by now.
    timers.advance(1_000_000);
    await flush();
    expect(requests).toHaveLength(1);
    expect(client.pending()).toBe(0);
    expect(store.kept.size).toBe(0);
  });

  it('keeps an unacknowledged answer on the phone; the next start sends it under its key, once', async () => {
    const store = memoryStore();
    const closed = setup(['down'], store);
    closed.client.send('body', () => {});
    await flush();
    expect([...store.kept.values()]).toEqual([{ key: 'key-1', body: 'body' }]);
    // The app closed; a new run starts with signal.
    const next = setup([200], store);
    await next.client.resendStored();
    // The second call comes before the flush and must not post the same stored answer again. A
    // duplicate would be answered with the default 200 and appear as a second entry in
    // next.requests.
    await next.client.resendStored();
    await flush();
    expect(next.requests).toEqual([{ body: 'body', key: 'key-1' }]);
    expect(store.kept.size).toBe(0);
  });

  it('gives up a post with no answer after 10 s and tries again', async () => {
    const { timers, requests, client, store } = setup(['hangs', 200]);
    client.send('body', () => {});
    await flush();
    expect(requests).toHaveLength(1);
    timers.advance(POST_TIMEOUT_MS);
    await flush();
    // The abort has to be flushed through first, because the retry is scheduled only once the post
    // has failed. These 2 s then cover the wait before the second try.
    timers.advance(2000);
    await flush();
    expect(requests.map((r) => r.key)).toEqual(['key-1', 'key-1']);
    expect(store.kept.size).toBe(0);
  });

  it('sends the phone\'s one outbox id beside each answer\'s own key', async () => {
    const { requests, outboxes, client } = setup([201, 'down', 201]);
    client.send('first', () => {});
    client.send('second', () => {});
    await flush();
    expect(requests.map((r) => r.key)).toEqual(['key-1', 'key-2']);
    expect(outboxes).toEqual(['outbox-of-this-phone-01', 'outbox-of-this-phone-01']);
  });

  it.each([
    ['the queue full or the store hung', 503, '20', 20_000],
    ['too many answers from here', 429, '12', 12_000],
    // Never longer than the longest wait between two tries, nor shorter than the back-off.
    ['an hour', 503, '3600', 30_000],
    ['a date rather than seconds', 503, 'Wed, 21 Oct 2026 07:28:00 GMT', 2000],
  ])('waits as long as a busy server asks (%s) before it sends again', async (_name, status, retryAfter, waitMs) => {
    const busy = { status, type: 'application/json', body: '{"error":"busy","message":"later"}', retryAfter };
    const { timers, requests, client } = setup([busy, 201]);
    client.send('body', () => {});
    await flush();
    timers.advance(waitMs - 1);
    await flush();
    expect(requests).toHaveLength(1);
    timers.advance(1);
    await flush();
    expect(requests).toHaveLength(2);
  });

  it('never waits longer than 30 s between two tries', async () => {
    const { timers, requests, client } = setup(Array(12).fill('down'));
    client.send('body', () => {});
    await flush();
    // The first try happens on send, and each 30 s step must release one more: 1 + 11 = 12. A
    // single longer wait would leave a step without a request and the count short.
    for (let i = 0; i < 11; i++) { timers.advance(30_000); await flush(); }
    expect(requests).toHaveLength(12);
  });
});

describe('collection address', () => {
  it.each([
    ['', 'http://127.0.0.1:8100', 'http://127.0.0.1:8100' + ANSWER_PATH],
    ['', 'http://localhost:4173', 'http://localhost:4173' + ANSWER_PATH],
    ['http://answers.example.org', 'capacitor://localhost', 'https://answers.example.org' + ANSWER_PATH],
    ['https://answers.example.org', 'http://10.0.0.5', 'https://answers.example.org' + ANSWER_PATH],
    ['', 'http://10.0.0.5:8100', 'https://10.0.0.5:8100' + ANSWER_PATH],
  ])('host %j from %s', (host, origin, url) => {
    expect(collectionUrl(host, ANSWER_PATH, origin)).toBe(url);
  });
});

describe('the collection host a build names', () => {
  it.each([
    ['https://answers.example.org', true],
    ['https://answers.example.org/', true],
    ['https://answers.example.org:8443', true],
    ['http://localhost:8100', true],
    ['http://127.0.0.1:8100', true],
    ['answers.example.org', false],
    ['', false],
    ['   ', false],
    ['http://answers.example.org', false],
    ['ftp://answers.example.org', false],
    ['https://answers.example.org/api', false],
    ['https://staff:secret@answers.example.org', false],
    ['https://answers.example.org?x=1', false],
  ])('%j can be the host: %s', (value, usable) => {
    expect(collectionHostProblem(value) === null).toBe(usable);
  });

  it('a host the app cannot post to is logged and the answer kept, not thrown', async () => {
    const store = memoryStore();
    const lines: string[] = [];
    const client = createCollectionClient({
      url: () => new URL('/api', 'answers.example.org').href, fetch: globalThis.fetch, timers: new FakeTimers(),
      log: (line) => lines.push(line), newId: () => 'key-1', outboxId: () => 'outbox-of-this-phone-01', onOnline: () => {}, store,
    });
    await client.send('body', () => {});
    await flush();
    expect(lines).toContain('Answer not sent, will retry');
    expect([...store.kept.keys()]).toEqual(['key-1']);
  });
});
