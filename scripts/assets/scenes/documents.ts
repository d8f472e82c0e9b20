// Paper and slate drawn large and readable where a slide's words name them: the playbill of
// April 1865 in its many typefaces, the school slate with its chalk question mark.

import { P } from '../lib/palette.ts';
import { vignette } from '../draw/nature.ts';
import type { Scene } from './common.ts';
import { desk, sheet, typeLines } from './paper.ts';
import { bandOf } from './band.ts';

interface BillLine { text: string; size: number; red?: boolean; italic?: boolean; bold?: boolean }

const BILL: BillLine[] = [
  { text: 'FORD’S THEATRE', size: 44, bold: true },
  { text: 'Tenth Street, above E', size: 16 },
  { text: 'Friday Evening, April 14, 1865', size: 22, italic: true },
  { text: 'OUR AMERICAN', size: 54, red: true, bold: true },
  { text: 'COUSIN', size: 54, red: true, bold: true },
  { text: 'MISS LAURA KEENE', size: 32, bold: true },
  { text: 'in her celebrated character of', size: 16, italic: true },
  { text: 'Florence Trenchard', size: 28, italic: true },
];

export const playbillScene: Scene = (svg, rng, _words, free) => {
  const { w, u } = svg;
  svg.rect(0, 0, w, svg.h, '#5a4634');
  let boards = '';
  for (let x = 0; x < w; x += 80 * u) boards += `M${x} 0V${svg.h}`;
  svg.stroke(boards, '#3a2a1e', 4 * u);
  const band = bandOf(svg, free, { top: 0.08, bottom: 0.7 });
  const pw = w * 0.86;
  const px = (w - pw) / 2;
  const py = band.top;
  const ph = svg.h - py - 30 * u;
  // the bill's type is set to fill its width, line by line, and to end inside the band
  const total = BILL.reduce((sum, l) => sum + l.size * 1.3, 0);
  const k = Math.min(pw / 560, (band.height - 60 * u) / total);
  const ink = P.ink;
  let bottom = py;
  sheet(svg, px, py, pw, ph, rng.range(-1.5, 1.5), '#ece0c2', () => {
    svg.rect(px + 14 * u, py + 14 * u, pw - 28 * u, ph - 28 * u, 'none', { stroke: ink, 'stroke-width': 3 * u });
    let y = py + 34 * u;
    for (const [i, line] of BILL.entries()) {
      const size = line.size * k;
      y += size * 1.3;
      svg.text(px + pw / 2, y, line.text, { 'font-family': 'DejaVu Serif', 'font-size': size, 'font-weight': line.bold ? 'bold' : undefined, 'font-style': line.italic ? 'italic' : undefined, fill: line.red ? P.red : ink, 'text-anchor': 'middle' });
      if (i === 2 || i === 4) {
        svg.rect(px + pw * 0.25, y + size * 0.35, pw * 0.5, 1.5 * u, ink);
        y += 10 * u;
      }
    }
    bottom = y + 20 * u;
    typeLines(svg, rng.fork('cast'), px + pw * 0.12, bottom, pw * 0.76, ph - (bottom - py) - 40 * u, 12 * u, ink);
  });
  svg.subject(px, py, pw, Math.max(bottom, band.bottom) - py);
  vignette(svg, 0.5);
};

/** A child's school slate in a plain wooden frame with a large chalk question mark, a slate pencil beside it, on a worn table. */
export const slateScene: Scene = (svg, rng, _words, free) => {
  const { w, u } = svg;
  desk(svg, rng.fork('desk'), '#6a4a30');
  const band = bandOf(svg, free, { top: 0.12, bottom: 0.7 });
  const sw = w * 0.8;
  const sh = Math.min(sw * 0.78, band.height - 20 * u);
  const sx = (w - sw) / 2;
  const sy = band.top + (band.height - sh) / 2;
  svg.rect(sx + 12 * u, sy + 16 * u, sw, sh, '#120a06', { opacity: 0.4 });
  svg.rect(sx, sy, sw, sh, '#b8905a', { rx: 10 * u });
  svg.rect(sx + 30 * u, sy + 30 * u, sw - 60 * u, sh - 60 * u, '#2e3634');
  // chalk smudges of earlier lessons, then the question mark
  svg.rect(sx + 60 * u, sy + 60 * u, sw * 0.4, 10 * u, '#c8ccc8', { opacity: 0.12 });
  svg.rect(sx + sw * 0.5, sy + sh - 90 * u, sw * 0.3, 12 * u, '#c8ccc8', { opacity: 0.1 });
  svg.text(w / 2, sy + sh * 0.5 + (sh - 60 * u) * 0.3, '?', { 'font-family': 'DejaVu Serif', 'font-size': (sh - 60 * u) * 0.85, fill: '#ecebe4', 'text-anchor': 'middle', opacity: 0.92 });
  // the slate pencil lying beside it on the table
  svg.stroke(`M${sx + sw * 0.15} ${sy + sh + 40 * u}L${sx + sw * 0.65} ${sy + sh + 20 * u}`, '#8a8e90', 10 * u);
  svg.stroke(`M${sx + sw * 0.58} ${sy + sh + 23 * u}L${sx + sw * 0.65} ${sy + sh + 20 * u}`, '#d8dcdc', 10 * u);
  svg.subject(sx, sy, sw, sh + 50 * u);
  vignette(svg, 0.4);
};

