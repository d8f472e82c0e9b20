/*
 * Exercises `admission` without a server: hand-made requests and replies go into `admit`, whose
 * promise settles once an answer may go on or has been refused. An answer leaves when its response
 * emits `close`, which frees its place or its spot in the queue, and `holdUntil` keeps a place
 * until a given promise is done. Each test makes its own `admission`, so no places carry over.
 */
import { EventEmitter } from 'node:events';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { admission } from '../../server/admission.ts';

interface Sent { status: number; headers: Record<string, string>; body: unknown }

/** A request and a reply that records what was sent; `close` is the response ending (sent or abandoned). */
function call() {
  const raw = new EventEmitter();
  const sent: Sent = { status: 0, headers: {}, body: undefined };
  const reply = {
    raw,
    sent: false,
    // Returning the reply allows chained calls, as on a Fastify reply. Header names are stored in
    // lower case, so the tests find `retry-after` however it was written.
    code(status: number) { sent.status = status; return reply; },
    header(name: string, value: string) { sent.headers[name.toLowerCase()] = value; return reply; },
    async send(body: unknown) { sent.body = body; reply.sent = true; return reply; },
  };
  const request = { log: { debug: () => {} } } as unknown as FastifyRequest;
  return { request, reply: reply as unknown as FastifyReply, sent, close: () => raw.emit('close') };
}

/**
 * `setImmediate` fires only after the pending promise callbacks have run, so a promise that can
 * already settle wins with true and one still waiting gives false. It needs real timers, which is
 * why the test with fake ones awaits its promises directly.
 */
const settled = async (p: Promise<unknown>) => Promise.race([p.then(() => true), new Promise((r) => setImmediate(() => r(false)))]);
/**
 * Two go in, two wait, and a fifth is refused.
 */
const limits = { places: 2, queue: 2, waitMs: 3000, retryAfterS: 5 };

afterEach(() => { vi.useRealTimers(); });

describe('answers admitted a few at a time', () => {
  it('lets in as many as allowed, the next as one leaves, and gives back the place of one that left while waiting', async () => {
    const { admit } = admission(limits);
    const [a, b, c, d] = [call(), call(), call(), call()];
    expect(await settled(admit(a.request, a.reply))).toBe(true);
    expect(await settled(admit(b.request, b.reply))).toBe(true);
    const cIn = admit(c.request, c.reply);
    const dIn = admit(d.request, d.reply);
    expect(await settled(cIn)).toBe(false);
    c.close(); // gave up while waiting: it never goes on
    a.close();
    // c stood first in the queue but has left, so the place a gives up passes to d.
    expect(await settled(dIn)).toBe(true);
    expect(await settled(cIn)).toBe(false);
    b.close();
    d.close();
    // Everyone has left: exactly two places again, no more, no fewer.
    const [e, f, g] = [call(), call(), call()];
    expect(await settled(admit(e.request, e.reply))).toBe(true);
    expect(await settled(admit(f.request, f.reply))).toBe(true);
    // Had c's leaving freed a place it never held, g would get in; had a place been lost, f would
    // still be waiting.
    expect(await settled(admit(g.request, g.reply))).toBe(false);
  });

  it('refuses at once with 503 and Retry-After when the queue is full', async () => {
    const { admit } = admission(limits);
    const calls = [call(), call(), call(), call(), call()];
    const entered = calls.map((x) => admit(x.request, x.reply));
    // Calls 0 and 1 hold the places and 2 and 3 fill the queue. A refusal settles the promise too,
    // so the reply has to be looked at to tell it from an entry.
    expect(await settled(entered[4])).toBe(true);
    expect(calls[4].sent).toMatchObject({ status: 503, headers: { 'retry-after': '5' }, body: { error: 'store_unavailable' } });
    // Status 0 means that nothing has been sent.
    expect(calls.slice(0, 4).map((x) => x.sent.status)).toEqual([0, 0, 0, 0]);
  });

  it('gives an answer that waited too long 503, and lets the one behind it take its turn', async () => {
    vi.useFakeTimers();
    const { admit } = admission(limits);
    const [a, b, late, next] = [call(), call(), call(), call()];
    await admit(a.request, a.reply);
    await admit(b.request, b.reply);
    const lateIn = admit(late.request, late.reply);
    // `late` queues at 0 and `next` at 2000. At 3000 the first has used up its 3000 ms, while the
    // second has waited only 1000.
    await vi.advanceTimersByTimeAsync(2000);
    const nextIn = admit(next.request, next.reply);
    await vi.advanceTimersByTimeAsync(1000);
    await lateIn;
    expect(late.sent).toMatchObject({ status: 503, headers: { 'retry-after': '5' } });
    late.close();
    a.close();
    await nextIn;
    expect(next.sent.status).toBe(0);
  });

  it('keeps a place taken by work that outlives its reply until that work is done', async () => {
    const { admit, holdUntil } = admission({ ...limits, places: 1 });
    const [a, b] = [call(), call()];
    await admit(a.request, a.reply);
    // A promise's executor runs at once, so `finish` is the real resolver by the time `holdUntil`
    // returns.
    let finish: () => void = () => {};
    holdUntil(a.request, new Promise<void>((r) => { finish = r; }));
    a.close(); // replied (say, 503 at its deadline) while the store still works
    const bIn = admit(b.request, b.reply);
    expect(await settled(bIn)).toBe(false);
    finish();
    expect(await settled(bIn)).toBe(true);
  });
});
