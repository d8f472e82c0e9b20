// The fort and the village: palisade, bastion, the big house, cabins.

import { mix } from '../lib/color.ts';
import { lit, P, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, Svg, type Pt } from '../lib/svg.ts';

/**
 * Here x, y, w and h describe the glass alone; the frame is a larger rectangle laid first,
 * reaching 10% of the width past each side and 8% of the height above and below. Bars come last so
 * that the lamp glow does not wash over them.
 */
export function windowPane(svg: Svg, light: Light, x: number, y: number, w: number, h: number, frame: string = P.whitewash, bars = true): void {
  const pane = mix(lit(light, '#3e4d55', 0.2), '#f2c06a', light.lamps * 0.9);
  svg.rect(x - w * 0.1, y - h * 0.08, w * 1.2, h * 1.16, lit(light, frame, 0.1));
  svg.rect(x, y, w, h, pane);
  // Above a lamp level of 0.3 a halo spills over the wall around the window. Its rectangle is 2.2
  // widths by 2 heights, centred on the glass like the gradient, which fades to nothing at 1.2
  // widths.
  if (light.lamps > 0.3) svg.rect(x - w * 0.6, y - h * 0.5, w * 2.2, h * 2, svg.radialAbs([[0, '#f2c06a', 0.35 * light.lamps], [1, '#f2c06a', 0]], x + w / 2, y + h / 2, w * 1.2));
  if (bars) {
    const c = lit(light, frame, 0.1);
    svg.rect(x + w / 2 - w * 0.05, y, w * 0.1, h, c);
    svg.rect(x, y + h / 2 - h * 0.035, w, h * 0.07, c);
  }
}

/**
 * Coordinates are in picture units with y growing downwards, so `top` is smaller than `base`.
 * `logW` must be above zero, because it is the step of the loop that places the logs.
 */
interface StockadeOpts {
  x0: number;
  x1: number;
  top: number;
  base: number;
  logW: number;
  /** Left and right edge of a gap (the gateway) left open. */
  gap?: [number, number];
  shade?: number;
  color?: string;
}

/** A palisade seen square on: pointed logs, each lit on its left flank. */
export function stockade(svg: Svg, light: Light, rng: Rng, o: StockadeOpts): void {
  const shade = o.shade ?? 0;
  // Three related tones are mixed from one base colour, so that neighbouring logs differ while the
  // wall still reads as one material.
  const base = o.color ?? P.log;
  const tones = [base, mix(base, P.bark, 0.5), mix(base, P.logLight, 0.3)].map((c) => lit(light, c, shade));
  const bodies = ['', '', ''];
  let lights = '';
  let shades = '';
  // Logs keep their full width, so the last one may pass x1: from 0 to 100 with logs of 30 they
  // start at 0, 30, 60 and 90, and the wall ends at 120.
  for (let x = o.x0; x < o.x1; x += o.logW) {
    const w = o.logW;
    // A log that overlaps the gap at all is left out whole, so the opening can be wider than
    // asked. With logs of 20 from 0 and a gap of 40 to 70, those at 40 and 60 go and the opening
    // runs from 40 to 80. Skipped logs draw no random numbers, so changing the gap also changes
    // the look of the logs after it.
    if (o.gap && x + w > o.gap[0] && x < o.gap[1]) continue;
    // The shoulder of a log varies by up to 35% of its width around `top`, and the point rises a
    // further 70 to 95% of the width above that.
    const topY = o.top + rng.range(-0.35, 0.35) * w;
    const point = w * rng.range(0.7, 0.95);
    const k = rng.int(0, 2);
    bodies[k] += poly([[x, o.base], [x, topY], [x + w / 2, topY - point], [x + w, topY], [x + w, o.base]]);
    lights += poly([[x + w * 0.12, o.base], [x + w * 0.12, topY - point * 0.12], [x + w * 0.4, topY - point * 0.8], [x + w * 0.4, o.base]]);
    shades += poly([[x + w * 0.78, o.base], [x + w * 0.78, topY - point * 0.35], [x + w, topY], [x + w, o.base]]);
  }
  // Logs are gathered into one path per tone, and a tone that no log drew is skipped. The flanks
  // must follow the bodies, or the bodies would cover them.
  bodies.forEach((d, i) => d && svg.path(d, tones[i]));
  svg.path(lights, lit(light, P.logLight, shade), { opacity: 0.55 });
  svg.path(shades, lit(light, P.umberDark, shade), { opacity: 0.35 });
}

