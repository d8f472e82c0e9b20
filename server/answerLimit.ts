import type { FastifyReply, FastifyRequest } from 'fastify';
import { OUTBOX_ID_HEADER, OUTBOX_ID_PATTERN } from '../src/contract/answer.ts';
import { addressGroup } from './addressGroup.ts';
import { secondsLeft, WindowCounts, type Window } from './windowCounts.ts';

export interface AnswerLimit {
  /** Answers per phone (its outbox id at its address) per window; 0 turns the limit off. */
  perPhone: number;
  /** Answers per address (IPv6: per /64) per window, whatever the phones; 0: no ceiling. */
  perAddress: number;
  windowMs: number;
}

// Enough for every phone of a busy day; the least recently seen is forgotten first.
const REMEMBERED = 50_000;
const OUTBOX_HEADER = OUTBOX_ID_HEADER.toLowerCase();

/**
 * Counts answers per phone, where a phone is its outbox id at its address: many phones behind
 * one address (a park's Wi-Fi) each get their own count, and one that floods is refused alone.
 * A post without a usable id counts as one phone of its address. Over all of that, a ceiling
 * per address, high enough for a Wi-Fi full of visitors: an id is the client's own word, so a
 * client that makes up a new one per post meets the ceiling. A post a phone's own count refuses
 * does not use up its address's ceiling, so a flooding phone leaves its neighbours their room.
 */
export function answerLimiter({ perPhone, perAddress, windowMs }: AnswerLimit, now: () => number = Date.now) {
  const phones = new WindowCounts(windowMs, REMEMBERED, now);
  const addresses = new WindowCounts(windowMs, REMEMBERED, now);
  const refuse = async (request: FastifyRequest, reply: FastifyReply, w: Window, whose: string) => {
    request.log.debug({ limit: whose }, 'answer refused: too many');
    await reply.code(429).header('Retry-After', String(secondsLeft(w, now())))
      .send({ error: 'rate_limited', message: 'Too many answers from here; try again shortly.' });
  };
  return async function limitAnswers(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const address = addressGroup(request.ip);
    const given = request.headers[OUTBOX_HEADER];
    const outbox = typeof given === 'string' && OUTBOX_ID_PATTERN.test(given) ? given : '';
    const phone = phones.hit(`${address} ${outbox}`);
    if (phone.count > perPhone) return refuse(request, reply, phone, 'phone');
    if (perAddress <= 0) return;
    const shared = addresses.hit(address);
    if (shared.count > perAddress) return refuse(request, reply, shared, 'address');
  };
}
