// The village of the 1840s as its slides tell it: its many peoples at the path's entrance, the
// reconstructed house finished, the dig with its tray of finds, the surveyor's map of 1846.

import { mix } from '../lib/color.ts';
import { lit, P, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';
import { bastion, cabin, fence, smoke, stockade } from '../draw/buildings.ts';
import { river, roundTree, vignette } from '../draw/nature.ts';
import { DRESS, kneeling, person } from '../draw/people.ts';
import { backdrop, meadow, pickLight, track, type Scene } from './common.ts';
import { bandOf } from './band.ts';

/** Villagers of many peoples where the path enters the village: each in the dress the slide names. */
export const manyPeoples: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  // The scene's own light word goes in ahead of the caller's words, so pickLight has one to work
  // with even when words is empty.
  const light = pickLight(rng, ['afternoon', ...words]);
  const band = bandOf(svg, free);
  const ground = band.bottom;
  const horizon = band.top + band.height * 0.22;
  // Drawing order is depth order in this scene: backdrop and meadow first, then house, tree and
  // path, then the family further back, then the front row. Moving a call earlier puts its shape
  // behind whatever follows.
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 20 * u);
  cabin(svg, light, rng.fork('house'), { x: w * 0.5, base: horizon + 150 * u, w: 330 * u, h: 150 * u, shade: 0.1 });
  roundTree(svg, light, rng.fork('tree'), w * 0.12, horizon + 120 * u, 260 * u, P.moss);
  track(svg, light, w * 0.4, horizon + 150 * u, w * 0.3);
  // Figures stop growing at 340 units but shrink with a shallow band. With u at 1, a band 400 high
  // gives 248, and the cap takes over from about 548. The other sizes in the scene are fractions
  // of this one.
  const tall = Math.min(340 * u, band.height * 0.62);
  const r = rng.fork('people');
  // the Chinookan family by the house, further back; then, in front, the others named
  person(svg, light, w * 0.7, ground - tall * 0.45, tall * 0.8, DRESS.chinookan(r.fork('c1')), { turn: -1 });
  // The overrides come after the spread, so this cut and hat replace whatever the dress function
  // chose while the rest of the dress stays.
  person(svg, light, w * 0.8, ground - tall * 0.42, tall * 0.74, { ...DRESS.chinookan(r.fork('c2')), cut: 'skirt', hat: 'basket' }, { turn: -1 });
  person(svg, light, w * 0.89, ground - tall * 0.4, tall * 0.45, { ...DRESS.chinookan(r.fork('c3')), hat: 'none' });
  const front: [number, keyof typeof DRESS][] = [[0.1, 'voyageur'], [0.29, 'highlander'], [0.48, 'hawaiianMan'], [0.66, 'creeWoman']];
  // Figures left of the middle get turn 1 and the one at 0.66 gets -1, so the two sides are turned
  // opposite ways. Each figure takes two draws from r, first its foot offset and then its height,
  // so reordering the list changes who gets which numbers.
  for (const [fx, kind] of front) person(svg, light, w * fx, ground - r.range(0, 12) * u, tall * r.range(0.94, 1.04), DRESS[kind](r.fork(kind)), { turn: fx < 0.5 ? 1 : -1 });
  svg.subject(0, band.top + band.height * 0.1, w, ground - band.top - band.height * 0.1 + 10 * u);
  vignette(svg, 0.28);
};

