// An uploaded picture, made safe to serve: its type read from its bytes, its pixels counted before they
// are decoded, and re-encoded as a JPEG at the size the app shows (fitting 800 × 1600, at most 80 kB,
// the quality stepping down until it fits), without any of the camera's metadata (GPS among it). The
// upload itself is never served.
import sharp from 'sharp';

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

export const PICTURE_LIMITS = {
  /** The largest upload, counted as it arrives. */
  bodyBytes: 15 * 1024 * 1024,
  /** Width × height at most, read from the header before anything is decoded (a decompression bomb stops here). */
  inputPixels: 40_000_000,
  width: 800,
  height: 1600,
  /** The re-encoded picture's budget, as the build's own backgrounds keep. */
  bytes: 80_000,
  /** Pictures the store keeps at most, so uploads cannot fill the disk. */
  stored: 5000,
} as const;

export const PICTURE_TYPES: readonly PictureType[] = ['image/jpeg', 'image/png', 'image/webp'];

/** The type the bytes themselves say, whatever the request claimed. */
export function sniffPicture(bytes: Buffer): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  return null;
}

export class PictureRefused extends Error {
  constructor(readonly error: 'too_many_pixels' | 'unreadable_picture', message: string) {
    super(message);
  }
}

const QUALITIES = [82, 76, 70, 64, 58, 52, 46, 40, 34, 28];
// Only a very busy picture still over budget at the lowest quality gets smaller.
const SCALES = [1, 0.8, 0.64, 0.5];
// Transparent parts show the slides' own ground colour.
const GROUND = '#e0e0ca';

export interface Reencoded { bytes: Buffer; width: number; height: number }

/** Decoded once, upright (the camera's orientation applied before its metadata goes), then encoded until it fits. */
export async function reencodePicture(upload: Buffer): Promise<Reencoded> {
  let decoded: { data: Buffer; info: sharp.OutputInfo };
  try {
    decoded = await sharp(upload, { limitInputPixels: PICTURE_LIMITS.inputPixels, sequentialRead: true })
      .rotate()
      .resize({ width: PICTURE_LIMITS.width, height: PICTURE_LIMITS.height, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: GROUND })
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch (error) {
    const message = (error as Error).message;
    if (/pixel limit/i.test(message)) throw new PictureRefused('too_many_pixels', `A picture has at most ${PICTURE_LIMITS.inputPixels / 1e6} million pixels.`);
    throw new PictureRefused('unreadable_picture', 'The picture cannot be read.');
  }
  const { data, info } = decoded;
  let best: Reencoded | null = null;
  for (const scale of SCALES) {
    const width = Math.max(1, Math.round(info.width * scale));
    const height = Math.max(1, Math.round(info.height * scale));
    for (const quality of QUALITIES) {
      const raw = sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
      const image = scale === 1 ? raw : raw.resize(width, height);
      const bytes = await image.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
      best = { bytes, width, height };
      if (bytes.length <= PICTURE_LIMITS.bytes) return best;
    }
  }
  return best!;
}
