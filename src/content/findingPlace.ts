// Where a finding lies in the tour (the slide, or the path's entry, its `where` names) and which
// findings keep one slide's change from being taken: the studio holds such a change back, the
// collection server refuses it, and both ask here.
import type { Finding } from './release.ts';
import type { TourContent } from './schema.ts';
import { validateContent } from './rules.ts';
import { tourOf } from './tour.ts';
import { translationFindings } from './translations.ts';
import { schemaFindings } from './validate.ts';

export interface FindingPlace {
  /** The slide it is about, or null for a path's entry or the tour as a whole. */
  slideId: string | null;
  /** The path it belongs to, when it belongs to one. */
  slug: string | null;
}

/** The place a `where` names: a slide id, an id and "-modal", a path's slug, or a file and place in it. */
export function placeOf(content: TourContent, where: string): FindingPlace {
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

/**
 * The errors that keep a change of one slide (by its id) or path entry (by its slug) out of the
 * draft: the schema, the content rules and broken markup in a translation, as they apply to it.
 * Release checks (a waypoint far out, a picture missing) may stand in a draft: they hold back
 * publishing, not saving.
 */
export function ruleProblemsOf(content: TourContent, key: string): Finding[] {
  const mine = (f: Finding) => {
    const at = placeOf(content, f.where);
    return at.slideId === key || (at.slideId === null && at.slug === key);
  };
  const shape = schemaFindings(content);
  if (shape.some(mine)) return shape.filter(mine);
  if (shape.length) return [];
  const tour = tourOf(content);
  const rules = validateContent(tour.paths, tour.pathSlides).map((v): Finding => ({ ...v, level: 'error' }));
  return [...rules, ...translationFindings(content).filter((f) => f.level === 'error')].filter(mine);
}
