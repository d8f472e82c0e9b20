// The apple tree's story told scene by scene: the gardener's seedlings, the orchard cut down,
// the flood by the embankment, the festival's grafting table, a family's photograph.

import { lit, P, type Light } from '../lib/palette.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';
import { stockade, windowPane } from '../draw/buildings.ts';
import { grassTufts, river, vignette } from '../draw/nature.ts';
import { DRESS, kneeling, person } from '../draw/people.ts';
import { appleTree, ironFence } from './orchard.ts';
import { backdrop, meadow, pickLight, type Scene } from './common.ts';
import { bandOf } from './band.ts';

/** A long whitewashed army barracks of the 1850s: two storeys, a row of windows, a veranda. */
export function barracks(svg: Svg, light: Light, x: number, base: number, w: number, h: number, shade = 0.2): void {
  svg.rect(x, base - h, w, h, lit(light, P.whitewash, shade));
  svg.path(poly([[x - w * 0.02, base - h], [x + w * 0.04, base - h * 1.35], [x + w * 0.96, base - h * 1.35], [x + w * 1.02, base - h]]), lit(light, '#4d4a4a', shade));
  const n = Math.max(4, Math.round(w / (h * 0.45)));
  for (let i = 0; i < n; i++) {
    const wx = x + w * (0.05 + (0.9 * i) / (n - 1)) - h * 0.06;
    windowPane(svg, light, wx, base - h * 0.85, h * 0.12, h * 0.22);
    windowPane(svg, light, wx, base - h * 0.4, h * 0.12, h * 0.24);
  }
  svg.rect(x, base - h * 0.5, w, h * 0.05, lit(light, '#6b5a4a', shade));
  for (let i = 0; i <= n; i++) svg.rect(x + (w * i) / n, base - h * 0.5, h * 0.02, h * 0.5, lit(light, '#d9ccb0', shade + 0.1));
}

/** A sawn stump with its pale cut face. */
function stump(svg: Svg, light: Light, x: number, base: number, s: number): void {
  svg.path(poly([[x - s * 0.5, base], [x - s * 0.42, base - s * 0.6], [x + s * 0.42, base - s * 0.6], [x + s * 0.5, base]]), lit(light, '#5a4030', 0.2));
  svg.path(ellipsePath(x, base - s * 0.6, s * 0.42, s * 0.14), lit(light, '#c8a878', 0.1));
  svg.path(ellipsePath(x, base - s * 0.6, s * 0.2, s * 0.06), 'none', { stroke: lit(light, '#8a6a48'), 'stroke-width': s * 0.03 });
}

/** The orchard after 1860: stumps cut for firewood, weeds in the snow, one bare tree left on the low ground, barracks on the hill. */
export const abandonedOrchard: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['winter', ...words]);
  const band = bandOf(svg, free);
  const horizon = band.top + band.height * 0.3;
  backdrop(svg, rng, light, horizon, false);
  // the hill with the barracks on it, above the orchard
  svg.path(`M0 ${horizon + 10 * u}Q${w * 0.25} ${horizon - 90 * u} ${w * 0.6} ${horizon - 40 * u}T${w} ${horizon + 20 * u}V${svg.h}H0Z`, lit(light, '#dfe2e4', 0.15));
  barracks(svg, light, w * 0.06, horizon - 52 * u, w * 0.42, 62 * u, 0.25);
  barracks(svg, light, w * 0.52, horizon - 30 * u, w * 0.3, 50 * u, 0.3);
  meadow(svg, rng, light, horizon + 20 * u);
  // the river beyond the low ground
  river(svg, light, rng.fork('river'), horizon + 24 * u, horizon + 60 * u, 6);
  const ground = band.bottom;
  const cut = rng.fork('stumps');
  for (let i = 0; i < 11; i++) {
    const t = cut.range(0, 1);
    const y = horizon + 90 * u + t * (ground - horizon - 110 * u);
    const x = w * cut.range(0.04, 0.96);
    if (Math.abs(x - w * 0.62) < 110 * u && y > ground - 200 * u) continue;
    stump(svg, light, x, y, (24 + 40 * t) * u);
  }
  grassTufts(svg, rng.fork('weeds'), 0, w, horizon + 70 * u, ground + 40 * u, 60, lit(light, '#6a6040', 0.2));
  const size = Math.min(420 * u, (ground - band.top - 40 * u) * 500 / 565);
  appleTree(svg, light, rng.fork('tree'), w * 0.62, ground, size, false, false, true);
  svg.subject(0, band.top, w, ground - band.top + 10 * u);
  vignette(svg, 0.3);
};