/** Folded letters with wax seals and their numbers written on them, tied in a bundle with tape; a quill and an inkwell beside them. */
export const sealedLetters: Scene = (svg, rng, _words, free) => {
  const { w, u } = svg;
  desk(svg, rng.fork('desk'), '#553a26');
  const band = bandOf(svg, free, { top: 0.06, bottom: 0.46 });
  const lw = w * 0.62;
  const lh = Math.min(lw * 0.62, band.height * 0.5);
  const x = w * 0.08;
  const r = rng.fork('letters');
  // a stack of folded letters, each a little askew, the top one addressed and numbered
  const n = 5;
  const top = band.top + band.height * 0.12;
  for (let i = n - 1; i >= 0; i--) {
    const y = top + i * 14 * u;
    const a = r.range(-4, 4);
    svg.group({ transform: `rotate(${a.toFixed(1)} ${x + lw / 2} ${y + lh / 2})` }, () => {
      svg.rect(x + 8 * u, y + 10 * u, lw, lh, '#120a06', { opacity: 0.25 });
      svg.rect(x, y, lw, lh, i % 2 ? '#efe3c8' : '#f4ecd8', { stroke: '#b8a888', 'stroke-width': 2 * u });
      svg.stroke(`M${x} ${y}L${x + lw / 2} ${y + lh * 0.45}L${x + lw} ${y}`, '#c8b898', 2 * u, { opacity: 0.7 });
    });
  }
  // the top letter: its number, the address in a clerk's hand, the red seal
  svg.text(x + lw * 0.12, top + lh * 0.3, 'No. 3', { 'font-family': 'DejaVu Serif', 'font-style': 'italic', 'font-size': 30 * u, fill: P.ink });
  svg.text(x + lw * 0.5, top + lh * 0.62, 'Fort Dravenholt', { 'font-family': 'DejaVu Serif', 'font-style': 'italic', 'font-size': 28 * u, fill: P.ink, 'text-anchor': 'middle' });
  svg.text(x + lw * 0.5, top + lh * 0.8, 'Columbia River', { 'font-family': 'DejaVu Serif', 'font-style': 'italic', 'font-size': 24 * u, fill: P.ink, 'text-anchor': 'middle' });
  svg.circle(x + lw * 0.5, top + lh * 0.45, 26 * u, '#9a2020');
  svg.circle(x + lw * 0.5, top + lh * 0.45, 16 * u, '#7a1616');
  // the tape round the bundle both ways
  svg.rect(x - 10 * u, top + lh * 0.42 - 8 * u, lw + 20 * u, 16 * u, '#c8b080', { opacity: 0.9 });
  svg.rect(x + lw * 0.78, top - 16 * u, 16 * u, lh + n * 14 * u + 20 * u, '#c8b080', { opacity: 0.9 });
  // the inkwell and the quill rising from it, beside the bundle
  const ix = w * 0.84;
  const iy = top + lh + 40 * u;
  svg.path(`M${ix - 50 * u} ${iy}L${ix - 40 * u} ${iy - 60 * u}H${ix + 40 * u}L${ix + 50 * u} ${iy}Z`, '#1c2228');
  svg.rect(ix - 20 * u, iy - 80 * u, 40 * u, 22 * u, '#2a3038');
  svg.path(`M${ix} ${iy - 70 * u}C${ix - 10 * u} ${iy - 200 * u} ${ix + 10 * u} ${iy - 330 * u} ${ix + 50 * u} ${iy - 420 * u}C${ix + 50 * u} ${iy - 300 * u} ${ix + 30 * u} ${iy - 170 * u} ${ix + 6 * u} ${iy - 70 * u}Z`, '#efe6d6');
  svg.subject(x - 20 * u, Math.max(band.top, iy - 430 * u), w * 0.94 - x + 20 * u, top + lh + n * 14 * u + 30 * u - Math.max(band.top, iy - 430 * u));
  vignette(svg, 0.45);
};
