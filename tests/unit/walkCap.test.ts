/*
 * Checks the walk's time cap against its three parts: walking, reading and waiting at stops. The
 * first group changes one part of a small made-up path and looks at how much the cap grows; the
 * second holds the cap of each real path against the sum of all three.
 */
import { describe, expect, it } from 'vitest';
import { pathSlides } from '../../src/content/index.ts';
import type { SlideRecord, SlideSet } from '../../src/content/model.ts';
import { referencePoint } from '../../src/content/site.ts';
import { pointFrom } from '../../scripts/lib/position.ts';
import { PATIENCE_S, READING_CHARS_PER_S, routeLength, timeCap } from '../../scripts/walk/walk.ts';
import { WALKING_PACE_MPS } from '../../scripts/walk/track.ts';

// The walk's time cap must follow from the path: a cap guessed too short fails good walks, one
// too long lets a stuck walk run on unnoticed.
const at = (metres: number) => {
  // Every point is laid out in the same direction from the reference point, so distances subtract:
  // moving a stop from 300 to 900 lengthens its leg by 600 m.
  const p = pointFrom(referencePoint.lat, referencePoint.lon, metres, 90);
  return { lat: p.latitude, lon: p.longitude };
};
const slide = (id: string, extra: Partial<SlideRecord> = {}): SlideRecord => ({ id, theme: 'plain', summary: 'A short line.', ...extra });
/**
 * 'intro' and 'middle' have no position, so they add text to read but no stop.
 */
const base: SlideRecord[] = [slide('intro'), slide('first', at(100)), slide('middle'), slide('second', at(300))];
const path = (slides: SlideRecord[]): SlideSet => ({ name: 'Test', slug: 'test', slides });

describe('the walk\'s time cap', () => {
  it.each([
    ['a waypoint 600 m farther on', base.map((s) => (s.id === 'second' ? { ...s, ...at(900) } : s)), 600 / WALKING_PACE_MPS],
    ['1500 more characters to read', base.map((s) => (s.id === 'middle' ? { ...s, summary: 'x'.repeat(1500) } : s)), 1500 / READING_CHARS_PER_S],
    ['one more stop at the same spot', [...base, slide('third', at(300))], PATIENCE_S],
  ])('grows with %s', (_, slides, atLeastS) => {
    // Comparing two caps cancels whatever both share, leaving the growth. It is a lower bound, so
    // the cap may add a margin on top.
    expect(timeCap(path(slides)) - timeCap(path(base))).toBeGreaterThanOrEqual(atLeastS);
  });

  it.each(pathSlides.map((s) => [s.slug, s] as const))('for %s covers walking it, reading it and waiting out every stop', (_, set) => {
    const stops = set.slides.filter((s) => s.lat !== undefined).length;
    // Tags are stripped because the walker reads only the text between them.
    const chars = set.slides.reduce((n, s) => n + s.summary.replace(/<[^>]*>/g, '').length, 0);
    expect(timeCap(set)).toBeGreaterThan(routeLength(set) / WALKING_PACE_MPS + chars / READING_CHARS_PER_S + stops * PATIENCE_S);
  });
});
