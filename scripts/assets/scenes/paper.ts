// Things on paper: broadsheets, letters, playbills, books, maps. Lines of
// "type" are bars and strokes, never words, so no page makes a claim.

import { mix } from '../lib/color.ts';
import { P } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';
import { image } from '../lib/defs.ts';
import { vignette } from '../draw/nature.ts';
import type { Scene } from './common.ts';
import { inset, sepiaFilter } from './inset.ts';
import { baseballScene, fortScene, riverScene, villageScene } from './outdoor.ts';
import { ravenScene, theatreScene } from './night.ts';
import { millScene } from './mill.ts';

/**
 * Matches by prefix and is case-sensitive: the key 'ship' accepts 'ships' and 'shipwreck' but not
 * 'steamship'. One hit among all the words is enough.
 */
const has = (words: string[], ...keys: string[]) => words.some((w) => keys.some((k) => w.startsWith(k)));

/** A dark walnut table top with long soft grain. */
export function desk(svg: Svg, rng: Rng, tone = '#4a3222'): void {
  const { w, h, u } = svg;
  svg.rect(0, 0, w, h, svg.linearAbs([[0, mix(tone, '#000000', 0.2)], [0.5, tone], [1, mix(tone, '#000000', 0.35)]], 0, 0, w, h));
  let grain = '';
  for (let i = 0; i < 26; i++) {
    const y = rng.range(0, h);
    const a = rng.range(-30, 30) * u;
    // The two control points are pulled opposite ways by the same amount, so each grain line bends
    // in a shallow S and leaves the right edge half that amount off its starting height.
    grain += `M0 ${y}C${w * 0.3} ${y + a} ${w * 0.6} ${y - a} ${w} ${y + a * 0.5}`;
  }
  svg.stroke(grain, mix(tone, '#000000', 0.45), 3 * u, { opacity: 0.35 });
}

/** A sheet of paper lying on the desk, with its shadow; returns its transform. */
export function sheet(svg: Svg, x: number, y: number, w: number, h: number, angle: number, color: string = P.paper, inner?: () => void): void {
  // The turn is about the sheet's own centre, in degrees. Everything in the group tilts together,
  // so `inner` works in plain unrotated page coordinates, and the shadow offset turns with the
  // paper too.
  svg.group({ transform: `rotate(${angle} ${x + w / 2} ${y + h / 2})` }, () => {
    svg.rect(x + 10 * svg.u, y + 14 * svg.u, w, h, '#120a06', { opacity: 0.35 });
    svg.rect(x, y, w, h, svg.linearAbs([[0, mix(color, '#ffffff', 0.15)], [1, mix(color, P.parchmentDeep, 0.5)]], x, y, x + w, y + h));
    svg.rect(x, y, w, h, 'none', { stroke: mix(color, P.sepia, 0.25), 'stroke-width': 1.5 * svg.u, opacity: 0.6 });
    // Runs last so its marks land on top of the paper. It is called synchronously and nothing
    // awaits it, so asynchronous work has to finish before `sheet` is called.
    inner?.();
  });
}

/** Column of greeked type: thin bars of near-even length, paragraphs indented. */
export function typeLines(svg: Svg, rng: Rng, x: number, y: number, w: number, h: number, lineH: number, color: string): void {
  let d = '';
  let indent = true;
  // The guard asks for slightly more than a bar's 0.42 height, so no bar crosses the bottom. With
  // h = 20 and lineH = 7.5, bars start at 0, 7.5 and 15 and the loop ends at 22.5. A zero or
  // negative h draws nothing; lineH must be positive or the loop would not end.
  for (let ly = y; ly + lineH * 0.45 < y + h; ly += lineH) {
    // One line in ten closes a paragraph: it is cut short, and the line after it is indented.
    const end = rng.chance(0.1);
    const x0 = x + (indent ? w * 0.08 : 0);
    // Full lines finish on the right edge whether indented or not: with w = 100, an indented line
    // starts at 8 and runs 92. A closing line takes at most 0.8 of w, so even indented it stops at
    // 88.
    const len = end ? w * rng.range(0.3, 0.8) : w - (x0 - x);
    d += `M${x0} ${ly}h${len}v${lineH * 0.42}h${-len}Z`;
    indent = end;
  }
  svg.path(d, color, { opacity: 0.55 });
}

