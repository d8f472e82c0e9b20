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

interface Head { cx: number; cy: number; fw: number; fh: number; s: number }

function dress(svg: Svg, p: Sitter, { cx, cy, fh, s }: Head): void {
  const { h } = svg;
  const sy = cy + fh * 1.05;
  const coat = { uniform: '#1e2a44', governor: '#20243a', cassock: '#121012', holoku: '#2c3e5a', clergy: '#141214', frock: '#2a2420', stock: '#1e1a18' }[p.dress];
  const wide = p.female ? 300 : 360;
  svg.path(`M${cx - wide * s} ${h}C${cx - (wide - 30) * s} ${sy + 90 * s} ${cx - 220 * s} ${sy} ${cx - 60 * s} ${sy - 20 * s}L${cx + 60 * s} ${sy - 20 * s}C${cx + 220 * s} ${sy} ${cx + (wide - 30) * s} ${sy + 90 * s} ${cx + wide * s} ${h}Z`, coat);
  svg.stroke(`M${cx - (wide - 60) * s} ${h}C${cx - (wide - 80) * s} ${sy + 120 * s} ${cx - 200 * s} ${sy + 30 * s} ${cx - 120 * s} ${sy + 10 * s}`, lighten(coat, 0.18), 6 * s, { opacity: 0.6 });
  if (p.dress === 'holoku') {
    // a high yoke buttoned to the throat, the lei over it
    svg.path(`M${cx - 120 * s} ${sy - 14 * s}Q${cx} ${sy + 20 * s} ${cx + 120 * s} ${sy - 14 * s}L${cx + 150 * s} ${sy + 90 * s}Q${cx} ${sy + 120 * s} ${cx - 150 * s} ${sy + 90 * s}Z`, lighten(coat, 0.12));
    svg.rect(cx - 50 * s, sy - 40 * s, 100 * s, 34 * s, lighten(coat, 0.12));
    for (let i = 0; i < 4; i++) svg.circle(cx, sy + i * 34 * s, 5 * s, '#e8e0d0');
    if (p.lei) {
      let d = '';
      for (let i = 0; i <= 18; i++) {
        const t = i / 18;
        d += ellipsePath(cx + (t - 0.5) * 250 * s, sy + 10 * s + Math.sin(t * Math.PI) * 80 * s, 16 * s, 13 * s);
      }
      svg.path(d, '#d8902a');
      svg.path(d, '#f2c25a', { transform: `translate(${-4 * s} ${-4 * s})`, opacity: 0.6 });
    }
    return;
  }
  if (p.dress === 'cassock') {
    svg.path(`M${cx - 70 * s} ${sy - 30 * s}H${cx + 70 * s}L${cx + 64 * s} ${sy - 6 * s}H${cx - 64 * s}Z`, '#f4efe4');
    let buttons = '';
    for (let i = 0; i < 6; i++) buttons += ellipsePath(cx, sy + 20 * s + i * 34 * s, 5 * s, 5 * s);
    svg.path(buttons, '#3a3038');
    return;
  }
  // shirt front, then the neckwear of the sitter's calling
  svg.path(`M${cx - 70 * s} ${sy - 26 * s}L${cx} ${sy + 150 * s}L${cx + 70 * s} ${sy - 26 * s}Z`, p.dress === 'clergy' ? '#141212' : '#efe9dc');
  if (p.dress === 'clergy') svg.path(`M${cx - 20 * s} ${sy - 8 * s}h${16 * s}l${3 * s} ${70 * s}h${-20 * s}ZM${cx + 4 * s} ${sy - 8 * s}h${16 * s}l${1 * s} ${70 * s}h${-20 * s}Z`, '#f4efe4');
  else if (p.dress === 'stock') svg.path(`M${cx - 60 * s} ${sy - 34 * s}Q${cx} ${sy - 10 * s} ${cx + 60 * s} ${sy - 34 * s}L${cx + 50 * s} ${sy + 20 * s}Q${cx} ${sy + 34 * s} ${cx - 50 * s} ${sy + 20 * s}Z`, p.age > 50 ? '#f4efe4' : '#1a1a1a');
  else svg.path(`M${cx - 34 * s} ${sy - 6 * s}Q${cx} ${sy + 14 * s} ${cx + 34 * s} ${sy - 6 * s}L${cx + 14 * s} ${sy + 40 * s}Q${cx} ${sy + 50 * s} ${cx - 14 * s} ${sy + 40 * s}Z`, '#3a1a18');
  // lapels, and the standing collar of a uniform
  svg.path(`M${cx - 70 * s} ${sy - 26 * s}L${cx - 10 * s} ${sy + 150 * s}L${cx - 130 * s} ${sy + 60 * s}Z`, lighten(coat, 0.08));
  svg.path(`M${cx + 70 * s} ${sy - 26 * s}L${cx + 10 * s} ${sy + 150 * s}L${cx + 130 * s} ${sy + 60 * s}Z`, lighten(coat, 0.04));
  if (p.dress === 'uniform' || p.dress === 'governor') {
    const gold = p.dress === 'governor' ? '#d8b25a' : '#c8a048';
    for (const side of [-1, 1]) svg.path(`M${cx + side * 170 * s} ${sy + 10 * s}L${cx + side * 300 * s} ${sy + 50 * s}L${cx + side * 296 * s} ${sy + 80 * s}L${cx + side * 166 * s} ${sy + 40 * s}Z`, gold);
    let buttons = '';
    for (let i = 0; i < 4; i++) buttons += ellipsePath(cx - 30 * s, sy + 120 * s + i * 46 * s, 7 * s, 7 * s);
    svg.path(buttons, gold);
    if (p.dress === 'governor') svg.stroke(`M${cx - 130 * s} ${sy + 60 * s}L${cx - 10 * s} ${sy + 150 * s}M${cx + 130 * s} ${sy + 60 * s}L${cx + 10 * s} ${sy + 150 * s}`, gold, 8 * s);
  }
}

