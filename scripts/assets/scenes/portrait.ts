// Painted bust portraits of the period's sitters, each their own face (sitters.ts), in flat
// shapes on a dark ground inside a painted oval. Head and shoulders stand in the band the
// slide's card leaves clear; the coat runs on down to the picture's foot.

import { darken, lighten, mix } from '../lib/color.ts';
import { P } from '../lib/palette.ts';
import { Rng } from '../../lib/rng.ts';
import { ellipsePath, type Svg } from '../lib/svg.ts';
import { vignette } from '../draw/nature.ts';
import type { Scene } from './common.ts';
import { sitterFor, type Sitter } from './sitters.ts';

/**
 * Centre of the face, its half-width and half-height, and the scale of one drawing unit.
 * portraitScene sets fh to 125 units, so lengths given as a share of fh and lengths given in s
 * grow together. The face spans cx ± fw and runs from cy - fh to a little below cy + fh.
 */
interface Head { cx: number; cy: number; fw: number; fh: number; s: number }

/**
 * Paints the clothes from back to front: the coat first, then the parts for one kind of dress. The
 * blanket, holoku and cassock branches return early and so get no shirt front, neckwear or lapels.
 * The head is painted after this, so neck, chin, beard and braids lie over whatever is drawn here.
 */
function dress(svg: Svg, p: Sitter, { cx, cy, fh, s }: Head): void {
  const { h } = svg;
  // The shoulder line, which the garment heights below are measured from. It sits just under the
  // chin, and the neck that face() draws reaches 0.1 fh past it, so no gap opens between neck and
  // collar.
  const sy = cy + fh * 1.05;
  const coat = p.coat;
  // Half the coat's width at the picture's foot, in units of s. When the picture's width sets the
  // scale, s is w / 560 and a centred coat of 360 spreads 0.64 w to either side, running off both
  // edges.
  const wide = p.female ? 300 : 360;
  svg.path(`M${cx - wide * s} ${h}C${cx - (wide - 30) * s} ${sy + 90 * s} ${cx - 220 * s} ${sy} ${cx - 60 * s} ${sy - 20 * s}L${cx + 60 * s} ${sy - 20 * s}C${cx + 220 * s} ${sy} ${cx + (wide - 30) * s} ${sy + 90 * s} ${cx + wide * s} ${h}Z`, coat);
  // A light edge along the left shoulder only, to agree with the light from the left that face()
  // uses.
  svg.stroke(`M${cx - (wide - 60) * s} ${h}C${cx - (wide - 80) * s} ${sy + 120 * s} ${cx - 200 * s} ${sy + 30 * s} ${cx - 120 * s} ${sy + 10 * s}`, lighten(coat, 0.18), 6 * s, { opacity: 0.6 });
  if (p.dress === 'blanket') {
    // a trade blanket over the shoulders, its stripe across
    svg.stroke(`M${cx - 300 * s} ${sy + 120 * s}Q${cx} ${sy + 40 * s} ${cx + 300 * s} ${sy + 120 * s}`, '#e8d8a0', 18 * s);
    return;
  }
  if (p.dress === 'holoku') {
    // a high yoke to the throat, long sleeves, the cotton printed with small sprigs
    const yoke = `M${cx - 120 * s} ${sy - 14 * s}Q${cx} ${sy + 20 * s} ${cx + 120 * s} ${sy - 14 * s}L${cx + 150 * s} ${sy + 90 * s}Q${cx} ${sy + 120 * s} ${cx - 150 * s} ${sy + 90 * s}Z`;
    svg.path(yoke, lighten(coat, 0.1));
    svg.rect(cx - 50 * s, sy - 40 * s, 100 * s, 34 * s, lighten(coat, 0.1));
    if (!p.lace) {
      let sprigs = '';
      // Multiplying the index and taking the remainder scatters the sprigs without a random draw,
      // so they fall in the same places each time. Sprig 1 lands at -227, 41 and sprig 9 at -243,
      // 69, in units of s from the middle of the shoulder line.
      for (let i = 0; i < 40; i++) sprigs += ellipsePath(cx + ((i * 73) % 600 - 300) * s, sy + ((i * 41) % 300) * s, 5 * s, 4 * s);
      svg.path(sprigs, lighten(coat, 0.45), { opacity: 0.7 });
    }
    for (let i = 0; i < 4; i++) svg.circle(cx, sy + i * 34 * s, 5 * s, '#e8e0d0');
    if (p.lace) {
      // the white lace collar, and a shawl round the shoulders
      let lace = '';
      // Thirteen ellipses about 14 units apart and 24 wide overlap into one scalloped band. The
      // sine lets it hang: the ends lie 28 units above the shoulder line and the middle 2 above
      // it.
      for (let i = 0; i <= 12; i++) lace += ellipsePath(cx + (i / 12 - 0.5) * 170 * s, sy - 28 * s + Math.sin((i / 12) * Math.PI) * 26 * s, 12 * s, 10 * s);
      svg.path(lace, '#f4efe4');
      for (const side of [-1, 1]) svg.path(`M${cx + side * 120 * s} ${sy - 10 * s}Q${cx + side * 300 * s} ${sy + 30 * s} ${cx + side * 340 * s} ${h}H${cx + side * 150 * s}Q${cx + side * 120 * s} ${sy + 150 * s} ${cx + side * 40 * s} ${sy + 200 * s}Z`, '#4a3a44');
    }
    // The lei is drawn last so that it lies over yoke, buttons, lace and shawl.
    if (p.lei) {
      // small shells strung close
      let d = '';
      for (let i = 0; i <= 30; i++) {
        const t = i / 30;
        // Thirty-one shells run from -120 to 120 units, 8 apart but 16 wide, so they overlap, and
        // the darker outline keeps them distinct. The sine drops the string from 6 units below the
        // shoulder line at its ends to 86 in the middle.
        d += ellipsePath(cx + (t - 0.5) * 240 * s, sy + 6 * s + Math.sin(t * Math.PI) * 80 * s, 8 * s, 6 * s);
      }
      svg.path(d, '#f2ead8', { stroke: '#b8a888', 'stroke-width': 1.5 * s });
    }
    return;
  }
  if (p.dress === 'cassock') {
    svg.path(`M${cx - 70 * s} ${sy - 30 * s}H${cx + 70 * s}L${cx + 64 * s} ${sy - 6 * s}H${cx - 64 * s}Z`, '#f4efe4');
    let buttons = '';
    for (let i = 0; i < 6; i++) buttons += ellipsePath(cx, sy + 20 * s + i * 34 * s, 5 * s, 5 * s);
    svg.path(buttons, '#3a3038');
    // a small crucifix on its cord
    svg.stroke(`M${cx - 50 * s} ${sy - 10 * s}Q${cx - 30 * s} ${sy + 90 * s} ${cx - 40 * s} ${sy + 120 * s}`, '#8a7a6a', 2 * s);
    // The cross is one outline walked in relative steps: an upright 8 units wide from 118 to 160,
    // with arms from -54 to -26. The upright is centred on -40, where the cord above ends, so move
    // the two together.
    svg.path(`M${cx - 44 * s} ${sy + 118 * s}h${8 * s}v${12 * s}h${10 * s}v${8 * s}h${-10 * s}v${22 * s}h${-8 * s}v${-22 * s}h${-10 * s}v${-8 * s}h${10 * s}Z`, '#c8b488');
    return;
  }
  // the waistcoat and shirt front, then the neckwear of the sitter's calling
  const vest = p.dress === 'linen' ? '#d8c08a' : p.dress === 'tweed' ? '#8a6a48' : null;
  // Where vest is null the coat itself shows here. The shirt front painted next is a narrower,
  // shorter wedge, which leaves a border of waistcoat visible round it.
  if (vest) svg.path(`M${cx - 110 * s} ${sy - 20 * s}L${cx} ${sy + 260 * s}L${cx + 110 * s} ${sy - 20 * s}Z`, vest);
  if (p.dress === 'tweed') {
    let checks = '';
    // One index draws both directions of the check: uprights from -110 to 110 units in steps of
    // 22, and cross lines from 0 to 260 below the top edge in steps of 26.
    for (let i = -5; i <= 5; i++) checks += `M${cx + i * 22 * s} ${sy - 20 * s}V${sy + 260 * s}M${cx - 110 * s} ${sy + (i + 5) * 26 * s}H${cx + 110 * s}`;
    svg.stroke(checks, '#5a4430', 2 * s, { opacity: 0.6 });
  }
  svg.path(`M${cx - 70 * s} ${sy - 26 * s}L${cx} ${sy + 150 * s}L${cx + 70 * s} ${sy - 26 * s}Z`, '#efe9dc');
  // The standing collar is for these two kinds of dress, and it goes down before the neckwear
  // because the stock or the bands must cover its lower edge.
  const high = p.dress === 'stock' || p.dress === 'clergy';
  if (high) svg.path(`M${cx - 60 * s} ${sy - 40 * s}L${cx - 48 * s} ${sy - 4 * s}H${cx + 48 * s}L${cx + 60 * s} ${sy - 40 * s}Z`, '#f6f2ea');
  // One branch of this chain at most is taken. A uniform gets no neckwear, and a dress not named
  // in the chain, such as the governor's, falls through to the black tie in the last branch.
  if (p.dress === 'clergy') svg.path(`M${cx - 54 * s} ${sy - 16 * s}Q${cx} ${sy + 6 * s} ${cx + 54 * s} ${sy - 16 * s}L${cx + 40 * s} ${sy + 30 * s}Q${cx} ${sy + 44 * s} ${cx - 40 * s} ${sy + 30 * s}Z`, '#f8f6f0', { stroke: '#c8c0b0', 'stroke-width': 1.5 * s });
  else if (p.dress === 'stock') svg.path(`M${cx - 52 * s} ${sy - 10 * s}Q${cx} ${sy + 8 * s} ${cx + 52 * s} ${sy - 10 * s}L${cx + 40 * s} ${sy + 26 * s}Q${cx} ${sy + 38 * s} ${cx - 40 * s} ${sy + 26 * s}Z`, '#141414');
  else if (p.dress === 'linen') svg.path(`M${cx - 40 * s} ${sy - 10 * s}Q${cx} ${sy + 10 * s} ${cx + 40 * s} ${sy - 10 * s}L${cx + 24 * s} ${sy + 60 * s}L${cx + 4 * s} ${sy + 20 * s}L${cx - 24 * s} ${sy + 60 * s}Z`, '#fbf8f0', { stroke: '#c8c0b0', 'stroke-width': 1.5 * s });
  else if (p.dress === 'tweed') svg.path(`M${cx - 20 * s} ${sy - 4 * s}H${cx + 20 * s}L${cx + 12 * s} ${sy + 100 * s}L${cx} ${sy + 116 * s}L${cx - 12 * s} ${sy + 100 * s}Z`, '#2a2a30');
  else if (p.dress === 'open') svg.path(`M${cx - 30 * s} ${sy - 20 * s}L${cx} ${sy + 50 * s}L${cx + 30 * s} ${sy - 20 * s}Z`, darken(p.skin, 0.15));
  else if (p.dress !== 'uniform') svg.path(`M${cx - 34 * s} ${sy - 6 * s}Q${cx} ${sy + 14 * s} ${cx + 34 * s} ${sy - 6 * s}L${cx + 14 * s} ${sy + 40 * s}Q${cx} ${sy + 50 * s} ${cx - 14 * s} ${sy + 40 * s}Z`, '#1a1a1a');
  // lapels, and the standing collar of a uniform
  svg.path(`M${cx - 70 * s} ${sy - 26 * s}L${cx - 10 * s} ${sy + 150 * s}L${cx - 130 * s} ${sy + 60 * s}Z`, lighten(coat, 0.08));
  // This lapel is lightened by 0.04 and its partner by 0.08, since it is on the side away from the
  // light. Both come after the neckwear and frame the shirt front.
  svg.path(`M${cx + 70 * s} ${sy - 26 * s}L${cx + 10 * s} ${sy + 150 * s}L${cx + 130 * s} ${sy + 60 * s}Z`, lighten(coat, 0.04));
  if (p.dress === 'uniform') {
    // a captain's shoulder straps: gold-edged bars with two bars of rank, brass buttons
    for (const side of [-1, 1]) {
      svg.path(`M${cx + side * 170 * s} ${sy + 10 * s}L${cx + side * 300 * s} ${sy + 50 * s}L${cx + side * 296 * s} ${sy + 84 * s}L${cx + side * 166 * s} ${sy + 44 * s}Z`, '#c8a048');
      // The dark field is the gold bar drawn again a little smaller, so what is left uncovered
      // becomes the gold edging. The two rank bars then go on top, and side mirrors the whole
      // strap.
      svg.path(`M${cx + side * 180 * s} ${sy + 18 * s}L${cx + side * 290 * s} ${sy + 54 * s}L${cx + side * 288 * s} ${sy + 76 * s}L${cx + side * 178 * s} ${sy + 40 * s}Z`, '#1e2a44');
      svg.stroke(`M${cx + side * 200 * s} ${sy + 26 * s}l${side * 4 * s} ${16 * s}M${cx + side * 214 * s} ${sy + 30 * s}l${side * 4 * s} ${16 * s}`, '#e8c860', 4 * s);
    }
    let buttons = '';
    for (let i = 0; i < 4; i++) buttons += ellipsePath(cx - 30 * s, sy + 120 * s + i * 46 * s, 7 * s, 7 * s);
    svg.path(buttons, '#d8b25a');
  }
  // The fur is painted after the lapels because it has to cover their outer parts and the
  // shoulders of the coat.
  if (p.dress === 'governor') {
    // a fur collar over the coat, and the gold watch chain across the waistcoat
    for (const side of [-1, 1]) svg.path(`M${cx + side * 60 * s} ${sy - 24 * s}C${cx + side * 200 * s} ${sy - 10 * s} ${cx + side * 300 * s} ${sy + 60 * s} ${cx + side * 320 * s} ${sy + 160 * s}L${cx + side * 160 * s} ${sy + 200 * s}C${cx + side * 150 * s} ${sy + 100 * s} ${cx + side * 110 * s} ${sy + 30 * s} ${cx + side * 60 * s} ${sy - 24 * s}Z`, '#5a4434');
    svg.stroke(`M${cx - 90 * s} ${sy + 200 * s}Q${cx - 20 * s} ${sy + 250 * s} ${cx + 40 * s} ${sy + 210 * s}`, '#e0b850', 4 * s);
  }
}