/** Wavy lines of handwriting. */
export function handLines(svg: Svg, rng: Rng, x: number, y: number, w: number, h: number, lineH: number, color: string): void {
  let d = '';
  for (let ly = y; ly < y + h; ly += lineH) {
    let lx = x + (rng.chance(0.2) ? w * 0.1 : 0);
    // A ragged right margin. Only the start of a stroke is tested against it, so the last stroke
    // may pass it by less than 14 units of `u`.
    const end = x + w * rng.range(0.75, 1);
    d += `M${lx} ${ly}`;
    while (lx < end) {
      const step = rng.range(6, 14) * svg.u;
      // Each hump returns to the baseline, so the pen's x stays equal to `lx`.
      d += `q${step / 2} ${-rng.range(2, 8) * svg.u} ${step} 0`;
      lx += step;
      if (rng.chance(0.14)) {
        // A word gap. The counter and the relative move must advance by the same amount, or the
        // margin test would drift from the real pen position.
        lx += 8 * svg.u;
        d += `m${8 * svg.u} 0`;
      }
    }
  }
  svg.stroke(d, color, 1.6 * svg.u, { opacity: 0.8 });
}

/** A decorative masthead: rules, an ornament band and a shield, no letters. */
function masthead(svg: Svg, x: number, y: number, w: number, s: number, rng?: Rng): void {
  const ink = P.ink;
  // Without an rng the masthead has one fixed style: round-topped blocks, a 0.1 margin at each
  // side and only the first block raised. `bundleScene` relies on this; `newspaperScene` passes a
  // fork to vary it.
  const pointed = rng?.chance(0.5) ?? false;
  const narrow = rng?.range(0.08, 0.16) ?? 0.1;
  svg.rect(x, y, w, 3 * s, ink);
  svg.rect(x, y + 6 * s, w, 1 * s, ink);
  // the title as a row of tall ornamental blocks of varying width
  let blocks = '';
  let bx = x + w * narrow;
  const top = y + 14 * s;
  let i = 0;
  while (bx < x + w * (1 - narrow)) {
    // The width comes from the block's position, not from the rng: at bx = 100, 700 % 9 is 7,
    // giving 17 * s. Widths lie from 10 up to just under 19 times s, and shifting the masthead
    // sideways changes the pattern.
    const bw = (10 + ((bx * 7) % 9)) * s;
    // The first block is raised like an initial capital, without using a random draw; later ones
    // have a 12% chance.
    const tall = i === 0 || (rng?.chance(0.12) ?? false) ? 8 * s : 0;
    blocks += pointed
      ? `M${bx} ${top + 40 * s}V${top + 10 * s - tall}l${bw / 2} ${-6 * s}l${bw / 2} ${6 * s}V${top + 34 * s}l${-bw / 2} ${6 * s}Z`
      : `M${bx} ${top + 40 * s}V${top + 8 * s - tall}q${bw / 2} ${-12 * s} ${bw} 0V${top + 40 * s}Z`;
    bx += bw + 5 * s;
    i += 1;
  }
  svg.path(blocks, ink, { opacity: 0.88 });
  // The oval is filled with paper colour and must come after the blocks, since it blanks out the
  // ones behind the shield.
  svg.path(ellipsePath(x + w / 2, top + 24 * s, 24 * s, 26 * s), P.paper, { stroke: ink, 'stroke-width': 2 * s });
  svg.path(poly([[x + w / 2 - 12 * s, top + 10 * s], [x + w / 2 + 12 * s, top + 10 * s], [x + w / 2 + 12 * s, top + 28 * s], [x + w / 2, top + 40 * s], [x + w / 2 - 12 * s, top + 28 * s]]), ink, { opacity: 0.7 });
  svg.rect(x, top + 50 * s, w, 1 * s, ink);
  // date line: short bars left, centre and right
  for (const [f, l] of [[0, 0.18], [0.41, 0.18], [0.82, 0.18]]) svg.rect(x + w * f, top + 55 * s, w * l, 4 * s, ink, { opacity: 0.5 });
  // This rule ends 80 * s below `y` (14 + 63 + 3). `newspaperScene` starts its body text at 100 *
  // s, so growth here eats into that 20 * s of clearance.
  svg.rect(x, top + 63 * s, w, 3 * s, ink);
}

/**
 * Picks the scene for the picture and the fixed words handed to it in place of the caller's own.
 * The first match wins, so the order counts: 'weekly' together with 'raven' gives the mill. With
 * no match the village is used, or the fort for '1845' or 'bundle'.
 */
function engravingFor(words: string[]) {
  if (has(words, 'weekly')) return { scene: millScene, words: ['camp'] };
  if (has(words, 'sultana', 'steamboat', 'memphis')) return { scene: riverScene, words: ['steamboat'] };
  if (has(words, 'raven', 'poem')) return { scene: ravenScene, words: ['raven'] };
  if (has(words, 'theatre', 'playbill', 'stage')) return { scene: theatreScene, words: ['stage'] };
  if (has(words, 'baseball')) return { scene: baseballScene, words: ['players'] };
  if (has(words, 'mourning')) return { scene: villageScene, words: ['mourning'] };
  if (has(words, 'ship', 'harbour')) return { scene: riverScene, words: ['ship'] };
  return { scene: has(words, '1845', 'bundle') ? fortScene : villageScene, words: [] };
}

