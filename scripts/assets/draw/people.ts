// People drawn as their slide's text describes them: the dress of their time and people, and a
// face with eyes, brows, nose and mouth wherever the figure is tall enough for one to read.

import { mix } from '../lib/color.ts';
import { lit, type Light } from '../lib/palette.ts';
import type { Rng } from '../../lib/rng.ts';
import { ellipsePath, poly, type Svg } from '../lib/svg.ts';

export type Hat = 'none' | 'tuque' | 'bonnet' | 'top' | 'kepi' | 'campaign' | 'cap' | 'helmet' | 'basket' | 'straw' | 'kerchief' | 'fur';
export type Pose = 'down' | 'forward' | 'raise' | 'pray';

export interface Dress {
  coat: string;
  /** 'skirt' reaches the ankles; 'short' stops at the hips, 'long' at the knees. */
  cut: 'short' | 'long' | 'skirt';
  legs: string;
  shirt: string;
  skin: string;
  hair: string;
  hat: Hat;
  hatColor?: string;
  sash?: string;
  shawl?: string;
  apron?: string;
  /** A black crape band on the left sleeve. */
  armband?: string;
  /** A second colour across the chest: braces, a vest, a plaid. */
  vest?: string;
  beard?: boolean;
  longHair?: boolean;
}

const skins = { light: '#e6bf9e', fair: '#d8a882', olive: '#c08a62', brown: '#9a6444', deep: '#74482f' };
const hairs = ['#1c140e', '#3a2616', '#5a3a22', '#2a1c12'];

