// The studio's draft against a server stand-in: a change is sent once typing stops, with the slide's
// revision; one that breaks a content rule is held and said why; a slide changed by someone else
// meanwhile keeps both versions until the member keeps theirs or takes the other; and every finding
// of the draft is placed at its slide.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bundledContent } from '../../src/content/bundled.ts';
import type { SlideFile, TourContent } from '../../src/content/schema.ts';
import type { SlidePatch } from '../../src/contract/content.ts';
import { referencePoint } from '../../src/content/site.ts';
import type { Reply, StudioApi } from '../../studio/src/api.ts';
import { SAVE_AFTER_MS, studioStore, type StudioStore } from '../../studio/src/studioStore.ts';
import { draftFindings, errorsOf, placeOf, slideRuleProblems } from '../../studio/src/findings.ts';
import { readingFindings } from '../../studio/src/readingTime.ts';
import { slideOf } from '../../studio/src/bundle.ts';

const ok = <T>(value: T): Reply<T> => ({ ok: true, value });
/**
 * Typed as a reply of never, so one failure fits whatever value a call promises. The message is
 * built from the error code, which is where the publishing test gets 'refused: content_rule'.
 */
const refused = (status: number, error: string, body: Record<string, unknown> = {}): Reply<never> => ({ ok: false, status, error, message: `refused: ${error}`, body });

/** A server with one draft: it keeps revisions, and another member may change a slide behind the studio's back. */
function fakeServer() {
  const content: TourContent = structuredClone(bundledContent);
  const revisions: Record<string, number> = {};
  const patches: { id: string; patch: SlidePatch }[] = [];
  let next: Reply<never> | null = null;
  const slideRef = (id: string) => content.paths.flatMap((p) => p.slides).find((s) => s.id === id)!;
  const api: StudioApi = {
    member: async () => ok({ name: 'Ana', role: 'publisher' }),
    // Content and revisions are copied out, so edits in the studio cannot reach the server's
    // state, and a change made on the server stays unseen until the draft is read again.
    draft: async () => ok({ content: structuredClone(content), revisions: { ...revisions }, changes: {}, basedOn: null, findings: [], version: 0, unpublished: [] }),
    patchSlide: async (id, patch) => {
      // Recorded before any check, so the tests' counts of patches include the refused ones.
      patches.push({ id, patch });
      // The failure is cleared before it is returned, so it hits one request only. It also comes
      // before anything is written, which leaves the slide and its revision as they were.
      if (next) { const r = next; next = null; return r; }
      const current = revisions[id] ?? 0;
      // A slide never saved counts as revision 0. The refusal carries the current revision and a
      // copy of the slide, which the studio needs to show the other version and to build on it
      // later.
      if (patch.revision !== current) return refused(409, 'stale_revision', { revision: current, slide: structuredClone(slideRef(id)), by: 'Sam', at: '2027-01-03T12:00:00Z' });
      const slide = slideRef(id) as unknown as Record<string, unknown>;
      for (const [k, v] of Object.entries(patch.fields)) {
        if (['lat', 'lon', 'pictureSubject', 'modalPictureSubject', 'translations'].includes(k)) continue;
        // Null removes the field, matching the way the studio writes a field taken away.
        if (v === null) delete slide[k]; else slide[k] = v;
      }
      revisions[id] = current + 1;
      // As the server shows a slide: with its waypoint's point.
      return ok({ revision: revisions[id], slide: { ...structuredClone(slide), lat: 46.1, lon: -122.9 } });
    },
    patchEntry: async () => ok({ revision: 1, slide: {} }),
    addSlide: async () => refused(500, 'unused'),
    reorder: async () => refused(500, 'unused'),
    removeSlide: async () => refused(500, 'unused'),
    takeSurveyed: async () => refused(500, 'unused'),
    uploadPicture: async () => refused(500, 'unused'),
    // Publishing is refused every time, with the finding in the body, so the test can follow it
    // into the notice.
    publish: async () => refused(422, 'content_rule', { findings: [{ level: 'error', where: 'ruvoru-3', rule: 'waypoint', message: '900 m from the park' }] }),
    releases: async () => ok([]),
    makeCurrent: async () => ok({}),
    surveyed: async () => ok([]),
    currentFiles: async () => ok(null),
  };
  return {
    api, patches, content, revisions,
    /** Another member saves the slide: a new revision the studio has not read. */
    otherChanges(id: string, title: string) { slideRef(id).title = title; revisions[id] = (revisions[id] ?? 0) + 1; },
    failNext(reply: Reply<never>) { next = reply; },
  };
}

let server: ReturnType<typeof fakeServer>;
let store: StudioStore;
/**
 * The wrappers look up the global timer functions at each call. This object is built when the
 * module loads, before the fake timers are installed, so handing over setTimeout itself would tie
 * the store to the real clock.
 */
const timers = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>) };

// The order matters: fake timers first, then a new server and store, then the load, because the
// helpers below read and edit the loaded draft.
beforeEach(async () => {
  vi.useFakeTimers();
  server = fakeServer();
  store = studioStore({ api: server.api, timers, log: () => {} });
  await store.load();
});
afterEach(() => { vi.useRealTimers(); });

