// Ruvoru's story where the slides need their own picture: the mourning of 1865, the bundle under
// the eastern house's step, the Memphis levee, the ball meadow below the barracks and its players,
// the scholar's chamber of the poem.

import { lit, P } from '../lib/palette.ts';
import { ellipsePath, poly } from '../lib/svg.ts';
import { windowPane } from '../draw/buildings.ts';
import { river, vignette } from '../draw/nature.ts';
import { steamboat } from '../draw/objects.ts';
import { DRESS, kneeling, person, seatedPerson } from '../draw/people.ts';
import { backdrop, meadow, pickLight, type Scene } from './common.ts';
import { bandOf } from './band.ts';
import { barracks } from './orchardStory.ts';

const CRAPE = '#050404';

/** Mourning at Dravenholt, 1865: Hawaiian families at prayer in a plain room, soldiers with black crape on their sleeves seen through its door. */
export const mourning1865: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['morning', ...words]);
  const band = bandOf(svg, free);
  const floor = band.bottom;
  // the plain room: whitewashed log wall, plank floor
  svg.rect(0, 0, w, svg.h, lit(light, '#d8ccb4', 0.25));
  let seams = '';
  for (let y = 30 * u; y < floor; y += 34 * u) seams += `M0 ${y}H${w}`;
  svg.stroke(seams, lit(light, '#8a7a60', 0.2), 2 * u, { opacity: 0.5 });
  svg.rect(0, floor - band.height * 0.1, w, svg.h, lit(light, '#8a6a48', 0.25));
  // the open door, and outside it the parade ground with the soldiers and the flag at half-mast
  const dx = w * 0.5;
  const dTop = band.top + band.height * 0.02;
  const dw = w * 0.46;
  const dBottom = floor - band.height * 0.12;
  const outside = lit(light, '#a8b8c4');
  svg.rect(dx, dTop, dw, dBottom - dTop, outside);
  svg.rect(dx, dTop + (dBottom - dTop) * 0.55, dw, (dBottom - dTop) * 0.45, lit(light, '#8a9a6a', 0.1));
  barracks(svg, light, dx + dw * 0.05, dTop + (dBottom - dTop) * 0.55, dw * 0.5, (dBottom - dTop) * 0.16, 0.15);
  svg.rect(dx + dw * 0.78, dTop + 20 * u, 4 * u, (dBottom - dTop) * 0.5, lit(light, '#6a5a4a'));
  svg.rect(dx + dw * 0.78 + 4 * u, dTop + (dBottom - dTop) * 0.22, 50 * u, 30 * u, lit(light, '#8a2a2a'));
  const r = rng.fork('soldiers');
  for (let i = 0; i < 3; i++) person(svg, light, dx + dw * (0.22 + i * 0.28), dTop + (dBottom - dTop) * 0.78, (dBottom - dTop) * 0.46, { ...DRESS.soldier1860s(r.fork(`s${i}`)), armband: CRAPE }, { pose: 'down' });
  svg.rect(dx - 14 * u, dTop - 14 * u, dw + 28 * u, dBottom - dTop + 14 * u, 'none', { stroke: lit(light, '#6a4a30', 0.2), 'stroke-width': 22 * u });
  // a small window with a cross-bar, a plain table with a Bible
  windowPane(svg, light, w * 0.1, dTop + 20 * u, w * 0.16, (dBottom - dTop) * 0.3, '#c7b08a');
  // the families kneeling in prayer in the room
  const p = rng.fork('families');
  const tall = band.height * 0.55;
  const kneelers: [number, 'hawaiianMan' | 'hawaiianWoman', number][] = [[0.1, 'hawaiianWoman', 1], [0.26, 'hawaiianMan', 1], [0.42, 'hawaiianWoman', 0.62], [0.62, 'hawaiianMan', 1.02], [0.8, 'hawaiianWoman', 0.96]];
  for (const [fx, kind, k] of kneelers) kneeling(svg, light, w * fx, floor - 4 * u, tall * k, { ...DRESS[kind](p.fork(`${fx}`)), hat: 'none' }, { pose: 'pray', turn: fx < 0.5 ? 1 : -1 });
  svg.subject(0, dTop - 14 * u, w, floor - dTop + 20 * u);
  vignette(svg, 0.35);
};

