// Outdoor views around the fort: the stockade, the river, the village houses,
// gardens, the dig, the ball meadow.

import { mix } from '../lib/color.ts';
import { lit, P } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';
import { bastion, cabin, fence, smoke, stockade } from '../draw/buildings.ts';
import { clouds, grassTufts, river, roundTree, sky, vignette } from '../draw/nature.ts';
import { bench, bucket, canoe, loosePage, parkMarker, sailingShip, sieve, steamboat, tiedPaper, trowel } from '../draw/objects.ts';
import { backdrop, clearOf, meadow, pickLight, track, type Free, type Scene } from './common.ts';
import { houseClose } from './house.ts';
import { DRESS, dressOf, person, type People, type PersonOpts } from '../draw/people.ts';

/**
 * Compares the starts of words, so a short key reaches far: 'pit' also matches 'pitch', and
 * 'house' also matches 'houses'. Scenes that must tell such words apart test for the longer one as
 * well or use includes for an exact match.
 */
const has = (words: string[], ...keys: string[]) => words.some((w) => keys.some((k) => w.startsWith(k)));

/**
 * The cloth hangs to the right of the pole and has a fixed size in u; height changes the pole
 * alone. The pale corner patch is painted over the red cloth.
 */
function flag(svg: Svg, light: ReturnType<typeof pickLight>, x: number, base: number, height: number): void {
  const u = svg.u;
  svg.rect(x, base - height, 4 * u, height, lit(light, '#cdbb98', 0.2));
  svg.path(poly([[x + 4 * u, base - height + 4 * u], [x + 80 * u, base - height + 12 * u], [x + 76 * u, base - height + 48 * u], [x + 4 * u, base - height + 52 * u]]), lit(light, P.red));
  svg.path(poly([[x + 4 * u, base - height + 4 * u], [x + 34 * u, base - height + 8 * u], [x + 33 * u, base - height + 28 * u], [x + 4 * u, base - height + 30 * u]]), lit(light, P.parchment, 0.1));
}

/** The fort from the meadow: palisade, a corner bastion, roofs and the flag. */
export const fortScene: Scene = (svg, rng, words, free) => {
  // Builds the fort from back to front: yard roofs, smoke and flag first, then the wall that hides
  // their feet, then bastions, track, people and trees.
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * rng.range(0.44, 0.56);
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 30 * u);
  // One factor for the apparent distance; wall, roofs and bastions use it together so that the
  // fort keeps its proportions.
  const near = rng.range(0.8, 1.25);
  const base = horizon + (h > w ? 190 : 130) * u * near;
  // On a wide picture the drop of 130 and the height of 150 put the wall's top 20u times near
  // above the horizon. On a tall one both are 190, so the top lies exactly on the horizon.
  const top = base - (h > w ? 190 : 150) * u * near;
  // Decides the side of the main bastion. The flag, the smaller second bastion and the first tree
  // read it too and take the other side.
  const left = rng.chance(0.5);
  const bx = w * (left ? rng.range(0.1, 0.3) : rng.range(0.7, 0.9));
  // roofs of the yard behind the wall
  const rx = rng.range(0.25, 0.45) * w;
  // The roof's lower edge is 10u below the wall's top, so the stockade drawn afterwards closes the
  // gap.
  svg.path(poly([[rx, top + 10 * u], [rx + 70 * u, top - 60 * u * near], [rx + 260 * u, top - 60 * u * near], [rx + 330 * u, top + 10 * u]]), lit(light, '#4d4a4a', 0.1));
  svg.rect(rx + 100 * u, top - 90 * u * near, 14 * u, 40 * u, lit(light, P.brick, 0.1));
  smoke(svg, rng.fork('smoke'), rx + 107 * u, top - 100 * u * near, 30 * u, mix(light.haze, '#ffffff', 0.2));
  flag(svg, light, w * (left ? rng.range(0.6, 0.8) : rng.range(0.2, 0.4)), top + 20 * u, 230 * u * near);
  stockade(svg, light, rng.fork('wall'), { x0: -10, x1: w + 20, top, base, logW: 26 * u * near, shade: 0.05 });
  // with pages blowing toward it the wall is where they go, not what the picture is of
  if (!has(words, 'pages')) svg.subject(w * 0.04, top - 90 * u * near, w * 0.92, base - top + 90 * u * near + 20 * u);
  bastion(svg, light, bx, base + 12 * u, 170 * u * near, 0);
  if (rng.chance(0.4)) bastion(svg, light, left ? w * 0.95 : w * 0.05, base + 6 * u, 120 * u * near, 0.15);
  const tx = w * rng.range(0.35, 0.65);
  track(svg, light, tx, base, w * rng.range(0.25, 0.4));
  const people = rng.fork('people');
  for (let i = 0; i < people.int(0, 3); i++) {
    const t = people.range(0.2, 0.9);
    // t is the depth of the walker: at 0.5 the feet are halfway between the wall and the bottom
    // edge and the figure is 120u tall. The sideways spread also grows with t, as the ground
    // widens toward the viewer.
    figure(svg, light, tx + people.range(-0.5, 0.5) * t * w * 0.3, base + (h - base) * t, (40 + 160 * t) * u, people.fork(`p${i}`));
  }
  const trees = rng.fork('trees');
  for (let i = 0; i < trees.int(0, 2); i++) roundTree(svg, light, trees.fork(`t${i}`), w * ((i === 0) === left ? trees.range(0.85, 1) : trees.range(0, 0.15)), h * trees.range(0.9, 1), trees.range(260, 380) * u, P.moss);
  // The pages come after the trees and people because they fly in front of them.
  if (has(words, 'pages')) blowingPages(svg, light, rng.fork('pages'), base, has(words, 'sketchbook'), free);
  vignette(svg, 0.3);
};

