// The old apple tree: a gnarled trunk propped on its crutches, blossom or fruit.

import { mix } from '../lib/color.ts';
import { lit, P, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, type Svg } from '../lib/svg.ts';
import { river, vignette } from '../draw/nature.ts';
import { figure } from './outdoor.ts';
import { backdrop, clearOf, meadow, pickLight, type Scene } from './common.ts';

/** Crown of leaf clusters with blossom or apples dotted through it. */
export function appleTree(svg: Svg, light: Light, rng: Rng, x: number, base: number, size: number, bloom: boolean, old = true, bare = false): void {
  // This u is the tree's own unit, not svg.u. All offsets below are laid out for a tree of size
  // 500, measured from the trunk's foot at (x, base).
  const u = size / 500;
  const bark = lit(light, '#5a4030', 0.2);
  // a leaning, forked trunk
  const lean = rng.range(-40, 40) * u;
  svg.path(`M${x - 34 * u} ${base}C${x - 30 * u} ${base - 120 * u} ${x + lean - 40 * u} ${base - 170 * u} ${x + lean - 20 * u} ${base - 240 * u}L${x + lean + 20 * u} ${base - 240 * u}C${x + lean + 10 * u} ${base - 160 * u} ${x + 40 * u} ${base - 110 * u} ${x + 38 * u} ${base}Z`, bark);
  // Limb tips relative to the trunk's foot. The random lean moves only the point where the limbs
  // leave the trunk, so the tips stay put, and the brace cables in appleScene rely on four of
  // these positions.
  const limbs = [[-170, -330], [-60, -400], [80, -390], [190, -320], [-230, -250], [240, -240]];
  let d = '';
  for (const [lx, ly] of limbs) d += `M${x + lean} ${base - 230 * u}Q${x + lean + lx * 0.4 * u} ${base - 300 * u} ${x + lx * u} ${base + ly * u}`;
  svg.stroke(d, bark, 16 * u);
  if (old) {
    // props under the heavy limbs
    svg.stroke(`M${x - 200 * u} ${base + 6 * u}L${x - 150 * u} ${base - 250 * u}M${x + 210 * u} ${base + 6 * u}L${x + 170 * u} ${base - 240 * u}`, lit(light, '#8a7050', 0.25), 9 * u);
  }
  if (bare) {
    // winter: the limbs fork again into twigs, snow along their tops
    let twigs = '';
    for (const [lx, ly] of limbs) {
      const ex = x + lx * u;
      const ey = base + ly * u;
      // The minus sign keeps every twig growing upward from its limb tip, by 30u to 110u.
      for (let i = 0; i < 4; i++) twigs += `M${ex} ${ey}l${rng.range(-70, 70) * u} ${-rng.range(30, 110) * u}`;
    }
    svg.stroke(twigs, bark, 5 * u);
    // The limbs' path is reused 7u higher and 4u wide. A limb's upper edge is 8u from its middle,
    // so the snow straddles that edge.
    svg.stroke(d, '#f4f1ea', 4 * u, { opacity: 0.8, transform: `translate(0 ${-7 * u})` });
    svg.ellipse(x, base + 6 * u, 300 * u, 26 * u, '#1a120c', { opacity: 0.12 });
    // A bare tree ends here without leaves, blossom or fruit, whatever bloom says.
    return;
  }
  const leaf = bloom ? '#7f9a4e' : P.moss;
  const blobs: [number, number, number][] = [];
  // The clusters are kept as a list because the three leaf layers and the dots must agree on them.
  // The highest centre plus the largest radius is 470 + 95 = 565 units, the figure appleScene uses
  // to fit the crown.
  for (let i = 0; i < 22; i++) blobs.push([x + rng.range(-260, 260) * u, base - rng.range(250, 470) * u, rng.range(55, 95) * u]);
  svg.path(blobs.map(([bx, by, r]) => ellipsePath(bx, by + r * 0.2, r, r * 0.8)).join(''), lit(light, leaf, 0.4));
  // This layer is smaller than the dark one beneath and shifted up and to the left, so the dark
  // leaves show as shade along each cluster's lower right.
  svg.path(blobs.map(([bx, by, r]) => ellipsePath(bx - r * 0.12, by, r * 0.85, r * 0.7)).join(''), lit(light, leaf, 0.05));
  svg.path(blobs.slice(0, 10).map(([bx, by, r]) => ellipsePath(bx - r * 0.3, by - r * 0.3, r * 0.4, r * 0.3)).join(''), lit(light, mix(leaf, P.ochreLight, 0.35)), { opacity: 0.8 });
  let dots = '';
  for (let i = 0; i < (bloom ? 160 : 45); i++) {
    const [bx, by, r] = rng.pick(blobs);
    const a = rng.range(0, Math.PI * 2);
    // Stopping at 0.9 of the radius keeps each dot's centre within its cluster, and the 0.8 on the
    // vertical offset follows the cluster's flattened shape.
    const k = rng.range(0, 0.9);
    const s = (bloom ? rng.range(5, 9) : rng.range(6, 8)) * u;
    dots += ellipsePath(bx + Math.cos(a) * r * k, by + Math.sin(a) * r * k * 0.8, s, s);
  }
  // the old tree's fruit is small, green and sharp
  svg.path(dots, lit(light, bloom ? '#f4dde0' : '#b4c254'));
  svg.ellipse(x, base + 6 * u, 300 * u, 26 * u, '#1a120c', { opacity: 0.18 });
}