function face(svg: Svg, p: Sitter, { cx, cy, fw, fh, s }: Head): void {
  const skin = p.skin;
  const shade = darken(skin, 0.28);
  // the jaw: a square jaw keeps its width low down, a pointed one narrows early
  const jw = 0.3 + p.jaw * 0.3;
  const outline = `M${cx} ${cy - fh}C${cx + fw * 0.62} ${cy - fh} ${cx + fw} ${cy - fh * 0.6} ${cx + fw} ${cy - fh * 0.1}`
    + `C${cx + fw} ${cy + fh * 0.45} ${cx + fw * (0.6 + p.jaw * 0.3)} ${cy + fh * 0.78} ${cx + fw * jw} ${cy + fh * 0.96}`
    + `Q${cx} ${cy + fh * 1.1} ${cx - fw * jw} ${cy + fh * 0.96}`
    + `C${cx - fw * (0.6 + p.jaw * 0.3)} ${cy + fh * 0.78} ${cx - fw} ${cy + fh * 0.45} ${cx - fw} ${cy - fh * 0.1}`
    + `C${cx - fw} ${cy - fh * 0.6} ${cx - fw * 0.62} ${cy - fh} ${cx} ${cy - fh}Z`;
  svg.rect(cx - fw * 0.36, cy + fh * 0.6, fw * 0.72, fh * 0.55, darken(skin, 0.22));
  if (!p.female) for (const side of [-1, 1]) svg.path(ellipsePath(cx + side * fw * 0.98, cy + fh * 0.05, fw * 0.15, fh * 0.2), darken(skin, 0.1));
  svg.path(outline, svg.radialAbs([[0, lighten(skin, 0.12)], [0.7, skin], [1, darken(skin, 0.22)]], cx - fw * 0.3, cy - fh * 0.3, fh * 1.5));
  // light from the left: the far cheek in shadow
  svg.path(`M${cx + fw * 0.35} ${cy - fh * 0.8}C${cx + fw * 1.1} ${cy - fh * 0.4} ${cx + fw * 1.05} ${cy + fh * 0.6} ${cx + fw * 0.2} ${cy + fh * 0.98}C${cx + fw * 0.8} ${cy + fh * 0.4} ${cx + fw * 0.85} ${cy - fh * 0.3} ${cx + fw * 0.35} ${cy - fh * 0.8}Z`, shade, { opacity: 0.35 });
  const ey = cy - fh * 0.04;
  const ex = fw * p.eyeGap * 1.05;
  const er = fw * p.eye * 1.25;
  const line = darken(skin, 0.5);
  for (const side of [-1, 1]) {
    const x = cx + side * ex;
    // the eye socket's shadow, deeper with age
    svg.path(ellipsePath(x, ey - fh * 0.01, er * 1.35, er * 0.75), shade, { opacity: 0.18 + p.age / 400 });
    svg.path(`M${x - er} ${ey}Q${x} ${ey - er * 0.75} ${x + er} ${ey}Q${x} ${ey + er * 0.5} ${x - er} ${ey}Z`, '#efe6da');
    svg.circle(x + fw * 0.02, ey - er * 0.04, er * 0.42, p.iris);
    svg.circle(x + fw * 0.02, ey - er * 0.04, er * 0.2, '#0e0a08');
    svg.circle(x + fw * 0.02 - er * 0.14, ey - er * 0.18, er * 0.09, '#ffffff', { opacity: 0.8 });
    // the upper lid comes down over the eye as the lids get heavier
    svg.path(`M${x - er * 1.05} ${ey + er * 0.02}Q${x} ${ey - er * 0.95} ${x + er * 1.05} ${ey + er * 0.02}Q${x} ${ey - er * (0.75 - p.lids * 0.5)} ${x - er * 1.05} ${ey + er * 0.02}Z`, darken(skin, 0.08));
    svg.stroke(`M${x - er * 1.05} ${ey + er * 0.02}Q${x} ${ey - er * (0.75 - p.lids * 0.5)} ${x + er * 1.05} ${ey + er * 0.02}`, line, 3 * s);
    if (p.age > 45) svg.stroke(`M${x - er * 0.8} ${ey + er * 0.55}Q${x} ${ey + er * 0.85} ${x + er * 0.9} ${ey + er * 0.5}`, shade, 2.5 * s, { opacity: 0.7 });
    if (p.age > 55) svg.stroke(`M${x + side * er * 1.1} ${ey - er * 0.1}l${side * er * 0.4} ${-er * 0.2}M${x + side * er * 1.1} ${ey + er * 0.1}l${side * er * 0.45} ${er * 0.05}`, shade, 2 * s, { opacity: 0.6 });
    const by = ey - er * 1.1 - p.lids * er * 0.2;
    const brow = p.age > 55 ? mix(p.hair, '#e8e4dc', 0.5) : darken(p.hair, 0.1);
    svg.stroke(`M${x - side * er * 1.05} ${by + er * 0.2}Q${x} ${by - er * 0.35} ${x + side * er * 1.2} ${by + er * 0.05}`, brow, p.brow * s);
  }
  // the nose: a shadow down its lit side, the tip and the wings
  const tip = ey + fh * p.noseLength * 1.1;
  const nw = fw * p.noseWidth;
  const bridge = fw * (0.08 + p.hook * 0.08);
  svg.stroke(`M${cx + fw * 0.06} ${ey + er * 0.4}Q${cx + bridge} ${(ey + tip) / 2} ${cx + nw * 0.6} ${tip - fh * 0.02}`, shade, 3.5 * s, { opacity: 0.85 });
  svg.path(`M${cx - nw} ${tip}Q${cx - nw * 1.1} ${tip - fh * 0.08} ${cx - nw * 0.5} ${tip - fh * 0.06}Q${cx} ${tip - fh * (0.12 + p.hook * 0.05)} ${cx + nw * 0.5} ${tip - fh * 0.06}Q${cx + nw * 1.1} ${tip - fh * 0.08} ${cx + nw} ${tip}Q${cx} ${tip + fh * 0.06} ${cx - nw} ${tip}Z`, darken(skin, 0.12));
  svg.path(ellipsePath(cx - nw * 0.4, tip - fh * 0.005, nw * 0.2, fh * 0.018) + ellipsePath(cx + nw * 0.4, tip - fh * 0.005, nw * 0.2, fh * 0.018), darken(skin, 0.55));
  // the mouth: lips of the sitter's fullness, corners down with age
  const my = tip + fh * 0.2;
  const mw = fw * p.mouthWidth * 1.2;
  const upper = fh * (0.025 + p.lips * 0.045);
  const lower = fh * (0.03 + p.lips * 0.06);
  const droop = p.age > 50 ? fh * 0.025 : 0;
  const lip = mix(skin, '#9c4f4f', 0.45);
  svg.path(`M${cx - mw} ${my + droop}Q${cx - mw * 0.5} ${my - upper} ${cx} ${my - upper * 0.6}Q${cx + mw * 0.5} ${my - upper} ${cx + mw} ${my + droop}Q${cx} ${my + upper * 0.2} ${cx - mw} ${my + droop}Z`, darken(lip, 0.1));
  svg.path(`M${cx - mw} ${my + droop}Q${cx} ${my + lower * 2} ${cx + mw} ${my + droop}Q${cx} ${my + upper * 0.2} ${cx - mw} ${my + droop}Z`, lip);
  svg.stroke(`M${cx - mw} ${my + droop}Q${cx} ${my + upper * 0.3} ${cx + mw} ${my + droop}`, darken(lip, 0.45), 2.5 * s);
  if (p.age > 38) svg.stroke(`M${cx - nw * 1.2} ${tip - fh * 0.04}Q${cx - mw * 1.3} ${my} ${cx - mw * 1.2} ${my + fh * 0.1}M${cx + nw * 1.2} ${tip - fh * 0.04}Q${cx + mw * 1.3} ${my} ${cx + mw * 1.2} ${my + fh * 0.1}`, shade, 2.5 * s, { opacity: 0.4 + (p.age - 38) / 80 });
  if (p.age > 50) svg.stroke(`M${cx - fw * 0.4} ${cy - fh * 0.55}q${fw * 0.4} ${-fh * 0.05} ${fw * 0.8} 0M${cx - fw * 0.3} ${cy - fh * 0.46}q${fw * 0.3} ${-fh * 0.04} ${fw * 0.6} 0`, shade, 2 * s, { opacity: 0.4 });
  if (p.spectacles) {
    const frame = '#8a7a5a';
    for (const side of [-1, 1]) svg.path(ellipsePath(cx + side * ex, ey, er * 1.35, er * 0.95), 'none', { stroke: frame, 'stroke-width': 3 * s });
    svg.stroke(`M${cx - ex + er * 1.35} ${ey - er * 0.2}Q${cx} ${ey - er * 0.6} ${cx + ex - er * 1.35} ${ey - er * 0.2}M${cx - ex - er * 1.35} ${ey}L${cx - fw * 0.98} ${ey - er * 0.2}M${cx + ex + er * 1.35} ${ey}L${cx + fw * 0.98} ${ey - er * 0.2}`, frame, 3 * s);
  }
  void s;
}