/** The eastern house's front door seen close, the corner of a bundle in dark oilcloth showing under its wooden step. */
export const doorWithBundle: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['afternoon', ...words]);
  const band = bandOf(svg, free);
  const ground = band.bottom - band.height * 0.08;
  svg.rect(0, 0, w, svg.h, lit(light, '#9b7852', 0.1));
  let logs = '';
  for (let y = 20 * u; y < ground; y += 38 * u) logs += `M0 ${y}H${w}`;
  svg.stroke(logs, lit(light, P.umberDark, 0.1), 5 * u, { opacity: 0.5 });
  meadow(svg, rng, light, ground);
  const doorW = w * 0.38;
  const dx = w * 0.31;
  const dTop = band.top + 10 * u;
  svg.rect(dx - 16 * u, dTop - 16 * u, doorW + 32 * u, ground - dTop + 16 * u, lit(light, '#6a4a30', 0.2));
  svg.rect(dx, dTop, doorW, ground - dTop - 40 * u, lit(light, P.umber, 0.1));
  let planks = '';
  for (let x = dx + doorW / 5; x < dx + doorW; x += doorW / 5) planks += `M${x} ${dTop}V${ground - 40 * u}`;
  svg.stroke(planks, lit(light, P.umberDark, 0.2), 3 * u, { opacity: 0.6 });
  svg.stroke(`M${dx + 8 * u} ${dTop + 60 * u}H${dx + doorW * 0.6}M${dx + 8 * u} ${ground - 110 * u}H${dx + doorW * 0.6}`, lit(light, P.iron), 9 * u);
  svg.circle(dx + doorW * 0.85, (dTop + ground) / 2, 10 * u, lit(light, P.iron));
  // the wooden step, raised on two blocks; under it, the bundle's corner in dark oilcloth tied with cord
  const stepTop = ground - 40 * u;
  svg.rect(dx - 60 * u, stepTop, doorW + 120 * u, 26 * u, lit(light, '#a88660', 0.1));
  svg.rect(dx - 50 * u, stepTop + 26 * u, 40 * u, 20 * u, lit(light, '#6a5038', 0.2));
  svg.rect(dx + doorW + 10 * u, stepTop + 26 * u, 40 * u, 20 * u, lit(light, '#6a5038', 0.2));
  svg.rect(dx - 10 * u, stepTop + 26 * u, doorW + 20 * u, 20 * u, '#120c08');
  // the bundle pushed under the step, its corner out in the light: dark oilcloth with a sheen, a cord across
  const bx = dx + doorW * 0.35;
  const by = stepTop + 24 * u;
  svg.path(poly([[bx, by + 4 * u], [bx + 260 * u, by - 4 * u], [bx + 290 * u, by + 44 * u], [bx + 14 * u, by + 56 * u]]), '#2a2e24');
  svg.path(poly([[bx + 20 * u, by + 6 * u], [bx + 250 * u, by], [bx + 262 * u, by + 14 * u], [bx + 24 * u, by + 20 * u]]), '#6a7262', { opacity: 0.8 });
  svg.stroke(`M${bx + 130 * u} ${by}L${bx + 140 * u} ${by + 52 * u}M${bx + 40 * u} ${by + 30 * u}L${bx + 270 * u} ${by + 22 * u}`, lit(light, '#d8c090'), 5 * u);
  svg.subject(dx - 70 * u, dTop - 20 * u, doorW + 260 * u, ground - dTop + 40 * u);
  vignette(svg, 0.35);
};

