/*
 * Checks that at most one position watch is open although its handle arrives asynchronously. The
 * fakes make the timing explicit: `flush` lets pending promises run, `advance` moves the clock,
 * and `holdHandles` keeps a handle back while its watch is already active. That opens the moments
 * in which a stop or a second start could leave a watch running.
 */
import { describe, expect, it } from 'vitest';
import { GlobalWatch } from '../../src/app/watch.ts';
import { FakePosition, FakeTimers, flush, recordingLog } from './support/fakes.ts';

const options = { enableHighAccuracy: true, maximumAge: 3000, minimumUpdateInterval: 1000 };

function setup() {
  const position = new FakePosition();
  const timers = new FakeTimers();
  const { lines, log } = recordingLog();
  const watch = new GlobalWatch(position, timers, log);
  return { position, timers, lines, watch };
}

describe('clearGlobalWatch', () => {
  it('drops a pending start, stops the watch and logs once', async () => {
    const { position, timers, lines, watch } = setup();
    watch.start(options, () => {}, () => {});
    // Lets the start finish, so that the clear meets a running watch and a pending start at once.
    await flush();
    let ran = false;
    watch.schedule(() => { ran = true; }, 1000);

    watch.clearGlobalWatch();
    await flush();
    // Goes well past the 1000 ms delay, so a start that had not been dropped would have run by
    // now.
    timers.advance(5000);

    expect(ran).toBe(false);
    expect(position.active.size).toBe(0);
    expect(lines.filter((l) => l === 'Clearing globalWatch')).toHaveLength(1);
    expect(watch.watchID).toBeNull();
  });

  it('logs nothing when no watch runs', () => {
    const { lines, watch } = setup();
    watch.schedule(() => {}, 1000);
    watch.clearGlobalWatch();
    expect(lines).toEqual([]);
    expect(watch.hasPendingStart).toBe(false);
  });

  it('stops a watch whose handle arrives after the stop', async () => {
    const { position, watch } = setup();
    position.holdHandles = true;
    watch.start(options, () => {}, () => {});
    await flush();
    expect(position.active.size).toBe(1);

    // There is no handle to stop the watch with yet. The request has to be remembered and carried
    // out when the handle arrives.
    watch.clearGlobalWatch();
    position.releaseHandles();
    await flush();

    expect(position.active.size).toBe(0);
    expect(watch.watchID).toBeNull();
  });
});

describe('starting watches', () => {
  it('never runs two watches, even when handles arrive late', async () => {
    const { position, watch } = setup();
    position.holdHandles = true;
    watch.start(options, () => {}, () => {});
    watch.start(options, () => {}, () => {});
    watch.start(options, () => {}, () => {});
    // Each round lets one held handle through. The limit is tested before every release, when an
    // overlap would show; five rounds are enough for the three starts.
    for (let i = 0; i < 5; i++) {
      await flush();
      expect(position.active.size).toBeLessThanOrEqual(1);
      position.releaseHandles();
    }
    await watch.settled();
    expect(position.active.size).toBe(1);
    expect(watch.watchID).toBe([...position.active.keys()][0]);
  });

  it('ignores fixes from a watch that has been replaced', async () => {
    const { position, watch } = setup();
    const seen: string[] = [];
    position.holdHandles = true;
    watch.start(options, () => seen.push('old'), () => {});
    await flush();
    watch.clearGlobalWatch();
    // Clearing must silence the callback at once, without waiting for the handle.
    position.fix(1, 1); // the old watch still reports before its handle arrives
    expect(seen).toEqual([]);
  });

  it('a new pending start replaces the previous one', () => {
    const { timers, watch } = setup();
    const ran: number[] = [];
    watch.schedule(() => ran.push(1), 1000);
    // The first start would be due at 1000 ms and the second at 1500. The clock ends at 2500, so
    // both would have run if the first were still pending.
    timers.advance(500);
    watch.schedule(() => ran.push(2), 1000);
    timers.advance(2000);
    expect(ran).toEqual([2]);
  });
});
