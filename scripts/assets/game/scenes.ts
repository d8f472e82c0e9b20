// The scene pictures of the game, drawn in drawn pixels (320 × 200 for a
// scene) and written at twice that size. Places match the house layout and
// the work targets: scene y is the playing area's y less 50.

import { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, Svg } from '../lib/svg.ts';

/**
 * The helpers below take the full scene size from these two; the catalogue panel and the plank
 * tile set their own.
 */
const W = 320;
const H = 200;

/**
 * Logs are 11 high and the last one is not cut at bottom: from 0 to 120 the final row starts at
 * 110 and ends at 121. The floor must be drawn afterwards to cover the overhang.
 */
function logWall(s: Svg, rng: Rng, top: number, bottom: number, dark = 0): void {
  for (let y = top; y < bottom; y += 11) {
    // One random draw per log varies its brightness, and dark is taken off the result. With a draw
    // of 0.5 the shade is 0.925 and red is 113; with dark 0.25 they are 0.675 and 82.
    const shade = 0.85 + rng.next() * 0.15 - dark;
    const c = `rgb(${Math.round(122 * shade)},${Math.round(84 * shade)},${Math.round(52 * shade)})`;
    s.rect(0, y, W, 11, c);
    s.rect(0, y + 9, W, 2, '#3a2412', { opacity: 0.55 });
    s.rect(0, y + 1, W, 1.5, '#ffffff', { opacity: 0.08 });
  }
}

function planks(s: Svg, top: number, colour: string): void {
  s.rect(0, top, W, H - top, colour);
  // Seams are squeezed to 55 % towards x 160 at the top, so they seem to run away from the viewer.
  // That is why the loop starts far outside the picture: the seam at x -200 meets the wall at -38,
  // while one at 0 would meet it at 72 and leave the corner bare.
  for (let x = -200; x < W + 200; x += 26) s.stroke(`M${160 + (x - 160) * 0.55} ${top}L${x} ${H}`, '#3a2412', 0.8, { opacity: 0.5 });
  for (const y of [top + 20, top + 48]) s.stroke(`M0 ${y}L${W} ${y}`, '#3a2412', 0.5, { opacity: 0.3 });
}

function stones(s: Svg, rng: Rng, x: number, y: number, w: number, h: number): void {
  // This ground shows through between the stones as mortar.
  s.rect(x, y, w, h, '#7d746a');
  for (let yy = y; yy < y + h; yy += 7) {
    // Each row is shifted by 5 against the one above, half the pitch of 10, so the joints do not
    // line up. This also holds when y is not a multiple of 7: from y 40 the shifts are about 8.6
    // and 3.6 in turn.
    for (let xx = x + ((yy / 7) % 2) * 5; xx < x + w - 2; xx += 10) {
      const g = 100 + Math.round(rng.next() * 40);
      // The width is cut at the right edge: for x 138 and w 66 the last stone of the first row
      // starts at 198 and gets 5 instead of 9.
      s.rect(xx + 0.6, yy + 0.6, Math.min(9, x + w - xx - 1), 6, `rgb(${g},${g - 6},${g - 14})`, { rx: 1.5 });
    }
  }
}

/**
 * Every measure is a multiple of size, taken from the middle of the flame's foot. The tip stands
 * 1.7 sizes above base: for base 120 and size 9 it is at y 104.7. The glow goes first so that the
 * flames lie on it.
 */
function fire(s: Svg, cx: number, base: number, size: number): void {
  const glow = s.radialAbs([[0, '#ffe9a0', 0.95], [0.5, '#ff9a2a', 0.6], [1, '#ff6a1a', 0]], cx, base - size * 0.4, size * 1.4);
  s.circle(cx, base - size * 0.4, size * 1.4, glow);
  s.path(`M${cx - size} ${base}Q${cx - size * 0.8} ${base - size * 0.9} ${cx - size * 0.3} ${base - size * 1.3}Q${cx - size * 0.1} ${base - size * 0.6} ${cx} ${base - size * 1.7}Q${cx + size * 0.4} ${base - size * 0.8} ${cx + size * 0.5} ${base - size * 1.2}Q${cx + size} ${base - size * 0.6} ${cx + size} ${base}Z`, '#f08a24');
  s.path(`M${cx - size * 0.5} ${base}Q${cx - size * 0.3} ${base - size * 0.7} ${cx} ${base - size}Q${cx + size * 0.3} ${base - size * 0.6} ${cx + size * 0.5} ${base}Z`, '#ffd86a');
}

