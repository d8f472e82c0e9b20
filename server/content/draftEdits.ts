// The changes staff make to the draft, as plain functions from one content to the next. Each either
// gives the changed content or refuses with the reason; the whole draft is checked afterwards.
import { PathEntryFileSchema, SlideFileSchema, TRANSLATED_LANGUAGES, type PathFile, type SlideFile, type TourContent, type TranslatedLanguage } from '../../src/content/schema.ts';
import { slidesOf } from '../../src/content/tour.ts';
import { waypointEntryId, type WaypointLine } from '../../src/content/waypoints.ts';
import type { SurveyRecord } from '../../src/contract/surveyPoint.ts';
import { PHOTO_SLIDE_ID } from '../../src/content/rules.ts';
import { idsForOrder, newSlideId } from './slideIds.ts';

export interface Refusal { status: 400 | 404 | 409; error: string; message: string }
export type Edit<T = object> = ({ ok: true; content: TourContent } & T) | ({ ok: false } & Refusal);

const refuse = (status: Refusal['status'], error: string, message: string): { ok: false } & Refusal => ({ ok: false, status, error, message });

// The fields each record may be given, from the schema: a second list would drift from it.
const SLIDE_FIELDS = Object.keys(SlideFileSchema.properties).filter((k) => k !== 'id');
const ENTRY_FIELDS = Object.keys(PathEntryFileSchema.properties).filter((k) => k !== 'slug');
const SLIDE_ORDER = Object.keys(SlideFileSchema.properties);
const ENTRY_ORDER = Object.keys(PathEntryFileSchema.properties);

/** Seven decimals, as the content writes coordinates (about a centimetre). */
const degrees = (v: number) => Number(v.toFixed(7));

/** The fields in the schema's order, as the files write them, so a change moves no other line. */
function inOrder<T extends object>(record: T, order: readonly string[]): T {
  const entries = Object.entries(record);
  const rank = (k: string) => (order.includes(k) ? order.indexOf(k) : order.length);
  return Object.fromEntries(entries.sort(([a], [b]) => rank(a) - rank(b))) as T;
}

/** The waypoint lines in the order their slides are shown, each slide's line where its slide stands. */
function waypointsInOrder(content: TourContent): TourContent['waypoints'] {
  const ids = content.paths.flatMap((p) => p.slides.map((s) => s.id));
  const rank = (id: string) => (ids.includes(id) ? ids.indexOf(id) : ids.length);
  return Object.fromEntries(Object.entries(content.waypoints).sort(([a], [b]) => rank(a) - rank(b)));
}

export function findSlide(content: TourContent, id: string): { path: PathFile; index: number } | null {
  for (const path of content.paths) {
    const index = path.slides.findIndex((s) => s.id === id);
    if (index >= 0) return { path, index };
  }
  return null;
}

export const findPath = (content: TourContent, slug: string) => content.paths.find((p) => p.entry.slug === slug) ?? null;

/** The slide as the app reads it: with its waypoint's point. */
export function slideView(content: TourContent, id: string): unknown {
  const found = findSlide(content, id);
  if (!found) return null;
  return slidesOf({ entry: found.path.entry, slides: [found.path.slides[found.index]] }, content.waypoints)[0];
}

function applyFields(record: Record<string, unknown>, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value === null) delete record[key];
    else record[key] = value;
  }
}

type Fields = Record<string, unknown>;

function checkFields(fields: Fields, allowed: readonly string[], fixed: string, what: string): Refusal | null {
  for (const key of Object.keys(fields)) {
    if (key === fixed) return { status: 400, error: 'bad_field', message: `A ${what}'s ${fixed} is given by the server and never changes.` };
    if (!allowed.includes(key)) return { status: 400, error: 'unknown_field', message: `A ${what} has no field "${key}".` };
  }
  return null;
}

