// Checks beyond the content rules, for a release: the site's own videos, pictures
// and surveyed waypoints. Pure: the caller says which pictures exist.
import LatLon from 'geodesy/latlon-spherical.js';
import type { PathEntry, SlideRecord, SlideSet } from './model.ts';
import { present } from './model.ts';
import { referencePoint, type LatLonPoint } from './site.ts';
import { validateContent, type Violation } from './rules.ts';
import { waypointEntryId, type WaypointLine } from './waypoints.ts';
import { isPlaceholderVideo, VIDEO_EMBED_BASE } from './videos.ts';

/**
 * Adds a level to a Violation, so content rules and release checks share one list. `where` may
 * also hold a waypoint line's id or, from contentFromFiles, a file name.
 */
export interface Finding extends Violation {
  level: 'error' | 'warning';
}

export interface CheckInput {
  paths: readonly PathEntry[];
  pathSlides: readonly SlideSet[];
  /**
   * Keyed by slide id. A line holds either its own point or a `sameAs` naming the slide whose
   * point it shares.
   */
  waypointLines: Readonly<Record<string, WaypointLine>>;
  pictureExists: (assetPath: string) => boolean;
  /** A release turns the "not yet the site's own" warnings into errors. */
  release: boolean;
}

/**
 * Both limits are inclusive: a waypoint exactly 800 m out passes, and so do two exactly 10 m
 * apart.
 */
export const MAX_FROM_REFERENCE_METRES = 800;
export const MIN_BETWEEN_WAYPOINTS_METRES = 10;

// The geodesy library, as every other distance of the tour is measured (the content may import no
// module outside itself, so not through src/contract/distance.ts).
function metresBetween(a: LatLonPoint, b: LatLonPoint): number {
  return new LatLon(a.lat, a.lon).distanceTo(new LatLon(b.lat, b.lon));
}

/** Every picture the content names, with the path or slide that names it. */
export function picturesOf(paths: readonly PathEntry[], pathSlides: readonly SlideSet[]): { where: string; picture: string }[] {
  const named = paths.map((p) => ({ where: p.slug, picture: p.background }));
  // Repeats are kept, so checkContent can report a missing picture at each place that names it.
  // `false` stands in for the picture of a slide without a modal, and present() drops it.
  for (const s of pathSlides.flatMap((set) => set.slides)) {
    for (const a of [s.background, s.image, present(s.modal) ? s.modal.image : false]) if (present(a)) named.push({ where: s.id, picture: a });
  }
  return named;
}

/** Every picture address the content names, once each: what a release carries beside its data files. */
export function picturesNamed(paths: readonly PathEntry[], pathSlides: readonly SlideSet[]): string[] {
  return [...new Set(picturesOf(paths, pathSlides).map((p) => p.picture))];
}

/**
 * NaN, Infinity and numbers written as text such as "47.5" all fail, whatever the declared type
 * promises.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Returns the first problem of one line, or null when it can be used. waypointFindings relies on
 * null before it looks up the line's entry and reads its coordinates.
 */
function lineProblem(line: WaypointLine, lines: Readonly<Record<string, WaypointLine>>): string | null {
  if ('sameAs' in line) {
    const target = lines[line.sameAs];
    // Sharing goes one step only: if a is sameAs b, b must hold lat and lon itself. A chain a to b
    // to c is refused at a, and so is a line that names itself.
    return target && !('sameAs' in target) ? null : `sameAs "${line.sameAs}" names no point of its own`;
  }
  if (!isNumber(line.lat) || !isNumber(line.lon)) return 'lat and lon are numbers';
  if (line.provenance === 'placed') return null;
  if (line.provenance !== 'surveyed') return 'provenance is "placed" or "surveyed"';
  // String() turns a missing date into "undefined", which fails the pattern like any other wrong
  // text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(line.date)) || !isNumber(line.fixes) || !isNumber(line.spreadMetres)) {
    return 'a surveyed point has its date (YYYY-MM-DD), fixes and spreadMetres';
  }
  return null;
}

