import Database from 'better-sqlite3';
import { chmodSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { sqliteDialect } from '../../server/store/dialect.ts';
import { LATEST_VERSION, MIGRATIONS } from '../../server/store/migrations.ts';
import { openSqliteStore, SQLITE_FILE } from '../../server/store/sqlite.ts';
import { allAnswers, type AnswerStore, type NewAnswer } from '../../server/store/types.ts';
import { backends, dropTestSchemas, pgUrl } from './backends.ts';
import { removeTempDirs, tempDir } from './support.ts';

if (!pgUrl) console.warn('PostgreSQL store tests skipped: TEST_DATABASE_URL is not set');

afterAll(async () => {
  removeTempDirs();
  await dropTestSchemas();
});

/**
 * Counts across all tests in the file, so default questions and inputs never repeat.
 */
let n = 0;
/**
 * Builds a valid answer, with `over` winning because it is spread last. The question raises `n`
 * before input and time read it, so the first call gives `question 1`, `input 1` and 12:00:01.123
 * UTC on 1 June (month 5 counts from 0). The seconds wrap at 60, so a later answer can carry an
 * earlier time: order must not be inferred from `receivedAt`.
 */
const answer = (over: Partial<NewAnswer> = {}): NewAnswer => ({
  device: 'browser',
  question: `question ${++n}`,
  input: `input ${n}`,
  receivedAt: new Date(Date.UTC(2026, 5, 1, 12, 0, n % 60, 123)),
  clientHash: 'a'.repeat(32),
  idempotencyKey: null,
  language: null,
  ...over,
});

for (const backend of backends) {
  const unavailable = !backend.available;
  // The reason for skipping stands in the title, so it shows in the test report too.
  const title = unavailable
    ? 'PostgreSQL store: SKIPPED, set TEST_DATABASE_URL to run it (.ci/run does)'
    : `${backend.name} store`;

  describe.skipIf(unavailable)(title, () => {
    // Gives a test its own store, and closes it even when the test throws. Tests count all rows,
    // so they rely on the place starting out empty.
    async function withStore(run: (store: AnswerStore, place: string) => Promise<void>): Promise<void> {
      const place = backend.place();
      const store = await backend.open(place);
      try {
        await run(store, place);
      } finally {
        await store.close();
      }
    }

    it('keeps an answer exactly as given, with its received time', async () => {
      await withStore(async (store) => {
        // Markup, quotes, a line break, accents, Chinese, an emoji, LIKE wildcards and a final
        // backslash: each is something that escaping, trimming or a narrow encoding would alter.
        const given = answer({
          question: '<b>Which</b> "wall" faced the river?\nLine two',
          input: 'Die Nordmauer, née "north" — 北 🏰, 50% _of_ it\\',
          language: 'fr-CA,fr;q=0.9',
        });
        const saved = await store.save(given);
        expect(saved.kind).toBe('created');
        const [row] = await store.list({ order: 'newest', limit: 10 });
        expect(row).toMatchObject({ device: given.device, question: given.question, input: given.input, clientHash: given.clientHash, language: given.language });
        // Compared as ISO text, down to the 123 milliseconds the builder sets, so a store that
        // keeps whole seconds fails.
        expect(row.receivedAt.toISOString()).toBe(given.receivedAt.toISOString());
        // The check of `kind` narrows the type to the one known to carry an answer. For another
        // kind the left side is `false`, which equals no id.
        expect(saved.kind === 'created' && saved.answer.id).toBe(row.id);
        expect(row.id).toMatch(/^[0-9a-f-]{36}$/);
      });
    });

    it('lists newest first or oldest first, in pages by cursor', async () => {
      await withStore(async (store) => {
        // Saved one at a time, so the stored order is certain to be n0 to n4.
        for (let i = 0; i < 5; i++) await store.save(answer({ input: `n${i}` }));
        const newest = await store.list({ order: 'newest', limit: 3 });
        expect(newest.map((a) => a.input)).toEqual(['n4', 'n3', 'n2']);
        // The cursor is the `seq` of the last row seen and is itself left out: after n2, going
        // down, come n1 and n0. A page shorter than its limit is the last.
        const next = await store.list({ order: 'newest', limit: 3, after: newest[2].seq });
        expect(next.map((a) => a.input)).toEqual(['n1', 'n0']);
        // `after` follows the direction of the list: from n3 with the oldest first, only n4 is
        // left.
        const oldest = await store.list({ order: 'oldest', limit: 2, after: newest[1].seq });
        expect(oldest.map((a) => a.input)).toEqual(['n4']);
        const all = [];
        // The final 2 does not cap the total: all five come back, none lost or doubled.
        for await (const a of allAnswers(store, 'oldest', undefined, 2)) all.push(a.input);
        expect(all).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
      });
    });

    it('searches questions and answers literally, ignoring the case of Latin letters', async () => {
      await withStore(async (store) => {
        await store.save(answer({ question: 'About the GATE', input: 'oak' }));
        await store.save(answer({ question: 'About the well', input: 'The gatekeeper' }));
        await store.save(answer({ question: 'Prices', input: '100% sure' }));
        await store.save(answer({ question: 'Names', input: 'snake_case' }));
        const found = async (search: string) =>
          (await store.list({ order: 'oldest', limit: 10, search })).map((a) => a.input);
        // The first row matches by its question (`GATE`), the second by its input (`gatekeeper`),
        // so both columns are searched.
        expect(await found('gate')).toEqual(['oak', 'The gatekeeper']);
        // LIKE wildcards in the search match only themselves.
        expect(await found('%')).toEqual(['100% sure']);
        // As a wildcard `_` stands for any single character and would match all four rows.
        expect(await found('_')).toEqual(['snake_case']);
        expect(await found('nothing like it')).toEqual([]);
        // `count` must apply the same search as `list`, or totals and pages would disagree.
        expect(await store.count('gate')).toBe(2);
        expect(await store.count()).toBe(4);
      });
    });

    it('stores a keyed answer once: a repeat gets the first one back, another answer under the key is a conflict', async () => {
      await withStore(async (store) => {
        const given = answer({ idempotencyKey: 'k-1' });
        const first = await store.save(given);
        expect(first.kind).toBe('created');
        // The received time is not part of the comparison: a resend with a new time is still a
        // repeat, and what comes back is the first row with its first time.
        expect(await store.save({ ...given, receivedAt: new Date() })).toEqual({ ...first, kind: 'repeat' });
        expect(await store.save({ ...given, input: 'different' })).toEqual({ kind: 'conflict' });
        // Answers without a key never collide.
        await store.save(answer({ input: 'no key' }));
        // The same text twice without a key makes two rows. With the keyed one that is three; the
        // repeat and the conflict added none.
        await store.save(answer({ input: 'no key' }));
        expect(await store.count()).toBe(3);
      });
    });

    it('stores one row for concurrent saves under one key', async () => {
      await withStore(async (store) => {
        const same = answer({ idempotencyKey: 'race' });
        // All twelve saves are started before any is awaited, so looking up the key and then
        // inserting, as two separate steps, could let more than one through.
        const results = await Promise.all(Array.from({ length: 12 }, () => store.save({ ...same })));
        expect(results.filter((r) => r.kind === 'created')).toHaveLength(1);
        expect(results.filter((r) => r.kind === 'repeat')).toHaveLength(11);
        // A conflict puts `null` into the set, so it would make the size 2 instead of going
        // unnoticed.
        const ids = new Set(results.map((r) => (r.kind === 'conflict' ? null : r.answer.id)));
        expect(ids.size).toBe(1);
        expect(await store.count()).toBe(1);
      });
    });

    it('commits answers that arrive together, each once, each acknowledged with its own row', async () => {
      await withStore(async (store) => {
        const first = Array.from({ length: 250 }, (_, i) => answer({ input: `together ${i}`, idempotencyKey: `t-${i}` }));
        // The last 50 repeat earlier ones, sent again in the same burst.
        const given = [...first, ...first.slice(0, 50).map((a) => ({ ...a, receivedAt: new Date() }))];
        // `Promise.all` keeps the order of `given`, whatever order the saves finish in, so
        // position tells which answer each result belongs to.
        const results = await Promise.all(given.map((a) => store.save(a)));
        expect(results.filter((r) => r.kind === 'created')).toHaveLength(250);
        expect(results.filter((r) => r.kind === 'repeat')).toHaveLength(50);
        for (const [i, r] of results.entries()) {
          // Positions 250 to 299 are the repeats: 250 % 250 is 0, so result 250 must carry
          // `together 0`. This catches results handed to the wrong caller when saves are grouped.
          expect(r.kind !== 'conflict' && r.answer.input).toBe(`together ${i % 250}`);
        }
        expect(await store.count()).toBe(250);
      });
    });

    it('keeps a staff session until it ends or is dropped, for every opening of the store', async () => {
      const place = backend.place();
      // Two openings of one place stand for two servers on the same data. Each must see what the
      // other writes, so a session cannot live in memory alone.
      const one = await backend.open(place);
      const other = await backend.open(place);
      try {
        const now = Date.now();
        await one.createSession('session-a', now + 1000);
        await one.createSession('session-b', now + 1000);
        expect(await other.sessionValid('session-a', now)).toBe(true);
        // The end is exclusive: at exactly `now + 1000` the session is over. The time is passed
        // in, so the test needs no waiting.
        expect(await other.sessionValid('session-a', now + 1000)).toBe(false);
        expect(await other.sessionValid('never-made', now)).toBe(false);
        await other.dropSession('session-a');
        expect(await one.sessionValid('session-a', now)).toBe(false);
        // Dropping one session leaves the other alone.
        expect(await one.sessionValid('session-b', now)).toBe(true);
      } finally {
        await one.close();
        await other.close();
      }
    });

    it('migrates at every opening without harm', async () => {
      const place = backend.place();
      const first = await backend.open(place);
      await first.save(answer({ input: 'kept' }));
      // Read before closing, to compare with the version after the second opening. An equal
      // version and the kept row show that reopening neither repeats a step nor starts afresh.
      const version = await first.schemaVersion();
      await first.close();
      const second = await backend.open(place);
      try {
        expect(version).toBeGreaterThanOrEqual(1);
        expect(await second.schemaVersion()).toBe(version);
        expect((await second.list({ order: 'newest', limit: 5 })).map((a) => a.input)).toEqual(['kept']);
      } finally {
        await second.close();
      }
    });
  });
}

describe('SQLite durability', () => {
  it('moves a database of the first schema on to the latest, keeping its answers', async () => {
    const dir = tempDir('fort-store-');
    const old = new Database(join(dir, SQLITE_FILE));
    // Builds the old database by hand from the first migration only, with its version row set to
    // 1, so that opening it has to run every later step.
    old.exec(MIGRATIONS[0].statements(sqliteDialect).join(';'));
    old.exec(`CREATE TABLE schema_version (version INTEGER NOT NULL); INSERT INTO schema_version VALUES (1);
      INSERT INTO answers (id, received_at, device, question, input, client_hash) VALUES ('x', '2026-01-01T00:00:00.000Z', 'd', 'q', 'kept', 'h')`);
    // Closed first, so the store opens a finished file that no other connection holds.
    old.close();
    const store = await openSqliteStore(dir);
    try {
      expect(await store.schemaVersion()).toBe(LATEST_VERSION);
      // The old row was written without a language, so after the move it must read as `null`.
      expect((await store.list({ order: 'oldest', limit: 5 })).map((a) => [a.input, a.language])).toEqual([['kept', null]]);
      await store.createSession('s', Date.now() + 1000);
      expect(await store.sessionValid('s', Date.now())).toBe(true);
    } finally {
      await store.close();
    }
  });

  it('creates every data file private, whatever the folder allows', async () => {
    const dir = tempDir('fort-store-');
    // Opens the folder to everyone, so the privacy has to come from the mode of each file.
    chmodSync(dir, 0o777);
    const store = await openSqliteStore(dir);
    try {
      await store.save(answer());
      // Listed after a save and while the store is open: SQLite creates the `-wal` and `-shm`
      // files in use and normally removes them when the last connection closes.
      const files = readdirSync(dir);
      expect(files).toEqual(expect.arrayContaining([SQLITE_FILE, `${SQLITE_FILE}-wal`, `${SQLITE_FILE}-shm`]));
      // The mask drops the file type bits and leaves the permissions; in octal, 600 means read and
      // write for the owner alone. The file name is passed as the message, so a failure tells
      // which one.
      for (const file of files) expect((statSync(join(dir, file)).mode & 0o777).toString(8), file).toBe('600');
      const copy = join(tempDir('fort-backup-'), 'copy.sqlite');
      await store.backup(copy);
      expect((statSync(copy).mode & 0o777).toString(8)).toBe('600');
    } finally {
      await store.close();
    }
  });

  it('runs in WAL mode with synchronous FULL on the connection that writes', async () => {
    const store = await openSqliteStore(tempDir('fort-store-'));
    try {
      // `synchronous` belongs to a connection, not to the file, so it has to be asked through the
      // store itself; a second connection would report its own setting. In WAL mode, FULL syncs
      // the log at each commit, so an acknowledged answer survives a power cut.
      expect(await store.pragma('journal_mode')).toBe('wal');
      expect(await store.pragma('synchronous')).toBe(2); // FULL
    } finally {
      await store.close();
    }
  });

  it('makes an online backup that holds the answers', async () => {
    const store = await openSqliteStore(tempDir('fort-store-'));
    const copyDir = tempDir('fort-backup-');
    try {
      await store.save(answer({ input: 'backed up' }));
      // Taken while the store is open. The name has to equal `SQLITE_FILE`, because the copy is
      // opened below by its folder; under another name a new, empty database would be opened
      // instead.
      await store.backup(`${copyDir}/answers.sqlite`);
    } finally {
      await store.close();
    }
    // Opened after the original is closed and from another folder, so the answer can only come
    // from the copy.
    const copy = await openSqliteStore(copyDir);
    try {
      expect((await copy.list({ order: 'newest', limit: 5 })).map((a) => a.input)).toEqual(['backed up']);
    } finally {
      await copy.close();
    }
  });
});
