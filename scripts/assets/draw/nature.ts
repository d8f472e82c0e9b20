// Sky, hills, trees, water and ground: the layers every outdoor scene stands on.

import { mix } from '../lib/color.ts';
import { far, lit, P, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, smooth, Svg, type Pt } from '../lib/svg.ts';

/**
 * The gradient ends at the horizon although the rectangle fills the whole picture, so land or
 * water has to be painted afterwards.
 */
export function sky(svg: Svg, light: Light, horizon: number, rng?: Rng): void {
  const { w, h } = svg;
  const fill = svg.linearAbs(
    [
      [0, light.skyTop],
      [0.55, light.skyMid],
      [1, light.skyHorizon],
    ],
    0, 0, 0, horizon,
  );
  svg.rect(0, 0, w, h, fill);
  // Stars need both a star level above zero and an rng. The level sets their number as well as
  // their brightness: 0.5 gives 30. They stay in the upper 55% of the sky.
  if (light.stars > 0 && rng) {
    const n = Math.round(60 * light.stars);
    for (let i = 0; i < n; i++) {
      const x = rng.range(0, w);
      const y = rng.range(0, horizon * 0.55);
      svg.circle(x, y, rng.range(0.8, 1.8) * svg.u, '#f6efdd', { opacity: light.stars * rng.range(0.35, 0.9) });
    }
  }
  if (light.sun === false) return;
  // The sun's place is given as shares of the picture, its radius as a share of the width. The
  // glow, seven radii wide, goes down first so that the disc stays crisp on top.
  const sx = light.sunX * w;
  const sy = light.sunY * h;
  const sr = light.sunR * w;
  svg.circle(sx, sy, sr * 7, svg.radialAbs([[0, light.sunGlow, 0.75], [0.35, light.sunGlow, 0.28], [1, light.sunGlow, 0]], sx, sy, sr * 7));
  svg.circle(sx, sy, sr, light.sunColor);
}

export function clouds(svg: Svg, light: Light, rng: Rng, count: number, yMin: number, yMax: number): void {
  const u = svg.u;
  for (let i = 0; i < count; i++) {
    // Centres may lie up to a tenth of the width outside the picture, so some clouds are cut by
    // the edge. yMin and yMax, in contrast, are plain picture coordinates.
    const cx = rng.range(-0.1, 1.1) * svg.w;
    const cy = rng.range(yMin, yMax);
    const len = rng.range(120, 260) * u;
    const thick = rng.range(10, 18) * u;
    const color = mix(light.cloud, light.skyMid, rng.range(0, 0.35));
    let d = ellipsePath(cx, cy, len / 2, thick / 2);
    const bumps = rng.int(2, 4);
    for (let b = 0; b < bumps; b++) {
      const bx = cx + rng.range(-0.3, 0.3) * len;
      const br = rng.range(0.9, 1.9) * thick;
      d += ellipsePath(bx, cy - br * 0.45, br * 1.3, br * 0.75);
    }
    svg.path(d, color, { opacity: 0.8 });
    svg.path(ellipsePath(cx + len * 0.08, cy + thick * 0.28, len * 0.46, thick * 0.28), mix(color, light.skyTop, 0.25), { opacity: 0.5 });
  }
}

/**
 * `d` is the closed outline to fill, and `yAt` gives the height of the same line at a given x,
 * which lets `forest` stand its trees on the hill.
 */
export interface Ridge {
  d: string;
  yAt(x: number): number;
}

/** A rolling ridge line across the picture, closed down to `bottom`. */
export function ridge(rng: Rng, w: number, baseY: number, amp: number, bottom: number, detail = 1): Ridge {
  const waves = [0, 1, 2].map((i) => ({
    f: rng.range(0.6, 1.6) * (i + 1) * detail,
    p: rng.range(0, Math.PI * 2),
    a: 1 / (i + 1.4),
  }));
  // Dividing by the sum of the weights keeps the combined wave between -1 and 1, so the ridge
  // stays between baseY - amp and baseY. The random values are drawn once, so `yAt` gives the same
  // answer on each call.
  const total = waves.reduce((s, v) => s + v.a, 0);
  const yAt = (x: number) => {
    const t = x / w;
    const s = waves.reduce((acc, v) => acc + v.a * Math.sin(t * Math.PI * 2 * v.f + v.p), 0) / total;
    return baseY - amp * (0.5 + 0.5 * s);
  };
  const pts: Pt[] = [];
  const step = w / 24;
  // The line starts and ends one step outside the picture, which keeps its closing edges out of
  // sight.
  for (let x = -step; x <= w + step; x += step) pts.push([x, yAt(x)]);
  const d = `${smooth(pts)}L${w + step} ${bottom}L${-step} ${bottom}Z`;
  return { d, yAt };
}

