// A sheet of pen-and-ink caricatures on the artist's desk, drawn as the illustrated weeklies of
// the 1860s drew them: big heads on small bodies, a sure outline, shadows in cross-hatching.

import { P } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, type Svg } from '../lib/svg.ts';
import { vignette } from '../draw/nature.ts';
import type { Scene } from './common.ts';
import { desk, sheet } from './paper.ts';

const INK = '#1e1812';

/** Parallel strokes inside a clip, twice across for the darker shadows. */
function hatch(svg: Svg, d: string, x: number, y: number, w: number, h: number, gap: number, cross: boolean): void {
  const clip = svg.clip(d);
  let lines = '';
  for (let t = -h; t < w; t += gap) lines += `M${x + t} ${y + h}l${h} ${-h}`;
  if (cross) for (let t = 0; t < w + h; t += gap) lines += `M${x + t} ${y + h}l${-h} ${-h}`;
  svg.group({ 'clip-path': clip }, () => svg.stroke(lines, INK, gap * 0.22));
}

/** A stout politician: huge head, jowls, a top hat, a waistcoat stretched over his belly. */
function politician(svg: Svg, x: number, y: number, s: number): void {
  const head = `M${x - s * 0.5} ${y}C${x - s * 0.55} ${y - s * 0.7} ${x + s * 0.55} ${y - s * 0.7} ${x + s * 0.5} ${y}C${x + s * 0.55} ${y + s * 0.45} ${x + s * 0.2} ${y + s * 0.62} ${x} ${y + s * 0.6}C${x - s * 0.2} ${y + s * 0.62} ${x - s * 0.55} ${y + s * 0.45} ${x - s * 0.5} ${y}Z`;
  const body = `M${x - s * 0.3} ${y + s * 0.55}C${x - s * 0.9} ${y + s * 0.8} ${x - s * 0.8} ${y + s * 1.6} ${x - s * 0.25} ${y + s * 1.6}H${x + s * 0.25}C${x + s * 0.8} ${y + s * 1.6} ${x + s * 0.9} ${y + s * 0.8} ${x + s * 0.3} ${y + s * 0.55}Z`;
  svg.path(body, '#f4ecd8', { stroke: INK, 'stroke-width': s * 0.025 });
  hatch(svg, body, x - s, y + s * 0.5, s * 2, s * 1.2, s * 0.05, true);
  svg.path(`M${x - s * 0.2} ${y + s * 0.6}C${x - s * 0.4} ${y + s * 1.1} ${x + s * 0.4} ${y + s * 1.1} ${x + s * 0.2} ${y + s * 0.6}L${x} ${y + s * 1.5}Z`, '#f4ecd8', { stroke: INK, 'stroke-width': s * 0.02 });
  svg.stroke(`M${x - s * 0.2} ${y + s * 1.6}l${-s * 0.05} ${s * 0.4}h${-s * 0.12}M${x + s * 0.2} ${y + s * 1.6}l${s * 0.05} ${s * 0.4}h${s * 0.12}`, INK, s * 0.03);
  svg.path(head, '#f8f2e4', { stroke: INK, 'stroke-width': s * 0.03 });
  // jowls, a bulbous nose, small eyes under heavy brows, a pompous mouth
  svg.stroke(`M${x - s * 0.38} ${y + s * 0.2}q${s * 0.05} ${s * 0.25} ${s * 0.2} ${s * 0.3}M${x + s * 0.38} ${y + s * 0.2}q${-s * 0.05} ${s * 0.25} ${-s * 0.2} ${s * 0.3}`, INK, s * 0.02);
  svg.path(ellipsePath(x + s * 0.04, y + s * 0.08, s * 0.12, s * 0.1), '#f8f2e4', { stroke: INK, 'stroke-width': s * 0.025 });
  svg.path(ellipsePath(x - s * 0.17, y - s * 0.08, s * 0.035, s * 0.025) + ellipsePath(x + s * 0.2, y - s * 0.08, s * 0.035, s * 0.025), INK);
  svg.stroke(`M${x - s * 0.3} ${y - s * 0.18}q${s * 0.12} ${-s * 0.1} ${s * 0.22} ${-s * 0.02}M${x + s * 0.08} ${y - s * 0.2}q${s * 0.12} ${-s * 0.08} ${s * 0.24} ${s * 0.02}`, INK, s * 0.04);
  svg.stroke(`M${x - s * 0.14} ${y + s * 0.3}q${s * 0.14} ${-s * 0.06} ${s * 0.3} ${s * 0.02}`, INK, s * 0.025);
  hatch(svg, head, x + s * 0.2, y - s * 0.5, s * 0.4, s * 1.1, s * 0.045, false);
  // the stovepipe hat, solid black with a highlight
  svg.path(`M${x - s * 0.55} ${y - s * 0.45}H${x + s * 0.55}L${x + s * 0.4} ${y - s * 0.52}L${x + s * 0.45} ${y - s * 1.3}H${x - s * 0.45}L${x - s * 0.4} ${y - s * 0.52}Z`, INK);
  svg.stroke(`M${x - s * 0.3} ${y - s * 1.2}V${y - s * 0.6}`, '#f4ecd8', s * 0.02, { opacity: 0.7 });
}