/**
 * Reads the working copy, which holds what was typed whether or not it has been sent.
 */
const title = (id: string) => slideOf(store.state.draft!, id)!.title;
/**
 * Returns a new slide object and leaves the one it was given unchanged.
 */
const retitle = (id: string, t: string) => store.editSlide(id, (s) => ({ ...s, title: t }));

describe('saving a slide', () => {
  it('sends one change once typing stops, with the revision read, and then builds on the new one', async () => {
    retitle('ruvoru-3', 'A');
    // The second edit falls within the wait of the first, so one patch with the last title is
    // expected and 'A' is never sent.
    retitle('ruvoru-3', 'A New');
    // Stops 10 ms short of the wait to show that nothing has left yet. The 20 ms further down
    // carry the clock past it.
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS - 10);
    expect(server.patches).toEqual([]);
    expect(store.state.saves['ruvoru-3']).toEqual({ kind: 'waiting' });
    await vi.advanceTimersByTimeAsync(20);
    expect(server.patches).toEqual([{ id: 'ruvoru-3', patch: { revision: 0, fields: { title: 'A New' } } }]);
    expect(store.state.saves['ruvoru-3']).toEqual({ kind: 'saved' });
    retitle('ruvoru-3', 'A Newer Title');
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS);
    // The patch builds on revision 1 from the first reply. That reply's slide also carried lat and
    // lon, and these must not turn up here as changed fields.
    expect(server.patches[1].patch).toEqual({ revision: 1, fields: { title: 'A Newer Title' } });
    // The name comes from the member the api reported at loading.
    expect(store.state.changes['ruvoru-3'].by).toBe('Ana');
  });

  it('holds a change that breaks a content rule, says why, and sends it once mended', async () => {
    store.editSlide('ruvoru-3', (s) => ({ ...s, summary: 'Walk on <blink>now</blink>' }));
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS);
    // The hold happens in the studio: the broken text never reaches the server, so the mended
    // summary is the first patch sent.
    expect(server.patches).toEqual([]);
    expect(store.state.saves['ruvoru-3']).toEqual({ kind: 'held', problems: ['tag <blink> is outside the markup set', 'tag </blink> is outside the markup set'] });
    store.editSlide('ruvoru-3', (s) => ({ ...s, summary: 'Walk on <i>now</i>' }));
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS);
    expect(server.patches.map((p) => p.patch.fields)).toEqual([{ summary: 'Walk on <i>now</i>' }]);
  });

  it('sends a change that failed on the way again, and keeps the slide as typed meanwhile', async () => {
    server.failNext(refused(503, 'store_unavailable'));
    retitle('ruvoru-3', 'Kept');
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS);
    expect(store.state.saves['ruvoru-3']).toMatchObject({ kind: 'waiting' });
    expect(title('ruvoru-3')).toBe('Kept');
    // No further edit is made: the failed change goes out again by itself after one more wait.
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS);
    // Both attempts carry revision 0, because the failed one changed nothing on the server.
    expect(server.patches.map((p) => p.patch.revision)).toEqual([0, 0]);
    expect(store.state.saves['ruvoru-3']).toEqual({ kind: 'saved' });
  });
});

describe('two members on one slide', () => {
  async function conflictOn(id: string) {
    // The other member saves first, which puts the server at revision 1 while the store still
    // holds 0. The patch that follows is therefore refused as stale.
    server.otherChanges(id, 'Their Title');
    retitle(id, 'My Title');
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS);
    return store.state.conflicts[id];
  }

  it('overwrites nothing: both versions are kept and named, and nothing more is sent', async () => {
    const conflict = await conflictOn('ruvoru-3');
    expect(conflict).toMatchObject({ id: 'ruvoru-3', by: 'Sam', revision: 1 });
    expect([conflict.mine.title, conflict.theirs.title]).toEqual(['My Title', 'Their Title']);
    expect(title('ruvoru-3')).toBe('My Title');
    retitle('ruvoru-3', 'My Title, again');
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS * 3);
    // The one patch counted is the refused attempt. Later typing stays in the working copy while
    // the conflict is open, even after three full waits.
    expect(server.patches).toHaveLength(1);
    expect(server.content.paths[1].slides.find((s) => s.id === 'ruvoru-3')!.title).toBe('Their Title');
  });

  it('keeping mine sends it on top of theirs, at their revision', async () => {
    await conflictOn('ruvoru-3');
    await store.keepMine('ruvoru-3');
    // The first patch is the refused one. The second repeats the change with revision 1, taken
    // from the conflict, so the server accepts it over the other title.
    expect(server.patches[1]).toEqual({ id: 'ruvoru-3', patch: { revision: 1, fields: { title: 'My Title' } } });
    expect(store.state.conflicts).toEqual({});
    // `saved` is the copy later edits are compared with, so it has to hold the title the server
    // now has.
    expect(slideOf(store.state.saved!, 'ruvoru-3')!.title).toBe('My Title');
  });

  it('taking theirs puts their version in the working copy and sends nothing', async () => {
    await conflictOn('ruvoru-3');
    await store.takeTheirs('ruvoru-3');
    await vi.advanceTimersByTimeAsync(SAVE_AFTER_MS * 2);
    expect(title('ruvoru-3')).toBe('Their Title');
    expect(server.patches).toHaveLength(1);
    // The store moves to their revision as well; with the old one, the next edit would be refused
    // as stale again.
    expect(store.state.revisions['ruvoru-3']).toBe(1);
  });

  it('reading the draft again keeps this member\'s unsent change and takes the other\'s on other slides', async () => {
    server.otherChanges('ruvoru-4', 'Changed elsewhere');
    retitle('ruvoru-3', 'Not sent yet');
    // No time has passed since the edit, so it is still unsent while the server's draft holds the
    // old title. The refresh has to lay the waiting edit over what it reads.
    await store.refresh();
    expect([title('ruvoru-3'), title('ruvoru-4')]).toEqual(['Not sent yet', 'Changed elsewhere']);
  });
});