/** Loose sketchbook pages carried by the wind from the near ground up toward the wall, and the torn book they came from. */
function blowingPages(svg: Svg, light: ReturnType<typeof pickLight>, rng: Rng, wallFoot: number, book: boolean, free?: Free): void {
  const { w, h, u } = svg;
  // from the near grass up to the foot of the wall, within the band the card leaves clear
  const far = free ? Math.max(wallFoot, free.top * h) + 40 * u : wallFoot + 40 * u;
  // free.top and free.bottom are fractions of the height, so they are multiplied by h before they
  // mix with pixel positions. Staying 70u above the lower limit leaves room for a page's own
  // extent.
  const near = free ? free.bottom * h - 70 * u : wallFoot + 340 * u;
  const count = book ? 6 : 2;
  // Half the height of the flight path caps the page size, so a narrow band gets smaller pages.
  const size = Math.min(130 * u, (near - far) * 0.5);
  for (let i = 0; i < count; i++) {
    // Runs from 0 at the near grass to 1 by the wall. Count is 6 or 2; a count of 1 would divide
    // by zero.
    const t = i / (count - 1);
    const x = w * (book ? 0.36 + 0.5 * t : 0.3 + 0.4 * t) + rng.range(-20, 20) * u;
    const y = near - t * (near - far) + rng.range(-10, 10) * u;
    // With the book, pages shrink to 65 percent of their size on the way to the wall; the pair
    // flying without it keeps one size.
    loosePage(svg, light, x, y, size * (book ? 1 - 0.35 * t : 1), rng.range(-35, 35));
  }
  if (book) {
    // the book lying open where it fell, its boards splayed
    const bx = w * 0.18;
    const by = near - 40 * u;
    // This board and the next share the edge from (bx, by + 20u) to (bx + 10u, by + 80u), which
    // forms the spine. Move those two points in both shapes or the book comes apart.
    svg.path(poly([[bx - 90 * u, by + 40 * u], [bx, by + 20 * u], [bx + 10 * u, by + 80 * u], [bx - 80 * u, by + 100 * u]]), lit(light, '#5a3a24', 0.1));
    svg.path(poly([[bx, by + 20 * u], [bx + 100 * u, by + 30 * u], [bx + 96 * u, by + 92 * u], [bx + 10 * u, by + 80 * u]]), lit(light, '#6a4a2e', 0.1));
    svg.path(poly([[bx - 70 * u, by + 42 * u], [bx, by + 30 * u], [bx + 8 * u, by + 72 * u], [bx - 62 * u, by + 86 * u]]), lit(light, '#efe6cf', 0.05));
  }
  // Pages are placed by a point and turned, so the box is widened by 0.6 of a page above and below
  // the path.
  svg.subject(w * 0.06, far - size * 0.6, w * 0.86, near - far + size * 1.2);
}