/** A house of squared logs slotted into grooved corner posts, cedar-bark roof, clay-and-stick chimney, a rail-fenced garden. */
export const finishedHouse: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['afternoon', ...words]);
  const band = bandOf(svg, free);
  const horizon = band.top + band.height * 0.28;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 20 * u);
  const base = band.bottom - band.height * 0.18;
  const hw = w * 0.72;
  const x = w * 0.1;
  // The wall takes at most half the room above its base, because the roof adds another 0.55 of the
  // wall height. With w 1000 and 500 of room, the limits are 288 and 250, so the wall is 250 and
  // the ridge stands 387.5 above the base, leaving 112.5 for the chimney top and sky.
  const wallH = Math.min(hw * 0.4, (base - band.top) * 0.5);
  const top = base - wallH;
  const log = lit(light, '#9a7049', 0.05);
  // the wall: squared logs laid between grooved posts at the corners and the middle
  svg.rect(x, top, hw, wallH, log);
  let seams = '';
  for (let y = top + 26 * u; y < base; y += 26 * u) seams += `M${x} ${y}H${x + hw}`;
  svg.stroke(seams, lit(light, P.umberDark, 0.1), 3 * u, { opacity: 0.55 });
  // The posts are centred on the two corners and the middle, and are drawn after the seams so that
  // they cover them and the logs seem to end in the posts.
  for (const px of [x, x + hw * 0.5, x + hw]) {
    svg.rect(px - 14 * u, top - 6 * u, 28 * u, wallH + 6 * u, lit(light, '#7a5434', 0.1));
    svg.stroke(`M${px} ${top}V${base}`, lit(light, P.umberDark), 3 * u, { opacity: 0.6 });
  }
  svg.rect(x - 20 * u, base - 10 * u, hw + 40 * u, 14 * u, lit(light, '#6a4a2c', 0.2));
  // door and a window
  svg.rect(x + hw * 0.18, base - wallH * 0.72, hw * 0.13, wallH * 0.72, lit(light, P.umber, 0.2));
  svg.rect(x + hw * 0.66, top + wallH * 0.25, hw * 0.14, wallH * 0.3, lit(light, '#2a2a30', 0.1), { stroke: lit(light, '#d8ccb0'), 'stroke-width': 5 * u });
  // the roof of overlapping cedar-bark sheets
  const ridge = top - wallH * 0.55;
  svg.path(poly([[x - 30 * u, top + 4 * u], [x + hw * 0.12, ridge], [x + hw * 0.88, ridge], [x + hw + 30 * u, top + 4 * u]]), lit(light, '#7a6450', 0.15));
  let bark = '';
  for (let i = 0; i < 18; i++) {
    // Foot and head of each bark line use the same fraction i/18, one along the eaves and one
    // along the shorter ridge, so the lines lean in with the roof's sides. At i = 9 both ends fall
    // on x + hw / 2 and the line is upright.
    const bx = x - 20 * u + (i * (hw + 40 * u)) / 18;
    bark += `M${bx} ${top + 2 * u}L${x + hw * 0.12 + (i * hw * 0.76) / 18} ${ridge}`;
  }
  svg.stroke(bark, lit(light, '#4a3a2a', 0.2), 3 * u, { opacity: 0.6 });
  // Three courses cross the roof at a quarter, a half and three quarters of its height. Each steps
  // in by 0.03 of the wall's width per course, a quarter of the 0.12 by which the ridge is set in.
  for (let k = 1; k < 4; k++) svg.stroke(`M${x - 30 * u + k * hw * 0.03} ${top + 4 * u - (k * (top - ridge)) / 4}H${x + hw + 30 * u - k * hw * 0.03}`, lit(light, '#5a4a3a', 0.2), 5 * u, { opacity: 0.6 });
  // the clay-and-stick chimney at the gable end
  const cx = x + hw + 4 * u;
  svg.path(poly([[cx, base], [cx + 70 * u, base], [cx + 56 * u, ridge - 20 * u], [cx + 18 * u, ridge - 20 * u]]), lit(light, '#b08a5a', 0.1));
  let sticks = '';
  for (let y = base - 20 * u; y > ridge; y -= 22 * u) sticks += `M${cx + 4 * u} ${y}h${60 * u}`;
  svg.stroke(sticks, lit(light, '#7a5a38', 0.2), 3 * u, { opacity: 0.7 });
  // The chimney top runs from 18 to 56 units right of cx, so 37 is its middle; moving the top
  // corners means moving the smoke too.
  smoke(svg, rng.fork('smoke'), cx + 37 * u, ridge - 30 * u, 40 * u, mix(light.haze, '#ffffff', 0.3));
  // the small garden in front, fenced with rails
  const gTop = base + 20 * u;
  const gBottom = band.bottom;
  let rows = '';
  // The rows are gathered here but drawn after the soil, which would otherwise hide them. Each is
  // 0.22 of the width to either side of 0.3, so it runs from 0.08 to 0.52 and stays inside the
  // bed's 0.04 to 0.62.
  for (let y = gTop + 16 * u; y < gBottom; y += 22 * u) rows += ellipsePath(w * 0.3, y, w * 0.22, 5 * u);
  svg.path(`M${w * 0.04} ${gTop}H${w * 0.62}V${gBottom}H${w * 0.04}Z`, lit(light, '#7a5a3a', 0.15));
  svg.path(rows, lit(light, '#5f7a3a'));
  fence(svg, light, w * 0.02, gBottom + 6 * u, w * 0.64, gBottom + 6 * u, 70 * u, 7);
  fence(svg, light, w * 0.64, gBottom + 6 * u, w * 0.64, gTop, 60 * u, 2);
  // The right edge lies 90 units past the wall, which takes in the chimney's foot at 74, and the
  // bottom edge lies 10 units below the band.
  svg.subject(x - 40 * u, ridge - 40 * u, hw + 130 * u, band.bottom - ridge + 50 * u);
  vignette(svg, 0.28);
};

