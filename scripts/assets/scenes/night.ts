// Scenes by lamplight: a chamber with a raven, a theatre stage, a river fire.

import { mix } from '../lib/color.ts';
import { LIGHTS, lit, P } from '../lib/palette.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';
import { river, vignette } from '../draw/nature.ts';
import { steamboat } from '../draw/objects.ts';
import { backdrop, type Scene } from './common.ts';

/**
 * Everything scales with s around the body at (x, y): the beak points right to x + 0.66s and the
 * tail drops left to x - 0.55s.
 */
function ravenShape(svg: Svg, x: number, y: number, s: number, color: string): void {
  svg.path(`M${x - s * 0.5} ${y + s * 0.1}C${x - s * 0.3} ${y - s * 0.25} ${x + s * 0.1} ${y - s * 0.3} ${x + s * 0.25} ${y - s * 0.5}C${x + s * 0.3} ${y - s * 0.62} ${x + s * 0.45} ${y - s * 0.62} ${x + s * 0.5} ${y - s * 0.52}L${x + s * 0.66} ${y - s * 0.48}L${x + s * 0.5} ${y - s * 0.42}C${x + s * 0.45} ${y - s * 0.2} ${x + s * 0.3} ${y + s * 0.05} ${x + s * 0.1} ${y + s * 0.15}L${x - s * 0.55} ${y + s * 0.35}Z`, color);
  // The legs start at different heights under the slanting belly, but both end at y + 0.3s, so the
  // feet are level.
  svg.stroke(`M${x} ${y + s * 0.15}v${s * 0.15}M${x + s * 0.12} ${y + s * 0.12}v${s * 0.18}`, color, s * 0.03);
}

export const ravenScene: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  // the reading takes the other side of the room
  if (words.some((x) => x.startsWith('reading') || x.startsWith('poem'))) svg.add(`<g transform="translate(${w} 0) scale(-1 1)">`);
  // For 'reading' or 'poem' words this and all that follows up to the closing tag sits in a group
  // that maps x to w - x. The window at 0.12w to 0.48w then shows at 0.52w to 0.88w, and the door
  // changes sides with it.
  svg.rect(0, 0, w, h, svg.linearAbs([[0, '#2a1e1a'], [1, '#120c0a']], 0, 0, 0, h));
  // a tall window with the moon
  const wx = w * 0.12;
  const wy = h * 0.12;
  const ww = w * 0.36;
  const wh = h * 0.5;
  svg.rect(wx, wy, ww, wh, '#2b3250');
  svg.circle(wx + ww * 0.65, wy + wh * 0.25, 34 * u, '#e8e4d4');
  svg.circle(wx + ww * 0.65, wy + wh * 0.25, 110 * u, svg.radialAbs([[0, '#8a90b0', 0.5], [1, '#8a90b0', 0]], wx + ww * 0.65, wy + wh * 0.25, 110 * u));
  // The two glazing bars are painted after the moon and its halo so that they cross in front of
  // them.
  svg.rect(wx + ww / 2 - 5 * u, wy, 10 * u, wh, '#1a1210');
  svg.rect(wx, wy + wh / 2 - 5 * u, ww, 10 * u, '#1a1210');
  // The 18u stroke is centred on a rectangle 14u outside the glass, so the frame covers 5u to 23u
  // beyond it. The 'none' fill keeps the window visible.
  svg.rect(wx - 14 * u, wy - 14 * u, ww + 28 * u, wh + 28 * u, 'none', { stroke: '#3a2a20', 'stroke-width': 18 * u });
  // curtain
  svg.path(`M${wx - 30 * u} ${wy - 30 * u}H${wx + ww * 0.3}C${wx + ww * 0.1} ${wy + wh * 0.4} ${wx + ww * 0.25} ${wy + wh * 0.8} ${wx + ww * 0.05} ${wy + wh + 60 * u}H${wx - 30 * u}Z`, '#5a1e24');
  // a door with a pale bust over it, the raven perched on top
  const dx = w * 0.6;
  const dy = h * 0.3;
  svg.rect(dx, dy, w * 0.3, h * 0.6, '#3a281c');
  svg.rect(dx + w * 0.03, dy + h * 0.04, w * 0.24, h * 0.24, '#2e2016');
  svg.rect(dx + w * 0.03, dy + h * 0.31, w * 0.24, h * 0.26, '#2e2016');
  svg.rect(dx - 10 * u, dy - 16 * u, w * 0.3 + 20 * u, 16 * u, '#4a3424');
  // The middle of the 0.3w door. Bust and raven both hang on this x, and by is the top of the
  // lintel the bust stands on.
  const bx = dx + w * 0.15;
  const by = dy - 16 * u;
  svg.path(`M${bx - 50 * u} ${by}L${bx - 40 * u} ${by - 30 * u}C${bx - 40 * u} ${by - 60 * u} ${bx - 30 * u} ${by - 70 * u} ${bx} ${by - 74 * u}C${bx + 30 * u} ${by - 70 * u} ${bx + 40 * u} ${by - 60 * u} ${bx + 40 * u} ${by - 30 * u}L${bx + 50 * u} ${by}Z`, '#d8d0c0');
  svg.path(ellipsePath(bx, by - 100 * u, 28 * u, 34 * u), '#e2dccc');
  // With s = 140u the feet come to by - 98u, over the middle of the pale head, so the dark bird
  // has to be painted after the bust.
  ravenShape(svg, bx - 10 * u, by - 140 * u, 140 * u, '#0a0808');
  // candle on a table, warm pool of light
  const cx = w * 0.3;
  const cy = h * 0.78;
  // The table top runs the full width and hides the door's foot, which reaches down to 0.9h.
  svg.rect(0, cy, w, h - cy, '#1e1410');
  // The glow comes after wall, door and table so that it warms them, and before the candle and the
  // books, which keep their own colours.
  svg.circle(cx, cy - 80 * u, 320 * u, svg.radialAbs([[0, '#f2b565', 0.35], [1, '#f2b565', 0]], cx, cy - 80 * u, 320 * u));
  svg.rect(cx - 10 * u, cy - 70 * u, 20 * u, 70 * u, '#efe3c8');
  svg.path(ellipsePath(cx, cy - 84 * u, 7 * u, 15 * u), '#f6c860');
  svg.rect(cx + 40 * u, cy - 40 * u, 140 * u, 40 * u, '#5a1e1a');
  // The condition has to stay the same as the one that opens the mirrored group, or the closing
  // tag is left without its partner. The subject box set afterwards is unmirrored, but it runs
  // from 0.08w to 0.92w and so suits both layouts.
  if (words.some((x) => x.startsWith('reading') || x.startsWith('poem'))) {
    // an open book in the candle's pool
    const bx2 = cx + 110 * u;
    svg.path(`M${bx2 - 110 * u} ${cy - 44 * u}Q${bx2 - 55 * u} ${cy - 60 * u} ${bx2} ${cy - 44 * u}Q${bx2 + 55 * u} ${cy - 60 * u} ${bx2 + 110 * u} ${cy - 44 * u}L${bx2 + 110 * u} ${cy - 30 * u}L${bx2 - 110 * u} ${cy - 30 * u}Z`, '#d8ccb0');
    svg.add('</g>');
  }
  svg.subject(w * 0.08, h * 0.1, w * 0.84, h * 0.7);
  vignette(svg, 0.6, '#000000');
  // Nothing here draws from rng: the same words and picture size give the same room.
  void rng;
};

