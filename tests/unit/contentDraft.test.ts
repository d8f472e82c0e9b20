import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { addedErrors, changedBetween } from '../../server/content/changes.ts';
import {
  addSlide, newestSurveyed, patchEntry, patchSlide, removeSlide, reorderSlides, slideView, surveyIntoDraft,
} from '../../server/content/draftEdits.ts';
import { sniffPicture } from '../../server/content/pictures.ts';
import { preferredEncoding } from '../../server/content/releaseBuild.ts';
import { newSlideId } from '../../server/content/slideIds.ts';
import { bundledContent } from '../../src/content/bundled.ts';
import { bundledContentWithTexts } from '../../src/content/bundledWithTexts.ts';
import type { Finding } from '../../src/content/release.ts';
import { asWritten, contentFiles, contentFromFiles } from '../../src/content/releaseFiles.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { checkTour } from '../../src/content/validate.ts';
import type { SurveyRecord } from '../../src/contract/surveyPoint.ts';

const tour = () => asWritten(bundledContent);
const ok = <T extends { ok: boolean }>(edit: T) => {
  if (!edit.ok) throw new Error(`refused: ${JSON.stringify(edit)}`);
  return edit as Extract<T, { ok: true }>;
};
const errors = (content: unknown) => checkTour(content, { release: false, pictureExists: () => true }).filter((f) => f.level === 'error');

describe('a release\'s files', () => {
  it('are the repository\'s files byte for byte, and read back as the same content', () => {
    const files = contentFiles(bundledContentWithTexts);
    const slugs = bundledContent.site.paths;
    expect(files.map(([name]) => name)).toEqual(['site.json', ...slugs.map((s) => `paths/${s}.json`),
      'credits.json', 'videos.json', 'waypoints.json', 'pictureSubjects.json',
      ...['es', 'fr'].flatMap((l) => [...slugs.map((s) => `paths/${s}.${l}.json`), `credits.${l}.json`])]);
    for (const [name, text] of files) expect(text, name).toBe(readFileSync(`src/content/${name}`, 'utf8'));
    const texts = new Map(files);
    expect(contentFromFiles((n) => texts.get(n) ?? null).content).toEqual(bundledContentWithTexts);
    // Without a language's files, the release is in English alone.
    const english = new Map(contentFiles(bundledContent));
    expect(contentFromFiles((n) => english.get(n) ?? null).content).toEqual(bundledContent);
  });

  it('name each file that is missing or not JSON', () => {
    const texts = new Map(contentFiles(bundledContent));
    texts.delete('credits.json');
    texts.set('paths/ruvoru.json', '{ "entry": ');
    const { content, problems } = contentFromFiles((n) => texts.get(n) ?? null);
    expect(content).toBeUndefined();
    expect(problems.map((p) => [p.where, p.rule])).toEqual([['paths/ruvoru.json', 'file'], ['credits.json', 'file']]);
  });
});

describe('a new slide\'s id', () => {
  const ids = ['v-0', 'v-1', 'v-2', 'v-2a', 'v-2c', 'v-4', 'v-7'];
  it.each([
    ['after a numbered slide, its number and a letter', 1, [], 'v-1a'],
    ['a letter between two lettered ones', 3, [], 'v-2b'],
    ['a letter after the last lettered one', 4, [], 'v-2d'],
    ['no id used before, even by a slide since removed', 1, ['v-1a', 'v-1b'], 'v-1c'],
    ['a number of its own when every letter is taken', 5, [...'abcdefghijklmnopqrstuvwxyz'].map((l) => `v-4${l}`), 'v-5'],
    ['first, below the first number', -1, [], null],
    ['after the last slide', 6, [], 'v-7a'],
  ])('%s', (_name, after, used, expected) => {
    expect(newSlideId('v', ids, after as number, new Set(used as string[]))).toBe(expected);
  });

  it('is refused where none fits: between a slide and its lettered next, every letter taken', () => {
    const full = ['v-2', ...'abcdefghijklmnopqrstuvwxyz'.split('').map((l) => `v-2${l}`)];
    expect(newSlideId('v', ['v-1', ...full], 0, new Set(full))).toBe('v-1a');
    expect(newSlideId('v', full, 0, new Set())).toBe(null);
  });

  it('keeps the ids counting up in showing order wherever the slide goes', () => {
    const content = tour();
    const path = content.paths[2];
    for (const at of [0, 5, path.slides.length - 2]) {
      const after = path.slides[at].id;
      const added = ok(addSlide(content, path.entry.slug, after, { theme: 'dark-text center', summary: 'A new slide.', button: 'Next' }, new Set()));
      expect(errors(added.content)).toEqual([]);
    }
  });
});

