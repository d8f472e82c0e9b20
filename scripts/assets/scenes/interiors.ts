// Rooms and works seen from inside: the mill's saw floor and machine shop, the fort's forge,
// a London dining room by candlelight, and a letter waiting for its answer by a river window.

import { lit, LIGHTS, P } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';
import { river, vignette } from '../draw/nature.ts';
import { gearPath } from '../draw/objects.ts';
import type { Free, Scene } from './common.ts';
import { figure } from './outdoor.ts';
import { DRESS, dressOf, person } from '../draw/people.ts';
import { biplane } from './mill.ts';

const light = LIGHTS.afternoon;

/** The line things stand on: low in the band the card leaves clear, or a little below the middle. */
const floorOf = (h: number, free: Free | undefined, at = 0.84) => (free ? (free.top + (free.bottom - free.top) * at) * h : h * 0.52);

/** A long hall under roof trusses, daylight from high windows, floor boards running away. */
function hall(svg: Svg, floor: number): void {
  const { w, h, u } = svg;
  svg.rect(0, 0, w, h, lit(light, '#6a5440', 0.3));
  for (let i = 0; i < 5; i++) svg.rect(w * (0.06 + i * 0.19), h * 0.08, w * 0.12, h * 0.12, '#d8d4c0', { opacity: 0.8 });
  let truss = '';
  for (let i = 0; i < 4; i++) {
    const y = h * (0.03 + i * 0.05);
    truss += `M0 ${y + 40 * u}L${w / 2} ${y}L${w} ${y + 40 * u}M${w * 0.25} ${y + 20 * u}V${y + 60 * u}M${w * 0.75} ${y + 20 * u}V${y + 60 * u}`;
  }
  svg.stroke(truss, lit(light, '#3a2a1c', 0.3), 8 * u);
  svg.rect(0, floor, w, h - floor, lit(light, '#8a6c4a', 0.2));
  let boards = '';
  for (let i = -8; i <= 8; i++) boards += `M${w / 2 + i * 20 * u} ${floor}L${w / 2 + i * 160 * u} ${h}`;
  svg.stroke(boards, lit(light, '#5a4430', 0.3), 2 * u, { opacity: 0.5 });
}

/** The mill's soldiers in olive drab at work, hats off indoors. */
const soldier = (svg: Svg, rng: Rng, x: number, base: number, s: number) =>
  person(svg, light, x, base, s, { ...DRESS.soldier1918(rng.fork(`soldier${Math.round(x)}`)), hat: 'none' }, { pose: 'forward' });

/** The drawing unit for a room that must fit the band the card leaves: smaller only when the band is short. */
const roomUnit = (svg: Svg, free: Free | undefined, tall: number) => (free ? Math.min(svg.u, ((free.bottom - free.top) * svg.h) / tall) : svg.u);

/** Inside the main plant: a spruce log going through the band saw, squared beams on rollers. */
export const sawFloor: Scene = (svg, rng, _words, free) => {
  const { w, h } = svg;
  const u = roomUnit(svg, free, 560);
  const floor = floorOf(h, free);
  hall(svg, floor);
  // the band saw: two great wheels in a frame, the blade between them
  const sx = w * 0.62;
  svg.rect(sx - 20 * u, floor - 420 * u, 40 * u, 420 * u, lit(light, '#3a3a3a', 0.2));
  for (const y of [floor - 380 * u, floor - 60 * u]) svg.path(ellipsePath(sx, y, 70 * u, 70 * u), lit(light, '#4a4a4a'));
  svg.stroke(`M${sx + 66 * u} ${floor - 380 * u}V${floor - 60 * u}`, '#e8e8e8', 4 * u);
  // the log on its carriage, and the squared beams and strips on rollers
  svg.rect(w * 0.05, floor - 60 * u, sx - w * 0.05, 70 * u, lit(light, '#b8925a'), { rx: 35 * u });
  svg.path(ellipsePath(w * 0.05, floor - 25 * u, 22 * u, 35 * u), lit(light, '#e0c090'));
  let rollers = '';
  for (let x = sx + 80 * u; x < w; x += 40 * u) rollers += ellipsePath(x, floor + 30 * u, 12 * u, 12 * u);
  svg.path(rollers, lit(light, '#3a3a3a'));
  svg.rect(sx + 80 * u, floor - 20 * u, w - sx, 40 * u, lit(light, '#d8b680'));
  svg.rect(sx + 80 * u, floor - 40 * u, w - sx, 16 * u, lit(light, '#e0c290'));
  for (const [x, s] of [[0.2, 260], [0.4, 250], [0.85, 240]] as const) soldier(svg, rng, w * x, floor + 70 * u, s * u);
  svg.subject(w * 0.02, floor - 440 * u, w * 0.96, 520 * u);
  vignette(svg, 0.35);
};