/** A side-wheel steamboat tied up at the Memphis levee in the evening: cargo carried ashore, lanterns lit, brick warehouses on the bluff. */
export const memphisLevee: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, ['evening', ...words]);
  const horizon = h * 0.36;
  backdrop(svg, rng, light, horizon, false);
  // the bluff with its row of brick warehouses, their windows lit
  svg.rect(0, horizon - 20 * u, w, 80 * u, lit(light, '#8a6a4a', 0.2));
  for (let i = 0; i < 6; i++) {
    const x = i * w / 6;
    const bh = (120 + (i % 3) * 30) * u;
    svg.rect(x, horizon - bh, w / 6 - 6 * u, bh, lit(light, P.brick, 0.1));
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) svg.rect(x + (14 + c * 38) * u, horizon - bh + (20 + r * 34) * u, 16 * u, 20 * u, lit(light, r === 2 ? '#f2c060' : '#2a1e18'));
  }
  // the cobbled levee sloping down to the water
  const levee = horizon + 60 * u;
  svg.path(poly([[0, levee], [w, levee], [w, h * 0.62], [0, h * 0.66]]), lit(light, '#9a8a70', 0.2));
  let cobbles = '';
  const r = rng.fork('cobbles');
  for (let i = 0; i < 140; i++) cobbles += ellipsePath(r.range(0, w), r.range(levee, h * 0.64), 8 * u, 4 * u);
  svg.path(cobbles, lit(light, '#7a6a54', 0.25), { opacity: 0.6 });
  river(svg, light, rng.fork('water'), h * 0.62, h, 14);
  steamboat(svg, light, rng.fork('boat'), w * 0.52, h * 0.66, 720 * u, 0.15);
  // cargo on the levee and men carrying it up from the gangway; lanterns on posts
  for (let i = 0; i < 5; i++) {
    const x = w * (0.08 + i * 0.09);
    svg.rect(x, h * 0.58 - 40 * u, 50 * u, 40 * u, lit(light, '#c8a878', 0.2), { stroke: lit(light, '#5a4030'), 'stroke-width': 2 * u });
  }
  for (let i = 0; i < 4; i++) svg.path(ellipsePath(w * (0.6 + i * 0.08), h * 0.56, 18 * u, 26 * u), lit(light, '#6a4a2a', 0.2));
  const men = rng.fork('men');
  for (let i = 0; i < 4; i++) person(svg, light, w * (0.28 + i * 0.08), h * 0.6, 130 * u, DRESS.voyageur(men.fork(`m${i}`)), { pose: 'raise' });
  for (const lx of [0.15, 0.5, 0.85]) {
    svg.rect(w * lx, h * 0.5, 5 * u, 100 * u, lit(light, '#2a2420'));
    svg.circle(w * lx + 2 * u, h * 0.5, 12 * u, '#f6d27a');
    svg.circle(w * lx + 2 * u, h * 0.5, 60 * u, svg.radialAbs([[0, '#f6d27a', 0.5], [1, '#f6d27a', 0]], w * lx + 2 * u, h * 0.5, 60 * u));
  }
  svg.subject(0, horizon - 160 * u, w, h * 0.72 - horizon + 160 * u);
  vignette(svg, 0.35);
};

/** The meadow below the fort laid out for base ball, a few spectators, the army barracks on the hill above. */
export const ballMeadow: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['afternoon', ...words]);
  const band = bandOf(svg, free);
  const horizon = band.top + band.height * 0.3;
  backdrop(svg, rng, light, horizon, false);
  svg.path(`M0 ${horizon + 30 * u}Q${w * 0.4} ${horizon - 70 * u} ${w} ${horizon + 10 * u}V${svg.h}H0Z`, lit(light, P.mossLight, 0.1));
  barracks(svg, light, w * 0.12, horizon - 20 * u, w * 0.5, 70 * u, 0.15);
  barracks(svg, light, w * 0.66, horizon, w * 0.3, 56 * u, 0.2);
  meadow(svg, rng, light, horizon + 40 * u);
  const cx = w * 0.5;
  const cy = band.bottom - band.height * 0.28;
  const d = 1.2;
  svg.path(poly([[cx, cy - 110 * u * d], [cx + 230 * u * d, cy], [cx, cy + 110 * u * d], [cx - 230 * u * d, cy]]), lit(light, '#b8956a'), { opacity: 0.55 });
  for (const [dx, dy] of [[0, -110], [230, 0], [-230, 0], [0, 110]]) svg.rect(cx + dx * u * d - 10 * u, cy + dy * u * d - 7 * u, 20 * u, 14 * u, '#f2ead8');
  const r = rng.fork('spectators');
  for (let i = 0; i < 6; i++) person(svg, light, w * (0.05 + i * 0.18), band.bottom - r.range(0, 20) * u, 150 * u, DRESS[r.pick(['clerk', 'soldier1860s', 'hawaiianMan', 'metisWoman'] as const)](r.fork(`p${i}`)));
  svg.subject(0, horizon - 110 * u, w, band.bottom - horizon + 120 * u);
  vignette(svg, 0.28);
};