describe('changes to the draft', () => {
  it('set and remove fields, keep the schema\'s order of fields and touch nothing else', () => {
    const content = tour();
    const edited = ok(patchSlide(content, 'ruvoru-3', { title: 'A ship at sea', pictureAlt: null }));
    const slide = edited.content.paths[1].slides.find((s) => s.id === 'ruvoru-3')!;
    expect(slide.title).toBe('A ship at sea');
    expect(slide).not.toHaveProperty('pictureAlt');
    expect(Object.keys(slide)[1]).toBe('title');
    expect(changedBetween(content, edited.content)).toEqual(['ruvoru-3']);
    expect(content.paths[1].slides[3].title).not.toBe('A ship at sea');
  });

  it.each([
    ['the id', { id: 'ruvoru-99' }, 'bad_field'],
    ['an unknown field', { colour: 'red' }, 'unknown_field'],
    ['lat without lon', { lat: 46.1 }, 'bad_waypoint'],
    ['lat as text', { lat: '46.1', lon: -122.9 }, 'bad_waypoint'],
  ])('refuse %s', (_name, fields, error) => {
    expect(patchSlide(tour(), 'ruvoru-3', fields)).toMatchObject({ ok: false, status: 400, error });
  });

  it('write a waypoint placed by hand into its line, seven decimals, the lines in showing order', () => {
    const content = tour();
    const edited = ok(patchSlide(content, 'ruvoru-3', { lat: 46.137912345678, lon: -122.93912345678, button: 'Next', spotDescription: 'the old harbour steps' }));
    expect(edited.content.waypoints['ruvoru-3']).toEqual({ lat: 46.1379123, lon: -122.9391235, provenance: 'placed' });
    const keys = Object.keys(edited.content.waypoints);
    expect(keys.indexOf('ruvoru-3')).toBe(keys.indexOf('ruvoru-2') + 1);
    expect(slideView(edited.content, 'ruvoru-3')).toMatchObject({ lat: 46.1379123, lon: -122.9391235 });
    const removed = ok(patchSlide(edited.content, 'ruvoru-3', { lat: null, lon: null, spotDescription: null }));
    expect(removed.content.waypoints).not.toHaveProperty('ruvoru-3');
  });

  it('remove a slide with its waypoint, reorder only with every id once, and change a path\'s entry but not its slug', () => {
    const content = tour();
    const removed = ok(removeSlide(content, 'the-village-1'));
    expect(removed.content.paths[0].slides.map((s) => s.id)).not.toContain('the-village-1');
    expect(removed.content.waypoints).not.toHaveProperty('the-village-1');
    const ids = content.paths[0].slides.map((s) => s.id);
    for (const wrong of [ids.slice(1), [...ids, ids[0]], [...ids.slice(1), 'ruvoru-0']]) {
      expect(reorderSlides(content, 'the-village', wrong, new Set())).toMatchObject({ ok: false, error: 'not_the_slides' });
    }
    expect(ok(patchEntry(content, 'the-village', { name: 'The Old Village' })).content.paths[0].entry.name).toBe('The Old Village');
    expect(patchEntry(content, 'the-village', { slug: 'village' })).toMatchObject({ ok: false, error: 'bad_field' });
  });

  it('take the newest survey of a shared spot into the line the slides share', () => {
    const content = tour();
    const at = (slideId: string, receivedAt: string, lat: number): SurveyRecord => ({
      slideId, lat, lon: -122.9421, fixes: 20, spreadMetres: 2.345, shareWithinFiveMetres: 0.9, likelyWaitSeconds: 1, receivedAt,
    });
    const records = [at('ruvoru-55', '2026-05-01T10:00:00.000Z', 46.1366), at('ruvoru-64', '2026-05-03T10:00:00.000Z', 46.1367), at('ruvoru-2', '2026-06-01T10:00:00.000Z', 46.1)];
    const newest = newestSurveyed(content, 'ruvoru-55', records)!;
    expect(newest.slideId).toBe('ruvoru-64');
    const surveyed = ok(surveyIntoDraft(content, 'ruvoru-64', newest));
    expect(surveyed.entryId).toBe('ruvoru-55');
    expect(surveyed.content.waypoints['ruvoru-55']).toEqual({ lat: 46.1367, lon: -122.9421, provenance: 'surveyed', date: '2026-05-03', fixes: 20, spreadMetres: 2.35 });
    expect(surveyIntoDraft(content, 'ruvoru-3', newest)).toMatchObject({ ok: false, error: 'not_a_waypoint' });
  });
});

