import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { pathContents } from '../../src/content/index.ts';
import type { PathContent } from '../../src/content/model.ts';
import { pathFiles } from '../../src/app/offline/pathFiles.ts';
import {
  createPathSaver, initialSaveProgress, PARALLEL_FETCHES, pathCacheName, saveLine, STALL_MS, type CacheLike, type CacheStoreLike, type StorageLike,
} from '../../src/app/offline/pathSave.ts';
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

const publicDir = join(import.meta.dirname, '../../public');

function* filesUnder(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) yield* filesUnder(join(dir, e.name));
    else yield join(dir, e.name);
  }
}

describe('the files of a path', () => {
  it.each(pathContents.map((p) => [p.entry.slug, p] as const))('%s: every file exists in the build', (_slug, path) => {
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
    expect(pathFiles(path, ['images/x.png'])).toEqual(['/images/p/chooser.jpg', '/images/p/a.jpg', '/images/p/top.jpg', '/images/p/m.png']);
    path.slides[2] = { ...path.slides[2], iframe: true };
    expect(pathFiles(path, ['images/x.png'])).toContain('/fort_game/images/x.png');
  });

  it("names every picture and sound of the game's folder, and nothing else", () => {
    const onDisk = [...filesUnder(join(publicDir, 'fort_game'))].map((f) => relative(join(publicDir, 'fort_game'), f)).sort();
    expect([...gameFiles()].sort()).toEqual(onDisk);
  });
});

/** Caches in memory, with the browser's order of names. */
function memoryCaches() {
  const store = new Map<string, Map<string, Response>>();
  const caches: CacheStoreLike = {
    async open(name) {
      if (!store.has(name)) store.set(name, new Map());
      const entries = store.get(name)!;
      const cache: CacheLike = {
        match: async (url) => entries.get(url)?.clone(),
        put: async (url, response) => { entries.set(url, response); },
      };
      return cache;
    },
    keys: async () => [...store.keys()],
    delete: async (name) => store.delete(name),
  };
  return { caches, store };
}

interface SaverOptions {
  version?: string;
  fail?: (url: string) => boolean;
  /** A fetch that never answers, until the save gives up on it. */
  hang?: (url: string) => boolean;
  caches?: ReturnType<typeof memoryCaches>;
  storage?: StorageLike;
  pending?: ReturnType<typeof memoryPending>;
  putFails?: (url: string) => Error | undefined;
  /** How many files a path has, unless the test gave its list. */
  sizeOf?: (slug: string) => number;
}

function memoryPending(): PendingSave & { slug: string | null } {
  const pending = { slug: null as string | null, read: () => pending.slug, write: (s: string | null) => { pending.slug = s; } };
  return pending;
}

const files = (slug: string, n = 1) => Array.from({ length: n }, (_, i) => `/${slug}/${i}.jpg`);

function saverWith(opts: SaverOptions = {}) {
  const mem = opts.caches ?? memoryCaches();
  const fetched: string[] = [];
  const progress = initialSaveProgress();
  const seen: string[] = [];
  const lines: string[] = [];
  const clock = new FakeTimers();
  const pending = opts.pending ?? memoryPending();
  const plans = new Map<string, string[]>();
  const saver = createPathSaver(progress, {
    caches: opts.putFails ? failingPuts(mem.caches, opts.putFails) : mem.caches,
    fetch: (url, signal) => {
      fetched.push(url);
      if (progress.state === 'saving') seen.push(saveLine(progress)!);
      if (opts.hang?.(url)) return new Promise((_, fail) => signal.addEventListener('abort', () => fail(signal.reason)));
      if (opts.fail?.(url)) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response('picture'));
    },
    workerReady: async () => undefined,
    pause: async () => undefined,
    version: opts.version ?? 'v1',
    resolve: (f) => 'http://park.test' + f,
    planOf: (slug) => ({ files: plans.get(slug) ?? files(slug, opts.sizeOf?.(slug)), bytes: 3_000_000 }),
    storage: opts.storage,
    pending,
    timers: clock,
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
      return { match: (u) => cache.match(u), put: async (u, r) => { const e = error(u); if (e) throw e; await cache.put(u, r); } };
    },
  };
}

const pathNames = (mem: ReturnType<typeof memoryCaches>) => [...mem.store.keys()].filter((n) => n.startsWith('fort-path:')).sort();
const filesIn = (mem: ReturnType<typeof memoryCaches>, slug: string) => mem.store.get(pathCacheName(slug, 'v1'))?.size ?? 0;

