// A release made from content: its files as the repository writes them, each with its compressed copies,
// and its id, the SHA-256 of the manifest of file and picture hashes (equal content, one release).
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { contentFiles } from '../../src/content/releaseFiles.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { manifestText } from '../../src/contract/content.ts';
import type { Manifest, NewFile } from '../store/content.ts';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

export const sha256 = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

export interface ReleaseFile { name: string; body: Buffer; sha256: string }

export function releaseFilesOf(content: TourContent): ReleaseFile[] {
  return contentFiles(content).map(([name, text]) => {
    const body = Buffer.from(text, 'utf8');
    return { name, body, sha256: sha256(body) };
  });
}

export const releaseIdOf = (manifest: Manifest) => sha256(manifestText(manifest.files, manifest.pictures));

/** The copies sent to browsers that take them, made once when the file is first published. */
export async function compressed(file: ReleaseFile): Promise<NewFile> {
  const [gz, br] = await Promise.all([
    gzipAsync(file.body, { level: 9 }),
    brotliAsync(file.body, { params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  ]);
  return { sha256: file.sha256, body: file.body, gzip: gz, br };
}

/** The best encoding the client takes of the two every file has: brotli, then gzip, else none. */
export function preferredEncoding(header: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}
