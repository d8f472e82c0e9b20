import type { FastifyReply, FastifyRequest } from 'fastify';
import { addressGroup } from '../addressGroup.ts';
import { secondsLeft, WindowCounts } from '../windowCounts.ts';

export interface GuessLimit { max: number; windowMs: number }

// Far more addresses than ever guess at once; the least recently seen is forgotten first.
const REMEMBERED = 50_000;

/**
 * Wrong staff credentials per client address (IPv6: per /64), one count across every staff
 * address and method, so splitting guesses over the list, the CSV, HEAD and the sign-in gains
 * nothing. Only wrong tokens and sessions count: a signed-in request never does, and a valid
 * session is never refused, so a visitor on the park's Wi-Fi who guesses locks out nobody
 * already signed in. A token (header or sign-in form) from an address over the limit is
 * refused before it is looked at, so the refusal tells nothing about it. The counts live in
 * this process.
 */
export function guessLimiter({ max, windowMs }: GuessLimit, now: () => number = Date.now) {
  const counts = new WindowCounts(windowMs, REMEMBERED, now);
  return {
    /** Refuses the request (429) when its address has used up its guesses; true if it did. */
    async refused(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
      const w = counts.peek(addressGroup(request.ip));
      if (!w || w.count < max) return false;
      request.log.debug('staff: too many wrong guesses from one address');
      await reply.code(429).header('Retry-After', String(secondsLeft(w, now()))).header('Cache-Control', 'no-store')
        .send({ error: 'rate_limited', message: 'Too many attempts from here; try again shortly.' });
      return true;
    },
    /** Counts a wrong token or session. */
    missed(request: FastifyRequest): void {
      counts.hit(addressGroup(request.ip));
    },
  };
}

export type GuessLimiter = ReturnType<typeof guessLimiter>;
