/*
 * Checks, on small drawn grids, how large a square a finger can hit and how far the whole hit area
 * reaches.
 */
import { describe, expect, it } from 'vitest';
import { hitExtent, largestSquare } from '../../scripts/lib/hitArea.ts';

// Grids of probe points, 2 px apart: '1' where a tap reaches the control.
const grid = (size: number, hit: (x: number, y: number) => boolean) =>
  Array.from({ length: size }, (_, y) => Array.from({ length: size }, (_, x) => (hit(x, y) ? '1' : '0')).join(''));

describe('largestSquare', () => {
  it.each([
    ['a full 44 px box', grid(22, () => true), 44, 44],
    ['a 44 px round box: its corners take no taps', grid(22, (x, y) => (x - 10.5) ** 2 + (y - 10.5) ** 2 <= 11 ** 2), 32, 44],
    ['a wide thin link', [...Array(9)].map(() => '1'.repeat(100)), 18, 200],
    ['an L of two thin bars', grid(30, (x, y) => x < 5 || y > 24), 10, 60],
    ['nothing', grid(10, () => false), 0, 0],
  ])('%s', (_name, rows, side, width) => {
    // Both results are in pixels, two for each point: 9 rows of 100 points give a square of 18 and
    // a width of 200. The L reaches 60 across, yet its bars are only 5 points thick, so its square
    // is 10.
    expect(largestSquare(rows)).toBe(side);
    expect(hitExtent(rows).width).toBe(width);
  });
});
