import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { PACK_HASH_LENGTH, type ShellEntry } from '../../src/worker/shellPack.ts';

// The shell's files written into a few packs for the offline worker (see src/worker/shellPack.ts).
// Texts go into packs of their own, which the server sends compressed; pictures, fonts and sounds
// into the others. A file of a kind not listed here is fetched on its own: the pages among them, so
// that the copy kept offline carries the server's headers (its Content-Security-Policy) as sent.
// Each file fetched alone carries its SHA-256: the worker keeps only its own build's page, not a
// newer one that a release put under the same name meanwhile. A pack's name holds its hash already.

/** Beside the build's other content-named files, which the server lets browsers keep. */
const PACK_DIR = 'assets';
/** A pack of texts: the build writes compressed copies of it as of every text file. */
export const TEXT_PACK = /shell-text-[0-9a-f]{8}\.pack$/;

const TYPES: Record<string, { type: string; text: boolean }> = {
  '.js': { type: 'text/javascript; charset=utf-8', text: true },
  '.css': { type: 'text/css; charset=utf-8', text: true },
  '.svg': { type: 'image/svg+xml', text: true },
  '.webmanifest': { type: 'application/manifest+json', text: true },
  '.jpg': { type: 'image/jpeg', text: false },
  '.jpeg': { type: 'image/jpeg', text: false },
  '.png': { type: 'image/png', text: false },
  '.woff2': { type: 'font/woff2', text: false },
  '.mp3': { type: 'audio/mpeg', text: false },
};

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Splits files into `count` groups of about equal size, largest first into the lightest group. */
export function balance<T extends { size: number }>(files: readonly T[], count: number): T[][] {
  const groups = Array.from({ length: Math.max(1, count) }, () => ({ size: 0, files: [] as T[] }));
  for (const file of [...files].sort((a, b) => b.size - a.size)) {
    const lightest = groups.reduce((a, b) => (b.size < a.size ? b : a));
    lightest.files.push(file);
    lightest.size += file.size;
  }
  return groups.map((group) => group.files).filter((group) => group.length > 0);
}

/**
 * Writes the packs into `outDir` and returns the entries marked with their pack, largest pack
 * first (the worker starts the longest download first). `textPacks` and `binaryPacks` say how
 * many of each kind.
 */
export function writeShellPacks<T extends { url: string; revision: string | null; size: number }>(
  outDir: string,
  entries: readonly T[],
  textPacks: number,
  binaryPacks: number,
): (T & ShellEntry)[] {
  const known = entries.filter((entry) => TYPES[extname(entry.url).toLowerCase()]);
  const alone = entries.filter((entry) => !known.includes(entry))
    .map((entry): T & ShellEntry => ({ ...entry, sha256: sha256(readFileSync(join(outDir, entry.url))) }));
  const isText = (entry: { url: string }) => TYPES[extname(entry.url).toLowerCase()].text;
  const groups = [
    ...balance(known.filter(isText), textPacks).map((files) => ({ files, kind: 'text' })),
    ...balance(known.filter((entry) => !isText(entry)), binaryPacks).map((files) => ({ files, kind: 'media' })),
  ];
  mkdirSync(join(outDir, PACK_DIR), { recursive: true });
  const packed = groups.map(({ files, kind }) => {
    const bodies = files.map((file) => readFileSync(join(outDir, file.url)));
    const bytes = Buffer.concat(bodies);
    const pack = `${PACK_DIR}/shell-${kind}-${sha256(bytes).slice(0, PACK_HASH_LENGTH)}.pack`;
    writeFileSync(join(outDir, pack), bytes);
    let offset = 0;
    const marked = files.map((file, i): T & ShellEntry => {
      const entry = { ...file, pack, offset, length: bodies[i].length, type: TYPES[extname(file.url).toLowerCase()].type };
      offset += bodies[i].length;
      return entry;
    });
    return { size: bytes.length, marked };
  });
  return [...packed.sort((a, b) => b.size - a.size).flatMap((pack) => pack.marked), ...alone];
}