/** Hair behind the head: a woman's hair drawn back to a knot at the nape. */
function hairBehind(svg: Svg, p: Sitter, { cx, cy, fw, fh }: Head): void {
  if (p.style !== 'bun') return;
  svg.path(ellipsePath(cx, cy - fh * 0.15, fw * 1.12, fh * 0.95), p.hair);
  svg.path(ellipsePath(cx + fw * 0.7, cy + fh * 0.35, fw * 0.4, fh * 0.32), darken(p.hair, 0.1));
}

function hairAndBeard(svg: Svg, p: Sitter, { cx, cy, fw, fh, s }: Head, my: number): void {
  const hair = p.hair;
  const top = cy - fh * 1.02;
  const sheen = lighten(hair, 0.25);
  if (p.style === 'receding') {
    // bare crown, hair left over the ears and at the back
    for (const side of [-1, 1]) svg.path(`M${cx + side * fw * 1.03} ${cy - fh * 0.05}C${cx + side * fw * 1.08} ${cy - fh * 0.7} ${cx + side * fw * 0.8} ${cy - fh * 0.86} ${cx + side * fw * 0.5} ${cy - fh * 0.84}C${cx + side * fw * 0.7} ${cy - fh * 0.6} ${cx + side * fw * 0.86} ${cy - fh * 0.4} ${cx + side * fw * 0.88} ${cy - fh * 0.05}Z`, hair);
  } else if (p.style === 'wavy' || p.style === 'cropped') {
    // close hair in waves (or cropped flat) following the skull
    const deep = p.style === 'wavy' ? 0.24 : 0.12;
    let d = `M${cx - fw * 1.02} ${cy - fh * 0.2}`;
    for (let i = 0; i <= 10; i++) {
      const a = Math.PI * (1 + i / 10);
      d += `Q${cx + Math.cos(a - 0.08) * fw * (1.05 + deep)} ${cy - fh * 0.2 + Math.sin(a - 0.08) * fh * (0.85 + deep)} ${cx + Math.cos(a) * fw * 1.04} ${cy - fh * 0.2 + Math.sin(a) * fh * 0.86}`;
    }
    d += `C${cx + fw * 0.7} ${top + fh * 0.28} ${cx - fw * 0.6} ${top + fh * 0.24} ${cx - fw * 1.02} ${cy - fh * 0.2}Z`;
    svg.path(d, hair);
    if (p.style === 'wavy') svg.stroke(`M${cx - fw * 0.6} ${top + fh * 0.1}q${fw * 0.2} ${-fh * 0.08} ${fw * 0.4} 0t${fw * 0.4} 0t${fw * 0.4} 0`, sheen, 3 * s, { opacity: 0.5 });
  } else {
    const part = p.style === 'bun' ? 0 : p.style === 'parted' ? -0.4 : 0.15;
    svg.path(`M${cx - fw * 1.05} ${cy - fh * 0.05}C${cx - fw * 1.15} ${top - fh * 0.05} ${cx + fw * 0.1} ${top - fh * 0.25} ${cx + fw * part} ${top + fh * 0.05}C${cx + fw * 0.4} ${top - fh * 0.2} ${cx + fw * 1.2} ${top} ${cx + fw * 1.05} ${cy - fh * 0.05}C${cx + fw * 0.95} ${cy - fh * 0.5} ${cx + fw * 0.7} ${top + fh * 0.3} ${cx + fw * part} ${top + fh * 0.2}C${cx - fw * 0.5} ${top + fh * 0.3} ${cx - fw * 0.95} ${cy - fh * 0.5} ${cx - fw * 1.05} ${cy - fh * 0.05}Z`, hair);
    svg.stroke(`M${cx + fw * part} ${top + fh * 0.08}Q${cx + fw * 0.5} ${top + fh * 0.04} ${cx + fw * 0.9} ${cy - fh * 0.4}`, sheen, 3 * s, { opacity: 0.6 });
    if (p.style === 'bun') for (const side of [-1, 1]) svg.path(`M${cx} ${top + fh * 0.12}C${cx + side * fw * 1.1} ${top + fh * 0.18} ${cx + side * fw * 1.15} ${cy + fh * 0.1} ${cx + side * fw * 0.95} ${cy + fh * 0.3}C${cx + side * fw * 0.9} ${cy} ${cx + side * fw * 0.8} ${cy - fh * 0.5} ${cx} ${top + fh * 0.12}Z`, hair);
  }
  const beard = p.age > 55 ? mix(hair, '#f0ece4', 0.3) : hair;
  // whiskers grow as hair: filled shapes with a ragged inner edge, never flat straps
  const whisker = (side: number, reach: number) => {
    let d = `M${cx + side * fw * 1.0} ${cy - fh * 0.3}C${cx + side * fw * 1.08} ${cy + fh * 0.3} ${cx + side * fw * 0.95} ${cy + fh * reach} ${cx + side * fw * 0.6} ${cy + fh * (reach + 0.08)}`;
    for (let i = 0; i <= 6; i++) {
      const t = i / 6;
      const y = cy + fh * (reach + 0.08) - t * fh * (reach + 0.38);
      const x = cx + side * fw * (0.6 + t * 0.28 + (i % 2 ? -0.07 : 0));
      d += `L${x} ${y}`;
    }
    svg.path(`${d}Z`, beard);
  };
  if (p.beard === 'whiskers') for (const side of [-1, 1]) whisker(side, 0.45);
  if (p.beard === 'muttonchops') for (const side of [-1, 1]) whisker(side, 0.8);
  if (p.beard === 'chinstrap' || p.beard === 'full') {
    for (const side of [-1, 1]) whisker(side, 0.7);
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

export const portraitScene: Scene = (svg, _rng, words, free) => {
  const { w, h } = svg;
  const name = words.slice(words.indexOf('portrait') + 1).join('') || words.join('');
  const rng = new Rng(`face-${name}`);
  const p = sitterFor(name, rng);
  const ground = rng.pick(['#3a3424', '#2e2a26', '#3e2c22', '#28302a']);
  svg.rect(0, 0, w, h, svg.radialAbs([[0, lighten(ground, 0.25)], [0.6, ground], [1, darken(ground, 0.5)]], w * 0.45, h * 0.3, Math.hypot(w, h) * 0.6));
  // Head and shoulders fill the band the card leaves: 2.35 face heights and a collar.
  const band = free ?? { top: 0.1, bottom: h > w ? 0.5 : 0.95 };
  const room = (band.bottom - band.top) * h;
  const s = Math.min(w / 560, room / (2.35 * 125 + 140));
  const fh = 125 * s;
  const fw = fh * p.breadth * 0.82 * (p.female ? 0.95 : 1);
  const cx = w * 0.5;
  const cy = band.top * h + fh * 1.3 + 8 * s;
  const head = { cx, cy, fw, fh, s };
  svg.subject(cx - 260 * s, cy - fh * 1.3, 520 * s, fh * 2.35 + 130 * s);
  dress(svg, p, head);
  hairBehind(svg, p, head);
  face(svg, p, head);
  const my = cy - fh * 0.04 + fh * p.noseLength * 1.1 + fh * 0.2;
  hairAndBeard(svg, p, head, my);
  // the painted oval round the sitter, and the varnish darkening its corners
  const oy = cy + fh * 0.6;
  const ry = Math.min(h * 0.46, fh * 3.4);
  svg.path(`M0 0H${w}V${h}H0Z${ellipsePath(w / 2, oy, w * 0.46, ry)}`, darken(ground, 0.45), { 'fill-rule': 'evenodd', opacity: 0.75 });
  svg.path(ellipsePath(w / 2, oy, w * 0.46, ry), 'none', { stroke: mix(P.ochre, '#000000', 0.2), 'stroke-width': 10 * svg.u, opacity: 0.7 });
  vignette(svg, 0.4, '#0a0806');
};
