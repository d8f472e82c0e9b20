// The box of what a picture is about, drawn on the picture: two corners in the shown picture's
// pixels give a box as shares of its width and height (as pictureSubjects.json keeps it), never
// outside the picture and never thinner than a sliver.
import type { Box } from './bundle.ts';

export const LEAST_SHARE = 0.02;

const clamp = (v: number, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const round = (v: number) => Math.round(v * 1000) / 1000;

/** The box between two corners on a picture shown `width` × `height` pixels. */
export function boxBetween(a: { x: number; y: number }, b: { x: number; y: number }, width: number, height: number): Box {
  const x0 = clamp(Math.min(a.x, b.x) / width), x1 = clamp(Math.max(a.x, b.x) / width);
  const y0 = clamp(Math.min(a.y, b.y) / height), y1 = clamp(Math.max(a.y, b.y) / height);
  return fitted({ x: x0, y: y0, w: x1 - x0, h: y1 - y0 });
}

/** The box kept inside the picture, at least a sliver wide and high, to three places. */
export function fitted(box: Box): Box {
  const w = clamp(box.w, LEAST_SHARE, 1);
  const h = clamp(box.h, LEAST_SHARE, 1);
  return { x: round(clamp(box.x, 0, 1 - w)), y: round(clamp(box.y, 0, 1 - h)), w: round(w), h: round(h) };
}

/** A whole-picture box, for a picture that has none yet. */
export const WHOLE_PICTURE: Box = { x: 0, y: 0, w: 1, h: 1 };

/** The box as whole percentages, as its number fields show it. */
export const percent = (share: number) => Math.round(share * 100);
