// What became of the painter's sketches: a page of his notes with children drawn in the margin,
// a plain sketch beside the grand studio painting made from it, and his pages read today by
// the families he drew.

import { lit, LIGHTS } from '../lib/palette.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';
import { image } from '../lib/defs.ts';
import { vignette } from '../draw/nature.ts';
import type { Free, Scene } from './common.ts';
import { inset } from './inset.ts';
import { handLines } from './paper.ts';
import { riverScene } from './outdoor.ts';
import { sketchOf, sketchPaper } from './sketch.ts';
import { horseAndRider, villageFromRiver } from './winterCamp.ts';

const BROWN_INK = '#5a3a22';
const PENCIL = '#5a5650';

/** Where the painter's pages keep their subject: the band the slides' cards leave clear, as his sketch pages do. */
const band = (svg: Svg, free?: Free) => free
  ? { x: svg.w * 0.07, y: (free.top + 0.01) * svg.h, w: svg.w * 0.86, h: (free.bottom - free.top - 0.02) * svg.h }
  : { x: svg.w * 0.07, y: svg.h * 0.1, w: svg.w * 0.86, h: svg.h * 0.56 };

/** A child's face in a few pencil lines: the head, hair over the brow, eyes, a mouth. */
function childFace(svg: Svg, x: number, y: number, s: number, tilt: number): void {
  svg.group({ transform: `translate(${x} ${y}) rotate(${tilt})` }, () => {
    svg.stroke(ellipsePath(0, 0, s * 0.4, s * 0.5), PENCIL, s * 0.035);
    svg.path(`M${-s * 0.42} ${-s * 0.05}Q${-s * 0.4} ${-s * 0.6} 0 ${-s * 0.56}Q${s * 0.4} ${-s * 0.6} ${s * 0.42} ${-s * 0.05}Q${s * 0.2} ${-s * 0.36} ${-s * 0.42} ${-s * 0.05}Z`, PENCIL, { opacity: 0.7 });
    svg.circle(-s * 0.15, s * 0.02, s * 0.045, PENCIL);
    svg.circle(s * 0.15, s * 0.02, s * 0.045, PENCIL);
    svg.stroke(`M${-s * 0.02} ${s * 0.08}l${s * 0.03} ${s * 0.1}M${-s * 0.12} ${s * 0.28}q${s * 0.12} ${s * 0.07} ${s * 0.24} 0`, PENCIL, s * 0.03);
  });
}

/** His notes in brown ink down the page, and in the margin children looking out of a doorway, in pencil. */
export const marginStudies: Scene = (svg, rng, _words, free) => {
  const { u } = svg;
  sketchPaper(svg, rng.fork('paper'));
  const b = band(svg, free);
  const text = b.w * 0.56;
  handLines(svg, rng.fork('notes'), b.x, b.y + 30 * u, text, b.h - 40 * u, 30 * u, BROWN_INK);
  // the doorway: posts, lintel and the dark inside, hatched
  const dx = b.x + text + 30 * u;
  const dw = b.w - text - 30 * u;
  const dy = b.y + b.h * 0.18;
  const dh = b.h * 0.62;
  svg.stroke(`M${dx} ${dy + dh}V${dy}H${dx + dw}V${dy + dh}M${dx - 12 * u} ${dy - 10 * u}H${dx + dw + 12 * u}`, PENCIL, 3 * u);
  let hatch = '';
  for (let y = dy + 14 * u; y < dy + dh; y += 14 * u) hatch += `M${dx + 8 * u} ${y}l${dw - 16 * u} ${-20 * u}`;
  svg.stroke(hatch, PENCIL, 1.4 * u, { opacity: 0.5 });
  const s = dw * 0.42;
  childFace(svg, dx + dw * 0.3, dy + dh * 0.22, s, -8);
  childFace(svg, dx + dw * 0.7, dy + dh * 0.34, s * 0.9, 6);
  childFace(svg, dx + dw * 0.42, dy + dh * 0.56, s * 0.8, 0);
  svg.subject(b.x, b.y, b.w, b.h);
};