/** `lat` and `lon` come together, as numbers (a point placed by hand) or as null (no waypoint). */
function waypointOf(fields: Fields): { ok: true; point: { lat: number; lon: number } | null | undefined } | ({ ok: false } & Refusal) {
  const hasLat = Object.hasOwn(fields, 'lat');
  if (hasLat !== Object.hasOwn(fields, 'lon')) return refuse(400, 'bad_waypoint', 'lat and lon are given together.');
  if (!hasLat) return { ok: true, point: undefined };
  const { lat, lon } = fields;
  if (lat === null && lon === null) return { ok: true, point: null };
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return refuse(400, 'bad_waypoint', 'lat and lon are both numbers (degrees), or both null to remove the waypoint.');
  }
  return { ok: true, point: { lat: degrees(lat), lon: degrees(lon) } };
}

/** Fields of a slide's change that are not the slide record's own: its point, its pictures' subject boxes, its texts in other languages. */
const BESIDE_THE_SLIDE = ['lat', 'lon', 'pictureSubject', 'modalPictureSubject', 'translations'];

function withoutPoint(fields: Fields): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([k]) => !BESIDE_THE_SLIDE.includes(k)));
}

const share = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1;

/**
 * A picture's subject box as pictureSubjects.json keeps it, `{ width, height, subject: { x, y, w, h } }`
 * (the picture's size in pixels, the box in shares of it), set on the picture the slide now shows;
 * `illustration` (true or false) marks it as a drawing the app captions as one, or takes the mark away.
 */
function setSubject(content: TourContent, picture: unknown, value: unknown, field: string): Refusal | null {
  if (value === undefined) return null;
  const v = value as { width?: unknown; height?: unknown; subject?: Record<string, unknown>; illustration?: unknown } | null;
  const box = v?.subject;
  if (!v || !Number.isInteger(v.width) || !Number.isInteger(v.height) || (v.width as number) < 1 || (v.height as number) < 1
    || !box || !['x', 'y', 'w', 'h'].every((k) => share(box[k])) || (box.x as number) + (box.w as number) > 1.0005 || (box.y as number) + (box.h as number) > 1.0005
    || (v.illustration !== undefined && typeof v.illustration !== 'boolean')) {
    return { status: 400, error: 'bad_subject', message: `${field} is { width, height, subject: { x, y, w, h }, illustration? }: the picture's size, the box in shares of it, and whether it is an illustration.` };
  }
  if (typeof picture !== 'string') return { status: 400, error: 'bad_subject', message: `${field}: the slide shows no such picture.` };
  const { illustration: had, ...old } = Object.hasOwn(content.pictureSubjects, picture) ? content.pictureSubjects[picture] : { illustration: undefined };
  // left out, the picture keeps its mark; true or false sets it
  const illustration = typeof v.illustration === 'boolean' ? v.illustration : had === true;
  content.pictureSubjects[picture] = {
    ...old, width: v.width as number, height: v.height as number, subject: { x: box.x as number, y: box.y as number, w: box.w as number, h: box.h as number },
    ...(illustration ? { illustration: true } : {}),
  };
  return null;
}

/** The slide's texts in other languages, `{ es: { <place>: text, <other>: null } }`: a text set or, as null, left to English. */
function setTranslations(content: TourContent, slug: string, id: string, value: unknown): Refusal | null {
  if (value === undefined) return null;
  const bad: Refusal = { status: 400, error: 'bad_translation', message: 'translations are { <language>: { <place>: text or null } }.' };
  if (typeof value !== 'object' || value === null) return bad;
  for (const [language, places] of Object.entries(value)) {
    if (!(TRANSLATED_LANGUAGES as readonly string[]).includes(language) || typeof places !== 'object' || places === null) return bad;
    const texts = (content.translations ??= {})[language as TranslatedLanguage] ??= { paths: {}, credits: {} };
    const path = texts.paths[slug] ??= { entry: {}, slides: {} };
    const own = { ...(Object.hasOwn(path.slides, id) ? path.slides[id] : {}) };
    for (const [place, text] of Object.entries(places)) {
      if (text === null) delete own[place];
      else if (typeof text === 'string' && text.length <= 5000) own[place] = text;
      else return bad;
    }
    if (Object.keys(own).length) path.slides[id] = own;
    else delete path.slides[id];
  }
  return null;
}