/** The river below the fort, with a canoe brigade, a ship or a steamer. */
export const riverScene: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.42;
  backdrop(svg, rng, light, horizon);
  const bankTop = h * 0.8;
  // The water runs 20u past the nominal bank line because the bank's edge is wavy; the bank is
  // painted over it later and leaves no strip of background between them.
  river(svg, light, rng.fork('water'), horizon + 36 * u, bankTop + 20 * u, 24);
  // far shore line
  svg.rect(0, horizon + 30 * u, w, 8 * u, lit(light, P.mossDark, 0.3), { opacity: 0.8 });
  // With the horizon at 0.42h and the bank at 0.8h, boats float between about 0.59h and 0.65h.
  const boatY = horizon + (bankTop - horizon) * rng.range(0.45, 0.6);
  if (has(words, 'landing')) {
    // a plank landing on piles, with cargo stacked for loading
    const wy = boatY + 30 * u;
    svg.rect(0, wy, w * 0.45, 26 * u, lit(light, '#6a5038', 0.1));
    let piles = '';
    // The piles are closed 8u wide shapes, 40u apart, gathered into one path. The loop stops at
    // the landing's right end, 0.45w.
    for (let x = 10 * u; x < w * 0.45; x += 40 * u) piles += `M${x} ${wy + 26 * u}v${50 * u}h${8 * u}v${-50 * u}Z`;
    svg.path(piles, lit(light, '#4a3828', 0.2));
    // Two layers of three boxes: the remainder gives the column and the quotient the layer, so box
    // 4 lies in column 1 of the upper layer.
    for (let i = 0; i < 6; i++) svg.rect(20 * u + (i % 3) * 58 * u, wy - 44 * u - Math.floor(i / 3) * 40 * u, 54 * u, 40 * u, lit(light, '#e2d6bc', 0.15), { stroke: lit(light, P.umber), 'stroke-width': 2 * u });
  }
  // boats keep clear of a landing on the left
  const at = (lo: number, hi: number) => w * (has(words, 'landing') ? rng.range(0.64, 0.72) : rng.range(lo, hi));
  // a picture drawn to its brief shows canoes only where the brief asks for them
  const canoes = !words.includes('briefed') || words.includes('canoes');
  // The first matching group of words wins, so a steamer word beats a ship word. If neither
  // matches and canoes are ruled out, the river stays without a boat.
  if (has(words, 'steamboat', 'sultana', 'memphis')) {
    const bx = at(0.45, 0.65);
    steamboat(svg, light, rng.fork('boat'), bx, boatY, 380 * u, 0.1);
    if (has(words, 'sultana')) {
      // her decks crowded with soldiers going home
      const heads = rng.fork('soldiers');
      let d = '';
      // Even and odd heads go to two decks, about 118u and 80u above the waterline. The factors
      // are tied to the 380u passed to steamboat, so they change together with it.
      for (let i = 0; i < 60; i++) d += ellipsePath(bx + heads.range(-0.48, 0.42) * 380 * u, boatY - (i % 2 ? 0.21 : 0.31) * 380 * u + heads.range(-4, 0) * u, 4 * u, 5 * u);
      svg.path(d, lit(light, '#3a3a4a', 0.2));
    }
  } else if (has(words, 'ship', 'harbour', 'harbor', 'letters', 'sail', 'arriv')) {
    sailingShip(svg, light, w * rng.range(0.4, 0.6), boatY, 300 * u, 0.1);
    if (canoes) canoe(svg, light, rng.fork('canoe'), w * 0.25, boatY + 90 * u, 160 * u, 3, 0.2);
  } else if (canoes) {
    canoe(svg, light, rng.fork('canoe'), at(0.35, 0.65), boatY, 330 * u, rng.int(4, 6), 0.15);
  }
  svg.subject(w * 0.08, boatY - 200 * u, w * 0.84, 260 * u);
  // near bank with reeds
  const bank = `M0 ${bankTop}C${w * 0.3} ${bankTop - 30 * u} ${w * 0.6} ${bankTop + 25 * u} ${w} ${bankTop - 10 * u}L${w} ${h}L0 ${h}Z`;
  // Closed down to the bottom corners, so it also covers whatever the river painted below the bank
  // line.
  svg.path(bank, lit(light, P.moss, 0.1));
  let reeds = '';
  const rr = rng.fork('reeds');
  for (let i = 0; i < 50; i++) {
    const x = rr.range(0, w);
    const y = bankTop + rr.range(0, 40) * u;
    reeds += `M${x} ${y}q${rr.range(-6, 6) * u} ${-30 * u} ${rr.range(-10, 10) * u} ${-rr.range(40, 80) * u}`;
  }
  svg.stroke(reeds, lit(light, P.mossDark, 0.2), 2.4 * u);
  if (has(words, 'bench')) {
    bench(svg, light, w * 0.3, bankTop + 20 * u, 260 * u, -0.15);
    svg.subject(w * 0.3 - 135 * u, bankTop - 140 * u, 270 * u, 160 * u);
  }
  // A dark slope in the lower left corner, painted after the bank and reeds because it is the
  // ground nearest the viewer.
  if (has(words, 'overlook', 'pit')) svg.path(`M0 ${h * 0.7}L${w * 0.35} ${h * 0.82}L${w * 0.3} ${h}L0 ${h}Z`, lit(light, P.mossDark, 0.3));
  vignette(svg, 0.3);
};

