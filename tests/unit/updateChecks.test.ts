/*
 * Runs the update schedule on a fake clock and compares the moments at which it asked with those
 * expected. started() wires the scheduler to a foreground state and a scripted check, and run()
 * plays a list of steps against them in order. The last case leaves the schedule out and tests the
 * single request to the worker's registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForegroundState } from '../../src/app/foreground.ts';
import { browserTimers } from '../../src/app/platform/timers.ts';
import { FOREGROUND_RECHECK_MS, UPDATE_CHECK_EVERY_MS, checkForUpdate, scheduleUpdateChecks } from '../../src/app/offline/updateChecks.ts';
import { recordingLog } from './support/fakes.ts';

/**
 * The cases count on this being 60 minutes: a check at minute 11 must be followed by one at minute
 * 71.
 */
const HOUR = UPDATE_CHECK_EVERY_MS;
const MINUTE = 60 * 1000;

/**
 * 'fail next' and 'hang next' do nothing by themselves: they set how the coming check ends.
 * 'answer' settles a check that was left hanging.
 */
type Step = ['wait', number] | ['hide'] | ['show'] | ['fail next'] | ['hang next'] | ['answer'];

function started() {
  const foreground = new ForegroundState(true, vi.fn());
  const { lines, log } = recordingLog();
  const checks: number[] = [];
  let next: 'answer' | 'fail' | 'hang' = 'answer';
  let hanging: (() => void) | undefined;
  const stop = scheduleUpdateChecks({
    check: () => {
      // Noted before the outcome is chosen, so failed and hanging checks count as asked too.
      checks.push(Date.now());
      const how = next;
      // Back to answering at once, so one 'fail next' or 'hang next' affects a single check.
      next = 'answer';
      if (how === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      if (how === 'hang') return new Promise<void>((done) => { hanging = done; });
      return Promise.resolve();
    },
    timers: browserTimers, now: () => Date.now(), foreground, log,
  });
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'wait') await vi.advanceTimersByTimeAsync(step[1]);
      else if (step[0] === 'hide') foreground.report(false);
      else if (step[0] === 'show') foreground.report(true);
      else if (step[0] === 'fail next') next = 'fail';
      else if (step[0] === 'hang next') next = 'hang';
      else hanging?.();
      // Advancing by zero lets settled promises run their handlers, so the scheduler has dealt
      // with this step before the next begins.
      await vi.advanceTimersByTimeAsync(0);
    }
  };
  return { checks, lines, run, stop };
}

describe('the app asks for a new version while it is open', () => {
  let start = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the fake clock is installed; before it, this would be real time and the offsets
    // from it would be off.
    start = Date.now();
  });
  afterEach(() => { vi.useRealTimers(); });

  // Times are offsets from the start. The recheck limit is inclusive: a return one second short of
  // it asks nothing, a return exactly on it asks again. In the hanging case the return falls on
  // that limit but the first check is still out, so nothing is asked until 2 * HOUR.
  it.each<[string, Step[], number[]]>([
    ['nothing at the start: the browser asks itself', [['wait', HOUR - 1]], []],
    ['every hour in view', [['wait', 3 * HOUR]], [HOUR, 2 * HOUR, 3 * HOUR]],
    ['on the first return to the foreground, and the hour counts from there', [['wait', 10 * MINUTE], ['hide'], ['wait', MINUTE], ['show'], ['wait', HOUR]],
      [11 * MINUTE, 71 * MINUTE]],
    ['not again on a return soon after a check', [['hide'], ['show'], ['wait', FOREGROUND_RECHECK_MS - 1000], ['hide'], ['show']], [0]],
    ['again on a return once that time has passed', [['hide'], ['show'], ['wait', FOREGROUND_RECHECK_MS], ['hide'], ['show']], [0, FOREGROUND_RECHECK_MS]],
    ['an hour that ends in the background: asked on the return, not while hidden', [['hide'], ['wait', 3 * HOUR], ['show']], [3 * HOUR]],
    ['a failed check is tried at the next hour', [['fail next'], ['wait', 2 * HOUR]], [HOUR, 2 * HOUR]],
    ['no second check while one is still out', [['hang next'], ['wait', HOUR], ['hide'], ['wait', FOREGROUND_RECHECK_MS], ['show'], ['answer'], ['wait', HOUR]],
      [HOUR, 2 * HOUR]],
  ])('%s', async (_case, steps, expected) => {
    const { checks, run } = started();
    await run(steps);
    expect(checks.map((at) => at - start)).toEqual(expected);
  });

  it('says in the log when a check fails, and stops asking once stopped', async () => {
    const { checks, lines, run, stop } = started();
    await run([['fail next'], ['wait', HOUR]]);
    expect(lines).toEqual(['Update check failed']);
    // Both triggers must be gone after this: the return to the foreground and the five hours that
    // follow add nothing to the one check made.
    stop();
    await run([['hide'], ['show'], ['wait', 5 * HOUR]]);
    expect(checks).toHaveLength(1);
  });

  it("asks the worker's registration, and nothing when there is none yet", async () => {
    const update = vi.fn(async () => {});
    await checkForUpdate({ getRegistration: async () => ({ update }) as unknown as ServiceWorkerRegistration });
    expect(update).toHaveBeenCalledOnce();
    await expect(checkForUpdate({ getRegistration: async () => undefined })).resolves.toBeUndefined();
  });
});