/** The weekly's cartoon, in its own ruled box over a corner of the engraving: an elephant in pen line, a caption bar below. */
function elephantCartoon(svg: Svg, x: number, y: number, w: number, h: number, s: number): void {
  const ink = P.ink;
  svg.rect(x, y, w, h, '#f2ead4', { stroke: ink, 'stroke-width': 2 * s });
  const cx = x + w * 0.48;
  const cy = y + h * 0.45;
  // The figure is laid out in a 200-unit square scaled by the shorter side, so a 300 by 100 box
  // gives k = 0.5 and the drawing keeps its proportions.
  const k = Math.min(w, h) / 200;
  const pen = { stroke: ink, 'stroke-width': 2.4 * k, 'stroke-linejoin': 'round' };
  // body, legs, the big ear, the head and its long curled trunk
  svg.path(ellipsePath(cx + 14 * k, cy, 58 * k, 40 * k), '#d8cfb8', pen);
  // Each leg is an open path, so its top edge has no pen line, while its fill hides the body's
  // outline and joins the two. The feet reach cy + 62 * k, just above the ground line at 64 * k.
  for (const lx of [-22, 0, 30, 50]) svg.path(`M${cx + lx * k} ${cy + 28 * k}v${34 * k}h${14 * k}v${-30 * k}`, '#d8cfb8', pen);
  svg.path(ellipsePath(cx - 44 * k, cy - 14 * k, 26 * k, 24 * k), '#d8cfb8', pen);
  svg.path(`M${cx - 42 * k} ${cy - 26 * k}q${-20 * k} ${-6 * k} ${-24 * k} ${14 * k}q${-4 * k} ${22 * k} ${14 * k} ${26 * k}`, '#cbbf9e', pen);
  // The trunk is the same curve stroked twice: 9 * k of ink, then 5 * k of pale fill, which leaves
  // a 2 * k outline on each side. Both paths must stay identical and in this order.
  svg.stroke(`M${cx - 64 * k} ${cy - 4 * k}q${-16 * k} ${30 * k} ${-6 * k} ${56 * k}q${6 * k} ${12 * k} ${16 * k} ${2 * k}`, ink, 9 * k);
  svg.stroke(`M${cx - 64 * k} ${cy - 4 * k}q${-16 * k} ${30 * k} ${-6 * k} ${56 * k}q${6 * k} ${12 * k} ${16 * k} ${2 * k}`, '#d8cfb8', 5 * k);
  svg.circle(cx - 54 * k, cy - 18 * k, 2.6 * k, ink);
  svg.stroke(`M${cx - 60 * k} ${cy + 2 * k}l${-10 * k} ${6 * k}`, '#f8f4ea', 4 * k);
  // hatching under the belly for the pen's shade, and the ground line
  let hatch = '';
  for (let i = 0; i < 9; i++) hatch += `M${cx - 30 * k + i * 10 * k} ${cy + 26 * k}l${8 * k} ${-14 * k}`;
  svg.stroke(hatch, ink, 1.2 * k, { opacity: 0.7 });
  svg.stroke(`M${x + w * 0.08} ${cy + 64 * k}H${x + w * 0.92}`, ink, 1.5 * k);
  svg.rect(x + w * 0.15, y + h * 0.86, w * 0.7, 5 * s, ink, { opacity: 0.7 });
}

