/*
 * Checks that the connection watcher reports the starting flag, then each online or offline event,
 * and leaves no listener behind when stopped. A small fake window holds the listeners by event
 * type, fires them on request and counts those still attached.
 */
import { describe, expect, it } from 'vitest';
import { watchConnection, type ConnectionSource } from '../../src/app/platform/connection.ts';

function fakeWindow() {
  const listeners = new Map<string, Set<() => void>>();
  const source: ConnectionSource & { fire(type: 'online' | 'offline'): void; count(): number } = {
    // Map.set returns the map, so the chained get yields the new Set the first time a type is
    // used.
    addEventListener: (type, fn) => { (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(fn); },
    // Removal works by identity: the watcher must pass the same function it added.
    removeEventListener: (type, fn) => { listeners.get(type)?.delete(fn); },
    fire: (type) => listeners.get(type)?.forEach((fn) => fn()),
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
  return source;
}

describe('the connection state', () => {
  it('starts from the browser\'s flag, follows the events, and lets go of them when stopped', () => {
    const win = fakeWindow();
    const seen: boolean[] = [];
    const stop = watchConnection(win, () => false, (online) => seen.push(online));
    win.fire('online');
    win.fire('offline');
    // The leading false is the flag read at the start, before any event was fired.
    expect(seen).toEqual([false, true, false]);
    stop();
    win.fire('online');
    expect(seen).toHaveLength(3);
    // Summed over both event types, so forgetting to remove either listener leaves the count above
    // zero.
    expect(win.count()).toBe(0);
  });
});
