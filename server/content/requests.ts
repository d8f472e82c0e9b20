// What every staff content endpoint asks of a request before its handler runs: JSON only (a cross-site
// form cannot send it), a body of the contract's shape, and the staff replies' headers.
import type { TSchema, Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { secure } from '../staff/guard.ts';
import type { Reply } from './draftWrites.ts';

/** Route option: refused with 415 before the body is read. */
export async function jsonOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')) return;
  request.log.debug('staff content: not JSON');
  await secure(reply).code(415).send({ error: 'wrong_content_type', message: 'Send the change as application/json.' });
}

/** The body as the contract describes it, or the reason it is not. */
export function bodyOf<S extends TSchema>(schema: S, body: unknown): { ok: true; value: Static<S> } | { ok: false; reply: Reply } {
  if (Value.Check(schema, body)) return { ok: true, value: body as Static<S> };
  const first = Value.Errors(schema, body).First();
  const where = first?.path ? `${first.path}: ` : '';
  return { ok: false, reply: { status: 400, body: { error: 'bad_request', message: `${where}${first?.message ?? 'the body is not of the expected shape'}` } } };
}

export const send = (reply: FastifyReply, { status, body }: Reply) => secure(reply).code(status).send(body);
