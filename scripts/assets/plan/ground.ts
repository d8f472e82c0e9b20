// The park plan's ground, in the app's flat picture style: one SVG in the plan's metre frame
// (x east, y south, as the app draws it), drawn from the shapes in src/plan/ground.ts, so the
// ground stands where the waypoints and the path texts say. Kept as SVG: it stays sharp at
// every zoom and weighs a few kilobytes.
import { join } from 'node:path';
import { writeBytes } from '../lib/output.ts';
import { P } from '../lib/palette.ts';
import { mix } from '../lib/color.ts';
import { line, poly, smooth, type Pt } from '../lib/svg.ts';
import { Rng } from '../../lib/rng.ts';
import {
  BASTIONS, GARDEN, GROUND_PICTURE, GROUND_BOUNDS as B, HIGHWAY, HOUSES, LAND_BRIDGE, MILL_FIELD, OLD_APPLE_TREE, ORCHARD, RAILWAY,
  RIVER_BANK, STOCKADE, TRAILS, VILLAGE_GARDEN, type GroundPoint,
} from '../../../src/plan/ground.ts';

export const GROUND_FILE = GROUND_PICTURE.replace(/^\//, '');

const at = ([x, y]: GroundPoint): Pt => [x, -y];
const box = (b: { west: number; east: number; south: number; north: number }) =>
  poly([[b.west, -b.north], [b.east, -b.north], [b.east, -b.south], [b.west, -b.south]]);

export function groundSvg(): string {
  const rng = new Rng('plan/ground');
  const out: string[] = [];
  const add = (s: string) => out.push(s);
  const grass = mix(P.mossLight, P.parchment, 0.55);
  add(`<rect x="${B.west}" y="${-B.north}" width="${B.east - B.west}" height="${B.north - B.south}" fill="${grass}"/>`);
  // Mill field, orchard and gardens: open ground of their own colour.
  add(`<path d="${box(MILL_FIELD)}" fill="${mix(P.ochreLight, P.parchment, 0.5)}"/>`);
  add(`<path d="${box(GARDEN)}" fill="${mix(P.moss, P.parchmentDeep, 0.45)}"/>`);
  add(`<path d="${box(VILLAGE_GARDEN)}" fill="${mix(P.moss, P.parchmentDeep, 0.45)}"/>`);
  for (let x = GARDEN.west + 6; x < GARDEN.east; x += 8) add(`<path d="M${x} ${-GARDEN.north + 4}V${-GARDEN.south - 4}" stroke="${P.mossDark}" stroke-width="1.5" opacity="0.5"/>`);
  // The river: from its north bank to the picture's southern edge; a paler shallow along the bank.
  const bank = RIVER_BANK.map(at);
  add(`<path d="${smooth(bank)}L${B.west} ${-B.south}L${B.east} ${-B.south}Z" fill="${P.river}"/>`);
  add(`<path d="${smooth(bank)}" fill="none" stroke="${P.riverLight}" stroke-width="10" opacity="0.8"/>`);
  add(`<path d="${smooth(bank)}" fill="none" stroke="${mix(P.parchmentDeep, P.ochreLight, 0.4)}" stroke-width="4"/>`);
  for (let i = 0; i < 14; i++) {
    const x = rng.range(B.west + 20, B.east - 60);
    const y = -B.south - rng.range(12, 55);
    add(`<path d="M${x.toFixed(0)} ${y.toFixed(0)}q12 -4 24 0t24 0" fill="none" stroke="${P.riverLight}" stroke-width="2" opacity="0.7"/>`);
  }
  // Highway and railway between the village and its river, and the land bridge over them.
  add(`<path d="${line(HIGHWAY.map(at))}" fill="none" stroke="${P.slate}" stroke-width="14" stroke-linejoin="round" opacity="0.75"/>`);
  add(`<path d="${line(HIGHWAY.map(at))}" fill="none" stroke="${P.paper}" stroke-width="1.2" stroke-dasharray="8 8"/>`);
  add(`<path d="${line(RAILWAY.map(at))}" fill="none" stroke="${P.umberDark}" stroke-width="6" stroke-dasharray="1.5 3"/>`);
  add(`<path d="${line(RAILWAY.map(at))}" fill="none" stroke="${P.iron}" stroke-width="1.5"/>`);
  add(`<rect x="${LAND_BRIDGE.x - LAND_BRIDGE.width / 2}" y="218" width="${LAND_BRIDGE.width}" height="50" rx="6" fill="${mix(P.mossLight, P.moss, 0.4)}" stroke="${P.mossDark}" stroke-width="1.5"/>`);
  // Paths on the ground.
  for (const trail of TRAILS) {
    add(`<path d="${smooth(trail.map(at))}" fill="none" stroke="${mix(P.parchment, P.ochreLight, 0.35)}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);
  }
  // Orchard rows north of the fort, and the line of trees along the field's far side.
  for (let x = ORCHARD.west + 8; x < ORCHARD.east; x += 14) {
    for (let y = ORCHARD.south + 8; y < ORCHARD.north; y += 14) {
      add(`<circle cx="${x}" cy="${-y}" r="5" fill="${P.moss}"/><circle cx="${x - 1.5}" cy="${-y - 1.5}" r="1.6" fill="${P.apple}"/>`);
    }
  }
  for (let y = MILL_FIELD.south; y <= MILL_FIELD.north; y += 16) add(`<circle cx="${MILL_FIELD.east + 14 + rng.range(-3, 3)}" cy="${-y}" r="8" fill="${P.pine}"/>`);
  // The mill's buildings of 1918: camp, main plant, dry kilns, machine shops; the railway spur.
  const mill = (x: number, y: number, w: number, d: number, c: string = P.log) => add(`<rect x="${x - w / 2}" y="${-y - d / 2}" width="${w}" height="${d}" fill="${c}" stroke="${P.umberDark}" stroke-width="1.2"/>`);
  for (const [dx, dy] of [[-14, 8], [0, 8], [14, 8], [-7, -6], [7, -6]]) add(`<path d="${poly([[152 + dx - 5, -(81 + dy) + 4], [152 + dx, -(81 + dy) - 5], [152 + dx + 5, -(81 + dy) + 4]])}" fill="${P.whitewash}" stroke="${P.umber}" stroke-width="1"/>`);
  mill(275, 6, 58, 22);
  mill(329, -95, 16, 12, P.brick); mill(347, -95, 16, 12, P.brick);
  mill(444, 40, 26, 16);
  add(`<path d="M${MILL_FIELD.west + 40} 70L398 42L${MILL_FIELD.east} 30" fill="none" stroke="${P.iron}" stroke-width="1.8" stroke-dasharray="1.5 3"/>`);
  // The stockade of logs, its two bastions, the buildings inside and the south gate.
  const s = STOCKADE;
  add(`<path d="${box(s)}" fill="${mix(P.parchmentDeep, P.log, 0.15)}" stroke="${P.log}" stroke-width="5"/>`);
  for (const [x, y] of BASTIONS) add(`<rect x="${x - 9}" y="${-y - 9}" width="18" height="18" fill="${P.logLight}" stroke="${P.umberDark}" stroke-width="2"/>`);
  for (const [x, y, w, d] of [[-60, 20, 28, 12], [-20, 24, 30, 10], [25, 18, 22, 14], [-70, -25, 18, 14], [30, -28, 24, 12]] as const) {
    add(`<rect x="${x - w / 2}" y="${-y - d / 2}" width="${w}" height="${d}" fill="${P.whitewash}" stroke="${P.umber}" stroke-width="1.2"/>`);
  }
  add(`<rect x="${s.gateX - 6}" y="${-s.south - 4}" width="12" height="8" fill="${P.umberDark}"/>`);
  // The village's houses with their roofs' ridge, west of the fort and downstream.
  for (const [x, y, w, d] of HOUSES) {
    add(`<rect x="${x - w / 2}" y="${-y - d / 2}" width="${w}" height="${d}" fill="${P.log}" stroke="${P.umberDark}" stroke-width="1.2"/>`);
    add(`<path d="M${x - w / 2} ${-y}h${w}" stroke="${P.logLight}" stroke-width="1.2"/>`);
  }
  // The Old Apple Tree in its low iron fence.
  const [tx, ty] = at(OLD_APPLE_TREE);
  add(`<circle cx="${tx}" cy="${ty}" r="13" fill="none" stroke="${P.iron}" stroke-width="1.2" stroke-dasharray="2 2"/>`);
  add(`<circle cx="${tx}" cy="${ty}" r="9" fill="${P.mossDark}"/><circle cx="${tx + 2}" cy="${ty - 2}" r="2.2" fill="${P.apple}"/><circle cx="${tx - 3}" cy="${ty + 2}" r="2" fill="${P.apple}"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${B.west} ${-B.north} ${B.east - B.west} ${B.north - B.south}" width="${B.east - B.west}" height="${B.north - B.south}">${out.join('')}</svg>\n`;
}

export async function writeGround(publicDir: string): Promise<void> {
  await writeBytes(join(publicDir, GROUND_FILE), groundSvg());
}
