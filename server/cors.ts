import type { FastifyReply, FastifyRequest } from 'fastify';
import { OUTBOX_ID_HEADER } from '../src/contract/answer.ts';

const ALLOWED_HEADERS = `Content-Type, Idempotency-Key, ${OUTBOX_ID_HEADER}`;

/**
 * The origin this server is reached on, as a browser of its own pages sends it: the Host header,
 * never X-Forwarded-Host, which a client could write to pass as the server's own page.
 */
export function isOwnOrigin(request: FastifyRequest, origin: string): boolean {
  return origin === `${request.protocol}://${request.headers.host ?? ''}`;
}

/**
 * Lets browsers post only from the app's own origins: the origin this server is reached
 * on, and the configured ones (the phone shells). Anything else is refused outright, so
 * a page elsewhere cannot make a visitor's browser post answers.
 */
export function corsGuard(allowedOrigins: readonly string[]) {
  const allowed = new Set(allowedOrigins);
  return async function guard(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const origin = request.headers.origin;
    if (origin === undefined) return; // not a cross-site browser request
    const own = isOwnOrigin(request, origin);
    if (!own && !allowed.has(origin)) {
      request.log.debug('origin refused');
      await reply.code(403).send({ error: 'origin_refused', message: 'This origin may not post answers.' });
      return;
    }
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'POST')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  };
}
