// Rasterising and writing. JPEG through mozjpeg near quality 70, PNG through
// palette quantisation: the app downloads these over a phone connection.

import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

export type Format = 'jpeg' | 'png';

export interface Written {
  file: string;
  bytes: number;
}

export const written: Written[] = [];
/** Files left as they were because they exist and redrawing was not asked for. */
export const kept: string[] = [];

let redrawExisting = false;

/**
 * Whether files already there are drawn again. Off by default: the park's staff replace
 * pictures with their own photographs, which a plain run must never overwrite.
 */
export function setRedrawExisting(on: boolean): void {
  redrawExisting = on;
}

/** False, and noted, when the file is there and must be kept. */
export function mayWrite(file: string): boolean {
  if (redrawExisting || !existsSync(file)) return true;
  kept.push(file);
  return false;
}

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
  if (!mayWrite(file)) return;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  written.push({ file, bytes: typeof data === 'string' ? Buffer.byteLength(data) : data.length });
}

export async function writePicture(file: string, svg: string, quality = 70): Promise<void> {
  await writeBytes(file, await rasterise(svg, formatOf(file), quality));
}
