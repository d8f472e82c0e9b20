// A publish is one transaction: a server killed halfway through one (every write made, the commit not)
// leaves the release that was current and the draft as they were, and publishes again once restarted.
import pg from 'pg';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { CURRENT_RELEASE_PATH, DRAFT_PATH, draftSlidePath, PUBLISH_PATH, RELEASES_PATH } from '../../src/contract/content.ts';
import { dropTestSchemas, pgUrl, testSchema, urlWithSchema } from './backends.ts';
import { killServerProcesses, serverProcess, staffFetch } from './contentSupport.ts';
import { removeTempDirs, tempDir } from './support.ts';

// Runs after each test, so no server is still using a schema or a folder when afterAll removes
// them.
afterEach(killServerProcesses);
afterAll(async () => {
  removeTempDirs();
  await dropTestSchemas();
});

const STOPPING = 'tests/server/fixtures/publishStopsBeforeCommit.ts';

/**
 * Prepares an empty store and returns the settings that lead to it. The test hands the same
 * settings to three servers in turn, so each opens what the one before left behind. For PostgreSQL
 * a schema of its own keeps the run apart from others in the same database.
 */
async function storeEnv(kind: 'SQLite' | 'PostgreSQL'): Promise<Record<string, string>> {
  if (kind === 'SQLite') return { DATA_DIR: tempDir('fort-crash-') };
  const schema = testSchema();
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  await client.query(`CREATE SCHEMA ${schema}`);
  await client.end();
  return { DATA_DIR: tempDir('fort-crash-'), DATABASE_URL: urlWithSchema(schema) };
}

describe.each([['SQLite', true], ['PostgreSQL', Boolean(pgUrl)]] as const)('a publish killed halfway on %s', (kind, available) => {
  it.skipIf(!available)('leaves the previous release current and the draft consistent', async () => {
    const env = await storeEnv(kind);
    const first = await serverProcess(env);
    const released = await staffFetch(first.url, 'POST', PUBLISH_PATH, { note: 'Before the crash' });
    expect(released.status).toBe(201);
    const previous = released.json.release.release as string;
    expect((await staffFetch(first.url, 'PATCH', draftSlidePath('ruvoru-3'), { revision: 0, fields: { title: 'Never published' } })).status).toBe(200);
    // Taken before the kill, as the state that the draft must still have after the restart.
    const draftBefore = (await staffFetch(first.url, 'GET', DRAFT_PATH)).json;
    // SIGKILL gives the server no chance to tidy up. Waiting for the exit keeps two servers from
    // using the store at once.
    first.child.kill('SIGKILL');
    await first.exited;

    const stopping = await serverProcess(env, STOPPING);
    // Not awaited, because the reply never comes. The catch is attached at once, so the broken
    // connection becomes null instead of an unhandled rejection.
    const attempt = staffFetch(stopping.url, 'POST', PUBLISH_PATH, { note: 'Killed halfway' }).catch(() => null);
    // Killing before this line appears would only test a publish that had not yet written
    // everything.
    await expect.poll(() => stopping.output(), { timeout: 20_000 }).toContain('publish: every write made, not committed');
    stopping.child.kill('SIGKILL');
    await stopping.exited;
    // Null means the request failed, so the client was never told of a release.
    expect(await attempt).toBeNull();

    const again = await serverProcess(env);
    const current = await fetch(new URL(CURRENT_RELEASE_PATH, again.url));
    expect((await current.json()).release).toBe(previous);
    const releases = (await staffFetch(again.url, 'GET', RELEASES_PATH)).json.releases;
    // The note of the interrupted publish is absent, so its release record was rolled back too.
    expect(releases.map((r: { note: string }) => r.note)).toEqual(['Before the crash']);
    const draftAfter = (await staffFetch(again.url, 'GET', DRAFT_PATH)).json;
    expect(draftAfter).toEqual(draftBefore);
    expect(draftAfter).toMatchObject({ basedOn: previous, unpublished: ['ruvoru-3'] });

    // The title edit is still waiting in the draft, so an ordinary publish picks it up.
    const retried = await staffFetch(again.url, 'POST', PUBLISH_PATH, { note: 'After the crash' });
    expect(retried.status).toBe(201);
    expect(retried.json.release.slidesChanged).toEqual(['ruvoru-3']);
    expect((await (await fetch(new URL(CURRENT_RELEASE_PATH, again.url))).json()).release).toBe(retried.json.release.release);
  });
});
