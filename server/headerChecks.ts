import type { FastifyReply, FastifyRequest } from 'fastify';

// What our clients send fits well within these: a phone's browser sends some twenty headers of
// under 2 kB together, a proxy adds a few. Node refuses longer headers itself (431) and keeps no
// more than one over the count, so a flood of large requests costs what a plain one does.
export const MAX_HEADER_BYTES = 8 * 1024;
export const MAX_HEADERS = 100;
/** Node keeps one header beyond the limit, so that a request over it can be told. */
export const HEADERS_KEPT = MAX_HEADERS + 1;

/**
 * The first look at every request: more headers than allowed get 431, and a second Host header
 * 400 (a proxy and this server could each read another one). Every reply says `nosniff`, so a
 * browser never takes a JSON reply or an error for a page or a script.
 */
export async function checkHeaders(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('X-Content-Type-Options', 'nosniff');
  const raw = request.raw.rawHeaders;
  if (raw.length / 2 > MAX_HEADERS) {
    request.log.debug('refused: too many headers');
    await reply.code(431).header('Connection', 'close').send({ error: 'headers_too_large', message: 'The request has too many headers.' });
    return;
  }
  let hosts = 0;
  for (let i = 0; i < raw.length; i += 2) if (raw[i].length === 4 && raw[i].toLowerCase() === 'host') hosts++;
  if (hosts > 1) {
    request.log.debug('refused: more than one Host header');
    await reply.code(400).header('Connection', 'close').send({ error: 'bad_request', message: 'The request names more than one host.' });
  }
}
