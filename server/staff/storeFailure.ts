import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { errorHandler } from '../errors.ts';
import { secure } from './guard.ts';
import { STORE_RETRY_AFTER_S } from '../store/types.ts';

/**
 * A staff page or endpoint whose store fails answers 503, as the answer endpoint does: the staff may
 * try again, and nothing of the failure is shown. Refusals of the request itself keep their own reply.
 */
export function staffErrorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  if ((error.statusCode ?? 500) < 500) {
    errorHandler(error, request, reply);
    return;
  }
  request.log.error({ err: { code: error.code, message: error.message, stack: error.stack } }, 'staff request failed');
  void secure(reply).code(503).header('Retry-After', String(STORE_RETRY_AFTER_S))
    .send({ error: 'store_unavailable', message: 'The store cannot be reached just now; try again shortly.' });
}