/** A palisade running away from the eye: logs from one end to the other. */
export function stockadeRun(svg: Svg, light: Light, rng: Rng, a: { x: number; base: number; height: number }, b: { x: number; base: number; height: number }, logs: number, shade = 0): void {
  let d = '';
  let hi = '';
  // Position, ground line and height are all interpolated from a to b. With heights 100 and 40 and
  // three logs, the middle one goes from about 80 to 60.
  for (let i = 0; i < logs; i++) {
    const t0 = i / logs;
    const t1 = (i + 1) / logs;
    const x0 = a.x + (b.x - a.x) * t0;
    const x1 = a.x + (b.x - a.x) * t1;
    const base0 = a.base + (b.base - a.base) * t0;
    const base1 = a.base + (b.base - a.base) * t1;
    // Only the edge nearer a is varied, by up to 3%, so adjoining logs meet with a small step
    // instead of a ruler-straight top.
    const h0 = (a.height + (b.height - a.height) * t0) * rng.range(0.97, 1.03);
    const h1 = a.height + (b.height - a.height) * t1;
    // The absolute width keeps the points upward when the run goes from right to left.
    const pt = Math.abs(x1 - x0) * 0.8;
    const mid = (x0 + x1) / 2;
    d += poly([[x0, base0], [x0, base0 - h0], [mid, (base0 + base1) / 2 - (h0 + h1) / 2 - pt], [x1, base1 - h1], [x1, base1]]);
    hi += poly([[x0 + (x1 - x0) * 0.15, base0], [x0 + (x1 - x0) * 0.15, base0 - h0], [x0 + (x1 - x0) * 0.4, base0 - h0 - pt * 0.6], [x0 + (x1 - x0) * 0.4, base0]]);
  }
  svg.path(d, lit(light, P.log, shade));
  svg.path(hi, lit(light, P.logLight, shade), { opacity: 0.45 });
}

/** Two-storey blockhouse with an overhanging upper floor and a hipped roof. */
export function bastion(svg: Svg, light: Light, cx: number, base: number, size: number, shade = 0): void {
  // Every measure is a share of `size`, and cx is the middle of the front, not counting the side
  // face on the right. For a size of 100 the upper floor starts 62 above the base, the roof 114
  // above it, and the peak stands at 169.
  const lowW = size;
  const lowH = size * 0.62;
  const upW = size * 1.18;
  const upH = size * 0.52;
  const side = size * 0.22;
  const wall = lit(light, '#8a6a4a', shade);
  const wallSide = lit(light, '#8a6a4a', shade + 0.45);
  const roof = lit(light, '#4a3526', shade);
  const roofSide = lit(light, '#4a3526', shade + 0.4);
  const yLow = base - lowH;
  const yUp = yLow - upH;
  // lower storey
  svg.rect(cx - lowW / 2, yLow, lowW, lowH, wall);
  svg.path(poly([[cx + lowW / 2, yLow], [cx + lowW / 2 + side, yLow - side * 0.35], [cx + lowW / 2 + side, base - side * 0.35], [cx + lowW / 2, base]]), wallSide);
  // upper storey, overhanging
  svg.rect(cx - upW / 2, yUp, upW, upH, wall);
  svg.path(poly([[cx + upW / 2, yUp], [cx + upW / 2 + side, yUp - side * 0.35], [cx + upW / 2 + side, yLow - side * 0.35], [cx + upW / 2, yLow]]), wallSide);
  // This dark strip straddles the joint between the storeys and reads as the shadow under the
  // overhang.
  svg.rect(cx - upW / 2, yLow - size * 0.02, upW, size * 0.05, lit(light, P.umberDark, shade), { opacity: 0.55 });
  // log courses
  let courses = '';
  for (let y = yUp + size * 0.07; y < base; y += size * 0.075) {
    // Each course takes the width of the storey it lies on, so the lines stop at the wall edge on
    // both floors.
    const half = y < yLow ? upW / 2 : lowW / 2;
    courses += `M${cx - half} ${y}H${cx + half}`;
  }
  svg.stroke(courses, lit(light, P.umberDark, shade), size * 0.008, { opacity: 0.45 });
  // gun ports
  const port = lit(light, P.iron, shade);
  for (const f of [-0.28, 0.05, 0.3]) svg.rect(cx + f * upW - size * 0.04, yUp + upH * 0.38, size * 0.08, size * 0.06, port);
  for (const f of [-0.22, 0.22]) svg.rect(cx + f * lowW - size * 0.035, yLow + lowH * 0.35, size * 0.07, size * 0.05, port);
  // hipped roof
  const peak: Pt = [cx + side * 0.5, yUp - size * 0.55];
  // The peak is shifted right by half the side's depth, which centres it over front and side
  // together. The whole roof is filled first, then its right slope is painted again in the darker
  // tone.
  svg.path(poly([[cx - upW / 2 - size * 0.06, yUp + size * 0.02], peak, [cx + upW / 2 + side + size * 0.04, yUp - side * 0.35 + size * 0.02], [cx + upW / 2 + size * 0.06, yUp + size * 0.04]]), roof);
  svg.path(poly([peak, [cx + upW / 2 + side + size * 0.04, yUp - side * 0.35 + size * 0.02], [cx + upW / 2 + size * 0.06, yUp + size * 0.04]]), roofSide);
  svg.rect(peak[0] - size * 0.012, peak[1] - size * 0.1, size * 0.024, size * 0.1, roof);
}