/** The dress of each people and period the tour shows, with the variety one crowd has. */
export const DRESS = {
  // the 1840s village
  voyageur: (r: Rng): Dress => ({ coat: r.pick(['#3e5a7e', '#e8e0cc', '#4a4038']), cut: 'short', legs: '#3a3230', shirt: r.pick(['#c8b89a', '#d8cfb8']), skin: r.pick([skins.fair, skins.olive]), hair: r.pick(hairs), hat: 'tuque', hatColor: '#b8322a', sash: r.pick(['#b8322a', '#c0622a']), beard: r.chance(0.4) }),
  highlander: (r: Rng): Dress => ({ coat: r.pick(['#4a4a3e', '#3a3a44']), cut: 'long', legs: '#2e3a30', shirt: '#e8e2d2', skin: skins.light, hair: r.pick(['#a0522d', '#5a3a22']), hat: 'bonnet', hatColor: '#2e3e6a', vest: '#2f5a3a', beard: r.chance(0.5) }),
  clerk: (r: Rng): Dress => ({ coat: r.pick(['#1e2230', '#2a2420']), cut: 'long', legs: '#3a3a40', shirt: '#f2eee4', skin: skins.light, hair: r.pick(hairs), hat: 'top', hatColor: '#1a1818' }),
  hawaiianMan: (r: Rng): Dress => ({ coat: r.pick(['#ece6d6', '#d8d2c0']), cut: 'short', legs: r.pick(['#3e4650', '#5a4a3a']), shirt: '#ece6d6', skin: r.pick([skins.brown, skins.olive]), hair: '#141010', hat: r.chance(0.5) ? 'straw' : 'none', hatColor: '#d8c48a' }),
  hawaiianWoman: (r: Rng): Dress => ({ coat: r.pick(['#8a3a3a', '#3a5a6a', '#6a4a6a']), cut: 'skirt', legs: '#2a2020', shirt: '#f0e8d8', skin: skins.brown, hair: '#141010', hat: 'none', longHair: true }),
  creeWoman: (r: Rng): Dress => ({ coat: r.pick(['#5a3a4a', '#3a4a3a']), cut: 'skirt', legs: '#3a2a22', shirt: '#c8a878', skin: skins.brown, hair: '#141010', hat: 'none', shawl: r.pick(['#2e3e7a', '#8a2a2a']), longHair: true }),
  metisWoman: (r: Rng): Dress => ({ coat: r.pick(['#2a2a3a', '#4a2a2a']), cut: 'skirt', legs: '#2a2020', shirt: '#e0d4b8', skin: r.pick([skins.olive, skins.brown]), hair: '#1c140e', hat: 'kerchief', hatColor: r.pick(['#c0402a', '#2a6a8a']), shawl: '#1a1a2a', apron: r.chance(0.5) ? '#d8ccb0' : undefined }),
  chinookan: (r: Rng): Dress => ({ coat: r.pick(['#8a5a3a', '#a06a40']), cut: r.chance(0.5) ? 'skirt' : 'long', legs: '#6a4a30', shirt: '#a88a5a', skin: skins.brown, hair: '#141010', hat: r.chance(0.6) ? 'basket' : 'none', hatColor: '#b8945a', shawl: r.chance(0.5) ? '#7a3a2a' : undefined, longHair: true }),
  gardener: (): Dress => ({ coat: '#e8e0cc', cut: 'short', legs: '#4a4038', shirt: '#e8e0cc', skin: skins.light, hair: '#6a4a2a', hat: 'bonnet', hatColor: '#2e3e6a', vest: '#5a4a3a', apron: '#b8a888' }),
  // Ruvoru and Kapua: a mission teacher's dark broadcloth and neckcloth, her holokū
  ruvoru: (): Dress => ({ coat: '#1e1a18', cut: 'long', legs: '#2a2622', shirt: '#f2eee4', skin: skins.brown, hair: '#141010', hat: 'none' }),
  ruvoruGreying: (): Dress => ({ coat: '#24201c', cut: 'long', legs: '#2a2622', shirt: '#f2eee4', skin: skins.brown, hair: '#5a5654', hat: 'none' }),
  kapua: (): Dress => ({ coat: '#8a3a2e', cut: 'skirt', legs: '#2a2020', shirt: '#f0e8d8', skin: skins.brown, hair: '#120e0c', hat: 'none', longHair: true }),
  painter: (): Dress => ({ coat: '#3a3026', cut: 'long', legs: '#2a2420', shirt: '#d8cfb8', skin: skins.light, hair: '#2a1c14', hat: 'fur', hatColor: '#4a3424', beard: true }),
  smith: (): Dress => ({ coat: '#d8cfb8', cut: 'short', legs: '#3a3230', shirt: '#d8cfb8', skin: skins.fair, hair: '#2a1c12', hat: 'none', apron: '#5a3a22' }),
  // the 1860s
  ballplayer: (r: Rng): Dress => ({ coat: '#f4f2ec', cut: 'short', legs: r.pick(['#2a3044', '#3a3a3a']), shirt: '#f4f2ec', skin: r.pick([skins.light, skins.fair]), hair: r.pick(hairs), hat: 'cap', hatColor: '#2e4a8a', sash: '#2a2a30' }),
  soldier1860s: (r: Rng): Dress => ({ coat: '#23305a', cut: 'long', legs: '#6a82a8', shirt: '#23305a', skin: r.pick([skins.light, skins.fair]), hair: r.pick(hairs), hat: 'kepi', hatColor: '#23305a', beard: r.chance(0.4) }),
  // 1918
  soldier1918: (r: Rng): Dress => ({ coat: '#5e5a3a', cut: 'short', legs: '#5e5a3a', shirt: '#5e5a3a', skin: r.pick([skins.light, skins.fair, skins.olive]), hair: r.pick(hairs), hat: r.chance(0.7) ? 'campaign' : 'none', hatColor: '#6a5e3e' }),
  // today
  visitor: (r: Rng): Dress => ({ coat: r.pick(['#d84a3a', '#3a7ab8', '#f0c040', '#4a9a6a', '#e8e8e8', '#8a4a9a', '#2a2a2a']), cut: 'short', legs: r.pick(['#3a5a8a', '#2a3a5a', '#8a7a5a', '#3a3a3a']), shirt: '#f0f0f0', skin: r.pick(Object.values(skins)), hair: r.pick([...hairs, '#b8904a', '#8a8a8a']), hat: r.chance(0.2) ? 'cap' : 'none', hatColor: r.pick(['#2a4a8a', '#c83a2a']), longHair: r.chance(0.45) }),
  arborist: (): Dress => ({ coat: '#f08a1a', cut: 'short', legs: '#3a3a30', shirt: '#4a5a3a', skin: skins.fair, hair: '#3a2616', hat: 'helmet', hatColor: '#f0d020', vest: '#d8e030' }),
} as const;

export type People = keyof typeof DRESS | 'villager';

/** The village of the 1840s: many peoples side by side. */
const VILLAGERS: (keyof typeof DRESS)[] = ['voyageur', 'highlander', 'hawaiianMan', 'creeWoman', 'metisWoman', 'chinookan', 'voyageur', 'hawaiianWoman'];