/** Reconstructed workers' houses along a path; variants by name. */
export const villageScene: Scene = (svg, rng, words, free) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  let horizon = h * rng.range(h > w ? 0.4 : 0.44, h > w ? 0.52 : 0.56);
  // Above the card: the house's footing, or the houses and a strip of ground for the people.
  const clear = clearOf(svg, h, free);
  if (free) horizon = Math.min(horizon, clear - 290 * u);
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 24 * u);
  const close = has(words, 'doorway', 'back', 'woodpile', 'rain', 'barrel', 'front', 'frame') || (has(words, 'house') && !has(words, 'houses') && rng.chance(0.6));
  if (close) {
    houseClose(svg, light, rng.fork('close'), words, free ? clear : horizon + (h - horizon) * 0.62, free ? (free.bottom - free.top) * h : Infinity);
    vignette(svg, 0.32);
    return;
  }
  const houses = rng.int(1, 4);
  const far = horizon + rng.range(110, 200) * u;
  const base = free ? Math.min(far, clear - 90 * u) : far;
  const trees = rng.fork('trees');
  for (let i = 0; i < trees.int(0, 3); i++) roundTree(svg, light, trees.fork(`t${i}`), trees.range(0, w), base - trees.range(10, 60) * u, trees.range(140, 240) * u, P.moss);
  // back to front: a higher index stands further off
  let door = w / 2;
  for (let i = houses - 1; i >= 0; i--) {
    const hw = (rng.range(170, 260) - i * 20) * u;
    const hh = hw * rng.range(0.42, 0.55);
    const x = w * (0.04 + i * (0.92 / houses)) + rng.range(-30, 30) * u;
    const b = base - i * rng.range(10, 40) * u;
    if (i === 0) door = x + hw / 2;
    cabin(svg, light, rng.fork(`h${i}`), { x, base: b, w: hw, h: hh, shade: 0.05 + i * 0.06, wall: rng.pick(['#9b7852', '#a48560', '#8e6e4c', '#b49472']), gableFront: rng.chance(0.4) });
  }
  svg.subject(w * 0.02, base - 250 * u, w * 0.96, 260 * u);
  const tx = w * rng.range(0.3, 0.7);
  track(svg, light, tx, base, w * rng.range(0.25, 0.45));
  if (has(words, 'newspapers')) {
    // the teacher home at his door with the papers from the ship, two children beside him
    // stepped forward from the door, so he reads at a glance over the houses behind
    const feet = Math.min(base + 150 * u, (free ? clear : h) - 30 * u);
    const tall = 190 * u;
    teacherWithPapers(svg, light, door, feet, tall);
    figure(svg, light, door - tall * 0.4, feet + 6 * u, tall * 0.55, rng.fork('child0'), 'hawaiianMan');
    figure(svg, light, door + tall * 0.42, feet + 10 * u, tall * 0.48, rng.fork('child1'), 'creeWoman');
    svg.subject(door - tall * 0.6, feet - tall, tall * 1.2, tall + 12 * u);
  }
  const crowd = has(words, 'school', 'teacher', 'reopening', 'crowd', 'festival', 'women') ? 6 : has(words, 'newspapers') ? 0 : rng.int(0, 2);
  const people = rng.fork('people');
  for (let i = 0; i < crowd; i++) {
    const t = people.range(0.25, 0.8);
    // in front of the houses, on the ground the card leaves clear
    const feet = free ? base + (clear - base) * t : base + (h - base) * t;
    const tall = (free ? 70 + 90 * t : 60 + 140 * t) * u;
    const fx = people.range(0.1, 0.9) * w;
    figure(svg, light, fx, feet, tall, people.fork(`f${i}`), has(words, 'reopening', 'festival', 'today') ? 'visitor' : 'villager');
    if (crowd > 2) svg.subject(fx - tall * 0.2, feet - tall, tall * 0.4, tall);
  }
  if (has(words, 'reopening')) opening(svg, light, free ? base + (clear - base) * 0.45 : base + (h - base) * 0.35, 120 * u);
  if (has(words, 'mourning')) svg.rect(0, 0, w, h, '#1a1420', { opacity: 0.25 });
  // calm ground under the card: no fence there
  if (!free && rng.chance(0.5)) fence(svg, light, 0, h * 0.93, w * rng.range(0.3, 0.5), h * 0.9, 60 * u, 5);
  vignette(svg, 0.32);
};

/** The reopening: a speaker at a small lectern and the cut ribbon hanging from its two posts. */
function opening(svg: Svg, light: ReturnType<typeof pickLight>, feet: number, s: number): void {
  // Measures are multiples of s above or below feet, except the posts' x positions, which follow
  // the picture's width. The speaker's hat tops out at 1.87s, just inside the 1.9s the subject box
  // reaches up.
  const { w } = svg;
  const lx = w * 0.5;
  svg.path(poly([[lx - s * 0.32, feet], [lx + s * 0.32, feet], [lx + s * 0.2, feet - s * 0.85], [lx - s * 0.2, feet - s * 0.85]]), lit(light, '#5a3a22', 0.05));
  svg.path(poly([[lx - s * 0.32, feet - s * 0.85], [lx + s * 0.32, feet - s * 0.85], [lx + s * 0.26, feet - s * 1]]), lit(light, '#6a4a2e'));
  // the speaker behind it, head and shoulders over the slope
  svg.path(poly([[lx - s * 0.28, feet - s * 0.95], [lx - s * 0.24, feet - s * 1.5], [lx + s * 0.24, feet - s * 1.5], [lx + s * 0.28, feet - s * 0.95]]), lit(light, '#2e3a44', 0.1));
  svg.circle(lx, feet - s * 1.68, s * 0.16, lit(light, '#c99a78', 0.1));
  svg.path(ellipsePath(lx, feet - s * 1.8, s * 0.17, s * 0.07), lit(light, '#4a3422', 0.1));
  // the ribbon: two posts, its cut ends hanging
  const p0 = w * 0.14;
  const p1 = w * 0.86;
  const post = lit(light, '#d8c8a0', 0.1);
  // The posts end 0.1s below the speaker's feet, which sets them slightly nearer to the viewer.
  svg.rect(p0, feet + s * 0.1 - s * 0.9, s * 0.06, s * 0.9, post);
  svg.rect(p1, feet + s * 0.1 - s * 0.9, s * 0.06, s * 0.9, post);
  const ribbon = lit(light, P.red);
  const top = feet + s * 0.1 - s * 0.85;
  // Both ends start at the inner side of a post and sag 0.6s. They stop 0.7s short of the centre
  // on either side, which leaves a gap of 1.4s in front of the speaker, and hang 0.15s above his
  // foot line.
  svg.stroke(`M${p0 + s * 0.06} ${top}Q${p0 + s * 0.8} ${top + s * 0.15} ${lx - s * 0.7} ${top + s * 0.6}M${p1} ${top}Q${p1 - s * 0.8} ${top + s * 0.15} ${lx + s * 0.7} ${top + s * 0.6}`, ribbon, s * 0.08);
  svg.subject(p0, feet - s * 1.9, p1 - p0 + s * 0.06, s * 2);
}