/** A period broadsheet on the desk, its picture an engraving of the story. */
export const newspaperScene: Scene = async (svg, rng, words, free) => {
  const { w, h } = svg;
  desk(svg, rng.fork('desk'));
  const portrait = h > w;
  const pw = w * (portrait ? 0.9 : 0.7);
  const ph = h * (portrait ? 0.9 : 0.96);
  const px = (w - pw) / 2;
  // `free` holds fractions of the canvas height. The page moves to the top of that band but keeps
  // its size, so its foot may run off the canvas: a landscape page at top 0.2 would end at 1.16 of
  // the height.
  const py = free ? free.top * h : (h - ph) / 2;
  // Everything printed on the page is measured in `s`, on a page 700 units wide, so type and rules
  // scale with the paper and not with `svg.u`.
  const s = pw / 700;
  const big = has(words, 'pictures', 'illustrated', 'weekly');
  const pick = engravingFor(words);
  // the page grid first, so the picture spans whole columns
  const m = 24 * s;
  const x0 = px + m;
  const cw = pw - 2 * m;
  const cols = big ? 4 : rng.int(3, 5);
  const gap = 10 * s;
  const colW = (cw - gap * (cols - 1)) / cols;
  // Big layouts fill all four columns. Otherwise the picture takes three columns of five, or two
  // of three or four, and `first` is limited so that it stays inside the grid.
  const span = big ? cols : cols === 5 ? 3 : 2;
  const first = big ? 0 : rng.int(0, cols - span);
  // The gaps inside the span belong to the picture: three columns of 120 with gaps of 10 give 380.
  const picW = span * colW + (span - 1) * gap;
  // the engraving ends above the card
  const room = free ? (free.bottom - 0.02) * h - (py + 24 * s + 100 * s + 8 * s) : Infinity;
  const picH = Math.min(big ? ph * 0.36 : Math.min(ph * 0.26, picW * 0.62), room);
  // Awaited here because the `sheet` callback below is synchronous. The inset is made at 1.6 times
  // the size it is placed at, to keep detail, and rounded to whole numbers.
  const pic = await inset(pick.scene, Math.round(picW * 1.6), Math.round(picH * 1.6), `engraving-${words.join('_')}`, pick.words);
  const ink = P.ink;
  const angle = rng.range(-4, 4);
  sheet(svg, px, py, pw, ph, angle, '#efe6cf', () => {
    masthead(svg, x0, py + m, cw, s, rng.fork('masthead'));
    const bodyTop = py + m + 100 * s;
    const r = rng.fork('cols');
    const picX = x0 + first * (colW + gap);
    const picY = bodyTop + (big ? 8 * s : 70 * s);
    for (let c = 0; c < cols; c++) {
      const cx = x0 + c * (colW + gap);
      let y = bodyTop;
      if (big) y = picY + picH + 20 * s;
      const coveredByPic = !big && c >= first && c < first + span;
      // Each turn moves y down by at least 36 * s, so the loop ends. The 20 * s reserve leaves
      // room for the 17 * s of headline bars above the bottom margin.
      while (y < py + ph - m - 20 * s) {
        // a headline: two heavier centred bars, then body type
        const hw = colW * r.range(0.55, 0.9);
        svg.rect(cx + (colW - hw) / 2, y, hw, 8 * s, ink, { opacity: 0.85 });
        svg.rect(cx + colW * 0.2, y + 13 * s, colW * 0.6, 4 * s, ink, { opacity: 0.6 });
        y += 26 * s;
        const run = r.range(90, 220) * s;
        // In a column under the picture, the run above it is cut 10 * s short of the picture's
        // top. There the headline uses 26 of the 70 * s, leaving 34 * s, or five lines of type.
        // Then y reaches the picture's top and is pushed to 14 * s below its foot.
        const stop = coveredByPic && y < picY + picH + 10 * s ? Math.min(run, picY - 10 * s - y) : run;
        // Slivers of 12 * s or less stay blank. Near the foot the remaining height can drop below
        // zero, and `typeLines` then draws nothing.
        if (stop > 12 * s) typeLines(svg, r, cx, y, colW, Math.min(stop, py + ph - m - y), 7.5 * s, ink);
        y += Math.max(stop, 0) + 10 * s;
        if (coveredByPic && y < picY + picH + 12 * s) y = picY + picH + 14 * s;
        svg.rect(cx + colW * 0.35, y - 5 * s, colW * 0.3, 1 * s, ink, { opacity: 0.6 });
      }
      if (c < cols - 1) svg.rect(cx + colW + gap / 2 - 0.5 * s, bodyTop, 1 * s, ph - (bodyTop - py) - m, ink, { opacity: 0.45 });
    }
    // This opaque panel must follow the column loop: the rules between columns run the full height
    // of the body, and it covers the stretches that cross the picture.
    svg.rect(picX - 3 * s, picY - 3 * s, picW + 6 * s, picH + 6 * s, '#efe6cf', { stroke: ink, 'stroke-width': 1.5 * s });
    image(svg, pic, picX, picY, picW, picH, { filter: sepiaFilter(svg, 1), opacity: 0.92 });
    if (has(words, 'weekly')) elephantCartoon(svg, picX + picW * 0.6, picY + picH * 0.08, picW * 0.36, picH * 0.84, s);
    svg.subject(px, py, pw, picY + picH - py);
  });
  vignette(svg, 0.45);
};

