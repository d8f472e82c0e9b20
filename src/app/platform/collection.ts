import type { Logger } from './log.ts';
import type { Timers } from './timers.ts';

export interface CollectionDeps {
  url: string;
  fetch: typeof fetch;
  timers: Timers;
  log: Logger;
  newId: () => string;
  /** Registers a callback for the network coming back. */
  onOnline: (run: () => void) => void;
}

interface Outgoing {
  body: string;
  key: string;
  attempt: number;
  timer: unknown;
  onAnswer: (data: unknown, bodyText: string) => void;
}

const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 120_000;

/** Server answers worth trying again: the answer may not have been stored. */
function isTransient(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

/**
 * Sends visitors' answers. An answer that could not be delivered stays in
 * memory for the rest of the run and is sent again with backoff, and at once
 * when the network comes back; the Idempotency-Key keeps a retry of an answer
 * the server already stored from being stored twice.
 */
export function createCollectionClient(deps: CollectionDeps) {
  const unsent = new Set<Outgoing>();

  deps.onOnline(() => {
    for (const item of unsent) {
      deps.timers.clearTimeout(item.timer);
      void attempt(item);
    }
  });

  function retryLater(item: Outgoing): void {
    const delay = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(item.attempt - 1, 10));
    item.timer = deps.timers.setTimeout(() => void attempt(item), delay);
  }

  async function attempt(item: Outgoing): Promise<void> {
    item.attempt += 1;
    let response: Response;
    try {
      response = await deps.fetch(deps.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': item.key },
        body: item.body,
      });
    } catch (error) {
      deps.log('Answer not sent, will retry', error);
      retryLater(item);
      return;
    }
    if (!response.ok) {
      if (isTransient(response.status)) {
        deps.log('Answer not taken, will retry', response.status);
        retryLater(item);
      } else {
        deps.log('Answer refused by the collection server', response.status);
        unsent.delete(item);
      }
      return;
    }
    unsent.delete(item);
    try {
      const text = await response.text();
      const parsed = JSON.parse(text) as { data?: unknown } | null;
      item.onAnswer(parsed?.data, text);
    } catch (error) {
      deps.log('Collection server answer unreadable', error);
    }
  }

  function send(body: string, onAnswer: (data: unknown, bodyText: string) => void): void {
    const item: Outgoing = { body, key: deps.newId(), attempt: 0, timer: undefined, onAnswer };
    unsent.add(item);
    void attempt(item);
  }

  return { send, pending: () => unsent.size };
}

/** The endpoint on the configured host; outside localhost only https is used. */
export function collectionUrl(host: string, path: string, origin: string): string {
  const url = new URL(path, host || origin);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol === 'http:' && !local) url.protocol = 'https:';
  return url.toString();
}
