import { ANSWER_PATH, answerJson } from '../contract/answer.ts';
import { collectionHost } from '../content/site.ts';
import { indexedAnswerStore } from './platform/answerStore.ts';
import { createCollectionClient, collectionUrl } from './platform/collection.ts';
import { log } from './platform/log.ts';
import { outboxId } from './platform/outboxId.ts';
import { phoneStorage } from './platform/phoneStorage.ts';
import { browserTimers } from './platform/timers.ts';
import { language } from './language.ts';

/** A random id (an answer's key, the outbox's id); getRandomValues works outside secure contexts too. */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Read from the phone at the first post, then kept for the run.
let outbox: string | undefined;

// Worked out at each post: a host the build should have refused fails the post, which is logged and
// kept, instead of the player's code that imports this.
const client = createCollectionClient({
  url: () => collectionUrl(collectionHost, ANSWER_PATH, window.location.origin),
  fetch: (input, init) => window.fetch(input, init),
  timers: browserTimers,
  log,
  newId: randomId,
  outboxId: () => (outbox ??= outboxId(phoneStorage(log, 'Outbox id'), randomId, log)),
  onOnline: (run) => window.addEventListener('online', run),
  store: indexedAnswerStore(),
});

/**
 * Posts one visitor answer, with the language it was written in; kept on the phone and retried in the
 * background until it arrives. The question stays the English one, so answers to it stay together.
 */
export function submitAnswer(question: string, input: string, onAnswer: (data: unknown, bodyText: string) => void): void {
  void client.send(answerJson(question, input), onAnswer, language.value);
}

/** Sends the answers an earlier run could not deliver. */
export function resendKeptAnswers(): Promise<void> {
  return client.resendStored();
}