export function house(): Svg {
  const s = new Svg(W, H);
  // The fixed seed makes the room come out the same on every run. Logs and stones take their draws
  // from this one generator in turn, so another number of logs also changes the shades of the
  // stones.
  const rng = new Rng('house');
  logWall(s, rng, 0, 120);
  // Starts at 118, above the wall's lower edge, so that no gap opens between the two.
  planks(s, 118, '#8a6440');
  // window with a view of the stockade
  s.rect(244, 6, 48, 38, '#4a2f18');
  // The view is painted from back to front: sky, grass, stockade, then the glazing bars over them
  // all.
  s.rect(247, 9, 42, 32, '#b8cfd6');
  s.rect(247, 28, 42, 13, '#6e7f52');
  for (let x = 249; x < 289; x += 5) s.path(poly([[x, 34], [x + 2, 27], [x + 4, 34]]), '#6e4a2c');
  s.stroke('M268 9L268 41M247 25L289 25', '#4a2f18', 2);
  // hearth: stone chimney, mantel, fire and crane
  stones(s, rng, 138, 0, 66, 122);
  // The dark opening has to follow the stones and precede the fire, whose foot at 120 stands just
  // inside its lower edge at 122.
  s.rect(150, 74, 35, 48, '#1c120c');
  fire(s, 167, 120, 9);
  s.rect(146, 67, 58, 5, '#6e4a2c', { stroke: '#3a2412', 'stroke-width': 0.8 });
  s.stroke('M152 76L152 120M152 78L166 78', '#2a2522', 1.4);
  // pegs for the musket and the horn
  for (const x of [56, 100]) s.rect(x, 57, 3, 3, '#3a2412');
  // bed with a straw tick
  s.rect(8, 80, 6, 72, '#5e3a1e');
  s.rect(76, 100, 5, 52, '#5e3a1e');
  s.rect(12, 100, 66, 34, '#d9c38a', { stroke: '#9a8450', 'stroke-width': 1 });
  s.path(ellipsePath(26, 104, 11, 5), '#efe3c8');
  s.rect(12, 132, 68, 6, '#6e4a2c');
  // bedside table with a lower shelf
  s.rect(70, 106, 46, 4, '#8a5a32', { stroke: '#3a2412', 'stroke-width': 0.6 });
  s.rect(72, 124, 42, 3, '#7a5030');
  s.stroke('M73 110L73 144M113 110L113 144', '#5e3a1e', 3);
  // table for the meal
  s.path(poly([[222, 112], [290, 112], [296, 140], [216, 140]]), '#9a6a3e', { stroke: '#3a2412', 'stroke-width': 0.8 });
  s.rect(216, 140, 80, 5, '#6e4a2c');
  s.stroke('M220 145L220 184M292 145L292 184', '#5e3a1e', 4);
  return s;
}

/**
 * The point (cx, top) is on the striking face. The iron reaches 24 down and the block 48, so top
 * 148 puts the foot at 196, within the scene's 200. The resting hammer rises above top, which
 * needs a little free room.
 */
function anvil(s: Svg, cx: number, top: number): void {
  s.path(poly([[cx - 16, top + 24], [cx + 16, top + 24], [cx + 12, top + 48], [cx - 12, top + 48]]), '#7a5434', { stroke: '#3a2412', 'stroke-width': 1 });
  s.path(`M${cx - 24} ${top}L${cx + 16} ${top}L${cx + 16} ${top + 8}Q${cx + 8} ${top + 10} ${cx + 6} ${top + 16}L${cx + 10} ${top + 24}L${cx - 10} ${top + 24}L${cx - 6} ${top + 16}Q${cx - 8} ${top + 10} ${cx - 14} ${top + 8}Q${cx - 22} ${top + 6} ${cx - 24} ${top}Z`, '#3a3735', { stroke: '#111', 'stroke-width': 0.8 });
  s.rect(cx - 20, top, 36, 2, '#8a8885');
  // hammer resting on the face
  s.rect(cx + 2, top - 5, 7, 5, '#2a2522');
  s.stroke(`M${cx + 6} ${top - 3}L${cx + 26} ${top - 9}`, '#8a5a32', 2);
}