/** Letters and a quill: a stack of folded sheets, inkwell and seal. */
export const lettersScene: Scene = (svg, rng) => {
  const { w, h, u } = svg;
  desk(svg, rng.fork('desk'), '#553a26');
  const r = rng.fork('letters');
  for (let i = 0; i < 3; i++) {
    const lw = w * 0.62;
    const lh = lw * 1.25;
    const x = w * 0.16 + r.range(-40, 40) * u;
    const y = h * 0.5 - lh / 2 + r.range(-60, 60) * u;
    // The position, the angle and then the handwriting all draw from `r`, so changing how much one
    // letter writes also moves the letters after it. Later sheets lie on top.
    sheet(svg, x, y, lw, lh, r.range(-14, 14), mix(P.paper, P.parchment, 0.4 + i * 0.2), () => {
      handLines(svg, r, x + lw * 0.1, y + lh * 0.12, lw * 0.8, lh * 0.76, 26 * u, mix(P.ink, P.sepia, 0.3));
    });
  }
  const lh = w * 0.62 * 1.25;
  // The 60 * u added above and below equals the largest vertical shift a letter can get.
  svg.subject(w * 0.1, h * 0.5 - lh / 2 - 60 * u, w * 0.8, lh + 120 * u);
  // inkwell
  const ix = w * 0.82;
  const iy = h * 0.22;
  svg.ellipse(ix + 8 * u, iy + 60 * u, 70 * u, 22 * u, '#120a06', { opacity: 0.4 });
  svg.path(`M${ix - 56 * u} ${iy + 56 * u}L${ix - 44 * u} ${iy}L${ix + 44 * u} ${iy}L${ix + 56 * u} ${iy + 56 * u}Z`, '#1c2228');
  svg.rect(ix - 22 * u, iy - 20 * u, 44 * u, 22 * u, '#2a3038');
  svg.path(`M${ix - 36 * u} ${iy + 4 * u}L${ix - 30 * u} ${iy + 50 * u}`, '#6a7a88', { stroke: '#6a7a88', 'stroke-width': 4 * u, opacity: 0.6 });
  // quill rising from the well
  svg.group({ transform: `rotate(-32 ${ix} ${iy})` }, () => {
    svg.path(`M${ix} ${iy}C${ix - 20 * u} ${iy - 150 * u} ${ix - 10 * u} ${iy - 320 * u} ${ix + 30 * u} ${iy - 420 * u}C${ix + 50 * u} ${iy - 300 * u} ${ix + 30 * u} ${iy - 140 * u} ${ix} ${iy}Z`, '#efe6d6');
    svg.stroke(`M${ix} ${iy}C${ix + 4 * u} ${iy - 150 * u} ${ix + 14 * u} ${iy - 300 * u} ${ix + 30 * u} ${iy - 420 * u}`, '#b8a88e', 2 * u);
    let barbs = '';
    for (let i = 0; i < 30; i++) {
      // t runs from 0.2 to 0.925, leaving the lowest fifth of the shaft bare. The x offset of 30 *
      // u * t roughly follows the shaft's lean.
      const t = 0.2 + i / 40;
      const y = iy - 420 * u * t;
      barbs += `M${ix + 10 * u * t * 3} ${y}l${-24 * u} ${18 * u}`;
    }
    svg.stroke(barbs, '#d8ccb6', 1.2 * u, { opacity: 0.7 });
  });
  // wax seal
  svg.circle(w * 0.3, h * 0.82, 34 * u, P.red);
  svg.circle(w * 0.3, h * 0.82, 22 * u, mix(P.red, '#000000', 0.25));
  vignette(svg, 0.5);
};

/** A theatre bill pasted on boards: ornamental rules and lines of display bars. */
export const playbillScene: Scene = (svg, rng) => {
  const { w, h, u } = svg;
  svg.rect(0, 0, w, h, '#5a4634');
  let boards = '';
  for (let x = 0; x < w; x += 80 * u) boards += `M${x} 0V${h}`;
  svg.stroke(boards, '#3a2a1e', 4 * u);
  const pw = w * 0.7;
  const ph = Math.min(h * 0.9, pw * 1.5);
  const px = (w - pw) / 2;
  const py = (h - ph) / 2;
  const r = rng.fork('bill');
  svg.subject(px, py, pw, ph * 0.55);
  sheet(svg, px, py, pw, ph, r.range(-2, 2), '#ece0c2', () => {
    const ink = P.ink;
    svg.rect(px + 14 * u, py + 14 * u, pw - 28 * u, ph - 28 * u, 'none', { stroke: ink, 'stroke-width': 3 * u });
    svg.rect(px + 22 * u, py + 22 * u, pw - 44 * u, ph - 44 * u, 'none', { stroke: ink, 'stroke-width': 1 * u });
    let y = py + 50 * u;
    const sizes = [22, 10, 40, 14, 8, 30, 8, 8, 18, 8, 8, 8, 24, 10];
    for (const [i, s] of sizes.entries()) {
      // On a short sheet the remaining entries are dropped rather than squeezed. Heights above 20
      // also get the wider bars.
      if (y > py + ph - 60 * u) break;
      const bw = (pw - 80 * u) * (s > 20 ? r.range(0.7, 0.95) : r.range(0.35, 0.75));
      // Entries 2 and 5 are the two tallest, 40 and 30.
      const color = i === 2 || i === 5 ? P.red : ink;
      svg.rect(px + (pw - bw) / 2, y, bw, s * u, color, { opacity: 0.85 });
      y += s * u + 14 * u;
      if (i % 4 === 3) {
        // a star rule between sections
        svg.rect(px + pw * 0.25, y, pw * 0.5, 1.5 * u, ink);
        for (const f of [0.25, 0.5, 0.75]) svg.circle(px + pw * f, y, 5 * u, ink);
        y += 18 * u;
      }
    }
  });
  vignette(svg, 0.5);
};