/** The club at play: young men in white shirts and blue caps, a batter at the plate, a young Hawaiian man sprinting between the bases. */
export const ballPlayers: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['afternoon', ...words]);
  const band = bandOf(svg, free);
  const horizon = band.top + band.height * 0.18;
  backdrop(svg, rng, light, horizon, false);
  barracks(svg, light, w * 0.5, horizon + 4 * u, w * 0.42, 50 * u, 0.25);
  meadow(svg, rng, light, horizon + 20 * u);
  const base = band.bottom;
  const tall = band.height * 0.55;
  // the batter at the plate, bat raised; the catcher behind; a fielder waiting
  const r = rng.fork('club');
  person(svg, light, w * 0.2, base, tall, DRESS.ballplayer(r.fork('batter')), { pose: 'raise', turn: 1 });
  svg.stroke(`M${w * 0.2 + tall * 0.18} ${base - tall * 0.92}L${w * 0.2 + tall * 0.5} ${base - tall * 1.15}`, lit(light, '#c9a06a'), 12 * u);
  svg.rect(w * 0.2 - 20 * u, base - 4 * u, 40 * u, 10 * u, '#f2ead8');
  kneeling(svg, light, w * 0.06, base, tall * 0.9, DRESS.ballplayer(r.fork('catcher')), { pose: 'forward', turn: 1 });
  person(svg, light, w * 0.86, base - band.height * 0.25, tall * 0.55, DRESS.ballplayer(r.fork('fielder')), { pose: 'forward', turn: -1 });
  person(svg, light, w * 0.66, base - band.height * 0.3, tall * 0.5, DRESS.ballplayer(r.fork('baseman')), { pose: 'forward', turn: -1 });
  // the young Hawaiian man running the bases, in the club's shirt and cap
  const rx = w * 0.5;
  const ry = base - band.height * 0.1;
  person(svg, light, rx, ry, tall * 0.82, { ...DRESS.ballplayer(r.fork('runner')), skin: '#9a6444', hair: '#141010' }, { pose: 'raise', turn: 1 });
  svg.rect(w * 0.72 - 16 * u, base - band.height * 0.2, 32 * u, 12 * u, '#f2ead8');
  svg.stroke(`M${rx - tall * 0.3} ${ry - tall * 0.4}h${-60 * u}M${rx - tall * 0.3} ${ry - tall * 0.25}h${-80 * u}`, lit(light, '#f2ead8'), 4 * u, { opacity: 0.7 });
  svg.circle(w * 0.8, base - tall * 1.1, 9 * u, '#f4efe2');
  svg.subject(0, base - tall * 1.2, w, tall * 1.2 + 10 * u);
  vignette(svg, 0.25);
};

