// What the travelling painter drew in the winter of 1846–1847: the village from the river, a
// basket maker at her door, the brigade boats loading, a horse race on the plain, the bastion.
// Each is drawn in colour and handed to the sketchbook page, which turns it to pencil or wash.

import { mix } from '../lib/color.ts';
import { lit, P, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';
import { bastion, cabin, smoke, stockade } from '../draw/buildings.ts';
import { river, roundTree } from '../draw/nature.ts';
import { backdrop, meadow, pickLight, type Scene } from './common.ts';
import { figure } from './outdoor.ts';
import { DRESS, seatedPerson } from '../draw/people.ts';

/** A bale of pressed furs, corded. */
function bale(svg: Svg, light: Light, x: number, base: number, s: number): void {
  svg.rect(x, base - s * 0.7, s, s * 0.7, lit(light, '#6a4a30', 0.1));
  svg.stroke(`M${x + s * 0.3} ${base - s * 0.7}v${s * 0.7}M${x + s * 0.7} ${base - s * 0.7}v${s * 0.7}M${x} ${base - s * 0.35}h${s}`, lit(light, '#c8b088'), s * 0.05);
}

/** The painter seated on his stool, leaning over the book on his knee; `px` is the stool, `ground` his feet. */
function seatedPainter(svg: Svg, light: Light, px: number, ground: number, u: number): void {
  // the stool, the painter on it in his wool coat and fur cap, the sketchbook open on his knee
  seatedPerson(svg, light, px, ground - 118 * u, ground, 340 * u, DRESS.painter(), { pose: 'forward', turn: 1 });
  // the stool's seat showing either side of him, its legs splayed outside his
  svg.rect(px - 86 * u, ground - 122 * u, 172 * u, 14 * u, lit(light, '#7a5a3a'));
  svg.stroke(`M${px - 76 * u} ${ground - 108 * u}L${px - 92 * u} ${ground}M${px + 76 * u} ${ground - 108 * u}L${px + 92 * u} ${ground}`, lit(light, '#6a4a30'), 9 * u);
  svg.path(poly([[px - 50 * u, ground - 150 * u], [px + 70 * u, ground - 168 * u], [px + 76 * u, ground - 120 * u], [px - 44 * u, ground - 104 * u]]), lit(light, '#f4ecd8'), { stroke: lit(light, '#6a4a2a'), 'stroke-width': 3 * u });
  svg.stroke(`M${px - 30 * u} ${ground - 140 * u}q${30 * u} ${-14 * u} ${60 * u} ${-6 * u}M${px - 26 * u} ${ground - 126 * u}h${70 * u}`, lit(light, '#5a5048'), 2.5 * u);
}

/** A heavy, flat-bottomed brigade boat with its crew of eight at the oars. */
function brigadeBoat(svg: Svg, light: Light, rng: Rng, x: number, y: number, len: number): void {
  const h = len * 0.12;
  svg.path(`M${x - len / 2} ${y - h}L${x + len / 2} ${y - h * 1.3}L${x + len * 0.4} ${y + h * 0.4}L${x - len * 0.42} ${y + h * 0.4}Z`, lit(light, '#4a3422', 0.1));
  svg.stroke(`M${x - len / 2} ${y - h}L${x + len / 2} ${y - h * 1.3}`, lit(light, '#8a6a48'), h * 0.15);
  for (let i = 0; i < 8; i++) {
    const cx = x - len * 0.36 + (i * len * 0.72) / 7;
    const top = y - h - (i % 2 ? h * 1.4 : h * 1.2);
    svg.path(poly([[cx - h * 0.3, y - h], [cx - h * 0.25, top + h * 0.5], [cx + h * 0.25, top + h * 0.5], [cx + h * 0.3, y - h]]), lit(light, rng.pick(['#3a3040', '#6a2a22', '#4a4030']), 0.1));
    svg.circle(cx, top + h * 0.3, h * 0.28, lit(light, '#a8765a', 0.1));
    svg.stroke(`M${cx} ${top + h * 0.9}L${cx - h * 1.6} ${y + h * 1.2}`, lit(light, '#8a6a48'), h * 0.1);
  }
}

/** A rider bent low over a galloping pony. */
export function horseAndRider(svg: Svg, light: Light, rng: Rng, x: number, base: number, s: number): void {
  const coat = lit(light, rng.pick(['#5a3a22', '#3a2a1e', '#8a6a48', '#2a2420']), 0.1);
  const legs = (ax: number, bx: number) => `M${ax} ${base - s * 0.5}L${bx} ${base}`;
  svg.stroke(legs(x - s * 0.35, x - s * 0.7) + legs(x - s * 0.25, x - s * 0.05) + legs(x + s * 0.3, x + s * 0.05) + legs(x + s * 0.4, x + s * 0.8), coat, s * 0.07);
  svg.path(ellipsePath(x, base - s * 0.62, s * 0.45, s * 0.17), coat);
  // neck stretched forward, head low
  svg.path(`M${x + s * 0.3} ${base - s * 0.7}L${x + s * 0.62} ${base - s * 0.95}L${x + s * 0.8} ${base - s * 0.85}L${x + s * 0.45} ${base - s * 0.55}Z`, coat);
  svg.stroke(`M${x - s * 0.45} ${base - s * 0.7}q${-s * 0.25} ${s * 0.05} ${-s * 0.35} ${s * 0.25}`, coat, s * 0.06);
  const rider = lit(light, rng.pick(['#6a2a22', '#2e3a44', '#4a3a2a']), 0.05);
  svg.path(poly([[x - s * 0.1, base - s * 0.75], [x + s * 0.25, base - s * 1.05], [x + s * 0.35, base - s * 0.95], [x + s * 0.05, base - s * 0.7]]), rider);
  svg.circle(x + s * 0.36, base - s * 1.1, s * 0.08, lit(light, '#a8765a'));
}

/** The village from the river: low log houses with smoking chimneys, canoes drawn up, the stockade above. */
export const villageFromRiver: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.3;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 10 * u);
  stockade(svg, light, rng.fork('wall'), { x0: w * 0.35, x1: w * 1.05, top: horizon - 40 * u, base: horizon + 30 * u, logW: 12 * u, shade: 0.25 });
  bastion(svg, light, w * 0.4, horizon + 34 * u, 80 * u, 0.2);
  const base = h * 0.56;
  for (let i = 0; i < 5; i++) cabin(svg, light, rng.fork(`c${i}`), { x: w * (0.02 + i * 0.19), base: base - (i % 2) * 14 * u, w: 140 * u, h: 64 * u, shade: 0.1 });
  river(svg, light, rng.fork('water'), h * 0.7, h, 14);
  const bank = `M0 ${h * 0.6}C${w * 0.3} ${h * 0.62} ${w * 0.7} ${h * 0.66} ${w} ${h * 0.64}L${w} ${h * 0.74}C${w * 0.6} ${h * 0.73} ${w * 0.3} ${h * 0.7} 0 ${h * 0.72}Z`;
  svg.path(bank, lit(light, '#8a7a60', 0.2));
  svg.subject(0, horizon - 70 * u, w, h * 0.72 - horizon + 70 * u);
  // canoes drawn up on the bank, upturned or empty
  for (let i = 0; i < 3; i++) {
    const cx = w * (0.2 + i * 0.27);
    const cy = h * 0.68 + i * 4 * u;
    svg.path(`M${cx - 90 * u} ${cy - 10 * u}Q${cx} ${cy + 14 * u} ${cx + 90 * u} ${cy - 10 * u}Q${cx} ${cy - 30 * u} ${cx - 90 * u} ${cy - 10 * u}Z`, lit(light, '#5a3a22', 0.1));
  }
};

