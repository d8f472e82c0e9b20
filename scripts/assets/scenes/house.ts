// One reconstructed house seen up close: its squared-log wall fills the view,
// with the door, the woodpile, the rain barrel or the bare frame as named.

import { lit, P, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { poly, type Svg } from '../lib/svg.ts';
import { smoke, windowPane } from '../draw/buildings.ts';
import { mix } from '../lib/color.ts';
import { pickLight, type Scene } from './common.ts';

/**
 * Matches by prefix and is case-sensitive, so the key 'frame' also catches 'frames' or 'framed',
 * and 'door' would catch 'doorway'.
 */
const has = (words: string[], ...keys: string[]) => words.some((w) => keys.some((k) => w.startsWith(k)));

/**
 * Draws from the caller's rng once per seam, so a change in wall height or course shifts the
 * random choices the caller makes afterwards. With u = 1, a wall 340 high gets 9 seams, at 34 to
 * 306 below the top, because the loop stops short of the base.
 */
function logWall(svg: Svg, light: Light, rng: Rng, x: number, top: number, w: number, base: number, tone: string): void {
  const course = 34 * svg.u;
  svg.rect(x, top, w, base - top, lit(light, tone, 0.05));
  let seams = '';
  let lights = '';
  for (let y = top + course; y < base; y += course) {
    seams += `M${x} ${y + rng.range(-1, 1) * svg.u}H${x + w}`;
    lights += `M${x} ${y + 4 * svg.u}H${x + w}`;
  }
  svg.stroke(seams, lit(light, P.umberDark, 0.1), 4 * svg.u, { opacity: 0.55, 'stroke-linecap': 'butt' });
  svg.stroke(lights, lit(light, mix(tone, '#ffffff', 0.25)), 2 * svg.u, { opacity: 0.45, 'stroke-linecap': 'butt' });
  // squared log ends at the corners, dovetailed
  for (const cx of [x, x + w]) {
    let ends = '';
    // Each end is a block 28u wide centred on the corner, with a 4u gap to the next. Starting at
    // the top rather than one course down gives the first log its end too.
    for (let y = top; y < base; y += course) ends += `M${cx - 14 * svg.u} ${y + 2 * svg.u}h${28 * svg.u}v${course - 4 * svg.u}h${-28 * svg.u}Z`;
    svg.path(ends, lit(light, mix(tone, P.ochreLight, 0.25), 0.1));
  }
}

/** The close view; `ground` is where the wall stands. */
export function houseClose(svg: Svg, light: Light, rng: Rng, words: string[], ground: number, room = Infinity): void {
  // The room is a height in drawing units, measured up from the ground. It must exceed 40u for the
  // wall to have a positive width, and the default of Infinity leaves the view's width to decide.
  const { w, u } = svg;
  const frame = has(words, 'frame');
  // The random draw happens when neither 'back' nor 'frame' is among the words, so those words
  // also alter the random values that follow.
  const gable = has(words, 'back') || (!frame && rng.chance(0.35));
  // as wide as the view allows, and no taller, roof and all, than the room the card leaves
  const ratio = rng.range(0.42, 0.5);
  // The divisor is the height of wall, roof and a small margin per unit of width. With u = 1, room
  // 950, ratio 0.45 and a gable, 910 / 0.91 allows a width of 1000: 450 of wall and 420 of roof.
  const wallW = Math.min(w * rng.range(0.78, 0.95), (room - 40 * u) / (ratio + (gable ? 0.42 : 0.2) + 0.04));
  const x = (w - wallW) / 2 + rng.range(-40, 40) * u;
  const wallH = wallW * ratio;
  const top = ground - wallH;
  const tone = rng.pick(['#9b7852', '#a48560', '#8e6e4c']);
  const roof = lit(light, '#5a4030', 0.05);
  const peak = top - wallW * (gable ? 0.42 : 0.2);
  // Set before the frame branch returns, so both kinds of house report their extent.
  svg.subject(x - 20 * u, peak - 30 * u, wallW + 40 * u, ground - peak + 40 * u);
  if (frame) {
    // posts, plates and rafters of a house going up
    const wood = lit(light, '#b08a5a', 0.05);
    let d = '';
    for (let i = 0; i <= 4; i++) d += `M${x + (wallW * i) / 4} ${ground}V${top}`;
    d += `M${x} ${top}H${x + wallW}M${x} ${ground - wallH * 0.5}H${x + wallW}`;
    // Rafters start from the same quarter points as the posts, so each stands on a post head, and
    // i = 2 gives the upright under the peak.
    for (let i = 0; i <= 4; i++) d += `M${x + (wallW * i) / 4} ${top}L${x + wallW / 2} ${peak}`;
    d += `M${x} ${top}L${x + wallW / 2} ${peak}L${x + wallW} ${top}`;
    svg.stroke(d, wood, 16 * u, { 'stroke-linecap': 'butt' });
    svg.stroke(`M${x} ${ground}L${x + wallW / 4} ${ground - wallH * 0.5}M${x + wallW} ${ground}L${x + wallW * 0.75} ${ground - wallH * 0.5}`, wood, 10 * u);
    svg.rect(x - 20 * u, ground - 6 * u, wallW + 40 * u, 18 * u, lit(light, '#7a5a3a', 0.2));
    // a ladder leaning on the plate
    svg.stroke(`M${x + wallW * 0.62} ${ground + 20 * u}L${x + wallW * 0.7} ${top - 20 * u}M${x + wallW * 0.7} ${ground + 20 * u}L${x + wallW * 0.78} ${top - 20 * u}`, lit(light, '#8a6a48', 0.1), 6 * u);
    // A bare frame ends here, so words for a doorway, woodpile or barrel add nothing to it.
    return;
  }
  if (gable) {
    // The roof goes down first and larger; the wall and the paler gable triangle then cover its
    // middle and leave a dark rim.
    svg.path(poly([[x - 30 * u, top + 4 * u], [x + wallW / 2, peak - 16 * u], [x + wallW + 30 * u, top + 4 * u]]), roof);
    logWall(svg, light, rng, x + 30 * u, top, wallW - 60 * u, ground, tone);
    svg.path(poly([[x + 20 * u, top], [x + wallW / 2, peak], [x + wallW - 20 * u, top]]), lit(light, mix(tone, '#c7b08a', 0.3), 0.1));
    let boards = '';
    // Board height falls evenly from the peak to the eaves. With a width of 1000 and a rise of
    // 420, a board 250 from the centre is 250 * 420 / 500 = 210 tall.
    for (let bx = x + 40 * u; bx < x + wallW - 40 * u; bx += 22 * u) boards += `M${bx} ${top}V${top - Math.max(0, (wallW / 2 - Math.abs(bx - x - wallW / 2)) * ((top - peak) / (wallW / 2)))}`;
    svg.stroke(boards, lit(light, P.umberDark, 0.1), 1.5 * u, { opacity: 0.4 });
    windowPane(svg, light, x + wallW / 2 - 30 * u, top - (top - peak) * 0.55, 60 * u, 48 * u, '#c7b08a', false);
  } else {
    // Drawn before the roof, which hides the chimney's lowest 40u.
    svg.rect(x + wallW * 0.7, peak - 80 * u, 40 * u, 120 * u, lit(light, '#8a7a6a', 0.1));
    smoke(svg, rng.fork('smoke'), x + wallW * 0.7 + 20 * u, peak - 90 * u, 50 * u, mix(light.haze, '#ffffff', 0.2));
    svg.path(poly([[x - 40 * u, top + 10 * u], [x + 10 * u, peak], [x + wallW - 10 * u, peak], [x + wallW + 40 * u, top + 10 * u]]), roof);
    let shingles = '';
    // Each row's ends follow the sloping roof edge, from 10u inside the wall line at the ridge to
    // 40u outside it at the eaves.
    for (let y = peak + 16 * u; y < top; y += 16 * u) shingles += `M${x - 40 * u + ((top - y) / (top - peak)) * 50 * u} ${y}H${x + wallW + 40 * u - ((top - y) / (top - peak)) * 50 * u}`;
    svg.stroke(shingles, lit(light, P.umberDark), 1.5 * u, { opacity: 0.45 });
    logWall(svg, light, rng, x, top + 10 * u, wallW, ground, tone);
  }
  // 'doorway' overrides 'back', which otherwise removes the door.
  const door = !has(words, 'back') || has(words, 'doorway');
  const doorW = (has(words, 'doorway') ? 150 : 110) * u;
  // A named doorway is centred on the view, not on the wall; an ordinary door stays in the left
  // part, clear of the window's place at 0.6.
  const dx = has(words, 'doorway') ? w / 2 - doorW / 2 : x + wallW * rng.range(0.15, 0.3);
  if (door) {
    svg.rect(dx - 10 * u, ground - wallH * 0.78 - 10 * u, doorW + 20 * u, wallH * 0.78 + 10 * u, lit(light, '#6a4a30', 0.2));
    const open = has(words, 'doorway');
    svg.rect(dx, ground - wallH * 0.78, doorW, wallH * 0.78, open ? '#1a120c' : lit(light, P.umber, 0.15));
    if (open) {
      // the dark room within, a hearth glowing at the back
      svg.rect(dx + doorW * 0.3, ground - wallH * 0.25, doorW * 0.4, wallH * 0.2, '#b8642e', { opacity: 0.7 });
      // The leaf's outer edge is taller than its hinge edge at both ends, which makes it seem to
      // swing towards the viewer.
      svg.path(poly([[dx, ground - wallH * 0.78], [dx - doorW * 0.45, ground - wallH * 0.86], [dx - doorW * 0.45, ground + 8 * u], [dx, ground]]), lit(light, P.umber, 0.3));
    }
    svg.rect(dx - 20 * u, ground - 6 * u, doorW + 40 * u, 16 * u, lit(light, '#8a7660', 0.2));
  }
  const wins = has(words, 'doorway') ? 0 : door ? 1 : 2;
  for (let i = 0; i < wins; i++) windowPane(svg, light, x + wallW * (door ? 0.6 : 0.2 + i * 0.45), ground - wallH * 0.68, wallW * 0.16, wallH * 0.34, '#c7b08a');
  if (has(words, 'woodpile')) {
    // split wood stacked along the wall, ends towards us
    const r = rng.fork('wood');
    const wx0 = x + wallW * 0.5;
    const rad = 16 * u;
    for (let row = 0; row < 5; row++) {
      for (let i = 0; i < 9; i++) {
        const cx = wx0 + i * rad * 2 + (row % 2) * rad;
        // Odd rows shift by one radius and rows rise by 1.7 radii instead of 2, so the logs settle
        // into the hollows below.
        const cy = ground - rad - row * rad * 1.7;
        svg.circle(cx, cy, rad * r.range(0.85, 1), lit(light, r.pick(['#c9a470', '#b8935e', '#d4b27e']), 0.1), { stroke: lit(light, P.bark, 0.1), 'stroke-width': 3 * u });
      }
    }
  }
  if (has(words, 'rain', 'barrel')) {
    const bx = x + wallW * 0.82;
    const bh = 140 * u;
    svg.path(`M${bx - 50 * u} ${ground}L${bx - 56 * u} ${ground - bh / 2}L${bx - 50 * u} ${ground - bh}H${bx + 50 * u}L${bx + 56 * u} ${ground - bh / 2}L${bx + 50 * u} ${ground}Z`, lit(light, '#6e4a2c', 0.05));
    for (const f of [0.15, 0.5, 0.85]) svg.rect(bx - 56 * u, ground - bh * f - 4 * u, 112 * u, 8 * u, lit(light, P.iron, 0.1));
    svg.ellipse(bx, ground - bh, 50 * u, 10 * u, lit(light, P.riverDark, 0.2));
    // The downpipe runs from the eaves and stops 6u above the rim.
    svg.stroke(`M${bx} ${top + 10 * u}V${ground - bh - 6 * u}`, lit(light, '#6a5a4a', 0.2), 10 * u);
  }
}

/**
 * A plain wall of squared, whitewashed logs filling the view, for slides whose videos stand over
 * it: its small window sits in the band the cards leave clear.
 */
export const plainWallScene: Scene = (svg, rng, words, free) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  // The wall overshoots the view by 20u on both sides, which keeps the corner log ends, 14u to
  // either side of the corner, out of sight.
  logWall(svg, light, rng, -20 * u, 0, w + 40 * u, h, '#d8d0bc');
  const band = free ?? { top: 0.4, bottom: 0.6 };
  // Band limits are fractions of the view's height. With u = 1, h = 1600 and the default band, 320
  // * 0.8 = 256 is capped at 240, and the window starts at 680.
  const wh = Math.min(240 * u, (band.bottom - band.top) * h * 0.8);
  const wy = (band.top + band.bottom) / 2 * h - wh / 2;
  windowPane(svg, light, w / 2 - wh * 0.4, wy, wh * 0.8, wh, '#b8a888');
  // the wall itself is what the picture is of: as much of it as the videos leave in view
  svg.subject(0, band.top * h, w, (band.bottom - band.top) * h);
};