/** A folded, tied newspaper lying in the grass beside the path between two village houses. */
export const foundPaperScene: Scene = (svg, rng, words, free) => {
  // Near and far parts are set apart by a high horizon at 0.3h: the houses stand 150u below it,
  // and the paper lies in the grass well in front of them.
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.3;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 20 * u);
  const houses = horizon + 150 * u;
  cabin(svg, light, rng.fork('west'), { x: w * 0.02, base: houses, w: 260 * u, h: 130 * u, shade: 0.1, wall: '#9b7852' });
  cabin(svg, light, rng.fork('east'), { x: w * 0.62, base: houses + 10 * u, w: 260 * u, h: 130 * u, shade: 0.1, wall: '#a48560' });
  track(svg, light, w * 0.5, houses, w * 0.3);
  // The wished position is 530u below the horizon; clearOf settles the final one from the free
  // band. The grass, the paper and its subject box all hang on this y, so they move together.
  const y = clearOf(svg, houses + 380 * u, free, 0.06);
  // longer grass around it, so it reads as lying off the path
  grassTufts(svg, rng.fork('around'), w * 0.05, w * 0.4, y - 60 * u, y + 80 * u, 26, lit(light, P.mossDark, 0.2));
  // Drawn after the tufts, so the paper lies on the grass around it instead of behind it.
  tiedPaper(svg, light, w * 0.24, y, 220 * u, -14);
  svg.subject(w * 0.24 - 130 * u, y - 90 * u, 260 * u, 180 * u);
  svg.subject(w * 0.02, houses - 200 * u, w * 0.9, 200 * u);
  vignette(svg, 0.3);
};

/** A Hawaiian teacher in a dark broadcloth coat, a bundle of tied newspapers under his arm. */
function teacherWithPapers(svg: Svg, light: ReturnType<typeof pickLight>, x: number, base: number, s: number): void {
  person(svg, light, x, base, s, DRESS.ruvoru(), { pose: 'forward', turn: 1 });
  // the bundle of papers held against his chest
  for (let i = 0; i < 4; i++) svg.rect(x - s * 0.02, base - s * (0.58 + i * 0.035), s * 0.26, s * 0.035, lit(light, i % 2 ? '#e2d6bc' : '#d4c6a6', 0.05), { stroke: lit(light, '#7a6a50'), 'stroke-width': s * 0.006 });
  svg.stroke(`M${x + s * 0.11} ${base - s * 0.72}V${base - s * 0.57}`, lit(light, '#b89a64'), s * 0.015);
}

/** A standing figure in the dress of its people and time (the 1840s village unless told), facing the viewer. */
export function figure(svg: Svg, light: ReturnType<typeof pickLight>, x: number, base: number, height: number, rng: Rng, people: People = 'villager', opts: PersonOpts = {}): void {
  person(svg, light, x, base, height, dressOf(people, rng), opts);
}

/** A Company barque heeling under full sail on the open ocean, no land in sight. */
export const oceanScene: Scene = (svg, rng, words) => {
  // Calls sky and clouds directly instead of backdrop, and lets the water run from the horizon to
  // the bottom edge.
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.36;
  sky(svg, light, horizon, rng.fork('stars'));
  clouds(svg, light, rng.fork('clouds'), 5, horizon * 0.15, horizon * 0.8);
  river(svg, light, rng.fork('sea'), horizon, h, 40);
  let swell = '';
  const r = rng.fork('swell');
  // Short crests 40u wide. The control point is 8u up, so a crest rises 4u.
  for (let i = 0; i < 40; i++) swell += `M${r.range(0, w)} ${r.range(horizon + 20 * u, h)}q${20 * u} ${-8 * u} ${40 * u} 0`;
  svg.stroke(swell, '#f2f2ea', 2.5 * u, { opacity: 0.5 });
  const y = horizon + 200 * u;
  // The turn is about the ship's own waterline point, so it heels without leaving its place, and
  // the group keeps the sea level. The subject box below is therefore in unturned coordinates.
  svg.group({ transform: `rotate(-6 ${w / 2} ${y})` }, () => sailingShip(svg, light, w / 2, y, 420 * u, 0.1));
  svg.subject(w * 0.12, y - 440 * u, w * 0.82, 480 * u);
  vignette(svg, 0.3);
};

