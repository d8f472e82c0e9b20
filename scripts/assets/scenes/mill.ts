// The 1918 army spruce mill on the field east of the fort: sheds, stacks,
// kilns, rails and the camp, in the flat light of a wartime photograph.

import { mix } from '../lib/color.ts';
import { lit, P, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { poly, type Svg } from '../lib/svg.ts';
import { smoke, stockade } from '../draw/buildings.ts';
import { vignette } from '../draw/nature.ts';
import { gearPath, locomotive, lumberCar, lumberStack } from '../draw/objects.ts';
import { backdrop, clearOf, meadow, pickLight, type Scene } from './common.ts';
import { DRESS, person } from '../draw/people.ts';

/**
 * A word counts when it begins with one of the keys, so 'dry' also catches 'drying', but 'plane'
 * misses 'biplane' and both have to be listed. Case matters, and an empty word list matches
 * nothing.
 */
const has = (words: string[], ...keys: string[]) => words.some((w) => keys.some((k) => w.startsWith(k)));

/**
 * x and base fix the lower left corner of the wall. y grows downward, so everything that rises is
 * subtracted from base. Wall, boards, roof and windows are painted in that order, each over the
 * last.
 */
export function shed(svg: Svg, light: Light, x: number, base: number, w: number, h: number, wall = '#8a7058', sawtooth = false): void {
  svg.rect(x, base - h, w, h, lit(light, wall, 0.05));
  let boards = '';
  // The step is a multiple of svg.u, so this loop ends only while svg.u is above zero.
  for (let bx = x + 10; bx < x + w; bx += 12 * svg.u) boards += `M${bx} ${base - h}V${base}`;
  svg.stroke(boards, lit(light, P.umberDark, 0.1), 1.2 * svg.u, { opacity: 0.35 });
  const roof = lit(light, '#4a4440', 0.1);
  if (sawtooth) {
    // Teeth are fitted to the wall, about 60u each and at least three. A 640u wall gives
    // round(10.67) = 11 teeth of about 58u, so the last one ends on the wall's right edge.
    const n = Math.max(3, Math.round(w / (60 * svg.u)));
    const step = w / n;
    const pts: [number, number][] = [[x - 6, base - h]];
    // Each tooth adds a peak straight above its left edge, then a point back at wall height. The
    // next peak shares that x, which makes the upright face of the saw.
    for (let i = 0; i < n; i++) pts.push([x + i * step, base - h - 34 * svg.u], [x + (i + 1) * step, base - h]);
    pts.push([x + w + 6, base - h]);
    svg.path(poly(pts), roof);
  } else {
    // The ridge height comes from the width, not from the wall height: a 220u wide shed has its
    // ridge 39.6u above the wall top.
    svg.path(poly([[x - 10, base - h + 2], [x + w / 2, base - h - w * 0.18], [x + w + 10, base - h + 2]]), roof);
  }
  // One window for each whole 70u of width, none below that. A 300u wall gets four, starting at
  // 20u, 90u, 160u and 230u. The last ends at 258u, and the sum leaves at least 22u of wall on the
  // right at any width.
  for (let i = 0; i < Math.floor(w / (70 * svg.u)); i++) svg.rect(x + 20 * svg.u + i * 70 * svg.u, base - h * 0.6, 28 * svg.u, 30 * svg.u, lit(light, '#2e2a28', 0.2));
}

function stack(svg: Svg, light: Light, rng: Rng, x: number, base: number, height: number): void {
  const u = svg.u;
  svg.path(poly([[x - 14 * u, base], [x - 9 * u, base - height], [x + 9 * u, base - height], [x + 14 * u, base]]), lit(light, P.brick, 0.15));
  // The cap reaches 2u down over the shaft so that no gap shows, and at 24u it overhangs the
  // shaft's 18u top.
  svg.rect(x - 12 * u, base - height - 8 * u, 24 * u, 10 * u, lit(light, P.brick, 0.35));
  smoke(svg, rng, x, base - height - 14 * u, 60 * u, mix(light.haze, '#6a6460', 0.35), 1.3);
}

function rails(svg: Svg, light: Light, y: number): void {
  const u = svg.u;
  let ties = '';
  // The ties go into one path painted before the rails, which must lie across them. Each is 10u
  // wide at a 22u pitch and ends at y + 10u, level with the lower edge of the second rail.
  for (let x = 0; x < svg.w; x += 22 * u) ties += `M${x} ${y - 4 * u}h${10 * u}v${14 * u}h${-10 * u}Z`;
  svg.path(ties, lit(light, '#5a4a3a', 0.2));
  svg.rect(0, y, svg.w, 3 * u, lit(light, '#3a3634'));
  svg.rect(0, y + 7 * u, svg.w, 3 * u, lit(light, '#3a3634'));
}

export function tentRow(svg: Svg, light: Light, x: number, base: number, n: number, s: number): void {
  for (let i = 0; i < n; i++) {
    // Centres are 1.4s apart and a tent is 1.2s wide, so 0.2s of ground shows between neighbours.
    // x is the middle of the first tent, whose left corner lies 0.6s before it.
    const cx = x + i * s * 1.4;
    svg.path(poly([[cx - s * 0.6, base], [cx, base - s * 0.8], [cx + s * 0.6, base]]), lit(light, '#d6ccb0', 0.1));
    svg.path(poly([[cx, base - s * 0.8], [cx + s * 0.6, base], [cx + s * 0.15, base]]), lit(light, '#b0a68a', 0.2));
    svg.path(poly([[cx - s * 0.1, base], [cx, base - s * 0.35], [cx + s * 0.1, base]]), lit(light, '#3a3430'));
  }
}

/** A two-bay biplane of the war years, the reason the spruce was cut. */
export function biplane(svg: Svg, light: Light, x: number, y: number, s: number): void {
  const dark = lit(light, '#4a4232', 0.2);
  const canvas = lit(light, '#c8b890', 0.1);
  svg.rect(x - s * 0.5, y - s * 0.16, s, s * 0.05, canvas, { rx: s * 0.02 });
  svg.rect(x - s * 0.45, y + s * 0.02, s * 0.9, s * 0.05, canvas, { rx: s * 0.02 });
  let struts = '';
  // The lower ends are drawn in to 0.96 of the offset because the lower wing is shorter, 0.9s
  // against s. Both ends fall inside the wing bands, so no strut hangs loose.
  for (const f of [-0.35, -0.12, 0.12, 0.35]) struts += `M${x + f * s} ${y - s * 0.12}L${x + f * s * 0.96} ${y + s * 0.03}`;
  svg.stroke(struts, dark, s * 0.008);
  svg.path(`M${x - s * 0.12} ${y - s * 0.06}L${x + s * 0.2} ${y - s * 0.08}L${x + s * 0.2} ${y + s * 0.02}L${x - s * 0.12} ${y + s * 0.02}L${x - s * 0.45} ${y - s * 0.03}Z`, canvas);
  svg.path(`M${x - s * 0.45} ${y - s * 0.03}L${x - s * 0.5} ${y - s * 0.12}L${x - s * 0.42} ${y - s * 0.12}L${x - s * 0.38} ${y - s * 0.03}Z`, canvas);
  svg.rect(x + s * 0.2, y - s * 0.1, s * 0.012, s * 0.14, dark);
  svg.stroke(`M${x + s * 0.02} ${y + s * 0.02}L${x - s * 0.02} ${y + s * 0.12}M${x + s * 0.1} ${y + s * 0.02}L${x + s * 0.12} ${y + s * 0.12}`, dark, s * 0.008);
  svg.circle(x - s * 0.02, y + s * 0.13, s * 0.025, dark);
  svg.circle(x + s * 0.12, y + s * 0.13, s * 0.025, dark);
}

/** A low flat cart on the kiln track, stacked with squared spruce boards. */
function kilnCart(svg: Svg, light: Light, x: number, rail: number, s: number): void {
  svg.rect(x - s * 0.5, rail - s * 0.14, s, s * 0.08, lit(light, '#3a3430'));
  for (const wx of [-0.34, 0.34]) svg.circle(x + s * wx, rail - s * 0.04, s * 0.06, lit(light, '#2a2624'));
  // Boards are 0.09s high at a 0.1s pitch, which leaves a thin line between rows. The lowest row
  // ends 0.15s above the rail, just over the cart bed, whose top is at 0.14s.
  for (let row = 0; row < 4; row++) svg.rect(x - s * 0.48, rail - s * (0.24 + row * 0.1), s * 0.96, s * 0.09, lit(light, row % 2 ? '#d8b888' : '#c8a474', 0.05), { stroke: lit(light, '#8a6a44'), 'stroke-width': s * 0.01 });
}

/** A soldier in olive drab and campaign hat leaning into the cart ahead of him. */
function soldierPushing(svg: Svg, light: Light, rng: Rng, x: number, base: number, s: number): void {
  person(svg, light, x - s * 0.2, base, s, DRESS.soldier1918(rng.fork('dress')), { pose: 'forward', turn: 1 });
}

export const millScene: Scene = (svg, rng, words, free) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words, ['day', 'afternoon', 'golden']);
  // The works stand above the card: the nearest of them reaches 150 + 150 px below the horizon.
  const horizon = free ? Math.min(h * 0.47, clearOf(svg, h, free) - 300 * u) : h * 0.47;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 20 * u, '#9a9a6a');
  const base = horizon + 150 * u;
  // This branch is complete in itself: it sets its own subject, lays the vignette and returns, so
  // no works, biplane, stockade or lumber stacks are drawn with it.
  if (has(words, 'empty')) {
    // the field as it is now: grass where the mill stood, a few pilings
    let piles = '';
    const r = rng.fork('pilings');
    // Feet lie 60u to 260u below the horizon and posts rise at most 30u, so the tops stay on the
    // grass and the feet inside the 270u subject box.
    for (let i = 0; i < 14; i++) piles += `M${r.range(0, w)} ${horizon + r.range(60, 260) * u}h${8 * u}v${-r.range(10, 30) * u}h${-8 * u}Z`;
    svg.path(piles, lit(light, '#5a4a3a', 0.3));
    svg.subject(0, horizon, w, 270 * u);
    vignette(svg, 0.32);
    return;
  }
  // The order of the tests decides when several words match: ['train', 'dry'] gives 'kiln'. Words
  // that match no key fall through to 'plant', the general view.
  const focus = has(words, 'boiler') ? 'boiler' : has(words, 'kiln', 'dry') ? 'kiln' : has(words, 'rail', 'locomotive', 'train') ? 'rail' : has(words, 'machine', 'shop') ? 'shop' : has(words, 'camp', 'barrack', 'tent') ? 'camp' : 'plant';
  // the far works line up behind every view
  shed(svg, light, w * 0.05, horizon + 60 * u, 300 * u, 60 * u, '#9a8068', true);
  stack(svg, light, rng.fork('s0'), w * 0.55, horizon + 60 * u, 140 * u);
  shed(svg, light, w * 0.6, horizon + 64 * u, 220 * u, 50 * u);
  if (focus === 'boiler') {
    svg.rect(w * 0.2, base - 160 * u, 380 * u, 160 * u, lit(light, P.brick, 0.05));
    svg.path(poly([[w * 0.2 - 10, base - 158 * u], [w * 0.2 + 190 * u, base - 210 * u], [w * 0.2 + 390 * u, base - 158 * u]]), lit(light, '#4a4440'));
    stack(svg, light, rng.fork('s1'), w * 0.2 + 300 * u, base - 150 * u, 300 * u);
    stack(svg, light, rng.fork('s2'), w * 0.2 + 80 * u, base - 150 * u, 260 * u);
    for (let i = 0; i < 4; i++) svg.path(`M${w * 0.2 + (40 + i * 90) * u} ${base - 40 * u}v${-60 * u}a${20 * u} ${20 * u} 0 0 1 ${40 * u} 0v${60 * u}Z`, lit(light, '#2e2a28'));
  } else if (focus === 'kiln') {
    // long low kilns with flat roofs, roof vents and sliding doors at the ends
    for (let i = 0; i < 3; i++) {
      // Each kiln stands 40u further right and 70u lower than the one before. They are painted
      // back to front, so a nearer roof slab, 100u above its own foot, covers the lowest 30u of
      // the kiln behind.
      const kx = w * 0.04 + i * 40 * u;
      const kb = base + i * 70 * u;
      const kw = 560 * u;
      svg.rect(kx, kb - 90 * u, kw, 90 * u, lit(light, '#8a7a66', 0.05 + i * 0.05));
      svg.rect(kx - 8 * u, kb - 100 * u, kw + 16 * u, 12 * u, lit(light, '#4a4440'));
      for (let v = 0; v < 5; v++) svg.rect(kx + (50 + v * 110) * u, kb - 124 * u, 18 * u, 26 * u, lit(light, '#4a4440'));
      for (let d = 0; d < 4; d++) svg.rect(kx + (30 + d * 140) * u, kb - 76 * u, 90 * u, 76 * u, lit(light, '#5a4a3a', 0.2), { stroke: lit(light, P.umberDark), 'stroke-width': 2 * u });
    }
    // soldiers pushing carts of cut spruce on the track into the nearest kiln's open door
    // (on the front kiln's own foot line, so the works stay within the 300 px the card leaves)
    const kb = base + 140 * u;
    // This repeats the loop's sums for the first door of the third kiln: 2 * 40u of shift plus the
    // 30u door inset. Change the loop's offsets and this dark opening no longer covers that door.
    const door = w * 0.04 + 80 * u + 30 * u;
    svg.rect(door, kb - 76 * u, 90 * u, 76 * u, lit(light, '#1e1814'));
    rails(svg, light, kb + 6 * u);
    for (let i = 0; i < 2; i++) {
      const cx = w * (0.4 + i * 0.34);
      kilnCart(svg, light, cx, kb + 4 * u, 170 * u);
      // The soldier stands on the cart's right, away from the open door. The 130u offset less the
      // 0.2 * 160u taken off in soldierPushing puts him 98u from the cart's centre, 13u beyond its
      // 85u half length.
      soldierPushing(svg, light, rng.fork(`soldier${i}`), cx + 130 * u, kb + 4 * u, 160 * u);
    }
  } else if (focus === 'rail') {
    rails(svg, light, base + 40 * u);
    locomotive(svg, light, rng.fork('loco'), w * 0.7, base + 40 * u, 300 * u);
    lumberCar(svg, light, w * 0.33, base + 40 * u, 240 * u);
    lumberCar(svg, light, w * 0.02, base + 40 * u, 240 * u);
  } else if (focus === 'shop') {
    shed(svg, light, w * 0.12, base, 560 * u, 170 * u, '#8a7058');
    svg.path(gearPath(w * 0.5, base - 250 * u, 44 * u, 12), lit(light, '#3a3634'), { 'fill-rule': 'evenodd' });
    svg.rect(w * 0.42, base - 110 * u, 130 * u, 110 * u, lit(light, '#2a2420'));
  } else if (focus === 'camp') {
    tentRow(svg, light, w * 0.08, base, 6, 90 * u);
    tentRow(svg, light, w * 0.02, base + 110 * u, 5, 120 * u);
    svg.rect(w * 0.5, base - 300 * u, 4 * u, 300 * u, lit(light, '#cdbb98'));
    svg.path(poly([[w * 0.5 + 4 * u, base - 300 * u], [w * 0.5 + 80 * u, base - 292 * u], [w * 0.5 + 76 * u, base - 252 * u], [w * 0.5 + 4 * u, base - 248 * u]]), lit(light, '#4a5a78'));
  } else {
    shed(svg, light, w * 0.04, base, 640 * u, 190 * u, '#8e7258', true);
    stack(svg, light, rng.fork('s3'), w * 0.78, base - 180 * u, 200 * u);
    // the log slip running up to the saw floor
    svg.path(poly([[w * 0.7, base - 80 * u], [w * 0.98, base + 90 * u], [w * 1.02, base + 70 * u], [w * 0.74, base - 100 * u]]), lit(light, '#6a5038', 0.2));
  }
  // the kilns are the subject there, not the stacks behind them
  if (focus === 'kiln') svg.subject(w * 0.03, base - 130 * u, w * 0.94, 280 * u);
  else svg.subject(w * 0.03, base - 300 * u, w * 0.94, 420 * u);
  if (has(words, 'biplane', 'plane', 'spruce')) {
    const px = w * rng.range(0.3, 0.7);
    const py = horizon * rng.range(0.3, 0.5);
    biplane(svg, light, px, py, 260 * u);
    // The box leaves 10u on either side of the 260u upper wing, so it has to grow with the size
    // passed to biplane.
    svg.subject(px - 140 * u, py - 50 * u, 280 * u, 90 * u);
  }
  if (has(words, 'stockade', 'fort')) {
    // seen over the fort's own palisade
    stockade(svg, light, rng.fork('wall'), { x0: -10, x1: w + 20, top: h * 0.82, base: h + 10, logW: 44 * u, shade: 0.1 });
  }
  // These stacks come after the works and the stockade because they stand in the foreground, with
  // base lines at 0.9h to 0.99h.
  const piles = rng.fork('piles');
  for (let i = 0; i < piles.int(1, 3); i++) {
    const pw = piles.range(160, 300) * u;
    lumberStack(svg, light, piles.range(-0.1, 0.8) * w, h * piles.range(0.9, 0.99), pw, pw * piles.range(0.25, 0.4));
  }
  vignette(svg, 0.32);
};
