/*
 * Copies a plain home page and its four fonts into a folder inside the build output. Run it after
 * the build, which empties that output folder first.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
const FONTS = [
  '@fontsource/roboto/files/roboto-latin-400-normal.woff2',
  '@fontsource/roboto/files/roboto-latin-700-normal.woff2',
  '@fontsource/bitter/files/bitter-latin-400-normal.woff2',
  '@fontsource/bitter/files/bitter-latin-700-normal.woff2',
];

/** Puts the no-framework home page beside the build, so one server serves both; returns its address. */
export function installFloor(dist: string): string {
  const dir = join(dist, 'bench-floor');
  mkdirSync(join(dir, 'fonts'), { recursive: true });
  copyFileSync(join(import.meta.dirname, 'floor/index.html'), join(dir, 'index.html'));
  for (const f of FONTS) copyFileSync(join(root, 'node_modules', f), join(dir, 'fonts', f.replace(/^.*\//, '')));
  // Relative to the server's base; the closing slash makes the page's own relative links resolve
  // inside this folder.
  return 'bench-floor/';
}
