/*
 * Checks how the offline worker installs and how one build gives way to the next. An install
 * accepts a file only if its SHA-256 matches its own build, an older build's files stay cached
 * while pages that may need them are open, and a failed install is registered again a limited
 * number of times. For the older files the order of calls matters: keepForOpenPages runs at
 * activation and records the open pages, and removeWhenClosed later works from that record.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OWN_BUILD_ATTEMPTS, OtherBuildError, fetchOwnFile, sha256Hex } from '../../src/worker/ownBuild.ts';
import { keepForOpenPages, removeWhenClosed, type OlderBuildsDeps } from '../../src/worker/olderBuilds.ts';
import { packHash } from '../../src/worker/shellPack.ts';
import { writeShellPacks } from '../../scripts/build/shellPacks.ts';
import { INSTALL_RETRIES, registerOfflineWorker, type WorkerHost } from '../../src/app/offline/register.ts';
import { recordingLog } from './support/fakes.ts';

const hex = (text: string) => createHash('sha256').update(text).digest('hex');

describe('an installing worker keeps only its own build', () => {
  // This page and the next one are equally long, so size cannot tell them apart; the hash has to.
  const own = '<!doctype html><script src="./assets/app-OLD.js"></script>';
  const next = '<!doctype html><script src="./assets/app-NEW.js"></script>';

  it.each<[string, (string | number)[], string, number]>([
    // [case, what the server answers, one after the other, the outcome, fetches]
    ['its own page at once', [own], 'kept', 1],
    ['a page of the next build, then its own (a release being copied in)', [next, own], 'kept', 2],
    ['the next build every time: no page is kept, the install fails', [next, next, next, next], 'other build', OWN_BUILD_ATTEMPTS],
    ['a refusal ends it at once', [404, own], 'refused', 1],
  ])('%s', async (_case, answers, outcome, fetches) => {
    // Its length picks the next answer, and its values record the flag passed to fetch: false for
    // the first request, true for each repeat.
    const asked: boolean[] = [];
    const { lines, log } = recordingLog();
    const result = fetchOwnFile('index.html', hex(own), {
      fetch: async (again) => {
        const answer = answers[asked.length];
        asked.push(again);
        return typeof answer === 'number' ? new Response('gone', { status: answer }) : new Response(answer);
      },
      digest: sha256Hex,
      wait: async () => {},
      log,
    }).then(({ body }) => (new TextDecoder().decode(body) === own ? 'kept' : 'wrong bytes'), (error: unknown) =>
      (error instanceof OtherBuildError ? 'other build' : /404/.test(String(error)) ? 'refused' : String(error)));
    expect(await result).toBe(outcome);
    expect(asked).toEqual(Array.from({ length: fetches }, (_, i) => i > 0));
    // One line is logged for each page of another build, so the answers next, own give one; a kept
    // page or a refusal logs none.
    expect(lines).toHaveLength(answers.slice(0, fetches).filter((a) => a === next).length);
  });

  it('checks a pack by the hash its name holds, and each page by the hash the build lists', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'own-'));
    const files: Record<string, string> = { 'index.html': own, 'assets/app-AAAAAAAA.js': 'export const a = 1;' };
    mkdirSync(join(dir, 'assets'));
    for (const [url, body] of Object.entries(files)) writeFileSync(join(dir, url), body);
    const marked = writeShellPacks(dir, Object.entries(files).map(([url, body]) => ({ url, revision: null, size: body.length })), 1, 1);
    const page = marked.find((entry) => entry.url === 'index.html')!;
    expect(page.sha256).toBe(hex(own));
    const pack = marked.find((entry) => entry.pack)!.pack!;
    const bytes = readFileSync(join(dir, pack));
    // The name need hold only the beginning of the hash, hence startsWith. Copying into a new
    // Uint8Array gives an ArrayBuffer with just the pack's bytes.
    expect((await sha256Hex(new Uint8Array(bytes).buffer)).startsWith(packHash(pack)!)).toBe(true);
    expect(packHash('assets/app-AAAAAAAA.js')).toBeUndefined();
  });
});

/** A precache, its pages and the kept record, as the worker sees them. */
function world(cached: string[], own: string[], open: string[], kept: string[] | null) {
  // The deps read this object at each call, so a test opens or closes pages by assigning
  // state.open. The arrays are copied because the tests sort state.cached in place and the cases
  // share their lists.
  const state = { cached: [...cached], open: [...open], kept };
  const { lines, log } = recordingLog();
  const deps: OlderBuildsDeps = {
    cachedKeys: async () => [...state.cached],
    ownKeys: new Set(own),
    remove: async (key) => { state.cached = state.cached.filter((k) => k !== key); },
    openPages: async () => [...state.open],
    isOpen: async (id) => state.open.includes(id),
    readKept: async () => state.kept,
    writeKept: async (ids) => { state.kept = ids; },
    log,
  };
  return { state, deps, lines };
}