/**
 * Six puffs climb from the starting point, growing as they go. The squared drift bends the plume
 * more the higher it gets; a negative drift leans it left and zero sends it straight up. For a
 * size of 10 the last puff sits 24 above the start and about 22 to the side. They share one path,
 * so the opacity does not build up where puffs overlap.
 */
export function smoke(svg: Svg, rng: Rng, x: number, y: number, size: number, color: string, drift = 1): void {
  let d = '';
  for (let i = 0; i < 6; i++) {
    const t = i / 5;
    d += ellipsePath(x + drift * t * t * size * 2.2 + rng.range(-0.1, 0.1) * size, y - t * size * 2.4, size * (0.2 + t * 0.4), size * (0.16 + t * 0.28));
  }
  svg.path(d, color, { opacity: 0.45 });
}

/** The chief factor's house: two storeys, hipped roof, veranda across the front. */
export function bigHouse(svg: Svg, light: Light, rng: Rng, x: number, base: number, w: number, h: number, shade = 0): void {
  const wall = lit(light, P.whitewash, shade);
  const trim = lit(light, '#d9ccb0', shade + 0.2);
  const roof = lit(light, '#4d4a4a', shade);
  // The eaves lie at h above the base and the ridge another 42% higher, so the drawing is taller
  // than h.
  const roofTop = base - h - h * 0.42;
  svg.rect(x, base - h, w, h, wall);
  let boards = '';
  for (let y = base - h + h * 0.06; y < base; y += h * 0.055) boards += `M${x} ${y}H${x + w}`;
  svg.stroke(boards, trim, Math.max(1, h * 0.006), { opacity: 0.7 });
  // chimneys, then the roof over their feet
  for (const f of [0.18, 0.82]) {
    svg.rect(x + w * f - w * 0.025, roofTop - h * 0.1, w * 0.05, h * 0.3, lit(light, P.brick, shade));
    svg.rect(x + w * f - w * 0.032, roofTop - h * 0.12, w * 0.064, h * 0.035, lit(light, P.brick, shade + 0.3));
  }
  // The eaves are set 2 units below the top of the wall, so that no seam shows between wall and
  // roof.
  svg.path(poly([[x - w * 0.04, base - h + 2], [x + w * 0.22, roofTop], [x + w * 0.78, roofTop], [x + w * 1.04, base - h + 2]]), roof);
  svg.path(poly([[x + w * 0.78, roofTop], [x + w * 1.04, base - h + 2], [x + w * 0.86, base - h + 2]]), lit(light, '#4d4a4a', shade + 0.45), { opacity: 0.7 });
  // windows, two rows
  const cols = 5;
  for (let i = 0; i < cols; i++) {
    // The five window centres fall at 10, 30, 50, 70 and 90% of the width; half a window is then
    // taken off to get the left edge.
    const wx = x + w * (0.1 + (i * 0.8) / (cols - 1)) - w * 0.035;
    windowPane(svg, light, wx, base - h * 0.88, w * 0.07, h * 0.2);
    // The middle column has no lower window because the door stands there, from 46 to 54% of the
    // width.
    if (i !== 2) windowPane(svg, light, wx, base - h * 0.4, w * 0.07, h * 0.22);
  }
  // door
  svg.rect(x + w * 0.46, base - h * 0.42, w * 0.08, h * 0.42, lit(light, P.umber, shade));
  // veranda
  const vy = base - h * 0.5;
  svg.path(poly([[x - w * 0.02, vy], [x + w * 1.02, vy], [x + w * 1.05, vy + h * 0.08], [x - w * 0.05, vy + h * 0.08]]), lit(light, '#6b5a4a', shade));
  // Nine posts divide the front into eight bays. They are drawn after the windows and door, so
  // they stand in front of them.
  for (let i = 0; i <= 8; i++) svg.rect(x + (w * i) / 8 - w * 0.006, vy + h * 0.08, w * 0.012, h * 0.42, trim);
  svg.rect(x - w * 0.05, base - h * 0.03, w * 1.1, h * 0.03, lit(light, '#8a7660', shade + 0.2));
  void rng;
}