/** A jolly Santa Claus in furs: round belly, beard, a sack of toys over his shoulder. */
function santa(svg: Svg, rng: Rng, x: number, y: number, s: number): void {
  const sack = `M${x + s * 0.3} ${y + s * 0.1}C${x + s * 1.1} ${y - s * 0.3} ${x + s * 1.3} ${y + s * 0.8} ${x + s * 0.6} ${y + s * 1.0}C${x + s * 0.4} ${y + s * 0.8} ${x + s * 0.3} ${y + s * 0.4} ${x + s * 0.3} ${y + s * 0.1}Z`;
  svg.path(sack, '#f4ecd8', { stroke: INK, 'stroke-width': s * 0.025 });
  hatch(svg, sack, x + s * 0.3, y - s * 0.3, s, s * 1.3, s * 0.06, false);
  // a toy drum and a doll peeping out of the sack
  svg.rect(x + s * 0.55, y - s * 0.25, s * 0.2, s * 0.16, '#f4ecd8', { stroke: INK, 'stroke-width': s * 0.02 });
  svg.path(ellipsePath(x + s * 0.9, y - s * 0.15, s * 0.07, s * 0.08), '#f8f2e4', { stroke: INK, 'stroke-width': s * 0.02 });
  const coat = `M${x - s * 0.4} ${y + s * 0.3}C${x - s * 0.8} ${y + s * 0.8} ${x - s * 0.6} ${y + s * 1.5} ${x} ${y + s * 1.5}C${x + s * 0.6} ${y + s * 1.5} ${x + s * 0.8} ${y + s * 0.8} ${x + s * 0.4} ${y + s * 0.3}Z`;
  svg.path(coat, '#f4ecd8', { stroke: INK, 'stroke-width': s * 0.025 });
  hatch(svg, coat, x - s * 0.8, y + s * 0.3, s * 1.6, s * 1.2, s * 0.05, true);
  // fur trim: little curls along the hem and down the front
  let fur = '';
  for (let i = 0; i < 10; i++) fur += ellipsePath(x - s * 0.5 + i * s * 0.11, y + s * 1.48, s * 0.06, s * 0.05);
  for (let i = 0; i < 6; i++) fur += ellipsePath(x + rng.range(-0.02, 0.02) * s, y + s * 0.5 + i * s * 0.17, s * 0.06, s * 0.05);
  svg.path(fur, '#fbf6ea', { stroke: INK, 'stroke-width': s * 0.015 });
  svg.stroke(`M${x - s * 0.2} ${y + s * 1.5}v${s * 0.3}h${-s * 0.14}M${x + s * 0.2} ${y + s * 1.5}v${s * 0.3}h${s * 0.14}`, INK, s * 0.05);
  // face: round cheeks, twinkling eyes, the beard in wavy strokes, the fur cap with its tassel
  svg.path(ellipsePath(x, y, s * 0.34, s * 0.32), '#f8f2e4', { stroke: INK, 'stroke-width': s * 0.025 });
  svg.stroke(`M${x - s * 0.16} ${y - s * 0.05}q${s * 0.05} ${-s * 0.05} ${s * 0.1} 0M${x + s * 0.06} ${y - s * 0.05}q${s * 0.05} ${-s * 0.05} ${s * 0.1} 0`, INK, s * 0.025);
  svg.path(ellipsePath(x, y + s * 0.04, s * 0.06, s * 0.05), '#f8f2e4', { stroke: INK, 'stroke-width': s * 0.02 });
  let beard = '';
  for (let i = 0; i < 9; i++) beard += `M${x - s * 0.3 + i * s * 0.075} ${y + s * 0.12}q${s * 0.04} ${s * 0.2} ${-s * 0.01} ${s * 0.4}`;
  svg.path(`M${x - s * 0.34} ${y + s * 0.08}C${x - s * 0.4} ${y + s * 0.6} ${x + s * 0.4} ${y + s * 0.6} ${x + s * 0.34} ${y + s * 0.08}Q${x} ${y + s * 0.2} ${x - s * 0.34} ${y + s * 0.08}Z`, '#fbf6ea', { stroke: INK, 'stroke-width': s * 0.02 });
  svg.stroke(beard, INK, s * 0.012);
  svg.path(`M${x - s * 0.36} ${y - s * 0.18}C${x - s * 0.3} ${y - s * 0.6} ${x + s * 0.3} ${y - s * 0.6} ${x + s * 0.5} ${y - s * 0.3}L${x + s * 0.36} ${y - s * 0.18}Z`, INK);
  svg.path(ellipsePath(x + s * 0.52, y - s * 0.28, s * 0.07, s * 0.07), '#fbf6ea', { stroke: INK, 'stroke-width': s * 0.015 });
}

