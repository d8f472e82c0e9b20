/*
 * Follows a content release from the decision to ask for one to the prepared content. The first
 * suite feeds small records and manifests to pure decision functions: whether to ask, what to do
 * with the reply, and when a waiting release may be taken up. The second builds a whole release in
 * memory with host(), which hashes the files it serves into the manifest, and runs prepareRelease
 * against it. Tests of refusal damage that release after it is built, so a served body and its
 * named hash disagree unless the test renews the hash too.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { bundledContent } from '../../src/content/bundled.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { askDue, ASK_EVERY_MS, quietMoment, readManifest, stepFor, waiting, type CurrentManifest, type ReleaseRecord } from '../../src/app/content/releaseDecision.ts';
import { prepareRelease, ReleaseRefused, type ReleaseFetchDeps } from '../../src/app/content/releaseFetch.ts';

const sha = (bytes: string | Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * Two release names in the form of a SHA-256 in hex, 64 digits; readManifest turns down a release
 * named 'x'.
 */
const A = 'a'.repeat(64);
const B = 'b'.repeat(64);
/**
 * Without overrides this is a phone that uses no fetched release, has none waiting and has not
 * asked yet.
 */
const record = (r: Partial<ReleaseRecord> = {}): ReleaseRecord => ({ inUse: null, ready: null, lastAskedAt: null, ...r });
const manifest = (m: Partial<CurrentManifest> = {}): CurrentManifest => ({ release: A, schemaVersion: 1, files: {}, pictures: {}, ...m });

describe('when the phone asks for, fetches and takes up a release', () => {
  it.each([
    ['first start', record(), 0, 'start', true],
    ['asked ten minutes ago', record({ lastAskedAt: 0 }), 600_000, 'start', false],
    ['asked an hour ago', record({ lastAskedAt: 0 }), ASK_EVERY_MS, 'hourly', true],
    ['the signal back', record({ lastAskedAt: 0 }), 1000, 'online', true],
    ['a clock set back', record({ lastAskedAt: 10_000_000 }), 5, 'hourly', true],
  ] as const)('asks on %s: %s', (_name, r, now, reason, due) => {
    // In the last row the time since the last ask is negative, 5 minus 10 000 000. It must still
    // count as due, or the phone would stay silent until its clock caught up. The signal coming
    // back is due after one second, while a start ten minutes after the last ask is not.
    expect(askDue(r, now, reason)).toBe(due);
  });

  it.each([
    ['the release in use', record({ inUse: A }), manifest(), 'none'],
    ['a release fetched and waiting', record({ inUse: B, ready: A }), manifest(), 'none'],
    ['a newer schema', record({ inUse: B }), manifest({ schemaVersion: 2 }), 'ignore'],
    ['another release', record({ inUse: B }), manifest(), 'fetch'],
    ['the way back to an earlier one', record({ inUse: B }), manifest({ release: A }), 'fetch'],
  ] as const)('%s: %s', (_name, r, m, step) => {
    // The default manifest names A. A release already fetched needs no second fetch, so a match
    // with ready counts as much as one with inUse. A newer schema is ignored even though the
    // release differs. Releases are compared by name and have no order, so going back to an
    // earlier one is a fetch like any other.
    expect(stepFor(m, r).step).toBe(step);
  });

  it('reads only the server\'s own reply as a release', () => {
    expect(readManifest({ release: A, schemaVersion: 1, publishedAt: 'x', files: { 'site.json': B }, pictures: {} })).toMatchObject({ release: A });
    // The bodies fail in different ways: nothing at all, a sign-in page in place of JSON, a
    // release name that is no hash, a fractional schema version, and a file whose hash is not hex.
    // The answer is null in each case, not an exception.
    for (const body of [null, '<html>Sign in to the Wi-Fi</html>', { release: 'x', schemaVersion: 1, files: {}, pictures: {} }, { release: A, schemaVersion: 1.5, files: {}, pictures: {} }, { release: A, schemaVersion: 1, files: { 'site.json': 'zz' }, pictures: {} }]) {
      expect(readManifest(body)).toBeNull();
    }
  });

  it('takes a waiting release up only on Home or the chooser', () => {
    expect(['fortDravenholt', 'paths', 'path', 'havershack', 'credits', undefined].map(quietMoment)).toEqual([true, true, false, false, false, false]);
    // A release that is both ready and in use has nothing left to take up.
    expect(waiting(record({ inUse: A, ready: A }))).toBeNull();
    expect(waiting(record({ inUse: A, ready: B }))).toBe(B);
  });
});

