import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { TEXT_PACK } from './shellPacks.ts';

const TEXT = /\.(js|css|html|svg|json|txt|map)$/;
const SMALLEST = 1024;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes .br and .gz copies of every text file of the build, for the server to send as they are. */
export async function precompressFolder(dir: string): Promise<number> {
  let count = 0;
  for await (const path of files(dir)) {
    if (!(TEXT.test(path) || TEXT_PACK.test(path)) || (await stat(path)).size < SMALLEST) continue;
    const data = await readFile(path);
    await writeFile(path + '.br', brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    await writeFile(path + '.gz', gzipSync(data, { level: 9 }));
    count += 1;
  }
  return count;
}

export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'fort-precompress',
    apply: 'build',
    configResolved(config) { outDir = config.build.outDir; },
    // After every other plugin's files, the offline worker's among them.
    closeBundle: { order: 'post', sequential: true, async handler() { await precompressFolder(outDir); } },
  };
}
