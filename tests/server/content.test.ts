// The content endpoints as the studio and the apps use them: the draft begun from the build's tour,
// changed one slide at a time under revisions, refused when a rule breaks or the slide changed
// meanwhile; slides added, moved and removed under ids never used before; pictures re-encoded;
// publishing (publishers only, never over an error) and an earlier release made current again.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DRAFT_PATH, PICTURES_PATH, PUBLISH_PATH, RELEASES_PATH, draftSlidePath, makeCurrentPath, type DraftReply, type ReleaseSummary } from '../../src/contract/content.ts';
import type { SlideFile, TourContent } from '../../src/content/schema.ts';
import { SESSION_COOKIE, startSession } from '../../server/staff/auth.ts';
import { hashPassword } from '../../server/staff/password.ts';
import { buildsOwnTour } from '../../server/content/releases.ts';
import { contentOf, itemsOf } from '../../server/content/draftItems.ts';
import { fitsBetween, idBetween } from '../../server/content/slideIds.ts';
import { removeTempDirs, testServer, type TestServer } from './support.ts';

const TOKEN = 'staff-token-for-tests-0123456789';
const root = resolve(import.meta.dirname, '../..');

let server: TestServer;
const cookies: Record<string, string> = {};
afterEach(async () => server?.close());
afterAll(removeTempDirs);

/** A server over the build's own pictures, with an editor (Sam) and a publisher (Ana) signed in. */
async function withStudio() {
  server = await testServer({ staffToken: TOKEN, staticDir: resolve(root, 'public') });
  for (const [name, role] of [['Ana', 'publisher'], ['Sam', 'editor']] as const) {
    await server.store.staff.add({ name, role, passwordHash: await hashPassword('a long enough password'), createdAt: new Date() });
    cookies[name] = `${SESSION_COOKIE}=${await startSession(server.store, TOKEN, Date.now(), name)}`;
  }
}

const call = (who: 'Ana' | 'Sam', method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: unknown, type = 'application/json') => server.app.inject({
  method, url, headers: { cookie: cookies[who], ...(payload === undefined ? {} : { 'content-type': type }) },
  payload: payload === undefined ? undefined : Buffer.isBuffer(payload) ? payload : JSON.stringify(payload),
});
const draft = async (): Promise<DraftReply & { content: TourContent }> => (await call('Sam', 'GET', DRAFT_PATH)).json();
const slideIn = (c: TourContent, id: string): SlideFile | undefined => c.paths.flatMap((p) => p.slides).find((s) => s.id === id);
const ids = (c: TourContent, slug: string) => c.paths.find((p) => p.entry.slug === slug)!.slides.map((s) => s.id);
const patch = (who: 'Ana' | 'Sam', id: string, revision: number, fields: Record<string, unknown>) => call(who, 'PATCH', draftSlidePath(id), { revision, fields });

describe('the draft as items', () => {
  it('makes the same tour taken apart and put together again, its translations included', () => {
    const tour = buildsOwnTour();
    expect(tour.translations?.es).toBeDefined();
    expect(contentOf(new Map(itemsOf(tour).map((i) => [i.key, i.body])))).toEqual(tour);
  });
});

describe('a new slide\'s id', () => {
  it.each([
    ['after a slide, a letter', 'the-village-2', 'the-village-4', [], 'the-village-2a'],
    ['never one used before', 'the-village-2', 'the-village-4', ['the-village-2a'], 'the-village-2b'],
    ['after a lettered slide, the next letter', 'ruvoru-11a', 'ruvoru-12', [], 'ruvoru-11b'],
    ['before a lettered slide of the same number, a lower letter', 'ruvoru-11', 'ruvoru-11c', [], 'ruvoru-11a'],
    ['at the path\'s end, a letter still', 'x-7', null, [], 'x-7a'],
    ['every letter used: the next whole number free', 'x-3', 'x-6', [...'abcdefghijklmnopqrstuvwxyz'].map((c) => `x-3${c}`).concat(['x-4']), 'x-5'],
    ['no room between two letters in a row', 'x-3a', 'x-3b', [], null],
  ] as const)('%s', (_name, before, after, used, expected) => {
    const slug = before.replace(/-\d+[a-z]?$/, '');
    expect(idBetween(slug, before, after, new Set<string>(used))).toBe(expected);
  });

  it('tells an id that already fits its new place', () => {
    expect(fitsBetween('x', 'x-5', 'x-4', 'x-6')).toBe(true);
    expect(fitsBetween('x', 'x-5', 'x-6', 'x-8')).toBe(false);
  });
});

