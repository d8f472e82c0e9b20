// The studio's endpoints (src/contract/content.ts): the draft read whole and changed one slide, one
// path entry or one path's order at a time, each change named by its author; pictures uploaded;
// publishing and making an earlier release current, for publishers only. Registered by the staff
// routes, behind their one guard, which names the member and checks the role.
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Value } from '@sinclair/typebox/value';
import type { TSchema } from '@sinclair/typebox';
import {
  DRAFT_PATH, MoveSlideSchema, NewSlideSchema, PICTURES_PATH, PUBLISH_PATH, PublishSchema, RELEASES_PATH, SlidePatchSchema,
  type DraftReply,
} from '../../src/contract/content.ts';
import { isUploadedPicture } from '../../src/content/pictureAddress.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { checkTour } from '../../src/content/validate.ts';
import { secure } from '../staff/guard.ts';
import type { AnswerStore } from '../store/types.ts';
import { draftService, type Outcome } from './draft.ts';
import { keepUpload, PICTURE_BODY_LIMIT, PICTURE_TYPES, PictureRefused, pictureSize } from './pictures.ts';
import { picturesOf, publishRelease, startingContent, summaryOf } from './releases.ts';

/**
 * `store` supplies both the content and the survey answers; `staticDir` is the folder that
 * `/images/…` addresses are looked up in.
 */
export interface ContentRouteOptions { store: AnswerStore; staticDir: string }

/**
 * A release id is 64 lower-case hex digits. The pattern sits inside a route below, so an address
 * with anything else there does not reach that handler.
 */
const RELEASE = '[0-9a-f]{64}';

/**
 * Null means the 400 has already been sent, so a caller must stop without replying again. `T` is
 * only asserted, not worked out from the schema: the type written at each call has to be kept in
 * step with the schema by hand.
 */
function bodyAs<T>(schema: TSchema, request: FastifyRequest, reply: FastifyReply): T | null {
  if (Value.Check(schema, request.body)) return request.body as T;
  // Only the first mismatch is reported. One at the root has an empty path and is shown as `body`.
  const first = [...Value.Errors(schema, request.body)][0];
  void secure(reply).code(400).send({ error: 'bad_request', message: `The body is not as the contract says${first ? `: ${first.path || 'body'} ${first.message}` : ''}.` });
  return null;
}

/**
 * `status` counts for a success only; a refused outcome brings its own status and body.
 */
const send = <T>(reply: FastifyReply, outcome: Outcome<T>, status = 200) =>
  (outcome.ok ? secure(reply).code(status).send(outcome.value) : secure(reply).code(outcome.status).send(outcome.body));