/**
 * Builds the face in layers, each covering part of the one before: neck and ears, the face shape,
 * shadows, eyes, nose, mouth, age lines and spectacles. Sizes are shares of fw, fh or the eye's
 * half-width, so the features keep their places when the sitter's proportions change.
 */
function face(svg: Svg, p: Sitter, { cx, cy, fw, fh, s }: Head): void {
  const skin = p.skin;
  const shade = darken(skin, 0.28);
  // the jaw: a square jaw keeps its width low down, a pointed one narrows early
  const jw = 0.3 + p.jaw * 0.3;
  // Starts at the crown and goes round by the right side, mirrored back up the left. The chin's
  // curve ends at 0.96 fh with its control point at 1.1, so the chin itself comes to about 1.03 fh
  // below the centre.
  const outline = `M${cx} ${cy - fh}C${cx + fw * 0.62} ${cy - fh} ${cx + fw} ${cy - fh * 0.6} ${cx + fw} ${cy - fh * 0.1}`
    + `C${cx + fw} ${cy + fh * 0.45} ${cx + fw * (0.6 + p.jaw * 0.3)} ${cy + fh * 0.78} ${cx + fw * jw} ${cy + fh * 0.96}`
    + `Q${cx} ${cy + fh * 1.1} ${cx - fw * jw} ${cy + fh * 0.96}`
    + `C${cx - fw * (0.6 + p.jaw * 0.3)} ${cy + fh * 0.78} ${cx - fw} ${cy + fh * 0.45} ${cx - fw} ${cy - fh * 0.1}`
    + `C${cx - fw} ${cy - fh * 0.6} ${cx - fw * 0.62} ${cy - fh} ${cx} ${cy - fh}Z`;
  // The neck goes down before the face outline, which then hides its upper part behind the jaw.
  svg.rect(cx - fw * 0.36, cy + fh * 0.6, fw * 0.72, fh * 0.55, darken(skin, 0.22));
  // Ears are centred almost on the edge of the face, so the outline painted next covers their
  // inner halves. Women are drawn without them.
  if (!p.female) for (const side of [-1, 1]) svg.path(ellipsePath(cx + side * fw * 0.98, cy + fh * 0.05, fw * 0.15, fh * 0.2), darken(skin, 0.1));
  // The gradient's centre is moved up and to the left, which puts the brightest skin on the lit
  // side and the darkest at the far edge.
  svg.path(outline, svg.radialAbs([[0, lighten(skin, 0.12)], [0.7, skin], [1, darken(skin, 0.22)]], cx - fw * 0.3, cy - fh * 0.3, fh * 1.5));
  if (p.jowls) for (const side of [-1, 1]) svg.path(`M${cx + side * fw * 0.95} ${cy + fh * 0.3}C${cx + side * fw * 1.08} ${cy + fh * 0.8} ${cx + side * fw * 0.7} ${cy + fh * 1.05} ${cx + side * fw * 0.35} ${cy + fh * 1.0}C${cx + side * fw * 0.6} ${cy + fh * 0.85} ${cx + side * fw * 0.85} ${cy + fh * 0.6} ${cx + side * fw * 0.95} ${cy + fh * 0.3}Z`, darken(skin, 0.08));
  if (p.hollow) for (const side of [-1, 1]) svg.path(ellipsePath(cx + side * fw * 0.62, cy + fh * 0.35, fw * 0.16, fh * 0.22), shade, { opacity: 0.3 });
  // light from the left: the far cheek in shadow
  svg.path(`M${cx + fw * 0.35} ${cy - fh * 0.8}C${cx + fw * 1.1} ${cy - fh * 0.4} ${cx + fw * 1.05} ${cy + fh * 0.6} ${cx + fw * 0.2} ${cy + fh * 0.98}C${cx + fw * 0.8} ${cy + fh * 0.4} ${cx + fw * 0.85} ${cy - fh * 0.3} ${cx + fw * 0.35} ${cy - fh * 0.8}Z`, shade, { opacity: 0.35 });
  const ey = cy - fh * 0.04;
  const ex = fw * p.eyeGap * 1.05;
  // Half the eye's width. Lids, brows, socket shadow and spectacle lenses are all measured from
  // it, so changing it resizes the whole eye area at once.
  const er = fw * p.eye * 1.25;
  const line = darken(skin, 0.5);
  for (const side of [-1, 1]) {
    const x = cx + side * ex;
    // the eye socket's shadow, deeper with age
    svg.path(ellipsePath(x, ey - fh * 0.01, er * 1.35, er * 0.75), shade, { opacity: 0.18 + p.age / 400 });
    svg.path(`M${x - er} ${ey}Q${x} ${ey - er * 0.75} ${x + er} ${ey}Q${x} ${ey + er * 0.5} ${x - er} ${ey}Z`, '#efe6da');
    // The sideways offset is the same for both eyes instead of mirrored, so they look the same
    // way. The iris rises above the white of the eye, and the lid drawn afterwards hides that top,
    // so the lid has to stay later.
    svg.circle(x + fw * 0.02, ey - er * 0.04, er * 0.42, p.iris);
    svg.circle(x + fw * 0.02, ey - er * 0.04, er * 0.2, '#0e0a08');
    svg.circle(x + fw * 0.02 - er * 0.14, ey - er * 0.18, er * 0.09, '#ffffff', { opacity: 0.8 });
    // the upper lid comes down over the eye as the lids get heavier
    svg.path(`M${x - er * 1.05} ${ey + er * 0.02}Q${x} ${ey - er * 0.95} ${x + er * 1.05} ${ey + er * 0.02}Q${x} ${ey - er * (0.75 - p.lids * 0.5)} ${x - er * 1.05} ${ey + er * 0.02}Z`, darken(skin, 0.08));
    // This line repeats the lower edge of the lid shape and must use the same control point. With
    // lids at 0.4 the control sits 0.55 er above the eye line instead of 0.75, which narrows the
    // open eye.
    svg.stroke(`M${x - er * 1.05} ${ey + er * 0.02}Q${x} ${ey - er * (0.75 - p.lids * 0.5)} ${x + er * 1.05} ${ey + er * 0.02}`, line, 3 * s);
    if (p.age > 45) svg.stroke(`M${x - er * 0.8} ${ey + er * 0.55}Q${x} ${ey + er * 0.85} ${x + er * 0.9} ${ey + er * 0.5}`, shade, 2.5 * s, { opacity: 0.7 });
    // Multiplying by side sends these creases outwards from the outer corner of either eye.
    if (p.age > 55) svg.stroke(`M${x + side * er * 1.1} ${ey - er * 0.1}l${side * er * 0.4} ${-er * 0.2}M${x + side * er * 1.1} ${ey + er * 0.1}l${side * er * 0.45} ${er * 0.05}`, shade, 2 * s, { opacity: 0.6 });
    const by = ey - er * 1.1 - p.lids * er * 0.2;
    // Past 55 the brow is mixed half with a pale grey, while up to 55 it is the hair colour
    // slightly darkened. The beard greys from the same age but by 0.3, so the brows look whiter
    // than the beard.
    const brow = p.age > 55 ? mix(p.hair, '#e8e4dc', 0.5) : darken(p.hair, 0.1);
    svg.stroke(`M${x - side * er * 1.05} ${by + er * 0.2}Q${x} ${by - er * 0.35} ${x + side * er * 1.2} ${by + er * 0.05}`, brow, p.brow * s);
  }
  // the nose, modelled as the light from the left finds it: a shadowed plane down its far side
  // from the brow to the wing, a lit ridge, the tip and wings outlined, so it reads at phone size
  const tip = ey + fh * p.noseLength * 1.1;
  const nw = fw * p.noseWidth;
  // How far the bridge bows towards the shadowed side. A hook of 0 gives 0.08 fw and a hook of 1
  // gives 0.16 fw, and the shadow plane, ridge light and edge line all bend with it.
  const bridge = fw * (0.08 + p.hook * 0.08);
  const top = ey - er * 0.2;
  svg.path(`M${cx + fw * 0.04} ${top}Q${cx + bridge + nw * 0.3} ${(top + tip) / 2} ${cx + nw * 1.05} ${tip - fh * 0.01}L${cx + nw * 0.3} ${tip - fh * 0.05}Q${cx + bridge * 0.4} ${(top + tip) / 2} ${cx - fw * 0.02} ${top + er * 0.4}Z`, darken(skin, 0.3), { opacity: 0.55 });
  svg.stroke(`M${cx - fw * 0.05} ${ey + er * 0.2}Q${cx - fw * 0.04 + bridge * 0.5} ${(ey + tip) / 2} ${cx - nw * 0.2} ${tip - fh * 0.07}`, lighten(skin, 0.14), 4 * s, { opacity: 0.8 });
  svg.stroke(`M${cx + fw * 0.06} ${ey + er * 0.4}Q${cx + bridge} ${(ey + tip) / 2} ${cx + nw * 0.6} ${tip - fh * 0.02}`, darken(skin, 0.42), 4.5 * s, { opacity: 0.9 });
  svg.path(`M${cx - nw} ${tip}Q${cx - nw * 1.1} ${tip - fh * 0.08} ${cx - nw * 0.5} ${tip - fh * 0.06}Q${cx} ${tip - fh * (0.12 + p.hook * 0.05)} ${cx + nw * 0.5} ${tip - fh * 0.06}Q${cx + nw * 1.1} ${tip - fh * 0.08} ${cx + nw} ${tip}Q${cx} ${tip + fh * 0.06} ${cx - nw} ${tip}Z`, darken(skin, 0.16));
  svg.stroke(`M${cx - nw * 1.05} ${tip - fh * 0.005}Q${cx - nw * 1.15} ${tip - fh * 0.07} ${cx - nw * 0.6} ${tip - fh * 0.065}M${cx + nw * 1.05} ${tip - fh * 0.005}Q${cx + nw * 1.15} ${tip - fh * 0.07} ${cx + nw * 0.6} ${tip - fh * 0.065}M${cx - nw * 0.8} ${tip + fh * 0.02}Q${cx} ${tip + fh * 0.06} ${cx + nw * 0.8} ${tip + fh * 0.02}`, darken(skin, 0.45), 3 * s, { opacity: 0.85 });
  svg.path(ellipsePath(cx - nw * 0.4, tip - fh * 0.005, nw * 0.22, fh * 0.02) + ellipsePath(cx + nw * 0.4, tip - fh * 0.005, nw * 0.22, fh * 0.02), darken(skin, 0.6));
  // the mouth: lips of the sitter's fullness, corners down with age
  const my = tip + fh * 0.2;
  const mw = fw * p.mouthWidth * 1.2;
  const upper = fh * (0.025 + p.lips * 0.045);
  const lower = fh * (0.03 + p.lips * 0.06);
  // The drop of the mouth's corners is a step, not a slope: nothing at 50, the full 0.025 fh from
  // above 50.
  const droop = p.age > 50 ? fh * 0.025 : 0;
  const lip = mix(skin, '#9c4f4f', 0.45);
  svg.path(`M${cx - mw} ${my + droop}Q${cx - mw * 0.5} ${my - upper} ${cx} ${my - upper * 0.6}Q${cx + mw * 0.5} ${my - upper} ${cx + mw} ${my + droop}Q${cx} ${my + upper * 0.2} ${cx - mw} ${my + droop}Z`, darken(lip, 0.1));
  // The lower lip uses the same corners and the same inner curve as the upper lip, so no skin
  // shows between them. The control point is set at twice the depth because a quadratic curve goes
  // only halfway towards it.
  svg.path(`M${cx - mw} ${my + droop}Q${cx} ${my + lower * 2} ${cx + mw} ${my + droop}Q${cx} ${my + upper * 0.2} ${cx - mw} ${my + droop}Z`, lip);
  svg.stroke(`M${cx - mw} ${my + droop}Q${cx} ${my + upper * 0.3} ${cx + mw} ${my + droop}`, darken(lip, 0.45), 2.5 * s);
  // Folds from the wings of the nose past the corners of the mouth, darkening with age: the
  // opacity is 0.4 just over 38 and 0.7 at 62.
  if (p.age > 38) svg.stroke(`M${cx - nw * 1.2} ${tip - fh * 0.04}Q${cx - mw * 1.3} ${my} ${cx - mw * 1.2} ${my + fh * 0.1}M${cx + nw * 1.2} ${tip - fh * 0.04}Q${cx + mw * 1.3} ${my} ${cx + mw * 1.2} ${my + fh * 0.1}`, shade, 2.5 * s, { opacity: 0.4 + (p.age - 38) / 80 });
  if (p.age > 50) svg.stroke(`M${cx - fw * 0.4} ${cy - fh * 0.55}q${fw * 0.4} ${-fh * 0.05} ${fw * 0.8} 0M${cx - fw * 0.3} ${cy - fh * 0.46}q${fw * 0.3} ${-fh * 0.04} ${fw * 0.6} 0`, shade, 2 * s, { opacity: 0.4 });
  if (p.spectacles) {
    const frame = '#8a7a5a';
    // The lenses use the eyes' own spacing and width, so they stay centred on the eyes of any
    // sitter. They have no fill, which leaves the eyes visible.
    for (const side of [-1, 1]) svg.path(ellipsePath(cx + side * ex, ey, er * 1.35, er * 0.95), 'none', { stroke: frame, 'stroke-width': 3 * s });
    svg.stroke(`M${cx - ex + er * 1.35} ${ey - er * 0.2}Q${cx} ${ey - er * 0.6} ${cx + ex - er * 1.35} ${ey - er * 0.2}M${cx - ex - er * 1.35} ${ey}L${cx - fw * 0.98} ${ey - er * 0.2}M${cx + ex + er * 1.35} ${ey}L${cx + fw * 0.98} ${ey - er * 0.2}`, frame, 3 * s);
  }
  void s;
}

