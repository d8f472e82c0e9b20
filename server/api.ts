import type { FastifyInstance } from 'fastify';
import { admission } from './admission.ts';
import { answerLimiter, type AnswerLimit } from './answerLimit.ts';
import { corsGuard } from './cors.ts';
import { within } from './deadline.ts';
import { coded } from './errors.ts';
import { ANSWER_PATH } from '../src/contract/answer.ts';
import { IDEMPOTENCY_KEY_PATTERN } from './limits.ts';
import { STORE_RETRY_AFTER_S, type AnswerStore, type StoredAnswer } from './store/types.ts';
import { validateAnswer } from './validate.ts';
import { answerLanguage } from './acceptLanguage.ts';

// Measured on the bench: 3 keeps GET / within 2× its idle p99 while 200 clients post, at ~2,400 answers/s
// (8 gave ~3,800/s but 5–7× on a busy event loop).
const ANSWERS_AT_ONCE = 3;
// A store that hangs or is locked gets no answer held for longer than about 10 s: at most 3 s
// waiting for a place and 6 s for the store, then 503 with Retry-After and the phone sends it again.
// A save that ends after its 503 is found again by its Idempotency-Key, so nothing is stored twice.
const ANSWERS_WAITING = 1000;
const WAIT_FOR_PLACE_MS = 3000;
const SAVE_DEADLINE_MS = 6000;

export interface AnswerRouteOptions {
  store: AnswerStore;
  hashClient: (address: string) => string;
  corsOrigins: readonly string[];
  bodyLimitBytes: number;
  /** Answers per phone and per address; null: no limit. */
  limit: AnswerLimit | null;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The reply the app reads `data` of; built from the stored row so a repeat gives the same reply. */
const replyOf = (a: StoredAnswer) => ({ data: { id: a.id, receivedAt: a.receivedAt.toISOString() } });

export async function answerRoutes(app: FastifyInstance, opts: AnswerRouteOptions): Promise<void> {
  // Only JSON, decoded strictly: a body that is not exact UTF-8 would not be stored as sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      done(coded('BAD_ENCODING', 'body is not UTF-8'), undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(coded('MALFORMED_JSON', 'body is not JSON'), undefined);
    }
  });

  const guard = corsGuard(opts.corsOrigins);
  // Enough answers at once for a full group commit, few enough that pages are served between them.
  const places = admission({ places: ANSWERS_AT_ONCE, queue: ANSWERS_WAITING, waitMs: WAIT_FOR_PLACE_MS, retryAfterS: STORE_RETRY_AFTER_S });
  app.route({
    method: ['GET', 'HEAD', 'PUT', 'PATCH', 'DELETE'],
    url: ANSWER_PATH,
    handler: async (_request, reply) => reply.code(405).header('Allow', 'POST, OPTIONS')
      .send({ error: 'method_not_allowed', message: 'Answers are sent with POST.' }),
  });
  app.options(ANSWER_PATH, { onRequest: guard }, async (_request, reply) => reply.code(204).send());

  app.post(ANSWER_PATH, {
    bodyLimit: opts.bodyLimitBytes,
    // Counted before the body is read, so a refused flood costs little.
    onRequest: opts.limit ? [guard, answerLimiter(opts.limit)] : guard,
    // Admitted once its body has arrived: a client that sends slowly holds its own connection, not a slot.
    preHandler: places.admit,
  }, async (request, reply) => {
    const checked = validateAnswer(request.body);
    if (!checked.ok) {
      request.log.debug({ refusal: checked.refusal.code, member: checked.refusal.member }, 'answer refused');
      return reply.code(400).send({ error: checked.refusal.code, message: checked.refusal.message, member: checked.refusal.member });
    }
    const key = request.headers['idempotency-key'];
    if (key !== undefined && (typeof key !== 'string' || !IDEMPOTENCY_KEY_PATTERN.test(key))) {
      request.log.debug('bad idempotency key');
      return reply.code(400).send({
        error: 'bad_idempotency_key',
        message: 'Idempotency-Key must be 1 to 128 visible ASCII characters.',
      });
    }
    let result;
    try {
      const saving = opts.store.save({
        ...checked.answer,
        receivedAt: new Date(),
        clientHash: opts.hashClient(request.ip),
        idempotencyKey: key ?? null,
        language: answerLanguage(request.headers['accept-language']),
      });
      // The place stays taken until the store is done, so a hung store is never given more work than the places.
      places.holdUntil(request, saving);
      result = await within(saving, SAVE_DEADLINE_MS);
    } catch (err) {
      request.log.error({ err: { message: (err as Error).message } }, 'answer not stored');
      return reply.code(503).header('Retry-After', String(STORE_RETRY_AFTER_S))
        .send({ error: 'store_unavailable', message: 'The answer could not be stored; try again.' });
    }
    if (result.kind === 'conflict') {
      request.log.debug('idempotency key reused for another answer');
      return reply.code(409).send({
        error: 'idempotency_conflict',
        message: 'This Idempotency-Key was already used for a different answer.',
      });
    }
    // Which answer, never what it says.
    if (result.kind === 'repeat') {
      request.log.info({ answer: result.answer.id }, 'answer repeated, nothing stored');
      reply.header('Idempotent-Replayed', 'true');
    } else {
      request.log.info({ answer: result.answer.id }, 'answer stored');
    }
    return reply.code(201).send(replyOf(result.answer));
  });
}
