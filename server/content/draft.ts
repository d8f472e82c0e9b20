// The studio's draft on the server: read whole (begun from the current release, or the build's own
// tour, the first time), and changed one item at a time, each change checked against the content's
// rules before it is taken and refused when the item changed since the sender read it.
import type { FindingReply, SlidePatch } from '../../src/contract/content.ts';
import type { SurveyPoint } from '../store/survey.ts';
import { ruleProblemsOf } from '../../src/content/findingPlace.ts';
import { PathEntryFileSchema, SlideFileSchema, TRANSLATED_LANGUAGES, type PathEntryFile, type SlideFile, type TourContent } from '../../src/content/schema.ts';
import { waypointEntryId } from '../../src/content/waypoints.ts';
import type { ContentStore, DraftItem } from '../store/content.ts';
import { contentOf, entryKey, itemsOf, orderKey, pictureKey, slideKey, type EntryItem, type SlideItem, type Translations } from './draftItems.ts';
import { fitsBetween, idBetween } from './slideIds.ts';

export interface Author { name: string }
/**
 * `content` is the tour put together from the bodies in `items`, which keeps the stored rows by
 * their full keys. `revisions` and `changes` go by bare slide id or path slug instead, and
 * `changes` lists only what somebody has edited since the draft began.
 */
export interface DraftRead {
  content: TourContent;
  items: Map<string, DraftItem>;
  revisions: Record<string, number>;
  changes: Record<string, { by: string; at: string }>;
  basedOn: string | null;
}

/**
 * Refusals a sender can act on come back as values with a status and a body; errors thrown by the
 * store or the other dependencies pass through as exceptions. Callers must look at `ok` first.
 */
export type Outcome<T> =
  | { ok: true; value: T }
  | { ok: false; status: number; body: Record<string, unknown> };

const refuse = (status: number, error: string, message: string, extra: Record<string, unknown> = {}): Outcome<never> =>
  ({ ok: false, status, body: { error, message, ...extra } });

/**
 * Kept as a row among the draft's items. Its prefix is neither `slide:` nor `entry:`, so `read`
 * gives it no revision or change of its own.
 */
const BASED_ON = 'meta:based-on';
/** The author of a draft's items as it began, before anyone changed them. */
const SEED_AUTHOR = 'the release';
/**
 * The fields a patch may set follow the schema, so a field added there is accepted here too. The
 * id is left out because other items refer to it: only `moveSlide` changes it, together with those
 * references.
 */
const SLIDE_FIELDS = new Set(Object.keys(SlideFileSchema.properties).filter((k) => k !== 'id'));
const ENTRY_FIELDS = new Set(Object.keys(PathEntryFileSchema.properties).filter((k) => k !== 'slug'));
/**
 * Accepted in a slide's patch but not part of the slide's record: the waypoint and translations
 * sit beside the record in its item, and the two subject boxes belong to the picture's item.
 */
const EXTRA_SLIDE_FIELDS = new Set(['waypoint', 'pictureSubject', 'modalPictureSubject', 'translations']);

type Box = { x: number; y: number; w: number; h: number };
/**
 * NaN fails too, as it is not >= 0. Only the single numbers are checked here; whether the box
 * reaches over the picture's edge is checked in `subjectItems`.
 */
const isBox = (v: unknown): v is Box => typeof v === 'object' && v !== null && ['x', 'y', 'w', 'h'].every((k) => typeof (v as Record<string, unknown>)[k] === 'number'
  && (v as Record<string, number>)[k] >= 0 && (v as Record<string, number>)[k] <= 1);

export interface DraftDeps {
  store: ContentStore;
  /** The tour a draft begins from when there is none: the current release's, or the build's own. */
  startingContent: () => Promise<{ content: TourContent; release: string | null }>;
  /** A picture's size, for a subject box drawn on a picture that had none. */
  pictureSize: (address: string) => Promise<{ width: number; height: number } | null>;
  now?: () => Date;
}