describe('slides in a new order', () => {
  it('keep the ids that still count up; a slide moved past others takes a new id there, its waypoint with it', () => {
    const content = tour();
    const ids = content.paths[0].slides.map((s) => s.id);
    // the-village-1 moves after the-village-4.
    const order = [ids[0], ids[2], ids[3], ids[1], ...ids.slice(4)];
    expect(order.slice(0, 4)).toEqual(['the-village-0', 'the-village-2', 'the-village-4', 'the-village-1']);
    const moved = ok(reorderSlides(content, 'the-village', order, new Set(['the-village-4a'])));
    expect(moved.renamed).toEqual({ 'the-village-1': 'the-village-4b' });
    expect(moved.content.paths[0].slides.map((s) => s.id).slice(0, 4)).toEqual(['the-village-0', 'the-village-2', 'the-village-4', 'the-village-4b']);
    expect(moved.content.waypoints['the-village-4b']).toEqual(content.waypoints['the-village-1']);
    expect(moved.content.waypoints).not.toHaveProperty('the-village-1');
    expect(errors(moved.content).filter((e) => e.rule === '3')).toEqual([]);
  });

  it('follow a shared waypoint to its new id and keep the photo slide\'s id', () => {
    const content = tour();
    const ruvoru = content.paths[1].slides.map((s) => s.id);
    const at55 = ruvoru.indexOf('ruvoru-55');
    const order = [...ruvoru];
    order.splice(at55, 1);
    order.splice(order.indexOf('ruvoru-60'), 0, 'ruvoru-55');
    const moved = ok(reorderSlides(content, 'ruvoru', order, new Set()));
    const to = moved.renamed['ruvoru-55'];
    expect(moved.content.waypoints['ruvoru-64']).toEqual({ sameAs: to });
    const apple = content.paths[4].slides.map((s) => s.id);
    const photoFirst = ['the-old-apple-tree-0', 'the-old-apple-tree-10', ...apple.filter((id) => !['the-old-apple-tree-0', 'the-old-apple-tree-10'].includes(id))];
    expect(reorderSlides(content, 'the-old-apple-tree', photoFirst, new Set())).toMatchObject({ ok: false, error: 'photo_slide' });
  });
});

describe('what a change adds and what a release changes', () => {
  const f = (where: string, rule: string, message = 'm', level: Finding['level'] = 'error'): Finding => ({ where, rule, message, level });
  it('counts errors per place and rule, not by their words', () => {
    const before = [f('a-1', 'waypoint', '8.1 m from a-0'), f('a-2', '3'), f('a', 'survey', 'x', 'warning')];
    expect(addedErrors(before, [f('a-1', 'waypoint', '8.7 m from a-0'), f('a-2', '3')])).toEqual([]);
    expect(addedErrors(before, [f('a-1', 'waypoint'), f('a-1', 'waypoint'), f('a-2', '3'), f('b', 'survey', 'y', 'warning')])).toEqual([f('a-1', 'waypoint')]);
  });

  it('lists changed, added and removed slides, reordered paths, other files and pictures redrawn under their address', () => {
    const before = tour();
    let after: TourContent = ok(patchSlide(before, 'ruvoru-3', { title: 'New' })).content;
    after = ok(removeSlide(after, 'the-village-2')).content;
    after = ok(addSlide(after, 'vadavu-ridi', 'vadavu-ridi-1', { theme: 'dark-text', summary: 'Hi.' }, new Set())).content;
    after = structuredClone(after);
    after.credits.appName = 'Another name';
    expect(changedBetween(before, after)).toEqual(['the-village', 'ruvoru-3', 'vadavu-ridi', 'vadavu-ridi-1a', 'the-village-2', 'credits.json']);
    const picture = before.paths[0].entry.background;
    expect(changedBetween(before, before, { before: { [picture]: 'a' }, after: { [picture]: 'b' } })).toEqual(['the-village']);
  });
});

describe('what a request takes and sends', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
    ['br;q=0,gzip;q=0', null],
  ])('Accept-Encoding %s is sent as %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });

  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    ['a WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8 ')], 'image/webp'],
    ['a GIF', [...Buffer.from('GIF89a')], null],
    ['SVG markup', [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg">')], null],
    ['a RIFF that is no WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')], null],
    ['nothing', [], null],
  ])('%s is sniffed from its bytes as %s', (_name, bytes, expected) => {
    expect(sniffPicture(Buffer.from(bytes))).toBe(expected);
  });
});