/** Inside the machine shop: saw filers at their benches, belts running from overhead shafts. */
export const machineShop: Scene = (svg, rng, _words, free) => {
  const { w, h } = svg;
  const u = roomUnit(svg, free, 420);
  const floor = floorOf(h, free);
  hall(svg, floor);
  const shaft = free ? floor - 360 * u : h * 0.26;
  svg.stroke(`M0 ${shaft}H${w}`, lit(light, '#2a2a2a'), 10 * u);
  let belts = '';
  for (const x of [0.18, 0.5, 0.82]) belts += `M${w * x - 20 * u} ${shaft}L${w * x - 30 * u} ${floor - 120 * u}M${w * x + 20 * u} ${shaft}L${w * x + 30 * u} ${floor - 120 * u}`;
  svg.stroke(belts, lit(light, '#4a3a2a'), 5 * u);
  for (const x of [0.18, 0.5, 0.82]) {
    // a bench with a big circular blade clamped in its vice, the filer bent over it
    svg.rect(w * x - 90 * u, floor - 100 * u, 180 * u, 20 * u, lit(light, '#5a4030'));
    svg.path(gearPath(w * x, floor - 170 * u, 70 * u, 24), lit(light, '#c8c8c8'), { 'fill-rule': 'evenodd' });
    svg.circle(w * x, floor - 170 * u, 14 * u, lit(light, '#4a4a4a'));
    soldier(svg, rng, w * x + 70 * u, floor + 40 * u, 230 * u);
  }
  svg.subject(w * 0.02, shaft - 20 * u, w * 0.96, floor + 60 * u - shaft);
  vignette(svg, 0.35);
};

/** An aircraft factory of 1917: a biplane on trestles with its fabric partly off, the spruce spars and ribs bare. */
export const aircraftFactory: Scene = (svg, rng, _words, free) => {
  const { w, h, u } = svg;
  const floor = floorOf(h, free);
  hall(svg, floor);
  const y = floor - 150 * u;
  const s = w * 0.95;
  biplane(svg, light, w / 2, y, s);
  // the bare frame of the lower wing's far half: spars and ribs in pale spruce
  const spruce = lit(light, '#e8d2a0');
  const x0 = w / 2 + s * 0.05;
  const x1 = w / 2 + s * 0.45;
  let ribs = `M${x0} ${y + s * 0.025}H${x1}M${x0} ${y + s * 0.065}H${x1}`;
  for (let x = x0; x <= x1; x += s * 0.03) ribs += `M${x} ${y + s * 0.02}V${y + s * 0.07}`;
  svg.rect(x0, y + s * 0.015, x1 - x0, s * 0.06, lit(light, '#5a4430', 0.3));
  svg.stroke(ribs, spruce, 3 * u);
  // trestles, and a rigger at work
  for (const x of [0.3, 0.7]) svg.path(`M${w * x - 40 * u} ${floor}L${w * x} ${y + s * 0.14}L${w * x + 40 * u} ${floor}`, 'none', { stroke: lit(light, '#5a4030'), 'stroke-width': 8 * u });
  figure(svg, light, w * 0.86, floor + 20 * u, 230 * u, rng.fork('rigger'), 'clerk');
  svg.subject(w * 0.02, y - s * 0.2, w * 0.96, floor + 30 * u - (y - s * 0.2));
  vignette(svg, 0.35);
};

