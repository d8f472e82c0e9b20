/*
 * Checks the offline feature, from the list of files a path needs to the worker that answers for a
 * saved picture. The save tests go through saverWith, which builds a saver on in-memory caches, a
 * scripted fetch and a hand-driven clock; a test then changes variables such as offline or room to
 * alter conditions between calls. Handing the same caches or pending record to a second saver
 * plays a later start or a later release. The other groups call the decisions, the shell packer
 * and the worker's lookup directly, largely with tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { pathContents } from '../../src/content/index.ts';
import type { PathContent } from '../../src/content/model.ts';
import { pathFiles } from '../../src/app/offline/pathFiles.ts';
import {
  createPathSaver, initialSaveProgress, MEDIA_CACHE, ORDER_CACHE, PARALLEL_FETCHES, saveLine, STALL_MS, type CacheLike, type CacheStoreLike, type StorageLike,
} from '../../src/app/offline/pathSave.ts';
import {
  COMFORTABLE_FREE_BYTES, evictions, mediaKey, retryDelay, savedLabel, staleKeys, type MediaFile,
} from '../../src/app/offline/savedPaths.ts';
import { inParallel } from '../../src/app/offline/parallel.ts';
import type { PendingSave } from '../../src/app/offline/pendingSave.ts';
import { FakeTimers } from './support/fakes.ts';
import { shellPatterns, surveyOnlyFiles } from '../../scripts/build/offline.ts';
import { offlineWorkerWanted } from '../../src/app/offline/register.ts';
import { savedMedia } from '../../src/worker/savedMedia.ts';
import { unpack } from '../../src/worker/shellPack.ts';
import { balance, TEXT_PACK, writeShellPacks } from '../../scripts/build/shellPacks.ts';
import { gameFiles } from '../../fort_game/src/files.ts';
import { needsConnection } from '../../src/app/controllers/havershackCtrl.ts';
import { english } from './support/words.ts';

const publicDir = join(import.meta.dirname, '../../public');

function* filesUnder(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) yield* filesUnder(join(dir, e.name));
    else yield join(dir, e.name);
  }
}

describe('the files of a path', () => {
  it.each(pathContents.map((p) => [p.entry.slug, p] as const))('%s: every file exists in the build', (_slug, path) => {
    // The leading slash of the file is harmless, because join keeps it inside publicDir. The
    // second argument of expect puts the file's name into the failure message.
    for (const file of pathFiles(path, gameFiles())) expect(existsSync(join(publicDir, file)), file).toBe(true);
  });

  it('takes backgrounds, top and modal pictures once each, and the game only where a slide frames it', () => {
    const slide = { id: 's', title: false, theme: '', summary: '', video: false, button: false, openModalButton: false } as const;
    const path: PathContent = {
      entry: { name: 'P', slug: 'p', summary: '', background: '/images/p/chooser.jpg' },
      slides: [
        { ...slide, background: '/images/p/a.jpg', image: '/images/p/top.jpg', modal: false },
        { ...slide, background: '/images/p/a.jpg', image: false, modal: { title: false, theme: '', summary: '', video: false, image: '/images/p/m.png', button: false } },
        { ...slide, background: false, image: false, modal: false },
      ],
    };
    // toEqual fixes the order as well: the chooser's picture, then the slides in turn.
    // /images/p/a.jpg backs two slides and appears once, and the game's file is left out because
    // no slide has iframe set yet.
    expect(pathFiles(path, ['images/x.png'])).toEqual(['/images/p/chooser.jpg', '/images/p/a.jpg', '/images/p/top.jpg', '/images/p/m.png']);
    path.slides[2] = { ...path.slides[2], iframe: true };
    expect(pathFiles(path, ['images/x.png'])).toContain('/fort_game/images/x.png');
  });

  it("names every picture and sound of the game's folder, and nothing else", () => {
    // Both sides are sorted because the order on disk means nothing; equality catches a file
    // absent from the list as well as a listed one that is gone.
    const onDisk = [...filesUnder(join(publicDir, 'fort_game'))].map((f) => relative(join(publicDir, 'fort_game'), f)).sort();
    expect([...gameFiles()].sort()).toEqual(onDisk);
  });
});

/** Caches in memory, with the browser's order of names; `?` in an address is kept as the browser keeps it. */
function memoryCaches() {
  const store = new Map<string, Map<string, Response>>();
  const caches: CacheStoreLike = {
    async open(name) {
      if (!store.has(name)) store.set(name, new Map());
      const entries = store.get(name)!;
      const cache: CacheLike = {
        // A Response body can be read once. Handing out a clone leaves the stored one unread, so
        // the same address can be matched again.
        match: async (url) => entries.get(url)?.clone(),
        put: async (url, response) => { entries.set(url, response); },
        keys: async () => [...entries.keys()],
        delete: async (url) => entries.delete(url),
      };
      return cache;
    },
    keys: async () => [...store.keys()],
    delete: async (name) => store.delete(name),
  };
  return { caches, store };
}