/** An open book by candlelight. */
export const bookScene: Scene = (svg, rng) => {
  const { w, h, u } = svg;
  desk(svg, rng.fork('desk'), '#3e2a1c');
  const bw = w * 0.86;
  const bh = bw * 0.66;
  const bx = (w - bw) / 2;
  const by = h * 0.5 - bh * 0.35;
  svg.subject(bx, by - 220 * u, bw, bh + 220 * u);
  svg.rect(bx - 10 * u, by + 8 * u, bw + 20 * u, bh, '#5a1e1a');
  for (const side of [0, 1]) {
    const x = bx + side * bw / 2;
    // The two pages mirror each other and meet at the spine 6 * u below their outer top corners,
    // which gives the sagging gutter.
    svg.path(side === 0
      ? `M${x} ${by}Q${x + bw * 0.25} ${by - 16 * u} ${x + bw / 2} ${by + 6 * u}V${by + bh}Q${x + bw * 0.25} ${by + bh - 18 * u} ${x} ${by + bh - 4 * u}Z`
      : `M${x} ${by + 6 * u}Q${x + bw * 0.25} ${by - 16 * u} ${x + bw / 2} ${by}V${by + bh - 4 * u}Q${x + bw * 0.25} ${by + bh - 18 * u} ${x} ${by + bh}Z`,
    svg.linearAbs([[0, side === 0 ? '#d9ccae' : '#f0e6cf'], [1, side === 0 ? '#f0e6cf' : '#d9ccae']], x, 0, x + bw / 2, 0));
    typeLines(svg, rng.fork(`p${side}`), x + bw * 0.06, by + bh * 0.14, bw * 0.38, bh * 0.74, 12 * u, P.ink);
  }
  svg.rect(bx + bw * 0.18, by + bh * 0.05, bw * 0.14, 6 * u, P.ink, { opacity: 0.6 });
  // candle
  const cx = w * 0.85;
  const cy = by - 30 * u;
  svg.rect(cx - 14 * u, cy - 160 * u, 28 * u, 160 * u, '#efe3c8');
  svg.path(ellipsePath(cx, cy - 182 * u, 9 * u, 20 * u), '#f6c860');
  // The glow comes after the candle so it tints it, and its gradient reaches zero opacity exactly
  // at the circle's radius, so no rim shows.
  svg.circle(cx, cy - 180 * u, 160 * u, svg.radialAbs([[0, '#f6c860', 0.4], [1, '#f6c860', 0]], cx, cy - 180 * u, 160 * u));
  vignette(svg, 0.6);
};

