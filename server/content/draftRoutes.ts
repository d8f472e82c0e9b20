// The draft's endpoints: read it, change a slide, a path's entry or its order, add and remove slides,
// take a surveyed point, or replace it whole (`npm run content -- publish`). Each change names the
// revision it was made on and is refused with 409 when someone changed that since.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Finding } from '../../src/content/release.ts';
import { schemaFindings } from '../../src/content/validate.ts';
import type { TourContent } from '../../src/content/schema.ts';
import {
  DRAFT_PATH, DraftReplaceSchema, EntryPatchSchema, PathOrderSchema, SlideAddSchema, SlidePatchSchema, SlideRemoveSchema, SurveyIntoDraftSchema,
  type DraftReply,
} from '../../src/contract/content.ts';
import { metresBetween } from '../../src/contract/distance.ts';
import { staffMemberOf } from '../staff/guard.ts';
import { surveyRecord } from '../store/survey.ts';
import type { AnswerStore } from '../store/types.ts';
import { changedBetween } from './changes.ts';
import {
  addSlide, findPath, findSlide, newestSurveyed, patchEntry, patchSlide, removeSlide, reorderSlides, slidesSharing, slideView, surveyIntoDraft,
  type Edit,
} from './draftEdits.ts';
import { changeDraft, refusedByRules, revisionOf, staleRevision, type Planned, type Reply } from './draftWrites.ts';
import { bodyOf, jsonOnly, send } from './requests.ts';
import { allSlideIds, type ContentService, type DraftState } from './service.ts';

/** A change of a few fields. */
const EDIT_BODY_LIMIT = 256 * 1024;
/** The whole draft, with room for the content to grow. */
export const DRAFT_BODY_LIMIT = 4 * 1024 * 1024;

/** A path and each of its slides: what a change of its order is about. */
const pathKeys = (content: TourContent, slug: string) => [slug, ...(findPath(content, slug)?.slides.map((s) => s.id) ?? [])];

/**
 * The match is exact, so for `p-1` a finding at `p-1` or `p-1-modal` is kept, while one at `p-10`
 * is not, though it begins the same way.
 */
const findingsAbout = (findings: Finding[], id: string) => findings.filter((f) => f.where === id || f.where === `${id}-modal`);

/**
 * Turns an edit's own refusal into the form a plan refuses with: the status moves out of the body,
 * and `error` and `message` go to the client unchanged.
 */
function refusal(edit: Extract<Edit, { ok: false }>): { refused: Reply } {
  return { refused: { status: edit.status, body: { error: edit.error, message: edit.message } } };
}

/**
 * The whole draft as both the read and the replace answer it. A replace passes the findings its
 * write already produced; a read passes none, so they are worked out here from the content.
 */
async function draftReply(service: ContentService, state: DraftState, findings?: Finding[]): Promise<DraftReply> {
  const base = state.basedOn ? await service.store.release(state.basedOn) : null;
  // Path slugs and slide ids go into one flat list, so a client looks up the revision of either by
  // its plain name. The list comes from the present content, so `changes` leaves out anything
  // recorded for a slide that is gone.
  const keys = [...state.content.paths.map((p) => p.entry.slug), ...allSlideIds(state.content)];
  return {
    content: state.content,
    revisions: Object.fromEntries(keys.map((k) => [k, revisionOf(state, k)])),
    changes: Object.fromEntries(keys.filter((k) => state.meta.changes[k]).map((k) => [k, state.meta.changes[k]])),
    basedOn: state.basedOn,
    findings: findings ?? await service.findings(state.content),
    version: state.version,
    unpublished: changedBetween(await service.baseline(base), state.content),
  };
}

/**
 * `store` is read here for survey points alone; releases and used slide ids come from
 * `service.store`, a different store.
 */
export interface DraftRouteOptions { service: ContentService; store: AnswerStore }

/**
 * The changing routes share one course: the body is checked first, then `changeDraft` is given a
 * function that plans the change from the state it is handed. That function must judge existence,
 * revision and the edit itself on this state and not on a draft read earlier, or it could approve
 * a change against content that has moved on. It returns either `refused` or a plan whose `reply`
 * is built from the state after the change.
 */
