/*
 * Checks the two limits on posted answers together: one for each outbox id within an address, and
 * one ceiling for the address as a whole. Every test of the endpoint starts its own server,
 * injects posts with a chosen address and id, and reads the status codes in order, because a
 * refusal depends on what was posted before it. The last group drives `WindowCounts` directly,
 * with a clock set by hand.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { OUTBOX_ID_HEADER } from '../../src/contract/answer.ts';
import { WindowCounts } from '../../server/windowCounts.ts';
import { ANSWER, ANSWER_PATH, removeTempDirs, testServer, type TestServer } from './support.ts';

/**
 * `post` relies on this being set, so a test must start its server before it sends anything.
 */
let server: TestServer | null = null;
afterEach(async () => { await server?.close(); server = null; });
afterAll(removeTempDirs);

/** One post from `address`, sent by the phone whose outbox is `outbox` (none: an app from before the header). */
const post = (address: string, outbox?: string) => server!.app.inject({
  method: 'POST', url: ANSWER_PATH, remoteAddress: address,
  headers: { 'content-type': 'application/json', ...(outbox === undefined ? {} : { [OUTBOX_ID_HEADER]: outbox }) },
  payload: JSON.stringify(ANSWER),
});
const codes = async (n: number, address: string, outbox?: string) => {
  const seen: number[] = [];
  // Sent one after another, so that the position of a 429 in the list tells which post was
  // refused.
  for (let i = 0; i < n; i++) seen.push((await post(address, outbox)).statusCode);
  return seen;
};
/**
 * Builds an id the server accepts; one that is too short or has spaces is treated as no id, as a
 * test below shows.
 */
const phone = (name: string) => `outbox-${name}-0123456789abcdef`;

describe('answers limited per phone where many share an address', () => {
  it('refuses the phone that floods and not its neighbours behind the same address', async () => {
    server = await testServer({ rateLimitMax: 5, rateLimitPerAddressMax: 100 });
    expect(await codes(8, '203.0.113.9', phone('flood'))).toEqual([201, 201, 201, 201, 201, 429, 429, 429]);
    const refused = await post('203.0.113.9', phone('flood'));
    // Only digits are accepted, so the wait must be given as a number and not as a date.
    expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    expect(refused.json()).toEqual({ error: 'rate_limited', message: 'Too many answers from here; try again shortly.' });
    // The neighbours on the same Wi-Fi each still have their own five.
    for (const name of ['a', 'b', 'c']) expect(await codes(5, '203.0.113.9', phone(name))).toEqual(Array(5).fill(201));
  });

  it('holds every phone of an address under one ceiling, which a phone\'s own refusals do not use up', async () => {
    server = await testServer({ rateLimitMax: 3, rateLimitPerAddressMax: 10 });
    // A phone far over its own limit takes only its own three from the ceiling.
    await codes(50, '203.0.113.9', phone('flood'));
    // A client that makes up a new id for every post meets the ceiling: 3 + 7 = 10.
    const invented = [];
    for (let i = 0; i < 9; i++) invented.push((await post('203.0.113.9', phone(`new${i}`))).statusCode);
    // The flood made 50 posts, 47 of them refused. Had those counted against the ceiling of 10,
    // none of these would have got in.
    expect(invented).toEqual([...Array(7).fill(201), 429, 429]);
    // Another address is not touched.
    expect(await codes(3, '198.51.100.2', phone('x'))).toEqual([201, 201, 201]);
  });

  it('counts posts without a usable id as one phone of their address', async () => {
    server = await testServer({ rateLimitMax: 2, rateLimitPerAddressMax: 100 });
    expect(await codes(3, '203.0.113.9')).toEqual([201, 201, 429]);
    // The two posts without an id have used up the shared count of 2, so a first post with an
    // unusable id is already over it.
    expect(await codes(1, '203.0.113.9', 'short')).toEqual([429]);
    expect(await codes(1, '203.0.113.9', 'bad id with spaces in it!')).toEqual([429]);
    // A usable id has a count of its own, so this phone is not held back by the others.
    expect(await codes(1, '203.0.113.9', phone('real'))).toEqual([201]);
  });

  it('counts every address of an IPv6 /64 as one', async () => {
    server = await testServer({ rateLimitMax: 2, rateLimitPerAddressMax: 100 });
    expect(await codes(1, '2001:db8:1:2::1', phone('p'))).toEqual([201]);
    expect(await codes(1, '2001:db8:1:2::abcd', phone('p'))).toEqual([201]);
    // The second half of the address differs, but the first four groups are the same, so this is
    // the third post against a limit of 2.
    expect(await codes(1, '2001:db8:1:2:ffff:1:2:3', phone('p'))).toEqual([429]);
    expect(await codes(1, '2001:db8:1:3::1', phone('p'))).toEqual([201]);
  });

  it('counts a refused flood before reading its bodies: a body of nonsense is refused as often', async () => {
    server = await testServer({ rateLimitMax: 1, rateLimitPerAddressMax: 100 });
    await post('203.0.113.9', phone('p'));
    const junk = await server.app.inject({
      method: 'POST', url: ANSWER_PATH, remoteAddress: '203.0.113.9',
      headers: { 'content-type': 'application/json', [OUTBOX_ID_HEADER]: phone('p') }, payload: '{not json',
    });
    // Parsing this body would have led to a 400, so the 429 shows that the limit was applied
    // first.
    expect(junk.statusCode).toBe(429);
  });
});

describe('counts kept per key', () => {
  it('counts in fixed windows and starts again once a window has ended', () => {
    // The clock reads this variable, so a test moves time by assigning to it.
    let t = 0;
    const counts = new WindowCounts(1000, 10, () => t);
    expect([counts.hit('a').count, counts.hit('a').count, counts.hit('b').count]).toEqual([1, 2, 1]);
    // `peek` reads without counting. The window opened with the first hit at 0 and ends 1000
    // later; the second hit did not extend it.
    expect(counts.peek('a')).toEqual({ count: 2, endsAt: 1000 });
    t = 1000;
    // The end does not belong to the window: at exactly 1000 the count is gone, and the next hit
    // opens a window up to 2000.
    expect(counts.peek('a')).toBeNull();
    expect(counts.hit('a')).toEqual({ count: 1, endsAt: 2000 });
  });

  it('keeps no more keys than allowed, forgetting the one touched longest ago', () => {
    const counts = new WindowCounts(60_000, 3, () => 0);
    for (const key of ['a', 'b', 'c']) counts.hit(key);
    counts.hit('a'); // a is the most recent now
    counts.hit('d');
    expect(counts.size).toBe(3);
    // The second hit on a made b the oldest, so d pushed b out. A forgotten key peeks as null,
    // shown here as 0, and would start again from 1.
    expect(['a', 'b', 'c', 'd'].map((k) => counts.peek(k)?.count ?? 0)).toEqual([2, 0, 1, 1]);
    for (let i = 0; i < 10_000; i++) counts.hit(`address-${i}`);
    // However many addresses come by, the memory used stays bounded by the number of keys allowed.
    expect(counts.size).toBe(3);
  });
});
