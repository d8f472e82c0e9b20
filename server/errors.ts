import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ANSWER_PATH } from '../src/contract/answer.ts';
import { STORE_RETRY_AFTER_S, STORE_UNAVAILABLE } from './store/types.ts';

export interface ErrorBody {
  error: string;
  message: string;
  member?: string;
}

const BY_CODE: Record<string, [number, ErrorBody]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, { error: 'wrong_content_type', message: 'This kind of body is not taken here.' }],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, { error: 'too_large', message: 'The body is too large.' }],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, { error: 'bad_length', message: 'Content-Length does not match the body.' }],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, { error: 'malformed_json', message: 'The body is empty.' }],
  MALFORMED_JSON: [400, { error: 'malformed_json', message: 'The body is not valid JSON.' }],
  BAD_ENCODING: [400, { error: 'bad_text', message: 'The body is not valid UTF-8.' }],
};

const ANSWER_AS_JSON: ErrorBody = { error: 'wrong_content_type', message: 'Send the answer as application/json.' };

/** Every failure becomes a short JSON error; the details stay in the log, never an answer's text. */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const known = BY_CODE[error.code];
  if (known) {
    request.log.debug({ code: error.code }, 'request refused');
    const answerPath = request.url.split('?')[0] === ANSWER_PATH;
    void reply.code(known[0]).send(answerPath && known[0] === 415 ? ANSWER_AS_JSON : known[1]);
    return;
  }
  // The database hangs, is locked or is gone: nothing was done, and the same request may work shortly.
  if (error.code === STORE_UNAVAILABLE) {
    request.log.error({ err: { message: error.message } }, 'store unavailable');
    void reply.code(503).header('Retry-After', String(STORE_RETRY_AFTER_S))
      .send({ error: 'store_unavailable', message: 'The answers cannot be reached just now; try again shortly.' });
    return;
  }
  const status = error.statusCode ?? 500;
  if (status === 429) {
    void reply.code(429).send({ error: 'rate_limited', message: 'Too many attempts from here; try again shortly.' });
    return;
  }
  if (status >= 400 && status < 500) {
    request.log.debug({ code: error.code }, 'request refused');
    void reply.code(status).send({ error: 'bad_request', message: error.message });
    return;
  }
  request.log.error({ err: { code: error.code, message: error.message, stack: error.stack } }, 'request failed');
  void reply.code(500).send({ error: 'internal', message: 'Something went wrong on the server.' });
}

export const NOT_FOUND: ErrorBody = { error: 'not_found', message: 'Nothing here.' };

export function notFoundHandler(_request: FastifyRequest, reply: FastifyReply): void {
  void reply.code(404).send(NOT_FOUND);
}

export function coded(code: string, message: string): Error & { code: string; statusCode: number } {
  return Object.assign(new Error(message), { code, statusCode: 400 });
}