function waypointFindings(input: CheckInput, out: Finding[]): void {
  const { pathSlides, waypointLines: lines, release } = input;
  const used = new Set<string>();
  const ref = referencePoint;
  for (const set of pathSlides) {
    // Reset for each path, so spacing is measured only between waypoints of the same path.
    let previous: SlideRecord | null = null;
    const placed: string[] = [];
    for (const slide of set.slides) {
      if (slide.lat === undefined) continue;
      const line = lines[slide.id];
      // Marked before the line is examined, so a line with a problem is not reported a second time
      // below as belonging to no waypoint.
      used.add(slide.id);
      if (line === undefined) {
        out.push({ level: 'error', where: slide.id, rule: 'waypoint', message: 'has a waypoint but no line in waypoints.json' });
        continue;
      }
      const problem = lineProblem(line, lines);
      if (problem) {
        out.push({ level: 'error', where: slide.id, rule: 'waypoint', message: `waypoints.json: ${problem}` });
        continue;
      }
      const entryId = waypointEntryId(slide.id, lines)!;
      const point = { lat: slide.lat, lon: slide.lon! };
      const own = lines[entryId] as { lat: number; lon: number };
      // Compared exactly, with no tolerance: a slide at 47.123457 does not match a line at
      // 47.1234567.
      if (own.lat !== point.lat || own.lon !== point.lon) {
        out.push({ level: 'error', where: slide.id, rule: 'waypoint', message: "the slide's point is not its line's in waypoints.json" });
      }
      // The unrounded distance decides; rounding is only for the message.
      const fromRef = metresBetween(ref, point);
      if (fromRef > MAX_FROM_REFERENCE_METRES) {
        out.push({ level: 'error', where: slide.id, rule: 'waypoint', message: `${Math.round(fromRef)} m from the park's reference point (at most ${MAX_FROM_REFERENCE_METRES})` });
      }
      // `previous` is the last waypoint whose line passed lineProblem. Slides without a point, or
      // with a missing or faulty line, leave it as it was, so the distance reaches across them.
      if (previous && previous.lat !== undefined) {
        const apart = metresBetween({ lat: previous.lat, lon: previous.lon! }, point);
        const shared = waypointEntryId(previous.id, lines) === entryId;
        // Slides that share an entry stand 0 m apart on purpose, so they are exempt. Two separate
        // entries 9.4 m apart are an error.
        if (!shared && apart < MIN_BETWEEN_WAYPOINTS_METRES) {
          out.push({ level: 'error', where: slide.id, rule: 'waypoint', message: `${apart.toFixed(1)} m from the previous waypoint ${previous.id}, which it does not share: the visitor would arrive at both at once` });
        }
      }
      // Only the slide that owns the point is listed, so a placed point shared by three slides
      // counts as one still to survey.
      if ((lines[entryId] as { provenance?: string }).provenance === 'placed' && entryId === slide.id) placed.push(slide.id);
      previous = slide;
    }
    if (placed.length) {
      out.push({ level: release ? 'error' : 'warning', where: set.slug, rule: 'survey', message: `${placed.length} waypoint${placed.length > 1 ? 's' : ''} still placed, not surveyed: ${placed.join(', ')}` });
    }
  }
  for (const id of Object.keys(lines)) {
    // `used` holds slide ids, not sameAs targets: being shared by others does not excuse a line
    // whose own slide has no waypoint.
    if (!used.has(id)) out.push({ level: 'error', where: id, rule: 'waypoint', message: 'waypoints.json has a line for a slide without a waypoint' });
  }
}

/** The content rules (errors) and the release checks, in that order. */
export function checkContent(input: CheckInput): Finding[] {
  // A broken content rule is an error whether or not this is a release; `release` only changes the
  // survey and placeholder findings.
  const out: Finding[] = validateContent(input.paths, input.pathSlides).map((v) => ({ ...v, level: 'error' as const }));
  for (const { where, picture } of picturesOf(input.paths, input.pathSlides)) {
    if (!input.pictureExists(picture)) out.push({ level: 'error', where, rule: 'picture', message: `picture ${picture} is missing (run npm run assets, or add the file under public/)` });
  }
  for (const set of input.pathSlides) {
    // A slide is listed once even when its own video and its modal's are both placeholders, so the
    // count is of slides.
    const placeholders = set.slides.filter((s) => [s.video, present(s.modal) ? s.modal.video : false].some((v) => present(v) && isPlaceholderVideo(v))).map((s) => s.id);
    if (placeholders.length) {
      out.push({ level: input.release ? 'error' : 'warning', where: set.slug, rule: 'video', message: `${placeholders.length} video address${placeholders.length > 1 ? 'es are' : ' is'} still a placeholder: ${placeholders.join(', ')}` });
    }
  }
  for (const s of input.pathSlides.flatMap((set) => set.slides)) {
    for (const v of [s.video, present(s.modal) ? s.modal.video : false]) {
      if (present(v) && !v.startsWith(VIDEO_EMBED_BASE)) out.push({ level: 'error', where: s.id, rule: 'video', message: `video ${v} is not on the video host the app may frame (${VIDEO_EMBED_BASE})` });
    }
  }
  waypointFindings(input, out);
  return out;
}

export function formatFindings(findings: readonly Finding[]): string {
  // "error" is padded to the seven letters of "warning", so the places line up in a column. No
  // findings give an empty string.
  return findings.map((f) => `${f.level === 'error' ? 'error  ' : 'warning'} ${f.where}: rule ${f.rule}: ${f.message}`).join('\n');
}
