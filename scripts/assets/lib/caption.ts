// The small caption a picture that imitates a record of the past carries on itself: in the
// picture's clear band, at its lower right, where no card reaches on any phone.

import type { Svg } from './svg.ts';

export interface CaptionBand { top: number; bottom: number }

export function drawCaption(svg: Svg, text: string, band: CaptionBand | undefined): void {
  const { w, h, u } = svg;
  const size = 25 * u;
  // a serif's letters average a little over half their size across
  const width = text.length * size * 0.55 + 24 * u;
  const bottom = (band ? band.bottom : 0.96) * h - 12 * u;
  const right = w * 0.95;
  svg.rect(right - width, bottom - size * 1.6, width, size * 1.6, '#1b1919', { rx: size * 0.8, opacity: 0.78 });
  svg.text(right - width / 2, bottom - size * 0.5, text, { 'font-family': 'DejaVu Sans', 'font-size': size, fill: '#f4efe4', 'text-anchor': 'middle' });
}