export const caricatureScene: Scene = (svg, rng, _words, free) => {
  const { w, h, u } = svg;
  desk(svg, rng.fork('desk'));
  const top = (free?.top ?? 0.08) * h;
  const room = ((free?.bottom ?? 0.8) - (free?.top ?? 0.08)) * h;
  const sw = w * 0.9;
  const sh = Math.min(room, sw * 1.1);
  const sx = (w - sw) / 2;
  sheet(svg, sx, top, sw, sh, -1.5, P.paper, () => {
    const s = sh * 0.2;
    politician(svg, sx + sw * 0.3, top + sh * 0.38, s);
    santa(svg, rng.fork('santa'), sx + sw * 0.66, top + sh * 0.42, s * 0.95);
    // the artist's signature and a caption line in a quick hand
    svg.stroke(`M${sx + sw * 0.62} ${top + sh * 0.93}q${20 * u} ${-20 * u} ${40 * u} 0t${40 * u} 0t${40 * u} 0`, INK, 2 * u);
  });
  svg.subject(sx, top, sw, sh);
  // the pen laid across the desk below the sheet, the inkwell beside it
  const py = top + sh + 70 * u;
  svg.stroke(`M${w * 0.2} ${py + 30 * u}L${w * 0.7} ${py - 20 * u}`, '#2a1e16', 10 * u);
  svg.path(`M${w * 0.82 - 50 * u} ${py + 40 * u}L${w * 0.82 - 40 * u} ${py - 20 * u}H${w * 0.82 + 40 * u}L${w * 0.82 + 50 * u} ${py + 40 * u}Z`, '#1c2228');
  vignette(svg, 0.45);
};