function grindstone(s: Svg, cx: number, cy: number): void {
  // The frame lies behind the wheel, and the crank drawn later lies in front of it.
  s.stroke(`M${cx - 20} ${cy + 24}L${cx - 12} ${cy - 6}M${cx + 20} ${cy + 24}L${cx + 12} ${cy - 6}`, '#6e4a2c', 3);
  s.rect(cx - 24, cy + 18, 48, 4, '#5e3a1e');
  s.circle(cx, cy, 17, '#a49a8a', { stroke: '#5e564c', 'stroke-width': 1.5 });
  s.circle(cx, cy, 11, 'none', { stroke: '#8a8274', 'stroke-width': 1 });
  s.circle(cx, cy, 2.5, '#2a2522');
  s.stroke(`M${cx} ${cy}L${cx + 22} ${cy + 6}L${cx + 22} ${cy + 14}`, '#2a2522', 1.6);
  s.path(ellipsePath(cx, cy + 26, 24, 3), '#2e2218', { opacity: 0.5 });
}

export function work(): Svg {
  const s = new Svg(W, H);
  // Logs, stones and sparks draw from this generator in that order; adding a draw earlier on moves
  // the sparks as well.
  const rng = new Rng('work');
  logWall(s, rng, 0, 120, 0.25);
  planks(s, 120, '#4a3828');
  // tools on the wall
  for (const [x, len] of [[20, 26], [30, 22], [40, 30], [268, 24], [280, 28], [292, 20]] as const) {
    s.rect(x - 1, 14, 2, 2, '#2a1a10');
    s.stroke(`M${x} 16L${x} ${16 + len}`, '#2f2b29', 1.6);
    s.rect(x - 2.5, 14 + len, 5, 3, '#2f2b29');
  }
  // the kiln (forge): brick hearth under a hood, fire at the target
  s.path(poly([[160, 0], [198, 0], [212, 40], [146, 40]]), '#5a4a40', { stroke: '#2a2018', 'stroke-width': 1 });
  stones(s, rng, 140, 40, 78, 92);
  s.rect(150, 64, 58, 34, '#1c120c');
  fire(s, 179, 97, 12);
  // Follows the fire so that the ledge hides the glow spilling below the opening.
  s.rect(136, 98, 86, 6, '#4a3a30');
  // bellows beside the forge
  s.path(poly([[222, 66], [246, 58], [246, 84], [222, 78]]), '#6e4a2c', { stroke: '#3a2412', 'stroke-width': 0.8 });
  s.stroke('M222 72L212 76', '#2a2522', 2);
  anvil(s, 85, 86);
  grindstone(s, 230, 113);
  // sparks
  for (let i = 0; i < 16; i++) s.circle(170 + rng.next() * 20, 56 + rng.next() * 14, 0.8, '#ffd86a', { opacity: 0.9 });
  return s;
}

function sky(s: Svg, top: string, bottom: string): void {
  // Fills the whole picture, so it must be the first thing drawn in a scene.
  s.rect(0, 0, W, H, s.linear([[0, top], [1, bottom]]));
}

function stockade(s: Svg, base: number, colour: string): void {
  // The last post starts at 315 and ends at 324, past the right edge, so the wall has no gap
  // there.
  for (let x = 0; x < W; x += 9) {
    s.path(poly([[x, base], [x, base - 36], [x + 4.5, base - 42], [x + 9, base - 36], [x + 9, base]]), colour, { stroke: '#3a2412', 'stroke-width': 0.6 });
  }
}

