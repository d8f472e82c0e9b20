/*
 * Checks that an outbox id is made on first use, kept in the given storage under OUTBOX_ID_KEY and
 * read back afterwards. Storage comes in two fakes, one over a Map and one that throws on both
 * calls, and null stands for having none.
 */
import { describe, expect, it } from 'vitest';
import { OUTBOX_ID_PATTERN } from '../../src/contract/answer.ts';
import { OUTBOX_ID_KEY, outboxId } from '../../src/app/platform/outboxId.ts';
import type { KeyValueStore } from '../../src/app/platform/phoneStorage.ts';

const memory = (): KeyValueStore & { items: Map<string, string> } => {
  const items = new Map<string, string>();
  return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => { items.set(k, v); } };
};
const refusing: KeyValueStore = {
  getItem: () => { throw new Error('SecurityError'); },
  setItem: () => { throw new Error('QuotaExceededError'); },
};

describe('the outbox id', () => {
  it('is made once and kept, so every later run sends the same', () => {
    const storage = memory();
    let n = 0;
    // Numbers each id it makes, so a second call would give made-2-… and fail the last check.
    const made = () => `made-${++n}-0123456789abcdef`;
    const first = outboxId(storage, made, () => {});
    expect(first).toMatch(OUTBOX_ID_PATTERN);
    expect(storage.items.get(OUTBOX_ID_KEY)).toBe(first);
    expect(outboxId(storage, made, () => {})).toBe(first);
  });

  it('is made anew in place of a kept value the server would not take', () => {
    const storage = memory();
    storage.setItem(OUTBOX_ID_KEY, 'not an id');
    expect(outboxId(storage, () => 'a-fresh-id-0123456789', () => {})).toBe('a-fresh-id-0123456789');
  });

  it.each([
    ['no storage', null],
    ['storage that refuses', refusing],
  ])('still gives an id with %s, and says so in the log when storage fails', (_name, storage) => {
    const lines: string[] = [];
    expect(outboxId(storage, () => 'a-fresh-id-0123456789', (line) => lines.push(line))).toBe('a-fresh-id-0123456789');
    // A null storage leaves the log empty. The refusing one logs the failed read before the failed
    // write, and the id is returned either way.
    expect(lines).toEqual(storage ? ['Outbox id not read', 'Outbox id not kept'] : []);
  });
});
