import type { FastifyReply, FastifyRequest } from 'fastify';

export interface AdmissionLimits {
  /** Answers worked on at once. */
  places: number;
  /** Answers that may wait for a place; one more is refused at once. */
  queue: number;
  /** How long an answer may wait for a place. */
  waitMs: number;
  /** Seconds the refused client is asked to wait (Retry-After). */
  retryAfterS: number;
}

interface Place {
  held: boolean;
  leave(): void;
}

/**
 * At most `places` answers are worked on at once; the others wait until one is done. A burst of
 * answers then cannot fill the event loop's turns, and the pages, which a visitor waits for,
 * are served between them at their usual speed. Admission comes after the body has arrived, so
 * a client that sends slowly holds only its own connection, never a place.
 *
 * The wait is bounded in length and in time: when the store hangs, the places stay taken and
 * every answer behind them gets 503 with Retry-After within `waitMs`, rather than waiting for as
 * long as the store does; the phone keeps the answer and sends it again.
 */
export function admission({ places, queue, waitMs, retryAfterS }: AdmissionLimits) {
  let inProgress = 0;
  const waiting: Array<() => void> = [];
  const placeOf = new WeakMap<FastifyRequest, Place>();
  const next = () => {
    const enter = waiting.shift();
    if (enter) enter();
    else inProgress--;
  };

  async function admit(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    let admitted = false;
    let left = false;
    let enter: (() => void) | null = null;
    let timer: NodeJS.Timeout | undefined;
    const stopWaiting = () => {
      clearTimeout(timer);
      const at = enter ? waiting.indexOf(enter) : -1;
      if (at >= 0) waiting.splice(at, 1);
      enter = null;
    };
    const place: Place = {
      held: false,
      leave: () => {
        if (left) return;
        left = true;
        // One that leaves while waiting never goes on to the handler.
        if (admitted) next();
        else stopWaiting();
      },
    };
    placeOf.set(request, place);
    // 'close' comes once for every response, sent or abandoned, also while it still waits;
    // a place the handler holds for work that outlives its reply is given back by that work.
    reply.raw.once('close', () => { if (!place.held) place.leave(); });
    if (inProgress < places) {
      inProgress++;
      admitted = true;
      return;
    }
    if (waiting.length >= queue) {
      request.log.debug('answer refused: the queue is full');
      await busy(reply);
      return;
    }
    const inTime = await new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        stopWaiting();
        resolve(false);
      }, waitMs);
      enter = () => {
        clearTimeout(timer);
        enter = null;
        admitted = true;
        resolve(true);
      };
      waiting.push(enter);
    });
    if (!inTime) {
      request.log.debug('answer refused: waited too long for a place');
      await busy(reply);
    }
  }

  function busy(reply: FastifyReply) {
    return reply.code(503).header('Retry-After', String(retryAfterS))
      .send({ error: 'store_unavailable', message: 'The answer could not be stored; try again.' });
  }

  /** Keeps the request's place until `work` settles, even past its reply. */
  function holdUntil(request: FastifyRequest, work: Promise<unknown>): void {
    const place = placeOf.get(request);
    if (!place) return;
    place.held = true;
    const leave = () => place.leave();
    work.then(leave, leave);
  }

  return { admit, holdUntil };
}