describe('the draft', () => {
  it('begins as the build\'s tour, every slide untouched and no error standing', async () => {
    await withStudio();
    const d = await draft();
    expect(d.content).toEqual(buildsOwnTour());
    expect(d.basedOn).toBeNull();
    expect(Object.values(d.revisions).every((r) => r === 0)).toBe(true);
    expect(d.changes).toEqual({});
    expect(d.findings.filter((f) => f.level === 'error')).toEqual([]);
    expect(d.findings.some((f) => f.rule === 'video' && f.level === 'warning')).toBe(true);
  });

  it('takes a change with the revision read, names its author, and refuses one made on a stale revision with the other version', async () => {
    await withStudio();
    // A waypoint slide without a button: nothing would move the visitor on.
    const first = await patch('Sam', 'the-village-0', 0, { title: 'Begin Here', button: null });
    expect(first.statusCode).toBe(400);
    expect(first.json().findings.map((f: { rule: string }) => f.rule)).toContain('5');
    const saved = await patch('Sam', 'the-village-2', 0, { title: 'Songs on the Water' });
    expect([saved.statusCode, saved.json().revision, saved.json().slide.title]).toEqual([200, 1, 'Songs on the Water']);
    const stale = await patch('Ana', 'the-village-2', 0, { title: 'Paddlers\' Songs' });
    expect(stale.statusCode).toBe(409);
    expect(stale.json()).toMatchObject({ error: 'stale_revision', revision: 1, by: 'Sam', slide: { title: 'Songs on the Water' } });
    const d = await draft();
    expect(slideIn(d.content, 'the-village-2')?.title).toBe('Songs on the Water');
    expect(d.changes['the-village-2'].by).toBe('Sam');
  });

  it.each([
    ['markup outside the set', { summary: 'Walk <script>x</script>' }, 'markup'],
    ['an empty text', { summary: '' }, '7'],
    ['a picture without its description', { background: '/images/the-village/land_bridge_crossing.jpg', pictureAlt: null }, 'pictureAlt'],
  ])('refuses %s, naming the rule, and keeps the slide', async (_name, fields, rule) => {
    await withStudio();
    const res = await patch('Sam', 'the-village-2', 0, fields);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: 'content_rule', findings: expect.arrayContaining([expect.objectContaining({ rule, where: expect.stringMatching(/^the-village-2/) })]) });
    expect(slideIn((await draft()).content, 'the-village-2')).toEqual(slideIn(buildsOwnTour(), 'the-village-2'));
  });

  it('moves a waypoint, keeps a text in Spanish and refuses a field a slide has not', async () => {
    await withStudio();
    const res = await patch('Sam', 'the-village-2', 0, { waypoint: { lat: 46.13541, lon: -122.9398 }, translations: { es: { title: 'Canciones' } } });
    expect(res.statusCode).toBe(200);
    const d = await draft();
    expect(d.content.waypoints['the-village-2']).toEqual({ lat: 46.13541, lon: -122.9398, provenance: 'placed' });
    expect(d.content.translations!.es!.paths['the-village'].slides['the-village-2'].title).toBe('Canciones');
    expect((await patch('Sam', 'the-village-2', 1, { colour: 'red' })).json().error).toBe('unknown_field');
  });

  it('adds a slide under an id never used before, removes it, and never gives its id again', async () => {
    await withStudio();
    const added = await call('Sam', 'POST', '/staff/content/draft/paths/the-village/slides', { after: 'the-village-2', kind: 'story' });
    expect(added.statusCode).toBe(201);
    expect(added.json().slide.id).toBe('the-village-2a');
    expect(added.json().order.slice(2, 5)).toEqual(['the-village-2', 'the-village-2a', 'the-village-4']);
    expect((await call('Sam', 'DELETE', '/staff/content/draft/slides/the-village-2a?revision=0')).statusCode).toBe(200);
    const again = await call('Sam', 'POST', '/staff/content/draft/paths/the-village/slides', { after: 'the-village-2', kind: 'waypoint' });
    expect(again.json().slide.id).toBe('the-village-2b');
    const d = await draft();
    expect(ids(d.content, 'the-village')).not.toContain('the-village-2a');
    expect(d.content.waypoints['the-village-2b']).toEqual({ sameAs: 'the-village-2' });
    expect(d.findings.filter((f) => f.level === 'error')).toEqual([]);
    const last = ids(d.content, 'the-village').at(-1)!;
    expect((await call('Sam', 'POST', '/staff/content/draft/paths/the-village/slides', { after: last, kind: 'story' })).json().error).toBe('after_credits');
  });

  it('moves a slide under an id that fits its new place, its waypoint going with it', async () => {
    await withStudio();
    const before = buildsOwnTour().waypoints['the-village-6'];
    const moved = await call('Sam', 'POST', '/staff/content/draft/slides/the-village-6/move', { revision: 0, after: 'the-village-11' });
    expect(moved.statusCode).toBe(200);
    expect(moved.json()).toMatchObject({ renamedFrom: 'the-village-6', slide: { id: 'the-village-11a' } });
    const d = await draft();
    expect(ids(d.content, 'the-village').indexOf('the-village-11a')).toBe(ids(d.content, 'the-village').indexOf('the-village-11') + 1);
    expect(d.content.waypoints['the-village-11a']).toEqual(before);
    expect(d.content.waypoints['the-village-6']).toBeUndefined();
  });
});

