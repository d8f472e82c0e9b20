/*
 * Checks, with two places, that waiting requests are let in as earlier replies close. Bare event
 * emitters take the part of the raw replies, and their "close" event is what gives a place back,
 * so the order of the close calls drives the test.
 */
import { EventEmitter } from 'node:events';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { admission } from '../../server/admission.ts';

const request = {} as FastifyRequest;
const reply = () => {
  const raw = new EventEmitter();
  return { reply: { raw } as unknown as FastifyReply, close: () => raw.emit('close') };
};
/**
 * setImmediate fires after promise callbacks that are already due, so false means still waiting,
 * with no real delay.
 */
const settled = async (p: Promise<unknown>) => Promise.race([p.then(() => true), new Promise((r) => setImmediate(() => r(false)))]);

describe('answers admitted a few at a time', () => {
  it('lets in as many as allowed, the next as one leaves, and gives back the place of one that left while waiting', async () => {
    const admit = admission(2);
    const [a, b, c, d] = [reply(), reply(), reply(), reply()];
    expect(await settled(admit(request, a.reply))).toBe(true);
    expect(await settled(admit(request, b.reply))).toBe(true);
    const cIn = admit(request, c.reply);
    const dIn = admit(request, d.reply);
    expect(await settled(cIn)).toBe(false);
    // c leaves before a does, so the place a frees must pass over c and reach d.
    c.close(); // gave up while waiting
    a.close();
    expect(await settled(dIn)).toBe(true);
    b.close();
    d.close();
    // Everyone has left: exactly two places again, no more, no fewer.
    const [e, f, g] = [reply(), reply(), reply()];
    expect(await settled(admit(request, e.reply))).toBe(true);
    expect(await settled(admit(request, f.reply))).toBe(true);
    expect(await settled(admit(request, g.reply))).toBe(false);
  });
});