/** The fort's forge: the apprentice's hammer over the anvil, the hearth glowing, bellows behind. */
export const forgeScene: Scene = (svg, rng, _words, free) => {
  const { w, h, u } = svg;
  svg.rect(0, 0, w, h, '#2a1e18');
  const floor = floorOf(h, free);
  svg.rect(0, floor, w, h - floor, '#3a2a20');
  // hearth and its glow
  const hx = w * 0.72;
  svg.circle(hx, floor - 160 * u, 360 * u, svg.radialAbs([[0, '#f08a3a', 0.5], [1, '#f08a3a', 0]], hx, floor - 160 * u, 360 * u));
  svg.rect(hx - 120 * u, floor - 200 * u, 240 * u, 200 * u, '#5a4a40');
  svg.path(ellipsePath(hx, floor - 200 * u, 90 * u, 24 * u), '#f6b050');
  svg.path(poly([[hx - 90 * u, floor - 420 * u], [hx + 90 * u, floor - 420 * u], [hx + 130 * u, floor - 200 * u], [hx - 130 * u, floor - 200 * u]]), '#3a302a');
  // bellows
  svg.path(`M${w * 0.95} ${floor - 300 * u}L${hx + 130 * u} ${floor - 240 * u}L${w * 0.95} ${floor - 180 * u}Z`, '#6a4a30');
  // tools and horseshoes on the wall
  let tools = '';
  for (let i = 0; i < 4; i++) tools += `M${w * (0.08 + i * 0.08)} ${floor - 420 * u}v${120 * u}`;
  svg.stroke(tools, '#8a8a8a', 6 * u);
  for (let i = 0; i < 3; i++) svg.path(`M${w * (0.42 + i * 0.06) - 18 * u} ${floor - 330 * u}a${18 * u} ${20 * u} 0 1 1 ${36 * u} 0`, 'none', { stroke: '#9a9a9a', 'stroke-width': 7 * u });
  // the anvil, and the apprentice in his leather apron with the hammer raised
  const ax = w * 0.36;
  svg.path(`M${ax - 110 * u} ${floor - 120 * u}H${ax + 90 * u}L${ax + 150 * u} ${floor - 140 * u}L${ax + 60 * u} ${floor - 100 * u}H${ax - 60 * u}L${ax - 40 * u} ${floor - 40 * u}H${ax + 40 * u}L${ax + 60 * u} ${floor}H${ax - 80 * u}L${ax - 60 * u} ${floor - 40 * u}Z`, '#2a2a2e');
  svg.rect(ax - 20 * u, floor - 126 * u, 60 * u, 10 * u, '#f6a040');
  const px = w * 0.2;
  figure(svg, { ...light, tint: 0.3, tintColor: '#f08a3a' }, px, floor + 40 * u, 330 * u, rng.fork('smith'), 'smith');
  svg.path(poly([[px - 36 * u, floor - 170 * u], [px + 36 * u, floor - 170 * u], [px + 44 * u, floor + 10 * u], [px - 44 * u, floor + 10 * u]]), '#7a5430');
  svg.stroke(`M${px + 30 * u} ${floor - 200 * u}L${px + 110 * u} ${floor - 330 * u}`, '#c99470', 18 * u);
  svg.stroke(`M${px + 110 * u} ${floor - 330 * u}L${px + 150 * u} ${floor - 300 * u}`, '#6a4a30', 10 * u);
  svg.rect(px + 130 * u, floor - 340 * u, 50 * u, 30 * u, '#3a3a3a');
  svg.subject(w * 0.04, floor - 440 * u, w * 0.92, 480 * u);
  vignette(svg, 0.45, '#000000');
};

