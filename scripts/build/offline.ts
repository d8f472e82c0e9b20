import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { DOOR_FRAMES, doorFrameUrl } from '../../src/app/doors.ts';
import { pathContents } from '../../src/content/index.ts';
import { pathFiles } from '../../src/app/offline/pathFiles.ts';
import { gameFiles } from '../../fort_game/src/files.ts';
import { writeShellPacks } from './shellPacks.ts';

// The offline worker's build: which files of the build make the app shell that every visitor
// keeps, and the hash of each path file that names its saved copy.

/**
 * Every page, script, style and font of the build, the home screen's pictures, the door frames, icons,
 * the app's own sounds, and the chooser's six pictures: the chooser is whole offline, whichever paths were saved.
 */
export function shellPatterns(): string[] {
  return [
    '*.html', 'fort_game/*.html', 'images/onsite_animation/*.html',
    // The game's texts in its other languages, beside its page.
    'fort_game/texts/*.js',
    'assets/*.{js,css,woff2}',
    'images/closed_doors.jpg', 'images/1845.jpg', 'img/*.jpg',
    ...Array.from({ length: DOOR_FRAMES }, (_, i) => doorFrameUrl(i + 1)),
    ...pathContents.map((path) => path.entry.background.replace(/^\//, '')),
    'icons/*.{svg,png}', 'sounds/*.mp3', 'manifest.webmanifest',
    // The park plan's ground.
    'images/plan/*.svg',
  ];
}

/** The staff's survey page is not the visitor's, and compressed copies are the server's business. */
export const SHELL_IGNORES = ['survey/**', '**/*.br', '**/*.gz'];

const SURVEY_PAGE = /(^|\/)survey\/index\.html$/;

/** What the survey's split needs of a build's output. */
type BuildOutput = Record<string, { type: 'chunk' | 'asset'; isEntry?: boolean; facadeModuleId?: string | null; imports?: string[]; dynamicImports?: string[] }>;

/** The scripts and styles of the build that only the staff's survey page loads. */
export function surveyOnlyFiles(bundle: BuildOutput): Set<string> {
  const reach = (start: string, into: Set<string>) => {
    const item = bundle[start];
    if (!item || into.has(start)) return;
    into.add(start);
    if (item.type !== 'chunk') return;
    for (const css of (item as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? []) into.add(css);
    for (const next of [...(item.imports ?? []), ...(item.dynamicImports ?? [])]) reach(next, into);
  };
  const survey = new Set<string>();
  const visitors = new Set<string>();
  for (const [file, item] of Object.entries(bundle)) {
    if (item.type !== 'chunk' || !item.isEntry) continue;
    reach(file, SURVEY_PAGE.test(item.facadeModuleId ?? '') ? survey : visitors);
  }
  return new Set([...survey].filter((file) => !visitors.has(file)));
}

/** Each file a path shows, by its address: the short hash of its content and its size. Saved copies are kept under the hash. */
export function mediaFiles(publicDir: string): Record<string, readonly [string, number]> {
  const files = new Set(pathContents.flatMap((path) => pathFiles(path, gameFiles())));
  return Object.fromEntries([...files].sort().map((file) => {
    const body = readFileSync(join(publicDir, file));
    return [file, [createHash('sha256').update(body).digest('hex').slice(0, 12), body.length] as const];
  }));
}

/** Every file below `dir`, by its path. */
export function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * The shell travels in three packs (its texts, compressed by the server, and two of pictures, fonts
 * and sounds): about as many as the browser lets an installing worker fetch at once.
 */
const TEXT_PACKS = 1;
const BINARY_PACKS = 2;

export function offlineWorker(publicDir: string): Plugin[] {
  let surveyOnly = new Set<string>();
  let built = new Set<string>();
  let outDir = 'dist';
  const survey: Plugin = {
    name: 'fort-survey-out-of-shell',
    apply: 'build',
    configResolved(config) { outDir = config.build.outDir; },
    // Once every step has added its files (the pages come last); the worker is built after that.
    writeBundle(_options, bundle) {
      surveyOnly = surveyOnlyFiles(bundle as unknown as BuildOutput);
      built = new Set(Object.keys(bundle));
    },
  };
  // The build folder also holds the previous release's files (for its pages still open): the shell is this build's alone.
  const ofThisBuild = (url: string) => built.has(url) || existsSync(join(publicDir, url));
  return [survey, ...VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/worker',
    filename: 'sw.ts',
    // The app registers the worker itself, after load; the manifest is a file of public/.
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: shellPatterns(),
      globIgnores: SHELL_IGNORES,
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      manifestTransforms: [(entries) => ({
        manifest: writeShellPacks(outDir, entries.filter((entry) => ofThisBuild(entry.url) && !surveyOnly.has(entry.url)), TEXT_PACKS, BINARY_PACKS),
        warnings: [],
      })],
    },
  })];
}