/**
 * Draws the tray from the bottom up: shadow, box, lining, dividers, then the finds in each
 * quarter. The random finds share one stream, so a change to the number of beads also moves the
 * pipe stems and the dish fragments after them.
 */
function tray(svg: Svg, light: Light, rng: Rng, x: number, y: number, tw: number, th: number): void {
  const { u } = svg;
  svg.rect(x + 8 * u, y + 10 * u, tw, th, '#0e0806', { opacity: 0.3 });
  svg.rect(x, y, tw, th, lit(light, '#c8b08a'));
  svg.rect(x + 10 * u, y + 10 * u, tw - 20 * u, th - 20 * u, lit(light, '#e8dcc0'));
  // four compartments: beads, pipe stems, gun flints and buttons, dish fragments
  svg.stroke(`M${x + tw / 2} ${y + 10 * u}V${y + th - 10 * u}M${x + 10 * u} ${y + th / 2}H${x + tw - 10 * u}`, lit(light, '#a88a60'), 5 * u);
  const cw = tw / 2 - 20 * u;
  const ch = th / 2 - 20 * u;
  // Gives the top left corner of a quarter, i counting across and j down, set in 16 units from the
  // tray's edge or the divider. With a tray 720 units wide, at(1, 0) starts 376 units in.
  const at = (i: number, j: number) => [x + 16 * u + i * (tw / 2), y + 16 * u + j * (th / 2)] as const;
  const r = rng.fork('finds');
  let [bx, by] = at(0, 0);
  for (let k = 0; k < 26; k++) svg.circle(bx + r.range(8, cw - 8) * 1, by + r.range(8, ch - 8), r.range(5, 8) * u, lit(light, r.pick(['#2a5aa8', '#f2f2f0', '#a8302a', '#3a8ab0', '#202020'])));
  [bx, by] = at(1, 0);
  for (let k = 0; k < 7; k++) {
    const px = bx + r.range(10, cw - 60 * u);
    const py = by + r.range(10, ch - 10);
    svg.stroke(`M${px} ${py}l${r.range(40, 70) * u} ${r.range(-10, 10) * u}`, lit(light, '#f0ece2'), 8 * u);
  }
  [bx, by] = at(0, 1);
  // Flints and buttons are laid in regular steps of 34 units with no random draws. A flint covers
  // 4 to 30 of its step, which leaves 8 units before the next one.
  for (let k = 0; k < 5; k++) svg.path(poly([[bx + k * 34 * u + 6 * u, by + 20 * u], [bx + k * 34 * u + 30 * u, by + 14 * u], [bx + k * 34 * u + 28 * u, by + 40 * u], [bx + k * 34 * u + 4 * u, by + 44 * u]]), lit(light, '#7a7068'));
  for (let k = 0; k < 5; k++) {
    const cx = bx + (20 + k * 34) * u;
    const cy = by + ch - 24 * u;
    svg.circle(cx, cy, 12 * u, lit(light, '#c8a040'));
    svg.circle(cx, cy, 4 * u, lit(light, '#8a6a20'));
  }
  [bx, by] = at(1, 1);
  for (let k = 0; k < 6; k++) {
    // A fragment is 46 by 38 units, so stopping its corner 50 short of the right and 40 short of
    // the bottom keeps it within the compartment's usable area.
    const px = bx + r.range(0, cw - 50 * u);
    const py = by + r.range(0, ch - 40 * u);
    svg.path(poly([[px, py], [px + 46 * u, py + 6 * u], [px + 38 * u, py + 38 * u], [px + 4 * u, py + 30 * u]]), lit(light, '#f4f2ee'));
    svg.stroke(`M${px + 8 * u} ${py + 12 * u}q${10 * u} ${-8 * u} ${20 * u} 0t${14 * u} ${4 * u}M${px + 10 * u} ${py + 24 * u}h${22 * u}`, lit(light, '#2a4a9a'), 3 * u);
  }
}

