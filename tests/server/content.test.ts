import { Value } from '@sinclair/typebox/value';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import LatLon from 'geodesy/latlon-spherical.js';
import { referencePoint } from '../../src/content/site.ts';
import {
  CURRENT_RELEASE_PATH, CurrentReleaseSchema, DRAFT_PATH, draftPathOrderPath, draftPathPath, draftPathSlidesPath, draftSlidePath, draftSurveyPath,
  makeCurrentPath, manifestText, PUBLISH_PATH, RELEASES_PATH, releaseFilePath,
  type CurrentRelease, type DraftReply, type PublishReply, type ReleasesReply,
} from '../../src/contract/content.ts';
import type { AnswerStore } from '../../server/store/types.ts';
import { backends, dropTestSchemas } from './backends.ts';
import { contentServer, PUBLIC_DIR, sha256, TOKEN, type ContentServer } from './contentSupport.ts';
import { NO_SESSIONS, removeTempDirs, staticFixture } from './support.ts';

let server: ContentServer | undefined;
let ownStore: AnswerStore | undefined;
afterEach(async () => {
  await server?.close();
  await ownStore?.close();
  server = undefined;
  ownStore = undefined;
});
afterAll(async () => {
  removeTempDirs();
  await dropTestSchemas();
});

const draftOf = async (s: ContentServer) => (await s.staff('GET', DRAFT_PATH)).json() as DraftReply;
const publish = (s: ContentServer, note = 'A note') => s.staff('POST', PUBLISH_PATH, { note });
const patch = (s: ContentServer, id: string, revision: number, fields: Record<string, unknown>) => s.staff('PATCH', draftSlidePath(id), { revision, fields });
const slideIn = (draft: DraftReply, id: string) => (draft.content as { paths: { slides: { id: string }[] }[] }).paths.flatMap((p) => p.slides).find((s) => s.id === id) as Record<string, unknown> | undefined;