/**
 * Null removes a field, any other value replaces it, and fields not named stay: { title: 'A',
 * button: 'Next' } with { button: null } gives { title: 'A' }. The result is a copy, because the
 * old record still belongs to the draft that was read.
 */
function withFields<T extends object>(record: T, fields: Record<string, unknown>): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const [k, v] of Object.entries(fields)) {
    if (v === null) delete copy[k];
    else copy[k] = v;
  }
  return copy as T;
}

/**
 * Returns the merged translations, or a string saying what is wrong; callers tell them apart by
 * `typeof`. Languages and places the change doesn't name keep their texts, and a null text removes
 * its place. It works on a clone, so a change refused half way leaves the old translations as they
 * were.
 */
function mergeTranslations(old: Translations | undefined, change: unknown): Translations | string {
  if (typeof change !== 'object' || change === null) return 'translations are by language, then place';
  const out: Translations = structuredClone(old ?? {});
  for (const [language, places] of Object.entries(change)) {
    if (!(TRANSLATED_LANGUAGES as readonly string[]).includes(language) || typeof places !== 'object' || places === null) return `no language "${language.slice(0, 10)}"`;
    const texts = { ...(out[language as keyof Translations] ?? {}) };
    for (const [place, text] of Object.entries(places)) {
      if (text === null) delete texts[place];
      else if (typeof text === 'string' && text.length <= 5000) texts[place] = text;
      else return `a translation is a text or null (${place.slice(0, 40)})`;
    }
    out[language as keyof Translations] = texts;
  }
  return out;
}

/**
 * Keeps no draft in memory between calls. Each editing method reads the draft afresh, compares the
 * sender's revision where it takes one, and writes with the revision it read, so that of two
 * people changing the same item the later one is refused instead of overwriting the first. Most
 * also try the change on a copy of the content before writing anything.
 */