export function startScreen(): Svg {
  const s = new Svg(W, H);
  sky(s, '#7f9ba6', '#f0dcae');
  s.circle(250, 46, 16, '#fbf3dc', { opacity: 0.9 });
  s.path('M0 130Q80 112 160 124Q240 110 320 126L320 200L0 200Z', '#6f8a5a');
  stockade(s, 132, '#7a5434');
  // the smithy with its smoking chimney
  s.rect(96, 86, 92, 46, '#6e4a2c', { stroke: '#3a2412', 'stroke-width': 1 });
  s.path(poly([[88, 88], [142, 60], [196, 88]]), '#5b3a1e');
  s.rect(160, 56, 12, 24, '#7d746a');
  // The puffs drift right and grow as they rise: radius 5 at (170, 48), 7 at (178, 36) and 9 at
  // (186, 24).
  for (const [i, r] of [5, 7, 9].entries()) s.circle(170 + i * 8, 48 - i * 12, r, '#d8d4cc', { opacity: 0.7 });
  s.rect(132, 106, 20, 26, '#2a1a10');
  s.circle(142, 118, 5, '#ff9a2a', { opacity: 0.8 });
  // a big anvil and hammer in front
  s.path('M0 200L0 170Q160 150 320 172L320 200Z', '#4f6b3a');
  anvil(s, 64, 148);
  return s;
}

export function endScreen(): Svg {
  const s = new Svg(W, H);
  const rng = new Rng('end');
  sky(s, '#8ea7b0', '#f3d9a8');
  s.circle(70, 70, 22, '#fde3a8', { opacity: 0.95 });
  s.path('M0 120Q100 100 200 116Q260 108 320 118L320 200L0 200Z', '#7f9a4e');
  stockade(s, 120, '#7a5434');
  // the family's cabin in spring
  s.rect(170, 100, 90, 50, '#7a5434', { stroke: '#3a2412', 'stroke-width': 1 });
  s.path(poly([[162, 102], [215, 72], [268, 102]]), '#5b3a1e');
  s.rect(232, 66, 10, 22, '#7d746a');
  s.circle(240, 56, 6, '#e8e4d8', { opacity: 0.7 });
  s.rect(206, 118, 18, 32, '#3a2412');
  s.rect(180, 114, 16, 14, '#f4d890');
  // blossoming trees
  for (const x of [40, 110, 292]) {
    s.rect(x - 2, 118, 5, 40, '#5e3a1e');
    // Even turns give green leaves and odd ones pink blossom, five and four per tree. Each circle
    // takes its x, y and radius from the generator in that order.
    for (let i = 0; i < 9; i++) s.circle(x + rng.range(-14, 14), 110 + rng.range(-12, 8), rng.range(6, 9), i % 2 ? '#f4c6cf' : '#8aa85a');
  }
  s.path('M0 200L0 170Q160 160 320 172L320 200Z', '#6f8f3e');
  // Two flowers in three are cream and the third yellow. They follow the foreground meadow, which
  // would otherwise cover them.
  for (let i = 0; i < 30; i++) s.circle(rng.range(0, W), rng.range(172, 198), 1.4, i % 3 ? '#f6efdd' : '#f6c945');
  return s;
}

export function catalogue(): Svg {
  const s = new Svg(304, 190);
  s.rect(0, 0, 304, 190, '#efe3c8');
  // The gradient is partly transparent and needs the solid ground beneath it. Its radius of 190 is
  // a little more than the 179 from centre to corner, so the panel darkens right into the corners.
  s.rect(0, 0, 304, 190, s.radialAbs([[0, '#f6efdd', 0.6], [1, '#c8ab78', 0.6]], 152, 95, 190));
  s.rect(3, 3, 298, 184, 'none', { stroke: '#6b4a2b', 'stroke-width': 2 });
  s.rect(7, 7, 290, 176, 'none', { stroke: '#a07a4a', 'stroke-width': 0.8 });
  return s;
}

/** A tile of dark planks, repeated behind the whole playing area. */
export function pattern(): Svg {
  const s = new Svg(64, 64);
  const colours = ['#4a3220', '#553a25', '#4f3522', '#5a3e27'];
  // Four boards of 16 fill the tile's 64 exactly, so the rows carry on from tile to tile.
  for (let i = 0; i < 4; i++) {
    s.rect(0, i * 16, 64, 16, colours[i]);
    s.rect(0, i * 16 + 15, 64, 1, '#24160c');
    s.stroke(`M0 ${i * 16 + 6}Q32 ${i * 16 + 3} 64 ${i * 16 + 7}`, '#3a2616', 0.6);
    // The butt joints fall at x 8, 31, 54 and 29. The remainder keeps them between 8 and 55, away
    // from the tile's sides.
    s.rect(((i * 23) % 48) + 8, i * 16, 1, 15, '#24160c');
  }
  return s;
}
