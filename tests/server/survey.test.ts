import Database from 'better-sqlite3';
import pg from 'pg';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import LatLon from 'geodesy/latlon-spherical.js';
import { referencePoint } from '../../src/content/site.ts';
import { LATEST_VERSION } from '../../server/store/migrations.ts';
import { openPostgresStore } from '../../server/store/postgres.ts';
import { openSqliteStore, sqliteFile } from '../../server/store/sqlite.ts';
import type { AnswerStore } from '../../server/store/types.ts';
import { removeTempDirs, tempDir, testServer, type TestServer } from './support.ts';

const TOKEN = 'staff-token-for-tests-0123456789';
const bearer = { authorization: `Bearer ${TOKEN}` };
const pgUrl = process.env.TEST_DATABASE_URL;
const pgSchemas: string[] = [];

const near = (metres: number, bearing = 45) => {
  const p = new LatLon(referencePoint.lat, referencePoint.lon).destinationPoint(metres, bearing);
  return { lat: p.lat, lon: p.lon };
};
const POINT = { slideId: 'ruvoru-55', ...near(150), fixes: 14, spreadMetres: 3.2, shareWithinFiveMetres: 0.4, likelyWaitSeconds: 12 };

let server: TestServer | undefined;
afterEach(async () => { await server?.close(); server = undefined; });
afterAll(async () => {
  removeTempDirs();
  if (!pgUrl || pgSchemas.length === 0) return;
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  for (const schema of pgSchemas) await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  await client.end();
});

const stores: [string, (() => Promise<AnswerStore>) | null][] = [
  ['SQLite', () => openSqliteStore(tempDir('fort-survey-'))],
  ['PostgreSQL', pgUrl ? async () => {
    const schema = `fort_survey_${randomBytes(6).toString('hex')}`;
    pgSchemas.push(schema);
    return openPostgresStore({ connectionString: pgUrl, schema });
  } : null],
];

const post = (body: unknown, headers: Record<string, string> = bearer, contentType = 'application/json') => server!.app.inject({
  method: 'POST', url: '/staff/survey', headers: { 'content-type': contentType, ...headers },
  payload: typeof body === 'string' ? body : JSON.stringify(body),
});

