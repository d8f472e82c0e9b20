// Things that say a subject at a glance: boats, engines, tools.

import { mix } from '../lib/color.ts';
import { lit, P, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, Svg } from '../lib/svg.ts';
import { smoke } from './buildings.ts';

/** A freight canoe with its crew; `len` is the hull length. */
export function canoe(svg: Svg, light: Light, rng: Rng, x: number, y: number, len: number, crew = 5, shade = 0.2): void {
  const hull = lit(light, '#5a3a22', shade);
  // The unit for the hull's depth and the crew's bodies, so a canoe scales as a whole from `len`.
  // A `len` of 200 gives 14: the tips rise 22.4 above `y` and the bottom lies 7 below it.
  const h = len * 0.07;
  svg.path(`M${x - len / 2} ${y - h * 1.6}Q${x - len * 0.42} ${y + h * 0.2} ${x - len * 0.25} ${y + h * 0.5}L${x + len * 0.25} ${y + h * 0.5}Q${x + len * 0.42} ${y + h * 0.2} ${x + len / 2} ${y - h * 1.6}L${x + len * 0.4} ${y - h * 0.2}L${x - len * 0.4} ${y - h * 0.2}Z`, hull);
  svg.rect(x - len * 0.4, y - h * 0.35, len * 0.8, h * 0.3, lit(light, P.ochre, shade + 0.2));
  const shirts = ['#4a3a30', '#6a2a22', '#3a4450', '#5a4a38', '#7a6a50'];
  // Red stands in the list twice, which gives it two of the five places a pick can land on.
  const capColors = [P.red, P.red, P.ochre, '#2e3a44', P.rose];
  const skin = lit(light, '#8a5e44', shade);
  const wood = lit(light, '#8a6a48', shade);
  // Seats spread over the middle 64% of the hull: five paddlers sit 0.16 of `len` apart. A crew of
  // one gets the leftmost seat, because the divisor is held at 1 instead of falling to 0.
  for (let i = 0; i < crew; i++) {
    // seated paddlers: only the torso shows above the gunwale
    const cx = x - len * 0.32 + (i * len * 0.64) / Math.max(1, crew - 1) + rng.range(-0.2, 0.2) * h;
    const gy = y - h * 0.25;
    const th = h * rng.range(1.9, 2.3);
    // The lean is positive, so the crew bends to the right, while the paddle below reaches back to
    // the left of the body.
    const lean = rng.range(0.2, 0.6) * h;
    svg.path(`M${cx - h * 0.85} ${gy}C${cx - h * 0.9} ${gy - th * 0.6} ${cx - h * 0.5 + lean} ${gy - th} ${cx + lean * 0.8} ${gy - th}C${cx + h * 0.6 + lean} ${gy - th} ${cx + h * 0.9} ${gy - th * 0.5} ${cx + h * 0.85} ${gy}Z`, lit(light, rng.pick(shirts), shade + 0.05));
    const hx = cx + lean;
    const hy = gy - th - h * 0.5;
    svg.circle(hx, hy, h * 0.5, skin);
    // a knitted cap whose tip droops to one side
    svg.path(`M${hx - h * 0.55} ${hy - h * 0.05}Q${hx - h * 0.5} ${hy - h * 0.75} ${hx + h * 0.1} ${hy - h * 0.7}Q${hx + h * 0.9} ${hy - h * 0.65} ${hx + h * 1.05} ${hy - h * 0.05}Q${hx + h * 0.8} ${hy - h * 0.25} ${hx + h * 0.55} ${hy - h * 0.05}Z`, lit(light, rng.pick(capColors), shade));
    // paddle held across the body, blade in the water
    const px = cx - h * rng.range(1.6, 2.4);
    // The floor of 1.5 keeps the shaft visible on small canoes; it takes over once `len` drops
    // below about 97.
    svg.stroke(`M${hx + h * 0.9} ${gy - th * 0.9}L${px} ${y + h * 1.2}`, wood, Math.max(1.5, h * 0.22));
    svg.path(ellipsePath(px - h * 0.1, y + h * 1.3, h * 0.3, h * 0.75), wood);
    // The arm comes after the paddle so that it crosses over the shaft, and it ends just under the
    // shaft's upper end.
    svg.stroke(`M${cx - h * 0.2} ${gy - th * 0.55}L${hx + h * 0.9} ${gy - th * 0.85}`, skin, Math.max(1.5, h * 0.35));
  }
  // Drawn after the crew because it has to cover the flat lower edges of the torsos, which end at
  // `y - h * 0.25`, inside this strip.
  svg.rect(x - len * 0.42, y - h * 0.32, len * 0.84, h * 0.16, lit(light, '#e8dcc0', shade), { opacity: 0.7 });
  // A pale film in the horizon's colour, laid last so that it tints both the hull's bottom and the
  // paddle blades.
  svg.path(ellipsePath(x, y + h * 0.9, len * 0.55, h * 0.45), mix(light.skyHorizon, '#ffffff', 0.3), { opacity: 0.25 });
}