/** An old survey of the river bend, the fort and the village. */
export const mapScene: Scene = (svg, rng) => {
  const { w, h, u } = svg;
  svg.rect(0, 0, w, h, svg.radialAbs([[0, P.parchment], [0.8, P.parchmentDeep], [1, '#c9b088']], w / 2, h / 2, Math.hypot(w, h) / 2));
  const ink = P.sepia;
  const r = rng.fork('river');
  const pts: [number, number][] = [];
  for (let i = 0; i <= 8; i++) pts.push([w * (i / 8), h * 0.62 + Math.sin(i * 0.9 + r.range(0, 1)) * 60 * u]);
  const d = pts.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('');
  svg.stroke(d, '#8fa5ad', 60 * u, { opacity: 0.7 });
  // The banks are the river's own line shifted by 30 * u, half its 60 * u stroke width; change one
  // and the others must follow.
  svg.stroke(d, ink, 1.5 * u, { transform: `translate(0 ${-30 * u})`, opacity: 0.7 });
  svg.stroke(d, ink, 1.5 * u, { transform: `translate(0 ${30 * u})`, opacity: 0.7 });
  // the fort, a square with corner bastions, and the village beside it
  const fx = w * 0.42;
  const fy = h * 0.36;
  const fs = 120 * u;
  // Reaches 190 * u left of the fort to take in the huts, which start at most 180 * u away, and 20
  // * u past its right wall.
  svg.subject(fx - 190 * u, fy - 20 * u, fs + 210 * u, 220 * u);
  svg.rect(fx, fy, fs, fs * 0.8, 'none', { stroke: ink, 'stroke-width': 3 * u });
  for (const [dx, dy] of [[0, 0], [fs, fs * 0.8]]) svg.rect(fx + dx - 12 * u, fy + dy - 12 * u, 24 * u, 24 * u, ink);
  let huts = '';
  const rh = rng.fork('huts');
  for (let i = 0; i < 24; i++) huts += `M${fx + rh.range(-180, -30) * u} ${fy + rh.range(20, 180) * u}h${10 * u}v${7 * u}h${-10 * u}Z`;
  svg.path(huts, ink, { opacity: 0.8 });
  // hills as hachures
  let hach = '';
  // The hills go on drawing from the huts' rng, so a change in the number of huts rearranges the
  // hills as well.
  for (let i = 0; i < 60; i++) {
    const x = rh.range(0, w);
    const y = rh.range(h * 0.05, h * 0.28);
    hach += `M${x} ${y}l${4 * u} ${-10 * u}l${4 * u} ${10 * u}`;
  }
  svg.stroke(hach, ink, 1.4 * u, { opacity: 0.6 });
  // dotted route and the compass rose
  svg.stroke(`M${w * 0.15} ${h * 0.9}C${w * 0.3} ${h * 0.7} ${w * 0.35} ${h * 0.55} ${fx + fs / 2} ${fy + fs}`, P.red, 3 * u, { 'stroke-dasharray': `${6 * u} ${8 * u}` });
  const cx = w * 0.82;
  const cy = h * 0.82;
  svg.path(poly([[cx, cy - 60 * u], [cx + 12 * u, cy], [cx, cy + 60 * u], [cx - 12 * u, cy]]), ink);
  svg.path(poly([[cx - 60 * u, cy], [cx, cy - 12 * u], [cx + 60 * u, cy], [cx, cy + 12 * u]]), ink, { opacity: 0.6 });
  svg.circle(cx, cy, 40 * u, 'none', { stroke: ink, 'stroke-width': 1.5 * u });
  svg.rect(20 * u, 20 * u, w - 40 * u, h - 40 * u, 'none', { stroke: ink, 'stroke-width': 3 * u, opacity: 0.7 });
  vignette(svg, 0.35, '#4a3020');
};

/** The shared quiz picture: a friendly question mark in a sunburst. */
export const quizScene: Scene = (svg) => {
  const { w, h, u } = svg;
  const cx = w / 2;
  const cy = h * 0.42;
  svg.rect(0, 0, w, h, svg.radialAbs([[0, '#f6e7bf'], [1, P.ochre]], cx, cy, Math.hypot(w, h) * 0.6));
  let rays = '';
  const n = 24;
  const R = Math.hypot(w, h);
  // Stepping by two fills every other one of 24 wedges: twelve rays of 15 degrees with equal gaps.
  // R is the whole diagonal, so the rays' outer ends fall beyond the corners.
  for (let i = 0; i < n; i += 2) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    rays += poly([[cx, cy], [cx + Math.cos(a0) * R, cy + Math.sin(a0) * R], [cx + Math.cos(a1) * R, cy + Math.sin(a1) * R]]);
  }
  svg.path(rays, '#ffffff', { opacity: 0.16 });
  const r = Math.min(w, h) * 0.3;
  svg.subject(cx - r, cy - r, 2 * r, 2 * r);
  svg.circle(cx + 8 * u, cy + 12 * u, r, '#3a2412', { opacity: 0.25 });
  svg.circle(cx, cy, r, P.paper, { stroke: P.umber, 'stroke-width': 10 * u });
  svg.text(cx, cy + r * 0.42, '?', { 'font-family': 'DejaVu Serif', 'font-weight': 'bold', 'font-size': r * 1.3, fill: P.red, 'text-anchor': 'middle' });
};

