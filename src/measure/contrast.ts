// The arithmetic of the text contrast measure, as the legibility audit and the studio's phone
// frame both take it: colours, luminance, contrast, the ratio a text needs, and the worst
// background a line of text sits on.

export interface Rgba { r: number; g: number; b: number; a: number }

/** Parses the `rgb()`/`rgba()` form that getComputedStyle gives. */
export function parseColour(css: string): Rgba {
  const m = /rgba?\(([^)]+)\)/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  const parts = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
  const [r, g, b] = parts;
  return { r, g, b, a: parts.length > 3 ? parts[3] : 1 };
}

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an sRGB colour (0–255 channels). */
export function luminance(r: number, g: number, b: number): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(l1: number, l2: number): number {
  const [hi, lo] = l1 > l2 ? [l1, l2] : [l2, l1];
  return (hi + 0.05) / (lo + 0.05);
}

/** WCAG 1.4.3: large text is 24 px, or 18.66 px (14 pt) when bold. */
export function requiredRatio(fontSizePx: number, fontWeight: number): number {
  const large = fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
  return large ? 3 : 4.5;
}

/** The value below which a given share of the sorted values lies. */
export function percentile(sorted: readonly number[], share: number): number {
  if (!sorted.length) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.floor(share * (sorted.length - 1))));
  return sorted[i];
}

export interface Raster { width: number; height: number; channels: number; data: Uint8Array | Uint8ClampedArray }
export interface Box { x: number; y: number; width: number; height: number }

/**
 * Contrast of a text colour against the background pixels inside one line box, at the
 * background that is worst for this text in one pixel out of ten (the 10th percentile of
 * the per-pixel ratios). A translucent text colour is laid over each pixel first.
 */
export function lineContrast(raster: Raster, box: Box, text: Rgba, share = 0.1): number | null {
  const x0 = Math.max(0, Math.floor(box.x)), y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(raster.width, Math.ceil(box.x + box.width)), y1 = Math.min(raster.height, Math.ceil(box.y + box.height));
  const ratios: number[] = [];
  const a = text.a;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * raster.width + x) * raster.channels;
      const br = raster.data[i], bg = raster.data[i + 1], bb = raster.data[i + 2];
      const lb = luminance(br, bg, bb);
      const lt = a >= 1 ? luminance(text.r, text.g, text.b)
        : luminance(a * text.r + (1 - a) * br, a * text.g + (1 - a) * bg, a * text.b + (1 - a) * bb);
      ratios.push(contrast(lt, lb));
    }
  }
  if (!ratios.length) return null;
  ratios.sort((p, q) => p - q);
  return percentile(ratios, share);
}