export function dressOf(people: People, r: Rng): Dress {
  return DRESS[people === 'villager' ? r.pick(VILLAGERS) : people](r.fork('dress'));
}

export interface PersonOpts {
  pose?: Pose;
  /** Turned a little to one side: -1 left, 1 right. */
  turn?: number;
  shade?: number;
  /** Leave the legs out: a kneeling or seated body draws its own. */
  noLegs?: boolean;
}

/**
 * A standing person `height` tall with the feet at `base`. From about 60 px a face shows eyes,
 * brows, a nose and a mouth; below that, hair and skin alone.
 */
export function person(svg: Svg, light: Light, x: number, base: number, height: number, dress: Dress, opts: PersonOpts = {}): void {
  const s = height;
  const shade = opts.shade ?? 0.1;
  const c = (colour: string, more = 0) => lit(light, colour, shade + more);
  const turn = opts.turn ?? 0;
  const pose = opts.pose ?? 'down';
  const headR = s * 0.068;
  const headY = base - s * 0.9;
  const shoulderY = base - s * 0.8;
  const hipY = base - s * 0.48;
  const half = s * 0.13;
  // legs, or the skirt to the ankles
  if (opts.noLegs) {
    // nothing below the hips
  } else if (dress.cut === 'skirt') {
    svg.path(poly([[x - half * 0.75, hipY - s * 0.05], [x + half * 0.75, hipY - s * 0.05], [x + half * 1.35, base], [x - half * 1.35, base]]), c(dress.coat, 0.05));
  } else {
    svg.path(poly([[x - half * 0.85, hipY], [x - half * 0.05, hipY], [x - half * 0.12, base], [x - half * 0.8, base]]), c(dress.legs));
    svg.path(poly([[x + half * 0.05, hipY], [x + half * 0.85, hipY], [x + half * 0.8, base], [x + half * 0.12, base]]), c(dress.legs, 0.06));
    svg.path(ellipsePath(x - half * 0.48, base - s * 0.01, half * 0.45, s * 0.018), c('#2a2018'));
    svg.path(ellipsePath(x + half * 0.48, base - s * 0.01, half * 0.45, s * 0.018), c('#2a2018'));
  }
  // the coat or bodice, to the hips or the knees
  const hem = dress.cut === 'long' ? base - s * 0.27 : hipY + s * 0.02;
  svg.path(`M${x - half * 0.95} ${shoulderY}Q${x} ${shoulderY - s * 0.03} ${x + half * 0.95} ${shoulderY}L${x + half * (dress.cut === 'long' ? 1.05 : 0.9)} ${hem}L${x - half * (dress.cut === 'long' ? 1.05 : 0.9)} ${hem}Z`, c(dress.coat));
  // the shirt at the opening
  svg.path(poly([[x - half * 0.28, shoulderY - s * 0.005], [x + half * 0.28, shoulderY - s * 0.005], [x, shoulderY + s * 0.12]]), c(dress.shirt, -0.05));
  if (dress.vest) svg.path(poly([[x - half * 0.55, shoulderY + s * 0.02], [x - half * 0.15, shoulderY + s * 0.02], [x - half * 0.2, hipY - s * 0.02], [x - half * 0.6, hipY - s * 0.02]]), c(dress.vest));
  if (dress.apron) svg.path(poly([[x - half * 0.6, shoulderY + s * 0.1], [x + half * 0.6, shoulderY + s * 0.1], [x + half * 0.75, base - s * 0.2], [x - half * 0.75, base - s * 0.2]]), c(dress.apron));
  if (dress.sash) {
    svg.rect(x - half * 0.92, hipY - s * 0.085, half * 1.84, s * 0.05, c(dress.sash));
    svg.path(poly([[x + half * 0.35, hipY - s * 0.04], [x + half * 0.6, hipY - s * 0.04], [x + half * 0.55, hipY + s * 0.12], [x + half * 0.38, hipY + s * 0.12]]), c(dress.sash, 0.1));
  }
  if (dress.shawl) svg.path(`M${x - half * 1.05} ${shoulderY + s * 0.01}Q${x} ${shoulderY - s * 0.04} ${x + half * 1.05} ${shoulderY + s * 0.01}L${x + half * 0.2} ${hipY - s * 0.02}L${x - half * 0.2} ${hipY - s * 0.02}Z`, c(dress.shawl));
  // arms: hanging, held forward, one raised, or hands joined in prayer
  const sleeve = c(dress.coat, 0.08);
  const arm = (side: number, ex: number, ey: number) => {
    svg.stroke(`M${x + side * half * 0.85} ${shoulderY + s * 0.02}L${ex} ${ey}`, sleeve, s * 0.065);
    svg.circle(ex, ey, s * 0.03, c(dress.skin));
  };
  const armY = shoulderY + s * 0.3;
  if (pose === 'pray') {
    arm(-1, x - half * 0.1, shoulderY + s * 0.17);
    arm(1, x + half * 0.1, shoulderY + s * 0.17);
  } else {
    arm(-1, pose === 'forward' ? x - half * 0.7 + turn * half : x - half * 1.15, pose === 'forward' ? shoulderY + s * 0.2 : armY);
    if (pose === 'raise') arm(1, x + half * 1.4, shoulderY - s * 0.12);
    else arm(1, pose === 'forward' ? x + half * 0.7 + turn * half : x + half * 1.15, pose === 'forward' ? shoulderY + s * 0.2 : armY);
  }
  // the crape band, edged in the light so it reads on a dark sleeve
  if (dress.armband) svg.path(poly([[x - half * 1.08, shoulderY + s * 0.08], [x - half * 0.66, shoulderY + s * 0.08], [x - half * 0.7, shoulderY + s * 0.15], [x - half * 1.14, shoulderY + s * 0.15]]), dress.armband, { stroke: lit(light, '#b8b8c0', shade), 'stroke-width': s * 0.006 });
  // neck and head
  svg.rect(x - headR * 0.4, headY + headR * 0.6, headR * 0.8, headR * 0.9, c(dress.skin, 0.12));
  head(svg, light, x + turn * headR * 0.15, headY, headR, dress, shade, turn);
}