function setPoint(content: TourContent, id: string, point: { lat: number; lon: number } | null | undefined): void {
  if (point === undefined) return;
  if (point === null) delete content.waypoints[id];
  else content.waypoints[id] = { lat: point.lat, lon: point.lon, provenance: 'placed' };
}

const tidy = (content: TourContent): TourContent => ({ ...content, waypoints: waypointsInOrder(content) });

/**
 * A slide's fields set (`null` removes one); `lat` and `lon` write its line in waypoints.json as placed,
 * `pictureSubject` and `modalPictureSubject` the subject boxes of its pictures, `translations` its texts
 * in other languages.
 */
export function patchSlide(content: TourContent, id: string, fields: Fields): Edit {
  const problem = checkFields(fields, [...SLIDE_FIELDS, ...BESIDE_THE_SLIDE], 'id', 'slide');
  if (problem) return { ok: false, ...problem };
  const waypoint = waypointOf(fields);
  if (!waypoint.ok) return waypoint;
  const next = structuredClone(content);
  const found = findSlide(next, id);
  if (!found) return refuse(404, 'unknown_slide', `The draft has no slide ${id}.`);
  const slide = found.path.slides[found.index] as unknown as Record<string, unknown>;
  applyFields(slide, withoutPoint(fields));
  found.path.slides[found.index] = inOrder(slide, SLIDE_ORDER) as unknown as SlideFile;
  setPoint(next, id, waypoint.point);
  const modal = slide.modal as { image?: unknown } | undefined;
  const beside = setSubject(next, slide.background, fields.pictureSubject, 'pictureSubject')
    ?? setSubject(next, modal?.image, fields.modalPictureSubject, 'modalPictureSubject')
    ?? setTranslations(next, found.path.entry.slug, id, fields.translations);
  if (beside) return { ok: false, ...beside };
  return { ok: true, content: tidy(next) };
}

/** A new slide after `after` (null: first); it takes an id never used before. */
export function addSlide(content: TourContent, slug: string, after: string | null, fields: Fields, used: ReadonlySet<string>): Edit<{ id: string }> {
  const problem = checkFields(fields, [...SLIDE_FIELDS, 'lat', 'lon'], 'id', 'slide');
  if (problem) return { ok: false, ...problem };
  const waypoint = waypointOf(fields);
  if (!waypoint.ok) return waypoint;
  const next = structuredClone(content);
  const path = findPath(next, slug);
  if (!path) return refuse(404, 'unknown_path', `The draft has no path ${slug}.`);
  const ids = path.slides.map((s) => s.id);
  const afterIndex = after === null ? -1 : ids.indexOf(after);
  if (afterIndex < 0 && after !== null) return refuse(400, 'unknown_slide', `Path ${slug} has no slide ${after}.`);
  const id = newSlideId(slug, ids, afterIndex, used);
  if (id === null) return refuse(409, 'no_id_here', `No new slide id fits ${after === null ? 'before the first slide' : `after ${after}`}; put it after another slide.`);
  const slide = inOrder({ id, ...withoutPoint(fields) }, SLIDE_ORDER) as unknown as SlideFile;
  path.slides.splice(afterIndex + 1, 0, slide);
  setPoint(next, id, waypoint.point);
  return { ok: true, content: tidy(next), id };
}

export function removeSlide(content: TourContent, id: string): Edit {
  const next = structuredClone(content);
  const found = findSlide(next, id);
  if (!found) return refuse(404, 'unknown_slide', `The draft has no slide ${id}.`);
  found.path.slides.splice(found.index, 1);
  delete next.waypoints[id];
  return { ok: true, content: tidy(next) };
}

/**
 * The path's slides in the order given: every one of its ids, once each. Ids count up in showing order,
 * so a slide moved past others takes a new id where it now stands (its waypoint line goes with it);
 * `renamed` says which.
 */