/**
 * Nothing here is random, so equal arguments give an equal ship. `x` is the point the parts are
 * offset from, not the middle of the outline: the hull starts 0.55 of `s` to the left, and the
 * spar reaches 0.95 to the right. The taller mast tops out 1.05 of `s` above `y`.
 */
export function sailingShip(svg: Svg, light: Light, x: number, y: number, s: number, shade = 0.2): void {
  const hull = lit(light, '#3e2a1c', shade);
  const sail = lit(light, '#efe6d0', shade * 0.5);
  svg.path(`M${x - s * 0.55} ${y - s * 0.12}L${x + s * 0.62} ${y - s * 0.14}L${x + s * 0.48} ${y + s * 0.05}L${x - s * 0.45} ${y + s * 0.05}Z`, hull);
  svg.rect(x - s * 0.5, y - s * 0.1, s * 1.05, s * 0.025, lit(light, P.ochre, shade));
  // Each pair is a mast's offset from `x` and its height above `y`. Taking 0.1 off the length
  // makes both masts end at the deck, 0.1 of `s` above `y`.
  for (const [mx, mh] of [[-0.22, 0.95], [0.18, 1.05]] as const) {
    const X = x + mx * s;
    svg.rect(X - s * 0.008, y - s * mh, s * 0.016, s * (mh - 0.1), hull);
    // `t` is how far down the mast a sail starts and `wdt` is its width. Sails are a quarter of
    // the mast high, so starts 0.3 apart leave a gap of 0.05. With `s` 100 the taller mast is 95
    // long and its top sail starts 13.3 down.
    for (const [t, wdt] of [[0.14, 0.34], [0.44, 0.42], [0.74, 0.46]] as const) {
      const top = y - s * mh + s * t * (mh - 0.1);
      const hh = s * 0.25 * (mh - 0.1);
      // Both side edges curve to the right by the same amount, which makes the sail look filled by
      // wind from the left.
      svg.path(`M${X - s * wdt / 2} ${top}L${X + s * wdt / 2} ${top}Q${X + s * wdt / 2 + s * 0.04} ${top + hh / 2} ${X + s * wdt / 2} ${top + hh}L${X - s * wdt / 2} ${top + hh}Q${X - s * wdt / 2 + s * 0.04} ${top + hh / 2} ${X - s * wdt / 2} ${top}Z`, sail);
    }
  }
  svg.path(poly([[x + s * 0.62, y - s * 0.14], [x + s * 0.95, y - s * 0.22], [x + s * 0.6, y - s * 0.16]]), hull);
  svg.path(poly([[x + s * 0.2, y - s * 0.95], [x + s * 0.9, y - s * 0.22], [x + s * 0.25, y - s * 0.3]]), sail, { opacity: 0.9 });
  svg.path(poly([[x + s * 0.18, y - s * 1.05], [x + s * 0.3, y - s * 1.02], [x + s * 0.18, y - s * 0.99]]), lit(light, P.red, shade));
}