/** Hair behind the head: a woman's hair drawn back to a knot at the nape. */
function hairBehind(svg: Svg, p: Sitter, { cx, cy, fw, fh }: Head): void {
  // Other styles have nothing behind the head. This has to run before face(), which covers the
  // middle of the ellipse and leaves only a rim of hair and the outer part of the knot.
  if (p.style !== 'bun') return;
  svg.path(ellipsePath(cx, cy - fh * 0.15, fw * 1.12, fh * 0.95), p.hair);
  svg.path(ellipsePath(cx + fw * 0.7, cy + fh * 0.35, fw * 0.4, fh * 0.32), darken(p.hair, 0.1));
}

/**
 * Draws the hair, then any beard, over the finished face. The mouth's height comes in as my,
 * because moustache and beard are fitted round the mouth and must match where face() put it.
 */
function hairAndBeard(svg: Svg, p: Sitter, { cx, cy, fw, fh, s }: Head, my: number): void {
  const hair = p.hair;
  const top = cy - fh * 1.02;
  const sheen = lighten(hair, 0.25);
  if (p.style === 'braids') {
    // parted in the middle, two braids falling in front of the shoulders
    svg.path(`M${cx - fw * 1.04} ${cy - fh * 0.05}C${cx - fw * 1.1} ${top - fh * 0.1} ${cx + fw * 1.1} ${top - fh * 0.1} ${cx + fw * 1.04} ${cy - fh * 0.05}C${cx + fw * 0.9} ${cy - fh * 0.6} ${cx + fw * 0.4} ${top + fh * 0.2} ${cx} ${top + fh * 0.15}C${cx - fw * 0.4} ${top + fh * 0.2} ${cx - fw * 0.9} ${cy - fh * 0.6} ${cx - fw * 1.04} ${cy - fh * 0.05}Z`, hair);
    for (const side of [-1, 1]) {
      let d = '';
      // Seven ellipses 0.22 fh apart and 0.26 fh tall overlap into a braid with a knotted edge.
      // The last is centred 1.42 fh below the face's centre, well past the shoulder line.
      for (let i = 0; i < 7; i++) d += ellipsePath(cx + side * fw * 1.02, cy + fh * (0.1 + i * 0.22), fw * 0.13, fh * 0.13);
      svg.path(d, hair);
    }
  } else if (p.style === 'receding') {
    // bare crown, hair left over the ears and at the back
    for (const side of [-1, 1]) svg.path(`M${cx + side * fw * 1.03} ${cy - fh * 0.05}C${cx + side * fw * 1.08} ${cy - fh * 0.7} ${cx + side * fw * 0.8} ${cy - fh * 0.86} ${cx + side * fw * 0.5} ${cy - fh * 0.84}C${cx + side * fw * 0.7} ${cy - fh * 0.6} ${cx + side * fw * 0.86} ${cy - fh * 0.4} ${cx + side * fw * 0.88} ${cy - fh * 0.05}Z`, hair);
  } else if (p.style === 'wavy' || p.style === 'cropped') {
    // close hair in waves (or cropped flat) following the skull
    const deep = p.style === 'wavy' ? 0.24 : 0.12;
    let d = `M${cx - fw * 1.02} ${cy - fh * 0.2}`;
    for (let i = 0; i <= 10; i++) {
      // The angle runs from the left temple over the crown to the right one; the sine is negative
      // on the way, which is upwards here. Control points are set slightly behind and farther out
      // than the end points, so each step bulges into a lock, twice as far for wavy hair as for
      // cropped.
      const a = Math.PI * (1 + i / 10);
      d += `Q${cx + Math.cos(a - 0.08) * fw * (1.05 + deep)} ${cy - fh * 0.2 + Math.sin(a - 0.08) * fh * (0.85 + deep)} ${cx + Math.cos(a) * fw * 1.04} ${cy - fh * 0.2 + Math.sin(a) * fh * 0.86}`;
    }
    // Returns from right to left along the hairline, which turns the outer arc into a closed cap
    // and leaves the forehead bare.
    d += `C${cx + fw * 0.7} ${top + fh * 0.28} ${cx - fw * 0.6} ${top + fh * 0.24} ${cx - fw * 1.02} ${cy - fh * 0.2}Z`;
    svg.path(d, hair);
    if (p.style === 'wavy') svg.stroke(`M${cx - fw * 0.6} ${top + fh * 0.1}q${fw * 0.2} ${-fh * 0.08} ${fw * 0.4} 0t${fw * 0.4} 0t${fw * 0.4} 0`, sheen, 3 * s, { opacity: 0.5 });
  } else {
    // Where the parting falls, as a share of fw from the middle: the centre for a bun, well to the
    // left for parted hair, slightly right for the styles that remain.
    const part = p.style === 'bun' ? 0 : p.style === 'parted' ? -0.4 : 0.15;
    svg.path(`M${cx - fw * 1.05} ${cy - fh * 0.05}C${cx - fw * 1.15} ${top - fh * 0.05} ${cx + fw * 0.1} ${top - fh * 0.25} ${cx + fw * part} ${top + fh * 0.05}C${cx + fw * 0.4} ${top - fh * 0.2} ${cx + fw * 1.2} ${top} ${cx + fw * 1.05} ${cy - fh * 0.05}C${cx + fw * 0.95} ${cy - fh * 0.5} ${cx + fw * 0.7} ${top + fh * 0.3} ${cx + fw * part} ${top + fh * 0.2}C${cx - fw * 0.5} ${top + fh * 0.3} ${cx - fw * 0.95} ${cy - fh * 0.5} ${cx - fw * 1.05} ${cy - fh * 0.05}Z`, hair);
    svg.stroke(`M${cx + fw * part} ${top + fh * 0.08}Q${cx + fw * 0.5} ${top + fh * 0.04} ${cx + fw * 0.9} ${cy - fh * 0.4}`, sheen, 3 * s, { opacity: 0.6 });
    if (p.style === 'bun') for (const side of [-1, 1]) svg.path(`M${cx} ${top + fh * 0.12}C${cx + side * fw * 1.1} ${top + fh * 0.18} ${cx + side * fw * 1.15} ${cy + fh * 0.1} ${cx + side * fw * 0.95} ${cy + fh * 0.3}C${cx + side * fw * 0.9} ${cy} ${cx + side * fw * 0.8} ${cy - fh * 0.5} ${cx} ${top + fh * 0.12}Z`, hair);
  }
  const beard = p.age > 55 ? mix(hair, '#f0ece4', 0.3) : hair;
  // whiskers grow as hair: filled shapes with a ragged inner edge, never flat straps
  const whisker = (side: number, reach: number) => {
    let d = `M${cx + side * fw * 1.0} ${cy - fh * 0.3}C${cx + side * fw * 1.08} ${cy + fh * 0.3} ${cx + side * fw * 0.95} ${cy + fh * reach} ${cx + side * fw * 0.6} ${cy + fh * (reach + 0.08)}`;
    // Walks the inner edge back up to the height where the outer edge began, so the closing line
    // is short. Odd steps are pulled 0.07 fw towards the face to make the ragged teeth.
    for (let i = 0; i <= 6; i++) {
      const t = i / 6;
      const y = cy + fh * (reach + 0.08) - t * fh * (reach + 0.38);
      const x = cx + side * fw * (0.6 + t * 0.28 + (i % 2 ? -0.07 : 0));
      d += `L${x} ${y}`;
    }
    svg.path(`${d}Z`, beard);
  };
  if (p.beard === 'whiskers') for (const side of [-1, 1]) whisker(side, 0.45);
  if (p.beard === 'short') {
    // close-cut along the jaw and chin, the mouth left clear
    svg.path(`M${cx - fw * 0.98} ${cy + fh * 0.1}C${cx - fw * 0.9} ${cy + fh * 1.12} ${cx + fw * 0.9} ${cy + fh * 1.12} ${cx + fw * 0.98} ${cy + fh * 0.1}C${cx + fw * 0.8} ${cy + fh * 0.75} ${cx + fw * 0.4} ${my + fh * 0.1} ${cx} ${my + fh * 0.12}C${cx - fw * 0.4} ${my + fh * 0.1} ${cx - fw * 0.8} ${cy + fh * 0.75} ${cx - fw * 0.98} ${cy + fh * 0.1}Z`, beard, { opacity: 0.92 });
    svg.path(`M${cx - fw * 0.36} ${my - fh * 0.01}Q${cx} ${my - fh * 0.09} ${cx + fw * 0.36} ${my - fh * 0.01}Q${cx} ${my - fh * 0.04} ${cx - fw * 0.36} ${my - fh * 0.01}Z`, beard);
  }
  if (p.beard === 'muttonchops') for (const side of [-1, 1]) whisker(side, 0.8);
  // A full beard is the chinstrap made longer, with a second mass under the mouth and a moustache
  // added further down.
  if (p.beard === 'chinstrap' || p.beard === 'full') {
    for (const side of [-1, 1]) whisker(side, 0.7);
    // This is a control height, not the beard's end. The curve reaches a quarter of 0.4 plus three
    // quarters of this value, so 1.45 brings a full beard to about 1.19 fh, below the chin.
    const low = p.beard === 'full' ? 1.45 : 1.18;
    svg.path(`M${cx - fw * 0.9} ${cy + fh * 0.4}C${cx - fw * 0.8} ${cy + fh * low} ${cx + fw * 0.8} ${cy + fh * low} ${cx + fw * 0.9} ${cy + fh * 0.4}C${cx + fw * 0.6} ${cy + fh * 0.95} ${cx - fw * 0.6} ${cy + fh * 0.95} ${cx - fw * 0.9} ${cy + fh * 0.4}Z`, beard);
    if (p.beard === 'full') svg.path(`M${cx - fw * 0.5} ${my + fh * 0.06}C${cx - fw * 0.4} ${cy + fh * 1.3} ${cx + fw * 0.4} ${cy + fh * 1.3} ${cx + fw * 0.5} ${my + fh * 0.06}Q${cx} ${my + fh * 0.14} ${cx - fw * 0.5} ${my + fh * 0.06}Z`, beard);
  }
  if (p.beard === 'moustache' || p.beard === 'full') {
    const mw = fw * 0.42;
    svg.path(`M${cx - mw} ${my + fh * 0.04}Q${cx - mw * 0.5} ${my - fh * 0.12} ${cx} ${my - fh * 0.05}Q${cx + mw * 0.5} ${my - fh * 0.12} ${cx + mw} ${my + fh * 0.04}Q${cx} ${my - fh * 0.01} ${cx - mw} ${my + fh * 0.04}Z`, beard);
  }
  if (p.beard === 'moustache') for (const side of [-1, 1]) whisker(side, 0.35);
}