/** The low iron fence round the old tree: a ring of railings with a top rail, its near side in front. */
export function ironFence(svg: Svg, light: Light, x: number, base: number, rx: number, height: number): void {
  const iron = lit(light, '#26262a', 0.1);
  const ry = rx * 0.16;
  let rails = '';
  for (let i = 0; i < 36; i++) {
    const a = (i / 36) * Math.PI * 2;
    const px = x + Math.cos(a) * rx;
    const py = base + Math.sin(a) * ry + 10;
    // y grows downward, so a positive sine is the near side. In 10 degree steps the test keeps the
    // angles from -10 to 190, 21 of the 36 railings, and leaves the far side open.
    if (Math.sin(a) > -0.2) rails += `M${px} ${py}v${-height}`;
  }
  svg.stroke(rails, iron, Math.max(2, height * 0.05));
  // Sweep flag 0 takes the arc through the near side, where it meets the tops of the railings. It
  // has to share their ry and their offset of 10.
  svg.path(`M${x - rx} ${base + 10 - height}A${rx} ${ry} 0 0 0 ${x + rx} ${base + 10 - height}`, 'none', { stroke: iron, 'stroke-width': Math.max(2, height * 0.06) });
}

const has = (words: string[], ...keys: string[]) => words.some((w) => keys.some((k) => w.startsWith(k)));

/** The trunk close up: furrowed bark around the old hollow. */
function trunkClose(svg: Svg, light: Light, rng: Rng): void {
  const { w, h, u } = svg;
  const x0 = w * rng.range(0.18, 0.28);
  const x1 = w * rng.range(0.72, 0.82);
  svg.path(`M${x0} ${h}C${x0 + 40 * u} ${h * 0.6} ${x0 - 30 * u} ${h * 0.3} ${x0 + 20 * u} 0H${x1 - 10 * u}C${x1 + 30 * u} ${h * 0.3} ${x1 - 40 * u} ${h * 0.6} ${x1} ${h}Z`, lit(light, '#5a4030', 0.1));
  let furrows = '';
  for (let i = 0; i < 22; i++) {
    const x = rng.range(x0 + 20 * u, x1 - 20 * u);
    furrows += `M${x} ${rng.range(-20, h * 0.5)}q${rng.range(-30, 30) * u} ${h * 0.25} ${rng.range(-20, 20) * u} ${h * rng.range(0.3, 0.6)}`;
  }
  svg.stroke(furrows, lit(light, '#3a281c', 0.1), 5 * u, { opacity: 0.7 });
  // The same furrows again, thinner and 6u to the right, give each dark groove a lit edge.
  svg.stroke(furrows, lit(light, '#8a6a4a'), 2 * u, { opacity: 0.4, transform: `translate(${6 * u} 0)` });
  const cx = (x0 + x1) / 2 + rng.range(-20, 20) * u;
  const cy = h * 0.55;
  svg.path(`M${cx - 70 * u} ${cy + 160 * u}C${cx - 100 * u} ${cy} ${cx - 40 * u} ${cy - 170 * u} ${cx} ${cy - 190 * u}C${cx + 50 * u} ${cy - 150 * u} ${cx + 90 * u} ${cy} ${cx + 60 * u} ${cy + 160 * u}Z`, '#1a120c');
  svg.path(`M${cx - 70 * u} ${cy + 160 * u}C${cx - 100 * u} ${cy} ${cx - 40 * u} ${cy - 170 * u} ${cx} ${cy - 190 * u}`, 'none', { stroke: lit(light, '#a08060'), 'stroke-width': 8 * u });
  svg.rect(0, h * 0.9, w, h * 0.1, lit(light, P.moss, 0.2));
}