/** A collection host holding one release of the repository's content, with one title changed and one uploaded picture. */
function host(change: (c: TourContent) => void = () => {}) {
  // A deep copy, because the edits below would otherwise reach bundledContent, which the tests
  // also use as the expected value.
  const content = structuredClone(bundledContent);
  content.paths[0].slides[0].title = 'Welcome to the River Landing';
  const uploadedBytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
  const uploaded = `/content/pictures/${sha(uploadedBytes)}.jpg`;
  content.paths[0].slides[1].background = uploaded;
  content.pictureSubjects[uploaded] = { width: 800, height: 1600, subject: { x: 0, y: 0, w: 1, h: 1 } };
  // Runs before the files are written out and hashed, so a change made here yields a release that
  // still agrees with its own manifest.
  change(content);
  const files: Record<string, string> = {
    'site.json': JSON.stringify(content.site), 'credits.json': JSON.stringify(content.credits), 'videos.json': JSON.stringify(content.videos),
    'waypoints.json': JSON.stringify(content.waypoints), 'pictureSubjects.json': JSON.stringify(content.pictureSubjects),
    ...Object.fromEntries(content.paths.map((p) => [`paths/${p.entry.slug}.json`, JSON.stringify(p)])),
  };
  const pictures: Record<string, string> = { [uploaded]: sha(uploadedBytes) };
  for (const p of content.paths) {
    pictures[p.entry.background] = sha(`bytes of ${p.entry.background}`);
    // The check for an existing entry keeps the uploaded picture's hash, taken from its real
    // bytes, from being overwritten by one made from its address.
    for (const s of p.slides) if (typeof s.background === 'string' && !pictures[s.background]) pictures[s.background] = sha(`bytes of ${s.background}`);
  }
  const m = manifest({ files: Object.fromEntries(Object.entries(files).map(([n, body]) => [n, sha(body)])), pictures });
  // Keyed by full URL. Of the pictures just the uploaded one is served, so a request for one of
  // the others would get a 404.
  const served: Record<string, string | Uint8Array> = { ...Object.fromEntries(Object.entries(files).map(([n, b]) => [`https://host/content/${A}/${n}`, b])), [`https://host${uploaded}`]: uploadedBytes };
  const kept: string[] = [];
  const deps: ReleaseFetchDeps = {
    host: 'https://host',
    // Compares with undefined and not for truth, so an empty body would still be served as a file.
    fetch: async (url) => (served[url] === undefined ? new Response('', { status: 404 }) : new Response(served[url] as BodyInit)),
    sha256: async (bytes) => sha(new Uint8Array(bytes)),
    // The build carries every picture of the repository, the same bytes.
    bundledHash: (address) => (address.startsWith('/images/') ? sha(`bytes of ${address}`).slice(0, 12) : undefined),
    // Records the calls, so an empty list later proves that nothing was kept.
    keepPicture: async (url, hash) => { kept.push(`${url} ${hash}`); },
    savedPaths: async () => ['the-village'],
  };
  return { m, served, deps, kept, uploaded };
}

describe('a release fetched from the collection host', () => {
  it('is checked whole, names the build\'s own pictures where they are the same, and keeps what a walk without signal needs', async () => {
    const { m, deps, kept, uploaded } = host();
    const content = await prepareRelease(m, deps);
    const village = content.paths[0];
    expect(village.slides[0].title).toBe('Welcome to the River Landing');
    // The manifest's hash for this picture agrees with the build's, so its address stays the
    // bundled one. The uploaded picture is not in the build and gets an absolute address on the
    // host, in the slide and as the key of its subject alike.
    expect(village.slides[0].background).toBe(bundledContent.paths[0].slides[0].background);
    expect(village.slides[1].background).toBe(`https://host${uploaded}`);
    expect(content.pictureSubjects[`https://host${uploaded}`]).toBeDefined();
    // The picture is kept under the first 12 digits of its hash, the same length the build uses.
    // Pictures the build already carries are not kept again.
    expect(kept).toEqual([`https://host${uploaded} ${m.pictures[uploaded].slice(0, 12)}`]);
  });

  it.each([
    ['a file not the one the release names', (h: ReturnType<typeof host>) => { h.served[`https://host/content/${A}/credits.json`] = '{"appName":"x"}'; }, /credits.json: not the file the release names/],
    ['a file missing', (h: ReturnType<typeof host>) => { delete h.served[`https://host/content/${A}/paths/ruvoru.json`]; }, /ruvoru.json: 404/],
    ['content breaking a rule', (h: ReturnType<typeof host>) => {
      const broken = JSON.parse(h.served[`https://host/content/${A}/paths/ruvoru.json`] as string);
      broken.slides[3].theme = 'purple';
      const body = JSON.stringify(broken);
      h.served[`https://host/content/${A}/paths/ruvoru.json`] = body;
      // The manifest must name the new body's hash. Without this line the file would be refused as
      // not the one the release names, and the rule about themes would not be reached.
      h.m.files['paths/ruvoru.json'] = sha(body);
    }, /errors, the first ruvoru-\d+: unknown theme token "purple"/],
  ])('is refused for %s, and nothing is kept', async (_name, breakIt, message) => {
    const h = host();
    breakIt(h);
    await expect(prepareRelease(h.m, h.deps)).rejects.toThrow(message);
    // Holds only if the files are fetched and checked before the first picture is kept.
    expect(h.kept).toEqual([]);
  });

  it('refuses a picture whose bytes are not the release\'s', async () => {
    const h = host();
    // The manifest still names the hash of the five original bytes.
    h.served[`https://host${h.uploaded}`] = new Uint8Array([9, 9]);
    await expect(prepareRelease(h.m, h.deps)).rejects.toBeInstanceOf(ReleaseRefused);
  });
});
