import type { PathContent, PathEntry, SlideSet } from './model.ts';
import { bundledContent } from './bundled.ts';
import { tourOf } from './tour.ts';

export { buildPaths, buildPathSlides } from './tour.ts';

const bundled = tourOf(bundledContent);

/** The build's own release. The order of the site file is the order of the chooser. */
export const pathContents: readonly PathContent[] = bundled.pathContents;
export const paths: readonly PathEntry[] = bundled.paths;
export const pathSlides: readonly SlideSet[] = bundled.pathSlides;

/** Inline icons for authors; no present content uses them. */
export const icon: Readonly<Record<string, string>> = {
  video: '<ion-icon name="videocam"></ion-icon>',
};
