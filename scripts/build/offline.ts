import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { DOOR_FRAMES, doorFrameUrl } from '../../src/app/doors.ts';

// The offline worker's build: which files of the build make the app shell that every visitor
// keeps, and the picture version that names the caches of saved paths.

/** Every page, script, style and font of the build, the home screen's pictures, the door frames, icons, the app's own sounds. */
export function shellPatterns(): string[] {
  return [
    '*.html', 'fort_game/*.html', 'images/onsite_animation/*.html',
    'assets/*.{js,css,woff2}',
    'images/closed_doors.jpg', 'images/1845.jpg', 'img/*.jpg',
    ...Array.from({ length: DOOR_FRAMES }, (_, i) => doorFrameUrl(i + 1)),
    'icons/*.{svg,png}', 'sounds/*.mp3', 'manifest.webmanifest',
    // The park plan's ground.
    'images/plan/*.svg',
  ];
}

/** The staff's survey page is not the visitor's, and compressed copies are the server's business. */
export const SHELL_IGNORES = ['survey/**', '**/*.br', '**/*.gz'];

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** A short hash of every picture and sound in `publicDir`: a new one means saved paths are saved anew. */
export function picturesVersion(publicDir: string): string {
  const hash = createHash('sha256');
  for (const file of [...filesUnder(publicDir)].filter((f) => /\.(jpe?g|png|webp|svg|mp3)$/i.test(f)).sort()) {
    hash.update(relative(publicDir, file)).update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 12);
}

export function offlineWorker(): Plugin[] {
  return VitePWA({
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
    },
  });
}