/** A bough against the sky, leaves and green fruit. */
function branchClose(svg: Svg, light: Light, rng: Rng): void {
  const { w, h, u } = svg;
  const bark = lit(light, '#5a4030', 0.1);
  const y0 = h * rng.range(0.3, 0.45);
  // The bough starts and ends 20 outside the picture so that its cut ends never show.
  svg.stroke(`M${-20} ${y0}C${w * 0.3} ${y0 - 60 * u} ${w * 0.6} ${y0 + 80 * u} ${w + 20} ${y0 + 20 * u}`, bark, 28 * u);
  const leaves = rng.fork('leaves');
  let dark = '';
  let mid = '';
  for (let i = 0; i < 34; i++) {
    const t = leaves.range(0, 1);
    const x = t * w;
    // The sine roughly follows the bough's bend, and the uneven range of -90u to 150u lets more
    // leaves hang below than stand above.
    const y = y0 + Math.sin(t * 3) * 30 * u + leaves.range(-90, 150) * u;
    const a = leaves.range(-60, 60);
    const leaf = `M${x} ${y}q${55 * u} ${-50 * u} ${140 * u} 0q${-85 * u} ${50 * u} ${-140 * u} 0Z`;
    const wrap = `<path transform="rotate(${Math.round(a)} ${Math.round(x)} ${Math.round(y)})" d="${leaf}"/>`;
    // Leaves alternate between two strings, 17 in each. All the dark ones are painted first, and
    // the paths carry no fill of their own because they inherit it from their group.
    if (i % 2) dark += wrap;
    else mid += wrap;
  }
  svg.add(`<g fill="${lit(light, P.mossDark)}">${dark}</g><g fill="${lit(light, P.mossLight)}">${mid}</g>`);
  const fruit = rng.fork('fruit');
  for (let i = 0; i < 5; i++) {
    const x = w * fruit.range(0.15, 0.85);
    const y = y0 + fruit.range(60, 160) * u;
    // The stalk ends 40u above the apple's centre, inside its 44u radius, so the fruit painted
    // next hides the join.
    svg.stroke(`M${x} ${y - 40 * u}L${x + 6 * u} ${y0 + Math.sin((x / w) * 3) * 20 * u}`, bark, 5 * u);
    svg.circle(x, y, 44 * u, svg.radialAbs([[0, '#d4dc8a'], [1, '#8aa040']], x - 14 * u, y - 14 * u, 60 * u));
  }
}