export async function draftRoutes(app: FastifyInstance, { service, store }: DraftRouteOptions): Promise<void> {
  // Fastify runs `onRequest` before it parses the body, so `jsonOnly` has its say before the body
  // is read.
  const edit = { onRequest: jsonOnly, bodyLimit: EDIT_BODY_LIMIT };
  const idOf = (request: FastifyRequest) => (request.params as { id: string }).id;
  const slugOf = (request: FastifyRequest) => (request.params as { slug: string }).slug;

  /** A slide change with its revision check, its reply and the findings about it afterwards. */
  const slideChange = (id: string, revision: number, make: (state: DraftState) => Edit, action: string, detail?: unknown) => (state: DraftState): Planned => {
    // Existence comes before the revision, so a slide someone else removed is answered with 404
    // and not as a stale change.
    if (!findSlide(state.content, id)) return { refused: { status: 404, body: { error: 'unknown_slide', message: `The draft has no slide ${id}.` } } };
    // Any difference refuses, a higher number as much as a lower one. The slide as it now stands
    // goes along to `staleRevision`.
    if (revision !== revisionOf(state, id)) return { refused: staleRevision(state, id, slideView(state.content, id)) };
    const made = make(state);
    if (!made.ok) return refusal(made);
    return {
      content: made.content, touched: [id], about: [id], action, target: id, detail,
      // The revision comes from `after`, not from the request: it is the one the client must name
      // in its next change of this slide.
      reply: (after, findings) => ({ status: 200, body: { revision: revisionOf(after, id), slide: slideView(after.content, id), findings: findingsAbout(findings, id) } }),
    };
  };

  app.get(DRAFT_PATH, async (request, reply) => send(reply, { status: 200, body: await draftReply(service, await service.draft(staffMemberOf(request))) }));

  app.put(DRAFT_PATH, { onRequest: jsonOnly, bodyLimit: DRAFT_BODY_LIMIT }, async (request, reply) => {
    const body = bodyOf(DraftReplaceSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    // The cast to `TourContent` below rests on this check, and the planning function reads paths
    // and slides from the content without looking at their shape again.
    const shape = schemaFindings(body.value.content);
    if (shape.length) return send(reply, refusedByRules(shape));
    const next = body.value.content as TourContent;
    return send(reply, await changeDraft(service, staffMemberOf(request), (state) => {
      // A replacement overwrites every item at once, so it is held to the version of the whole
      // draft instead of the revision of one slide or path.
      if (body.value.version !== state.version) {
        return { refused: { status: 409, body: { error: 'draft_changed', message: 'The draft changed since you read it.', version: state.version } } };
      }
      const changed = changedBetween(state.content, next);
      // `touched` holds just what differs from the present draft, while `newIds` lists every slide
      // id of the incoming content, including those the draft already had.
      return {
        content: next, touched: changed, action: 'draft_replaced', target: 'draft', detail: { changed }, newIds: allSlideIds(next),
        reply: async (after, findings) => ({ status: 200, body: await draftReply(service, after, findings) }),
      };
    }));
  });

  app.patch('/staff/content/draft/slides/:id', edit, async (request, reply) => {
    const body = bodyOf(SlidePatchSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const id = idOf(request);
    const fields = body.value.fields;
    // The detail keeps the names of the changed fields, not their values.
    const out = await changeDraft(service, staffMemberOf(request),
      slideChange(id, body.value.revision, (state) => patchSlide(state.content, id, fields), 'slide', { fields: Object.keys(fields) }));
    return send(reply, out);
  });

  app.delete('/staff/content/draft/slides/:id', edit, async (request, reply) => {
    const body = bodyOf(SlideRemoveSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const id = idOf(request);
    // `slideChange` does not fit here, because its reply shows the slide afterwards and a removed
    // slide has none to show.
    return send(reply, await changeDraft(service, staffMemberOf(request), (state) => {
      const found = findSlide(state.content, id);
      if (!found) return { refused: { status: 404, body: { error: 'unknown_slide', message: `The draft has no slide ${id}.` } } };
      if (body.value.revision !== revisionOf(state, id)) return { refused: staleRevision(state, id, slideView(state.content, id)) };
      const made = removeSlide(state.content, id);
      if (!made.ok) return refusal(made);
      const slug = found.path.entry.slug;
      // `about` is taken from the content after the removal. Taking `b` out of path `p` with
      // slides `a`, `b`, `c` gives `touched` as `b`, `p` and `about` as `p`, `a`, `c`.
      return {
        content: made.content, touched: [id, slug], about: pathKeys(made.content, slug), action: 'slide_removed', target: id,
        // With the slide gone, the revision handed back is its path's, which a later change of the
        // order or the entry has to name.
        reply: (after) => ({ status: 200, body: { removed: id, path: slug, revision: revisionOf(after, slug) } }),
      };
    }));
  });

  app.post('/staff/content/draft/slides/:id/survey', edit, async (request, reply) => {
    const body = bodyOf(SurveyIntoDraftSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const id = idOf(request);
    // Read before the change because the planning function is synchronous and cannot wait for the
    // store.
    const records = (await store.survey.newestPerSlide()).map(surveyRecord);
    return send(reply, await changeDraft(service, staffMemberOf(request), (state) => {
      if (!findSlide(state.content, id)) return { refused: { status: 404, body: { error: 'unknown_slide', message: `The draft has no slide ${id}.` } } };
      if (body.value.revision !== revisionOf(state, id)) return { refused: staleRevision(state, id, slideView(state.content, id)) };
      // The point may have been taken at another slide that shares this one's spot, which is why
      // the detail below records `point.slideId` as well.
      const point = newestSurveyed(state.content, id, records);
      if (!point) return { refused: { status: 404, body: { error: 'no_survey', message: `No point has been surveyed for ${id} (or a slide sharing its spot).` } } };
      const made = surveyIntoDraft(state.content, id, point);
      if (!made.ok) return refusal(made);
      // Taken from the content before the edit, as the distance moved is measured from here. The
      // cast holds because `newestSurveyed` gives a point only for a slide that resolves to a
      // waypoint line.
      const before = slideView(state.content, id) as { lat: number; lon: number };
      // The survey rewrites one waypoint line, and every slide that reads its point from that line
      // moves with it, so all of them count as touched.
      const sharing = slidesSharing(state.content, made.entryId);
      return {
        content: made.content, touched: sharing, about: sharing, action: 'survey', target: made.entryId, detail: { surveyedAt: point.slideId, receivedAt: point.receivedAt },
        reply: (after) => ({
          status: 200,
          body: {
            revision: revisionOf(after, id), slide: slideView(after.content, id), sharing,
            movedMetres: Number(metresBetween(before, point).toFixed(1)),
          },
        }),
      };
    }));
  });

  app.post('/staff/content/draft/paths/:slug/slides', edit, async (request, reply) => {
    const body = bodyOf(SlideAddSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const slug = slugOf(request);
    const used = await service.store.usedIds();
    return send(reply, await changeDraft(service, staffMemberOf(request), (state) => {
      // No revision is compared here. The place hangs on `after`, and `addSlide` refuses if that
      // slide is not in the path. With slides `a`, `b`, an `after` of `a` puts the new one between
      // them, and null puts it first.
      const made = addSlide(state.content, slug, body.value.after, body.value.slide, used);
      if (!made.ok) return refusal(made);
      return {
        content: made.content, touched: [made.id, slug], about: [made.id, slug], action: 'slide_added', target: made.id, detail: { after: body.value.after }, newIds: [made.id],
        // Two revisions go back, since adding a slide changes the path's order too: one for
        // editing the new slide, one for the path.
        reply: (after) => ({ status: 201, body: { revision: revisionOf(after, made.id), slide: slideView(after.content, made.id), pathRevision: revisionOf(after, slug) } }),
      };
    }));
  });

  app.put('/staff/content/draft/paths/:slug/order', edit, async (request, reply) => {
    const body = bodyOf(PathOrderSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const slug = slugOf(request);
    const used = await service.store.usedIds();
    return send(reply, await changeDraft(service, staffMemberOf(request), (state) => {
      const path = findPath(state.content, slug);
      if (!path) return { refused: { status: 404, body: { error: 'unknown_path', message: `The draft has no path ${slug}.` } } };
      // The order and the entry are both checked against the revision kept under the slug, so the
      // two kinds of change share one count.
      if (body.value.revision !== revisionOf(state, slug)) return { refused: staleRevision(state, slug, path.slides.map((s) => s.id)) };
      const made = reorderSlides(state.content, slug, body.value.ids, used);
      if (!made.ok) return refusal(made);
      const renamed = Object.entries(made.renamed);
      // A renamed slide is listed by its new id, because the old one no longer stands in the
      // content. If `a` became `c` in path `p`, `touched` is `p`, `c` and `newIds` is `c`.
      return {
        content: made.content, touched: [slug, ...renamed.map(([, to]) => to)], about: pathKeys(made.content, slug), action: 'order', target: slug, detail: { renamed: made.renamed },
        newIds: renamed.map(([, to]) => to),
        // These ids can differ from the order sent, as moved slides may have been renamed;
        // `renamed` maps each old id to its new one.
        reply: (after) => ({ status: 200, body: { revision: revisionOf(after, slug), ids: findPath(after.content, slug)!.slides.map((s) => s.id), renamed: made.renamed } }),
      };
    }));
  });

  app.patch('/staff/content/draft/paths/:slug', edit, async (request, reply) => {
    const body = bodyOf(EntryPatchSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const slug = slugOf(request);
    const fields = body.value.fields;
    return send(reply, await changeDraft(service, staffMemberOf(request), (state) => {
      const path = findPath(state.content, slug);
      if (!path) return { refused: { status: 404, body: { error: 'unknown_path', message: `The draft has no path ${slug}.` } } };
      if (body.value.revision !== revisionOf(state, slug)) return { refused: staleRevision(state, slug, path.entry) };
      const made = patchEntry(state.content, slug, fields);
      if (!made.ok) return refusal(made);
      return {
        content: made.content, touched: [slug], about: [slug], action: 'entry', target: slug, detail: { fields: Object.keys(fields) },
        // The entry goes back under `slide`, the same key the slide replies use, so a client must
        // read it from there.
        reply: (after) => ({ status: 200, body: { revision: revisionOf(after, slug), slide: findPath(after.content, slug)!.entry } }),
      };
    }));
  });
}