export function reorderSlides(content: TourContent, slug: string, ids: readonly string[], used: ReadonlySet<string>): Edit<{ renamed: Record<string, string> }> {
  const next = structuredClone(content);
  const path = findPath(next, slug);
  if (!path) return refuse(404, 'unknown_path', `The draft has no path ${slug}.`);
  const have = path.slides.map((s) => s.id);
  if (ids.length !== have.length || new Set(ids).size !== ids.length || ids.some((id) => !have.includes(id))) {
    return refuse(400, 'not_the_slides', `The order names every slide of ${slug} once: ${have.join(', ')}.`);
  }
  const renamed = idsForOrder(slug, ids, used);
  if (renamed === null) return refuse(409, 'no_id_here', 'No new slide id fits where a moved slide would stand; move it elsewhere.');
  // The photo prompt is found by its slide's id alone: renaming that slide would take the prompt away.
  if (renamed.has(PHOTO_SLIDE_ID)) return refuse(400, 'photo_slide', `${PHOTO_SLIDE_ID} is the photo slide, known by its id; move the slides around it instead.`);
  path.slides = ids.map((id) => {
    const slide = path.slides[have.indexOf(id)];
    return renamed.has(id) ? { ...slide, id: renamed.get(id)! } : slide;
  });
  for (const [from, to] of renamed) {
    if (Object.hasOwn(next.waypoints, from)) {
      next.waypoints[to] = next.waypoints[from];
      delete next.waypoints[from];
    }
    for (const line of Object.values(next.waypoints)) if ('sameAs' in line && line.sameAs === from) line.sameAs = to;
  }
  return { ok: true, content: tidy(next), renamed: Object.fromEntries(renamed) };
}

/** The path's entry on the chooser (its slug stays). */
export function patchEntry(content: TourContent, slug: string, fields: Fields): Edit {
  const problem = checkFields(fields, ENTRY_FIELDS, 'slug', 'path');
  if (problem) return { ok: false, ...problem };
  const next = structuredClone(content);
  const path = findPath(next, slug);
  if (!path) return refuse(404, 'unknown_path', `The draft has no path ${slug}.`);
  const entry = path.entry as unknown as Record<string, unknown>;
  applyFields(entry, fields);
  path.entry = inOrder(entry, ENTRY_ORDER) as unknown as PathFile['entry'];
  return { ok: true, content: next };
}

/** The slide's surveyed point into waypoints.json (the shared line, for a slide that shares one), as apply-survey writes it. */
export function surveyIntoDraft(content: TourContent, id: string, point: SurveyRecord): Edit<{ entryId: string }> {
  if (!findSlide(content, id)) return refuse(404, 'unknown_slide', `The draft has no slide ${id}.`);
  const entryId = waypointEntryId(id, content.waypoints as Record<string, WaypointLine>);
  if (entryId === null) return refuse(400, 'not_a_waypoint', `Slide ${id} has no waypoint to survey.`);
  const next = structuredClone(content);
  next.waypoints[entryId] = {
    lat: degrees(point.lat), lon: degrees(point.lon), provenance: 'surveyed',
    date: point.receivedAt.slice(0, 10), fixes: point.fixes, spreadMetres: Number(point.spreadMetres.toFixed(2)),
  };
  return { ok: true, content: next, entryId };
}

/** The slides that read their point from `entryId`'s line: itself and those that share it. */
export function slidesSharing(content: TourContent, entryId: string): string[] {
  return content.paths.flatMap((p) => p.slides.map((s) => s.id))
    .filter((id) => waypointEntryId(id, content.waypoints as Record<string, WaypointLine>) === entryId);
}

/** The newest surveyed point of the slide's spot: of the slide itself, or of a slide sharing its point. */
export function newestSurveyed(content: TourContent, id: string, records: readonly SurveyRecord[]): SurveyRecord | null {
  const lines = content.waypoints as Record<string, WaypointLine>;
  const entryId = waypointEntryId(id, lines);
  if (entryId === null) return null;
  let newest: SurveyRecord | null = null;
  for (const r of records) {
    if (waypointEntryId(r.slideId, lines) !== entryId) continue;
    if (!newest || Date.parse(r.receivedAt) > Date.parse(newest.receivedAt)) newest = r;
  }
  return newest;
}