/** A woman seated at her house door twining a basket, her baby in a cradleboard beside her. */
export const basketMaker: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  // the house wall fills the view: planks, the dark doorway, trodden snow in front
  svg.rect(0, 0, w, h, lit(light, '#8a6a4a', 0.1));
  let planks = '';
  for (let x = 0; x < w; x += 46 * u) planks += `M${x} 0V${h}`;
  svg.stroke(planks, lit(light, P.umberDark, 0.1), 3 * u, { opacity: 0.5 });
  svg.rect(w * 0.52, h * 0.08, w * 0.34, h * 0.7, '#1a120c');
  const ground = h * 0.78;
  meadow(svg, rng, light, ground);
  const x = w * 0.34;
  const seat = ground - 20 * u;
  const s = h * 0.5;
  // blanket-wrapped body, knees up, a shawl over the head
  svg.path(`M${x - s * 0.28} ${ground}C${x - s * 0.32} ${seat - s * 0.4} ${x - s * 0.2} ${seat - s * 0.8} ${x} ${seat - s * 0.85}C${x + s * 0.2} ${seat - s * 0.8} ${x + s * 0.3} ${seat - s * 0.4} ${x + s * 0.42} ${ground}Z`, lit(light, '#6a2a22'));
  svg.path(`M${x - s * 0.12} ${seat - s * 0.78}C${x - s * 0.14} ${seat - s * 1.08} ${x + s * 0.14} ${seat - s * 1.08} ${x + s * 0.12} ${seat - s * 0.78}Z`, lit(light, '#2e3a44'));
  svg.circle(x, seat - s * 0.86, s * 0.085, lit(light, '#a8765a'));
  // the basket in her lap, rows of twining, and the bundle of root and grass beside her
  const bx = x + s * 0.18;
  const by = seat - s * 0.38;
  svg.path(`M${bx - s * 0.13} ${by}L${bx - s * 0.1} ${by + s * 0.2}H${bx + s * 0.1}L${bx + s * 0.13} ${by}Z`, lit(light, '#c8a46a'));
  let rows = '';
  for (let i = 1; i < 5; i++) rows += `M${bx - s * 0.125 + i * 0.005 * s} ${by + i * s * 0.04}H${bx + s * 0.125 - i * 0.005 * s}`;
  svg.stroke(rows, lit(light, '#6a4a22'), 2 * u);
  svg.stroke(`M${bx} ${by}q${s * 0.05} ${-s * 0.1} ${s * 0.02} ${-s * 0.16}M${bx + s * 0.05} ${by}q${s * 0.08} ${-s * 0.08} ${s * 0.1} ${-s * 0.14}`, lit(light, '#c8b07a'), 2 * u);
  // the cradleboard leaning on the wall, the baby's face at its top under the bow
  const cx = w * 0.7;
  svg.path(`M${cx - 40 * u} ${ground}L${cx - 30 * u} ${ground - s * 0.7}Q${cx} ${ground - s * 0.78} ${cx + 30 * u} ${ground - s * 0.7}L${cx + 40 * u} ${ground}Z`, lit(light, '#a8844e'));
  svg.path(`M${cx - 24 * u} ${ground - s * 0.1}L${cx - 22 * u} ${ground - s * 0.58}H${cx + 22 * u}L${cx + 24 * u} ${ground - s * 0.1}Z`, lit(light, '#e8dcc0'));
  svg.stroke(`M${cx - 24 * u} ${ground - s * 0.45}H${cx + 24 * u}M${cx - 24 * u} ${ground - s * 0.3}H${cx + 24 * u}`, lit(light, '#6a2a22'), 3 * u);
  svg.circle(cx, ground - s * 0.6, 16 * u, lit(light, '#b07a56'));
  svg.stroke(`M${cx - 34 * u} ${ground - s * 0.6}Q${cx} ${ground - s * 0.8} ${cx + 34 * u} ${ground - s * 0.6}`, lit(light, '#8a6a3a'), 5 * u);
  svg.subject(x - s * 0.35, seat - s * 1.1, cx + 50 * u - (x - s * 0.35), ground - (seat - s * 1.1));
};

