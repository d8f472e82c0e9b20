import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathContents } from '../../src/content/index.ts';
import type { PathContent } from '../../src/content/model.ts';
import { pathFiles } from '../../src/app/offline/pathFiles.ts';
import { createPathSaver, initialSaveProgress, pathCacheName, savingText, type CacheLike, type CacheStoreLike } from '../../src/app/offline/pathSave.ts';
import { offlineWorkerWanted } from '../../src/app/offline/register.ts';
import { savedMedia } from '../../src/worker/savedMedia.ts';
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

function saverWith(opts: { version?: string; fail?: (url: string) => boolean; caches?: ReturnType<typeof memoryCaches> } = {}) {
  const mem = opts.caches ?? memoryCaches();
  const fetched: string[] = [];
  const progress = initialSaveProgress();
  const seen: string[] = [];
  const saver = createPathSaver(progress, {
    caches: mem.caches,
    fetch: async (url) => {
      fetched.push(url);
      if (progress.saving) seen.push(savingText(progress));
      if (opts.fail?.(url)) throw new TypeError('Failed to fetch');
      return new Response('picture');
    },
    workerReady: async () => undefined,
    pause: async () => undefined,
    version: opts.version ?? 'v1',
    resolve: (f) => 'http://park.test' + f,
    log: () => {},
  });
  return { saver, mem, fetched, progress, seen };
}

const pathNames = (mem: ReturnType<typeof memoryCaches>) => [...mem.store.keys()].filter((n) => n.startsWith('fort-path:')).sort();

describe('saving a chosen path', () => {
  it('fetches every file once, counts them on the player, and is done', async () => {
    const { saver, fetched, progress, seen, mem } = saverWith();
    await saver.save('ruvoru', ['/a.jpg', '/b.jpg', '/c.jpg']);
    expect(fetched.sort()).toEqual(['http://park.test/a.jpg', 'http://park.test/b.jpg', 'http://park.test/c.jpg']);
    expect(seen[0]).toBe('Saving this path for offline: 0 of 3');
    expect(progress.saving).toBe(false);
    expect(mem.store.get(pathCacheName('ruvoru', 'v1'))!.size).toBe(3);
    // Chosen again: nothing to fetch, nothing shown.
    fetched.length = 0;
    await saver.save('ruvoru', ['/a.jpg', '/b.jpg', '/c.jpg']);
    expect(fetched).toEqual([]);
  });

  it('keeps only the last two chosen paths, by the order of choosing', async () => {
    const { saver, mem } = saverWith();
    for (const slug of ['a', 'b', 'a', 'c']) await saver.save(slug, [`/${slug}.jpg`]);
    expect(pathNames(mem)).toEqual([pathCacheName('a', 'v1'), pathCacheName('c', 'v1')]);
  });

  it('a save cut short keeps what it has, and the next choice fetches only the rest', async () => {
    let offline = true;
    const mem = memoryCaches();
    const first = saverWith({ caches: mem, fail: (u) => offline && u.endsWith('b.jpg') });
    await first.saver.save('p', ['/a.jpg', '/b.jpg']);
    expect(first.progress.saving).toBe(false);
    offline = false;
    first.fetched.length = 0;
    await first.saver.save('p', ['/a.jpg', '/b.jpg']);
    expect(first.fetched).toEqual(['http://park.test/b.jpg']);
  });

  it('a build with new pictures saves anew and drops the old copy only once the new one is complete', async () => {
    const mem = memoryCaches();
    await saverWith({ caches: mem, version: 'v1' }).saver.save('p', ['/a.jpg', '/b.jpg']);
    await saverWith({ caches: mem, version: 'v2', fail: (u) => u.endsWith('b.jpg') }).saver.save('p', ['/a.jpg', '/b.jpg']);
    expect(pathNames(mem)).toEqual([pathCacheName('p', 'v1'), pathCacheName('p', 'v2')]);
    await saverWith({ caches: mem, version: 'v2' }).saver.save('p', ['/a.jpg', '/b.jpg']);
    expect(pathNames(mem)).toEqual([pathCacheName('p', 'v2')]);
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