describe.each(backends.map((b) => [b.name, b] as const))('content releases on %s', (_name, backend) => {
  const start = async () => {
    if (!backend.available) return;
    ownStore = await backend.open(backend.place());
    server = await contentServer({}, ownStore);
  };

  it.skipIf(!backend.available)('serve no release until one is published, then a small revalidated current.json and immutable, compressed files and pictures', async () => {
    await start();
    const s = server!;
    const none = await s.get(CURRENT_RELEASE_PATH);
    expect(none.statusCode).toBe(404);
    expect(none.headers['cache-control']).toBe('no-cache');

    const published = await publish(s, 'The first release');
    expect(published.statusCode).toBe(201);
    const reply = published.json() as PublishReply;
    expect(reply.release).toMatchObject({ by: 'staff token', note: 'The first release', current: true });
    expect(reply.findings.every((f) => f.level === 'warning')).toBe(true);

    const current = await s.get(CURRENT_RELEASE_PATH);
    expect(current.statusCode).toBe(200);
    expect(current.headers).toMatchObject({ 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff', 'content-type': 'application/json; charset=utf-8' });
    expect(current.headers['content-security-policy']).toMatch(/default-src 'none'/);
    const body = current.json() as CurrentRelease;
    expect(Value.Check(CurrentReleaseSchema, body)).toBe(true);
    expect(body.release).toBe(reply.release.release);
    expect(body.release).toBe(sha256(manifestText(body.files, body.pictures)));
    // The repository's content is written whole in Spanish and French too.
    expect(body.languages).toEqual(['en', 'es', 'fr']);
    expect((await s.get(CURRENT_RELEASE_PATH, { 'if-none-match': String(current.headers.etag) })).statusCode).toBe(304);

    // Unchanged files are the repository's own bytes.
    for (const [name, sha] of Object.entries(body.files)) {
      expect(sha, name).toBe(sha256(readFileSync(join('src/content', name))));
      const plain = await s.get(releaseFilePath(body.release, name));
      expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(plain.headers.vary).toBe('Accept-Encoding');
      expect(sha256(plain.rawPayload)).toBe(sha);
    }
    const ruvoru = releaseFilePath(body.release, 'paths/ruvoru.json');
    const br = await s.get(ruvoru, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(sha256(brotliDecompressSync(br.rawPayload))).toBe(body.files['paths/ruvoru.json']);
    const gz = await s.get(ruvoru, { 'accept-encoding': 'gzip' });
    expect(sha256(gunzipSync(gz.rawPayload))).toBe(body.files['paths/ruvoru.json']);

    const [address, pictureSha] = Object.entries(body.pictures)[0];
    const picture = await s.get(`/content/pictures/${pictureSha}.jpg`);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(picture.rawPayload.equals(readFileSync(join(PUBLIC_DIR, address)))).toBe(true);

    for (const url of [releaseFilePath(body.release, '../answers.sqlite'), releaseFilePath(body.release, 'paths/nowhere.json'),
      releaseFilePath('0'.repeat(64), 'site.json'), releaseFilePath('not-a-release', 'site.json'), `/content/pictures/${'0'.repeat(64)}.jpg`]) {
      expect((await s.get(url)).statusCode, url).toBe(404);
    }

    // Equal content is one release: publishing it again makes no other.
    const again = await publish(s, 'Nothing new');
    expect(again.statusCode).toBe(200);
    expect((again.json() as PublishReply).release.release).toBe(body.release);
    expect(((await s.staff('GET', RELEASES_PATH)).json() as ReleasesReply).releases).toHaveLength(1);
  });

  it.skipIf(!backend.available)('change a slide at the revision read: a stale revision gets the other change, a broken rule changes nothing', async () => {
    await start();
    const s = server!;
    const draft = await draftOf(s);
    expect(draft).toMatchObject({ basedOn: null, version: 0, unpublished: [] });
    expect(draft.revisions['ruvoru-3']).toBe(0);

    const first = await patch(s, 'ruvoru-3', 0, { title: 'A ship at sea' });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ revision: 1, slide: { id: 'ruvoru-3', title: 'A ship at sea' } });

    const stale = await patch(s, 'ruvoru-3', 0, { title: 'Another title' });
    expect(stale.statusCode).toBe(409);
    expect(stale.json()).toMatchObject({ error: 'stale_revision', revision: 1, slide: { title: 'A ship at sea' }, by: 'staff token' });
    expect(Date.parse(stale.json().at)).not.toBeNaN();

    const broken = await patch(s, 'ruvoru-3', 1, { theme: 'dark-text sparkly' });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toMatchObject({ error: 'content_rule', findings: [{ where: 'ruvoru-3', rule: 'theme', level: 'error' }] });
    const hostile = await patch(s, 'ruvoru-3', 1, { summary: 'Hello<img src=x onerror="alert(1)"><script>alert(2)</script>' });
    expect(hostile.statusCode).toBe(400);
    expect(hostile.json().findings.map((f: { rule: string }) => f.rule)).toEqual(['markup', 'markup', 'markup']);
    const badShape = await patch(s, 'ruvoru-3', 1, { title: 7 });
    expect(badShape.statusCode).toBe(400);
    expect(badShape.json().findings[0]).toMatchObject({ rule: 'schema', where: expect.stringContaining('paths/ruvoru.json') });
    for (const [fields, status, error] of [[{ id: 'ruvoru-99' }, 400, 'bad_field'], [{ colour: 'red' }, 400, 'unknown_field']] as const) {
      expect((await patch(s, 'ruvoru-3', 1, fields)).json(), error).toMatchObject({ error });
      expect((await patch(s, 'ruvoru-3', 1, fields)).statusCode).toBe(status);
    }
    expect((await patch(s, 'ruvoru-999', 0, { title: 'x' })).statusCode).toBe(404);

    // A waypoint too far from the park is an error of that slide; a field set to null is removed.
    const far = new LatLon(referencePoint.lat, referencePoint.lon).destinationPoint(1500, 90);
    const tooFar = await patch(s, 'ruvoru-0', 0, { lat: far.lat, lon: far.lon });
    expect(tooFar.json()).toMatchObject({ error: 'content_rule', findings: [expect.objectContaining({ where: 'ruvoru-0', rule: 'waypoint' })] });
    const untitled = await patch(s, 'ruvoru-3', 1, { title: null });
    expect(untitled.statusCode).toBe(200);
    expect(untitled.json().slide).not.toHaveProperty('title');

    const after = await draftOf(s);
    expect(after.version).toBe(2);
    expect(after.revisions['ruvoru-3']).toBe(2);
    expect(after.changes['ruvoru-3']).toMatchObject({ by: 'staff token' });
    expect(after.unpublished).toEqual(['ruvoru-3']);
    expect(slideIn(after, 'ruvoru-3')).not.toHaveProperty('title');
    expect(slideIn(after, 'ruvoru-0')).toEqual(slideIn(draft, 'ruvoru-0'));
  });

  it.skipIf(!backend.available)('never let two staff saving one slide overwrite each other, and let them save two slides at once', async () => {
    await start();
    const s = server!;
    await draftOf(s);
    const same = await Promise.all([patch(s, 'ruvoru-3', 0, { title: 'One' }), patch(s, 'ruvoru-3', 0, { title: 'Two' })]);
    expect(same.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    const kept = same.find((r) => r.statusCode === 200)!.json().slide.title;
    expect(slideIn(await draftOf(s), 'ruvoru-3')?.title).toBe(kept);

    const two = await Promise.all([patch(s, 'ruvoru-4', 0, { title: 'Four' }), patch(s, 'ruvoru-6', 0, { title: 'Six' })]);
    expect(two.map((r) => r.statusCode)).toEqual([200, 200]);
    const draft = await draftOf(s);
    expect([slideIn(draft, 'ruvoru-4')?.title, slideIn(draft, 'ruvoru-6')?.title]).toEqual(['Four', 'Six']);
    expect(draft.version).toBe(3);
  });

  it.skipIf(!backend.available)('add, remove and reorder slides and change a path\'s entry, a new slide never taking an id used before', async () => {
    await start();
    const s = server!;
    const slide = { theme: 'dark-text center', summary: 'A stop added by the staff.', button: 'Next' };
    const added = await s.staff('POST', draftPathSlidesPath('the-village'), { after: 'the-village-1', slide });
    expect(added.statusCode).toBe(201);
    expect(added.json()).toMatchObject({ revision: 1, slide: { id: 'the-village-1a', ...slide }, pathRevision: 1 });
    expect((await s.staff('DELETE', draftSlidePath('the-village-1a'), { revision: 0 })).statusCode).toBe(409);
    const removed = await s.staff('DELETE', draftSlidePath('the-village-1a'), { revision: 1 });
    expect(removed.json()).toMatchObject({ removed: 'the-village-1a', path: 'the-village', revision: 2 });
    const again = await s.staff('POST', draftPathSlidesPath('the-village'), { after: 'the-village-1', slide });
    expect(again.json().slide.id).toBe('the-village-1b');
    // A slide that breaks a rule is not added; one before the path's first is refused with why.
    expect((await s.staff('POST', draftPathSlidesPath('the-village'), { after: 'the-village-2', slide: { ...slide, theme: 'loud' } })).statusCode).toBe(400);
    expect((await s.staff('POST', draftPathSlidesPath('the-village'), { after: 'the-village-1', slide })).json()).toMatchObject({ error: 'no_id_here' });
    expect((await s.staff('POST', draftPathSlidesPath('the-village'), { after: null, slide })).json()).toMatchObject({ error: 'no_id_here' });
    expect((await s.staff('POST', draftPathSlidesPath('nowhere'), { after: null, slide })).statusCode).toBe(404);

    const draft = await draftOf(s);
    const ids = (draft.content as { paths: { slides: { id: string }[] }[] }).paths[0].slides.map((x) => x.id);
    expect(ids.slice(0, 5)).toEqual(['the-village-0', 'the-village-1', 'the-village-1b', 'the-village-2', 'the-village-4']);
    const moved = [ids[0], ids[1], ids[3], ids[4], ids[2], ...ids.slice(5)];
    expect((await s.staff('PUT', draftPathOrderPath('the-village'), { revision: 0, ids: moved })).statusCode).toBe(409);
    expect((await s.staff('PUT', draftPathOrderPath('the-village'), { revision: 3, ids: ids.slice(1) })).json()).toMatchObject({ error: 'not_the_slides' });
    // The credits slide stays last: an order that moves it is refused as a rule.
    const creditsEarlier = [...ids.slice(0, -2), ids.at(-1)!, ids.at(-2)!];
    expect((await s.staff('PUT', draftPathOrderPath('the-village'), { revision: 3, ids: creditsEarlier })).json()).toMatchObject({ error: 'content_rule' });
    expect((await s.staff('PUT', draftPathOrderPath('the-village'), { revision: 3, ids: [ids.at(-1)!, ...ids.slice(0, -1)] })).json()).toMatchObject({ error: 'no_id_here' });
    const ordered = await s.staff('PUT', draftPathOrderPath('the-village'), { revision: 3, ids: moved });
    expect(ordered.statusCode).toBe(200);
    expect(ordered.json()).toMatchObject({ revision: 4, renamed: { 'the-village-1b': 'the-village-4a' } });
    expect(ordered.json().ids.slice(0, 5)).toEqual(['the-village-0', 'the-village-1', 'the-village-2', 'the-village-4', 'the-village-4a']);

    const entry = await s.staff('PATCH', draftPathPath('the-village'), { revision: 4, fields: { name: 'The Old Village' } });
    expect(entry.statusCode).toBe(200);
    expect(entry.json()).toMatchObject({ revision: 5, slide: { name: 'The Old Village', slug: 'the-village' } });
    expect((await s.staff('PATCH', draftPathPath('the-village'), { revision: 5, fields: { slug: 'village' } })).json()).toMatchObject({ error: 'bad_field' });
    expect((await draftOf(s)).unpublished).toEqual(['the-village', 'the-village-4a']);
  });

  it.skipIf(!backend.available)('take a waypoint placed by hand or the newest surveyed point into the draft', async () => {
    await start();
    const s = server!;
    const spot = new LatLon(referencePoint.lat, referencePoint.lon).destinationPoint(120, 200);
    const placed = await patch(s, 'the-village-1', 0, { lat: spot.lat, lon: spot.lon });
    expect(placed.statusCode).toBe(200);
    expect((await draftOf(s)).content).toMatchObject({ waypoints: { 'the-village-1': { lat: Number(spot.lat.toFixed(7)), lon: Number(spot.lon.toFixed(7)), provenance: 'placed' } } });
    expect((await patch(s, 'the-village-1', 1, { lat: spot.lat })).json()).toMatchObject({ error: 'bad_waypoint' });

    expect((await s.staff('POST', draftSurveyPath('ruvoru-64'), { revision: 0 })).json()).toMatchObject({ error: 'no_survey' });
    const point = new LatLon(referencePoint.lat, referencePoint.lon).destinationPoint(300, 280);
    const surveyed = await s.staff('POST', '/staff/survey', {
      slideId: 'ruvoru-64', lat: point.lat, lon: point.lon, fixes: 24, spreadMetres: 3.456, shareWithinFiveMetres: 0.9, likelyWaitSeconds: 2,
    });
    expect(surveyed.statusCode).toBe(201);
    expect((await s.staff('POST', draftSurveyPath('ruvoru-55'), { revision: 3 })).statusCode).toBe(409);
    const taken = await s.staff('POST', draftSurveyPath('ruvoru-55'), { revision: 0 });
    expect(taken.statusCode).toBe(200);
    expect(taken.json()).toMatchObject({ revision: 1, sharing: ['ruvoru-55', 'ruvoru-64'], slide: { lat: Number(point.lat.toFixed(7)) } });
    const draft = await draftOf(s);
    expect((draft.content as { waypoints: Record<string, unknown> }).waypoints['ruvoru-55']).toEqual({
      lat: Number(point.lat.toFixed(7)), lon: Number(point.lon.toFixed(7)), provenance: 'surveyed',
      date: new Date().toISOString().slice(0, 10), fixes: 24, spreadMetres: 3.46,
    });
    expect([draft.revisions['ruvoru-55'], draft.revisions['ruvoru-64']]).toEqual([1, 1]);
    expect((await s.staff('POST', draftSurveyPath('ruvoru-3'), { revision: 0 })).json()).toMatchObject({ error: 'no_survey' });
  });

  it.skipIf(!backend.available)('list the releases with who, when, note and what changed, and make an earlier one current again', async () => {
    await start();
    const s = server!;
    const first = (await publish(s, 'As the repository has it')).json() as PublishReply;
    await patch(s, 'vadavu-ridi-1', 0, { title: 'A changed title' });
    const second = await publish(s, 'A title mended');
    expect(second.statusCode).toBe(201);
    expect((second.json() as PublishReply).release.slidesChanged).toEqual(['vadavu-ridi-1']);
    expect((await draftOf(s))).toMatchObject({ basedOn: (second.json() as PublishReply).release.release, unpublished: [] });

    const list = ((await s.staff('GET', RELEASES_PATH)).json() as ReleasesReply).releases;
    expect(list.map((r) => [r.note, r.current, r.by])).toEqual([['A title mended', true, 'staff token'], ['As the repository has it', false, 'staff token']]);
    expect(Date.parse(list[0].at)).toBeGreaterThanOrEqual(Date.parse(list[1].at));

    const back = await s.staff('POST', makeCurrentPath(first.release.release), {});
    expect(back.statusCode).toBe(200);
    expect((await s.get(CURRENT_RELEASE_PATH)).json().release).toBe(first.release.release);
    expect(((await s.staff('GET', RELEASES_PATH)).json() as ReleasesReply).releases.map((r) => r.current)).toEqual([false, true]);
    for (const id of ['f'.repeat(64), 'not-a-release']) expect((await s.staff('POST', makeCurrentPath(id), {})).statusCode).toBe(404);
  });
});

describe('a publish the rules refuse', () => {
  it('answers 422 with the list and changes nothing', async () => {
    // A build without the content's pictures: the draft names pictures the server cannot give.
    server = await contentServer({ staticDir: staticFixture() });
    const before = await draftOf(server);
    const refused = await publish(server);
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ error: 'content_rule' });
    expect(refused.json().findings).toEqual(expect.arrayContaining([expect.objectContaining({ level: 'error', rule: 'picture', where: 'the-village' })]));
    expect((await server.get(CURRENT_RELEASE_PATH)).statusCode).toBe(404);
    expect(((await server.staff('GET', RELEASES_PATH)).json() as ReleasesReply).releases).toEqual([]);
    expect((await draftOf(server)).version).toBe(before.version);
    // An error the draft already has does not stop other changes.
    expect((await patch(server, 'ruvoru-3', 0, { title: 'Still editable' })).statusCode).toBe(200);
  });

  it('lets a change leave an error on another slide, which the draft then lists and a publish refuses', async () => {
    server = await contentServer();
    // ruvoru-64 shares ruvoru-55's point: taking that point away leaves 64 naming none.
    const res = await patch(server, 'ruvoru-55', 0, { lat: null, lon: null, spotDescription: null });
    expect(res.statusCode).toBe(200);
    expect(res.json().findings).toEqual([]);
    const elsewhere = (await draftOf(server)).findings.filter((f) => f.level === 'error');
    expect(elsewhere.map((f) => [f.where, f.rule])).toEqual([['ruvoru-64', '4'], ['ruvoru-64', 'waypoint']]);
    const refused = await publish(server);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().findings).toEqual(expect.arrayContaining(elsewhere));
    expect((await server.get(CURRENT_RELEASE_PATH)).statusCode).toBe(404);
  });
});