export const appleScene: Scene = (svg, rng, words, free) => {
  const { w, h, u } = svg;
  const winter = has(words, 'winter', 'snow');
  const light = pickLight(rng, words, winter ? ['day'] : ['day', 'afternoon', 'golden']);
  // The two close-ups are tested in turn and return early, so a trunk word wins over a branch
  // word, and neither view goes on to the seasons, the rows or the visitors.
  if (has(words, 'hollow', 'trunk', 'bark')) {
    svg.rect(0, 0, w, h, svg.linearAbs([[0, lit(light, P.mossLight)], [1, lit(light, P.moss, 0.2)]], 0, 0, 0, h));
    trunkClose(svg, light, rng.fork('trunk'));
    svg.subject(w * 0.2, h * 0.3, w * 0.6, h * 0.5);
    vignette(svg, 0.4);
    return;
  }
  if (has(words, 'branch', 'bough', 'green')) {
    svg.rect(0, 0, w, h, svg.linearAbs([[0, light.skyTop], [1, light.skyHorizon]], 0, 0, 0, h));
    branchClose(svg, light, rng.fork('branch'));
    svg.subject(0, h * 0.28, w, h * 0.32);
    vignette(svg, 0.3);
    return;
  }
  let horizon = h * rng.range(0.44, 0.54);
  // The tree and its visitors stand on the ground just above the card.
  const tb = clearOf(svg, h * (h > w ? 0.86 : 0.92), free, 0.045);
  const rows = has(words, 'orchard', 'cutting');
  // A card can only raise the horizon. At least 250u of ground is kept above the tree line for
  // rows and 220u for the single tree.
  if (free) horizon = Math.min(horizon, rows ? tb - 250 * u : tb - 220 * u);
  const bloom = has(words, 'blossom', 'spring', 'bloom');
  const fruit = has(words, 'apple', 'fruit', 'harvest', 'festival');
  // Winter rules out bloom, a blossom word beats a fruit word, and only when none of these is
  // given does a coin toss decide. That toss is a draw from rng, so such words also change the
  // random values that follow.
  const isBloom = !winter && (bloom || (!fruit && rng.chance(0.5)));
  backdrop(svg, rng, light, horizon, rng.chance(0.7));
  meadow(svg, rng, light, horizon + 20 * u, winter ? '#e8e6de' : P.mossLight);
  // The snow has to go on before the trees, or it would whiten them as well.
  if (winter) svg.rect(0, horizon + 20 * u, w, h, '#f4f1ea', { opacity: 0.75 });
  if (rows) {
    svg.subject(0, horizon - 200 * u, w, 600 * u);
    for (let row = 0; row < 3; row++) {
      for (let i = 0; i < 4; i++) {
        // Sizes are 160u, 250u and 340u from back to front, so nearer rows are larger and painted
        // later. 'young' cuts them to 96u, 150u and 204u.
        const s = (160 + row * 90) * u * (has(words, 'young') ? 0.6 : 1);
        appleTree(svg, light, rng.fork(`t${row}${i}`), w * (0.12 + i * 0.26 + (row % 2) * 0.1), horizon + (70 + row * 120) * u, s, isBloom, false, winter);
      }
    }
  } else {
    const tx = w * rng.range(0.4, 0.6);
    if (has(words, 'flood', 'water')) river(svg, light, rng.fork('flood'), tb - 60 * u, h, 16);
    // a crown of 565/500 of its size above the trunk's foot, kept below the picture's cut-off top
    const treeRng = rng.fork('tree');
    // The second limit solves the crown height for size. With tb = 600, h = 1000 and free.top = 0,
    // the room is 570 and the size at most about 504. Without a card, Infinity leaves only the
    // first limit.
    const size = Math.min((h > w ? 720 : 520) * u * rng.range(0.85, 1.05), free ? ((tb - h * (free.top + 0.03)) * 500) / 565 : Infinity);
    appleTree(svg, light, treeRng, tx, tb, size, isBloom, true, winter);
    // The same scale as u inside appleTree. Fence, subject box and cables use it so that they grow
    // with the tree, while the ladder and the figures keep to svg.u.
    const k = size / 500;
    // on the chooser the fence's ring and its strip of grass run across the picture
    const ring = has(words, 'chooser') ? Math.max(300 * k, w * 0.44) : 300 * k;
    if (!has(words, 'seedling', 'young')) ironFence(svg, light, tx, tb, ring, 70 * k);
    svg.subject(Math.max(0, tx - Math.max(280 * k, ring)), tb - 500 * k, Math.min(w, 2 * Math.max(280 * k, ring)), 510 * k);
    if (has(words, 'arborist', 'pruning')) {
      svg.stroke(`M${tx + 120 * u} ${tb + 10 * u}L${tx + 200 * u} ${tb - 300 * u}M${tx + 170 * u} ${tb + 10 * u}L${tx + 250 * u} ${tb - 300 * u}`, lit(light, '#8a6a48'), 6 * u);
      figure(svg, light, tx + 220 * u, tb - 180 * u, 170 * u, rng.fork('arborist'), 'arborist');
      // the steel cables that brace the heavy limbs to one another
      svg.stroke(`M${tx - 170 * k} ${tb - 330 * k}L${tx + 190 * k} ${tb - 320 * k}M${tx - 60 * k} ${tb - 400 * k}L${tx + 80 * k} ${tb - 390 * k}`, lit(light, '#8a9098'), 3 * u);
    }
    const crowd = has(words, 'festival', 'crowd') ? 9 : has(words, 'visitor', 'posing', 'photo') ? 4 : 0;
    const people = rng.fork('people');
    for (let i = 0; i < crowd; i++) {
      // With a card, visitors stand between the tree's foot line and the card's clear edge, at
      // least a fifth of the way down. Otherwise they stand in the lowest part of the picture.
      const feet = free ? tb + (clearOf(svg, h, free) - tb) * people.range(0.2, 1) : h * people.range(0.88, 0.99);
      figure(svg, light, w * people.range(0.05, 0.95), feet, people.range(170, 230) * u, people.fork(`p${i}`), 'visitor');
    }
  }
  vignette(svg, 0.3);
};