/** The brigade boats loading at the landing: crews of eight, bales of furs on the bank, bare trees. */
export const brigadeLoading: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.34;
  backdrop(svg, rng, light, horizon);
  river(svg, light, rng.fork('water'), horizon + 20 * u, h * 0.7, 16);
  for (let i = 0; i < 2; i++) brigadeBoat(svg, light, rng.fork(`b${i}`), w * (0.33 + i * 0.4), h * (0.56 + i * 0.06), 300 * u);
  meadow(svg, rng, light, h * 0.7);
  for (let i = 0; i < 7; i++) bale(svg, light, w * (0.06 + (i % 4) * 0.11), h * 0.82 - Math.floor(i / 4) * 44 * u, 60 * u);
  for (let i = 0; i < 2; i++) figure(svg, light, w * (0.6 + i * 0.15), h * 0.8, 130 * u, rng.fork(`m${i}`), 'voyageur');
  for (let i = 0; i < 2; i++) roundTree(svg, light, rng.fork(`t${i}`), w * (0.05 + i * 0.9), h * 0.72, 300 * u);
  svg.subject(0, h * 0.45, w, h * 0.4);
};

/** A horse race on the flat plain behind the fort, the onlookers waving. */
export const horseRace: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.38;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 10 * u);
  stockade(svg, light, rng.fork('wall'), { x0: w * 0.55, x1: w * 1.05, top: horizon - 30 * u, base: horizon + 20 * u, logW: 10 * u, shade: 0.3 });
  for (let i = 0; i < 4; i++) horseAndRider(svg, light, rng.fork(`h${i}`), w * (0.2 + i * 0.2), h * (0.62 + (i % 2) * 0.05), 150 * u);
  const crowd = rng.fork('crowd');
  for (let i = 0; i < 9; i++) figure(svg, light, w * crowd.range(0.05, 0.95), h * 0.5, 90 * u, crowd.fork(`f${i}`), (['clerk', 'highlander', 'chinookan', 'creeWoman'] as const)[i % 4]);
  svg.subject(0, h * 0.42, w, h * 0.3);
};