describe('the staff content endpoints', () => {
  const writes: [string, string, unknown][] = [
    ['PUT', DRAFT_PATH, { version: 0, content: {} }],
    ['PATCH', draftSlidePath('ruvoru-3'), { revision: 0, fields: { title: 'x' } }],
    ['DELETE', draftSlidePath('ruvoru-3'), { revision: 0 }],
    ['POST', draftSurveyPath('ruvoru-55'), { revision: 0 }],
    ['POST', draftPathSlidesPath('ruvoru'), { after: 'ruvoru-3', slide: {} }],
    ['PUT', draftPathOrderPath('ruvoru'), { revision: 0, ids: [] }],
    ['PATCH', draftPathPath('ruvoru'), { revision: 0, fields: {} }],
    ['POST', PUBLISH_PATH, { note: 'x' }],
    ['POST', makeCurrentPath('a'.repeat(64)), {}],
    ['POST', '/staff/content/pictures/missing', { pictures: {} }],
  ];

  it.each(writes)('%s %s refuses no sign-in, another origin, a form, a wrong shape and too large a body', async (method, url, body) => {
    server ??= await contentServer();
    const s = server;
    const json = JSON.stringify(body);
    const as = (headers: Record<string, string>, payload = json) => s.app.inject({ method: method as 'POST', url, headers: { 'content-type': 'application/json', ...headers }, payload });
    const auth = { authorization: `Bearer ${TOKEN}` };
    expect((await as({})).statusCode).toBe(401);
    expect((await as({ ...auth, authorization: 'Bearer wrong-token-0123456789' })).statusCode).toBe(401);
    expect((await as({ ...auth, host: 'fort.example', origin: 'https://fort.example.evil' })).statusCode).toBe(403);
    expect((await as({ ...auth, 'content-type': 'text/plain' })).statusCode).toBe(415);
    expect((await as({ ...auth, 'content-type': 'application/x-www-form-urlencoded' }, 'revision=0')).statusCode).toBe(415);
    expect((await as(auth, '{"revision": ')).statusCode).toBe(400);
    expect((await as(auth, JSON.stringify({ unexpected: true }))).json()).toMatchObject({ error: 'bad_request' });
    expect((await as(auth, JSON.stringify({ note: 'x'.repeat(5 * 1024 * 1024) }))).statusCode).toBe(413);
  });

  it('answer 503, never 500 nor a trace, when the store fails', async () => {
    const failing = async () => { throw new Error('SQLITE_IOERR at /srv/data/answers.sqlite'); };
    const broken = {
      kind: 'sqlite', save: failing, list: failing, count: failing, schemaVersion: async () => 5, close: async () => {}, ...NO_SESSIONS,
      survey: { save: failing, newestPerSlide: failing },
      content: new Proxy({}, { get: () => failing }),
    } as unknown as AnswerStore;
    server = await contentServer({}, broken);
    for (const [method, url, body] of [['GET', DRAFT_PATH, undefined], ['POST', PUBLISH_PATH, { note: 'x' }], ['GET', RELEASES_PATH, undefined], ['GET', '/staff', undefined]] as const) {
      const res = await server.staff(method, url, body);
      expect(res.statusCode, url).toBe(503);
      expect(res.body).not.toMatch(/SQLITE|srv|\.ts:/);
    }
    const current = await server.get(CURRENT_RELEASE_PATH);
    expect(current.statusCode).toBe(503);
    expect(current.body).not.toMatch(/SQLITE|srv/);
  });
});
