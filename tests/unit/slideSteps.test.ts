/*
 * Checks which of the two controls the player offers for a slide's index, the number of slides and
 * the slide shown. Being offered and being seen are separate results, since on the game slide
 * previous works without being visible.
 */
import { describe, expect, it } from 'vitest';
import { slideSteps } from '../../src/app/slideSteps.ts';
import type { SlideRecord } from '../../src/content/model.ts';

const plain = { id: 'a-1' } as SlideRecord;
/**
 * The iframe field is what sets this slide apart from the plain one.
 */
const game = { id: 'a-6', iframe: true } as unknown as SlideRecord;

describe('the player\'s previous and next controls', () => {
  it.each([
    ['the first slide: next only', 0, 5, plain, { previous: false, next: true, previousSeen: false }],
    ['a slide between: both ways, previous seen', 2, 5, plain, { previous: true, next: true, previousSeen: true }],
    ['the last slide: previous only', 4, 5, plain, { previous: true, next: false, previousSeen: true }],
    ['the game, whose card rises into the band: previous offered, not seen', 2, 5, game, { previous: true, next: true, previousSeen: false }],
    ['a path of one slide: neither', 0, 1, plain, { previous: false, next: false, previousSeen: false }],
    ['no slides yet: neither', 0, 0, undefined, { previous: false, next: false, previousSeen: false }],
  ] as const)('%s', (_name, index, count, shown, steps) => {
    // Next needs index + 1 below the count: 4 of 5 has none, and neither has 0 of 0, where there
    // is no slide to pass.
    expect(slideSteps(index, count, shown)).toEqual(steps);
  });
});
