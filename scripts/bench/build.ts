import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '../..');

/**
 * The production build into its own folder, with the manifest to read the entry's imports and
 * source maps that no page refers to, to name the costs of a CPU profile.
 */
export function build(outDir: string): void {
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--sourcemap', 'hidden'], {
    cwd: root, stdio: ['ignore', 'ignore', 'inherit'],
  });
}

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
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const i of chunk.imports ?? []) visit(i);
  };
  visit('index.html');
  return { js: [...js], css: [...css] };
}
