import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * At most `max` answers are worked on at once; the others wait until one is done. A burst of
 * answers then cannot fill the event loop's turns, and the pages, which a visitor waits for,
 * are served between them at their usual speed. An answer may wait: the app sends it in the
 * background and retries. Admission comes after the body has arrived, so a client that sends
 * slowly holds only its own connection, never a place.
 */
export function admission(max: number) {
  let inProgress = 0;
  const waiting: Array<() => void> = [];
  const leave = () => {
    const next = waiting.shift();
    if (next) next();
    else inProgress--;
  };
  return async function admit(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
    let admitted = false;
    let enter: (() => void) | null = null;
    // 'close' comes once for every response, sent or abandoned, also while it still waits.
    reply.raw.once('close', () => {
      if (admitted) leave();
      else if (enter) waiting.splice(waiting.indexOf(enter), 1);
    });
    if (inProgress < max) {
      inProgress++;
      admitted = true;
      return;
    }
    await new Promise<void>((resolve) => {
      enter = () => {
        admitted = true;
        resolve();
      };
      waiting.push(enter);
    });
  };
}
