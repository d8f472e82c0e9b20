// Publishing the draft as a release, the list of releases, and making an earlier one current again (the
// way back). A publish runs every content rule first and writes in one transaction.
import type { FastifyInstance } from 'fastify';
import { isUploadedPicture } from '../../src/content/pictureAddress.ts';
import { picturesNamed } from '../../src/content/release.ts';
import { tourOf } from '../../src/content/tour.ts';
import { completeLanguages } from '../../src/content/translations.ts';
import { CONTENT_SCHEMA_VERSION } from '../../src/content/schema.ts';
import {
  MakeCurrentSchema, PUBLISH_PATH, PublishSchema, RELEASE_ID, RELEASES_PATH, type PublishReply, type ReleaseSummary, type ReleasesReply,
} from '../../src/contract/content.ts';
import { staffMemberOf } from '../staff/guard.ts';
import type { Manifest, NewPicture, ReleaseRecord } from '../store/content.ts';
import { changedBetween } from './changes.ts';
import { compressed, releaseFilesOf, releaseIdOf } from './releaseBuild.ts';
import { bodyOf, jsonOnly, send } from './requests.ts';
import { currentOf, shaOfUploaded, type ContentService } from './service.ts';

const LISTED = 500;

/**
 * With no current release currentId is null, which equals no id, so nothing is marked current.
 */
export const summaryOf = (r: ReleaseRecord, currentId: string | null): ReleaseSummary => ({
  release: r.id, by: r.publishedBy, at: r.publishedAt.toISOString(), note: r.note, slidesChanged: r.slidesChanged, current: r.id === currentId,
});

export interface ReleaseRouteOptions {
  service: ContentService;
}

export async function releaseRoutes(app: FastifyInstance, { service }: ReleaseRouteOptions): Promise<void> {
  // Shared by both POST routes, whose bodies are small JSON. Each adds the publisher role through
  // its own config.
  const small = { onRequest: jsonOnly, bodyLimit: 16 * 1024 };

  // Publishing and going back are a publisher's; an editor changes the draft only.
  app.post(PUBLISH_PATH, { ...small, config: { role: 'publisher' } }, async (request, reply) => {
    const body = bodyOf(PublishSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const by = staffMemberOf(request);
    const store = service.store;
    // One reading of the draft serves the whole publish: its content is checked and turned into
    // files, and its version goes to the store at the end, which ties the release to what was
    // checked.
    const draft = await service.draft(by);
    const findings = await service.findings(draft.content);
    // Only errors stop a publish; findings of other levels go back with the successful reply.
    if (findings.some((f) => f.level === 'error')) {
      request.log.debug('publish refused by the content rules');
      return send(reply, { status: 422, body: { error: 'content_rule', message: 'The draft breaks a content rule; nothing was published.', findings } });
    }
    const files = releaseFilesOf(draft.content);
    const tour = tourOf(draft.content);
    const addresses = picturesNamed(tour.paths, tour.pathSlides);
    const stored = await store.knownPictures(addresses.filter(isUploadedPicture).map(shaOfUploaded));
    const pictures: Record<string, string> = {};
    const fromBuild: NewPicture[] = [];
    for (const address of addresses) {
      // A stored upload needs no bytes read, since its address already gives its hash. An uploaded
      // address the store lacks falls through to the build, which may have it bundled.
      if (isUploadedPicture(address) && stored.has(shaOfUploaded(address))) {
        pictures[address] = shaOfUploaded(address);
        continue;
      }
      // The rules found it in the build a moment ago; the release keeps its bytes, so a later build cannot change it.
      const picture = await service.buildPicture(address);
      // Nothing has been written yet, so returning here leaves store and draft as they were.
      if (!picture) return send(reply, { status: 422, body: { error: 'content_rule', message: `Picture ${address} cannot be read from the build.`, findings } });
      pictures[address] = picture.sha256;
      fromBuild.push(picture);
    }
    const manifest: Manifest = { files: Object.fromEntries(files.map((f) => [f.name, f.sha256])), pictures, languages: completeLanguages(draft.content) };
    // The id covers files and pictures, not the languages, author, note or time. Publishing
    // unchanged content therefore arrives at the same id again.
    const id = releaseIdOf(manifest);
    // Files and build pictures the store already holds are left out below, which also spares
    // compressing them again at the highest levels.
    const knownFiles = await store.knownFiles(files.map((f) => f.sha256));
    const knownBuild = await store.knownPictures(fromBuild.map((p) => p.sha256));
    const current = await store.current();
    // On a first publish there is no current release, so the baseline is asked for with null and
    // the earlier pictures are an empty map. Both maps lead from address to hash, so new bytes
    // under an old address show up.
    const slidesChanged = changedBetween(await service.baseline(current?.release ?? null), draft.content,
      { before: current?.release.manifest.pictures ?? {}, after: pictures });
    const at = new Date();
    const outcome = await store.publish({
      release: { id, schemaVersion: CONTENT_SCHEMA_VERSION, manifest, publishedAt: at, publishedBy: by, note: body.value.note, slidesChanged, basedOn: current?.release.id ?? null },
      files: await Promise.all(files.filter((f) => !knownFiles.has(f.sha256)).map(compressed)),
      pictures: fromBuild.filter((p) => !knownBuild.has(p.sha256)),
      draftVersion: draft.version,
    }, { at, by, action: 'publish', target: id, detail: { note: body.value.note } });
    // The draft may move during the checks and compression above: read at version 7 and edited to
    // 8 meanwhile, it is refused here, because the edit was never checked.
    if (outcome === 'draft_moved') {
      return send(reply, { status: 409, body: { error: 'draft_changed', message: 'The draft changed while it was being published; nothing was published. Publish again.' } });
    }
    // Only after the store has written: forgotten earlier, the old release could be read and
    // remembered again by a request in between.
    service.forgetCurrent();
    const release = (await store.release(id))!;
    request.log.info({ release: id, outcome }, 'content published');
    const published: PublishReply = { release: summaryOf(release, id), current: currentOf(release), findings };
    // 201 when this publish made the release, 200 for the other outcomes that succeed.
    return send(reply, { status: outcome === 'published' ? 201 : 200, body: published });
  });

  app.get(RELEASES_PATH, async (_request, reply) => {
    // Neither read needs the other, so they run together; before any publish, current is empty and
    // null is passed on.
    const [releases, current] = await Promise.all([service.store.releases(LISTED), service.store.current()]);
    const listed: ReleasesReply = { releases: releases.map((r) => summaryOf(r, current?.release.id ?? null)) };
    return send(reply, { status: 200, body: listed });
  });

  app.post('/staff/content/releases/:release/current', { ...small, config: { role: 'publisher' } }, async (request, reply) => {
    const body = bodyOf(MakeCurrentSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const { release: id } = request.params as { release: string };
    const unknown = { status: 404, body: { error: 'unknown_release', message: 'There is no such release.' } };
    // An id of the wrong shape gets the same 404 as an unknown one, without asking the store.
    if (!RELEASE_ID.test(id)) return send(reply, unknown);
    // The store's answer tells whether the release exists, so no separate lookup comes first. The
    // draft is not touched.
    const made = await service.store.makeCurrent(id, { at: new Date(), by: staffMemberOf(request), action: 'current', target: id });
    if (!made) return send(reply, unknown);
    service.forgetCurrent();
    const release = (await service.store.release(id))!;
    request.log.info({ release: id }, 'content release made current');
    return send(reply, { status: 200, body: { release: summaryOf(release, id), current: currentOf(release) } });
  });
}