export const theatreScene: Scene = (svg, rng, words, free) => {
  const { w, h, u } = svg;
  svg.rect(0, 0, w, h, '#1a0e0c');
  const sx = w * 0.1;
  // the stage and its box fill the band the card leaves, the pit below it
  const sy = free ? (free.top + 0.04) * h : h * 0.18;
  const sw = w * 0.8;
  // free.top and free.bottom are fractions of the height. The 0.08 is a 0.04 margin above and
  // below: a band from 0 to 0.5 puts the stage at 0.04h with a height of 0.42h. The band must be
  // deeper than 0.08 for any stage to remain.
  const sh = free ? Math.min(h * 0.52, (free.bottom - free.top - 0.08) * h) : h * 0.52;
  // painted backdrop on the stage: a garden flat
  svg.rect(sx, sy, sw, sh, svg.linearAbs([[0, '#7d8f8a'], [1, '#c8b48a']], 0, sy, 0, sy + sh));
  for (let i = 0; i < 5; i++) svg.path(ellipsePath(sx + sw * (0.1 + i * 0.2), sy + sh * 0.55, sw * 0.12, sh * 0.25), '#4f6a48', { opacity: 0.8 });
  svg.rect(sx, sy + sh * 0.8, sw, sh * 0.2, '#6a4a30');
  // two players in period dress
  const r = rng.fork('players');
  for (const f of [0.38, 0.62]) {
    const x = sx + sw * f;
    const base = sy + sh * 0.92;
    // The dress is 140u tall and the head, of radius 18u, is centred at 158u, so the two just
    // touch.
    svg.path(poly([[x - 34 * u, base], [x - 20 * u, base - 140 * u], [x + 20 * u, base - 140 * u], [x + 34 * u, base]]), r.pick(['#3a3040', '#6a2a2a', '#2e3a44']));
    svg.circle(x, base - 158 * u, 18 * u, '#d8b090');
  }
  // The box starts at the top of the ochre bar, ends at 0.98w where the side box ends, and reaches
  // 16u below the stage, past the footlights.
  svg.subject(sx - 20 * u, sy - 40 * u, w * 0.98 - sx + 20 * u, sh + 56 * u);
  // the proscenium and the swagged curtains
  const red = '#8a1e22';
  // One outline covers the picture except for the stage opening, which stays open down to the
  // bottom edge for the pit. Painted after the stage, it trims whatever spills past the sides.
  svg.path(`M0 0H${w}V${h}H${sx + sw}V${sy}H${sx}V${h}H0Z`, '#3a1a14');
  svg.path(`M${sx} ${sy}C${sx + sw * 0.15} ${sy + sh * 0.2} ${sx + sw * 0.1} ${sy + sh * 0.7} ${sx} ${sy + sh}Z`, red);
  svg.path(`M${sx + sw} ${sy}C${sx + sw * 0.85} ${sy + sh * 0.2} ${sx + sw * 0.9} ${sy + sh * 0.7} ${sx + sw} ${sy + sh}Z`, red);
  let swag = `M${sx} ${sy}`;
  // A quadratic curve reaches half its control point's depth, so each of the five swags hangs 25u,
  // not 50u.
  for (let i = 0; i < 5; i++) swag += `q${sw / 10} ${50 * u} ${sw / 5} 0`;
  svg.path(`${swag}V${sy - 20 * u}H${sx}Z`, mix(red, '#000000', 0.15));
  svg.rect(sx - 20 * u, sy - 40 * u, sw + 40 * u, 24 * u, P.ochre);
  // footlights and the pit
  for (let i = 0; i < 12; i++) svg.circle(sx + sw * (i + 0.5) / 12, sy + sh + 6 * u, 5 * u, '#f6d880');
  svg.rect(sx, sy + sh - 10 * u, sw, 40 * u, svg.linearAbs([[0, '#f6d880', 0.35], [1, '#f6d880', 0]], 0, sy + sh + 20 * u, 0, sy + sh - 60 * u));
  let heads = '';
  // Heads are scattered from 50 below the stage to the picture's bottom edge, so the pit has to be
  // deeper than 50. Without a card it takes the 0.3h left under 0.18h + 0.52h.
  for (let i = 0; i < 40; i++) heads += ellipsePath(r.range(0, w), sy + sh + r.range(50, h - sy - sh), 20 * u, 24 * u);
  svg.path(heads, '#0e0806');
  // a draped box at the side
  if (words.some((x) => x.startsWith('washington') || x.startsWith('stage'))) {
    svg.rect(w * 0.86, sy + sh * 0.05, w * 0.12, sh * 0.3, '#2a120e');
    let stripes = '';
    for (let i = 0; i < 4; i++) stripes += `M${w * 0.86} ${sy + sh * 0.32 + i * 8 * u}h${w * 0.12}`;
    svg.stroke(stripes, '#e8e0d0', 4 * u);
  }
  vignette(svg, 0.5, '#000000');
};