/** Grey coming in at the temples of a sitter in his forties. */
function greyTemples(svg: Svg, { cx, cy, fw, fh, s }: Head): void {
  // A lighter strip over the hair at either temple, with a thin outline so that it still shows
  // against pale hair.
  for (const side of [-1, 1]) svg.path(`M${cx + side * fw * 1.02} ${cy - fh * 0.05}C${cx + side * fw * 1.08} ${cy - fh * 0.5} ${cx + side * fw * 0.95} ${cy - fh * 0.75} ${cx + side * fw * 0.75} ${cy - fh * 0.85}L${cx + side * fw * 0.8} ${cy - fh * 0.6}C${cx + side * fw * 0.92} ${cy - fh * 0.45} ${cx + side * fw * 0.94} ${cy - fh * 0.2} ${cx + side * fw * 0.92} ${cy - fh * 0.02}Z`, '#b8b4ae', { opacity: 0.85, stroke: '#8a8680', 'stroke-width': 1.5 * s });
}

/** What the sitter holds before the coat, in a hand of the sitter's skin. */
function held(svg: Svg, p: Sitter, { cx, cy, fh, s }: Head, what: NonNullable<NonNullable<Sitter['pose']>['hold']>): void {
  const y = cy + fh * 2.2;
  const x = cx + 90 * s;
  // The branches below call this after drawing their object, so the fingers lie over the thing
  // held.
  const hand = (hx: number, hy: number) => {
    svg.path(ellipsePath(hx, hy, 30 * s, 22 * s), p.skin);
    svg.stroke(`M${hx - 18 * s} ${hy - 8 * s}h${30 * s}M${hx - 18 * s} ${hy + 2 * s}h${32 * s}M${hx - 16 * s} ${hy + 12 * s}h${28 * s}`, darken(p.skin, 0.25), 2 * s);
  };
  if (what === 'book' || what === 'hymnal' || what === 'sketchbook') {
    const bw = what === 'sketchbook' ? 170 : 120;
    svg.rect(x - bw * s * 0.5, y - 70 * s, bw * s, 100 * s, what === 'hymnal' ? '#1a1414' : what === 'sketchbook' ? '#6a4a2a' : '#4a1e1a', { rx: 4 * s });
    svg.rect(x - bw * s * 0.5 + 6 * s, y - 64 * s, 6 * s, 88 * s, '#d8c890', { opacity: 0.7 });
    if (what === 'hymnal') svg.path(`M${x - 6 * s} ${y - 50 * s}h${12 * s}v${14 * s}h${14 * s}v${12 * s}h${-14 * s}v${30 * s}h${-12 * s}v${-30 * s}h${-14 * s}v${-12 * s}h${14 * s}Z`, '#c8a850');
    // The grip moves with the width of the cover: 42 units right of centre for a book, nearly 60
    // for a sketchbook.
    hand(x + bw * s * 0.35, y + 10 * s);
  } else if (what === 'letter') {
    svg.path(`M${x - 70 * s} ${y - 60 * s}L${x + 60 * s} ${y - 76 * s}L${x + 76 * s} ${y + 30 * s}L${x - 56 * s} ${y + 44 * s}Z`, '#efe6d0');
    let lines = '';
    // The lines of writing rise 12 units in 100, close to the slope of the sheet's upper edge, so
    // they look written on the tilted paper.
    for (let i = 0; i < 5; i++) lines += `M${x - 50 * s} ${y - 40 * s + i * 16 * s}l${100 * s} ${-12 * s}`;
    svg.stroke(lines, '#5a4a3a', 2 * s, { opacity: 0.7 });
    hand(x - 50 * s, y + 30 * s);
  } else if (what === 'quill') {
    svg.path(`M${x} ${y + 20 * s}C${x + 20 * s} ${y - 60 * s} ${x + 60 * s} ${y - 150 * s} ${x + 110 * s} ${y - 200 * s}C${x + 80 * s} ${y - 120 * s} ${x + 40 * s} ${y - 50 * s} ${x} ${y + 20 * s}Z`, '#efe6d6');
    hand(x, y + 20 * s);
  } else if (what === 'hat') {
    svg.path(ellipsePath(x, y, 90 * s, 30 * s), '#0e1420', { stroke: '#4a5a7a', 'stroke-width': 2 * s });
    svg.path(`M${x - 60 * s} ${y}L${x - 50 * s} ${y - 60 * s}H${x + 50 * s}L${x + 60 * s} ${y}Z`, '#0e1420', { stroke: '#4a5a7a', 'stroke-width': 2 * s });
    svg.rect(x - 56 * s, y - 20 * s, 112 * s, 8 * s, '#c8a040');
    hand(x + 70 * s, y + 10 * s);
  } else if (what === 'basket') {
    svg.path(`M${x - 80 * s} ${y - 40 * s}H${x + 80 * s}L${x + 60 * s} ${y + 40 * s}H${x - 60 * s}Z`, '#b8945a');
    let weave = '';
    // Each row is drawn in 4 units at both ends for every 16 it drops, which is exactly the taper
    // of the basket's sides.
    for (let i = 0; i < 5; i++) weave += `M${x - 76 * s + i * 4 * s} ${y - 30 * s + i * 16 * s}H${x + 76 * s - i * 4 * s}`;
    svg.stroke(weave, '#6a4a2a', 3 * s);
    hand(x - 70 * s, y);
  }
}