export function mountain(svg: Svg, light: Light, rng: Rng, cx: number, baseY: number, height: number, width: number, depth = 0.55): void {
  const top: Pt = [cx + rng.range(-0.04, 0.04) * width, baseY - height];
  const left: Pt = [cx - width / 2, baseY];
  const right: Pt = [cx + width / 2, baseY];
  const body = poly([left, [cx - width * 0.2, baseY - height * 0.5], [top[0] - width * 0.05, top[1] + height * 0.04], top, [top[0] + width * 0.06, top[1] + height * 0.05], [cx + width * 0.22, baseY - height * 0.48], right]);
  svg.path(body, far(light, '#7d8596', depth));
  // shaded flank
  svg.path(poly([top, [top[0] + width * 0.06, top[1] + height * 0.05], [cx + width * 0.22, baseY - height * 0.48], right, [cx + width * 0.05, baseY]]), far(light, '#5f6677', depth), { opacity: 0.55 });
  // snow cap with a ragged lower edge
  const capY = top[1] + height * 0.32;
  const cap: Pt[] = [top, [top[0] + width * 0.06, top[1] + height * 0.05]];
  const n = 7;
  const x0 = top[0] + width * 0.17;
  const x1 = top[0] - width * 0.16;
  // The lower edge of the snow runs from right to left. Even points hang down by 0 to 12% of the
  // height and odd ones by 12 to 24%, which makes the teeth; the last term lifts both ends by up
  // to 9%, so the snow reaches lowest near the middle.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    cap.push([x0 + (x1 - x0) * t, capY + (i % 2 === 0 ? rng.range(0, 0.12) : rng.range(0.12, 0.24)) * height - Math.abs(t - 0.5) * height * 0.18]);
  }
  cap.push([top[0] - width * 0.05, top[1] + height * 0.04]);
  svg.path(poly(cap), mix(lit(light, P.snow), light.haze, depth * 0.6));
}

/** Path of a fir: stacked tiers on a short trunk. */
export function coniferPath(x: number, baseY: number, height: number, width: number): string {
  const tiers = 4;
  let d = poly([[x - width * 0.06, baseY], [x - width * 0.06, baseY - height * 0.12], [x + width * 0.06, baseY - height * 0.12], [x + width * 0.06, baseY]]);
  // Each tier starts below the tip of the one before, so no gap shows between them. The first
  // spans 8 to 42% of the height and the last about 57 to 87%, so the drawn tip stays below the
  // nominal height.
  for (let i = 0; i < tiers; i++) {
    const t = i / tiers;
    const bottom = baseY - height * (0.08 + t * 0.66);
    const top = baseY - height * (0.42 + t * 0.58) - (i === tiers - 1 ? height * 0.02 : 0);
    const half = (width / 2) * (1 - t * 0.62);
    d += poly([[x - half, bottom], [x, top], [x + half, bottom]]);
  }
  return d;
}

/**
 * Trees are sunk a little below the ridge line so that their trunks do not float on a slope.
 * `spacing` must be above zero for the loop to advance. The whole wood is one path in one colour.
 */
export function forest(svg: Svg, rng: Rng, r: Ridge, x0: number, x1: number, spacing: number, hMin: number, hMax: number, color: string, sink = 6): void {
  let d = '';
  for (let x = x0; x < x1; x += spacing * rng.range(0.55, 1.25)) {
    const hgt = rng.range(hMin, hMax);
    d += coniferPath(x, r.yAt(x) + sink * svg.u, hgt, hgt * rng.range(0.36, 0.46));
  }
  svg.path(d, color);
}

export function roundTree(svg: Svg, light: Light, rng: Rng, x: number, baseY: number, size: number, leaf: string = P.moss): void {
  svg.path(poly([[x - size * 0.06, baseY], [x - size * 0.035, baseY - size * 0.55], [x + size * 0.035, baseY - size * 0.55], [x + size * 0.06, baseY]]), lit(light, P.bark, 0.3));
  // Winter returns early, so neither the leaf colour nor the crown below plays a part. The seven
  // limbs fan out by up to one radian either side of straight up.
  if (light.winter) {
    // bare in winter: forked limbs and twigs
    let d = '';
    for (let i = 0; i < 7; i++) {
      const a = -Math.PI / 2 + rng.range(-1, 1);
      const len = size * rng.range(0.25, 0.42);
      const ex = x + Math.cos(a) * len;
      const ey = baseY - size * 0.5 + Math.sin(a) * len;
      d += `M${x} ${baseY - size * 0.45}L${ex} ${ey}l${rng.range(-0.1, 0.1) * size} ${-0.1 * size}M${ex} ${ey}l${rng.range(-0.12, 0.12) * size} ${-rng.range(0.05, 0.12) * size}`;
    }
    svg.stroke(d, lit(light, P.bark, 0.3), size * 0.018);
    return;
  }
  const dark = lit(light, leaf, 0.35);
  const main = lit(light, leaf);
  const hi = lit(light, mix(leaf, P.ochreLight, 0.28));
  const blobs: [number, number, number][] = [];
  // The blobs are kept in a list because three layers reuse their positions: a dark one set lower,
  // the main colour slightly smaller and to the left, and highlights on the first three.
  for (let i = 0; i < 6; i++) blobs.push([x + rng.range(-0.32, 0.32) * size, baseY - size * rng.range(0.62, 0.95), size * rng.range(0.2, 0.3)]);
  svg.path(blobs.map(([bx, by, br]) => ellipsePath(bx, by + br * 0.15, br, br * 0.9)).join(''), dark);
  svg.path(blobs.map(([bx, by, br]) => ellipsePath(bx - br * 0.1, by, br * 0.88, br * 0.8)).join(''), main);
  svg.path(blobs.slice(0, 3).map(([bx, by, br]) => ellipsePath(bx - br * 0.3, by - br * 0.3, br * 0.45, br * 0.35)).join(''), hi, { opacity: 0.8 });
}