/** Archaeologists kneeling in a square trench over a blackened hearth and packed floor, the tray of finds beside it. */
export const digWithFinds: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['midday', ...words]);
  const band = bandOf(svg, free);
  const horizon = band.top + band.height * 0.12;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 16 * u);
  // the trench: its back wall's soil layers, the packed floor with the hearth
  const t0 = horizon + band.height * 0.12;
  // In a band from 100 to 600 the trench runs from 220 to 420. The kneeling figures take their
  // size from that depth, here 220, and the tray gets what lies below.
  const t1 = band.bottom - band.height * 0.36;
  svg.path(poly([[w * 0.06, t0], [w * 0.94, t0], [w * 0.98, t1], [w * 0.02, t1]]), lit(light, '#8a6a48', 0.15));
  for (let i = 0; i < 3; i++) svg.rect(w * 0.06, t0 + i * 14 * u, w * 0.88, 14 * u, lit(light, ['#5a3e26', '#7a5a3a', '#9a7650'][i], 0.2));
  svg.path(ellipsePath(w * 0.5, (t0 + t1) / 2 + 20 * u, 100 * u, 34 * u), lit(light, '#1e1610', 0.1));
  svg.path(ellipsePath(w * 0.5, (t0 + t1) / 2 + 20 * u, 60 * u, 18 * u), lit(light, '#3a2a1e', 0.1));
  let grid = '';
  // Five strings run from the back edge to the wider front edge, in steps of 0.22 and 0.24 of the
  // width. The first and last meet the trench's own corners, so these fractions must change
  // together with the outline above.
  for (let i = 0; i <= 4; i++) grid += `M${w * (0.06 + i * 0.22)} ${t0}L${w * (0.02 + i * 0.24)} ${t1}`;
  svg.stroke(grid, '#f2ead8', 1.6 * u, { opacity: 0.8 });
  const tall = (t1 - t0) * 1.1;
  kneeling(svg, light, w * 0.24, t1 - 6 * u, tall, { ...DRESS.visitor(rng.fork('a1')), hat: 'straw', hatColor: '#d8c48a' }, { pose: 'forward', turn: 1 });
  kneeling(svg, light, w * 0.76, t1 - 2 * u, tall * 0.96, { ...DRESS.visitor(rng.fork('a2')), hat: 'cap' }, { pose: 'forward', turn: -1 });
  // the tray of finds in front, on the spoil by the trench
  const th = band.bottom - t1 - 20 * u;
  // The floor of 160 units keeps the compartments usable in a shallow band: at that height each
  // has 60 units inside, which leaves a dish fragment 20 to move in. With a band 400 high and u at
  // 1, only 124 would remain, so the tray is raised to 160 and its foot passes the band by 32.
  tray(svg, light, rng.fork('tray'), w * 0.14, t1 + 16 * u, w * 0.72, Math.max(th, 160 * u));
  svg.subject(w * 0.02, t0 - tall * 0.7, w * 0.96, band.bottom - t0 + tall * 0.7);
  vignette(svg, 0.28);
};