function head(svg: Svg, light: Light, x: number, y: number, r: number, dress: Dress, shade: number, turn: number): void {
  const c = (colour: string, more = 0) => lit(light, colour, shade + more);
  // long hair falls in two locks beside the face to the shoulders, never under the chin
  if (dress.longHair) {
    for (const side of [-1, 1]) svg.path(`M${x + side * r * 1.0} ${y - r * 0.3}Q${x + side * r * 1.3} ${y + r * 1.2} ${x + side * r * 0.95} ${y + r * 2.0}L${x + side * r * 0.55} ${y + r * 1.85}Q${x + side * r * 0.85} ${y + r * 1.0} ${x + side * r * 0.7} ${y + r * 0.1}Z`, c(dress.hair, 0.05));
  }
  svg.path(ellipsePath(x, y, r * 0.88, r), c(dress.skin));
  // hair over the crown
  if (dress.hat !== 'kerchief' && dress.hat !== 'helmet') svg.path(`M${x - r * 0.92} ${y - r * 0.05}Q${x - r * 0.95} ${y - r * 1.12} ${x} ${y - r * 1.08}Q${x + r * 0.95} ${y - r * 1.12} ${x + r * 0.92} ${y - r * 0.05}Q${x + r * 0.6} ${y - r * 0.55} ${x} ${y - r * 0.6}Q${x - r * 0.6} ${y - r * 0.55} ${x - r * 0.92} ${y - r * 0.05}Z`, c(dress.hair));
  if (dress.beard) svg.path(`M${x - r * 0.8} ${y + r * 0.15}Q${x - r * 0.7} ${y + r * 1.25} ${x} ${y + r * 1.25}Q${x + r * 0.7} ${y + r * 1.25} ${x + r * 0.8} ${y + r * 0.15}Q${x + r * 0.4} ${y + r * 0.75} ${x} ${y + r * 0.72}Q${x - r * 0.4} ${y + r * 0.75} ${x - r * 0.8} ${y + r * 0.15}Z`, c(dress.hair, 0.05));
  // the face, once it is large enough to read
  if (r >= 4.5 * svg.u) {
    const ex = r * 0.34;
    const ey = y - r * 0.05;
    const dx = turn * r * 0.15;
    const dark = c('#1a1210');
    for (const side of [-1, 1]) {
      svg.path(ellipsePath(x + dx + side * ex, ey, r * 0.12, r * 0.09), lit(light, '#f4efe6', shade));
      svg.circle(x + dx + side * ex, ey, r * 0.075, dark);
      svg.stroke(`M${x + dx + side * ex - r * 0.16} ${ey - r * 0.2}Q${x + dx + side * ex} ${ey - r * 0.28} ${x + dx + side * ex + r * 0.16} ${ey - r * 0.2}`, c(mix(dress.hair, '#000000', 0.2)), r * 0.07);
    }
    svg.stroke(`M${x + dx} ${ey + r * 0.05}L${x + dx + r * 0.08} ${y + r * 0.35}L${x + dx - r * 0.04} ${y + r * 0.38}`, c(dress.skin, 0.3), r * 0.06);
    if (!dress.beard) svg.stroke(`M${x + dx - r * 0.22} ${y + r * 0.58}Q${x + dx} ${y + r * 0.68} ${x + dx + r * 0.22} ${y + r * 0.58}`, c('#7a3a30'), r * 0.07);
    else svg.stroke(`M${x + dx - r * 0.2} ${y + r * 0.6}L${x + dx + r * 0.2} ${y + r * 0.6}`, c('#3a2018'), r * 0.06);
  }
  hat(svg, light, x, y, r, dress, shade);
}