/** A London dining room by candlelight: a guest hands apple pips to a young clerk across the dessert. */
export const dinnerScene: Scene = (svg, rng, _words, free) => {
  const { w, h, u } = svg;
  svg.rect(0, 0, w, h, '#3a2a22');
  const table = free ? floorOf(h, free, 0.8) : h * 0.56;
  // panelled wall and a tall curtained window
  for (let i = 0; i < 4; i++) svg.rect(w * (0.04 + i * 0.24), h * 0.12, w * 0.2, table - h * 0.16, '#4a3628', { stroke: '#2a1e16', 'stroke-width': 4 * u });
  svg.circle(w / 2, table - 120 * u, 420 * u, svg.radialAbs([[0, '#f2c070', 0.45], [1, '#f2c070', 0]], w / 2, table - 120 * u, 420 * u));
  // two men seated across the corner of the table
  const host = w * 0.28;
  const clerk = w * 0.72;
  for (const [x, coat, age] of [[host, '#1e1a18', 'old'], [clerk, '#2a3040', 'young']] as const) {
    svg.path(`M${x - 90 * u} ${table}C${x - 90 * u} ${table - 150 * u} ${x - 50 * u} ${table - 200 * u} ${x} ${table - 200 * u}C${x + 50 * u} ${table - 200 * u} ${x + 90 * u} ${table - 150 * u} ${x + 90 * u} ${table}Z`, coat);
    svg.path(poly([[x - 22 * u, table - 196 * u], [x + 22 * u, table - 196 * u], [x, table - 130 * u]]), '#efe9dc');
    svg.circle(x, table - 240 * u, 44 * u, '#e6c2a2');
    svg.path(ellipsePath(x, table - 274 * u, 46 * u, 20 * u), age === 'old' ? '#d8d4cc' : '#4a3422');
  }
  // the pips passing from hand to hand over the dessert plate
  svg.stroke(`M${host + 60 * u} ${table - 120 * u}L${w / 2 - 10 * u} ${table - 70 * u}M${clerk - 60 * u} ${table - 110 * u}L${w / 2 + 10 * u} ${table - 70 * u}`, '#e6c2a2', 20 * u);
  for (let i = 0; i < 3; i++) svg.path(ellipsePath(w / 2 - 6 * u + i * 6 * u, table - 76 * u, 4 * u, 7 * u), '#3a2212');
  // the table: white cloth, candlesticks, the plate with apple cores
  svg.rect(0, table, w, h * 0.2, '#efe9dc');
  svg.rect(0, table + h * 0.2, w, h, '#2a1e16');
  for (const x of [0.12, 0.88]) {
    svg.rect(w * x - 8 * u, table - 140 * u, 16 * u, 140 * u, '#e8dcc0');
    svg.path(ellipsePath(w * x, table - 154 * u, 7 * u, 15 * u), '#f6c860');
  }
  svg.path(ellipsePath(w / 2, table + 24 * u, 90 * u, 20 * u), '#c8c0b0');
  svg.path(ellipsePath(w / 2 - 20 * u, table + 18 * u, 16 * u, 10 * u) + ellipsePath(w / 2 + 24 * u, table + 20 * u, 14 * u, 9 * u), '#c8b060');
  svg.subject(w * 0.08, table - 320 * u, w * 0.84, 360 * u);
  void rng;
  vignette(svg, 0.5, '#000000');
};

