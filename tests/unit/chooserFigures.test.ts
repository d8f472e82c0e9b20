import { describe, expect, it } from 'vitest';
import type { SlideRecord } from '../../src/content/model.ts';
import { routeFigures } from '../../src/plan/figures.ts';
import { routeOf } from '../../src/plan/route.ts';
import { READING_WORDS_PER_MINUTE, SECONDS_PER_GAME, SECONDS_PER_QUIZ, SECONDS_PER_WRITTEN_ANSWER, storySeconds } from '../../src/app/visitTime.ts';
import { english } from './support/words.ts';

const origin = { lat: 46.138, lon: -122.938 };
const at = (metresNorth: number) => ({ lat: origin.lat + metresNorth / 111_195, lon: origin.lon });
const words = (n: number) => Array.from({ length: n }, () => 'word').join(' ');
const slide = (id: string, more: Partial<SlideRecord> = {}): SlideRecord => ({ id, theme: '', summary: '', ...more });
const lengths: Record<string, number> = { 'video-a': 150, 'video-b': 90 };

describe('the time a path takes beyond its walk', () => {
  it.each<[string, SlideRecord[], number]>([
    ['its texts, read at a standing pace, markup aside', [slide('p-0', { title: words(10), summary: `<p>${words(80)}</p> <b>${words(90)}</b>` })], (180 / READING_WORDS_PER_MINUTE) * 60],
    ['a video on a slide and one in a modal, by their stated lengths', [
      slide('p-0', { video: 'video-a' }),
      slide('p-1', { modal: { theme: '', summary: '', video: 'video-b' } }),
    ], 240],
    ['a video of unknown length counts nothing', [slide('p-0', { video: 'video-z' })], 0],
    ['a quiz: its answers read, one chosen', [slide('p-0', {
      modal: { theme: '', summary: '', answers: { a: { key: 'a', text: words(9), correct: true }, b: { key: 'b', text: words(9), correct: false } } },
    })], (18 / READING_WORDS_PER_MINUTE) * 60 + SECONDS_PER_QUIZ],
    ['a written answer', [slide('p-0', { modal: { theme: '', summary: '', textEntry: true } })], SECONDS_PER_WRITTEN_ANSWER],
    ['the game', [slide('p-0', { iframe: true })], SECONDS_PER_GAME],
  ])('%s', (_case, slides, seconds) => {
    expect(storySeconds(slides, (address) => lengths[address])).toBeCloseTo(seconds, 6);
  });
});

describe('the chooser card\'s figures', () => {
  it.each<[string, SlideRecord[], number, { length: string; time: string; stops: string }]>([
    ['a walk adds its videos and reading to the walking time', [slide('p-0', { ...at(0) }), slide('p-1', { ...at(300) })], 600, { length: '0.2 miles (980 feet)', time: 'About 16 min', stops: '2 stops' }],
    ['every stop on one spot: nothing to walk', [slide('p-0', { ...at(0) }), slide('p-1', { ...at(3) })], 0, { length: 'At one spot', time: 'About 2 min', stops: '2 stops' }],
    ['one stop', [slide('p-0', { ...at(40) })], 120, { length: 'At one spot', time: 'About 3 min', stops: '1 stop' }],
    ['no stops: read anywhere, for as long as its story', [slide('p-0'), slide('p-1')], 420, { length: 'No walk', time: 'About 7 min', stops: 'Read anywhere' }],
  ])('%s', (_case, slides, story, figures) => {
    expect(routeFigures(routeOf(slides, origin), false, english, story)).toEqual(figures);
  });
});
