// A scene drawn on its own and embedded as a picture: lets a newspaper carry
// an engraving or a sketchbook page a watercolour without mixing definitions.

import sharp from 'sharp';
import { Rng } from '../../lib/rng.ts';
import { Svg } from '../lib/svg.ts';
import { filter } from '../lib/defs.ts';
import type { Scene } from './common.ts';

export async function inset(scene: Scene, w: number, h: number, seed: string, words: string[]): Promise<string> {
  const svg = new Svg(w, h);
  await scene(svg, new Rng(seed), words);
  const data = await sharp(Buffer.from(svg.toString())).jpeg({ quality: 85 }).toBuffer();
  return `data:image/jpeg;base64,${data.toString('base64')}`;
}

/** Ink on paper: grey values pushed towards sepia, contrast raised. */
export function sepiaFilter(svg: Svg, strength = 1): string {
  const k = strength;
  const m = [
    0.393 * k + (1 - k), 0.769 * k, 0.189 * k, 0, 0,
    0.349 * k, 0.686 * k + (1 - k), 0.168 * k, 0, 0,
    0.272 * k, 0.534 * k, 0.131 * k + (1 - k), 0, 0,
    0, 0, 0, 1, 0,
  ];
  return filter(svg, `<feColorMatrix type="matrix" values="${m.map((v) => Math.round(v * 1000) / 1000).join(' ')}"/>`);
}