export const fireScene: Scene = (svg, rng) => {
  const { w, h, u } = svg;
  const light = LIGHTS.night;
  const horizon = h * 0.5;
  backdrop(svg, rng, light, horizon, false);
  river(svg, light, rng.fork('water'), horizon + 30 * u, h, 30);
  const x = w * 0.5;
  const y = horizon + (h - horizon) * 0.4;
  svg.circle(x, y - 60 * u, 420 * u, svg.radialAbs([[0, '#f08a3a', 0.55], [0.5, '#c0502a', 0.2], [1, '#c0502a', 0]], x, y - 60 * u, 420 * u));
  // The spread makes a tinted copy of the light for the boat alone; the shared night light is left
  // unchanged.
  steamboat(svg, { ...light, tintColor: '#c0502a', tint: 0.4 }, rng.fork('boat'), x, y, 420 * u, 0.1);
  let flames = '';
  const r = rng.fork('flames');
  for (let i = 0; i < 18; i++) {
    const fx = x + r.range(-0.42, 0.42) * 420 * u;
    const fh = r.range(60, 180) * u;
    // Each flame is 36u wide at its foot, with a tip 60u to 180u higher that leans up to 10u. The
    // highest tip is at y - 220u, inside the subject box that starts at y - 260u.
    flames += `M${fx - 18 * u} ${y - 40 * u}Q${fx - 10 * u} ${y - 40 * u - fh * 0.6} ${fx + r.range(-10, 10) * u} ${y - 40 * u - fh}Q${fx + 10 * u} ${y - 40 * u - fh * 0.6} ${fx + 18 * u} ${y - 40 * u}Z`;
  }
  svg.path(flames, '#f4a040', { opacity: 0.9 });
  // The paler copy is scaled about the picture's top, not the flames' foot, so its shift depends
  // on height: a point at 500u stays put (490u + 10u), while one at 700u moves up to 696u.
  svg.path(flames, '#fde3a8', { opacity: 0.5, transform: `translate(0 ${10 * u}) scale(1 0.98)` });
  // the fire's reflection, a soft column on the water
  svg.ellipse(x, y + 120 * u, 240 * u, 110 * u, svg.radialAbs([[0, '#f08a3a', 0.4], [1, '#f08a3a', 0]], x, y + 120 * u, 240 * u));
  svg.subject(x - 230 * u, y - 260 * u, 460 * u, 300 * u);
  void lit;
  vignette(svg, 0.5, '#000000');
};