/** The poem's chamber at midnight in December: the scholar in his chair among books, a dying fire, one lamp, the raven on the bust above the door. */
export const scholarsChamber: Scene = (svg, rng, _words, free) => {
  const { w, u } = svg;
  const band = bandOf(svg, free);
  const floor = band.bottom;
  svg.rect(0, 0, w, svg.h, svg.linearAbs([[0, '#2a1e1a'], [1, '#120c0a']], 0, 0, 0, svg.h));
  svg.rect(0, floor - band.height * 0.08, w, svg.h, '#1e1410');
  // shelves of books along the left wall
  const shelfTop = band.top + band.height * 0.05;
  const r = rng.fork('books');
  for (let s = 0; s < 4; s++) {
    const y = shelfTop + s * band.height * 0.2;
    svg.rect(w * 0.02, y + band.height * 0.17, w * 0.34, 8 * u, '#4a3424');
    let x = w * 0.03;
    while (x < w * 0.35) {
      const bw = r.range(10, 22) * u;
      const bh = r.range(0.11, 0.16) * band.height;
      svg.rect(x, y + band.height * 0.17 - bh, bw, bh, r.pick(['#5a1e1a', '#2a3a2a', '#3a2a1a', '#6a4a2a', '#1e2a3a']));
      x += bw + 2 * u;
    }
  }
  // the door with the pale bust above it, the raven on the bust
  const dx = w * 0.64;
  const dTop = band.top + band.height * 0.3;
  svg.rect(dx, dTop, w * 0.3, floor - dTop, '#3a281c');
  svg.rect(dx + w * 0.03, dTop + band.height * 0.06, w * 0.24, band.height * 0.25, '#2e2016');
  svg.rect(dx - 10 * u, dTop - 14 * u, w * 0.3 + 20 * u, 14 * u, '#4a3424');
  const bx = dx + w * 0.15;
  const by = dTop - 14 * u;
  svg.path(`M${bx - 40 * u} ${by}L${bx - 32 * u} ${by - 26 * u}C${bx - 32 * u} ${by - 50 * u} ${bx - 24 * u} ${by - 58 * u} ${bx} ${by - 60 * u}C${bx + 24 * u} ${by - 58 * u} ${bx + 32 * u} ${by - 50 * u} ${bx + 32 * u} ${by - 26 * u}L${bx + 40 * u} ${by}Z`, '#d8d0c0');
  svg.path(ellipsePath(bx, by - 82 * u, 22 * u, 27 * u), '#e2dccc');
  const rv = by - 108 * u;
  svg.path(`M${bx - 40 * u} ${rv + 10 * u}Q${bx - 10 * u} ${rv - 40 * u} ${bx + 30 * u} ${rv - 30 * u}L${bx + 56 * u} ${rv - 36 * u}L${bx + 34 * u} ${rv - 20 * u}Q${bx + 20 * u} ${rv + 16 * u} ${bx - 40 * u} ${rv + 10 * u}Z`, '#0a0808');
  svg.circle(bx + 30 * u, rv - 28 * u, 3 * u, '#c8c060');
  // the dying fire in the grate, between shelves and door
  const fx = w * 0.5;
  svg.rect(fx - 60 * u, floor - band.height * 0.3, 120 * u, band.height * 0.22, '#2a1a12', { stroke: '#5a4030', 'stroke-width': 10 * u });
  svg.path(ellipsePath(fx, floor - band.height * 0.1, 40 * u, 12 * u), '#c8502a');
  svg.circle(fx, floor - band.height * 0.12, 140 * u, svg.radialAbs([[0, '#d8602a', 0.35], [1, '#d8602a', 0]], fx, floor - band.height * 0.12, 140 * u));
  // the scholar in his chair, a book on his knee, the lamp beside him
  const sx = w * 0.3;
  const seat = floor - band.height * 0.1;
  svg.path(poly([[sx - 80 * u, seat], [sx - 90 * u, seat - band.height * 0.55], [sx + 70 * u, seat - band.height * 0.55], [sx + 80 * u, seat]]), '#4a1e1a');
  seatedPerson(svg, { ...pickLight(rng, ['night']), tint: 0.4, tintColor: '#f2b565' }, sx, seat - band.height * 0.12, seat + band.height * 0.05, band.height * 0.6, { ...DRESS.clerk(rng.fork('scholar')), hat: 'none', beard: true }, { pose: 'forward' });
  svg.path(`M${sx - 40 * u} ${seat - band.height * 0.2}l${40 * u} ${-10 * u}l${40 * u} ${10 * u}l${-40 * u} ${8 * u}Z`, '#d8ccb0');
  svg.rect(sx + 110 * u, seat - band.height * 0.3, 40 * u, band.height * 0.3, '#3a2a1c');
  svg.path(ellipsePath(sx + 130 * u, seat - band.height * 0.36, 14 * u, 22 * u), '#f6c860');
  svg.circle(sx + 130 * u, seat - band.height * 0.36, 200 * u, svg.radialAbs([[0, '#f2b565', 0.3], [1, '#f2b565', 0]], sx + 130 * u, seat - band.height * 0.36, 200 * u));
  svg.subject(0, shelfTop, w, floor - shelfTop);
  vignette(svg, 0.55, '#000000');
};

