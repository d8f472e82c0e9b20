import { describe, expect, it } from 'vitest';
import { contrast, lineContrast, luminance, parseColour, requiredRatio, worstByTheme, worstFirst, type Finding, type Raster } from '../../scripts/legibility/contrast.ts';

/** A 10 × 10 raster whose first `white` pixels are white and the rest black. */
function raster(white: number): Raster {
  const data = new Uint8Array(10 * 10 * 3);
  data.fill(255, 0, white * 3);
  return { width: 10, height: 10, channels: 3, data };
}
const box = { x: 0, y: 0, width: 10, height: 10 };
const WHITE = parseColour('rgb(255, 255, 255)');

describe('the legibility audit arithmetic', () => {
  it('gives 21:1 for black on white and 1:1 for a colour on itself', () => {
    expect(contrast(luminance(0, 0, 0), luminance(255, 255, 255))).toBeCloseTo(21, 5);
    expect(contrast(luminance(140, 99, 64), luminance(140, 99, 64))).toBe(1);
  });

  it.each([
    [16, 400, 4.5], [23.9, 400, 4.5], [18.6, 700, 4.5], [18.66, 700, 3], [18.66, 400, 4.5], [24, 400, 3], [26, 700, 3],
  ])('a %s px text of weight %s needs %s:1', (size, weight, ratio) => {
    expect(requiredRatio(size, weight)).toBe(ratio);
  });

  it('judges a line by its worst tenth of background, not by its average', () => {
    // White text over black with a few white specks: the specks stay below one pixel in ten.
    expect(lineContrast(raster(5), box, WHITE)).toBeCloseTo(21, 5);
    // One pixel in seven white: the worst tenth is white, so the text counts as unreadable.
    expect(lineContrast(raster(15), box, WHITE)).toBeCloseTo(1, 5);
  });

  it('lays a translucent text colour over the background before comparing', () => {
    const halfWhite = parseColour('rgba(255, 255, 255, 0.5)');
    const r = lineContrast(raster(0), box, halfWhite)!;
    expect(r).toBeGreaterThan(4);
    expect(r).toBeLessThan(6);
  });

  it('orders findings by their share of the required ratio and keeps the worst per theme', () => {
    const f = (ratio: number, required: number, theme: string): Finding => ({ screen: 's', size: '360x640', element: 'p', ratio, required, theme });
    const list = [f(4, 4.5, 'center dark-text'), f(2.8, 3, 'dark-text center'), f(10, 4.5, 'light-text')];
    expect(worstFirst(list).map((x) => x.ratio)).toEqual([4, 2.8, 10]);
    const byTheme = worstByTheme(list);
    expect([...byTheme.keys()].sort()).toEqual(['center dark-text', 'light-text']);
    expect(byTheme.get('center dark-text')!.ratio).toBe(4);
  });
});