describe('publishing', () => {
  it('sends what waits first, and tells a refusal with its errors', async () => {
    retitle('ruvoru-3', 'Before publishing');
    // The clock is not advanced, so the one patch counted below was sent by publish itself without
    // waiting for the typing delay.
    expect(await store.publish('New title')).toBe(false);
    expect(server.patches).toHaveLength(1);
    expect(store.state.notice).toBe('Not published: refused: content_rule (ruvoru-3: 900 m from the park)');
  });
});

describe('the draft\'s findings', () => {
  const content = (): TourContent => structuredClone(bundledContent);
  const slideIn = (c: TourContent, id: string): SlideFile => c.paths.flatMap((p) => p.slides).find((s) => s.id === id)!;

  // A modal's name leads to its slide, and a path entry gives a slug without a slide. In the file
  // form, '/slides/2/title' points at index 2 of the path's slides and comes back as that slide's
  // id.
  it.each([
    ['a slide id', 'ruvoru-3', { slideId: 'ruvoru-3', slug: 'ruvoru' }],
    ['a modal', 'ruvoru-1-modal', { slideId: 'ruvoru-1', slug: 'ruvoru' }],
    ['a path entry', 'vadavu-ridi', { slideId: null, slug: 'vadavu-ridi' }],
    ['a file and place', 'paths/the-village.json /slides/2/title', { slideId: 'the-village-2', slug: 'the-village' }],
    ['the whole tour', 'paths', { slideId: null, slug: null }],
  ])('places a finding at %s', (_name, where, place) => {
    expect(placeOf(content(), where)).toEqual(place);
  });

  it('has no error in the build\'s own content, and places each broken rule at its slide', () => {
    // Every picture is taken to exist and nothing was measured, so what is found comes from the
    // content alone.
    const clean = draftFindings(content(), { pictureExists: () => true, measured: [] });
    expect(errorsOf(clean)).toEqual([]);
    const broken = content();
    slideIn(broken, 'the-village-2').summary = '';
    // Latitude 46.2 lies nearly 7 km north of the other points used here, far enough to break the
    // waypoint rule.
    broken.waypoints['vadavu-ridi-4'] = { lat: 46.2, lon: -122.9, provenance: 'placed' };
    const measured = [{ level: 'warning' as const, where: 'ruvoru-6', rule: 'contrast', message: 'low contrast' }];
    const found = draftFindings(broken, { pictureExists: () => true, measured });
    expect(errorsOf(found).map((f) => [f.slideId, f.rule])).toEqual([['the-village-2', '7'], ['vadavu-ridi-4', 'waypoint']]);
    // Measured findings are passed in from outside and come back placed at their slide, with
    // 'phone' as their source.
    expect(found.find((f) => f.rule === 'contrast')).toMatchObject({ slideId: 'ruvoru-6', source: 'phone', level: 'warning' });
    // A waypoint far out is a release check: it holds back publishing, not saving the slide.
    expect(slideRuleProblems(broken, 'vadavu-ridi-4')).toEqual([]);
    expect(slideRuleProblems(broken, 'the-village-2')).toEqual(['summary is empty']);
  });

  it('warns of a waypoint text longer than the walk to it gives time to read', () => {
    const c = content();
    // Joins each slide with its own waypoint, because the reading check needs the text and the
    // point together to set reading time against walking time.
    const slides = c.paths[0].slides.slice(0, 3).map((s) => ({ ...s, ...c.waypoints[s.id] })) as (SlideFile & { lat: number; lon: number })[];
    expect(readingFindings(slides, referencePoint)).toEqual([]);
    // Makes a text of 400 words. The 130 to 139 seconds expected below come to about three words a
    // second.
    slides[2] = { ...slides[2], summary: 'word '.repeat(400) };
    expect(readingFindings(slides, referencePoint)).toEqual([{
      level: 'warning', where: slides[2].id, rule: 'reading',
      message: expect.stringMatching(/^its words take about 13\d s to read, but the walk from stop 2 gives \d+ s/),
    }]);
  });
});
