// A photograph from the staff becomes a picture of the tour only re-encoded: decoded with a limit on
// its pixels, turned upright, made at most 1600 px on its longer side, written as a JPEG without any
// of the file's own metadata (camera, place, time), and kept under the SHA-256 of those bytes.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import sharp from 'sharp';
import { isUploadedPicture, picturePath } from '../../src/content/pictureAddress.ts';
import type { ContentStore } from '../store/content.ts';

export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const PICTURE_BODY_LIMIT = 20 * 1024 * 1024;
const LONGEST_SIDE = 1600;
/** A picture may unpack to at most this many pixels (a small file can claim a huge size). */
const INPUT_PIXELS = 50_000_000;

export const sha256 = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

export class PictureRefused extends Error {}

export async function keepUpload(store: ContentStore, body: Buffer): Promise<{ picture: string; width: number; height: number }> {
  let out: { data: Buffer; info: sharp.OutputInfo };
  try {
    out = await sharp(body, { limitInputPixels: INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .resize({ width: LONGEST_SIDE, height: LONGEST_SIDE, fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 82, mozjpeg: true })
      .toBuffer({ resolveWithObject: true });
  } catch (error) {
    throw new PictureRefused(`the file does not read as a picture: ${(error as Error).message}`);
  }
  const sha = sha256(out.data);
  await store.putBlob(sha, 'image/jpeg', out.data.toString('base64'));
  return { picture: picturePath(sha), width: out.info.width, height: out.info.height };
}

/** A picture's bytes: an upload's from the store, one of the build's from its folder; null when there is none. */
export async function pictureBytes(store: ContentStore, staticDir: string, address: string): Promise<Buffer | null> {
  if (isUploadedPicture(address)) {
    const blob = await store.blob(address.slice('/content/pictures/'.length, -'.jpg'.length));
    return blob ? Buffer.from(blob.body, 'base64') : null;
  }
  if (!address.startsWith('/images/')) return null;
  const file = normalize(join(staticDir, address));
  // The address comes from the content: it may never name a file outside the build's pictures.
  if (!file.startsWith(join(staticDir, 'images'))) return null;
  return readFile(file).catch(() => null);
}

export async function pictureSize(store: ContentStore, staticDir: string, address: string): Promise<{ width: number; height: number } | null> {
  const bytes = await pictureBytes(store, staticDir, address);
  if (!bytes) return null;
  const meta = await sharp(bytes).metadata().catch(() => null);
  return meta?.width && meta.height ? { width: meta.width, height: meta.height } : null;
}
