// Every finding of the draft in one list, each placed at its slide (or its path's entry): the
// content rules and release checks as the server runs them, a text longer than the walk gives time
// to read, and what the phone frame measured. Publishing waits while an error stands.
import type { Finding } from '../../src/content/release.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { checkTour } from '../../src/content/validate.ts';
import { placeOf, ruleProblemsOf, type FindingPlace } from '../../src/content/findingPlace.ts';
import { tourOf } from '../../src/content/tour.ts';
import { referencePoint } from '../../src/content/site.ts';
import { readingFindings } from './readingTime.ts';

export type FindingSource = 'check' | 'reading' | 'phone';

export interface PlacedFinding extends Finding, FindingPlace {
  source: FindingSource;
}

export { placeOf };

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

/** Why a change of one slide (or path entry) is held back: the content's own rules, as the server refuses it. */
export const slideRuleProblems = (content: TourContent, key: string): string[] => ruleProblemsOf(content, key).map((f) => f.message);
