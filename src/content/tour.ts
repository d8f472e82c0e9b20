// The records the app reads, from a release's data files: paths keyed in chooser order, slides with
// their waypoint's point.
import type { PathContent, PathEntry, SlideRecord, SlideSet } from './model.ts';
import type { PathFile, TourContent } from './schema.ts';
import { waypointPoint, type WaypointLine } from './waypoints.ts';

export interface Tour {
  pathContents: PathContent[];
  paths: PathEntry[];
  pathSlides: SlideSet[];
}

/**
 * A slide with a line in waypoints.json gets its point from there; a line naming no point gives NaN,
 * which the content rules report, so the app still starts.
 */
export function slidesOf(file: PathFile, lines: Readonly<Record<string, WaypointLine>>): SlideRecord[] {
  return file.slides.map((slide) => {
    if (!Object.hasOwn(lines, slide.id)) return slide;
    const point = waypointPoint(slide.id, lines);
    return { ...slide, lat: point ? point.lat : Number.NaN, lon: point ? point.lon : Number.NaN };
  });
}

export function buildPaths(contents: readonly PathContent[]): PathEntry[] {
  return contents.map(({ entry }, key) => ({ ...entry, key }));
}

export function buildPathSlides(contents: readonly PathContent[]): SlideSet[] {
  return contents.map(({ entry, slides }) => ({ name: entry.name, slug: entry.slug, slides }));
}

export function tourOf(content: Pick<TourContent, 'paths' | 'waypoints'>): Tour {
  const pathContents = content.paths.map((file) => ({ entry: file.entry, slides: slidesOf(file, content.waypoints) }));
  return { pathContents, paths: buildPaths(pathContents), pathSlides: buildPathSlides(pathContents) };
}
