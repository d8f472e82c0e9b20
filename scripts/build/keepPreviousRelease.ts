import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { filesUnder } from './offline.ts';

// A page of the previous release that is still open asks for that release's files (a screen's
// code loads when first visited). The build folder therefore keeps the previous release's files
// beside the new ones, and drops only what is older: deploying the folder as it is keeps both.

/** The files of the build made last, one list per build folder: the next build keeps them. */
export const RELEASE_LIST = 'release-files.json';
const COMPRESSED = /\.(br|gz)$/;

function readList(outDir: string): Set<string> {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(outDir, RELEASE_LIST), 'utf8'));
    return new Set(Array.isArray(parsed) ? parsed.filter((f): f is string => typeof f === 'string') : []);
  } catch {
    return new Set();
  }
}

/**
 * After a build into `outDir` that started at `startedAt`: files written since are this release's,
 * files of the list are the previous release's; everything else is dropped. Returns what was dropped.
 */
export function keepTwoReleases(outDir: string, startedAt: number): string[] {
  const previous = readList(outDir);
  const all = [...filesUnder(outDir)].map((path) => relative(outDir, path).split('\\').join('/'));
  const present = new Set(all);
  const current = new Set<string>();
  const kept = (file: string) => current.has(file) || previous.has(file);
  for (const file of all) {
    if (COMPRESSED.test(file) || file.startsWith(RELEASE_LIST)) continue;
    if (statSync(join(outDir, file)).mtimeMs >= startedAt) current.add(file);
  }
  const dropped: string[] = [];
  for (const file of all) {
    if (file.startsWith(RELEASE_LIST)) continue;
    // A compressed copy (written anew for every file, each build) goes with the file it stands for.
    const original = file.replace(COMPRESSED, '');
    if (kept(original) && present.has(original)) continue;
    rmSync(join(outDir, file));
    dropped.push(file);
  }
  writeFileSync(join(outDir, RELEASE_LIST), JSON.stringify([...current].sort(), null, 1) + '\n');
  return dropped.sort();
}

/** Runs after every other step of the build (the compressed copies included). */
export function keepPreviousRelease(): Plugin {
  let config: ResolvedConfig;
  let startedAt = 0;
  return {
    name: 'fort-keep-previous-release',
    apply: 'build',
    configResolved(resolved) { config = resolved; },
    // The file system's clock may round down: a second's margin counts a file as this build's.
    buildStart() { startedAt = Date.now() - 1000; },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const outDir = config.build.outDir;
        if (existsSync(outDir)) keepTwoReleases(outDir, startedAt);
      },
    },
  };
}
