import { answerReplyKind, OUTBOX_ID_HEADER } from '../../contract/answer.ts';
import type { Logger } from './log.ts';
import type { Timers } from './timers.ts';

/** An answer on its way, as kept on the phone until the server has it. */
export interface StoredAnswer {
  key: string;
  body: string;
  /** The language the visitor wrote in, sent as the post's Accept-Language; absent on answers kept before. */
  language?: string;
}

/** Where unacknowledged answers wait: on the phone, so closing the app loses none. */
export interface AnswerStore {
  all(): Promise<StoredAnswer[]>;
  put(answer: StoredAnswer): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface CollectionDeps {
  /** The endpoint; may throw on a host the app cannot post to. */
  url: () => string;
  fetch: typeof fetch;
  timers: Timers;
  log: Logger;
  newId: () => string;
  /** This phone's outbox id (see `OUTBOX_ID_HEADER`). */
  outboxId: () => string;
  /** Registers a callback for the network coming back. */
  onOnline: (run: () => void) => void;
  store: AnswerStore;
}

interface Outgoing extends StoredAnswer {
  attempt: number;
  timer: unknown;
  sending: boolean;
  onAnswer?: (data: unknown, bodyText: string) => void;
}

const FIRST_RETRY_MS = 2000;
/** The longest wait between two tries: signal can come back without an `online` event. */
const LONGEST_RETRY_MS = 30_000;
/** A post with no answer by then is given up and tried again. */
export const POST_TIMEOUT_MS = 10_000;

/**
 * Sends visitors' answers. An answer is kept in the store until the server has acknowledged
 * it (or refused it for good), and sent again with backoff, at once when the network comes
 * back, and at the next start; the Idempotency-Key keeps a retry of an answer the server
 * already stored from being stored twice.
 */
export function createCollectionClient(deps: CollectionDeps) {
  const unsent = new Map<string, Outgoing>();

  deps.onOnline(() => {
    for (const item of unsent.values()) {
      deps.timers.clearTimeout(item.timer);
      void attempt(item);
    }
  });

  /** Backs off, and waits at least as long as a busy server asked (Retry-After, in seconds). */
  function retryLater(item: Outgoing, retryAfter: string | null = null): void {
    const backoff = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(item.attempt - 1, 10));
    const asked = retryAfter !== null && /^\d{1,6}$/.test(retryAfter.trim()) ? Number(retryAfter) * 1000 : 0;
    item.timer = deps.timers.setTimeout(() => void attempt(item), Math.max(backoff, Math.min(LONGEST_RETRY_MS, asked)));
  }

  function forget(item: Outgoing): void {
    unsent.delete(item.key);
    deps.store.delete(item.key).catch((error: unknown) => deps.log('Sent answer not removed from the phone', error));
  }

  /** The reply and its whole body: a body that stalls counts against the time-out too. */
  async function post(item: Outgoing): Promise<{ response: Response; text: string }> {
    const abort = new AbortController();
    const timeout = deps.timers.setTimeout(() => abort.abort(new Error('timed out')), POST_TIMEOUT_MS);
    try {
      const response = await deps.fetch(deps.url(), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json', 'Idempotency-Key': item.key, [OUTBOX_ID_HEADER]: deps.outboxId(),
          ...(item.language ? { 'Accept-Language': item.language } : {}),
        },
        body: item.body,
        signal: abort.signal,
      });
      return { response, text: await response.text() };
    } finally {
      deps.timers.clearTimeout(timeout);
    }
  }

  async function attempt(item: Outgoing): Promise<void> {
    // A try already under way ends in its own retry.
    if (item.sending || !unsent.has(item.key)) return;
    item.sending = true;
    item.attempt += 1;
    let response: Response;
    let text: string;
    try {
      ({ response, text } = await post(item));
    } catch (error) {
      deps.log('Answer not sent, will retry', error);
      retryLater(item);
      return;
    } finally {
      item.sending = false;
    }
    const kind = answerReplyKind({
      status: response.status, redirected: response.redirected, contentType: response.headers.get('content-type'), body: text,
    });
    if (kind === 'again') {
      // Something between the phone and the server (a portal, a proxy) or the server busy: keep it.
      deps.log('Answer not taken, will retry', response.status, response.headers.get('content-type'), response.redirected ? 'after a redirect' : '');
      retryLater(item, response.headers.get('retry-after'));
      return;
    }
    forget(item);
    if (kind === 'refused') {
      deps.log('Answer refused by the collection server', response.status, text);
      return;
    }
    item.onAnswer?.((JSON.parse(text) as { data: unknown }).data, text);
  }

  function track(answer: StoredAnswer, onAnswer?: Outgoing['onAnswer']): Outgoing {
    const item: Outgoing = { ...answer, attempt: 0, timer: undefined, sending: false, onAnswer };
    unsent.set(item.key, item);
    return item;
  }

  /** Sends an answer written in `language`; it is on the phone before the first try, so a close during the try loses nothing. */
  function send(body: string, onAnswer: (data: unknown, bodyText: string) => void, language?: string): Promise<void> {
    const kept: StoredAnswer = language ? { key: deps.newId(), body, language } : { key: deps.newId(), body };
    const item = track(kept, onAnswer);
    return deps.store.put(kept)
      .catch((error: unknown) => deps.log('Answer not kept on the phone', error))
      .then(() => attempt(item));
  }

  /** Sends again what an earlier run left unacknowledged; at start. */
  async function resendStored(): Promise<void> {
    let stored: StoredAnswer[];
    try {
      stored = await deps.store.all();
    } catch (error) {
      deps.log('Kept answers not read', error);
      return;
    }
    await Promise.all(stored.filter((answer) => !unsent.has(answer.key)).map((answer) => attempt(track(answer))));
  }

  return { send, resendStored, pending: () => unsent.size };
}

/** The endpoint on the configured host; outside localhost only https is used. */
export function collectionUrl(host: string, path: string, origin: string): string {
  const url = new URL(path, host || origin);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol === 'http:' && !local) url.protocol = 'https:';
  return url.toString();
}