/** The surveyor's map of 1846: the square stockade, sixty house squares in lanes to the river, a compass rose and a cartouche. */
export const villageMap: Scene = (svg, rng, _words, free) => {
  const { w, h, u } = svg;
  // The gradient's radius is half the diagonal, so the darkest stop falls exactly on the corners.
  // A sheet of 600 by 800 gives 500, with the second stop 400 from the centre.
  svg.rect(0, 0, w, h, svg.radialAbs([[0, P.parchment], [0.8, P.parchmentDeep], [1, '#c9b088']], w / 2, h / 2, Math.hypot(w, h) / 2));
  const ink = P.sepia;
  const band = bandOf(svg, free);
  // the title cartouche at the top of the band
  const cy = band.top + 20 * u;
  svg.rect(w * 0.12, cy, w * 0.76, 70 * u, P.parchment, { stroke: ink, 'stroke-width': 2.5 * u });
  svg.text(w / 2, cy + 30 * u, 'Plan of Fort Dravenholt', { 'font-family': 'DejaVu Serif', 'font-style': 'italic', 'font-size': 28 * u, fill: ink, 'text-anchor': 'middle' });
  svg.text(w / 2, cy + 58 * u, 'and the Village, 1846', { 'font-family': 'DejaVu Serif', 'font-style': 'italic', 'font-size': 22 * u, fill: ink, 'text-anchor': 'middle' });
  const top = cy + 100 * u;
  const bottom = band.bottom;
  // the river along the foot of the map
  const ry = bottom - 50 * u;
  const r = rng.fork('river');
  // Nine points span the full width, each with its own random phase. The line strays at most 14
  // units from ry and is 50 wide, so its upper bank comes no higher than about 39 units above ry.
  const d = Array.from({ length: 9 }, (_, i) => `${i ? 'L' : 'M'}${w * (i / 8)} ${ry + Math.sin(i * 0.9 + r.range(0, 1)) * 14 * u}`).join('');
  svg.stroke(d, '#8fa5ad', 50 * u, { opacity: 0.7 });
  // the stockade square with two bastions, upslope to the east
  const fs = 120 * u;
  const fx = w * 0.63;
  const fy = top + 10 * u;
  svg.rect(fx, fy, fs, fs * 0.85, 'none', { stroke: ink, 'stroke-width': 4 * u });
  // The two bastions are centred on opposite corners, top left and bottom right. The dx and dy
  // here belong to this loop alone and are not the house spacing declared below.
  for (const [dx, dy] of [[0, 0], [fs, fs * 0.85]]) svg.rect(fx + dx - 14 * u, fy + dy - 14 * u, 28 * u, 28 * u, ink);
  // sixty houses in lanes between the stockade and the river: ten to a lane, six lanes
  const x0 = w * 0.07;
  const y0 = top + 6 * u;
  const cols = 10;
  const rowsN = 6;
  const dx = (w * 0.52) / cols;
  // Divides the height between the first row and 34 units above the river's middle line. With y0
  // 200, ry 834 and u at 1, dy is 100, so the last huts cover 700 to 750 before jitter and stay
  // above the water.
  const dy = (ry - 34 * u - y0) / rowsN;
  let huts = '';
  const jitter = rng.fork('huts');
  for (let j = 0; j < rowsN; j++) for (let i = 0; i < cols; i++) {
    // Ten columns fill 0.52 of the width from 0.07, so even the last hut ends near 0.57, short of
    // the stockade at 0.63. The jitter of a few units only loosens the grid.
    const hx = x0 + i * dx + jitter.range(-3, 3) * u;
    const hy = y0 + j * dy + jitter.range(-2, 2) * u;
    huts += `M${hx} ${hy}h${dx * 0.6}v${dy * 0.5}h${-dx * 0.6}Z`;
  }
  svg.path(huts, ink, { opacity: 0.85 });
  let lanes = '';
  for (let j = 1; j < rowsN; j++) lanes += `M${x0 - 6 * u} ${y0 + j * dy - dy * 0.22}H${x0 + cols * dx}`;
  svg.stroke(lanes, ink, 1 * u, { opacity: 0.5, 'stroke-dasharray': `${4 * u} ${4 * u}` });
  // the compass rose beside the stockade
  const rx = w * 0.88;
  // The rose reaches 56 units to each side at the height of the lower bastion, so the two stay
  // apart only while w is more than 760 units.
  const rcy = fy + fs * 0.75;
  svg.path(poly([[rx, rcy - 56 * u], [rx + 11 * u, rcy], [rx, rcy + 56 * u], [rx - 11 * u, rcy]]), ink);
  svg.path(poly([[rx - 56 * u, rcy], [rx, rcy - 11 * u], [rx + 56 * u, rcy], [rx, rcy + 11 * u]]), ink, { opacity: 0.6 });
  svg.circle(rx, rcy, 38 * u, 'none', { stroke: ink, 'stroke-width': 1.5 * u });
  svg.text(rx, rcy - 64 * u, 'N', { 'font-family': 'DejaVu Serif', 'font-size': 20 * u, fill: ink, 'text-anchor': 'middle' });
  svg.rect(20 * u, 20 * u, w - 40 * u, h - 40 * u, 'none', { stroke: ink, 'stroke-width': 3 * u, opacity: 0.7 });
  svg.subject(w * 0.05, cy - 10 * u, w * 0.9, bottom - cy + 10 * u);
  void h;
  vignette(svg, 0.35, '#4a3020');
};

