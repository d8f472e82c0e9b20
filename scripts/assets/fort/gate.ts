// The fort's great gate and the yard behind it. The pictures of the opening
// sequence are one scene in depth layers (sky, far hills, the yard, the front
// wall with its gate), so walking through the gate is a dolly: each layer grows
// by its own distance, and frame 1 is exactly the closed-door picture.

import { mix } from '../lib/color.ts';
import { far, lit, P, type Light } from '../lib/palette.ts';
import { Rng } from '../../lib/rng.ts';
import { poly, Svg, type Pt } from '../lib/svg.ts';
import { bastion, bigHouse, cabin, stockade, windowPane } from '../draw/buildings.ts';
import { clouds, forest, grassTufts, mountain, ridge, sky, birds } from '../draw/nature.ts';
import { figure } from '../scenes/outdoor.ts';

export const W = 750;
export const H = 1334;
/** Eye level and the point the camera moves towards. */
const VX = 375;
const VY = 760;
/** Focal length of the door projection, in pixels. */
const FOCAL = 900;
export const GATE = { x0: 175, x1: 575, top: 490, base: 965 } as const;

/** Camera travel at the end of the walk-through (front wall at distance 1). */
const TRAVEL = 0.706;
const Z_FAR = 8;
const Z_YARD = 1.858;

function scaleAt(z: number, travel: number): number {
  return z / (z - travel);
}

function about(scale: number): string {
  return `translate(${VX} ${VY}) scale(${Math.round(scale * 10000) / 10000}) translate(${-VX} ${-VY})`;
}

export interface Shot {
  light: Light;
  /** 0 closed … 1 wide open. */
  open: number;
  /** 0 in front of the gate … 1 standing in the yard. */
  walk: number;
  /** Pan: the whole view moves down by this many pixels (the camera tilts up). */
  tilt: number;
  /** Title-card finish: vignette and a painted frame. */
  card?: boolean;
}

function farLayer(svg: Svg, light: Light): void {
  const rng = new Rng('fort-far');
  mountain(svg, light, rng, 560, 700, 270, 560, 0.5);
  mountain(svg, light, rng, 90, 700, 150, 380, 0.62);
  const back = ridge(rng, W, 690, 95, 900, 1.2);
  svg.path(back.d, far(light, P.mossDark, 0.5));
  forest(svg, rng, back, -20, W + 20, 16, 40, 70, far(light, P.pine, 0.45), 4);
  const front = ridge(rng, W, 720, 50, 900, 0.8);
  svg.path(front.d, far(light, P.mossDark, 0.3));
  forest(svg, rng, front, -20, W + 20, 14, 55, 95, far(light, P.pine, 0.25), 4);
  clouds(svg, light, new Rng('fort-clouds'), 6, 120, 420);
  birds(svg, new Rng('fort-birds'), 5, 420, 620, 260, 340, far(light, P.umberDark, 0.3));
}

function cannon(svg: Svg, light: Light, x: number, y: number, s: number): void {
  svg.path(poly([[x - s * 0.5, y], [x - s * 0.35, y - s * 0.28], [x + s * 0.35, y - s * 0.28], [x + s * 0.5, y]]), lit(light, P.bark, 0.3));
  svg.path(poly([[x - s * 0.6, y - s * 0.3], [x + s * 0.55, y - s * 0.42], [x + s * 0.58, y - s * 0.3], [x - s * 0.6, y - s * 0.18]]), lit(light, P.iron, 0.1));
  for (const dx of [-0.3, 0.3]) svg.circle(x + dx * s, y - s * 0.02, s * 0.13, lit(light, P.umberDark, 0.2));
}

