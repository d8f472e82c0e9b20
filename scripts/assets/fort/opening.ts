// The opening sequence after the doors: the yard, a walk on to the village and
// the river, the name board, then a calm closing picture for the caption.

import { lerpLight, LIGHTS, lit, P, type Light } from '../lib/palette.ts';
import { Rng } from '../../lib/rng.ts';
import { Svg } from '../lib/svg.ts';
import { stockade } from '../draw/buildings.ts';
import { vignette } from '../draw/nature.ts';
import { backdrop, meadow } from '../scenes/common.ts';
import { riverScene, villageScene } from '../scenes/outdoor.ts';
import { fortShot, H, W } from './gate.ts';

export const FRAMES = 43;

/** A drawing seen through a slowly moving camera: scaled about a point. */
function camera(inner: string, scale: number, fx: number, fy: number): string {
  const body = bodyOf(inner);
  const t = `translate(${fx} ${fy}) scale(${Math.round(scale * 10000) / 10000}) translate(${-fx} ${-fy})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><g transform="${t}">${body}</g></svg>`;
}

function bodyOf(svg: string): string {
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

/** One picture dissolving into the next; the second's ids are renamed apart. */
function dissolve(a: string, b: string, t: number): string {
  const second = bodyOf(b).replace(/id="/g, 'id="d').replace(/url\(#/g, 'url(#d');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${bodyOf(a)}<g opacity="${t}">${second}</g></svg>`;
}

function still(scene: (svg: Svg, rng: Rng, words: string[]) => void | Promise<void>, seed: string, words: string[]): string {
  const svg = new Svg(W, H);
  void scene(svg, new Rng(seed), words);
  return svg.toString();
}

/** The fort's name on a board hung between two posts before the wall. */
function nameBoard(light: Light, reveal: number): string {
  const svg = new Svg(W, H);
  const rng = new Rng('opening-sign');
  const horizon = H * 0.5;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 30);
  stockade(svg, light, rng.fork('wall'), { x0: -10, x1: W + 20, top: horizon - 20, base: horizon + 120, logW: 24, shade: 0.1 });
  const y = H * 0.6;
  const post = lit(light, '#5a3e26', 0.1);
  for (const x of [120, W - 140]) svg.rect(x, y - 180, 22, H - y + 180, post);
  svg.rect(90, y - 190, W - 180, 20, post);
  const bw = 560;
  const bh = 170;
  const bx = (W - bw) / 2;
  const by = y - 150 + (1 - reveal) * 30;
  svg.stroke(`M${bx + 60} ${y - 172}L${bx + 60} ${by}M${bx + bw - 60} ${y - 172}L${bx + bw - 60} ${by}`, lit(light, P.iron), 4);
  svg.rect(bx + 8, by + 10, bw, bh, '#120a06', { opacity: 0.35, rx: 10 });
  svg.rect(bx, by, bw, bh, svg.linearAbs([[0, lit(light, '#9a7049')], [1, lit(light, '#6e4a2c')]], 0, by, 0, by + bh), { rx: 10 });
  let grain = '';
  for (let i = 1; i < 6; i++) grain += `M${bx + 10} ${by + (bh * i) / 6}H${bx + bw - 10}`;
  svg.stroke(grain, lit(light, P.umberDark), 2, { opacity: 0.3 });
  svg.rect(bx + 12, by + 12, bw - 24, bh - 24, 'none', { stroke: lit(light, '#e2cfa6'), 'stroke-width': 3, rx: 6, opacity: 0.7 });
  const text = { 'font-family': 'DejaVu Serif', 'font-weight': 'bold', 'font-size': 58, 'text-anchor': 'middle', 'letter-spacing': 2 };
  svg.text(W / 2 + 2, by + bh / 2 + 23, 'Fort Dravenholt', { ...text, fill: '#f2e2bc', opacity: 0.5 * reveal });
  svg.text(W / 2, by + bh / 2 + 20, 'Fort Dravenholt', { ...text, fill: '#2b1a0e', opacity: reveal });
  vignette(svg, 0.35);
  return svg.toString();
}

/** A quiet sky over the distant fort, calm where the caption stands. */
function calm(light: Light): string {
  const svg = new Svg(W, H);
  const rng = new Rng('opening-calm');
  const horizon = H * 0.78;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 30);
  stockade(svg, light, rng.fork('wall'), { x0: W * 0.2, x1: W * 0.8, top: horizon - 10, base: horizon + 40, logW: 10, shade: 0.2 });
  vignette(svg, 0.3);
  return svg.toString();
}

/** SVG of frame k (1 … 43); frame 1 is the closed-door picture itself. */
export function openingFrame(k: number): string {
  const day = LIGHTS.afternoon;
  if (k <= 12) return fortShot({ light: day, open: (k - 1) / 11, walk: 0, tilt: 0 });
  if (k <= 22) {
    const t = (k - 12) / 10;
    return fortShot({ light: day, open: 1, walk: t * t * (3 - 2 * t), tilt: 0 });
  }
  const later = (f: number) => lerpLight(LIGHTS.afternoon, LIGHTS.golden, f);
  const yard = (j: number) => fortShot({ light: later((j - 22) / 19), open: 1, walk: 1, tilt: (j - 22) * 12 });
  const village = (j: number) => camera(still(villageScene, 'opening-village', ['village']), 1 + (j - 27) * 0.03, W / 2, H * 0.55);
  const riverView = (j: number) => camera(still(riverScene, 'opening-river', ['river', 'canoe']), 1 + (j - 32) * 0.03, W * 0.5, H * 0.6);
  const board = (j: number) => nameBoard(later(0.6), Math.min(1, (j - 36) / 3));
  // each move on starts with a frame where the two views dissolve
  if (k <= 26) return yard(k);
  if (k === 27) return dissolve(yard(27), village(27), 0.5);
  if (k <= 31) return village(k);
  if (k === 32) return dissolve(village(32), riverView(32), 0.5);
  if (k <= 36) return riverView(k);
  if (k === 37) return dissolve(riverView(37), board(37), 0.5);
  if (k <= 41) return board(k);
  if (k === 42) return calm(LIGHTS.golden);
  return calm(LIGHTS.sunset);
}

export function closedDoors(): string {
  return openingFrame(1);
}