describe.each(stores)('the survey endpoint on %s', (_name, open) => {
  const withStore = async () => {
    const store = await open!();
    server = await testServer({ staffToken: TOKEN }, store);
    const close = server.close;
    server.close = async () => { await close(); await store.close(); };
    return store;
  };

  it.skipIf(!open)('takes a point from a survey page older than the standing-visitor figures, as not measured', async () => {
    const store = await withStore();
    const { shareWithinFiveMetres: _share, likelyWaitSeconds: _wait, ...older } = POINT;
    expect((await post(older)).statusCode).toBe(201);
    expect((await store.survey.newestPerSlide())[0]).toMatchObject({ slideId: 'ruvoru-55', fixes: 14, shareWithinFiveMetres: null, likelyWaitSeconds: null });
  });

  it.skipIf(!open)('stores a point and lists the newest per slide', async () => {
    const store = await withStore();
    const first = await post(POINT);
    expect(first.statusCode).toBe(201);
    expect(first.json().data.id).toMatch(/^[0-9a-f-]{36}$/);
    expect((await post({ ...POINT, lat: POINT.lat + 0.00001 })).statusCode).toBe(201);
    expect((await post({ ...POINT, slideId: 'vadavu-ridi-3' })).statusCode).toBe(201);
    const newest = await store.survey.newestPerSlide();
    // vadavu-ridi-3 shares the point of vadavu-ridi-2: kept under the id that holds it.
    expect(newest.map((p) => [p.slideId, p.lat])).toEqual([['ruvoru-55', POINT.lat + 0.00001], ['vadavu-ridi-2', POINT.lat]]);
    expect(newest[0]).toMatchObject({ lon: POINT.lon, fixes: 14, spreadMetres: 3.2, shareWithinFiveMetres: 0.4, likelyWaitSeconds: 12 });
    expect((await post({ ...POINT, slideId: 'the-village-1', shareWithinFiveMetres: 0.9, likelyWaitSeconds: null })).statusCode).toBe(201);
    const page = await server!.app.inject({ method: 'GET', url: '/staff', headers: bearer });
    expect(page.body).toContain('<h2>Surveyed waypoints</h2>');
    expect(page.body).toContain(`<td>ruvoru-55</td><td>${(POINT.lat + 0.00001).toFixed(7)}`);
    // How long a visitor standing there would likely wait, with a warning where under half the fixes are within 5 m.
    expect(page.body).toContain('<td>40 % within 5 m, likely wait about 12 s<br><strong class="error">Slow to fix: consider open ground</strong></td>');
    expect(page.body).toContain('<td>90 % within 5 m, likely wait longer than the survey lasted</td>');
    const points = await server!.app.inject({ method: 'GET', url: '/staff/survey/points', headers: bearer });
    expect(points.json().data.map((p: { slideId: string }) => p.slideId)).toEqual(['ruvoru-55', 'the-village-1', 'vadavu-ridi-2']);
  });

  it.skipIf(!open)('keeps a point surveyed at a slide that shares another\'s under the id that holds the point', async () => {
    const store = await withStore();
    expect((await post(POINT)).statusCode).toBe(201);
    // ruvoru-64 stands at ruvoru-55's point: its survey moves that point, and is its newest.
    expect((await post({ ...POINT, slideId: 'ruvoru-64', lat: POINT.lat + 0.00002 })).statusCode).toBe(201);
    expect((await store.survey.newestPerSlide()).map((p) => [p.slideId, p.lat])).toEqual([['ruvoru-55', POINT.lat + 0.00002]]);
  });

  it.skipIf(!open).each([
    ['an unknown slide', { ...POINT, slideId: 'ruvoru-19' }, 'unknown_slide'],
    ['a slide of no path', { ...POINT, slideId: 'nowhere-1' }, 'unknown_slide'],
    ['a slide id that is a number', { ...POINT, slideId: 55 }, 'unknown_slide'],
    ['a latitude as text', { ...POINT, lat: '46.13' }, 'bad_position'],
    ['a longitude of null (NaN in JSON)', { ...POINT, lon: null }, 'bad_position'],
    ['a point 2.1 km out', { ...POINT, ...near(2100) }, 'too_far'],
    ['a point on the other side of the earth', { ...POINT, lat: -46.138, lon: 57.06 }, 'too_far'],
    ['fixes as text', { ...POINT, fixes: '14' }, 'bad_fixes'],
    ['half a fix', { ...POINT, fixes: 10.5 }, 'bad_fixes'],
    ['no fixes', { ...POINT, fixes: 0 }, 'bad_fixes'],
    ['a spread as text', { ...POINT, spreadMetres: '3.2' }, 'bad_spread'],
    ['a negative spread', { ...POINT, spreadMetres: -1 }, 'bad_spread'],
    ['a share over 1', { ...POINT, shareWithinFiveMetres: 1.5 }, 'bad_share'],
    ['a share as text', { ...POINT, shareWithinFiveMetres: '40 %' }, 'bad_share'],
    ['a negative wait', { ...POINT, likelyWaitSeconds: -2 }, 'bad_wait'],
    ['a missing member', { slideId: 'ruvoru-55', lat: POINT.lat, lon: POINT.lon, fixes: 14 }, 'missing_member'],
    ['an extra member', { ...POINT, note: 'x' }, 'unknown_member'],
    ['a list', [POINT], 'not_an_object'],
    ['broken JSON', '{"slideId": "ruvoru-55",', 'bad_request'],
  ])('refuses %s with 400 and stores nothing', async (_case, body, error) => {
    const store = await withStore();
    const res = await post(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(error);
    expect(await store.survey.newestPerSlide()).toEqual([]);
  });

  it.skipIf(!open)('is for the staff only', async () => {
    const store = await withStore();
    const refused = [
      await post(POINT, {}),
      await post(POINT, { authorization: 'Bearer not-the-token-at-all-xx' }),
      await post(POINT, { cookie: 'fd_staff=99999999999999.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }),
    ];
    expect(refused.map((r) => r.statusCode)).toEqual([401, 401, 401]);
    expect((await post('slideId=ruvoru-55', bearer, 'application/x-www-form-urlencoded')).statusCode).toBe(415);
    expect((await server!.app.inject({ method: 'GET', url: '/staff/survey/points' })).statusCode).toBe(401);
    expect(await store.survey.newestPerSlide()).toEqual([]);
  });
});

describe('the survey page', () => {
  it('is served behind the staff sign-in only, with a policy that runs its own script alone', async () => {
    server = await testServer({ staffToken: TOKEN });
    mkdirSync(join(server.settings.staticDir, 'survey'));
    writeFileSync(join(server.settings.staticDir, 'survey', 'index.html'), '<!doctype html><title>Waypoint survey</title>');
    const get = (url: string, headers: Record<string, string> = {}) => server!.app.inject({ method: 'GET', url, headers });
    const anonymous = await get('/staff/survey');
    expect([anonymous.statusCode, anonymous.headers.location]).toEqual([303, '/staff?next=%2Fstaff%2Fsurvey']);
    for (const url of ['/survey/', '/survey/index.html']) expect((await get(url)).headers.location).toBe('/staff/survey');
    const page = await get('/staff/survey', bearer);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Waypoint survey');
    expect(page.headers['content-security-policy']).toMatch(/script-src 'self';/);
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  });

  it('does not exist without a staff token', async () => {
    server = await testServer({ staffToken: null });
    expect((await post(POINT)).statusCode).toBe(404);
  });
});

describe('the survey table', () => {
  it('is added to a database of the earlier schema, keeping its answers', async () => {
    const dir = tempDir('fort-old-');
    const db = new Database(sqliteFile(dir));
    db.exec(`CREATE TABLE schema_version (version INTEGER NOT NULL); INSERT INTO schema_version VALUES (1);
      CREATE TABLE answers (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, received_at TEXT NOT NULL,
        device TEXT NOT NULL, question TEXT NOT NULL, input TEXT NOT NULL, client_hash TEXT NOT NULL, idempotency_key TEXT UNIQUE);
      INSERT INTO answers (id, received_at, device, question, input, client_hash) VALUES ('a', '2026-01-01T00:00:00.000Z', 'd', 'q', 'kept', 'h');`);
    db.close();
    const store = await openSqliteStore(dir);
    try {
      expect(await store.schemaVersion()).toBe(LATEST_VERSION);
      expect((await store.list({ order: 'oldest', limit: 5 })).map((a) => a.input)).toEqual(['kept']);
      await store.survey.save({ ...POINT, receivedAt: new Date('2026-05-02T09:15:00Z') });
    } finally {
      await store.close();
    }
    const out = execFileSync('./node_modules/.bin/tsx', ['server/cli.ts', 'survey-export'], { encoding: 'utf8', env: { ...process.env, DATA_DIR: dir, DATABASE_URL: '' } });
    expect(JSON.parse(out)).toEqual([{ slideId: 'ruvoru-55', lat: POINT.lat, lon: POINT.lon, fixes: 14, spreadMetres: 3.2, shareWithinFiveMetres: 0.4, likelyWaitSeconds: 12, receivedAt: '2026-05-02T09:15:00.000Z' }]);
  });
});

describe('the survey page at other spellings of its address', () => {
  const SPELLINGS = [
    '/survey', '/survey/', '/survey/index.html', '//survey/index.html', '/survey//index.html', '/survey/./index.html',
    '/survey%2findex.html', '/survey%2Findex.html', '/%73urvey/index.html', '/fort_game/../survey/index.html',
    '/assets/%2e%2e/survey/index.html', '/survey/index.html?x=1', '/./survey/', '///survey',
  ];
  const withPage = async (staffToken: string | null) => {
    server = await testServer({ staffToken });
    mkdirSync(join(server.settings.staticDir, 'survey'));
    writeFileSync(join(server.settings.staticDir, 'survey', 'index.html'), '<!doctype html><title>Waypoint survey</title>');
  };

  it('sends every spelling to the signed-in address, never the file', async () => {
    await withPage(TOKEN);
    const replies = await Promise.all(SPELLINGS.map((url) => server!.app.inject({ method: 'GET', url })));
    expect(replies.map((r, i) => [SPELLINGS[i], r.statusCode, r.headers.location])).toEqual(SPELLINGS.map((url) => [url, 303, '/staff/survey']));
    for (const r of replies) expect(r.body).not.toContain('Waypoint survey');
  });

  it('sends a request line that names the whole address on too', async () => {
    await withPage(TOKEN);
    await server!.app.listen({ port: 0, host: '127.0.0.1' });
    const port = (server!.app.server.address() as { port: number }).port;
    for (const target of ['http://fort.example/survey/index.html', 'http://fort.example//survey/', '/survey/index.html#top']) {
      const reply = await new Promise<string>((resolve) => {
        const socket = connect(port, '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
        let text = '';
        socket.on('data', (d) => { text += d.toString(); });
        socket.on('close', () => resolve(text));
      });
      expect([target, reply.split('\r\n')[0]]).toEqual([target, 'HTTP/1.1 303 See Other']);
      expect(reply).not.toContain('Waypoint survey');
    }
  });

  it('is not there at all without a staff token', async () => {
    await withPage(null);
    const replies = await Promise.all(SPELLINGS.map((url) => server!.app.inject({ method: 'GET', url })));
    expect(replies.map((r) => r.statusCode)).toEqual(SPELLINGS.map(() => 404));
    for (const r of replies) expect(r.body).not.toContain('Waypoint survey');
  });
});

describe('slide ids that are names of every object', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', '__defineGetter__'])('refuses %s', async (slideId) => {
    const store = await openSqliteStore(tempDir('fort-survey-'));
    server = await testServer({ staffToken: TOKEN }, store);
    try {
      const res = await post({ ...POINT, slideId });
      expect([res.statusCode, res.json().error]).toEqual([400, 'unknown_slide']);
      expect(await store.survey.newestPerSlide()).toEqual([]);
    } finally {
      await server.close();
      server = undefined;
      await store.close();
    }
  });
});
