/*
 * Feeds the app's own slides, videos and waypoint lines to the content rules, and answers from
 * disk the one question they ask back: whether a picture exists.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { paths, pathSlides } from '../../src/content/index.ts';
import { checkContent, type Finding } from '../../src/content/release.ts';
import { videoIds } from '../../src/content/videos.ts';
import { waypointLines } from '../../src/content/waypoints.ts';

/** The real content against the real pictures under `public/`. */
export function checkRealContent(release: boolean, root = process.cwd()): Finding[] {
  return checkContent({
    paths, pathSlides, videoIds, waypointLines, release,
    // The dot keeps a leading slash from making resolve drop the root: `/a.jpg` becomes `./a.jpg`
    // under `public/`.
    pictureExists: (asset) => existsSync(resolve(root, 'public', '.' + asset)),
  });
}
