// What one content changes from another (the slides, path entries and files a release or the draft
// changes), and which errors a change to the draft would add.
import type { Finding } from '../../src/content/release.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { waypointEntryId, type WaypointLine } from '../../src/content/waypoints.ts';

const OTHER_FILES = [['site', 'site.json'], ['credits', 'credits.json'], ['videos', 'videos.json'], ['pictureSubjects', 'pictureSubjects.json']] as const;

/** A slide as a visitor meets it: its record and its point's line. */
function slideKeys(content: TourContent): Map<string, string> {
  const lines = content.waypoints as Record<string, WaypointLine>;
  const out = new Map<string, string>();
  for (const path of content.paths) {
    for (const slide of path.slides) {
      const entry = waypointEntryId(slide.id, lines);
      out.set(slide.id, JSON.stringify([slide, entry === null ? null : lines[entry]]));
    }
  }
  return out;
}

/**
 * The ids of the slides changed, added or removed, the slugs of the paths whose entry or order changed
 * and the names of the other files changed, in the order of the later content; `pictures` (address to
 * hash) adds the slides whose picture's bytes changed under the same address.
 */
export function changedBetween(
  before: TourContent, after: TourContent,
  pictures?: { before: Readonly<Record<string, string>>; after: Readonly<Record<string, string>> },
): string[] {
  const changed: string[] = [];
  const add = (key: string) => { if (!changed.includes(key)) changed.push(key); };
  const oldSlides = slideKeys(before);
  const newSlides = slideKeys(after);
  const redrawn = new Set(Object.keys(pictures?.after ?? {}).filter((a) => pictures!.before[a] !== undefined && pictures!.before[a] !== pictures!.after[a]));
  const showsRedrawn = (record: unknown) => [...redrawn].some((a) => JSON.stringify(record).includes(JSON.stringify(a)));
  for (const path of after.paths) {
    const old = before.paths.find((p) => p.entry.slug === path.entry.slug);
    const ids = path.slides.map((s) => s.id);
    if (!old || JSON.stringify(old.entry) !== JSON.stringify(path.entry) || JSON.stringify(old.slides.map((s) => s.id)) !== JSON.stringify(ids) || showsRedrawn(path.entry)) {
      add(path.entry.slug);
    }
    for (const slide of path.slides) if (oldSlides.get(slide.id) !== newSlides.get(slide.id) || showsRedrawn(slide)) add(slide.id);
  }
  for (const id of oldSlides.keys()) if (!newSlides.has(id)) add(id);
  for (const [key, file] of OTHER_FILES) if (JSON.stringify(before[key]) !== JSON.stringify(after[key])) add(file);
  return changed;
}

/** The errors of `after` beyond those of `before`, counted per place and rule (a message may name a new distance for the same fault). */
export function addedErrors(before: readonly Finding[], after: readonly Finding[]): Finding[] {
  const key = (f: Finding) => `${f.where}\u0000${f.rule}`;
  const had = new Map<string, number>();
  for (const f of before) if (f.level === 'error') had.set(key(f), (had.get(key(f)) ?? 0) + 1);
  const added: Finding[] = [];
  for (const f of after) {
    if (f.level !== 'error') continue;
    const left = had.get(key(f)) ?? 0;
    if (left > 0) had.set(key(f), left - 1);
    else added.push(f);
  }
  return added;
}
