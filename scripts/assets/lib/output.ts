// Rasterising and writing. JPEG through mozjpeg near quality 70, PNG through
// palette quantisation: the app downloads these over a phone connection.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

export type Format = 'jpeg' | 'png';

export interface Written {
  file: string;
  bytes: number;
}

export const written: Written[] = [];

/** JPEG unless the name ends in .png ('VarnelPNG3.png.jpg' is a JPEG). */
export function formatOf(file: string): Format {
  return /\.png$/i.test(file) ? 'png' : 'jpeg';
}

export async function rasterise(svg: string, format: Format, quality = 70): Promise<Buffer> {
  const image = sharp(Buffer.from(svg), { density: 72 }).flatten({ background: '#000000' });
  if (format === 'png') {
    return image.png({ palette: true, quality: 85, effort: 8, compressionLevel: 9, dither: 0.6 }).toBuffer();
  }
  return image.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

export async function writeBytes(file: string, data: Buffer | string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  written.push({ file, bytes: typeof data === 'string' ? Buffer.byteLength(data) : data.length });
}

export async function writePicture(file: string, svg: string, quality = 70): Promise<void> {
  await writeBytes(file, await rasterise(svg, formatOf(file), quality));
}