export function draftService({ store, startingContent, pictureSize, now = () => new Date() }: DraftDeps) {
  async function read(): Promise<DraftRead> {
    let rows = await store.draftItems();
    // An empty store means there is no draft yet. The starting content is split into items and
    // stored, the ids of its slides are taken so that `freshId` won't hand them out again, and the
    // rows are read back to get the revisions the store gave them.
    if (!rows.length) {
      const { content, release } = await startingContent();
      const at = now().toISOString();
      await store.seedDraft([{ key: BASED_ON, body: { release }, by: SEED_AUTHOR, at }, ...itemsOf(content).map((i) => ({ ...i, by: SEED_AUTHOR, at }))]);
      for (const s of content.paths.flatMap((p) => p.slides)) await store.takeId(s.id);
      rows = await store.draftItems();
    }
    const items = new Map(rows.map((r) => [r.key, r]));
    const content = contentOf(new Map(rows.map((r) => [r.key, r.body])));
    const revisions: Record<string, number> = {};
    const changes: Record<string, { by: string; at: string }> = {};
    for (const r of rows) {
      // Both prefixes are six characters long, so `slide:` and `entry:` are cut alike. Orders,
      // pictures and the based-on row get no name and are skipped.
      const name = r.key.startsWith('slide:') ? r.key.slice(6) : r.key.startsWith('entry:') ? r.key.slice(6) : null;
      if (name === null) continue;
      revisions[name] = r.revision;
      if (r.by !== SEED_AUTHOR) changes[name] = { by: r.by, at: r.at };
    }
    return { content, items, revisions, changes, basedOn: ((items.get(BASED_ON)?.body ?? {}) as { release?: string | null }).release ?? null };
  }

  // The reply carries the stored revision, who wrote it and when, along with the record passed in,
  // so the sender can compare it with their own edit. If the item is gone, the revision is 0 and
  // the author "Someone".
  const stale = (draft: DraftRead, key: string, name: string, record: unknown) => {
    const item = draft.items.get(key);
    return refuse(409, 'stale_revision', `${item?.by ?? 'Someone'} changed ${name} meanwhile.`, { revision: item?.revision ?? 0, slide: record, by: item?.by ?? '', at: item?.at ?? '' });
  };

  // Null means the change may go ahead. `key` is the bare slide id or path slug, not the store's
  // prefixed key.
  const problemsOf = (content: TourContent, key: string): Outcome<never> | null => {
    const problems: FindingReply[] = ruleProblemsOf(content, key);
    return problems.length ? refuse(400, 'content_rule', problems.map((p) => p.message).join('; '), { findings: problems }) : null;
  };

  /** Each picture's subject box the change draws, as the items to write. */
  async function subjectItems(draft: DraftRead, item: SlideItem, patch: Record<string, unknown>): Promise<[string, unknown][] | string> {
    const out: [string, unknown][] = [];
    // Taken from the slide as already patched, so a patch that sets a new background and draws a
    // box puts the box on the new picture.
    const pictures: [string, unknown][] = [['pictureSubject', item.slide.background], ['modalPictureSubject', typeof item.slide.modal === 'object' ? item.slide.modal.image : undefined]];
    for (const [field, picture] of pictures) {
      const box = patch[field];
      if (box === undefined) continue;
      // The small excess allows for rounded shares: x 0.66667 and w 0.33334 add up to 1.00001 and
      // pass, while 0.7 and 0.4 make 1.1 and are refused.
      if (!isBox(box) || box.x + box.w > 1.0001 || box.y + box.h > 1.0001) return `${field} is a box of shares of the picture: x, y, w, h from 0 to 1`;
      if (typeof picture !== 'string') return `${field}: the slide has no such picture`;
      // The picture is measured only if the draft has no size for it yet. What else is known about
      // it is kept when the item is built below.
      const known = draft.content.pictureSubjects[picture];
      const size = known ?? await pictureSize(picture);
      if (!size) return `${field}: the picture ${picture} cannot be read`;
      out.push([picture, { ...(known ?? {}), width: size.width, height: size.height, subject: { x: box.x, y: box.y, w: box.w, h: box.h } }]);
    }
    return out;
  }

  // Everything is checked before the first write: the revision, the field names, the waypoint, the
  // translations, the boxes, and last the rules on the content as it would become. One bad field
  // therefore refuses the whole patch.
  async function patchSlide(id: string, patch: SlidePatch, by: Author): Promise<Outcome<{ revision: number; slide: SlideFile }>> {
    const draft = await read();
    const key = slideKey(id);
    const own = draft.items.get(key);
    if (!own) return refuse(404, 'unknown_slide', `The draft has no slide ${id}.`);
    const old = own.body as SlideItem;
    if (patch.revision !== own.revision) return stale(draft, key, id, old.slide);
    const unknown = Object.keys(patch.fields).find((k) => !SLIDE_FIELDS.has(k) && !EXTRA_SLIDE_FIELDS.has(k));
    if (unknown !== undefined) return refuse(400, 'unknown_field', `A slide has no field "${unknown.slice(0, 40)}".`);
    // Only the record's own fields go into the slide; the extra ones are dealt with one by one
    // below and would otherwise end up inside the record.
    const ownFields = Object.fromEntries(Object.entries(patch.fields).filter(([k]) => SLIDE_FIELDS.has(k)));
    const item: SlideItem = { ...old, slide: withFields(old.slide, ownFields) };
    if ('waypoint' in patch.fields) {
      // Null takes the waypoint away, and `sameAs` wins if coordinates are sent as well. New
      // coordinates replace the whole waypoint and count as placed by hand, so the date, fixes and
      // spread of an earlier survey go with the old position.
      const w = patch.fields.waypoint as { lat?: unknown; lon?: unknown; sameAs?: unknown } | null;
      if (w === null) delete item.waypoint;
      else if (typeof w?.sameAs === 'string') item.waypoint = { sameAs: w.sameAs };
      else if (typeof w?.lat === 'number' && typeof w.lon === 'number' && Number.isFinite(w.lat) && Number.isFinite(w.lon)) item.waypoint = { lat: w.lat, lon: w.lon, provenance: 'placed' };
      else return refuse(400, 'bad_waypoint', 'A waypoint is { lat, lon } in degrees, or null.');
    }
    if ('translations' in patch.fields) {
      const merged = mergeTranslations(old.translations, patch.fields.translations);
      if (typeof merged === 'string') return refuse(400, 'bad_translation', merged);
      item.translations = merged;
    }
    const subjects = await subjectItems(draft, item, patch.fields);
    if (typeof subjects === 'string') return refuse(400, 'bad_subject', subjects);
    // The slide and its boxes are tried together, since the rules must judge the state after all
    // of them are written.
    const next = contentWith(draft, new Map<string, unknown>([[key, item], ...subjects.map(([p, b]) => [pictureKey(p), b] as [string, unknown])]));
    const problem = problemsOf(next, id);
    if (problem) return problem;
    const at = now().toISOString();
    // Null means somebody wrote the slide between the read above and this write. The draft is then
    // read again, so the refusal shows their version and not the one already out of date.
    const revision = await store.putItem(key, item, own.revision, by.name, at);
    if (revision === null) {
      const fresh = await read();
      return stale(fresh, key, id, (fresh.items.get(key)?.body as SlideItem | undefined)?.slide);
    }
    // Written only once the slide is in, so a refused slide leaves no box behind. A picture has an
    // item of its own, and the sender's revision says nothing about it.
    for (const [picture, body] of subjects) await putLatest(pictureKey(picture), body, by, at);
    return { ok: true, value: { revision, slide: item.slide } };
  }

  /** Writes an item whatever its revision (a picture's box: the last drawn stands). */
  async function putLatest(key: string, body: unknown, by: Author, at: string): Promise<void> {
    // Reads the current revision anew on each try, because another write may come between the read
    // and the put. The revision -1 stands for an item that doesn't exist yet.
    for (let i = 0; i < 5; i++) {
      const rows = await store.draftItems();
      const current = rows.find((r) => r.key === key);
      if ((await store.putItem(key, body, current ? current.revision : -1, by.name, at)) !== null) return;
    }
  }

  // Builds the content as it would be after a change, without writing. An undefined value in
  // `changed` removes the item, as a renamed slide's old key needs. The bodies go into a new map,
  // so the draft that was read stays as it is.
  function contentWith(draft: DraftRead, changed: ReadonlyMap<string, unknown | undefined>): TourContent {
    const bodies = new Map([...draft.items].map(([k, r]) => [k, r.body]));
    for (const [k, v] of changed) {
      if (v === undefined) bodies.delete(k);
      else bodies.set(k, v);
    }
    return contentOf(bodies);
  }

  // Goes the way of `patchSlide`, without waypoints and pictures. The entry is returned under the
  // name `slide`, so both kinds of patch have replies of one shape.
  async function patchEntry(slug: string, patch: SlidePatch, by: Author): Promise<Outcome<{ revision: number; slide: PathEntryFile }>> {
    const draft = await read();
    const key = entryKey(slug);
    const own = draft.items.get(key);
    if (!own) return refuse(404, 'unknown_path', `The draft has no path ${slug}.`);
    const old = own.body as EntryItem;
    if (patch.revision !== own.revision) return stale(draft, key, `${slug}'s entry`, old.entry);
    const unknown = Object.keys(patch.fields).find((k) => !ENTRY_FIELDS.has(k) && k !== 'translations');
    if (unknown !== undefined) return refuse(400, 'unknown_field', `A path entry has no field "${unknown.slice(0, 40)}".`);
    const item: EntryItem = { ...old, entry: withFields(old.entry, Object.fromEntries(Object.entries(patch.fields).filter(([k]) => k !== 'translations'))) };
    if ('translations' in patch.fields) {
      const merged = mergeTranslations(old.translations, patch.fields.translations);
      if (typeof merged === 'string') return refuse(400, 'bad_translation', merged);
      item.translations = merged;
    }
    const problem = problemsOf(contentWith(draft, new Map([[key, item]])), slug);
    if (problem) return problem;
    const revision = await store.putItem(key, item, own.revision, by.name, now().toISOString());
    if (revision === null) return stale(await read(), key, `${slug}'s entry`, old.entry);
    return { ok: true, value: { revision, slide: item.entry } };
  }

  const pathOf = (draft: DraftRead, id: string) => draft.content.paths.find((p) => p.slides.some((s) => s.id === id)) ?? null;

  /** A new order of a path, written only over the order read. */
  async function writeOrder(draft: DraftRead, slug: string, order: string[], by: Author): Promise<boolean> {
    // Adding, moving and removing slides all write this one item, so its revision guards the whole
    // path: of two such changes made from the same read, only the first gets true.
    const own = draft.items.get(orderKey(slug))!;
    return (await store.putItem(orderKey(slug), order, own.revision, by.name, now().toISOString())) !== null;
  }

  // Finds an id that sorts out between two neighbours and reserves it in the store before anything
  // is written under it. When `takeId` says another request was faster, the id counts as used and
  // the next one is tried, five times at most. Null means no id was to be had.
  async function freshId(slug: string, before: string, after: string | null, draft: DraftRead): Promise<string | null> {
    const used = await store.usedIds();
    for (const s of draft.content.paths.flatMap((p) => p.slides)) used.add(s.id);
    for (let i = 0; i < 5; i++) {
      const id = idBetween(slug, before, after, used);
      if (id === null) return null;
      if (await store.takeId(id)) return id;
      used.add(id);
    }
    return null;
  }

  async function addSlide(slug: string, after: string, kind: 'story' | 'waypoint', by: Author): Promise<Outcome<{ slide: SlideFile; revision: number; order: string[] }>> {
    const draft = await read();
    const path = draft.content.paths.find((p) => p.entry.slug === slug);
    const index = path?.slides.findIndex((s) => s.id === after) ?? -1;
    if (!path || index < 0) return refuse(404, 'unknown_slide', `The path ${slug} has no slide ${after}.`);
    // With the last slide ruled out, there is a following slide from here on, which the new id and
    // the message below rely on.
    if (index === path.slides.length - 1) return refuse(409, 'after_credits', 'The credits slide stays the last one: add the slide before it.');
    const id = await freshId(slug, after, path.slides[index + 1]?.id ?? null, draft);
    if (id === null) return refuse(409, 'no_free_id', `No id is free between ${after} and ${path.slides[index + 1].id}: move one of them first.`);
    const slide: SlideFile = { id, title: 'A new slide', theme: 'light-text center large', summary: 'The words of the new slide.', button: 'Next' };
    const item: SlideItem = { slide };
    if (kind === 'waypoint') {
      // Searches backwards from the slide it is added after, that one included, for the nearest
      // with a waypoint. If there is none, the new stop begins at the site's reference point.
      const before = [...path.slides.slice(0, index + 1)].reverse().find((s) => waypointEntryId(s.id, draft.content.waypoints) !== null);
      // `item` holds this same slide object, so the description set here is stored with it.
      slide.spotDescription = 'the new stop';
      // It starts on the stop before it: a spot of its own is dragged on the plan or surveyed.
      item.waypoint = before ? { sameAs: waypointEntryId(before.id, draft.content.waypoints)! } : { lat: draft.content.site.referencePoint.lat, lon: draft.content.site.referencePoint.lon, provenance: 'placed' };
    }
    const order = [...path.slides.map((s) => s.id)];
    // Inserts right behind `after`: with the order a, b, c and `after` a, the index is 0 and the
    // new id goes in at 1, giving a, new, b, c.
    order.splice(index + 1, 0, id);
    const problem = problemsOf(contentWith(draft, new Map<string, unknown>([[slideKey(id), item], [orderKey(slug), order]])), id);
    if (problem) return problem;
    // The slide is stored before the order, so the order never names a slide that isn't there. If
    // the order has changed meanwhile, the slide is removed again.
    if ((await store.putItem(slideKey(id), item, -1, by.name, now().toISOString())) === null) return refuse(409, 'no_free_id', `${id} is taken.`);
    if (!(await writeOrder(draft, slug, order, by))) {
      await store.removeItem(slideKey(id));
      return refuse(409, 'stale_revision', 'The path changed meanwhile; read the draft again.');
    }
    return { ok: true, value: { slide, revision: 0, order } };
  }

  // Moves a slide within its own path. Ids have to fit between their neighbours, so a move may
  // rename the slide; `renamedFrom` holds the id it had before, which equals the present one if it
  // could stay.
  async function moveSlide(id: string, revision: number, after: string, by: Author): Promise<Outcome<{ slide: SlideFile; revision: number; renamedFrom: string; order: string[] }>> {
    const draft = await read();
    const path = pathOf(draft, id);
    const own = draft.items.get(slideKey(id));
    if (!path || !own) return refuse(404, 'unknown_slide', `The draft has no slide ${id}.`);
    if (revision !== own.revision) return stale(draft, slideKey(id), id, (own.body as SlideItem).slide);
    const ids = path.slides.map((s) => s.id);
    if (ids[0] === id || ids[ids.length - 1] === id) return refuse(409, 'fixed_slide', 'The opening slide and the credits slide keep their places.');
    const rest = ids.filter((s) => s !== id);
    // The place is looked up in the order without the moved slide. Moving b behind c in a, b, c, d
    // leaves a, c, d; `at` is 1, the next slide is d, and the new order is a, c, b, d. Behind the
    // last slide is no place, as the credits close the path.
    const at = rest.indexOf(after);
    if (at < 0 || at === rest.length - 1) return refuse(409, 'bad_place', `${after} is not a slide the moved one may follow.`);
    const slug = path.entry.slug;
    const next = rest[at + 1] ?? null;
    // An id that still fits between the new neighbours is kept, which spares the references to it;
    // otherwise a free one is reserved.
    const newId = fitsBetween(slug, id, after, next) ? id : await freshId(slug, after, next, draft);
    if (newId === null) return refuse(409, 'no_free_id', `No id is free between ${after} and ${next}: move one of them first.`);
    const order = [...rest];
    order.splice(at + 1, 0, newId);
    // A clone, because the stored body is still part of the draft the rules are tried on.
    const item = structuredClone(own.body) as SlideItem;
    item.slide = { ...item.slide, id: newId };
    const changed = new Map<string, unknown | undefined>([[orderKey(slug), order]]);
    if (newId !== id) {
      changed.set(slideKey(id), undefined);
      changed.set(slideKey(newId), item);
      // A slide sharing the moved one's spot now names it by its new id.
      for (const [key, row] of draft.items) {
        // Goes through the slides of the whole draft, not just this path's. Without the new name
        // their `sameAs` would point to an id that no longer exists.
        const other = row.body as SlideItem;
        if (key.startsWith('slide:') && other.waypoint && 'sameAs' in other.waypoint && other.waypoint.sameAs === id) changed.set(key, { ...other, waypoint: { sameAs: newId } });
      }
    } else changed.set(slideKey(id), item);
    const problem = problemsOf(contentWith(draft, changed), newId);
    if (problem) return problem;
    const when = now().toISOString();
    // The order goes first here, since its revision decides whether the move may happen at all:
    // when it is refused, no slide has been touched.
    if (!(await writeOrder(draft, slug, order, by))) return refuse(409, 'stale_revision', 'The path changed meanwhile; read the draft again.');
    for (const [key, body] of changed) {
      // Already written above. Of the rest, undefined removes the old id, a new id is created with
      // -1, and the others are written over the revision that was read.
      if (key === orderKey(slug)) continue;
      if (body === undefined) await store.removeItem(key);
      else if (key === slideKey(newId) && newId !== id) await store.putItem(key, body, -1, by.name, when);
      else await store.putItem(key, body, draft.items.get(key)!.revision, by.name, when);
    }
    // A slide that keeps its id is written again and so moves one revision on; a renamed one is a
    // new item and begins at 0.
    return { ok: true, value: { slide: item.slide, revision: newId === id ? own.revision + 1 : 0, renamedFrom: id, order } };
  }

  async function removeSlide(id: string, revision: number, by: Author): Promise<Outcome<{ order: string[] }>> {
    const draft = await read();
    const path = pathOf(draft, id);
    const own = draft.items.get(slideKey(id));
    if (!path || !own) return refuse(404, 'unknown_slide', `The draft has no slide ${id}.`);
    if (revision !== own.revision) return stale(draft, slideKey(id), id, (own.body as SlideItem).slide);
    const ids = path.slides.map((s) => s.id);
    if (ids[0] === id || ids[ids.length - 1] === id) return refuse(409, 'fixed_slide', 'The opening slide and the credits slide stay.');
    // Taking away a slide whose waypoint another one names by `sameAs` would leave that one
    // without a position, so the sharing slide has to get its own spot first.
    const sharing = path.slides.find((s) => draft.content.waypoints[s.id] && 'sameAs' in draft.content.waypoints[s.id] && (draft.content.waypoints[s.id] as { sameAs: string }).sameAs === id);
    if (sharing) return refuse(409, 'shared_spot', `${sharing.id} shares this slide's spot: give it a spot of its own first.`);
    const order = ids.filter((s) => s !== id);
    // The order lets go of the slide before its item is removed. If the path has changed
    // meanwhile, the slide is still whole.
    if (!(await writeOrder(draft, path.entry.slug, order, by))) return refuse(409, 'stale_revision', 'The path changed meanwhile; read the draft again.');
    await store.removeItem(slideKey(id));
    return { ok: true, value: { order } };
  }

  // Puts a surveyed position into the draft. A slide that shares its spot has no coordinates of
  // its own, so the point goes to the slide that holds them, and those sharing it follow.
  async function takeSurveyed(id: string, revision: number, points: readonly SurveyPoint[], by: Author): Promise<Outcome<{ revision: number; slide: SlideFile }>> {
    const draft = await read();
    const own = draft.items.get(slideKey(id));
    if (!own) return refuse(404, 'unknown_slide', `The draft has no slide ${id}.`);
    if (revision !== own.revision) return stale(draft, slideKey(id), id, (own.body as SlideItem).slide);
    const holder = waypointEntryId(id, draft.content.waypoints);
    if (holder === null) return refuse(409, 'no_waypoint', `${id} has no waypoint to survey.`);
    // A point surveyed under the holder's id comes first; one surveyed under the asked slide's own
    // id serves if there is none.
    const point = points.find((p) => p.slideId === holder) ?? points.find((p) => p.slideId === id);
    if (!point) return refuse(404, 'not_surveyed', `No point has been surveyed for ${holder}.`);
    const holderItem = draft.items.get(slideKey(holder))!;
    // Seven decimals of a degree are about a centimetre of latitude: 48.123456789 becomes
    // 48.1234568. The spread is rounded to hundredths, 1.2345 to 1.23, and the date is the day in
    // UTC.
    const item = { ...(holderItem.body as SlideItem), waypoint: {
      lat: Number(point.lat.toFixed(7)), lon: Number(point.lon.toFixed(7)), provenance: 'surveyed' as const,
      date: point.receivedAt.toISOString().slice(0, 10), fixes: point.fixes, spreadMetres: Math.round(point.spreadMetres * 100) / 100,
    } };
    // Guarded by the holder's own revision, since the one the sender gave speaks only for the
    // slide asked about.
    const written = await store.putItem(slideKey(holder), item, holderItem.revision, by.name, now().toISOString());
    if (written === null) return stale(await read(), slideKey(holder), holder, item.slide);
    // If another slide holds the spot, the asked one wasn't written and keeps its revision. Its
    // record is returned unchanged either way, because the waypoint lies beside it in the item.
    return { ok: true, value: { revision: holder === id ? written : own.revision, slide: (own.body as SlideItem).slide } };
  }

  async function setBasedOn(release: string, by: Author): Promise<void> {
    // Replaces the release the draft counts as based on, whatever stood there before; the slides
    // and entries are not touched.
    await putLatest(BASED_ON, { release }, by, now().toISOString());
  }

  return { read, patchSlide, patchEntry, addSlide, moveSlide, removeSlide, takeSurveyed, setBasedOn };
}

export type DraftService = ReturnType<typeof draftService>;
