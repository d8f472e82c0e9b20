import { OUTBOX_ID_PATTERN } from '../../contract/answer.ts';
import type { Logger } from './log.ts';
import type { KeyValueStore } from './phoneStorage.ts';

export const OUTBOX_ID_KEY = 'fort.outbox-id.v1';

/**
 * The id of this phone's outbox, sent with every answer: made once and kept, so that the server
 * tells this phone from its neighbours behind one address (a park's Wi-Fi). A phone that keeps
 * nothing gets a new one each run, which only makes it a new phone to the server.
 */
export function outboxId(storage: KeyValueStore | null, newId: () => string, log: Logger): string {
  try {
    const kept = storage?.getItem(OUTBOX_ID_KEY);
    if (kept && OUTBOX_ID_PATTERN.test(kept)) return kept;
  } catch (error) {
    log('Outbox id not read', error);
  }
  const made = newId();
  try {
    storage?.setItem(OUTBOX_ID_KEY, made);
  } catch (error) {
    log('Outbox id not kept', error);
  }
  return made;
}