/** A blank sheet, quill and inkwell on a table below a window over the river. */
export const adviceLetter: Scene = (svg, rng, _words, free) => {
  const { w, h, u } = svg;
  svg.rect(0, 0, w, h, '#4a3a2c');
  const wx = w * 0.18;
  const wy = (free?.top ?? 0.08) * h;
  const ww = w * 0.64;
  const wh = free ? Math.max(120 * u, (free.bottom - free.top) * h - 420 * u) : h * 0.3;
  svg.rect(wx, wy, ww, wh, LIGHTS.afternoon.skyMid);
  river(svg, LIGHTS.afternoon, rng.fork('water'), wy + wh * 0.55, wy + wh, 8);
  svg.rect(wx, wy + wh * 0.5, ww, wh * 0.06, lit(LIGHTS.afternoon, P.mossDark));
  svg.stroke(`M${wx + ww / 2} ${wy}V${wy + wh}M${wx} ${wy + wh / 2}H${wx + ww}`, '#2a1e16', 10 * u);
  svg.rect(wx - 12 * u, wy - 12 * u, ww + 24 * u, wh + 24 * u, 'none', { stroke: '#2a1e16', 'stroke-width': 16 * u });
  const table = wy + wh + 40 * u;
  svg.rect(0, table, w, h - table, '#6a4a30');
  svg.path(poly([[w * 0.22, table + 40 * u], [w * 0.7, table + 30 * u], [w * 0.74, table + 330 * u], [w * 0.2, table + 340 * u]]), '#efe6d0');
  svg.path(`M${w * 0.82} ${table + 120 * u}L${w * 0.78} ${table + 40 * u}H${w * 0.9}L${w * 0.86} ${table + 120 * u}Z`, '#1c2228');
  svg.stroke(`M${w * 0.84} ${table + 40 * u}L${w * 0.7} ${table - 200 * u}`, '#efe6d6', 8 * u);
  svg.subject(wx - 20 * u, wy - 20 * u, ww + 40 * u + w * 0.1, table + 360 * u - wy);
  vignette(svg, 0.45);
};

/** A villager seated with the back to us, in the dress of one of the village's peoples: coat or shawl, hair, cap. */
function seated(svg: Svg, lamp: typeof light, rng: Rng, x: number, seat: number, s: number, armsUp = false): void {
  const dress = dressOf('villager', rng);
  const coat = lit(lamp, dress.shawl ?? dress.coat, 0.1);
  svg.path(`M${x - s * 0.22} ${seat}C${x - s * 0.24} ${seat - s * 0.4} ${x - s * 0.14} ${seat - s * 0.62} ${x} ${seat - s * 0.62}C${x + s * 0.14} ${seat - s * 0.62} ${x + s * 0.24} ${seat - s * 0.4} ${x + s * 0.22} ${seat}Z`, coat);
  if (dress.sash) svg.rect(x - s * 0.22, seat - s * 0.16, s * 0.44, s * 0.05, lit(lamp, dress.sash, 0.1));
  svg.circle(x, seat - s * 0.74, s * 0.12, lit(lamp, dress.hair, 0.1));
  if (dress.longHair) svg.path(ellipsePath(x, seat - s * 0.62, s * 0.1, s * 0.12), lit(lamp, dress.hair, 0.15));
  if (dress.hat === 'tuque') svg.path(`M${x - s * 0.12} ${seat - s * 0.78}Q${x} ${seat - s * 0.98} ${x + s * 0.2} ${seat - s * 0.8}Z`, lit(lamp, '#b8322a', 0.1));
  if (dress.hat === 'bonnet') svg.path(ellipsePath(x, seat - s * 0.84, s * 0.16, s * 0.05), lit(lamp, '#2e3e6a', 0.1));
  if (armsUp) svg.stroke(`M${x - s * 0.18} ${seat - s * 0.5}l${-s * 0.25} ${-s * 0.3}M${x + s * 0.18} ${seat - s * 0.5}l${s * 0.25} ${-s * 0.3}`, coat, s * 0.08);
}

/**
 * Inside Ruvoru's log house by lamp or daylight: school with slates and a blackboard, the village
 * crowded in to hear the paper read, the children playing ravens, or a letter written by candle.
 */