/** Kitchen gardens between the houses: furrows, stakes, a fence. */
export const gardenScene: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.44;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 24 * u);
  cabin(svg, light, rng.fork('h1'), { x: w * 0.05, base: horizon + 120 * u, w: 220 * u, h: 110 * u, shade: 0.1 });
  cabin(svg, light, rng.fork('h2'), { x: w * 0.62, base: horizon + 110 * u, w: 200 * u, h: 100 * u, shade: 0.15, gableFront: true });
  const top = horizon + 140 * u;
  svg.path(poly([[w * 0.15, top], [w * 0.85, top], [w * 1.2, h], [-w * 0.2, h]]), lit(light, '#7a5a3c', 0.1));
  const rr = rng.fork('rows');
  for (let i = 0; i < 8; i++) {
    const t0 = i / 8;
    const t1 = (i + 0.45) / 8;
    const xa = (t: number, y: number) => w * 0.15 + (w * 0.7) * t + (t - 0.5) * (y - top) * 0.8;
    svg.path(poly([[xa(t0, top), top], [xa(t1, top), top], [xa(t1, h), h], [xa(t0, h), h]]), lit(light, P.moss, 0.05));
    let leaves = '';
    for (let y = top + 20 * u; y < h; y += 30 * u * (1 + (y - top) / h)) {
      const cx = (xa(t0, y) + xa(t1, y)) / 2;
      const s = 6 * u + ((y - top) / (h - top)) * 22 * u;
      leaves += ellipsePath(cx, y, s, s * 0.7);
    }
    svg.path(leaves, lit(light, rr.pick([P.mossLight, '#8a9a4e', '#6f7f3e'])));
  }
  if (has(words, 'women')) {
    // the women at work: one hoes a row, one mends a net, salmon hang on the drying rack
    const rx = w * 0.7;
    const ry = horizon + 150 * u;
    svg.stroke(`M${rx - 120 * u} ${ry + 110 * u}V${ry}H${rx + 120 * u}V${ry + 110 * u}M${rx - 120 * u} ${ry + 40 * u}H${rx + 120 * u}`, lit(light, '#6a4a30'), 8 * u);
    let fish = '';
    for (let i = 0; i < 7; i++) fish += `M${rx - 105 * u + i * 34 * u} ${ry + 44 * u}l${10 * u} 0l${-4 * u} ${60 * u}l${-4 * u} 0Z`;
    svg.path(fish, lit(light, '#c8603a'));
    const people = rng.fork('women');
    for (const [fx, fy, tall] of [[0.3, 0.62, 220], [0.5, 0.72, 250], [0.16, 0.5, 170]] as const) {
      figure(svg, light, w * fx, h * fy, tall * u, people.fork(`w${fx}`), fx === 0.5 ? 'metisWoman' : fx === 0.3 ? 'creeWoman' : 'chinookan');
    }
    svg.stroke(`M${w * 0.3 + 20 * u} ${h * 0.62 - 150 * u}l${60 * u} ${150 * u}`, lit(light, '#8a6a48'), 6 * u);
    let net = '';
    for (let i = 0; i < 6; i++) net += `M${w * 0.52} ${h * 0.72 - 120 * u + i * 14 * u}h${90 * u}M${w * 0.52 + i * 18 * u} ${h * 0.72 - 120 * u}v${70 * u}`;
    svg.stroke(net, lit(light, '#d8ccb0'), 2 * u);
    svg.subject(w * 0.05, horizon, w * 0.9, h * 0.72 - horizon + 10 * u);
  }
  svg.subject(w * 0.05, horizon, w * 0.9, h * 0.78 - horizon);
  fence(svg, light, 0, h * 0.98, w, h * 0.98, 120 * u, 8, 0.3);
  vignette(svg, 0.3);
};