/** The bastion close, its flag lifting, against a pale evening sky. */
export const bastionClose: Scene = (svg, rng, words) => {
  const { w, h } = svg;
  // sized by the shorter side, so a wide sketchbook page holds the whole tower and its flag
  const k = Math.min(w, h * 0.9) / 750;
  const light = pickLight(rng, words);
  const horizon = h * 0.8;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon);
  stockade(svg, light, rng.fork('wall'), { x0: -10, x1: w + 10, top: horizon - 110 * k, base: horizon + 10 * k, logW: 18 * k, shade: 0.1 });
  bastion(svg, light, w * 0.5, horizon + 20 * k, 300 * k, 0);
  const fx = w * 0.5;
  const top = horizon - 640 * k;
  svg.rect(fx, top, 5 * k, 260 * k, lit(light, '#cdbb98'));
  svg.path(`M${fx + 5 * k} ${top + 4 * k}Q${fx + 70 * k} ${top - 20 * k} ${fx + 140 * k} ${top + 12 * k}L${fx + 136 * k} ${top + 72 * k}Q${fx + 70 * k} ${top + 44 * k} ${fx + 5 * k} ${top + 64 * k}Z`, lit(light, P.red));
  smoke(svg, rng.fork('smoke'), w * 0.2, horizon - 140 * k, 40 * k, mix(light.haze, '#ffffff', 0.2));
  svg.subject(w * 0.5 - 200 * k, top - 20 * k, 400 * k, horizon + 40 * k - top);
  if (words.includes('painter')) {
    // the painter alone on the frozen ground in front of the wall, drawing the tower
    const ground = horizon + 150 * k;
    seatedPainter(svg, light, w * 0.16, ground, k);
    svg.subject(w * 0.16 - 70 * k, ground - 340 * k, 240 * k, 340 * k);
  }
};

/** Today's land bridge: a planted path arching over a highway with cars and a railway with a freight train. */
export const landBridge: Scene = (svg, rng, words, free) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const bottom = free ? free.bottom * h : h * 0.6;
  const horizon = Math.min(h * 0.4, bottom - 520 * u);
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 10 * u);
  // the cutting below: railway on the left, four lanes of highway on the right
  const cut = horizon + 200 * u;
  svg.rect(0, cut, w, 220 * u, lit(light, '#8a8478', 0.2));
  svg.rect(0, cut + 20 * u, w * 0.34, 80 * u, lit(light, '#6a5a4a', 0.2));
  let ties = '';
  for (let x = 0; x < w * 0.34; x += 14 * u) ties += `M${x} ${cut + 40 * u}v${40 * u}`;
  svg.stroke(ties, lit(light, '#4a3a2a'), 4 * u);
  svg.stroke(`M0 ${cut + 48 * u}H${w * 0.34}M0 ${cut + 72 * u}H${w * 0.34}`, lit(light, '#b8b8b8'), 3 * u);
  for (let i = 0; i < 3; i++) svg.rect(i * 90 * u, cut + 10 * u, 84 * u, 40 * u, lit(light, ['#2e4a6a', '#8a3a2a', '#4a5a3a'][i], 0.1));
  svg.rect(w * 0.38, cut + 10 * u, w * 0.62, 200 * u, lit(light, '#4a4a4e', 0.1));
  let lanes = '';
  for (let i = 1; i < 4; i++) lanes += `M${w * 0.38} ${cut + 10 * u + i * 50 * u}H${w}`;
  svg.stroke(lanes, '#f2efe0', 3 * u, { 'stroke-dasharray': `${30 * u} ${24 * u}` });
  const cars = rng.fork('cars');
  for (let i = 0; i < 6; i++) svg.rect(w * cars.range(0.4, 0.92), cut + 22 * u + (i % 4) * 50 * u, 60 * u, 28 * u, lit(light, cars.pick(['#c8c8c8', '#8a2a2a', '#2a4a8a', '#e8e0c0', '#3a3a3a'])), { rx: 8 * u });
  // the bridge: a broad green deck over the cutting, shrubs along its edges, a path down its middle
  const deck = cut - 10 * u;
  svg.path(`M${w * 0.1} ${h}L${w * 0.3} ${deck}H${w * 0.7}L${w * 0.9} ${h}Z`, lit(light, P.moss, 0.05));
  svg.path(`M${w * 0.3} ${deck}H${w * 0.7}V${deck + 260 * u}H${w * 0.3}Z`, lit(light, '#9a9488', 0.15));
  svg.path(`M${w * 0.2} ${h}L${w * 0.46} ${deck}H${w * 0.54}L${w * 0.8} ${h}Z`, lit(light, '#c8b48e', 0.05));
  const shrubs = rng.fork('shrubs');
  for (let i = 0; i < 10; i++) roundTree(svg, light, shrubs.fork(`s${i}`), w * (i < 5 ? shrubs.range(0.12, 0.3) : shrubs.range(0.7, 0.88)), deck + shrubs.range(0, 200) * u, shrubs.range(70, 120) * u, P.mossLight);
  svg.subject(0, cut - 40 * u, w, 260 * u);
};