export const houseInterior: Scene = (svg, rng, words, free) => {
  const { w, h } = svg;
  // everything scales to the band the card leaves, however short
  const u = free ? Math.min(svg.u, ((free.bottom - free.top) * h) / 540) : svg.u;
  const has = (k: string) => words.some((x) => x.startsWith(k));
  const night = has('night') || has('evening') || has('reading') || has('raven');
  const lamp = night ? { ...LIGHTS.dusk, tint: 0.35, tintColor: '#f2b565' } : light;
  const floor = floorOf(h, free, 0.9);
  // log walls, a small window, the floor
  svg.rect(0, 0, w, h, lit(lamp, '#7a5a3c', 0.3));
  let logs = '';
  for (let y = 20 * u; y < floor; y += 36 * u) logs += `M0 ${y}H${w}`;
  svg.stroke(logs, lit(lamp, '#3a2818', 0.3), 4 * u, { opacity: 0.6 });
  svg.rect(0, floor, w, h - floor, lit(lamp, '#5a4030', 0.3));
  const wy = floor - 480 * u;
  svg.rect(w * 0.66, wy, w * 0.22, 150 * u, night ? '#1e2438' : '#c8d4d8');
  svg.stroke(`M${w * 0.77} ${wy}v${150 * u}M${w * 0.66} ${wy + 75 * u}h${w * 0.22}`, '#2a1e16', 8 * u);
  if (has('rain') || has('writing') || has('path')) {
    let rain = '';
    for (let i = 0; i < 14; i++) rain += `M${w * (0.67 + (i % 7) * 0.03)} ${wy + (i < 7 ? 10 : 80) * u}l${-6 * u} ${40 * u}`;
    svg.stroke(rain, '#8a9ab8', 2 * u, { opacity: 0.7 });
  }
  if (night) svg.circle(w * 0.45, floor - 260 * u, 380 * u, svg.radialAbs([[0, '#f2c070', 0.45], [1, '#f2c070', 0]], w * 0.45, floor - 260 * u, 380 * u));
  if (has('school') || has('teacher')) {
    // the blackboard, the teacher standing by it, the children on benches with slates
    svg.rect(w * 0.08, wy, w * 0.36, 170 * u, '#2a3430', { stroke: '#6a4a30', 'stroke-width': 8 * u });
    svg.stroke(`M${w * 0.12} ${wy + 50 * u}h${w * 0.12}M${w * 0.12} ${wy + 90 * u}h${w * 0.2}M${w * 0.12} ${wy + 130 * u}h${w * 0.08}`, '#e8e4d8', 4 * u);
    figure(svg, lamp, w * 0.52, floor - 90 * u, 330 * u, rng.fork('teacher'), 'ruvoru');
    for (let row = 0; row < 2; row++) {
      const seat = floor - (row ? 0 : 110) * u;
      svg.rect(w * 0.05, seat, w * 0.9, 14 * u, lit(lamp, '#4a3020'));
      for (let i = 0; i < 4; i++) {
        const x = w * (0.14 + i * 0.22 + row * 0.08);
        seated(svg, lamp, rng.fork(`c${row}${i}`), x, seat, 150 * u);
        svg.rect(x - 22 * u, seat - 70 * u, 44 * u, 32 * u, '#3a4440', { stroke: '#a8845a', 'stroke-width': 3 * u });
      }
    }
  } else if (has('writing') || has('path')) {
    // Ruvoru at his table under the window, writing by the light of one candle
    svg.rect(w * 0.4, floor - 160 * u, w * 0.55, 20 * u, lit(lamp, '#5a3a24'));
    svg.path(poly([[w * 0.62, floor - 164 * u], [w * 0.78, floor - 168 * u], [w * 0.8, floor - 160 * u], [w * 0.6, floor - 158 * u]]), '#efe6d0');
    svg.rect(w * 0.86, floor - 230 * u, 14 * u, 66 * u, '#efe3c8');
    svg.path(ellipsePath(w * 0.86 + 7 * u, floor - 242 * u, 6 * u, 13 * u), '#f6c860');
    svg.circle(w * 0.86, floor - 240 * u, 160 * u, svg.radialAbs([[0, '#f6c860', 0.4], [1, '#f6c860', 0]], w * 0.86, floor - 240 * u, 160 * u));
    seated(svg, lamp, rng.fork('writer'), w * 0.55, floor - 40 * u, 300 * u);
    svg.stroke(`M${w * 0.6} ${floor - 210 * u}L${w * 0.68} ${floor - 170 * u}`, lit(lamp, '#2a2420'), 14 * u);
  } else {
    // the reader standing with the paper open, the room full to the walls
    const reader = w * (has('raven') ? 0.7 : 0.5);
    figure(svg, lamp, reader, floor - 120 * u, 360 * u, rng.fork('reader'), has('raven') ? 'kapua' : 'ruvoruGreying');
    svg.rect(reader - 70 * u, floor - 380 * u, 140 * u, 100 * u, '#efe6d0', { stroke: '#8a7a5a', 'stroke-width': 2 * u });
    const crowd = rng.fork('crowd');
    for (let i = 0; i < 10; i++) {
      const x = w * (0.06 + (i % 5) * 0.22 + crowd.range(-0.03, 0.03));
      const row = Math.floor(i / 5);
      seated(svg, lamp, crowd.fork(`p${i}`), x, floor - (1 - row) * 90 * u, (has('raven') ? 140 : 190) * u, has('raven'));
    }
  }
  svg.subject(w * 0.03, wy - 20 * u, w * 0.94, floor + 20 * u - (wy - 20 * u));
  vignette(svg, 0.45);
};