/** Flood water standing round the tree, the railway embankment rising a few steps away (drawn as a photograph by asPrint). */
export const floodByEmbankment: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, ['day', ...words]);
  const horizon = h * 0.34;
  backdrop(svg, rng, light, horizon, false);
  // the water over the low ground, to the foot of the bank
  river(svg, light, rng.fork('flood'), horizon + 10 * u, h, 24);
  // the embankment: a raised bank with ties and rails along its top, a telegraph pole
  const top = h * 0.44;
  svg.path(poly([[w * 0.56, h], [w * 0.68, top], [w + 10, top - 30 * u], [w + 10, h]]), lit(light, '#8a7a5a', 0.1));
  svg.path(poly([[w * 0.68, top], [w + 10, top - 30 * u], [w + 10, top - 16 * u], [w * 0.7, top + 10 * u]]), lit(light, '#5a5048', 0.1));
  let ties = '';
  for (let x = w * 0.7; x < w; x += 16 * u) ties += `M${x} ${top + 8 * u - (x - w * 0.7) * 0.1}l${6 * u} ${-10 * u}`;
  svg.stroke(ties, lit(light, '#3a2a1a'), 4 * u);
  svg.stroke(`M${w * 0.69} ${top - 2 * u}L${w} ${top - 32 * u}`, lit(light, '#2a2a2a'), 3 * u);
  svg.rect(w * 0.86, top - 240 * u, 7 * u, 230 * u, lit(light, '#4a3a2a'));
  svg.rect(w * 0.82, top - 226 * u, 80 * u, 6 * u, lit(light, '#4a3a2a'));
  // the tree up to its knees in water, its reflection below
  const base = h * 0.62;
  appleTree(svg, light, rng.fork('tree'), w * 0.32, base, 380 * u, false, true, false);
  svg.rect(0, base - 4 * u, w * 0.6, 8 * u, lit(light, P.riverLight), { opacity: 0.5 });
  svg.group({ transform: `translate(0 ${2 * base}) scale(1 -1)`, opacity: 0.25 }, () => appleTree(svg, light, rng.fork('tree'), w * 0.32, base, 380 * u, false, true, false));
  svg.subject(w * 0.04, base - 440 * u, w * 0.94, 470 * u);
  vignette(svg, 0.35);
};

/** Seedlings in wooden boxes of earth, a gardener in a Scots bonnet setting them out, the stockade behind (drawn as a sketch by sketchOf). */
export const gardenerSeedlings: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, ['morning', ...words]);
  const horizon = h * 0.3;
  backdrop(svg, rng, light, horizon, false);
  stockade(svg, light, rng.fork('wall'), { x0: -10, x1: w + 10, top: horizon - 120 * u, base: horizon + 40 * u, logW: 22 * u, shade: 0.1 });
  meadow(svg, rng, light, horizon + 40 * u, '#8a7a5a');
  // dug rows
  let rows = '';
  for (let i = 0; i < 6; i++) rows += `M0 ${horizon + (80 + i * 60) * u}L${w} ${horizon + (70 + i * 64) * u}`;
  svg.stroke(rows, lit(light, '#5a4030', 0.2), 10 * u, { opacity: 0.5 });
  const seedling = (x: number, y: number, s: number) => {
    svg.stroke(`M${x} ${y}V${y - s}`, lit(light, '#5a6a3a'), 3 * u);
    svg.path(ellipsePath(x - s * 0.25, y - s * 0.8, s * 0.25, s * 0.12) + ellipsePath(x + s * 0.25, y - s * 0.95, s * 0.25, s * 0.12), lit(light, '#6a8a3a'));
  };
  // seedlings already set in the near row
  for (let i = 0; i < 5; i++) seedling(w * (0.08 + i * 0.1), horizon + 330 * u, 60 * u);
  // the boxes of earth with more seedlings waiting
  for (const [bx, by] of [[0.56, 0.52], [0.74, 0.55], [0.62, 0.6]] as const) {
    const x = w * bx;
    const y = h * by;
    svg.path(poly([[x, y], [x + 130 * u, y], [x + 130 * u, y + 60 * u], [x, y + 60 * u]]), lit(light, '#9a7049'));
    svg.rect(x, y, 130 * u, 12 * u, lit(light, '#5a3a22'));
    for (let i = 0; i < 4; i++) seedling(x + (18 + i * 32) * u, y + 4 * u, 50 * u);
  }
  kneeling(svg, light, w * 0.4, h * 0.6, 360 * u, DRESS.gardener(), { pose: 'forward', turn: 1 });
  svg.subject(w * 0.03, horizon - 120 * u, w * 0.94, h * 0.62 - horizon + 160 * u);
  vignette(svg, 0.25);
};