function hat(svg: Svg, light: Light, x: number, y: number, r: number, dress: Dress, shade: number): void {
  const col = lit(light, dress.hatColor ?? '#2a2420', shade);
  switch (dress.hat) {
    case 'tuque': // the voyageur's long red stocking cap, its tip falling to one side
      svg.path(`M${x - r * 0.95} ${y - r * 0.45}Q${x - r * 0.6} ${y - r * 1.5} ${x + r * 0.3} ${y - r * 1.4}Q${x + r * 1.4} ${y - r * 1.2} ${x + r * 1.5} ${y - r * 0.2}Q${x + r * 1.1} ${y - r * 0.7} ${x + r * 0.95} ${y - r * 0.45}Z`, col);
      svg.rect(x - r * 0.98, y - r * 0.6, r * 1.96, r * 0.25, lit(light, mix(dress.hatColor ?? '#b8322a', '#000000', 0.25), shade));
      break;
    case 'bonnet': // the Scots bonnet: a wide flat blue cap with a red toorie
      svg.path(ellipsePath(x + r * 0.1, y - r * 0.85, r * 1.25, r * 0.4), col);
      svg.rect(x - r * 0.92, y - r * 0.8, r * 1.84, r * 0.28, lit(light, '#2a2a2a', shade));
      svg.circle(x + r * 0.1, y - r * 1.22, r * 0.2, lit(light, '#c0302a', shade));
      break;
    case 'top':
      svg.rect(x - r * 0.75, y - r * 2.3, r * 1.5, r * 1.55, col);
      svg.path(ellipsePath(x, y - r * 0.75, r * 1.2, r * 0.22), col);
      break;
    case 'kepi': // the soldier's forage cap, its crown tipped forward
      svg.path(poly([[x - r * 0.95, y - r * 0.5], [x - r * 0.8, y - r * 1.45], [x + r * 0.7, y - r * 1.3], [x + r * 0.95, y - r * 0.5]]), col);
      svg.path(ellipsePath(x, y - r * 0.45, r * 1.0, r * 0.18), lit(light, '#141414', shade));
      break;
    case 'campaign': // the 1918 broad brim with its pinched peak
      svg.path(ellipsePath(x, y - r * 0.6, r * 1.75, r * 0.3), col);
      svg.path(poly([[x - r * 0.8, y - r * 0.65], [x - r * 0.45, y - r * 1.55], [x, y - r * 1.3], [x + r * 0.45, y - r * 1.55], [x + r * 0.8, y - r * 0.65]]), col);
      break;
    case 'cap': // a peaked cap: the ball club's, or today's
      svg.path(`M${x - r * 0.95} ${y - r * 0.4}Q${x - r * 0.9} ${y - r * 1.25} ${x} ${y - r * 1.2}Q${x + r * 0.9} ${y - r * 1.25} ${x + r * 0.95} ${y - r * 0.4}Z`, col);
      svg.path(ellipsePath(x + r * 0.55, y - r * 0.4, r * 0.75, r * 0.15), col);
      break;
    case 'helmet':
      svg.path(`M${x - r * 1.05} ${y - r * 0.3}Q${x - r} ${y - r * 1.4} ${x} ${y - r * 1.35}Q${x + r} ${y - r * 1.4} ${x + r * 1.05} ${y - r * 0.3}Z`, col);
      break;
    case 'basket': // the twined conical hat of the river's peoples
      svg.path(poly([[x - r * 1.35, y - r * 0.45], [x, y - r * 1.7], [x + r * 1.35, y - r * 0.45]]), col);
      svg.stroke(`M${x - r * 0.9} ${y - r * 0.85}L${x + r * 0.9} ${y - r * 0.85}M${x - r * 0.5} ${y - r * 1.2}L${x + r * 0.5} ${y - r * 1.2}`, lit(light, '#6a4a2a', shade), r * 0.1);
      break;
    case 'straw':
      svg.path(ellipsePath(x, y - r * 0.6, r * 1.5, r * 0.25), col);
      svg.path(ellipsePath(x, y - r * 0.95, r * 0.8, r * 0.42), col);
      svg.rect(x - r * 0.8, y - r * 0.85, r * 1.6, r * 0.15, lit(light, '#3a2a1a', shade));
      break;
    case 'fur': // a round fur cap pulled down against the cold
      svg.path(`M${x - r * 1.05} ${y - r * 0.3}Q${x - r * 1.15} ${y - r * 1.45} ${x} ${y - r * 1.4}Q${x + r * 1.15} ${y - r * 1.45} ${x + r * 1.05} ${y - r * 0.3}Z`, col);
      svg.stroke(`M${x - r * 1.0} ${y - r * 0.35}H${x + r * 1.0}`, lit(light, '#8a6a4a', shade), r * 0.25);
      break;
    case 'kerchief':
      svg.path(`M${x - r * 1.0} ${y + r * 0.1}Q${x - r * 1.1} ${y - r * 1.3} ${x} ${y - r * 1.2}Q${x + r * 1.1} ${y - r * 1.3} ${x + r * 1.0} ${y + r * 0.1}Q${x + r * 0.7} ${y - r * 0.5} ${x} ${y - r * 0.55}Q${x - r * 0.7} ${y - r * 0.5} ${x - r * 1.0} ${y + r * 0.1}Z`, col);
      break;
    default:
      break;
  }
}