export async function contentRoutes(app: FastifyInstance, { store, staticDir }: ContentRouteOptions): Promise<void> {
  const content = store.content;
  // The service gets functions, not values, so the starting tour is looked up when it asks for it
  // and not once at registration.
  const draft = draftService({
    store: content,
    startingContent: () => startingContent(content),
    pictureSize: (address) => pictureSize(content, staticDir, address),
  });
  // The `!` rests on the guard having set `staffMember` before the handler runs; without it this
  // line throws.
  const author = (request: FastifyRequest) => ({ name: request.staffMember!.name });

  /** Which pictures the tour names are there: uploads in the store, the build's in its folder. */
  async function pictureCheck(tour: TourContent): Promise<(address: string) => boolean> {
    // Gathered beforehand because asking the store is asynchronous, while the function returned
    // here answers at once. An address that is neither an upload nor under `/images/` is not
    // added, so it counts as absent.
    const found = new Set<string>();
    for (const address of picturesOf(tour)) {
      if (isUploadedPicture(address)) {
        // Cutting off the folder and `.jpg` leaves the hash the store keeps the picture under:
        // `/content/pictures/<hash>.jpg` becomes `<hash>`.
        if (await content.blob(address.slice('/content/pictures/'.length, -'.jpg'.length))) found.add(address);
      } else if (address.startsWith('/images/')) {
        const file = normalize(join(staticDir, address));
        if (file.startsWith(join(staticDir, 'images')) && existsSync(file)) found.add(address);
      }
    }
    return (address) => found.has(address);
  }

  // Hands the bytes on untouched, so the upload handler finds a Buffer in `request.body`. The size
  // limit set here covers these picture types, not the JSON bodies.
  app.addContentTypeParser([...PICTURE_TYPES], { parseAs: 'buffer', bodyLimit: PICTURE_BODY_LIMIT }, (_request, body, done) => done(null, body));

  app.get(DRAFT_PATH, async (_request, reply) => {
    const read = await draft.read();
    // Placeholder videos and waypoints not yet surveyed are warnings: a release may go out with them.
    const findings = checkTour(read.content, { pictureExists: await pictureCheck(read.content), release: false });
    // The revisions go out with the content because patching, removing, moving or surveying a
    // slide has to send one back.
    const body: DraftReply = { content: read.content, revisions: read.revisions, changes: read.changes, basedOn: read.basedOn, findings };
    return secure(reply).send(body);
  });

  app.patch<{ Params: { id: string } }>('/staff/content/draft/slides/:id', async (request, reply) => {
    const patch = bodyAs<{ revision: number; fields: Record<string, unknown> }>(SlidePatchSchema, request, reply);
    if (patch) return send(reply, await draft.patchSlide(request.params.id, patch, author(request)));
  });

  app.delete<{ Params: { id: string }; Querystring: { revision?: string } }>('/staff/content/draft/slides/:id', async (request, reply) => {
    // The revision comes in the query string here. A missing one turns into NaN and is refused
    // below, as are `2.5` and `-1`.
    const revision = Number(request.query.revision);
    if (!Number.isInteger(revision) || revision < 0) return secure(reply).code(400).send({ error: 'bad_request', message: 'Say the slide\'s revision: ?revision=N.' });
    return send(reply, await draft.removeSlide(request.params.id, revision, author(request)));
  });

  // No revision is passed on, unlike the other slide changes; a success answers 201.
  app.post<{ Params: { slug: string } }>('/staff/content/draft/paths/:slug/slides', async (request, reply) => {
    const body = bodyAs<{ after: string; kind: 'story' | 'waypoint' }>(NewSlideSchema, request, reply);
    if (body) return send(reply, await draft.addSlide(request.params.slug, body.after, body.kind, author(request)), 201);
  });

  app.post<{ Params: { id: string } }>('/staff/content/draft/slides/:id/move', async (request, reply) => {
    const body = bodyAs<{ revision: number; after: string }>(MoveSlideSchema, request, reply);
    if (body) return send(reply, await draft.moveSlide(request.params.id, body.revision, body.after, author(request)));
  });

  // Shares its schema with the slide patch, so a change to `SlidePatchSchema` alters both
  // endpoints.
  app.patch<{ Params: { slug: string } }>('/staff/content/draft/paths/:slug/entry', async (request, reply) => {
    const patch = bodyAs<{ revision: number; fields: Record<string, unknown> }>(SlidePatchSchema, request, reply);
    if (patch) return send(reply, await draft.patchEntry(request.params.slug, patch, author(request)));
  });

  app.post<{ Params: { id: string } }>('/staff/content/draft/slides/:id/survey', async (request, reply) => {
    // Checked by hand, without a schema; the `?.` lets a request with no body end in the 400 below
    // instead of throwing.
    const revision = (request.body as { revision?: unknown } | undefined)?.revision;
    if (!Number.isInteger(revision)) return secure(reply).code(400).send({ error: 'bad_request', message: 'Send { revision }.' });
    // The client sends only the revision: the surveyed values are read from the store at this
    // moment.
    return send(reply, await draft.takeSurveyed(request.params.id, revision as number, await store.survey.newestPerSlide(), author(request)));
  });

  app.post(PICTURES_PATH, async (request, reply) => {
    // A JSON body is parsed to an object and a missing one is undefined, so both end here.
    if (!Buffer.isBuffer(request.body)) {
      return secure(reply).code(415).send({ error: 'wrong_content_type', message: `Send the picture's bytes as ${PICTURE_TYPES.join(', ')}.` });
    }
    try {
      const kept = await keepUpload(content, request.body);
      request.log.info({ picture: kept.picture, by: request.staffMember!.name }, 'picture uploaded');
      return secure(reply).code(201).send(kept);
    } catch (error) {
      // Only a refused picture is the sender's to mend; any other failure, such as the store's,
      // goes on to Fastify's error handling.
      if (!(error instanceof PictureRefused)) throw error;
      return secure(reply).code(400).send({ error: 'not_a_picture', message: error.message });
    }
  });

  app.post(PUBLISH_PATH, { config: { role: 'publisher' } }, async (request, reply) => {
    const body = bodyAs<{ note: string }>(PublishSchema, request, reply);
    if (!body) return;
    // Read once: the content checked is the very content published, even if someone changes the
    // draft meanwhile.
    const read = await draft.read();
    const findings = checkTour(read.content, { pictureExists: await pictureCheck(read.content), release: false });
    // Warnings do not hold a release back.
    const errors = findings.filter((f) => f.level === 'error');
    if (errors.length) {
      return secure(reply).code(400).send({ error: 'content_rule', message: `${errors.length} error${errors.length === 1 ? '' : 's'} stand in the draft.`, findings: errors });
    }
    // The check above only asks whether pictures exist; publishing reads their bytes, so it can
    // still name one as missing. Some blobs may be stored by then, but no release is added and the
    // current one stays.
    const published = await publishRelease(read.content, request.staffMember!.name, body.note.trim(), { store: content, staticDir });
    if (!published.ok) return secure(reply).code(400).send({ error: 'picture_missing', message: `The picture ${published.missing} cannot be read.` });
    // Comes last because it needs the id publishing gives. If it fails, the new release is already
    // current.
    await draft.setBasedOn(published.summary.release, author(request));
    request.log.info({ release: published.summary.release, by: request.staffMember!.name }, 'content released');
    return secure(reply).code(201).send(published.summary);
  });

  app.get(RELEASES_PATH, async (_request, reply) => {
    // With no current release the id passed on is null, and no summary is marked current.
    const [releases, current] = await Promise.all([content.releases(), content.current()]);
    return secure(reply).send(releases.map((r) => summaryOf(r, current?.release ?? null)));
  });

  // Only moves the pointer: the content rules are not run again, and the draft keeps its content
  // and its `basedOn`.
  app.post<{ Params: { release: string } }>(`/staff/content/releases/:release(^${RELEASE}$)/current`, { config: { role: 'publisher' } }, async (request, reply) => {
    const release = (await content.releases()).find((r) => r.release === request.params.release);
    if (!release) return secure(reply).code(404).send({ error: 'unknown_release', message: 'There is no such release.' });
    // The time is that of the switch; the release's own `at` still tells when it was published.
    await content.setCurrent(release.release, new Date().toISOString());
    request.log.info({ release: release.release, by: request.staffMember!.name }, 'release made current');
    return secure(reply).send(summaryOf(release, release.release));
  });
}
