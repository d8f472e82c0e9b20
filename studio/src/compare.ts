// The draft beside the current release, path by path and slide by slide: what was added, taken out,
// moved or changed, and for a change each field's words before and after.
import type { TourContent } from '../../src/content/schema.ts';

export type ChangeKind = 'added' | 'removed' | 'changed' | 'moved';

export interface FieldChange { field: string; before: string; after: string }

export interface SlideChange {
  /** A slide's id, or a path's slug for its chooser entry. */
  id: string;
  kind: ChangeKind;
  fields: FieldChange[];
}

export interface PathChanges { slug: string; name: string; changes: SlideChange[] }

type Loose = Record<string, unknown>;

/** A value as a line of the comparison: text as it stands, records as their JSON. */
function shown(value: unknown): string {
  if (value === undefined || value === false || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function fieldChanges(before: Loose, after: Loose): FieldChange[] {
  const out: FieldChange[] = [];
  for (const field of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const [b, a] = [shown(before[field]), shown(after[field])];
    if (b !== a) out.push({ field, before: b, after: a });
  }
  return out;
}

/** A slide as compared: its own fields, its waypoint and its picture's subject box. */
function slideView(content: TourContent, slide: Loose): Loose {
  const view: Loose = { ...slide };
  delete view.id;
  const line = content.waypoints[slide.id as string];
  if (line) view.waypoint = 'sameAs' in line ? `the point of ${line.sameAs}` : `${line.lat.toFixed(7)}, ${line.lon.toFixed(7)} (${line.provenance})`;
  const picture = slide.background;
  if (typeof picture === 'string' && content.pictureSubjects[picture]) view['picture subject'] = content.pictureSubjects[picture].subject;
  return view;
}

export function compareContent(release: TourContent, draft: TourContent): PathChanges[] {
  const released = new Map(release.paths.map((p) => [p.entry.slug, p]));
  return draft.paths.map((path) => {
    const before = released.get(path.entry.slug);
    const changes: SlideChange[] = [];
    const entry = fieldChanges((before?.entry ?? {}) as Loose, path.entry as Loose);
    if (entry.length) changes.push({ id: path.entry.slug, kind: before ? 'changed' : 'added', fields: entry });
    const old = new Map((before?.slides ?? []).map((s, i) => [s.id, { slide: s, index: i }]));
    const kept = path.slides.filter((s) => old.has(s.id)).map((s) => s.id);
    const oldOrder = (before?.slides ?? []).map((s) => s.id).filter((id) => kept.includes(id));
    for (const slide of path.slides) {
      const was = old.get(slide.id);
      if (!was) {
        changes.push({ id: slide.id, kind: 'added', fields: fieldChanges({}, slideView(draft, slide)) });
        continue;
      }
      const fields = fieldChanges(slideView(release, was.slide), slideView(draft, slide));
      // Moved: it follows another slide than it did (a slide moved in the studio takes a new id instead).
      const moved = oldOrder[oldOrder.indexOf(slide.id) - 1] !== kept[kept.indexOf(slide.id) - 1];
      if (fields.length || moved) changes.push({ id: slide.id, kind: fields.length ? 'changed' : 'moved', fields });
    }
    for (const s of before?.slides ?? []) {
      if (!path.slides.some((d) => d.id === s.id)) changes.push({ id: s.id, kind: 'removed', fields: fieldChanges(slideView(release, s), {}) });
    }
    return { slug: path.entry.slug, name: path.entry.name, changes };
  });
}