/** The painter on a stool in the snow, sketchbook on his knee, drawing a family at their door. */
export const painterAtWork: Scene = (svg, rng, words, free) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const ground = free ? (free.top + (free.bottom - free.top) * 0.85) * h : h * 0.62;
  backdrop(svg, rng, light, ground - 420 * u);
  meadow(svg, rng, light, ground - 400 * u);
  cabin(svg, light, rng.fork('house'), { x: w * 0.42, base: ground - 60 * u, w: 400 * u, h: 200 * u, shade: 0.05 });
  // the family at the door
  for (let i = 0; i < 3; i++) figure(svg, light, w * (0.6 + i * 0.07), ground - 50 * u, (150 - i * 30) * u, rng.fork(`family${i}`), 'chinookan');
  seatedPainter(svg, light, w * 0.22, ground, u);
  svg.subject(w * 0.05, ground - 420 * u, w * 0.9, 440 * u);
};

/** The New Year's dance in the fort's hall by candlelight: two fiddlers on a bench, dancers turning. */
export const danceScene: Scene = (svg, rng) => {
  const { w, h, u } = svg;
  const light = { ...pickLight(rng, ['evening']), tint: 0.35, tintColor: '#f2b565' };
  svg.rect(0, 0, w, h, '#3a2a1e');
  svg.rect(0, h * 0.62, w, h * 0.38, '#5a4030');
  for (const x of [0.15, 0.5, 0.85]) {
    svg.circle(w * x, h * 0.2, 120 * u, svg.radialAbs([[0, '#f2c070', 0.5], [1, '#f2c070', 0]], w * x, h * 0.2, 120 * u));
    svg.rect(w * x - 5 * u, h * 0.2, 10 * u, 30 * u, '#efe3c8');
  }
  // the fiddlers on their bench, bows raised
  svg.rect(w * 0.04, h * 0.62, w * 0.3, 16 * u, '#3a2a1e');
  for (const x of [0.1, 0.25]) {
    figure(svg, light, w * x, h * 0.66, 190 * u, rng.fork(`fiddler${x}`), 'voyageur');
    svg.stroke(`M${w * x - 10 * u} ${h * 0.66 - 150 * u}l${50 * u} ${-30 * u}`, '#2a1a10', 4 * u);
  }
  // dancers, half drawn: one figure turning, another a few loose strokes
  for (let i = 0; i < 4; i++) figure(svg, light, w * (0.45 + i * 0.13), h * (0.7 + (i % 2) * 0.04), 220 * u, rng.fork(`dancer${i}`));
  svg.subject(0, h * 0.15, w, h * 0.6);
};

/** Boatmen trotting along a portage trail, two bales each on their backs, a strap across the forehead. */
export const portage: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.36;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 10 * u);
  for (let i = 0; i < 3; i++) {
    const x = w * (0.2 + i * 0.3);
    const base = h * (0.78 - i * 0.06);
    const s = (260 - i * 40) * u;
    figure(svg, light, x, base, s, rng.fork(`man${i}`), 'voyageur');
    // the load rides high on the back, the tumpline over the brow
    bale(svg, light, x - s * 0.32, base - s * 0.55, s * 0.3);
    bale(svg, light, x - s * 0.3, base - s * 0.78, s * 0.26);
    svg.stroke(`M${x - s * 0.1} ${base - s * 0.85}Q${x} ${base - s * 0.95} ${x + s * 0.06} ${base - s * 0.88}`, lit(light, '#8a6a3a'), s * 0.02);
  }
  for (let i = 0; i < 3; i++) roundTree(svg, light, rng.fork(`t${i}`), w * (0.05 + i * 0.45), h * 0.5, 260 * u);
  svg.subject(0, h * 0.4, w, h * 0.42);
};