/** The village from the river: low log houses, the stockade and its bastion above on the slope, canoes drawn up. */
export const villageFromTheRiver: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  // No word is added here, so the light is chosen from the caller's words alone, unlike the other
  // light-picking scenes of the village.
  const light = pickLight(rng, words);
  const band = bandOf(svg, free);
  const horizon = band.top + band.height * 0.32;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 10 * u);
  stockade(svg, light, rng.fork('wall'), { x0: w * 0.3, x1: w * 1.05, top: horizon - 40 * u, base: horizon + 50 * u, logW: 16 * u, shade: 0.2 });
  bastion(svg, light, w * 0.34, horizon + 56 * u, 120 * u, 0.15);
  const bank = band.bottom - band.height * 0.2;
  const base = bank - 40 * u;
  for (let i = 0; i < 4; i++) cabin(svg, light, rng.fork(`c${i}`), { x: w * (0.01 + i * 0.25), base: base - (i % 2) * 30 * u, w: 180 * u, h: 84 * u, shade: 0.08 });
  // The water starts 24 units below the bank line, and the strip of shore drawn next covers that
  // depth across the whole width, hiding the water's straight upper edge. The canoes then go on
  // top of the shore.
  river(svg, light, rng.fork('water'), bank + 24 * u, svg.h, 14);
  svg.path(`M0 ${bank}C${w * 0.3} ${bank + 6 * u} ${w * 0.7} ${bank + 14 * u} ${w} ${bank + 8 * u}L${w} ${bank + 40 * u}C${w * 0.6} ${bank + 36 * u} ${w * 0.3} ${bank + 30 * u} 0 ${bank + 34 * u}Z`, lit(light, '#8a7a60', 0.2));
  for (let i = 0; i < 3; i++) {
    const cx = w * (0.2 + i * 0.28);
    const cy = bank + 20 * u;
    // The curves pass only halfway to their control points: the hull's middle runs from 20 units
    // above cy to 2 below, 22 thick, with both tips 10 above.
    svg.path(`M${cx - 90 * u} ${cy - 10 * u}Q${cx} ${cy + 14 * u} ${cx + 90 * u} ${cy - 10 * u}Q${cx} ${cy - 30 * u} ${cx - 90 * u} ${cy - 10 * u}Z`, lit(light, '#5a3a22', 0.1));
  }
  const r = rng.fork('people');
  // The pick is drawn before the fork for the dress is made. The const list keeps the names as
  // exact keys of DRESS, which indexing it needs.
  for (let i = 0; i < 4; i++) person(svg, light, w * (0.12 + i * 0.24), base + 30 * u, 120 * u, DRESS[r.pick(['voyageur', 'hawaiianMan', 'creeWoman', 'metisWoman'] as const)](r.fork(`p${i}`)));
  svg.subject(0, horizon - 60 * u, w, bank + 40 * u - horizon + 60 * u);
  vignette(svg, 0.28);
};