export function steamboat(svg: Svg, light: Light, rng: Rng, x: number, y: number, s: number, shade = 0.2): void {
  const hull = lit(light, '#e6dcc6', shade);
  const dark = lit(light, '#3a2a20', shade);
  svg.path(`M${x - s * 0.6} ${y - s * 0.08}L${x + s * 0.62} ${y - s * 0.08}L${x + s * 0.5} ${y + s * 0.04}L${x - s * 0.52} ${y + s * 0.04}Z`, dark);
  // The three storeys stack without gaps: each rectangle's lower edge is the top of the one
  // beneath, at 0.08, 0.2 and 0.3 of `s` above `y`. Changing one height means moving those above
  // it.
  svg.rect(x - s * 0.5, y - s * 0.2, s * 0.95, s * 0.12, hull);
  svg.rect(x - s * 0.35, y - s * 0.3, s * 0.6, s * 0.1, hull);
  svg.rect(x - s * 0.1, y - s * 0.37, s * 0.2, s * 0.07, hull);
  let win = '';
  for (let i = 0; i < 12; i++) win += `M${x - s * 0.46 + i * s * 0.075} ${y - s * 0.16}h${s * 0.035}v${s * 0.04}h${-s * 0.035}Z`;
  svg.path(win, dark, { opacity: 0.7 });
  // The funnels stand on the middle storey's roof, and the caps overhang them by 0.012 of `s` on
  // both sides. Smoke starts from the funnel's centre line, a little above the cap.
  for (const dx of [-0.16, 0.02]) {
    svg.rect(x + dx * s, y - s * 0.75, s * 0.04, s * 0.45, dark);
    svg.rect(x + dx * s - s * 0.012, y - s * 0.78, s * 0.064, s * 0.04, dark);
    smoke(svg, rng, x + dx * s + s * 0.02, y - s * 0.82, s * 0.14, mix(light.haze, '#555555', 0.3), -1);
  }
  // The radius is half the chord, so the arc is an exact half circle; change the two together.
  svg.path(`M${x + s * 0.2} ${y - s * 0.05}a${s * 0.16} ${s * 0.16} 0 0 1 ${s * 0.32} 0Z`, lit(light, P.red, shade));
}

/**
 * The engine faces left, with chimney and plough on that side and the cab on the right. `y` is
 * about rail level: the wheels reach only 0.01 of `s` below it.
 */
export function locomotive(svg: Svg, light: Light, rng: Rng, x: number, y: number, s: number, shade = 0.15): void {
  const body = lit(light, '#2e2a28', shade);
  const trim = lit(light, P.red, shade + 0.2);
  svg.rect(x - s * 0.45, y - s * 0.42, s * 0.62, s * 0.22, body, { rx: s * 0.1 });
  svg.rect(x + s * 0.12, y - s * 0.62, s * 0.3, s * 0.42, body);
  svg.rect(x + s * 0.08, y - s * 0.66, s * 0.38, s * 0.05, body);
  svg.rect(x + s * 0.18, y - s * 0.56, s * 0.1, s * 0.12, lit(light, '#c8b27a', shade));
  // The chimney flares from 0.08 of `s` wide at the boiler to 0.16 at the top, and the smoke below
  // is centred on it.
  svg.path(poly([[x - s * 0.36, y - s * 0.42], [x - s * 0.4, y - s * 0.68], [x - s * 0.24, y - s * 0.68], [x - s * 0.28, y - s * 0.42]]), body);
  svg.rect(x - s * 0.1, y - s * 0.52, s * 0.08, s * 0.1, body, { rx: s * 0.03 });
  svg.rect(x - s * 0.5, y - s * 0.2, s * 0.98, s * 0.05, trim);
  svg.path(poly([[x - s * 0.5, y - s * 0.15], [x - s * 0.62, y], [x - s * 0.46, y]]), body);
  for (const dx of [-0.32, -0.12, 0.08, 0.3]) svg.circle(x + dx * s, y - s * 0.07, s * 0.08, body);
  smoke(svg, rng, x - s * 0.32, y - s * 0.75, s * 0.2, mix(light.haze, '#ffffff', 0.3), -1.4);
}

export function lumberCar(svg: Svg, light: Light, x: number, y: number, s: number, shade = 0.15): void {
  const body = lit(light, '#2e2a28', shade);
  svg.rect(x - s * 0.45, y - s * 0.18, s * 0.9, s * 0.06, body);
  for (const dx of [-0.3, 0.3]) svg.circle(x + dx * s, y - s * 0.07, s * 0.07, body);
  // The load's base is the top of the car's bed, inset by 0.03 of `s` at both ends. `shade` is
  // passed on because the stack's own default differs from the car's.
  lumberStack(svg, light, x - s * 0.42, y - s * 0.18, s * 0.84, s * 0.2, shade);
}

/**
 * Here `x` is the left edge, not the centre as in the other upright objects, and the stack grows
 * upwards from `base`.
 */