/** Water between `top` and `bottom` with a few calm highlight strokes. */
export function river(svg: Svg, light: Light, rng: Rng, top: number, bottom: number, strokes = 10): void {
  const fill = svg.linearAbs(
    [
      [0, mix(lit(light, P.riverLight), light.skyHorizon, 0.35)],
      [0.4, lit(light, P.river)],
      [1, lit(light, P.riverDark, 0.2)],
    ],
    0, top, 0, bottom,
  );
  svg.rect(0, top, svg.w, bottom - top, fill);
  const glint = mix(light.skyHorizon, '#ffffff', 0.2);
  for (let i = 0; i < strokes; i++) {
    // The power pushes values towards zero, so more glints lie near the far edge. A draw of 0.5
    // becomes about 0.33, giving a stroke of about 50 units of `svg.u`; nearer strokes are longer,
    // thicker and fainter.
    const t = rng.next() ** 1.6;
    const y = top + (bottom - top) * t * 0.9 + 4 * svg.u;
    const x = rng.range(0, svg.w);
    const len = (20 + 90 * t) * svg.u;
    svg.rect(x, y, len, (1 + 2 * t) * svg.u, glint, { opacity: 0.45 - t * 0.2, rx: 1 });
  }
}

/**
 * The far colour belongs to the top edge, which is the more distant one.
 */
export function ground(svg: Svg, top: number, bottom: number, farColor: string, nearColor: string): void {
  svg.rect(0, top, svg.w, bottom - top, svg.linearAbs([[0, farColor], [1, nearColor]], 0, top, 0, bottom));
}

export function grassTufts(svg: Svg, rng: Rng, x0: number, x1: number, y0: number, y1: number, count: number, color: string): void {
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(x0, x1);
    const y = rng.range(y0, y1);
    // Tufts grow from 6 units at y0 to 16 at y1 for depth. The lower limit of 1 avoids dividing by
    // zero when both are equal.
    const s = (6 + 10 * ((y - y0) / Math.max(1, y1 - y0))) * svg.u;
    d += poly([[x - s * 0.5, y], [x - s * 0.6, y - s * 1.1], [x - s * 0.15, y - s * 0.2], [x, y - s * 1.5], [x + s * 0.2, y - s * 0.2], [x + s * 0.7, y - s], [x + s * 0.5, y]]);
  }
  svg.path(d, color);
}

export function birds(svg: Svg, rng: Rng, count: number, x0: number, x1: number, y0: number, y1: number, color: string): void {
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(x0, x1);
    const y = rng.range(y0, y1);
    const s = rng.range(5, 9) * svg.u;
    // Each bird is two curved wings that meet at its centre point.
    d += `M${x - s} ${y - s * 0.3}Q${x - s * 0.5} ${y - s * 0.7} ${x} ${y}Q${x + s * 0.5} ${y - s * 0.7} ${x + s} ${y - s * 0.3}`;
  }
  svg.stroke(d, color, 1.6 * svg.u);
}

/** Keeps the lower part of a picture calm for the text laid over it. */
export function toneOverlay(svg: Svg, tone: 'dark' | 'light' | 'none', from = 0.5): void {
  if (tone === 'none') return;
  const color = tone === 'dark' ? '#1a120c' : P.paper;
  const top = svg.h * from;
  // Starting fully transparent avoids a hard edge. In a picture 1000 high with the default start,
  // the dark tone begins at 500, reaches 0.42 at 775 and 0.7 at the bottom.
  svg.rect(0, top, svg.w, svg.h - top, svg.linearAbs([[0, color, 0], [0.55, color, tone === 'dark' ? 0.42 : 0.38], [1, color, tone === 'dark' ? 0.7 : 0.6]], 0, top, 0, svg.h));
}

export function vignette(svg: Svg, strength = 0.35, color = '#1a120c'): void {
  const { w, h } = svg;
  // The radius exceeds the distance to the corners, so they stay under full strength. At 300 by
  // 400 it is 310, the inner 186 stay clear, and the bottom corners, 266 away, get about 0.23 of
  // the default 0.35.
  const rr = Math.hypot(w, h) * 0.62;
  svg.rect(0, 0, w, h, svg.radialAbs([[0, color, 0], [0.6, color, 0], [1, color, strength]], w / 2, h * 0.45, rr));
}