/** A lane between log houses on a summer evening: neighbours talking at their doors and across a rail fence, warm light in the windows. */
export const laneNeighbours: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['evening', ...words]);
  const band = bandOf(svg, free);
  const ground = band.bottom;
  const horizon = band.top + band.height * 0.25;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 10 * u);
  track(svg, light, w * 0.5, horizon + 40 * u, w * 0.35);
  // a house on each side of the lane, their windows lit
  cabin(svg, light, rng.fork('left'), { x: -40 * u, base: ground - band.height * 0.18, w: 330 * u, h: 150 * u, shade: 0.1 });
  cabin(svg, light, rng.fork('right'), { x: w * 0.6, base: ground - band.height * 0.24, w: 300 * u, h: 130 * u, shade: 0.15, gableFront: true });
  // The fractions 0.18 and 0.24 repeat the base heights of the two cabins, with the glow 60 units
  // above, so a cabin that moves must take its light along. The gradient shares the circle's
  // centre and radius, which lets it fade to nothing at the rim.
  for (const [x, y] of [[0.24, 0.18], [0.78, 0.24]] as const) svg.circle(w * x, ground - band.height * y - 60 * u, 90 * u, svg.radialAbs([[0, '#f6c860', 0.35], [1, '#f6c860', 0]], w * x, ground - band.height * y - 60 * u, 90 * u));
  fence(svg, light, w * 0.3, ground - 10 * u, w * 0.62, ground - band.height * 0.14, 70 * u, 4);
  const tall = Math.min(300 * u, band.height * 0.5);
  const r = rng.fork('neighbours');
  person(svg, light, w * 0.12, ground, tall, DRESS.metisWoman(r.fork('a')), { turn: 1 });
  person(svg, light, w * 0.3, ground - 6 * u, tall * 0.98, DRESS.voyageur(r.fork('b')), { turn: 1, pose: 'raise' });
  // The two neighbours further up the lane stand higher on the picture and are drawn smaller, 0.86
  // and 0.84 against 1 and 0.98 in front, which gives the lane its depth.
  person(svg, light, w * 0.62, ground - band.height * 0.12, tall * 0.86, DRESS.highlander(r.fork('c')), { turn: -1 });
  person(svg, light, w * 0.8, ground - band.height * 0.1, tall * 0.84, DRESS.hawaiianWoman(r.fork('d')), { turn: -1 });
  svg.subject(0, horizon - 40 * u, w, ground - horizon + 50 * u);
  vignette(svg, 0.3);
};

/** The Brassard family at their door on a spring morning: Antoine in the smith's leather apron, Angélique in a beaded shawl, their two children. */
export const brassardFamily: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['morning', 'spring', ...words]);
  const band = bandOf(svg, free);
  const ground = band.bottom;
  const horizon = band.top + band.height * 0.2;
  backdrop(svg, rng, light, horizon, false);
  meadow(svg, rng, light, horizon + 10 * u);
  cabin(svg, light, rng.fork('house'), { x: w * 0.04, base: ground - band.height * 0.22, w: w * 0.9, h: band.height * 0.36, shade: 0.08 });
  const tall = Math.min(340 * u, band.height * 0.62);
  const r = rng.fork('family');
  person(svg, light, w * 0.26, ground, tall, { ...DRESS.smith(), legs: '#3a3230' }, { turn: 1, pose: 'raise' });
  // The object is built apart from the call, so the hat needs its literal type kept; otherwise it
  // would widen to a plain string.
  const shawl = { ...DRESS.metisWoman(r.fork('angelique')), shawl: '#1a1a2a', hat: 'none' as const, longHair: true };
  person(svg, light, w * 0.52, ground - 8 * u, tall * 0.94, shawl, { turn: -1 });
  // the beadwork along the shawl's edge
  let beads = '';
  // Fourteen beads hang over thirteen gaps, sagging most in the middle. With tall at 300 they run
  // from 36 left of the figure to 36 right, about 175 above her feet, and dip by up to 24. The
  // 0.52, the 8 units and the 0.94 repeat the figure's own placing and must change with it.
  for (let i = 0; i < 14; i++) beads += ellipsePath(w * 0.52 - tall * 0.12 + (i * tall * 0.24) / 13, ground - 8 * u - tall * 0.94 * 0.62 + Math.sin((i / 13) * Math.PI) * tall * 0.08, 3.5 * u, 3.5 * u);
  svg.path(beads, lit(light, '#d8402a'));
  person(svg, light, w * 0.7, ground, tall * 0.55, { ...DRESS.voyageur(r.fork('boy')), hat: 'tuque', beard: false });
  // Setting the apron to undefined after the spread overrides the one the dress may bring.
  person(svg, light, w * 0.82, ground, tall * 0.45, { ...DRESS.metisWoman(r.fork('girl')), apron: undefined });
  svg.subject(0, ground - band.height * 0.6, w, band.height * 0.6 + 10 * u);
  vignette(svg, 0.28);
};
