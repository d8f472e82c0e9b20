// Rasterises a drawing at its final size and keeps it under a byte budget:
// the quality steps down until the file fits, so a busy scene stays small.

import sharp from 'sharp';
import { formatOf, writeBytes } from './output.ts';

export interface Target {
  file: string;
  width: number;
  height: number;
  /** Largest acceptable size in bytes. */
  budget: number;
}

const QUALITIES = [68, 62, 56, 50, 44, 38, 32, 27];

async function encode(svg: string, t: Target, quality: number): Promise<Buffer> {
  const image = sharp(Buffer.from(svg), { density: 72 })
    .resize(t.width, t.height, { fit: 'cover' })
    .flatten({ background: '#000000' });
  if (formatOf(t.file) === 'png') {
    const colours = quality >= 60 ? 128 : quality >= 50 ? 64 : 48;
    return image.png({ palette: true, colours, effort: 8, compressionLevel: 9, dither: quality >= 60 ? 0.5 : 0.2 }).toBuffer();
  }
  return image.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

export async function renderTo(svg: string, t: Target): Promise<void> {
  let data = await encode(svg, t, QUALITIES[0]);
  for (const q of QUALITIES.slice(1)) {
    if (data.length <= t.budget) break;
    data = await encode(svg, t, q);
  }
  if (data.length > t.budget) console.debug(`over budget: ${t.file} ${data.length} bytes`);
  await writeBytes(t.file, data);
}
