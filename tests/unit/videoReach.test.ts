/*
 * Checks that one answer about the video site is shared and reused until it grows old or is
 * forgotten. setup() gives a hand-moved clock and scripted answers, and records when the site was
 * asked.
 */
import { describe, expect, it } from 'vitest';
import { createReachCheck, REACH_FRESH_MS } from '../../src/app/videoReach.ts';

function setup(answers: boolean[]) {
  let now = 0;
  const asked: number[] = [];
  const lines: string[] = [];
  const check = createReachCheck({
    // Each request uses up one answer; true resolves, while false or an emptied list rejects like
    // a failed fetch.
    ask: () => { asked.push(now); return answers.shift() ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch')); },
    now: () => now,
    log: (line) => lines.push(line),
  });
  return { check, asked, lines, wait: (ms: number) => { now += ms; } };
}

describe('whether the video site answers', () => {
  it('asks once for all the frames shown at a time, and again once the answer is old', async () => {
    const t = setup([true, false]);
    // All three calls come before the first answer, and `asked` below shows a single request at 0
    // for them.
    expect(await Promise.all([t.check.reachable(), t.check.reachable(), t.check.reachable()])).toEqual([true, true, true]);
    t.wait(REACH_FRESH_MS - 1);
    expect(await t.check.reachable()).toBe(true);
    // This last millisecond brings the age to exactly REACH_FRESH_MS, which already counts as old.
    t.wait(1);
    expect(await t.check.reachable()).toBe(false);
    expect(t.asked).toEqual([0, REACH_FRESH_MS]);
    expect(t.lines).toEqual(['Video site not reached: its frames say they need internet']);
  });

  it('asks anew after the connection changed', async () => {
    const t = setup([false, true]);
    expect(await t.check.reachable()).toBe(false);
    // The clock has not moved, so only forgetting can cause the second request.
    t.check.forget();
    expect(await t.check.reachable()).toBe(true);
    expect(t.asked).toHaveLength(2);
  });
});