describe('pictures from the staff', () => {
  it('are re-encoded as JPEG without their metadata, kept under their hash and served there', async () => {
    await withStudio();
    const photo = await sharp({ create: { width: 2400, height: 1800, channels: 3, background: '#6a8f4e' } })
      .withExif({ IFD0: { Copyright: 'camera owner', ImageDescription: 'secret place' } }).jpeg().toBuffer();
    const res = await call('Sam', 'POST', PICTURES_PATH, photo, 'image/jpeg');
    expect(res.statusCode).toBe(201);
    const { picture, width, height } = res.json();
    expect([width, height]).toEqual([1600, 1200]);
    const served = await server.app.inject({ method: 'GET', url: picture });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(createHash('sha256').update(served.rawPayload).digest('hex')).toBe(/([0-9a-f]{64})\.jpg$/.exec(picture)![1]);
    expect((await sharp(served.rawPayload).metadata()).exif).toBeUndefined();
    expect(served.rawPayload.includes('secret place')).toBe(false);
    // On a slide, with the box of what it shows.
    const put = await patch('Sam', 'the-village-2', 0, { background: picture, pictureAlt: 'A green field.', pictureSubject: { x: 0.1, y: 0.2, w: 0.5, h: 0.4 } });
    expect(put.statusCode).toBe(200);
    expect((await draft()).content.pictureSubjects[picture]).toEqual({ width: 1600, height: 1200, subject: { x: 0.1, y: 0.2, w: 0.5, h: 0.4 } });
    const text = await call('Sam', 'POST', PICTURES_PATH, Buffer.from('<svg onload="x">'), 'image/png');
    expect([text.statusCode, text.json().error]).toEqual([400, 'not_a_picture']);
  });
});