interface SaverOptions {
  fail?: (url: string) => boolean;
  /** A fetch that never answers, until the save gives up on it. */
  hang?: (url: string) => boolean;
  /**
   * Passing the caches or the pending record of an earlier saver makes this one a later run on the
   * same phone; left out, they start empty.
   */
  caches?: ReturnType<typeof memoryCaches>;
  storage?: StorageLike;
  pending?: ReturnType<typeof memoryPending>;
  /**
   * Given the key a put writes to, in whichever cache. Not every record is a picture, so the tests
   * look for .jpg before they refuse one.
   */
  putFails?: (url: string) => Error | undefined;
  /** How many files a path has, unless the test gave its list. */
  sizeOf?: (slug: string) => number;
  /** The content hash of each file: the release the saver belongs to. */
  hashOf?: (file: string) => string;
  mayRetry?: () => boolean;
}

function memoryPending(): PendingSave & { slug: string | null } {
  const pending = { slug: null as string | null, read: () => pending.slug, write: (s: string | null) => { pending.slug = s; } };
  return pending;
}

/**
 * files('p', 2) gives /p/0.jpg and /p/1.jpg. An undefined n falls back to 1, which planOf relies
 * on when a test sets no sizeOf.
 */
const files = (slug: string, n = 1) => Array.from({ length: n }, (_, i) => `/${slug}/${i}.jpg`);
const FILE_BYTES = 1_000_000;

/**
 * Returns the saver together with the fakes around it. progress is the object the saver itself
 * updates, so a test can read the current state from it at any moment, and the arrays grow in the
 * order things happen.
 */
function saverWith(opts: SaverOptions = {}) {
  const mem = opts.caches ?? memoryCaches();
  const fetched: string[] = [];
  const progress = initialSaveProgress();
  const seen: string[] = [];
  const lines: string[] = [];
  const clock = new FakeTimers();
  const pending = opts.pending ?? memoryPending();
  // Keeps the list given to save(slug, list) after that call, because a repeated save(slug)
  // without a list and a resume need the same files again.
  const plans = new Map<string, string[]>();
  const saver = createPathSaver(progress, {
    caches: opts.putFails ? failingPuts(mem.caches, opts.putFails) : mem.caches,
    fetch: (url, signal) => {
      fetched.push(url);
      if (progress.state === 'saving') seen.push(saveLine(progress, english)!);
      // Settles only through the abort signal, so a save waiting on such a fetch stays open until
      // the saver gives up on it.
      if (opts.hang?.(url)) return new Promise((_, fail) => signal.addEventListener('abort', () => fail(signal.reason)));
      if (opts.fail?.(url)) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response('picture'));
    },
    workerReady: async () => undefined,
    pause: async () => undefined,
    resolve: (f) => 'http://park.test' + f,
    planOf: (slug) => ({
      files: (plans.get(slug) ?? files(slug, opts.sizeOf?.(slug))).map((url) => ({ url, hash: opts.hashOf?.(url) ?? 'h1', bytes: FILE_BYTES })),
    }),
    storage: opts.storage,
    pending,
    timers: clock,
    mayRetry: opts.mayRetry ?? (() => true),
    log: (line) => lines.push(line),
  });
  const save = (slug: string, list?: string[]) => { if (list) plans.set(slug, list); return saver.save(slug); };
  return { saver, save, mem, fetched, progress, seen, clock, pending, lines };
}

function failingPuts(caches: CacheStoreLike, error: (url: string) => Error | undefined): CacheStoreLike {
  return {
    ...caches,
    open: async (name) => {
      const cache = await caches.open(name);
      // The error is thrown before the inner put, so a refused file leaves no entry and held()
      // counts just what was accepted.
      return { ...cache, put: async (u, r) => { const e = error(u); if (e) throw e; await cache.put(u, r); } };
    },
  };
}

