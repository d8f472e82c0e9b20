// Pictures drawn over other pictures keep their transparency: a palette PNG
// with alpha, written through the shared `writeBytes`.

import sharp from 'sharp';
import { writeBytes } from './output.ts';

export async function writeAlphaPng(file: string, svg: string): Promise<void> {
  const png = await sharp(Buffer.from(svg), { density: 72 })
    .png({ palette: true, quality: 90, effort: 8, compressionLevel: 9, dither: 0.4 })
    .toBuffer();
  await writeBytes(file, png);
}

/** Renders an SVG drawn in `w` × `h` units at `scale` times that size. */
export function scaleSvg(svg: string, w: number, h: number, scale: number): string {
  return svg.replace(`width="${w}" height="${h}"`, `width="${w * scale}" height="${h * scale}"`);
}