/** The October festival today: townspeople outside the fence, volunteers grafting at a table, the tree behind. */
export const festivalGrafting: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['afternoon', 'autumn', ...words]);
  const band = bandOf(svg, free);
  const ground = band.bottom;
  const horizon = band.top + band.height * 0.3;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 20 * u);
  const treeBase = ground - band.height * 0.3;
  const size = Math.min(400 * u, (treeBase - band.top) * 500 / 565);
  appleTree(svg, light, rng.fork('tree'), w * 0.5, treeBase, size, false, true, false);
  // yellowing leaves among the green
  const fall = rng.fork('yellow');
  let leaves = '';
  for (let i = 0; i < 40; i++) leaves += ellipsePath(w * 0.5 + fall.range(-220, 220) * (size / 500), treeBase - fall.range(260, 460) * (size / 500), 10 * u, 7 * u);
  svg.path(leaves, lit(light, '#d8b040'), { opacity: 0.8 });
  ironFence(svg, light, w * 0.5, treeBase, 300 * (size / 500), 70 * (size / 500));
  const crowd = rng.fork('crowd');
  for (let i = 0; i < 6; i++) {
    const x = w * (0.06 + i * 0.17 + crowd.range(-0.03, 0.03));
    person(svg, light, x, treeBase + 40 * u + crowd.range(0, 30) * u, crowd.range(190, 230) * u, DRESS.visitor(crowd.fork(`t${i}`)), { turn: x < w / 2 ? 1 : -1 });
  }
  // the grafting table in front, two volunteers behind it at work
  const top = ground - 110 * u;
  person(svg, light, w * 0.38, top + 60 * u, 290 * u, { ...DRESS.visitor(rng.fork('v1')), apron: '#3a6a3a' }, { pose: 'forward' });
  person(svg, light, w * 0.64, top + 60 * u, 280 * u, { ...DRESS.visitor(rng.fork('v2')), apron: '#3a6a3a' }, { pose: 'forward' });
  svg.path(poly([[w * 0.18, top], [w * 0.82, top], [w * 0.86, top + 24 * u], [w * 0.14, top + 24 * u]]), lit(light, '#c8a878'));
  // a cloth over its front, the festival's green
  svg.path(poly([[w * 0.14, top + 24 * u], [w * 0.86, top + 24 * u], [w * 0.85, top + 100 * u], [w * 0.15, top + 100 * u]]), lit(light, '#4a7a4a'));
  svg.rect(w * 0.4, top + 44 * u, w * 0.2, 34 * u, lit(light, '#f0e8d0'));
  // young rootstock in pots, bundles of twigs, a knife and tape
  for (let i = 0; i < 5; i++) {
    const x = w * (0.24 + i * 0.12);
    svg.path(poly([[x - 16 * u, top + 4 * u], [x + 16 * u, top + 4 * u], [x + 12 * u, top - 28 * u], [x - 12 * u, top - 28 * u]]), lit(light, '#a04a2a'));
    svg.stroke(`M${x} ${top - 28 * u}V${top - 90 * u}M${x} ${top - 70 * u}l${14 * u} ${-16 * u}`, lit(light, '#6a4a2a'), 4 * u);
    svg.rect(x - 3 * u, top - 76 * u, 6 * u, 10 * u, lit(light, '#e8e0c0'));
  }
  svg.stroke(`M${w * 0.3} ${top + 10 * u}l${40 * u} ${-6 * u}M${w * 0.31} ${top + 14 * u}l${40 * u} ${-6 * u}M${w * 0.32} ${top + 18 * u}l${40 * u} ${-6 * u}`, lit(light, '#7a5a3a'), 3 * u);
  svg.subject(0, band.top, w, ground - band.top + 10 * u);
  vignette(svg, 0.25);
};

/** A family of today posing for a photograph outside the low iron fence, the tree behind them. */
export const familyPhoto: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['afternoon', 'summer', ...words]);
  const band = bandOf(svg, free);
  const ground = band.bottom;
  const horizon = band.top + band.height * 0.28;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 20 * u);
  const treeBase = ground - band.height * 0.32;
  const size = Math.min(420 * u, (treeBase - band.top) * 500 / 565);
  appleTree(svg, light, rng.fork('tree'), w * 0.5, treeBase, size, false, true, false);
  ironFence(svg, light, w * 0.5, treeBase, 300 * (size / 500), 70 * (size / 500));
  const fam = rng.fork('family');
  const heights = [330, 310, 200, 150];
  const xs = [0.3, 0.52, 0.7, 0.84];
  for (let i = 0; i < 4; i++) person(svg, light, w * xs[i], ground, heights[i] * u, { ...DRESS.visitor(fam.fork(`f${i}`)), longHair: i === 1 || i === 3 }, { pose: i === 0 ? 'raise' : 'down' });
  svg.subject(0, band.top, w, ground - band.top + 10 * u);
  vignette(svg, 0.25);
};