/** A parchment panel with a laurel border, for credits and thanks. */
export const creditsScene: Scene = (svg, rng) => {
  const { w, h, u } = svg;
  desk(svg, rng.fork('desk'));
  svg.subject(w * 0.12, h * 0.25, w * 0.76, h * 0.5);
  sheet(svg, w * 0.08, h * 0.06, w * 0.84, h * 0.88, 0, P.parchment, () => {
    svg.rect(w * 0.12, h * 0.1, w * 0.76, h * 0.8, 'none', { stroke: P.sepia, 'stroke-width': 3 * u });
    let leaves = '';
    for (let i = 0; i < 16; i++) {
      const t = i / 15;
      for (const side of [-1, 1]) {
        // The sine's argument goes from 0.2 to about 3.03, so each branch starts 0.04 * w from the
        // centre, bows out to 0.2 * w near mid-height and closes to about 0.02 * w at the top.
        const x = w / 2 + side * (w * 0.2) * Math.sin(t * Math.PI * 0.9 + 0.2);
        const y = h * 0.72 - t * h * 0.4;
        leaves += ellipsePath(x, y, 12 * u, 6 * u);
      }
    }
    svg.path(leaves, P.moss, { opacity: 0.8 });
    handLines(svg, rng.fork('lines'), w * 0.3, h * 0.4, w * 0.4, h * 0.2, 30 * u, P.sepia);
  });
  vignette(svg, 0.4);
};

/** Papers tied in a bundle, as one found in a house after long years. */
export const bundleScene: Scene = (svg, rng, _words, free) => {
  const { w, h, u } = svg;
  desk(svg, rng.fork('desk'), '#4a3a2a');
  const r = rng.fork('stack');
  const n = r.int(6, 9);
  // sized to the band the card leaves clear, on the whole desk, so nothing needs moving after
  const room = free ? (free.bottom - free.top) * h - n * 13 * u - 40 * u : Infinity;
  const bw = Math.min(w * 0.88, room / 0.62);
  const bh = bw * 0.62;
  const cx = w / 2;
  const middle = free ? (free.top + free.bottom) / 2 * h : h * 0.5;
  let y = middle + bh / 2 + (n * 12 * u) / 2;
  // loose sheets slipping out from under the bundle
  const foot = y;
  sheet(svg, cx + bw * 0.05, foot - bh * 0.5, bw * 0.55, bh * 0.6, 16, mix('#efe6cf', P.parchmentDeep, 0.3), () => typeLines(svg, r, cx - bw * 0.05, foot - bh * 0.45, bw * 0.45, bh * 0.45, 9 * u, P.ink));
  sheet(svg, cx - bw * 0.6, foot - bh * 0.45, bw * 0.5, bh * 0.55, -12, mix('#efe6cf', P.parchmentDeep, 0.5), () => typeLines(svg, r, cx - bw * 0.43, foot - bh * 0.3, bw * 0.4, bh * 0.4, 9 * u, P.ink));
  for (let i = 0; i < n; i++) {
    const dx = r.range(-18, 18) * u;
    const tone = mix('#efe6cf', P.parchmentDeep, r.range(0, 0.8));
    // Each edge is 14 * u deep but the step up is 13 * u, so neighbours overlap by 1 * u and no
    // desk shows between them. The pile is built from the bottom up.
    svg.path(poly([[cx - bw / 2 + dx, y], [cx + bw / 2 + dx, y], [cx + bw / 2 + dx + 6 * u, y + 14 * u], [cx - bw / 2 + dx - 6 * u, y + 14 * u]]), mix(tone, '#000000', 0.15));
    y -= 13 * u;
  }
  // the top sheet, folded, a masthead showing
  const top = y - bh + 14 * u;
  sheet(svg, cx - bw / 2, top, bw, bh, r.range(-3, 3), '#efe6cf', () => {
    masthead(svg, cx - bw / 2 + 20 * u, top + 16 * u, bw - 40 * u, bw / 900);
    typeLines(svg, r, cx - bw / 2 + 20 * u, top + 110 * u, bw / 2 - 30 * u, bh - 130 * u, 9 * u, P.ink);
    typeLines(svg, r, cx + 10 * u, top + 110 * u, bw / 2 - 30 * u, bh - 130 * u, 9 * u, P.ink);
  });
  svg.subject(cx - bw / 2, top, bw, foot + 16 * u - top);
  // twine around the bundle, knotted
  const twine = '#b89a64';
  // The twine is drawn outside the sheet's group, so it does not tilt with the top page. The two
  // strands cross near 0.53 of its height, where the knot and both loose ends are placed.
  svg.stroke(`M${cx - 20 * u} ${top - 10 * u}L${cx - 30 * u} ${foot + 16 * u}M${cx - bw / 2 - 10 * u} ${top + bh * 0.55}L${cx + bw / 2 + 10 * u} ${top + bh * 0.5}`, twine, 6 * u);
  svg.path(ellipsePath(cx - 24 * u, top + bh * 0.53, 16 * u, 12 * u), twine);
  svg.stroke(`M${cx - 24 * u} ${top + bh * 0.53}q${-30 * u} ${40 * u} ${-10 * u} ${80 * u}M${cx - 24 * u} ${top + bh * 0.53}q${30 * u} ${30 * u} ${20 * u} ${70 * u}`, twine, 5 * u);
  vignette(svg, 0.5);
};