interface CabinOpts {
  x: number;
  base: number;
  w: number;
  h: number;
  shade?: number;
  wall?: string;
  roof?: string;
  /** Gable end facing the viewer instead of the long side. */
  gableFront?: boolean;
  /**
   * Leaving this out counts as yes. A cabin with its gable to the front has no chimney whatever
   * the value.
   */
  chimney?: boolean;
}

/** A small worker's house of squared timber with a shingled roof. */
export function cabin(svg: Svg, light: Light, rng: Rng, o: CabinOpts): void {
  const shade = o.shade ?? 0;
  const wall = lit(light, o.wall ?? '#9b7852', shade);
  const wallDark = lit(light, o.wall ?? '#9b7852', shade + 0.5);
  const roof = lit(light, o.roof ?? '#5a4030', shade);
  const { x, base, w, h } = o;
  // The stack goes down before the roof, which then hides its foot: it rises to 1.75 heights and
  // the ridge to 1.62, so a short piece shows. Its smoke takes numbers from the shared rng, so
  // turning a chimney off changes later random details of the scene.
  if (o.chimney !== false && !o.gableFront) {
    svg.rect(x + w * 0.72, base - h * 1.75, w * 0.09, h * 0.8, lit(light, '#8a7a6a', shade));
    smoke(svg, rng, x + w * 0.765, base - h * 1.85, h * 0.35, mix(light.haze, '#ffffff', 0.2));
  }
  if (o.gableFront) {
    svg.rect(x, base - h, w, h, wall);
    // A roof-coloured triangle is laid first and a smaller wall-coloured one over it, which leaves
    // a band of roof along both slopes. The rise depends on the width, not on the height of the
    // wall.
    svg.path(poly([[x - w * 0.08, base - h + 1], [x + w / 2, base - h - w * 0.42], [x + w * 1.08, base - h + 1]]), roof);
    svg.path(poly([[x + w * 0.08, base - h], [x + w / 2, base - h - w * 0.33], [x + w * 0.92, base - h]]), wall);
    svg.rect(x + w * 0.38, base - h * 0.62, w * 0.24, h * 0.62, lit(light, P.umber, shade + 0.2));
    windowPane(svg, light, x + w * 0.44, base - h - w * 0.2, w * 0.12, w * 0.1, '#c7b08a', false);
  } else {
    svg.rect(x, base - h, w, h, wall);
    svg.path(poly([[x + w, base - h], [x + w + w * 0.14, base - h - h * 0.2], [x + w + w * 0.14, base - h * 0.1], [x + w, base]]), wallDark);
    // The roof is a slanted slab that overhangs the front on the left and runs on over the
    // receding side wall on the right.
    svg.path(poly([[x - w * 0.06, base - h + 1], [x + w * 0.12, base - h - h * 0.62], [x + w * 1.02, base - h - h * 0.62], [x + w * 1.2, base - h - h * 0.18]]), roof);
    let logs = '';
    for (let y = base - h + h * 0.12; y < base; y += h * 0.14) logs += `M${x} ${y}H${x + w}`;
    svg.stroke(logs, lit(light, P.umberDark, shade), Math.max(1, h * 0.018), { opacity: 0.35 });
    svg.rect(x + w * 0.2, base - h * 0.72, w * 0.16, h * 0.72, lit(light, P.umber, shade + 0.2));
    windowPane(svg, light, x + w * 0.55, base - h * 0.7, w * 0.18, h * 0.32, '#c7b08a');
  }
}

/** A split-rail fence between two points on the ground. */
export function fence(svg: Svg, light: Light, x0: number, y0: number, x1: number, y1: number, height: number, posts: number, shade = 0.2): void {
  const c = lit(light, '#7a6248', shade);
  let d = '';
  // `posts` counts the spaces, so 4 gives five posts, at 0, 25, 50, 75 and 100% of the way. It
  // must be at least 1, since zero would divide by zero.
  for (let i = 0; i <= posts; i++) {
    const t = i / posts;
    const x = x0 + (x1 - x0) * t;
    const y = y0 + (y1 - y0) * t;
    const hh = height * (1 - t * 0.0);
    d += poly([[x - height * 0.04, y], [x - height * 0.04, y - hh], [x + height * 0.04, y - hh], [x + height * 0.04, y]]);
  }
  svg.path(d, c);
  // Two rails run at 35% and 75% of the post height, parallel to the line between the two ground
  // points.
  for (const f of [0.35, 0.75]) svg.stroke(`M${x0} ${y0 - height * f}L${x1} ${y1 - height * f}`, c, height * 0.06);
}
