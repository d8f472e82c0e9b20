// Painted bust portraits of period figures, a face seeded by the sitter's
// name: skin, hair, whiskers and dress drawn from small period tables.

import { darken, lighten, mix } from '../lib/color.ts';
import { P } from '../lib/palette.ts';
import { Rng } from '../../lib/rng.ts';
import { ellipsePath } from '../lib/svg.ts';
import { vignette } from '../draw/nature.ts';
import type { Scene } from './common.ts';

const SKIN = ['#e6c2a2', '#d9ab86', '#c99470', '#b07a56', '#8e5e40', '#f0d0b4'];
const HAIR = ['#1e1610', '#2e2218', '#4a3422', '#6a4a2c', '#8a8078', '#c8c0b4', '#3a2a1e'];
const FEMALE = ['kapua', 'mrs', 'wife', 'lady', 'mother', 'sister', 'widow'];

type Dress = 'coat' | 'clergy' | 'uniform' | 'gown';

function dressFor(name: string, female: boolean): Dress {
  if (female) return 'gown';
  if (/(rev|chaplain|pere|father|bishop|priest)/.test(name)) return 'clergy';
  if (/(captain|governor|major|colonel|lieut|general)/.test(name)) return 'uniform';
  return 'coat';
}

export const portraitScene: Scene = (svg, _rng, words) => {
  const { w, h, u } = svg;
  const name = words.slice(words.indexOf('portrait') + 1).join('') || words.join('');
  const rng = new Rng(`face-${name}`);
  const female = FEMALE.some((f) => name.includes(f));
  const dress = dressFor(name, female);
  const skin = rng.pick(name.includes('ruvoru') || name.includes('kapua') ? SKIN.slice(3, 5) : SKIN);
  const hair = rng.pick(HAIR);
  const ground = rng.pick(['#3a3424', '#2e2a26', '#3e2c22', '#28302a']);
  svg.rect(0, 0, w, h, svg.radialAbs([[0, lighten(ground, 0.25)], [0.6, ground], [1, darken(ground, 0.5)]], w * 0.45, h * 0.35, Math.hypot(w, h) * 0.6));
  const cx = w * 0.5 + rng.range(-10, 10) * u;
  const s = (Math.min(w, h * 0.8) / 750) * 1.3;
  const cy = h * (h > w ? 0.36 : 0.4);
  const fw = rng.range(96, 116) * s * (female ? 0.92 : 1);
  const fh = fw * rng.range(1.2, 1.3);
  // shoulders and dress
  const coat = dress === 'uniform' ? '#23304a' : dress === 'gown' ? rng.pick(['#2a2030', '#3a2a2e', '#1e2a2a']) : rng.pick(['#1e1a18', '#2a2420', '#20242a']);
  const sy = cy + fh * 1.05;
  svg.path(`M${cx - 360 * s} ${h}C${cx - 330 * s} ${sy + 90 * s} ${cx - 220 * s} ${sy} ${cx - 60 * s} ${sy - 20 * s}L${cx + 60 * s} ${sy - 20 * s}C${cx + 220 * s} ${sy} ${cx + 330 * s} ${sy + 90 * s} ${cx + 360 * s} ${h}Z`, coat);
  svg.path(`M${cx - 300 * s} ${h}C${cx - 280 * s} ${sy + 120 * s} ${cx - 200 * s} ${sy + 30 * s} ${cx - 120 * s} ${sy + 10 * s}`, 'none', { stroke: lighten(coat, 0.15), 'stroke-width': 6 * s, opacity: 0.6 });
  // neck
  svg.rect(cx - fw * 0.34, cy + fh * 0.6, fw * 0.68, fh * 0.5, darken(skin, 0.2));
  if (dress === 'gown') {
    svg.path(`M${cx - 110 * s} ${sy - 10 * s}Q${cx} ${sy + 60 * s} ${cx + 110 * s} ${sy - 10 * s}L${cx + 80 * s} ${sy + 40 * s}Q${cx} ${sy + 100 * s} ${cx - 80 * s} ${sy + 40 * s}Z`, '#efe6d6');
    svg.circle(cx, sy + 70 * s, 12 * s, P.ochre);
  } else {
    // shirt front and collar, cravat or bands
    svg.path(`M${cx - 70 * s} ${sy - 26 * s}L${cx} ${sy + 150 * s}L${cx + 70 * s} ${sy - 26 * s}Z`, dress === 'clergy' ? '#141212' : '#efe9dc');
    svg.path(`M${cx - 74 * s} ${sy - 40 * s}L${cx - 20 * s} ${sy + 10 * s}L${cx - 60 * s} ${sy + 40 * s}ZM${cx + 74 * s} ${sy - 40 * s}L${cx + 20 * s} ${sy + 10 * s}L${cx + 60 * s} ${sy + 40 * s}Z`, '#f4efe4');
    if (dress === 'clergy') svg.path(`M${cx - 14 * s} ${sy}h${28 * s}l${4 * s} ${70 * s}h${-36 * s}Z`, '#f4efe4');
    else svg.path(`M${cx - 34 * s} ${sy - 6 * s}Q${cx} ${sy + 14 * s} ${cx + 34 * s} ${sy - 6 * s}L${cx + 14 * s} ${sy + 40 * s}Q${cx} ${sy + 50 * s} ${cx - 14 * s} ${sy + 40 * s}Z`, rng.pick(['#1a1a1a', '#5a1e1a', '#2a3040', '#efe9dc']));
    // lapels
    svg.path(`M${cx - 70 * s} ${sy - 26 * s}L${cx - 10 * s} ${sy + 150 * s}L${cx - 130 * s} ${sy + 60 * s}Z`, lighten(coat, 0.08));
    svg.path(`M${cx + 70 * s} ${sy - 26 * s}L${cx + 10 * s} ${sy + 150 * s}L${cx + 130 * s} ${sy + 60 * s}Z`, lighten(coat, 0.04));
    if (dress === 'uniform') {
      for (const side of [-1, 1]) svg.path(ellipsePath(cx + side * 250 * s, sy + 40 * s, 60 * s, 18 * s), P.ochre);
      for (let i = 0; i < 3; i++) svg.circle(cx - 16 * s, sy + 170 * s + i * 50 * s, 7 * s, P.ochreLight);
    }
  }
  // hair worn long is drawn behind the head, gathered in a knot
  if (female) {
    svg.path(ellipsePath(cx, cy - fh * 0.2, fw * 1.14, fh * 0.9), hair);
    svg.path(ellipsePath(cx, cy - fh * 1.02, fw * 0.45, fh * 0.28), darken(hair, 0.1));
  }
  // ears, face, shading
  if (!female) for (const side of [-1, 1]) svg.path(ellipsePath(cx + side * fw * 0.98, cy + fh * 0.05, fw * 0.16, fh * 0.2), darken(skin, 0.12));
  // a head with a brow, cheekbones and a jaw rather than an egg
  const face = `M${cx} ${cy - fh}C${cx + fw * 0.6} ${cy - fh} ${cx + fw} ${cy - fh * 0.6} ${cx + fw} ${cy - fh * 0.1}`
    + `C${cx + fw} ${cy + fh * 0.4} ${cx + fw * 0.8} ${cy + fh * 0.7} ${cx + fw * 0.45} ${cy + fh * 0.92}`
    + `Q${cx} ${cy + fh * 1.08} ${cx - fw * 0.45} ${cy + fh * 0.92}`
    + `C${cx - fw * 0.8} ${cy + fh * 0.7} ${cx - fw} ${cy + fh * 0.4} ${cx - fw} ${cy - fh * 0.1}`
    + `C${cx - fw} ${cy - fh * 0.6} ${cx - fw * 0.6} ${cy - fh} ${cx} ${cy - fh}Z`;
  svg.path(face, svg.radialAbs([[0, lighten(skin, 0.12)], [0.7, skin], [1, darken(skin, 0.25)]], cx - fw * 0.3, cy - fh * 0.3, fh * 1.5));
  svg.path(`M${cx + fw * 0.35} ${cy - fh * 0.8}C${cx + fw * 1.1} ${cy - fh * 0.4} ${cx + fw * 1.05} ${cy + fh * 0.6} ${cx + fw * 0.2} ${cy + fh * 0.98}C${cx + fw * 0.8} ${cy + fh * 0.4} ${cx + fw * 0.85} ${cy - fh * 0.3} ${cx + fw * 0.35} ${cy - fh * 0.8}Z`, darken(skin, 0.3), { opacity: 0.35 });
  // eyes and brows
  // Eyes sit halfway down the head, one eye's width apart, both of one colour.
  const ey = cy - fh * rng.range(0.02, 0.06);
  const ex = fw * rng.range(0.38, 0.42);
  const iris = rng.pick(['#3a2a1e', '#4a5a6a', '#2a1e14', '#5a4a2a']);
  const look = fw * rng.range(-0.03, 0.03);
  for (const side of [-1, 1]) {
    const x = cx + side * ex;
    svg.path(`M${x - fw * 0.18} ${ey}Q${x} ${ey - fh * 0.075} ${x + fw * 0.18} ${ey}Q${x} ${ey + fh * 0.05} ${x - fw * 0.18} ${ey}Z`, '#efe6da');
    svg.circle(x + look, ey - fh * 0.005, fh * 0.038, iris);
    svg.circle(x + look, ey - fh * 0.005, fh * 0.017, '#0e0a08');
    svg.circle(x + look + fh * 0.012, ey - fh * 0.018, fh * 0.008, '#ffffff', { opacity: 0.8 });
    svg.stroke(`M${x - fw * 0.2} ${ey + fh * 0.005}Q${x} ${ey - fh * 0.085} ${x + fw * 0.2} ${ey + fh * 0.005}`, darken(skin, 0.45), 3 * s);
    svg.stroke(`M${x - fw * 0.12} ${ey + fh * 0.06}Q${x} ${ey + fh * 0.085} ${x + fw * 0.14} ${ey + fh * 0.055}`, darken(skin, 0.18), 2 * s, { opacity: 0.6 });
    const by = ey - fh * rng.range(0.12, 0.16);
    svg.stroke(`M${x - side * fw * 0.2} ${by + fh * 0.02}Q${x} ${by - fh * 0.04} ${x + side * fw * 0.22} ${by}`, darken(hair, 0.1), rng.range(6, 11) * s);
  }
  // nose and mouth
  const ny = cy + fh * rng.range(0.3, 0.36);
  svg.stroke(`M${cx + fw * 0.04} ${ey + fh * 0.05}Q${cx + fw * 0.12} ${ny - fh * 0.05} ${cx + fw * 0.1} ${ny}Q${cx} ${ny + fh * 0.06} ${cx - fw * 0.12} ${ny}`, darken(skin, 0.35), 3 * s);
  const my = cy + fh * rng.range(0.55, 0.6);
  const mw = fw * rng.range(0.24, 0.3);
  svg.path(`M${cx - mw} ${my}Q${cx} ${my + fh * 0.05} ${cx + mw} ${my}Q${cx} ${my + fh * 0.11} ${cx - mw} ${my}Z`, mix(skin, '#9c5f5f', 0.55));
  // hair and whiskers
  const style = female ? 'parted' : rng.pick(['swept', 'parted', 'receding', 'curly', 'swept']);
  const top = cy - fh * 1.02;
  if (style === 'receding') {
    svg.path(`M${cx - fw * 1.02} ${cy - fh * 0.1}C${cx - fw * 1.05} ${cy - fh * 0.7} ${cx - fw * 0.8} ${cy - fh * 0.85} ${cx - fw * 0.6} ${cy - fh * 0.8}L${cx - fw * 0.8} ${cy - fh * 0.2}ZM${cx + fw * 1.02} ${cy - fh * 0.1}C${cx + fw * 1.05} ${cy - fh * 0.7} ${cx + fw * 0.8} ${cy - fh * 0.85} ${cx + fw * 0.6} ${cy - fh * 0.8}L${cx + fw * 0.8} ${cy - fh * 0.2}Z`, hair);
  } else if (style === 'curly') {
    let d = '';
    for (let i = 0; i < 14; i++) {
      const a = Math.PI * (1.05 + (i / 13) * 0.9);
      d += ellipsePath(cx + Math.cos(a) * fw * 0.98, cy - fh * 0.15 + Math.sin(a) * fh * 0.95, fw * 0.22, fw * 0.2);
    }
    svg.path(d, hair);
  } else {
    const part = style === 'parted' ? (female ? 0 : -0.35) : 0.1;
    svg.path(`M${cx - fw * 1.05} ${cy - fh * 0.05}C${cx - fw * 1.15} ${top - fh * 0.05} ${cx + fw * 0.1} ${top - fh * 0.25} ${cx + fw * part} ${top + fh * 0.05}C${cx + fw * 0.4} ${top - fh * 0.2} ${cx + fw * 1.2} ${top} ${cx + fw * 1.05} ${cy - fh * 0.05}C${cx + fw * 0.95} ${cy - fh * 0.5} ${cx + fw * 0.7} ${top + fh * 0.3} ${cx + fw * part} ${top + fh * 0.22}C${cx - fw * 0.5} ${top + fh * 0.3} ${cx - fw * 0.95} ${cy - fh * 0.5} ${cx - fw * 1.05} ${cy - fh * 0.05}Z`, hair);
    svg.stroke(`M${cx + fw * part} ${top + fh * 0.1}Q${cx + fw * 0.5} ${top + fh * 0.05} ${cx + fw * 0.9} ${cy - fh * 0.4}`, lighten(hair, 0.2), 3 * s, { opacity: 0.6 });
    if (female) {
      // smoothed down over the ears
      for (const side of [-1, 1]) svg.path(`M${cx + side * fw * 0.2} ${top + fh * 0.15}C${cx + side * fw * 1.1} ${top + fh * 0.2} ${cx + side * fw * 1.15} ${cy + fh * 0.1} ${cx + side * fw * 0.95} ${cy + fh * 0.35}C${cx + side * fw * 0.9} ${cy} ${cx + side * fw * 0.8} ${cy - fh * 0.5} ${cx + side * fw * 0.2} ${top + fh * 0.15}Z`, hair);
    }
  }
  if (!female) {
    const beard = rng.pick(['none', 'sideburns', 'full', 'chin', 'moustache', 'sideburns']);
    const bc = rng.chance(0.3) ? mix(hair, '#8a8078', 0.5) : hair;
    if (beard === 'sideburns' || beard === 'full') {
      for (const side of [-1, 1]) svg.path(`M${cx + side * fw * 1.0} ${cy - fh * 0.25}C${cx + side * fw * 1.04} ${cy + fh * 0.35} ${cx + side * fw * 0.8} ${cy + fh * 0.66} ${cx + side * fw * 0.58} ${cy + fh * 0.66}C${cx + side * fw * 0.8} ${cy + fh * 0.35} ${cx + side * fw * 0.88} ${cy} ${cx + side * fw * 0.86} ${cy - fh * 0.25}Z`, bc);
    }
    if (beard === 'full' || beard === 'chin') {
      svg.path(`M${cx - fw * 0.7} ${cy + fh * 0.45}C${cx - fw * 0.6} ${cy + fh * 1.25} ${cx + fw * 0.6} ${cy + fh * 1.25} ${cx + fw * 0.7} ${cy + fh * 0.45}C${cx + fw * 0.4} ${my + fh * 0.15} ${cx - fw * 0.4} ${my + fh * 0.15} ${cx - fw * 0.7} ${cy + fh * 0.45}Z`, bc);
    }
    if (beard === 'moustache' || beard === 'full') {
      svg.path(`M${cx - mw * 1.3} ${my + fh * 0.02}Q${cx - mw * 0.5} ${my - fh * 0.12} ${cx} ${my - fh * 0.06}Q${cx + mw * 0.5} ${my - fh * 0.12} ${cx + mw * 1.3} ${my + fh * 0.02}Q${cx} ${my - fh * 0.02} ${cx - mw * 1.3} ${my + fh * 0.02}Z`, bc);
    }
  }
  // the painted oval and a few varnish highlights
  svg.path(`M0 0H${w}V${h}H0Z${ellipsePath(w / 2, h * 0.47, w * 0.46, h * 0.46)}`, darken(ground, 0.45), { 'fill-rule': 'evenodd', opacity: 0.75 });
  svg.path(ellipsePath(w / 2, h * 0.47, w * 0.46, h * 0.46), 'none', { stroke: mix(P.ochre, '#000000', 0.2), 'stroke-width': 10 * u, opacity: 0.7 });
  vignette(svg, 0.4, '#0a0806');
};
