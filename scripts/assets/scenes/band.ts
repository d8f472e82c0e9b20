// Where a scene puts its subject: the band of the picture the slides' cards leave clear, or the
// upper part of a tall picture when no band is known.

import type { Svg } from '../lib/svg.ts';
import type { Free } from './common.ts';

export interface Band { top: number; bottom: number; height: number }

/** The band in drawing units, with a little room kept at its edges. */
export function bandOf(svg: Svg, free: Free | undefined, fallback: Free = { top: 0.1, bottom: 0.55 }): Band {
  const f = free ?? fallback;
  const top = (f.top + 0.01) * svg.h;
  const bottom = (f.bottom - 0.02) * svg.h;
  return { top, bottom, height: bottom - top };
}