/** An excavation unit: string grid, sieves, trowel and buckets. */
export const excavationScene: Scene = (svg, rng, words) => {
  // The pit's four limits px0, px1, py0 and py1 carry the scene: soil layers, string grid, finds
  // and diggers are all placed from them.
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * 0.34;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 20 * u);
  stockade(svg, light, rng.fork('wall'), { x0: -10, x1: w + 10, top: horizon - 40 * u, base: horizon + 40 * u, logW: 14 * u, shade: 0.25 });
  const px0 = w * 0.12;
  const px1 = w * 0.88;
  const py0 = h * 0.5;
  const py1 = h * 0.86;
  svg.subject(px0, py0, px1 - px0, py1 - py0);
  // The far edge is 60u shorter at both ends. The soil layers and the grid repeat that 60u, so it
  // has to change in all of them.
  const pit = poly([[px0 + 60 * u, py0], [px1 - 60 * u, py0], [px1, py1], [px0, py1]]);
  svg.path(pit, svg.linearAbs([[0, lit(light, '#6a4a30', 0.3)], [1, lit(light, '#9a7450')]], 0, py0, 0, py1));
  // soil layers on the back wall
  for (let i = 0; i < 3; i++) svg.path(poly([[px0 + 60 * u, py0 + i * 18 * u], [px1 - 60 * u, py0 + i * 18 * u], [px1 - 58 * u, py0 + (i + 1) * 18 * u], [px0 + 58 * u, py0 + (i + 1) * 18 * u]]), lit(light, ['#5a3e26', '#7a5a3a', '#8e6c48'][i], 0.2));
  let grid = '';
  for (let i = 0; i <= 4; i++) {
    const t = i / 4;
    grid += `M${px0 + 60 * u + (px1 - px0 - 120 * u) * t} ${py0}L${px0 + (px1 - px0) * t} ${py1}`;
    const y = py0 + (py1 - py0) * t;
    // Follows the slanting sides: 60u at the far edge, 30u halfway and nothing at the near edge,
    // so the cross strings end on the pit's rim.
    const inset = 60 * u * (1 - t);
    grid += `M${px0 + inset} ${y}L${px1 - inset} ${y}`;
  }
  svg.stroke(grid, '#f2ead8', 1.6 * u, { opacity: 0.8 });
  // finds: a few pale shards
  const rf = rng.fork('finds');
  let shards = '';
  // Finds keep 80u from the sides, more than the 60u narrowing, and start 70u down, below the
  // three soil layers that take up 54u.
  for (let i = 0; i < 7; i++) shards += ellipsePath(rf.range(px0 + 80 * u, px1 - 80 * u), rf.range(py0 + 70 * u, py1 - 20 * u), rf.range(5, 12) * u, rf.range(3, 6) * u);
  svg.path(shards, lit(light, '#e8dcc0'));
  if (has(words, 'floor', 'house')) {
    // the house's blackened hearth in the floor, and two diggers kneeling at work
    svg.path(ellipsePath(w * 0.5, (py0 + py1) / 2, 90 * u, 40 * u), lit(light, '#2a1e16', 0.2));
    for (const [fx, fy] of [[0.3, 0.72], [0.66, 0.8]] as const) {
      const base = py0 + (py1 - py0) * fy;
      // fy is a share of the pit's depth, not of the picture: 0.72 puts the knees at about 0.76h.
      svg.path(poly([[w * fx - 34 * u, base], [w * fx - 24 * u, base - 70 * u], [w * fx + 24 * u, base - 80 * u], [w * fx + 40 * u, base]]), lit(light, rng.pick(['#3a4a5a', '#6a3a2a']), 0.1));
      svg.circle(w * fx + 6 * u, base - 100 * u, 20 * u, lit(light, '#d8a888'));
      svg.path(ellipsePath(w * fx + 6 * u, base - 116 * u, 30 * u, 9 * u), lit(light, '#c8b488'));
    }
  }
  if (has(words, 'pit')) {
    // at the pit's corner, so the two are one subject
    parkMarker(svg, light, w * 0.09, py0 + 190 * u, 150 * u);
  }
  // Tools are painted after the pit. The sieve stands beyond its far edge at 0.5h; buckets and
  // trowel lie in front of its near edge at 0.86h.
  sieve(svg, light, w * 0.8, h * 0.46, 150 * u);
  bucket(svg, light, w * 0.18, h * 0.95, 90 * u);
  bucket(svg, light, w * 0.3, h * 0.97, 80 * u);
  trowel(svg, light, w * 0.62, h * 0.93, 120 * u, -25);
  vignette(svg, 0.3);
};