export function lumberStack(svg: Svg, light: Light, x: number, base: number, w: number, h: number, shade = 0.1): void {
  svg.rect(x, base - h, w, h, lit(light, '#c9a470', shade));
  let d = '';
  // Seams fall every sixth of the height: `base` 100 and `h` 60 give lines at 50, 60, 70, 80 and
  // 90, so six boards. A zero height starts at `base` and ends the loop at once.
  for (let y = base - h + h / 6; y < base; y += h / 6) d += `M${x} ${y}H${x + w}`;
  svg.stroke(d, lit(light, '#8a6a42', shade), Math.max(1, h * 0.03), { opacity: 0.6 });
  svg.rect(x, base - h, w * 0.04, h, lit(light, '#8a6a42', shade), { opacity: 0.6 });
}

/** A gear wheel outline (a machine shop's sign). */
export function gearPath(cx: number, cy: number, r: number, teeth = 10): string {
  const pts: [number, number][] = [];
  // Four points make one tooth, so ten teeth take 40 points, 9 degrees apart.
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Two points on the rim, then two in the gap: for `r` 50 the radii run 50, 50, 40, 40 and
    // repeat.
    const rr = i % 4 === 0 || i % 4 === 1 ? r : r * 0.8;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  // The hub is a second outline in the same string. Whether it fills as a hole depends on the fill
  // rule and on the directions of the two outlines.
  return poly(pts) + ellipsePath(cx, cy, r * 0.35, r * 0.35);
}

export function sieve(svg: Svg, light: Light, x: number, base: number, s: number, shade = 0.1): void {
  const wood = lit(light, '#8a6a48', shade);
  svg.stroke(`M${x - s * 0.4} ${base}L${x - s * 0.3} ${base - s * 0.5}M${x + s * 0.4} ${base}L${x + s * 0.3} ${base - s * 0.5}`, wood, s * 0.05);
  svg.path(poly([[x - s * 0.5, base - s * 0.5], [x + s * 0.5, base - s * 0.5], [x + s * 0.42, base - s * 0.62], [x - s * 0.42, base - s * 0.62]]), wood);
  let mesh = '';
  // Seven wires, with the fourth exactly at `x`. Their spacing is tighter at the top to follow the
  // tray's slanted sides.
  for (let i = 1; i < 8; i++) mesh += `M${x - s * 0.46 + i * s * 0.115} ${base - s * 0.51}L${x - s * 0.42 + i * s * 0.105} ${base - s * 0.61}`;
  svg.stroke(mesh, lit(light, P.iron, shade), 1, { opacity: 0.5 });
}

export function bucket(svg: Svg, light: Light, x: number, base: number, s: number, shade = 0.1): void {
  svg.path(poly([[x - s * 0.3, base - s * 0.55], [x + s * 0.3, base - s * 0.55], [x + s * 0.24, base], [x - s * 0.24, base]]), lit(light, '#7d8a8a', shade));
  // A quadratic curve reaches only halfway to its control point, so the handle peaks at 0.825 of
  // `s`, not 1.1.
  svg.stroke(`M${x - s * 0.3} ${base - s * 0.55}Q${x} ${base - s * 1.1} ${x + s * 0.3} ${base - s * 0.55}`, lit(light, P.iron, shade), s * 0.04);
}

export function trowel(svg: Svg, light: Light, x: number, y: number, s: number, angle = -20): void {
  // Inside the group the origin is where blade and handle meet, so the tool turns about that
  // point. Negative degrees lift the blade's tip.
  svg.group({ transform: `translate(${x} ${y}) rotate(${angle})` }, () => {
    svg.path(poly([[0, 0], [s * 0.55, -s * 0.16], [s * 0.62, 0], [s * 0.55, s * 0.16]]), lit(light, '#8f9a9c'));
    svg.rect(-s * 0.42, -s * 0.045, s * 0.4, s * 0.09, lit(light, P.bark), { rx: s * 0.04 });
  });
}

/** A loose sketchbook page caught by the wind: curled, tilted, a few pencil lines on it. */
export function loosePage(svg: Svg, light: Light, x: number, y: number, s: number, angle: number): void {
  svg.group({ transform: `translate(${x} ${y}) rotate(${angle})` }, () => {
    // Top and bottom edges both bow upwards, which gives the sheet its curl.
    svg.path(`M${-s * 0.5} ${-s * 0.36}Q0 ${-s * 0.5} ${s * 0.5} ${-s * 0.36}L${s * 0.46} ${s * 0.36}Q0 ${s * 0.22} ${-s * 0.5} ${s * 0.36}Z`, lit(light, '#f4eedc', 0.05), { stroke: lit(light, '#8a7a60', 0.1), 'stroke-width': s * 0.02 });
    // The `t` command mirrors the previous control point, so the first hump is followed by a dip.
    svg.stroke(`M${-s * 0.34} ${-s * 0.12}q${s * 0.18} ${-s * 0.16} ${s * 0.36} 0t${s * 0.3} ${s * 0.04}M${-s * 0.3} ${s * 0.1}h${s * 0.5}`, lit(light, '#6a6258', 0.1), s * 0.025, { opacity: 0.8 });
  });
}