/** The eastern house's open doorway seen from the step: inside, a wooden chest by the stone hearth with a bundle of letters in it. */
export const doorwayChest: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['afternoon', ...words]);
  const band = bandOf(svg, free);
  const sill = band.bottom - band.height * 0.04;
  svg.rect(0, 0, w, svg.h, lit(light, '#9b7852', 0.1));
  let logs = '';
  for (let y = 20 * u; y < sill; y += 38 * u) logs += `M0 ${y}H${w}`;
  svg.stroke(logs, lit(light, P.umberDark, 0.1), 5 * u, { opacity: 0.5 });
  svg.rect(0, sill, w, svg.h, lit(light, '#a88660', 0.15));
  // the doorway, and the dim room beyond it
  const dx = w * 0.12;
  const dw = w * 0.76;
  const dTop = band.top + 6 * u;
  svg.rect(dx - 18 * u, dTop - 18 * u, dw + 36 * u, sill - dTop + 18 * u, lit(light, '#6a4a30', 0.2));
  svg.rect(dx, dTop, dw, sill - dTop, '#2a1e16');
  const floor = sill - (sill - dTop) * 0.22;
  svg.rect(dx, floor, dw, sill - floor, '#3a2a1e');
  // the stone hearth at the back, embers in it
  const hx = dx + dw * 0.56;
  const hw = dw * 0.36;
  const hTop = dTop + (sill - dTop) * 0.2;
  let stones = '';
  for (let y = hTop; y < floor; y += 28 * u) for (let x = hx + ((y / (28 * u)) % 2) * 20 * u; x < hx + hw; x += 44 * u) stones += `M${x} ${y}h${40 * u}v${24 * u}h${-40 * u}Z`;
  svg.path(stones, '#7a7068');
  svg.rect(hx + hw * 0.2, floor - (floor - hTop) * 0.45, hw * 0.6, (floor - hTop) * 0.45, '#1a120c');
  svg.path(ellipsePath(hx + hw * 0.5, floor - 16 * u, hw * 0.22, 10 * u), '#c8602a');
  // the chest beside it, lid up, the letters tied in a bundle inside
  const cx = dx + dw * 0.1;
  const cw = dw * 0.4;
  const ch = (sill - dTop) * 0.22;
  const cTop = floor + 10 * u - ch;
  svg.path(poly([[cx, cTop - ch * 0.7], [cx + cw, cTop - ch * 0.7], [cx + cw - 10 * u, cTop], [cx + 10 * u, cTop]]), '#6a4426');
  svg.rect(cx, cTop, cw, ch, '#7a5030', { stroke: '#3a2414', 'stroke-width': 4 * u });
  svg.rect(cx, cTop + ch * 0.4, cw, 8 * u, '#3a2a1a');
  for (let i = 0; i < 4; i++) svg.rect(cx + cw * 0.14 + i * 10 * u, cTop - 18 * u - i * 6 * u, cw * 0.7, 22 * u, i % 2 ? '#efe3c8' : '#f4ecd8', { stroke: '#b8a888', 'stroke-width': 1.5 * u });
  svg.rect(cx + cw * 0.46, cTop - 44 * u, 10 * u, 48 * u, '#c8b080');
  svg.circle(w * 0.72, floor - (floor - hTop) * 0.2, 160 * u, svg.radialAbs([[0, '#e8903a', 0.3], [1, '#e8903a', 0]], w * 0.72, floor - (floor - hTop) * 0.2, 160 * u));
  svg.subject(dx - 18 * u, dTop - 18 * u, dw + 36 * u, sill - dTop + 18 * u);
  vignette(svg, 0.35);
};