describe('saving a chosen path', () => {
  it('fetches every file once, counts them on the player, and is done', async () => {
    const { save, fetched, progress, seen, mem } = saverWith();
    await save('ruvoru', ['/a.jpg', '/b.jpg', '/c.jpg']);
    expect(fetched.sort()).toEqual(['http://park.test/a.jpg', 'http://park.test/b.jpg', 'http://park.test/c.jpg']);
    expect(seen[0]).toBe('Saving this path for offline: 0 of 3');
    expect(progress.state).toBe('idle');
    expect(saveLine(progress)).toBeNull();
    expect(mem.store.get(pathCacheName('ruvoru', 'v1'))!.size).toBe(3);
    // Chosen again: nothing to fetch, nothing shown.
    fetched.length = 0;
    await save('ruvoru');
    expect(fetched).toEqual([]);
  });

  it('keeps only the last two completely saved paths, by the order of choosing', async () => {
    const { save, mem } = saverWith();
    for (const slug of ['a', 'b', 'a', 'c']) await save(slug);
    expect(pathNames(mem)).toEqual([pathCacheName('a', 'v1'), pathCacheName('c', 'v1')]);
  });

  it('a path chosen without signal says so and costs neither saved path; back online it completes and only then evicts', async () => {
    let offline = false;
    const { save, saver, mem, progress, pending } = saverWith({ fail: () => offline });
    await save('a', files('a', 2));
    await save('b', files('b', 2));
    offline = true;
    await save('c', files('c', 5));
    expect(filesIn(mem, 'a')).toBe(2);
    expect(filesIn(mem, 'b')).toBe(2);
    expect(progress).toMatchObject({ slug: 'c', done: 0, total: 5, state: 'incomplete' });
    expect(saveLine(progress)).toBe('Saved 0 of 5 files. Pictures will load when you have signal.');
    // A fifth choice, still offline: the two whole paths stay whole.
    await save('d', files('d', 3));
    expect([filesIn(mem, 'a'), filesIn(mem, 'b')]).toEqual([2, 2]);
    expect(pending.slug).toBe('d');
    offline = false;
    await saver.resume();
    expect(progress.state).toBe('idle');
    expect(pending.slug).toBeNull();
    expect(pathNames(mem)).toEqual([pathCacheName('b', 'v1'), pathCacheName('d', 'v1')]);
  });

  it('a save cut short keeps what it has, and the resume fetches only the rest', async () => {
    let offline = true;
    const first = saverWith({ fail: (u) => offline && u.endsWith('b.jpg') });
    await first.save('p', ['/a.jpg', '/b.jpg']);
    expect(first.progress).toMatchObject({ done: 1, total: 2, state: 'incomplete' });
    offline = false;
    first.fetched.length = 0;
    await first.saver.resume();
    expect(first.fetched).toEqual(['http://park.test/b.jpg']);
    // Nothing left to resume.
    first.fetched.length = 0;
    await first.saver.resume();
    expect(first.fetched).toEqual([]);
  });

  it('a save that gets no file for 10 s stops and says how far it came; the next start resumes it', async () => {
    const pending = memoryPending();
    const stalled = saverWith({ pending, hang: (u) => !u.endsWith('/0.jpg') });
    const saving = stalled.save('p', files('p', 8));
    await expect.poll(() => stalled.progress.done).toBe(1);
    expect(stalled.progress.state).toBe('saving');
    stalled.clock.advance(STALL_MS);
    await saving;
    expect(saveLine(stalled.progress)).toBe('Saved 1 of 8 files. Pictures will load when you have signal.');
    // Only the first six were ever asked: after the stall no new request starts.
    expect(stalled.fetched).toHaveLength(PARALLEL_FETCHES + 1);
    // The next start, with signal: a new saver finds the save to finish on the phone.
    expect(pending.slug).toBe('p');
    const next = saverWith({ pending, caches: stalled.mem, sizeOf: () => 8 });
    await next.saver.resume();
    expect(next.fetched).toHaveLength(7);
    expect(next.progress.state).toBe('idle');
  });

  it.each([
    ['the estimate leaves too little room', { estimate: async () => ({ usage: 1_000_000, quota: 2_000_000 }) }, undefined, 0],
    ['the phone fills up during the save', { estimate: async () => ({ usage: 0, quota: 1e9 }) }, () => new DOMException('full', 'QuotaExceededError'), 1],
  ])('no room when %s: told with the size, nothing resumed', async (_case, estimate, putFails, fetchedAtLeast) => {
    const storage = { ...estimate, persisted: async () => false, persist: async () => true };
    const { save, progress, pending, fetched } = saverWith({ storage, putFails });
    await save('ruvoru', files('ruvoru', 4));
    expect(progress.state).toBe('noRoom');
    expect(saveLine(progress)).toBe('This phone has no room to save this path for offline (it needs 3\u00a0MB). Pictures will load when you have signal.');
    expect(pending.slug).toBeNull();
    expect(fetched.length).toBeGreaterThanOrEqual(fetchedAtLeast);
  });

  it('asks once for persistent storage, on the first choice', async () => {
    let asked = 0;
    const storage = { estimate: async () => ({}), persisted: async () => false, persist: async () => { asked += 1; return true; } };
    const { save } = saverWith({ storage });
    await save('a');
    await save('b');
    expect(asked).toBe(1);
  });

  it('a build with new pictures saves anew and drops the old copy only once the new one is complete', async () => {
    const mem = memoryCaches();
    await saverWith({ caches: mem, version: 'v1' }).save('p', ['/a.jpg', '/b.jpg']);
    await saverWith({ caches: mem, version: 'v2', fail: (u) => u.endsWith('b.jpg') }).save('p', ['/a.jpg', '/b.jpg']);
    expect(pathNames(mem)).toEqual([pathCacheName('p', 'v1'), pathCacheName('p', 'v2')]);
    await saverWith({ caches: mem, version: 'v2' }).save('p', ['/a.jpg', '/b.jpg']);
    expect(pathNames(mem)).toEqual([pathCacheName('p', 'v2')]);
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
    const bundle = {
      'assets/app.js': chunk('/r/index.html', ['assets/content.js'], ['assets/paths.js']),
      'assets/paths.js': chunk(null, ['assets/content.js']),
      'assets/survey.js': chunk('/r/survey/index.html', ['assets/content.js', 'assets/plan.js']),
      'assets/content.js': chunk(null),
      'assets/plan.js': chunk(null),
      'assets/survey.css': { type: 'asset' as const },
    };
    (bundle['assets/survey.js'] as { viteMetadata?: unknown }).viteMetadata = { importedCss: new Set(['assets/survey.css']) };
    expect([...surveyOnlyFiles(bundle)].sort()).toEqual(['assets/plan.js', 'assets/survey.css', 'assets/survey.js']);
  });
});