/** A newspaper folded small and tied across with twine, lying flat. */
export function tiedPaper(svg: Svg, light: Light, x: number, y: number, s: number, angle = 0): void {
  svg.group({ transform: `translate(${x} ${y}) rotate(${angle})` }, () => {
    svg.rect(-s * 0.5, -s * 0.3, s, s * 0.6, lit(light, '#e8dcc0', 0.1), { stroke: lit(light, '#7a6a50', 0.1), 'stroke-width': s * 0.015 });
    svg.rect(-s * 0.42, -s * 0.22, s * 0.84, s * 0.08, lit(light, P.ink, 0.1), { opacity: 0.75 });
    let lines = '';
    // Odd lines are shorter, for a ragged right margin.
    for (let i = 0; i < 5; i++) lines += `M${-s * 0.42} ${-s * 0.04 + i * s * 0.06}h${s * (i % 2 ? 0.74 : 0.84)}`;
    svg.stroke(lines, lit(light, P.ink, 0.1), s * 0.018, { opacity: 0.45 });
    // the worn fold across the middle, and the twine over it
    svg.stroke(`M0 ${-s * 0.3}V${s * 0.3}`, lit(light, '#a89878', 0.1), s * 0.02);
    // The twine overshoots the sheet by 0.02 of `s` on every side, so it seems to wrap round, and
    // its upright strand sits beside the fold instead of hiding it.
    svg.stroke(`M${-s * 0.52} ${s * 0.02}H${s * 0.52}M${s * 0.1} ${-s * 0.32}V${s * 0.32}`, lit(light, '#b89a64'), s * 0.03);
  });
}

/** A plain wooden bench on two legs, seen from the side. */
export function bench(svg: Svg, light: Light, x: number, base: number, s: number, shade = 0.15): void {
  const wood = lit(light, '#a88058', shade);
  svg.rect(x - s * 0.5, base - s * 0.3, s, s * 0.06, wood);
  svg.rect(x - s * 0.5, base - s * 0.58, s, s * 0.06, wood);
  // The uprights run from the ground to the top rail and come after both planks, so they cross in
  // front of them.
  svg.rect(x - s * 0.42, base - s * 0.58, s * 0.05, s * 0.58, lit(light, '#4a3424', shade));
  svg.rect(x + s * 0.37, base - s * 0.58, s * 0.05, s * 0.58, lit(light, '#4a3424', shade));
}

/** A park's interpretive marker: a small sloped plaque on a post. */
export function parkMarker(svg: Svg, light: Light, x: number, base: number, s: number): void {
  // The post reaches 0.05 of `s` above the plaque's lower edge; the plaque is drawn over it and
  // hides the joint.
  svg.rect(x - s * 0.06, base - s * 0.75, s * 0.12, s * 0.75, lit(light, '#4a3a2c', 0.1));
  svg.path(poly([[x - s * 0.42, base - s * 0.7], [x + s * 0.42, base - s * 0.7], [x + s * 0.36, base - s * 1.05], [x - s * 0.36, base - s * 1.05]]), lit(light, '#5a3a22', 0.05));
  svg.path(poly([[x - s * 0.36, base - s * 0.74], [x + s * 0.36, base - s * 0.74], [x + s * 0.31, base - s * 1.01], [x - s * 0.31, base - s * 1.01]]), lit(light, '#d8cca8', 0.05));
  // Each row starts a little further left than the one above, keeping the margin even along the
  // slanted edge.
  svg.stroke(`M${x - s * 0.26} ${base - s * 0.95}h${s * 0.52}M${x - s * 0.28} ${base - s * 0.87}h${s * 0.4}M${x - s * 0.29} ${base - s * 0.8}h${s * 0.5}`, lit(light, '#3a2a1a'), s * 0.03);
}