/** The ball meadow below the fort, or a bat and ball at close range. */
export const baseballScene: Scene = (svg, rng, words, free) => {
  // Three views, tested in order: the umpire needs a bat word and the exact word 'briefed', the
  // still life a bat or ball without players or meadow, and the field takes the rest. 'baseball'
  // starts with neither 'bat' nor 'ball', so on its own it leads to the field.
  const { w, h, u } = svg;
  const light = pickLight(rng, words, ['day', 'afternoon']);
  if (has(words, 'bat') && words.includes('briefed')) {
    // the umpire on his keg in the shade of a tree, bat and ball at his feet, the score chalked on a board
    const horizon = h * 0.2;
    backdrop(svg, rng, light, horizon);
    meadow(svg, rng, light, horizon + 10 * u);
    roundTree(svg, light, rng.fork('shade'), w * 0.3, h * 0.36, 520 * u, P.moss);
    const ky = free ? clearOf(svg, h * 0.42, free, 0.02) : h * 0.42;
    const kx = w * 0.3;
    svg.path(`M${kx - 50 * u} ${ky}L${kx - 56 * u} ${ky - 90 * u}H${kx + 56 * u}L${kx + 50 * u} ${ky}Z`, lit(light, '#7a5432'));
    // His feet are 70u up while the keg's top is at 90u, so the legs hang 20u over its front; the
    // keg must be painted first.
    figure(svg, light, kx, ky - 70 * u, 280 * u, rng.fork('umpire'));
    svg.stroke(`M${kx + 60 * u} ${ky - 4 * u}L${kx + 260 * u} ${ky - 40 * u}`, lit(light, '#c9a06a'), 14 * u);
    svg.circle(kx + 300 * u, ky - 10 * u, 16 * u, lit(light, '#efe6d2'));
    svg.rect(w * 0.6, ky - 260 * u, 230 * u, 130 * u, '#2a3430', { stroke: '#6a4a30', 'stroke-width': 8 * u });
    // 115u is half the board's width, and with the middle anchor it centres the score.
    svg.text(w * 0.6 + 115 * u, ky - 175 * u, '43 – 29', { 'font-family': 'DejaVu Serif', 'font-size': 52 * u, fill: '#ece8dc', 'text-anchor': 'middle' });
    svg.subject(w * 0.08, ky - 360 * u, w * 0.86, 380 * u);
    vignette(svg, 0.3);
    return;
  }
  if (has(words, 'bat', 'ball') && !has(words, 'players', 'meadow')) {
    // still life on grass
    svg.rect(0, 0, w, h, svg.linearAbs([[0, lit(light, P.mossLight)], [1, lit(light, P.mossDark)]], 0, 0, 0, h));
    // The bat is drawn around the origin, then enlarged, turned and moved to its place. From
    // handle to tip it measures 520u in its own space and 780u on the picture.
    svg.group({ transform: `translate(${w * 0.46} ${h * 0.5}) rotate(-28) scale(1.5)` }, () => {
      svg.path(`M${-300 * u} ${-10 * u}L${150 * u} ${-26 * u}Q${190 * u} ${-27 * u} ${190 * u} 0Q${190 * u} ${27 * u} ${150 * u} ${26 * u}L${-300 * u} ${10 * u}Z`, lit(light, '#c9a06a'));
      svg.rect(-330 * u, -14 * u, 34 * u, 28 * u, lit(light, '#8a6a42'), { rx: 8 * u });
      svg.stroke(`M${-200 * u} ${-8 * u}L${140 * u} ${-20 * u}`, lit(light, '#e6c894'), 4 * u, { opacity: 0.7 });
    });
    const bx = w * 0.7;
    const by = h * 0.76;
    svg.circle(bx, by, 60 * u, lit(light, '#efe6d2'));
    svg.stroke(`M${bx - 40 * u} ${by - 44 * u}Q${bx - 10 * u} ${by} ${bx - 40 * u} ${by + 44 * u}M${bx + 40 * u} ${by - 44 * u}Q${bx + 10 * u} ${by} ${bx + 40 * u} ${by + 44 * u}`, lit(light, P.red), 3 * u);
    svg.ellipse(bx + 20 * u, by + 62 * u, 60 * u, 12 * u, '#1a120c', { opacity: 0.25 });
    svg.subject(w * 0.1, h * 0.3, w * 0.8, h * 0.55);
    vignette(svg, 0.4);
    return;
  }
  const horizon = h * 0.45;
  backdrop(svg, rng, light, horizon);
  meadow(svg, rng, light, horizon + 24 * u);
  // the wide view puts the fort on the rise beyond the field
  const wide = has(words, 'meadow', 'field');
  // Drawn before the diamond and the players, so the distant wall stays behind them.
  if (wide) stockade(svg, light, rng.fork('fort'), { x0: w * 0.45, x1: w * 1.05, top: horizon - 20 * u, base: horizon + 30 * u, logW: 10 * u, shade: 0.25 });
  const cx = w * 0.5;
  const cy = h * (wide ? 0.64 : 0.72);
  const d = wide ? 0.6 : 1;
  svg.path(poly([[cx, cy - 120 * u * d], [cx + 230 * u * d, cy], [cx, cy + 120 * u * d], [cx - 230 * u * d, cy]]), lit(light, '#b8956a'), { opacity: 0.55 });
  // The same offsets as the diamond's corners, less half a base, which centres the 16u by 12u
  // marks on them.
  for (const [dx, dy] of [[0, -120], [230, 0], [-230, 0], [0, 120]]) svg.rect(cx + dx * u * d - 8 * u, cy + dy * u * d - 6 * u, 16 * u, 12 * u, '#f2ead8');
  const rf = rng.fork('players');
  // Offsets from the middle of the diamond, where a larger y is nearer to the viewer.
  const spots: [number, number][] = [[0, 120], [0, -10], [230, 10], [-230, 10], [0, -130], [120, -60], [-130, -70], [330, -150], [-330, -140]];
  // Must match d above, since players and diamond are scaled separately; with different factors
  // the players would leave their bases.
  const k = wide ? 0.6 : 1;
  svg.subject(cx - 340 * u * k, cy - 250 * u * k, 680 * u * k, 390 * u * k);
  // Height follows depth: the player at dy = 120 is 125u tall and the one at -150 is 57.5u, before
  // the wide view's factor. The fork is named after the spot, so a moved spot gets a different
  // name.
  for (const [dx, dy] of spots) figure(svg, light, cx + dx * u * k, cy + dy * u * k + 10 * u, (95 + dy * 0.25) * u * k, rf.fork(`${dx}${dy}`));
  vignette(svg, 0.3);
};
