/*
 * Works out from a finished build which files the entry page needs at once, and how large a file
 * is after gzip. It reads Vite's manifest, so the build must have been made with one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

interface Chunk { file: string; imports?: string[]; css?: string[]; isEntry?: boolean }

/** The files the home page's entry loads at once: the entry, its static imports and their CSS. */
export function entryFiles(outDir: string): { js: string[]; css: string[] } {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // Shared chunks are counted once, and marking a chunk before following its imports ends any
    // import cycle.
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const i of chunk.imports ?? []) visit(i);
  };
  visit('index.html');
  return { js: [...js], css: [...css] };
}