const held = (mem: ReturnType<typeof memoryCaches>) => [...(mem.store.get(MEDIA_CACHE)?.keys() ?? [])].sort();
/** How many files of the path the phone holds, in the release of hash `h1`. */
const filesIn = (mem: ReturnType<typeof memoryCaches>, slug: string, n: number) =>
  files(slug, n).filter((f) => mem.store.get(MEDIA_CACHE)?.has(mediaKey('http://park.test' + f, 'h1'))).length;
const roomy = (free: number): StorageLike => ({ estimate: async () => ({ usage: 0, quota: free }), persisted: async () => true, persist: async () => true });
/**
 * Lets queued promise callbacks run before an assertion that nothing was fetched; without it the
 * check could pass merely because the work had not begun.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('saving a chosen path', () => {
  it('fetches every file once, counts them on the player, and is done', async () => {
    const { save, fetched, progress, seen, mem } = saverWith();
    await save('ruvoru', ['/a.jpg', '/b.jpg', '/c.jpg']);
    expect(fetched.sort()).toEqual(['http://park.test/a.jpg', 'http://park.test/b.jpg', 'http://park.test/c.jpg']);
    expect(seen[0]).toBe('Saving this path for offline: 0 of 3');
    expect(progress.state).toBe('idle');
    expect(saveLine(progress, english)).toBeNull();
    expect(held(mem)).toEqual(['a', 'b', 'c'].map((f) => mediaKey(`http://park.test/${f}.jpg`, 'h1')));
    // Chosen again: nothing to fetch, nothing shown.
    fetched.length = 0;
    await save('ruvoru');
    expect(fetched).toEqual([]);
  });

  it('keeps every chosen path while the room is comfortable, and says how much of each it holds', async () => {
    const { save, saver } = saverWith({ storage: roomy(10 * COMFORTABLE_FREE_BYTES) });
    // The second visit to a moves it back to the front: b, a becomes a, b; then c and d go before
    // them, giving d, c, a, b.
    for (const slug of ['a', 'b', 'a', 'c', 'd']) await save(slug, files(slug, 2));
    expect(await saver.savedPaths()).toEqual(['d', 'c', 'a', 'b'].map((slug) => ({ slug, done: 2, total: 2 })));
  });

  it('short of room, the least recently walked paths give way, never the one being walked; a shared file stays', async () => {
    // estimate reads this variable at each call, so the phone can fill up between two saves of the
    // same saver.
    let free = 10 * COMFORTABLE_FREE_BYTES;
    const storage: StorageLike = { ...roomy(0), estimate: async () => ({ usage: 0, quota: free }) };
    const { save, saver, mem } = saverWith({ storage });
    await save('a', ['/shared.jpg', ...files('a', 2)]);
    await save('b', files('b', 2));
    await save('c', ['/shared.jpg', ...files('c', 2)]);
    // b walked again; then the phone fills up: a (walked least lately) goes, with its files but the shared one.
    await save('b');
    // One file below the comfortable amount. The paths now stand b, c, a, latest first, so a goes;
    // its two own files give 2 MB back, which is enough for c to stay. /shared.jpg is on c's list
    // too and must survive.
    free = COMFORTABLE_FREE_BYTES - FILE_BYTES;
    await save('d', files('d', 1));
    expect((await saver.savedPaths()).map((p) => p.slug)).toEqual(['d', 'b', 'c']);
    expect(held(mem)).toContain(mediaKey('http://park.test/shared.jpg', 'h1'));
    expect(filesIn(mem, 'a', 2)).toBe(0);
    expect(filesIn(mem, 'c', 2)).toBe(2);
  });

  it('a path chosen without signal says so and costs no saved path; back online it completes', async () => {
    let offline = false;
    const { save, saver, mem, progress, pending } = saverWith({ fail: () => offline, storage: roomy(COMFORTABLE_FREE_BYTES) });
    await save('a', files('a', 2));
    await save('b', files('b', 2));
    offline = true;
    await save('c', files('c', 5));
    expect(progress).toMatchObject({ slug: 'c', done: 0, total: 5, state: 'incomplete' });
    expect(saveLine(progress, english)).toBe('Saved 0 of 5 files. Pictures will load when you have signal.');
    // The pending record holds one slug, so choosing d replaces c there, and the resume below has
    // d to finish.
    await save('d', files('d', 3));
    expect([filesIn(mem, 'a', 2), filesIn(mem, 'b', 2)]).toEqual([2, 2]);
    expect(pending.slug).toBe('d');
    offline = false;
    await saver.resume();
    expect(progress.state).toBe('idle');
    expect(pending.slug).toBeNull();
    expect([filesIn(mem, 'a', 2), filesIn(mem, 'b', 2), filesIn(mem, 'd', 3)]).toEqual([2, 2, 3]);
  });

  it('a save cut short keeps what it has, and the resume fetches only the rest', async () => {
    let offline = true;
    const first = saverWith({ fail: (u) => offline && u.endsWith('b.jpg') });
    await first.save('p', ['/a.jpg', '/b.jpg']);
    expect(first.progress).toMatchObject({ done: 1, total: 2, state: 'incomplete' });
    offline = false;
    // Emptied in place because the fake fetch pushes into this very array; from here it lists just
    // what the resume asks for.
    first.fetched.length = 0;
    await first.saver.resume();
    expect(first.fetched).toEqual(['http://park.test/b.jpg']);
    // Nothing left to resume.
    first.fetched.length = 0;
    await first.saver.resume();
    expect(first.fetched).toEqual([]);
  });

  it('a save that gets no file for 10 s stops, says how far it came, and is tried again on a growing timer while the visitor is on the path', async () => {
    let hanging = true;
    let onPath = false;
    const stalled = saverWith({ hang: (u) => hanging && !u.endsWith('/0.jpg'), mayRetry: () => onPath });
    // Not awaited: every file but the first hangs, so the promise cannot settle before the clock
    // is moved, and waiting here would block the test.
    const saving = stalled.save('p', files('p', 8));
    await expect.poll(() => stalled.progress.done).toBe(1);
    expect(stalled.progress.state).toBe('saving');
    // The stall aborts the signal, which rejects the hanging fetches and lets the save end.
    stalled.clock.advance(STALL_MS);
    await saving;
    expect(saveLine(stalled.progress, english)).toBe('Saved 1 of 8 files. Pictures will load when you have signal.');
    // Only the first six were ever asked: after the stall no new request starts.
    expect(stalled.fetched).toHaveLength(PARALLEL_FETCHES + 1);
    expect(stalled.pending.slug).toBe('p');
    // Away from the path nothing is fetched; the wait grows.
    stalled.clock.advance(retryDelay(0));
    await settled();
    expect(stalled.fetched).toHaveLength(PARALLEL_FETCHES + 1);
    // Back on the path, the link answering again, no online event: the next try completes.
    onPath = true;
    hanging = false;
    // The try after retryDelay(0), 5 s, was skipped but still counted, so the next is due after
    // retryDelay(1), 10 s. Stopping 1 ms short proves it does not come early.
    stalled.clock.advance(retryDelay(1) - 1);
    await settled();
    expect(stalled.fetched).toHaveLength(PARALLEL_FETCHES + 1);
    stalled.clock.advance(1);
    await expect.poll(() => stalled.progress.state).toBe('idle');
    expect(stalled.pending.slug).toBeNull();
    expect(filesIn(stalled.mem, 'p', 8)).toBe(8);
  });

  it('the next start finishes a save an earlier run left', async () => {
    const pending = memoryPending();
    const first = saverWith({ pending, fail: (u) => !u.endsWith('/0.jpg') });
    await first.save('p', files('p', 8));
    // This saver knows no list from save(), so sizeOf must give it the same eight files; the
    // default is one file, which is already stored.
    const next = saverWith({ pending, caches: first.mem, sizeOf: () => 8 });
    await next.saver.resume();
    expect(next.fetched).toHaveLength(7);
    expect(next.progress.state).toBe('idle');
  });

  it.each([
    ['the phone fills up after 40 of 53 pictures', roomy(1e12), 40, 53, 'Saved 40 of 53 pictures: make room on the phone to save the rest'],
    ['the estimate leaves too little room from the start', roomy(2_000_000), 0, 4, 'This phone has no room to save this path for offline (it needs 4\u00a0MB). Pictures will load when you have signal.'],
  ])('no room when %s: keeps what it saved, says so, stays pending and is tried again', async (_case, storage, fits, total, line) => {
    // Counts down once for each picture put: with 40, the fortieth put still finds 1 and passes,
    // the next finds 0 and throws. The .jpg test comes first, so other records neither use up room
    // nor get refused. In the second case the estimate of 2 MB is already short of the 4 MB
    // needed.
    let room = fits;
    const { save, progress, pending, mem, clock, saver } = saverWith({
      storage, putFails: (u) => (!u.includes('.jpg') || room-- > 0 ? undefined : new DOMException('full', 'QuotaExceededError')),
    });
    await save('ruvoru', files('ruvoru', total));
    expect(progress).toMatchObject({ state: 'noRoom', done: fits, total });
    expect(saveLine(progress, english)).toBe(line);
    expect(filesIn(mem, 'ruvoru', total)).toBe(fits);
    expect(pending.slug).toBe('ruvoru');
    expect(await saver.savedPaths()).toEqual([{ slug: 'ruvoru', done: fits, total }]);
    // Room made: the next try saves the rest.
    room = Infinity;
    // The saver holds this same object, so replacing the method is seen at the next try. The
    // second case needs it, as its estimate would otherwise still report 2 MB.
    storage.estimate = async () => ({ usage: 0, quota: 1e12 });
    clock.advance(retryDelay(0));
    await expect.poll(() => progress.state).toBe('idle');
    expect(filesIn(mem, 'ruvoru', total)).toBe(total);
    expect(pending.slug).toBeNull();
  });

  it('when the phone is full, a path walked less lately gives way to the one being walked', async () => {
    // A phone with room for seven pictures, whatever its estimate says.
    const mem = memoryCaches();
    // The limit is compared with what is held at each put, so it eases once files are deleted. The
    // 4 files of old and the first three of walk fill the 7 places; the next put is refused.
    // Dropping old leaves 3, and all six of walk fit. As the estimate is ample, it is the refused
    // put that makes old give way.
    const { save, saver, progress } = saverWith({
      caches: mem, storage: roomy(1e12), putFails: (u) => (u.includes('.jpg') && held(mem).length >= 7 ? new DOMException('full', 'QuotaExceededError') : undefined),
    });
    await save('old', files('old', 4));
    await save('walk', files('walk', 6));
    expect(progress.state).toBe('idle');
    expect(await saver.savedPaths()).toEqual([{ slug: 'walk', done: 6, total: 6 }]);
  });

  it('asks once for persistent storage, on the first choice', async () => {
    let asked = 0;
    // persisted goes on saying false even after persist was granted, so asking once depends on the
    // saver remembering that it asked.
    const storage = { estimate: async () => ({}), persisted: async () => false, persist: async () => { asked += 1; return true; } };
    const { save } = saverWith({ storage });
    await save('a');
    await save('b');
    expect(asked).toBe(1);
  });

  it('a release that changes one picture fetches that picture alone; its old copy goes once the new one is saved', async () => {
    const mem = memoryCaches();
    const list = ['/a.jpg', '/b.jpg', '/c.jpg'];
    // Three savers share these caches: the first release, the second without signal, then the
    // second with it. Between the releases only the hash of b differs.
    await saverWith({ caches: mem }).save('p', list);
    const changed = (u: string) => (u === '/b.jpg' ? 'h2' : 'h1');
    const cut = saverWith({ caches: mem, hashOf: changed, fail: () => true });
    await cut.save('p', list);
    // The other two are found under their h1 keys, so just b, now wanted as h2, is asked for.
    expect(cut.fetched).toEqual(['http://park.test/b.jpg']);
    // Without signal the older copy stays for the walk.
    expect(held(mem)).toContain(mediaKey('http://park.test/b.jpg', 'h1'));
    const next = saverWith({ caches: mem, hashOf: changed });
    await next.save('p', list);
    expect(next.fetched).toEqual(['http://park.test/b.jpg']);
    expect(held(mem)).toEqual([mediaKey('http://park.test/a.jpg', 'h1'), mediaKey('http://park.test/b.jpg', 'h2'), mediaKey('http://park.test/c.jpg', 'h1')]);
  });

  it("keeps an earlier build's cache of a chosen path until the path is saved again here", async () => {
    const mem = memoryCaches();
    // As the earlier build left them: a cache per path, and the order it kept them in.
    await (await mem.caches.open('fort-path:p:old')).put('http://park.test/a.jpg', new Response('old'));
    await (await mem.caches.open('fort-path:q:old')).put('http://park.test/q.jpg', new Response('old'));
    await (await mem.caches.open(ORDER_CACHE)).put('http://park.testoffline-path-order.json', Response.json(['p', 'q']));
    const legacy = () => [...mem.store.keys()].filter((n) => n.startsWith('fort-path:'));
    const { save } = saverWith({ caches: mem });
    // Only q's old cache may go here: the one of p still holds the sole copy of its picture.
    await save('q', ['/q.jpg']);
    expect(legacy()).toEqual(['fort-path:p:old']);
    await save('p', ['/a.jpg']);
    expect(legacy()).toEqual([]);
  });
});

describe('the decisions about saved paths', () => {
  // The wait doubles from 5 s: try 5 gives 5,000 times 32, which is 160,000 ms. Try 6 would be
  // 320,000 and is cut to the ceiling of 300,000, which also holds for try 40.
  it.each([
    [0, 5_000], [1, 10_000], [2, 20_000], [5, 160_000], [6, 300_000], [40, 300_000],
  ])('try %i waits %i ms', (attempt, ms) => {
    expect(retryDelay(attempt)).toBe(ms);
  });

  it.each([
    [{ done: 53, total: 53 }, 'Saved for offline'],
    [{ done: 40, total: 53 }, 'Partly saved (40 of 53)'],
    [{ done: 0, total: 53 }, null],
  ])('a chosen path holding %j reads %s on the chooser', (count, label) => {
    expect(savedLabel(count, english)).toBe(label);
  });

  // Each file weighs 10 bytes, so a comes to 40 with the shared picture, b to 20, c to 20 with the
  // shared picture, and d to 40.
  const sized = (slug: string, n: number, shared: string[] = []): MediaFile[] =>
    [...files(slug, n), ...shared].map((url) => ({ url, hash: 'h', bytes: 10 }));
  const paths: Record<string, MediaFile[]> = {
    a: sized('a', 3, ['/s.jpg']), b: sized('b', 2), c: sized('c', 1, ['/s.jpg']), d: sized('d', 4),
  };
  const stored = new Set(Object.values(paths).flat().map((f) => mediaKey(f.url, f.hash)));
  it.each([
    ['room enough', 'a', 100, 50, []],
    ['one path frees enough', 'a', 0, 20, ['d']],
    ['the walked one is skipped', 'd', 0, 10, ['c']],
    ['a shared file frees nothing while a kept path shows it', 'd', 0, 11, ['c', 'a']],
    ['everything but the walk, and still short', 'b', 0, 1_000, ['d', 'c', 'a']],
  ] as const)('%s: walking %s, %i free, %i wanted, drops %j', (_case, walking, free, wanted, dropped) => {
    // Latest walked first, so paths are dropped from the end. Walking d with 11 wanted: c frees
    // only its own 10, as a still shows /s.jpg; a then frees its three files and the shared one,
    // 40 more. With 1,000 wanted everything but the walked path goes, although the 90 bytes that
    // frees fall far short.
    const order = ['b', 'a', 'c', 'd'];
    expect(evictions({ order, walking, free, wanted, filesOf: (s) => paths[s], stored })).toEqual(dropped);
  });

  it.each([
    ['a file no path names', ['/x.jpg#h1'], [], ['/x.jpg#h1']],
    ['a named file', ['/a.jpg#h1'], [['/a.jpg', 'h1']], []],
    ['an old copy whose new one has not arrived', ['/a.jpg#h1'], [['/a.jpg', 'h2']], []],
    ['an old copy once the new one is kept', ['/a.jpg#h1', '/a.jpg#h2'], [['/a.jpg', 'h2']], ['/a.jpg#h1']],
  ] as const)('%s: removes %j of %j', (_case, keys, named, removed) => {
    // Turns the table's short form, address#hash, into a real key. The rows show the rule: a copy
    // goes when no path names its address, or when the newly named version is itself among the
    // keys.
    const key = (k: string) => mediaKey(...(k.split('#') as [string, string]));
    expect(staleKeys(keys.map(key), named.map(([url, hash]) => ({ url, hash, bytes: 1 })))).toEqual(removed.map(key));
  });
});

describe('fetching several at once', () => {
  it('keeps at most the given number in flight and runs every item once', async () => {
    let inFlight = 0;
    let most = 0;
    const ran: number[] = [];
    await inParallel(Array.from({ length: 20 }, (_, i) => i), 6, async (i) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((done) => setTimeout(done, i % 3));
      ran.push(i);
      inFlight -= 1;
    });
    // Equality and not just a ceiling: running the items one by one would also stay under 6.
    expect(most).toBe(6);
    expect(ran.sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});

describe("the visitors' shell", () => {
  it("holds the chooser's six pictures", () => {
    const patterns = shellPatterns();
    for (const path of pathContents) expect(patterns).toContain(path.entry.background.slice(1));
  });

  it("leaves out what only the staff's survey page loads, and keeps what the app shares with it", () => {
    const chunk = (facade: string | null, imports: string[] = [], dynamicImports: string[] = []) =>
      ({ type: 'chunk' as const, isEntry: facade !== null, facadeModuleId: facade, imports, dynamicImports });
    // content.js is imported by both pages and so belongs to the app as well, while plan.js hangs
    // on the survey alone. paths.js is reached by a dynamic import only and must still count as
    // the app's.
    const bundle = {
      'assets/app.js': chunk('/r/index.html', ['assets/content.js'], ['assets/paths.js']),
      'assets/paths.js': chunk(null, ['assets/content.js']),
      'assets/survey.js': chunk('/r/survey/index.html', ['assets/content.js', 'assets/plan.js']),
      'assets/content.js': chunk(null),
      'assets/plan.js': chunk(null),
      'assets/survey.css': { type: 'asset' as const },
    };
    // Vite notes a chunk's CSS here and not among its imports, so this set is what ties the style
    // sheet to the survey page. The helper's return type lacks the field, hence the cast.
    (bundle['assets/survey.js'] as { viteMetadata?: unknown }).viteMetadata = { importedCss: new Set(['assets/survey.css']) };
    expect([...surveyOnlyFiles(bundle)].sort()).toEqual(['assets/plan.js', 'assets/survey.css', 'assets/survey.js']);
  });
});

describe('the shell in packs', () => {
  // The picture's bytes are not valid UTF-8, so any detour through text while packing or unpacking
  // would change them and fail the comparison.
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><title>Fort</title>',
    'assets/app-AAAAAAAA.js': 'export const a = 1;\n'.repeat(40),
    'assets/app-BBBBBBBB.css': 'body{margin:0}',
    'images/doors.jpg': Buffer.from([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]),
    'sounds/chime.mp3': Buffer.alloc(300, 7),
    'fonts/bitter.woff2': Buffer.alloc(120, 3),
    'data/odd.xyz': 'left out of every pack',
  };
  // Each call writes to a new temporary folder, so the tests cannot read each other's packs. The
  // last two arguments of writeShellPacks ask for one text pack and two media packs.
  const built = () => {
    const dir = mkdtempSync(join(tmpdir(), 'packs-'));
    const entries = Object.entries(files).map(([url, body]) => {
      mkdirSync(dirname(join(dir, url)), { recursive: true });
      writeFileSync(join(dir, url), body);
      return { url, revision: url.includes('-') ? null : 'r1', size: Buffer.from(body).length };
    });
    return { dir, marked: writeShellPacks(dir, entries, 1, 2) };
  };
  // A Buffer may be a window on a larger ArrayBuffer; slicing at its offset hands unpack exactly
  // the bytes of the file.
  const bytesOf = (dir: string, pack: string) => {
    const data = readFileSync(join(dir, pack));
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  };

  it('gives the worker back every file, byte for byte and with its type; texts and media apart; pages and unknown kinds alone', () => {
    const { dir, marked } = built();
    const packs = [...new Set(marked.flatMap((entry) => (entry.pack ? [entry.pack] : [])))];
    expect(packs).toHaveLength(3);
    expect(packs.filter((pack) => TEXT_PACK.test(pack))).toHaveLength(1);
    const out = packs.flatMap((pack) => unpack(pack, bytesOf(dir, pack), marked));
    const alone = ['data/odd.xyz', 'index.html'];
    expect(out.map((file) => file.url).sort()).toEqual(Object.keys(files).filter((url) => !alone.includes(url)).sort());
    for (const file of out) expect(Buffer.from(file.body).equals(Buffer.from(files[file.url]))).toBe(true);
    expect(out.find((file) => file.url === 'assets/app-AAAAAAAA.js')?.type).toMatch(/^text\/javascript/);
    // A file fetched alone carries its hash: the worker keeps only its own build's copy.
    const sha256 = (url: string) => createHash('sha256').update(files[url]).digest('hex');
    expect(marked.find((entry) => entry.url === 'data/odd.xyz')).toEqual({ url: 'data/odd.xyz', revision: 'r1', size: 22, sha256: sha256('data/odd.xyz') });
    expect(marked.find((entry) => entry.url === 'index.html')).toEqual({ url: 'index.html', revision: 'r1', size: 34, sha256: sha256('index.html') });
  });

  it('refuses a pack cut short rather than keep a shell with broken files', () => {
    const { dir, marked } = built();
    const pack = marked[0].pack!;
    // One byte less than was written is enough to refuse. Matching the message makes sure the
    // error comes from this check and not from a failed read.
    expect(() => unpack(pack, bytesOf(dir, pack).slice(1), marked)).toThrow(/holds/);
  });

  it('balances the files over the packs', () => {
    // The sizes add up to 240, so two even packs hold 120 each, for instance 90+30 and
    // 50+40+20+10.
    const sizes = [90, 50, 40, 30, 20, 10].map((size) => ({ size }));
    const totals = balance(sizes, 2).map((group) => group.reduce((sum, f) => sum + f.size, 0));
    expect(totals.sort()).toEqual([120, 120]);
    expect(balance(sizes.slice(0, 1), 3)).toHaveLength(1);
  });
});

describe('a saved picture, after a release that changed it', () => {
  const url = 'http://park.test/images/p/a.jpg';
  const older = mediaKey(url, 'h1');
  const own = mediaKey(url, 'h2');
  const legacy = 'fort-path:p:v1';
  type Network = 'answers' | 'fails' | 'hangs' | 'refuses';
  // The rows give the order of preference: the copy with this build's hash, then a good network
  // answer, then an older copy. With no copy at all even a 503 is passed on, as there is nothing
  // else to show.
  it.each([
    // [copies the phone holds, the network, what answers]
    [[older, own], 'answers', 'own copy'],
    [[older], 'answers', 'network'],
    [[older], 'refuses', 'older copy'],
    [[older], 'fails', 'older copy'],
    [[older], 'hangs', 'older copy'],
    [[legacy], 'hangs', 'earlier build copy'],
    [[], 'answers', 'network'],
    [[], 'refuses', 'network'],
  ] as [string[], Network, string][])('holding %j, network %s: the %s', async (holding, network, expected) => {
    const copies = new Map([[older, 'older copy'], [own, 'own copy'], [legacy, 'earlier build copy']]);
    const answer = await savedMedia(url, 'h2', {
      cacheNames: async () => ['fort-path-order', legacy, MEDIA_CACHE],
      // In the media cache u must equal a key, or with anyVersion be the part of it before the
      // query, which is how h1 is found when h2 is wanted. The earlier build's cache knows the
      // plain address only, and the order cache matches nothing.
      match: async (name, u, anyVersion) => {
        const found = name === legacy
          ? holding.includes(legacy) && u === url && legacy
          : name === MEDIA_CACHE && holding.find((k) => k === u || (anyVersion && k.startsWith(u + '?')));
        return found ? new Response(copies.get(found)) : undefined;
      },
      fetch: () => {
        if (network === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
        // Never settles, so in these rows only the end of patience can lead to a stored copy.
        if (network === 'hangs') return new Promise<Response>(() => {});
        return Promise.resolve(new Response('network', { status: network === 'refuses' ? 503 : 200 }));
      },
      patience: () => new Promise((done) => setTimeout(done, 10)),
    });
    expect(await answer.text()).toBe(expected);
  });
});

describe('the offline worker is registered', () => {
  // An empty object will do, since its presence is what decides; undefined in the last row plays a
  // browser without service workers.
  const worker = {} as ServiceWorkerContainer;
  it.each([
    ['https:', false, worker, true],
    ['http:', false, worker, true],
    // The phone app's shell serves its own files from the phone (https://localhost on Android).
    ['https:', true, worker, false],
    ['capacitor:', true, worker, false],
    ['file:', false, worker, false],
    ['https:', false, undefined, false],
  ] as const)('on %s, native %s: %s', (protocol, native, serviceWorker, wanted) => {
    expect(offlineWorkerWanted({ protocol, isNativeShell: () => native, serviceWorker: serviceWorker as ServiceWorkerContainer | undefined })).toBe(wanted);
  });
});

describe('haversack rows that need a connection', () => {
  // A relative address and a full one on the app's own origin, the second argument, both count as
  // local; another host needs the connection.
  it.each([
    ['https://www.youtube-nocookie.com/embed/X', true],
    ['/videos/local.mp4', false],
    ['http://park.test/videos/local.mp4', false],
  ])('%s: %s', (url, needs) => {
    expect(needsConnection(url, 'http://park.test')).toBe(needs);
  });
});