function yardLayer(svg: Svg, light: Light): void {
  const rng = new Rng('fort-yard');
  // far palisade and the yard floor
  svg.rect(-400, 770, W + 800, 900, svg.linearAbs([[0, lit(light, '#c9ad80')], [0.25, lit(light, '#b8956a')], [1, lit(light, '#9a7650', 0.1)]], 0, 770, 0, 1500));
  stockade(svg, light, rng, { x0: -300, x1: W + 300, top: 648, base: 778, logW: 18, shade: 0.15 });
  bastion(svg, light, 660, 786, 128, 0.05);
  // flag above the house
  svg.rect(118, 120, 6, 680, lit(light, '#cdbb98', 0.2));
  svg.path(poly([[124, 126], [232, 138], [226, 186], [124, 192]]), lit(light, P.red));
  svg.path(poly([[124, 126], [168, 131], [166, 160], [124, 163]]), lit(light, P.parchment, 0.1));
  cabin(svg, light, rng, { x: -10, base: 790, w: 190, h: 92, shade: 0.1, wall: '#a48560', chimney: true });
  cabin(svg, light, rng, { x: 548, base: 794, w: 70, h: 70, shade: 0.15, wall: '#a07d58', gableFront: true });
  bellTower(svg, light, 196, 806, 150);
  bigHouse(svg, light, rng, 222, 800, 316, 168, 0);
  // yard life: a cannon by the house, wheel ruts towards the gate
  cannon(svg, light, 585, 846, 70);
  yardLife(svg, light);
  const rut = lit(light, '#8e6c48', 0.2);
  svg.stroke(`M362 808C352 900 300 1000 250 1200M388 808C398 900 450 1000 500 1200`, rut, 5, { opacity: 0.35 });
  // warm light on the ground in front of the windows after dark
  if (light.lamps > 0.3) svg.ellipse(380, 830, 220, 40, '#f2c06a', { opacity: 0.12 * light.lamps });
}

function barrel(svg: Svg, light: Light, x: number, base: number, s: number): void {
  svg.path(`M${x - s * 0.36} ${base}L${x - s * 0.42} ${base - s * 0.5}L${x - s * 0.36} ${base - s}H${x + s * 0.36}L${x + s * 0.42} ${base - s * 0.5}L${x + s * 0.36} ${base}Z`, lit(light, '#7a5434', 0.1));
  for (const f of [0.16, 0.84]) svg.rect(x - s * 0.4, base - s * f - s * 0.03, s * 0.8, s * 0.06, lit(light, P.iron, 0.1));
  svg.rect(x - s * 0.1, base - s, s * 0.08, s, lit(light, P.logLight), { opacity: 0.35 });
}

/** People and stores in the yard, so the open gate shows a working fort. */
function yardLife(svg: Svg, light: Light): void {
  const rng = new Rng('fort-yard-life');
  for (const [x, b, s] of [[560, 1010, 70], [612, 1020, 74], [586, 950, 62], [660, 1000, 66]] as const) barrel(svg, light, x, b, s);
  // a handcart resting on its legs
  const wood = lit(light, '#6a4a30', 0.1);
  svg.path(poly([[90, 1040], [250, 1040], [262, 1000], [80, 1000]]), wood);
  svg.stroke('M80 1000L20 1060M250 1040L250 1075', wood, 7);
  svg.circle(180, 1062, 34, 'none', { stroke: lit(light, P.umberDark), 'stroke-width': 7 });
  svg.stroke('M180 1030V1094M146 1062H214', lit(light, P.umberDark), 4);
  for (const [x, b, s] of [[300, 900, 80], [336, 904, 76], [470, 950, 96], [90, 880, 70]] as const) figure(svg, light, x, b, s, rng.fork(`${x}`));
}

/** Open frame of four posts carrying the bell that rings the working day. */
function bellTower(svg: Svg, light: Light, x: number, base: number, height: number): void {
  const c = lit(light, '#6a4a30', 0.15);
  const w = height * 0.22;
  svg.stroke(`M${x - w} ${base}L${x - w * 0.45} ${base - height}M${x + w} ${base}L${x + w * 0.45} ${base - height}M${x - w * 0.8} ${base - height * 0.35}L${x + w * 0.8} ${base - height * 0.35}M${x - w * 0.9} ${base - height * 0.2}L${x + w * 0.55} ${base - height * 0.62}`, c, 5);
  svg.path(poly([[x - w * 0.75, base - height], [x, base - height * 1.22], [x + w * 0.75, base - height]]), lit(light, '#4a3426', 0.1));
  svg.path(`M${x - 11} ${base - height * 0.82}Q${x - 10} ${base - height * 0.98} ${x} ${base - height * 0.98}Q${x + 10} ${base - height * 0.98} ${x + 11} ${base - height * 0.82}Z`, lit(light, P.ochre, 0.25));
}

interface Leaf {
  hinge: number;
  dir: 1 | -1;
}

function project(x: number, y: number, z: number): Pt {
  const k = FOCAL / (FOCAL + z);
  return [VX + (x - VX) * k, VY + (y - VY) * k];
}