/** Two city views side by side as a book's engravings: St Paul's dome over the Thames, Notre-Dame over the Seine. */
export const twoCities: Scene = (svg, rng, _words, free) => {
  const { w, h } = svg;
  svg.rect(0, 0, w, h, '#efe6cf');
  const top = (free?.top ?? 0.2) * h;
  const ph = Math.min(((free?.bottom ?? 0.6) - (free?.top ?? 0.2)) * h * 0.9, w * 0.6);
  const pw = w * 0.44;
  for (const [i, city] of (['london', 'paris'] as const).entries()) {
    const x = w * 0.04 + i * (pw + w * 0.04);
    svg.group({ 'clip-path': svg.clip(`M${x} ${top}h${pw}v${ph}h${-pw}Z`) }, () => cityView(svg, rng, city, x, top, pw, ph));
  }
  svg.subject(w * 0.04, top, w * 0.92, ph);
};

function cityView(svg: Svg, rng: Rng, city: 'london' | 'paris', x: number, top: number, pw: number, ph: number): void {
  const { u } = svg;
  const sky = LIGHTS.day;
  {
    svg.rect(x, top, pw, ph, sky.skyMid);
    const water = top + ph * 0.72;
    river(svg, sky, rng.fork(city), water, top + ph, 6);
    const ink = '#3a3026';
    // the skyline of roofs along the bank
    let roofs = '';
    for (let k = 0; k < 9; k++) roofs += `M${x + (k * pw) / 9} ${water}v${-ph * (0.12 + ((k * 37) % 10) / 100)}h${pw / 9}v${ph * 0.12}`;
    svg.path(roofs + `H${x}Z`, '#8a8070');
    const cx = x + pw / 2;
    if (city === 'london') {
      // the dome on its drum, the lantern and cross
      svg.rect(cx - pw * 0.16, water - ph * 0.36, pw * 0.32, ph * 0.2, '#b8ae9a');
      svg.path(`M${cx - pw * 0.18} ${water - ph * 0.36}A${pw * 0.18} ${ph * 0.2} 0 0 1 ${cx + pw * 0.18} ${water - ph * 0.36}Z`, '#a8a08c');
      svg.rect(cx - pw * 0.02, water - ph * 0.62, pw * 0.04, ph * 0.08, '#a8a08c');
    } else {
      // the two square towers and the rose window between them
      for (const side of [-1, 1]) svg.rect(cx + side * pw * 0.12 - pw * 0.07, water - ph * 0.52, pw * 0.14, ph * 0.36, '#b8ae9a');
      svg.rect(cx - pw * 0.05, water - ph * 0.34, pw * 0.1, ph * 0.18, '#b8ae9a');
      svg.circle(cx, water - ph * 0.28, pw * 0.04, '#6a6050');
    }
    // engraved line: hatching over sky and water, a ruled border
    let hatch = '';
    for (let y = top + 6 * u; y < top + ph; y += 6 * u) hatch += `M${x} ${y}H${x + pw}`;
    svg.stroke(hatch, ink, 1 * u, { opacity: 0.25 });
    svg.rect(x, top, pw, ph, 'none', { stroke: ink, 'stroke-width': 3 * u });
  }
}