describe('the shell in packs', () => {
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><title>Fort</title>',
    'assets/app-AAAAAAAA.js': 'export const a = 1;\n'.repeat(40),
    'assets/app-BBBBBBBB.css': 'body{margin:0}',
    'images/doors.jpg': Buffer.from([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]),
    'sounds/chime.mp3': Buffer.alloc(300, 7),
    'fonts/bitter.woff2': Buffer.alloc(120, 3),
    'data/odd.xyz': 'left out of every pack',
  };
  const built = () => {
    const dir = mkdtempSync(join(tmpdir(), 'packs-'));
    const entries = Object.entries(files).map(([url, body]) => {
      mkdirSync(dirname(join(dir, url)), { recursive: true });
      writeFileSync(join(dir, url), body);
      return { url, revision: url.includes('-') ? null : 'r1', size: Buffer.from(body).length };
    });
    return { dir, marked: writeShellPacks(dir, entries, 1, 2) };
  };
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
    expect(() => unpack(pack, bytesOf(dir, pack).slice(1), marked)).toThrow(/holds/);
  });

  it('balances the files over the packs', () => {
    const sizes = [90, 50, 40, 30, 20, 10].map((size) => ({ size }));
    const totals = balance(sizes, 2).map((group) => group.reduce((sum, f) => sum + f.size, 0));
    expect(totals.sort()).toEqual([120, 120]);
    expect(balance(sizes.slice(0, 1), 3)).toHaveLength(1);
  });
});

describe('a saved picture, after a build with new pictures', () => {
  const url = 'http://park.test/images/p/a.jpg';
  // The older copy was saved first, as it is in the browser.
  const older = pathCacheName('p', 'v1');
  const own = pathCacheName('p', 'v2');
  type Network = 'answers' | 'fails' | 'hangs' | 'refuses';
  it.each([
    // [caches holding the picture, the network, what answers]
    [[older, own], 'answers', 'own copy'],
    [[older], 'answers', 'network'],
    [[older], 'refuses', 'older copy'],
    [[older], 'fails', 'older copy'],
    [[older], 'hangs', 'older copy'],
    [[], 'answers', 'network'],
    [[], 'refuses', 'network'],
  ] as [string[], Network, string][])('held in %j, network %s: the %s', async (holding, network, expected) => {
    const copies = new Map([[older, 'older copy'], [own, 'own copy']]);
    const answer = await savedMedia(url, 'v2', {
      cacheNames: async () => ['fort-path-order', older, own],
      match: async (name, u) => (u === url && holding.includes(name) ? new Response(copies.get(name)) : undefined),
      fetch: () => {
        if (network === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
        if (network === 'hangs') return new Promise<Response>(() => {});
        return Promise.resolve(new Response('network', { status: network === 'refuses' ? 503 : 200 }));
      },
      patience: () => new Promise((done) => setTimeout(done, 10)),
    });
    expect(await answer.text()).toBe(expected);
  });
});

describe('the offline worker is registered', () => {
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
  it.each([
    ['https://www.youtube-nocookie.com/embed/X', true],
    ['/videos/local.mp4', false],
    ['http://park.test/videos/local.mp4', false],
  ])('%s: %s', (url, needs) => {
    expect(needsConnection(url, 'http://park.test')).toBe(needs);
  });
});
