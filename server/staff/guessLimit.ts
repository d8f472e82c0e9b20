import type { FastifyReply, FastifyRequest } from 'fastify';

export interface GuessLimit { max: number; windowMs: number }

/**
 * One count per client address across every staff address and method, so splitting guesses
 * over the list, the CSV, HEAD and the sign-in gains nothing. The counts live in this process.
 */
export function guessLimiter({ max, windowMs }: GuessLimit, now: () => number = Date.now) {
  const windows = new Map<string, { count: number; endsAt: number }>();
  return async function limitGuesses(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const t = now();
    if (windows.size > 10_000) for (const [key, w] of windows) if (w.endsAt <= t) windows.delete(key);
    let w = windows.get(request.ip);
    if (!w || w.endsAt <= t) {
      w = { count: 0, endsAt: t + windowMs };
      windows.set(request.ip, w);
    }
    w.count += 1;
    if (w.count > max) {
      request.log.debug('staff: too many requests from one address');
      await reply.code(429).header('Retry-After', String(Math.ceil((w.endsAt - t) / 1000))).header('Cache-Control', 'no-store')
        .send({ error: 'rate_limited', message: 'Too many attempts from here; try again shortly.' });
    }
  };
}