describe('publishing and going back', () => {
  it('is a publisher\'s, waits while an error stands, and serves each release\'s files under their hashes', async () => {
    await withStudio();
    expect((await call('Sam', 'POST', PUBLISH_PATH, { note: 'An editor tries' })).statusCode).toBe(403);
    expect((await server.app.inject({ method: 'GET', url: '/content/current.json' })).statusCode).toBe(404);
    // A waypoint far out of the park: saved in the draft, but no release goes out with it.
    expect((await patch('Sam', 'vadavu-ridi-4', 0, { waypoint: { lat: 46.2, lon: -122.9 } })).statusCode).toBe(200);
    const refused = await call('Ana', 'POST', PUBLISH_PATH, { note: 'Too far' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().findings).toEqual([expect.objectContaining({ where: 'vadavu-ridi-4', rule: 'waypoint', level: 'error' })]);
    expect((await patch('Sam', 'vadavu-ridi-4', 1, { waypoint: buildsOwnTour().waypoints['vadavu-ridi-4'] })).statusCode).toBe(200);
    expect((await patch('Sam', 'the-village-2', 0, { title: 'Songs on the Water' })).statusCode).toBe(200);

    const first = await call('Ana', 'POST', PUBLISH_PATH, { note: 'A new title' });
    expect(first.statusCode).toBe(201);
    const summary = first.json() as ReleaseSummary;
    expect(summary).toMatchObject({ by: 'Ana', note: 'A new title', current: true, slidesChanged: ['the-village-2'] });
    const current = (await server.app.inject({ method: 'GET', url: '/content/current.json' })).json();
    expect(current.release).toBe(summary.release);
    for (const [name, sha] of Object.entries(current.files as Record<string, string>)) {
      const file = await server.app.inject({ method: 'GET', url: `/content/${summary.release}/${name}` });
      expect(createHash('sha256').update(file.rawPayload).digest('hex')).toBe(sha);
    }
    const village = (await server.app.inject({ method: 'GET', url: `/content/${summary.release}/paths/the-village.json` })).json();
    expect(village.slides[2].title).toBe('Songs on the Water');
    expect((await draft()).basedOn).toBe(summary.release);

    expect((await patch('Sam', 'the-village-2', 1, { title: 'Songs of the River' })).statusCode).toBe(200);
    const second = (await call('Ana', 'POST', PUBLISH_PATH, { note: 'Another title' })).json() as ReleaseSummary;
    expect(second.slidesChanged).toEqual(['the-village-2']);
    const listed = (await call('Sam', 'GET', RELEASES_PATH)).json() as ReleaseSummary[];
    expect(listed.map((r) => [r.note, r.current])).toEqual([['Another title', true], ['A new title', false]]);

    // Back to the first: an editor may not, a publisher may; the draft stays as it is.
    expect((await call('Sam', 'POST', makeCurrentPath(summary.release))).statusCode).toBe(403);
    expect((await call('Ana', 'POST', makeCurrentPath(summary.release))).statusCode).toBe(200);
    expect((await server.app.inject({ method: 'GET', url: '/content/current.json' })).json().release).toBe(summary.release);
    expect(slideIn((await draft()).content, 'the-village-2')?.title).toBe('Songs of the River');
  });

  it('takes the newest point surveyed on the ground into the draft', async () => {
    await withStudio();
    await server.store.survey.save({ slideId: 'the-village-2', lat: 46.13539, lon: -122.93981, fixes: 12, spreadMetres: 4.123, shareWithinFiveMetres: 0.8, likelyWaitSeconds: 3, receivedAt: new Date('2027-01-02T10:00:00Z') });
    const res = await call('Sam', 'POST', '/staff/content/draft/slides/the-village-2/survey', { revision: 0 });
    expect(res.statusCode).toBe(200);
    expect((await draft()).content.waypoints['the-village-2']).toEqual({ lat: 46.13539, lon: -122.93981, provenance: 'surveyed', date: '2027-01-02', fixes: 12, spreadMetres: 4.12 });
  });
});