function drawLeaf(svg: Svg, light: Light, leaf: Leaf, angle: number, rng: Rng): void {
  const width = (GATE.x1 - GATE.x0) / 2;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const P3 = (u: number, v: number): Pt => project(leaf.hinge + leaf.dir * u * width * cos, GATE.top + v * (GATE.base - GATE.top), u * width * sin);
  const quad = (u0: number, v0: number, u1: number, v1: number) => poly([P3(u0, v0), P3(u1, v0), P3(u1, v1), P3(u0, v1)]);
  const shade = 0.1 + 0.6 * sin;
  const planks = 5;
  const tones = ['#7d5836', '#8a6440', '#735030'];
  for (let i = 0; i < planks; i++) {
    svg.path(quad(i / planks, 0, (i + 1) / planks, 1), lit(light, tones[(i + (leaf.dir > 0 ? 0 : 1)) % 3], shade));
  }
  let seams = '';
  for (let i = 1; i < planks; i++) {
    const a = P3(i / planks, 0);
    const b = P3(i / planks, 1);
    seams += `M${a[0]} ${a[1]}L${b[0]} ${b[1]}`;
  }
  svg.stroke(seams, lit(light, P.umberDark, shade), 2.4, { opacity: 0.7 });
  // grain streaks
  let grain = '';
  for (let i = 0; i < planks * 3; i++) {
    const u = (i + 0.5) / (planks * 3) + rng.range(-0.015, 0.015);
    const v0 = rng.range(0.02, 0.5);
    const a = P3(u, v0);
    const b = P3(u, v0 + rng.range(0.1, 0.4));
    grain += `M${a[0]} ${a[1]}L${b[0]} ${b[1]}`;
  }
  svg.stroke(grain, lit(light, P.umberDark, shade), 1.2, { opacity: 0.25 });
  // battens and the brace
  const batten = lit(light, '#6a4a2c', shade + 0.1);
  const battenTop = lit(light, '#9a7450', shade);
  for (const v of [0.09, 0.47, 0.85]) {
    svg.path(quad(0, v, 1, v + 0.07), batten);
    svg.path(quad(0, v, 1, v + 0.012), battenTop, { opacity: 0.8 });
  }
  const brace = (va: number, vb: number) => poly([P3(0.06, va), P3(0.2, va), P3(0.94, vb), P3(0.8, vb)]);
  svg.path(brace(0.85, 0.54), batten);
  svg.path(brace(0.47, 0.16), batten);
  // iron straps from the hinge side, studded
  const iron = lit(light, P.iron, shade * 0.5);
  for (const v of [0.105, 0.485, 0.865]) {
    svg.path(quad(0, v + 0.012, 0.62, v + 0.046), iron);
    const tip = P3(0.62, v + 0.029);
    svg.circle(tip[0], tip[1], 11 * (1 - sin * 0.3), iron);
  }
  let studs = '';
  for (const v of [0.125, 0.505, 0.885]) {
    for (let i = 0; i < 6; i++) {
      const p = P3(0.72 + i * 0.05, v);
      studs += `M${p[0] - 2.2} ${p[1]}a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0 -4.4 0`;
    }
  }
  svg.path(studs, iron);
  // ring pull near the meeting edge
  const ring = P3(0.88, 0.6);
  const squash = Math.max(0.25, cos);
  svg.ellipse(ring[0], ring[1], 16 * squash, 16, 'none', { stroke: iron, 'stroke-width': 4 });
  svg.circle(ring[0], ring[1] - 16, 5, iron);
  // end grain of the free edge once it swings clear
  if (sin > 0.02) {
    const thick = 18;
    const fx = leaf.hinge + leaf.dir * width * cos;
    const fz = width * sin;
    const bx = fx - leaf.dir * thick * sin;
    const bz = fz + thick * cos;
    svg.path(poly([project(fx, GATE.top, fz), project(bx, GATE.top, bz), project(bx, GATE.base, bz), project(fx, GATE.base, fz)]), lit(light, '#a07a52', 0.1));
  }
}