/** Someone kneeling (at a trench, in prayer), the same size as standing: knees on `base`. */
export function kneeling(svg: Svg, light: Light, x: number, base: number, height: number, dress: Dress, opts: PersonOpts = {}): void {
  const s = height;
  const shade = opts.shade ?? 0.1;
  const side = opts.turn && opts.turn < 0 ? -1 : 1;
  const hip = base - s * 0.22;
  const cloth = lit(light, dress.cut === 'skirt' ? dress.coat : dress.legs, shade + 0.05);
  // the thigh forward to the knee, the shin back along the ground
  svg.path(poly([[x - s * 0.11, hip - s * 0.04], [x + side * s * 0.22, base - s * 0.08], [x + side * s * 0.24, base], [x - side * s * 0.2, base], [x - s * 0.13, hip]]), cloth);
  person(svg, light, x, hip + s * 0.48, s, { ...dress, cut: dress.cut === 'long' ? 'short' : dress.cut === 'skirt' ? 'short' : dress.cut }, { ...opts, noLegs: true });
}

/** Someone seated facing the viewer: the hips on `seat`, knees forward, feet on `floor`. */
export function seatedPerson(svg: Svg, light: Light, x: number, seat: number, floor: number, height: number, dress: Dress, opts: PersonOpts = {}): void {
  const s = height;
  const shade = opts.shade ?? 0.1;
  const half = s * 0.13;
  const cloth = lit(light, dress.cut === 'skirt' ? dress.coat : dress.legs, shade + 0.05);
  // the lap seen from the front, then the shins down to the floor
  svg.path(poly([[x - half * 1.0, seat - s * 0.04], [x + half * 1.0, seat - s * 0.04], [x + half * 1.1, seat + s * 0.06], [x - half * 1.1, seat + s * 0.06]]), cloth);
  svg.path(poly([[x - half * 0.95, seat + s * 0.06], [x - half * 0.15, seat + s * 0.06], [x - half * 0.2, floor], [x - half * 0.85, floor]]), cloth);
  svg.path(poly([[x + half * 0.15, seat + s * 0.06], [x + half * 0.95, seat + s * 0.06], [x + half * 0.85, floor], [x + half * 0.2, floor]]), lit(light, dress.cut === 'skirt' ? dress.coat : dress.legs, shade + 0.12));
  person(svg, light, x, seat + s * 0.48, s, { ...dress, cut: 'short' }, { ...opts, noLegs: true });
}
