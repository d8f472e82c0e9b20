// A SQLite file whose write lock another process holds (a backup tool, a hand-run query): answers
// must be given up with 503 and Retry-After rather than wait for the lock, and taken once it is free.
import Database from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { SqliteStore } from '../../server/store/sqlite.ts';
import { ANSWER, removeTempDirs, testServer, type TestServer } from './support.ts';

let server: TestServer | null = null;
let other: Database.Database | null = null;
afterEach(async () => {
  if (other?.inTransaction) other.exec('ROLLBACK');
  other?.close();
  await server?.close();
  server = null;
  other = null;
});
afterAll(removeTempDirs);

describe('a SQLite database locked by another process', () => {
  it('gives answers 503 with Retry-After while the lock is held, keeps the staff page, and takes the answers again after', { timeout: 60_000 }, async () => {
    server = await testServer({ staffToken: 'staff-token-for-the-lock-test' });
    other = new Database((server.store as SqliteStore).file);
    other.exec('BEGIN EXCLUSIVE');
    const keys = Array.from({ length: 10 }, (_, i) => `locked-${i}`);
    const [replies, page] = await Promise.all([
      Promise.all(keys.map((key) => server!.post(ANSWER, { 'idempotency-key': key }))),
      server.app.inject({ method: 'GET', url: '/staff', headers: { authorization: 'Bearer staff-token-for-the-lock-test' } }),
    ]);
    expect(replies.map((r) => [r.statusCode, r.headers['retry-after'], r.json().error])).toEqual(keys.map(() => [503, '5', 'store_unavailable']));
    // Readers do not wait for a writer's lock (WAL).
    expect(page.statusCode).toBe(200);
    other.exec('ROLLBACK');
    const again = await Promise.all(keys.map((key) => server!.post(ANSWER, { 'idempotency-key': key })));
    expect(again.map((r) => r.statusCode)).toEqual(keys.map(() => 201));
    expect(await server.store.count()).toBe(keys.length);
  });
});
