/*
 * Pins the exact text of an answer body and runs the longest one through the server's own
 * validator, so that a change on one side shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_LIMITS, ANSWER_MEMBERS, answerJson } from '../../src/contract/answer.ts';
import { validateAnswer } from '../../server/validate.ts';

describe('the answer contract', () => {
  it('sends the compact body in member order, as the collection server has always read it', () => {
    // Compared as text: member order counts, and an empty input is still sent.
    expect(answerJson('What would you tell <i>him</i>?', '')).toBe('{"device":"browser","question":"What would you tell <i>him</i>?","input":""}');
  });

  it('builds a body the server takes, up to every limit', () => {
    const longest = answerJson('q'.repeat(ANSWER_LIMITS.question), 'a'.repeat(ANSWER_LIMITS.input));
    expect(validateAnswer(JSON.parse(longest))).toMatchObject({ ok: true });
    expect(Object.keys(JSON.parse(longest))).toEqual([...ANSWER_MEMBERS]);
  });
});