/** A portrait of one named sitter, whatever its file is called. */
export function portraitOf(sitter: string): Scene {
  // Passing "portrait" and the sitter as the word list makes portraitScene read that sitter's
  // name, while the caller's own words are dropped.
  return (svg, rng, _words, free) => portraitScene(svg, rng, ['portrait', sitter], free);
}

/**
 * Works out who the sitter is, sizes the head to the clear band, then paints ground, clothes,
 * head, oval and vignette in that order. The generator passed in is not used: the name alone seeds
 * the face, so a sitter looks the same in whichever picture they appear.
 */
export const portraitScene: Scene = (svg, _rng, allWords, free) => {
  const { w, h } = svg;
  // the sitter's name follows the word "portrait" in the file name; what the brief adds is not part of it
  const words = allWords.slice(0, allWords.includes('briefed') ? allWords.indexOf('briefed') : undefined);
  // Words after "portrait" are joined without a space, so portrait, old, captain gives
  // "oldcaptain". Without that word indexOf returns -1 and the slice starts at 0, taking them all.
  // If nothing follows it, the whole list is joined instead.
  const name = words.slice(words.indexOf('portrait') + 1).join('') || words.join('');
  const rng = new Rng(`face-${name}`);
  const p = sitterFor(name, rng);
  // Drawn from the same generator after sitterFor has had it, so a change in how many draws are
  // made there can also change a sitter's background.
  const ground = rng.pick(['#3a3424', '#2e2a26', '#3e2c22', '#28302a']);
  svg.rect(0, 0, w, h, svg.radialAbs([[0, lighten(ground, 0.25)], [0.6, ground], [1, darken(ground, 0.5)]], w * 0.45, h * 0.3, Math.hypot(w, h) * 0.6));
  // Head and shoulders fill the band the card leaves: 2.35 face heights and a collar.
  const band = free ?? { top: 0.1, bottom: h > w ? 0.5 : 0.95 };
  const room = (band.bottom - band.top) * h;
  // The smaller of the two limits wins, so the bust fits both ways. For 1080 by 1920 with no band
  // given, the room is 768 and s is the lesser of 1.93 and 768 / 433.75, about 1.77. The 125 here
  // must stay equal to the one in fh below.
  const s = Math.min(w / 560, room / (2.35 * 125 + 140));
  const fh = 125 * s;
  const fw = fh * p.breadth * 0.82 * (p.female ? 0.95 : 1);
  // each sitter's own pose: set a little to one side, the shoulders turned, the head leaning
  const pose = p.pose ?? { shift: 0, turn: 0, tilt: 0 };
  const cx = w * (0.5 + pose.shift * 0.12);
  // Leaves 1.3 face heights and a small gap above the centre, which gives the hair room over the
  // crown.
  const cy = band.top * h + fh * 1.3 + 8 * s;
  const head = { cx, cy, fw, fh, s };
  // the sitter in the painted oval: the oval's width, from the crown to below the collar
  svg.subject(w * 0.05, cy - fh * 1.3, w * 0.9, fh * 2.35 + 130 * s);
  // The turn pivots at the picture's foot. What the sitter holds is inside the same group so that
  // it moves with the shoulders.
  svg.group({ transform: `rotate(${pose.turn} ${cx} ${h})` }, () => {
    dress(svg, p, head);
    if (pose.hold) held(svg, p, head, pose.hold);
  });
  // The head leans about a point in the neck just below the chin, so it stays joined to the collar
  // when tilted.
  svg.group({ transform: `rotate(${pose.tilt} ${cx} ${cy + fh * 1.1})` }, () => {
    hairBehind(svg, p, head);
    face(svg, p, head);
    // Repeats the sums that face() uses for the mouth: eye line, nose length, then 0.2 fh. Change
    // either place without the other and beards and moustaches slip off the mouth.
    const my = cy - fh * 0.04 + fh * p.noseLength * 1.1 + fh * 0.2;
    hairAndBeard(svg, p, head, my);
    // Bearded sitters are left out, and so are those over 55, whose brows are greyed instead.
    if (!p.female && p.age >= 42 && p.age <= 55 && p.beard === 'none') greyTemples(svg, head);
  });
  // the painted oval round the sitter, and the varnish darkening its corners
  const oy = cy + fh * 0.6;
  const ry = Math.min(h * 0.46, fh * 3.4);
  // The even-odd rule turns the ellipse into a hole in the full rectangle, so the dark veil falls
  // only outside the oval. The frame line below uses the same ellipse and must keep matching it.
  svg.path(`M0 0H${w}V${h}H0Z${ellipsePath(w / 2, oy, w * 0.46, ry)}`, darken(ground, 0.45), { 'fill-rule': 'evenodd', opacity: 0.75 });
  svg.path(ellipsePath(w / 2, oy, w * 0.46, ry), 'none', { stroke: mix(P.ochre, '#000000', 0.2), 'stroke-width': 10 * svg.u, opacity: 0.7 });
  vignette(svg, 0.4, '#0a0806');
};