describe("the older build's files, once a new worker has taken over", () => {
  // The script differs by its name and the page by the revision in its key, so old and new copies
  // can lie in one cache.
  const older = ['/assets/credits-OLD.js', '/index.html?__WB_REVISION__=1'];
  const own = ['/assets/credits-NEW.js', '/index.html?__WB_REVISION__=2'];

  // In the third row the closed page drops out of the record while tab-b still holds the files. In
  // the last row nothing is open, so an old record alone does not keep them.
  it.each<[string, string[], string[] | null, string[], string[] | null]>([
    // [case, pages open at activation, pages kept for before, files left, pages kept for after]
    ['no page open: they go at once', [], null, own, null],
    ['a tab of the old build open: they stay for it', ['tab-b'], null, [...older, ...own], ['tab-b']],
    ['pages kept for at an earlier activation: those still open stay remembered', ['tab-b'], ['tab-b', 'gone'], [...older, ...own], ['tab-b']],
    ['pages kept for earlier, all closed: they go', [], ['gone'], own, null],
  ])('at activation, %s', async (_case, open, keptBefore, left, keptAfter) => {
    const { state, deps } = world([...older, ...own], own, open, keptBefore);
    await keepForOpenPages(deps);
    expect(state.cached.sort()).toEqual([...left].sort());
    expect(state.kept).toEqual(keptAfter);
  });

  it('at activation with nothing older cached, no page is remembered', async () => {
    const { state, deps } = world(own, own, ['tab-a'], null);
    await keepForOpenPages(deps);
    expect(state.kept).toBeNull();
  });

  it('a later start removes them only once every page they were kept for has closed', async () => {
    const { state, deps, lines } = world([...older, ...own], own, ['tab-a', 'tab-b'], null);
    await keepForOpenPages(deps);
    // Tab A took the reload: a new page, the old one gone.
    state.open = ['tab-a2', 'tab-b'];
    // tab-a2 is not in the record, so it does not count. tab-b is, so nothing is removed and the
    // record shrinks to it.
    expect(await removeWhenClosed(deps)).toBe(false);
    expect(state.cached).toEqual(expect.arrayContaining(older));
    expect(state.kept).toEqual(['tab-b']);
    state.open = ['tab-a2', 'tab-c'];
    expect(await removeWhenClosed(deps)).toBe(true);
    expect(state.cached.sort()).toEqual([...own].sort());
    expect(state.kept).toBeNull();
    expect(await removeWhenClosed(deps)).toBe(false);
    expect(lines).toEqual([
      'Offline worker: 2 files of an older build kept for 2 open pages',
      'Offline worker: 2 files of an older build removed, no page of it is open',
    ]);
  });
});

describe('a first install that failed', () => {
  /** A browser whose installs end as the test says; `outcomes` is used up one register at a time. */
  function browser(outcomes: ('fails' | 'installs')[]) {
    const registered: string[] = [];
    const serviceWorker = {
      register: vi.fn(async () => {
        // registered still counts the earlier calls here, so it indexes the outcome; past the end
        // of the list an install succeeds.
        const outcome = outcomes[registered.length] ?? 'installs';
        registered.push(outcome);
        const worker = new EventTarget() as EventTarget & { state: string };
        worker.state = 'installing';
        const registration = { installing: worker as unknown, waiting: null as unknown, active: null as unknown };
        // Ends the install after register has returned, so the caller can listen for statechange
        // first. State and fields change before the event goes out, because a listener may read
        // them at once.
        setTimeout(() => {
          registration.installing = null;
          worker.state = outcome === 'fails' ? 'redundant' : 'installed';
          if (outcome === 'installs') registration.waiting = worker;
          worker.dispatchEvent(new Event('statechange'));
        }, 0);
        return registration as unknown as ServiceWorkerRegistration;
      }),
    };
    const host: WorkerHost = {
      protocol: 'https:', isNativeShell: () => false, whenIdle: (run) => run(),
      serviceWorker: serviceWorker as unknown as ServiceWorkerContainer,
    };
    return { host, registered };
  }
  const settle = () => new Promise((done) => setTimeout(done, 20));

  // Ten failures must outnumber the first try plus all retries; otherwise the fake would fall back
  // to installing and the last case would end early.
  it.each<[string, ('fails' | 'installs')[], string[], string[]]>([
    ['installs: registered once', ['installs'], ['installs'], []],
    ['failed once (a release landed): registered again, and that worker installs', ['fails', 'installs'], ['fails', 'installs'],
      ['Offline worker not installed: registering it again']],
    ['failing every time: given up after a few, left to the next start', Array(10).fill('fails'), Array(INSTALL_RETRIES + 1).fill('fails'),
      [...Array(INSTALL_RETRIES).fill('Offline worker not installed: registering it again'), 'Offline worker not installed: the next start tries again']],
  ])('%s', async (_case, outcomes, registered, logged) => {
    const { host, registered: seen } = browser(outcomes);
    const { lines, log } = recordingLog();
    registerOfflineWorker(host, log);
    // One wait for the first install and one for each retry, each longer than the fake's zero
    // timer.
    for (let i = 0; i <= INSTALL_RETRIES; i++) await settle();
    expect(seen).toEqual(registered);
    expect(lines).toEqual(logged);
  });
});