function frontLayer(svg: Svg, light: Light, open: number): void {
  const rng = new Rng('fort-front');
  // ground outside the wall and the track up to the gate
  svg.rect(-400, 950, W + 800, 900, svg.linearAbs([[0, lit(light, P.mossLight)], [0.4, lit(light, P.moss)], [1, lit(light, P.mossDark, 0.1)]], 0, 950, 0, 1400));
  svg.path(poly([[190, 962], [560, 962], [940, 1500], [-190, 1500]]), svg.linearAbs([[0, lit(light, '#c8a878')], [1, lit(light, '#a88660', 0.1)]], 0, 962, 0, 1400));
  svg.path(poly([[150, 962], [600, 962], [640, 985], [110, 985]]), lit(light, P.umberDark), { opacity: 0.22 });
  grassTufts(svg, rng, -10, 150, 975, 1060, 22, lit(light, P.mossDark, 0.2));
  grassTufts(svg, rng, 610, 760, 975, 1060, 22, lit(light, P.mossDark, 0.2));
  // corner bastion on the left
  bastion(svg, light, -12, 700, 176, 0);
  stockade(svg, light, rng, { x0: -20, x1: W + 40, top: 612, base: 968, logW: 38, gap: [GATE.x0 - 40, GATE.x1 + 40] });
  // the leaves: each swings inward about its hinge
  const angle = open * open * (3 - 2 * open) * (Math.PI / 2) * 0.94;
  const leafRng = new Rng('fort-leaf');
  drawLeaf(svg, light, { hinge: GATE.x0, dir: 1 }, angle, leafRng);
  drawLeaf(svg, light, { hinge: GATE.x1, dir: -1 }, angle, leafRng);
  // posts, lintel and the little roof over the gateway
  const post = lit(light, '#6f4c2e');
  const postLight = lit(light, '#95704a');
  for (const x of [GATE.x0 - 40, GATE.x1]) {
    svg.rect(x, 440, 40, GATE.base - 436, post);
    svg.rect(x + 4, 440, 10, GATE.base - 436, postLight, { opacity: 0.6 });
  }
  svg.rect(GATE.x0 - 62, 436, GATE.x1 - GATE.x0 + 124, 56, lit(light, '#654428'));
  svg.rect(GATE.x0 - 62, 436, GATE.x1 - GATE.x0 + 124, 9, postLight, { opacity: 0.7 });
  svg.rect(GATE.x0 - 62, 486, GATE.x1 - GATE.x0 + 124, 6, lit(light, P.umberDark), { opacity: 0.6 });
  const roof = lit(light, '#4a3426');
  svg.path(poly([[GATE.x0 - 90, 442], [VX, 352], [GATE.x1 + 90, 442], [GATE.x1 + 74, 450], [VX, 366], [GATE.x0 - 74, 450]]), roof);
  svg.path(poly([[GATE.x0 - 74, 448], [VX, 366], [GATE.x1 + 74, 448], [GATE.x1 + 60, 438], [VX, 372], [GATE.x0 - 60, 438]]), lit(light, '#3a281c'));
  // gable board under the roof
  svg.path(poly([[GATE.x0 - 56, 438], [VX, 374], [GATE.x1 + 56, 438]]), lit(light, '#7d5a38'));
  let shingles = '';
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    shingles += `M${VX + (GATE.x0 - 56 - VX) * t} ${374 + 64 * t}H${VX + (GATE.x1 + 56 - VX) * t}`;
  }
  svg.stroke(shingles, lit(light, P.umberDark), 1.5, { opacity: 0.4 });
  windowPane(svg, light, VX - 20, 404, 40, 24, '#5a3e26', false);
}

/** One picture of the sequence, as SVG. */
export function fortShot(shot: Shot): string {
  const svg = new Svg(W, H);
  const light = shot.light;
  const travel = TRAVEL * shot.walk;
  const end = (z: number) => scaleAt(z, TRAVEL);
  // Each layer is drawn at its size as seen from inside the yard and scaled
  // back down for a camera still outside.
  const layer = (z: number) => about(scaleAt(z, travel) / end(z));
  svg.group({ transform: `translate(0 ${shot.tilt})` }, () => {
    svg.group({ transform: `translate(0 ${-shot.tilt})` }, () => sky(svg, light, VY - 10 + shot.tilt, new Rng('fort-stars')));
    svg.group({ transform: layer(Z_FAR) }, () => farLayer(svg, light));
    svg.group({ transform: layer(Z_YARD) }, () => yardLayer(svg, light));
    if (shot.walk < 1) svg.group({ transform: about(scaleAt(1, travel)) }, () => frontLayer(svg, light, shot.open));
  });
  if (shot.card) {
    svg.rect(0, 0, W, H, svg.radialAbs([[0, '#120c14', 0], [0.55, '#120c14', 0.05], [1, '#120c14', 0.6]], VX, H * 0.45, H * 0.62));
    svg.rect(26, 26, W - 52, H - 52, 'none', { stroke: mix(P.parchment, light.skyMid, 0.3), 'stroke-width': 2, opacity: 0.55, rx: 6 });
    svg.rect(36, 36, W - 72, H - 72, 'none', { stroke: mix(P.parchment, light.skyMid, 0.3), 'stroke-width': 1, opacity: 0.35, rx: 4 });
  }
  return svg.toString();
}