/** The plain pencil sketch pinned to the studio wall beside the big oil painting he made of it, with a mountain and horsemen added. */
export const studioPainting: Scene = async (svg, _rng, _words, free) => {
  const { w, h, u } = svg;
  const light = LIGHTS.afternoon;
  const b = band(svg, free);
  svg.rect(0, 0, w, h, svg.linearAbs([[0, '#6a5a4a'], [1, '#4a3c30']], 0, 0, 0, h));
  const floor = b.y + b.h + 20 * u;
  svg.rect(0, floor, w, h - floor, lit(light, '#3a2a1e', 0.2));
  // the painting, in its gilt frame, on an easel
  const pw = b.w * 0.96;
  const ph = b.h * 0.56;
  const px = b.x + (b.w - pw) / 2;
  const py = b.y + b.h * 0.36;
  svg.stroke(`M${px + pw * 0.2} ${floor}L${px + pw * 0.3} ${py - 20 * u}M${px + pw * 0.8} ${floor}L${px + pw * 0.7} ${py - 20 * u}`, lit(light, '#6a4a2e'), 12 * u);
  const grand: Scene = async (inner, r) => {
    riverScene(inner, r, ['briefed', 'peak', 'golden', 'sunset']);
    for (let i = 0; i < 3; i++) horseAndRider(inner, LIGHTS.golden, r.fork(`rider${i}`), inner.w * (0.2 + i * 0.18), inner.h * 0.92, inner.h * 0.2);
  };
  svg.rect(px - 16 * u, py - 16 * u, pw + 32 * u, ph + 32 * u, '#b08a3a', { stroke: '#6a4a1a', 'stroke-width': 4 * u });
  image(svg, await inset(grand, Math.round(pw), Math.round(ph), 'studio-painting', []), px, py, pw, ph);
  // the small sketch pinned above it at the left, the plain bank it really was
  const sw = b.w * 0.5;
  const sh = b.h * 0.3;
  const sx = b.x + 10 * u;
  const sy = b.y + 10 * u;
  svg.group({ transform: `rotate(-3 ${sx + sw / 2} ${sy + sh / 2})` }, () => svg.rect(sx + 6 * u, sy + 8 * u, sw, sh, '#000000', { opacity: 0.3 }));
  image(svg, await inset(sketchOf(villageFromRiver, 'pencil'), Math.round(sw * 2), Math.round(sh * 2), 'studio-sketch', ['briefed']), sx, sy, sw, sh, { transform: `rotate(-3 ${sx + sw / 2} ${sy + sh / 2})` });
  svg.circle(sx + sw / 2, sy + 6 * u, 6 * u, '#8a2a1a');
  svg.subject(b.x, b.y, b.w, b.h);
  vignette(svg, 0.4);
};

/** A standing person of today leaning over the table: head, hair and a plain top. */
function reader(svg: Svg, x: number, table: number, s: number, hair: string, top: string, long: boolean): void {
  svg.path(poly([[x - s * 0.36, table], [x - s * 0.3, table - s * 0.6], [x + s * 0.3, table - s * 0.62], [x + s * 0.36, table]]), top);
  svg.path(ellipsePath(x, table - s * 0.78, s * 0.2, s * 0.24), '#a8765a');
  svg.path(`M${x - s * 0.22} ${table - s * 0.74}Q${x - s * 0.24} ${table - s * 1.08} ${x} ${table - s * 1.06}Q${x + s * 0.24} ${table - s * 1.08} ${x + s * 0.22} ${table - s * (long ? 0.4 : 0.74)}Q${x} ${table - s * 0.96} ${x - s * 0.22} ${table - s * 0.74}Z`, hair);
  svg.stroke(`M${x - s * 0.08} ${table - s * 0.8}h${s * 0.04}M${x + s * 0.05} ${table - s * 0.8}h${s * 0.04}`, '#2a1a10', s * 0.025);
}

/** An elder and a young woman of her family looking together at a printed copy of the sketches on a table in the park. */
export const readingTogether: Scene = async (svg, _rng, _words, free) => {
  const { w, h, u } = svg;
  const light = LIGHTS.day;
  const b = band(svg, free);
  svg.rect(0, 0, w, h, svg.linearAbs([[0, '#d8d0c0'], [1, '#b8ac98']], 0, 0, 0, h));
  // the park's visitor room: a window on the trees
  svg.rect(b.x + b.w * 0.55, b.y + 20 * u, b.w * 0.4, b.h * 0.32, lit(light, '#8aa07a'), { stroke: '#f0ece0', 'stroke-width': 10 * u });
  const table = b.y + b.h * 0.72;
  reader(svg, b.x + b.w * 0.3, table, b.h * 0.5, '#c8c4bc', '#4a3a5a', false);
  reader(svg, b.x + b.w * 0.68, table, b.h * 0.46, '#1a1410', '#8a2a22', true);
  svg.rect(0, table, w, h - table, lit(light, '#8a6a48', 0.1));
  // the open book of printed sketches, a page each side
  const bw = b.w * 0.7;
  const bh = b.h * 0.2;
  const bx = b.x + (b.w - bw) / 2;
  const by = table + 14 * u;
  svg.rect(bx - 8 * u, by - 6 * u, bw + 16 * u, bh + 12 * u, '#3a2a1e');
  svg.rect(bx, by, bw, bh, '#f2ecdc');
  const page = await inset(sketchOf(villageFromRiver, 'pencil'), Math.round(bw), Math.round(bh * 2), 'printed-sketches', ['briefed']);
  image(svg, page, bx + 10 * u, by + 10 * u, bw / 2 - 20 * u, bh - 20 * u);
  image(svg, page, bx + bw / 2 + 10 * u, by + 10 * u, bw / 2 - 20 * u, bh - 20 * u, { opacity: 0.85 });
  svg.stroke(`M${bx + bw / 2} ${by}V${by + bh}`, '#8a7a60', 3 * u);
  // a hand on the page, pointing
  svg.path(ellipsePath(bx + bw * 0.32, by + bh * 0.5, 22 * u, 12 * u), '#a8765a');
  svg.subject(b.x, b.y, b.w, table + bh + 30 * u - b.y);
  vignette(svg, 0.3);
};
