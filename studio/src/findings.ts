// Every finding of the draft in one list, each placed at its slide (or its path's entry): the
// content rules and release checks as the server runs them, a text longer than the walk gives time
// to read, and what the phone frame measured. Publishing waits while an error stands.
import type { Finding } from '../../src/content/release.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { checkTour, schemaFindings } from '../../src/content/validate.ts';
import { validateContent } from '../../src/content/rules.ts';
import { tourOf } from '../../src/content/tour.ts';
import { referencePoint } from '../../src/content/site.ts';
import { translationFindings } from '../../src/content/translations.ts';
import { readingFindings } from './readingTime.ts';

export type FindingSource = 'check' | 'reading' | 'phone';

export interface PlacedFinding extends Finding {
  /** The slide it is about, or null for a path's entry or the tour as a whole. */
  slideId: string | null;
  /** The path it belongs to, when it belongs to one. */
  slug: string | null;
  source: FindingSource;
}

/** The slide (or path) a finding's `where` names: an id, an id and "-modal", a slug, or a file and place. */
export function placeOf(content: TourContent, where: string): { slideId: string | null; slug: string | null } {
  const file = /^paths\/([a-z-]+)\.json \/slides\/(\d+)/.exec(where);
  if (file) {
    const path = content.paths.find((p) => p.entry.slug === file[1]);
    return { slideId: path?.slides[Number(file[2])]?.id ?? null, slug: file[1] };
  }
  const entryFile = /^paths\/([a-z-]+)\.json/.exec(where);
  if (entryFile) return { slideId: null, slug: entryFile[1] };
  const id = where.replace(/-modal$/, '');
  for (const path of content.paths) {
    if (path.entry.slug === where) return { slideId: null, slug: where };
    if (path.slides.some((s) => s.id === id)) return { slideId: id, slug: path.entry.slug };
  }
  return { slideId: null, slug: null };
}

const placed = (content: TourContent, source: FindingSource) => (f: Finding): PlacedFinding => ({ ...f, ...placeOf(content, f.where), source });

export interface DraftCheckOptions {
  pictureExists: (picture: string) => boolean;
  /** What the phone frame measured on slides it showed. */
  measured: readonly Finding[];
}

/** Errors first, then warnings; within each, in the order of the paths and their slides. */
export function draftFindings(content: TourContent, { pictureExists, measured }: DraftCheckOptions): PlacedFinding[] {
  // Placeholder videos and waypoints not yet surveyed are warnings here: a release may go out with them.
  const checks = checkTour(content, { pictureExists, release: false }).map(placed(content, 'check'));
  const tour = tourOf(content);
  const reading = tour.pathSlides.flatMap((set) => readingFindings(set.slides, referencePoint)).map(placed(content, 'reading'));
  const phone = measured.map(placed(content, 'phone'));
  const order = new Map<string, number>();
  content.paths.forEach((p) => { order.set(p.entry.slug, order.size); p.slides.forEach((s) => order.set(s.id, order.size)); });
  const rank = (f: PlacedFinding) => order.get(f.slideId ?? f.slug ?? '') ?? -1;
  return [...checks, ...reading, ...phone].sort((a, b) => (a.level === b.level ? rank(a) - rank(b) : a.level === 'error' ? -1 : 1));
}

export const errorsOf = (findings: readonly PlacedFinding[]) => findings.filter((f) => f.level === 'error');

/**
 * What keeps one slide's (or path entry's) change from being saved: the schema and the content
 * rules, as they apply to it. Release checks (a waypoint far out, a picture missing) may stand in a
 * draft; they hold back publishing, not saving.
 */
export function slideRuleProblems(content: TourContent, key: string): string[] {
  const shape = schemaFindings(content).map(placed(content, 'check'));
  const mine = (f: PlacedFinding) => f.slideId === key || (f.slideId === null && f.slug === key);
  if (shape.some(mine)) return shape.filter(mine).map((f) => f.message);
  const tour = tourOf(content);
  const rules = validateContent(tour.paths, tour.pathSlides).map((v): Finding => ({ ...v, level: 'error' }));
  const translations = translationFindings(content).filter((f) => f.level === 'error');
  return [...rules, ...translations].map(placed(content, 'check')).filter(mine).map((f) => f.message);
}
