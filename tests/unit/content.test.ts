/*
 * Pins the real tour content to its catalogue: slide counts, ids, themes, button labels,
 * waypoints, videos and picture files. The slides of the paths are flattened into one list for
 * totals, while checks on a single path look its set up by slug. The figures support each other,
 * so adding or removing a slide usually means changing several of them together. The picture check
 * reads the public folder on disk, so it depends on the working directory.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import LatLon from 'geodesy/latlon-spherical.js';
import { paths, pathSlides } from '../../src/content/index.ts';
import { present, type SlideRecord } from '../../src/content/model.ts';
import { formatViolations, validateContent } from '../../src/content/rules.ts';
import { haversackVideos } from '../../src/content/haversack.ts';
import { referencePoint } from '../../src/content/site.ts';

const all: SlideRecord[] = pathSlides.flatMap((s) => s.slides);
const hasWaypoint = (s: SlideRecord) => s.lat !== undefined;
/**
 * The order of the tests decides the kind. Video wins over answers, answers over text entry, and a
 * modal with none of them counts as lyrics. A slide without a modal gives null, which falls into
 * no count.
 */
const modalKind = (s: SlideRecord) => {
  if (!present(s.modal)) return null;
  if (present(s.modal.video)) return 'video';
  if (s.modal.answers) return 'quiz';
  if (s.modal.textEntry) return 'text';
  return 'lyrics';
};
const count = <T>(items: T[], pick: (t: T) => boolean) => items.filter(pick).length;

describe('the tour content', () => {
  it('keeps every rule of the content model', () => {
    // Comparing the formatted text with an empty string makes a failure print the violations
    // themselves.
    expect(formatViolations(validateContent(paths, pathSlides))).toBe('');
  });

  it.each([
    // slug, name, slides, waypoints, video, quiz, text, lyrics
    ['the-village', 'The Village', 13, 11, 9, 0, 0, 1],
    ['ruvoru', null, 73, 12, 5, 6, 1, 0],
    ['varnels-wanderings', "Varnel's Wanderings", 25, 5, 4, 0, 0, 0],
    ['villagers-tale', "A Villager's Tale", 8, 0, 0, 0, 0, 0],
    ['the-old-apple-tree', 'The Old Apple Tree', 13, 1, 0, 0, 0, 0],
    ['vadavu-ridi', 'Vadavu Ridi', 11, 8, 1, 0, 0, 0],
  ] as const)('path %s has the catalogue shape', (slug, name, slides, waypoints, video, quiz, text, lyrics) => {
    // A path's position in the list doubles as its key and as the index of its slide set, so paths
    // and pathSlides must stay in the same order.
    const key = paths.findIndex((p) => p.slug === slug);
    const set = pathSlides[key];
    expect(paths[key].key).toBe(key);
    // A null name in the table skips this check for that row.
    if (name) expect(paths[key].name).toBe(name);
    expect(set.slides).toHaveLength(slides);
    expect(count(set.slides, hasWaypoint)).toBe(waypoints);
    const kinds = set.slides.map(modalKind);
    // Counts each kind in the column order of the table. For the-village this gives [9, 0, 0, 1]:
    // nine videos and one lyrics modal among 13 slides.
    expect([video, quiz, text, lyrics]).toEqual(['video', 'quiz', 'text', 'lyrics'].map((k) => kinds.filter((x) => x === k).length));
    expect(set.slides.every((s) => s.id.startsWith(slug + '-'))).toBe(true);
  });

  it('lists the paths in the chooser order', () => {
    expect(paths.map((p) => p.slug)).toEqual(['the-village', 'ruvoru', 'varnels-wanderings', 'villagers-tale', 'the-old-apple-tree', 'vadavu-ridi']);
  });

  it('numbers the slides as the catalogue does', () => {
    // Cuts off the slug and its hyphen, so 'varnels-wanderings-11a' becomes '11a'. Suffixes stay
    // strings because some carry a letter, and the numbering may skip: the-village goes from 2 to
    // 4.
    const ids = (slug: string) => pathSlides.find((s) => s.slug === slug)!.slides.map((s) => s.id.slice(slug.length + 1));
    expect(ids('the-village')).toEqual(['0', '1', '2', '4', '6', '8', '10', '11', '12', '13', '14', '15', '16']);
    expect(ids('varnels-wanderings').slice(12, 14)).toEqual(['11a', '12']);
    expect(ids('varnels-wanderings')[19]).toBe('17a');
    expect(ids('varnels-wanderings')[23]).toBe('20a');
    expect(ids('vadavu-ridi')).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '10', '11']);
    expect(ids('villagers-tale')).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    // The slide counts of the six paths add up to 13 + 73 + 25 + 8 + 13 + 11 = 143, so a set of
    // that size means no id is repeated.
    expect(new Set(all.map((s) => s.id)).size).toBe(143);
  });

  it('uses the theme combinations in the numbers given', () => {
    const combos: Record<string, number> = {};
    // The whole theme string is the key, so the same tokens in another order would count as a
    // separate combination.
    for (const s of all) combos[s.theme] = (combos[s.theme] ?? 0) + 1;
    expect(combos).toEqual({
      'dark-text center': 60,
      'light-text center large': 45,
      'dark-text center top varnel': 13,
      'light-text center large varnel': 9,
      'dark-text': 7,
      'dark-text center dark-letterbox-bottom': 4,
      'dark-text center top': 2,
      'dark-text center large top varnel': 1,
      'dark-text center large': 1,
      'light-text center': 1,
    });
    const modals = all.flatMap((s) => (present(s.modal) ? [s.modal] : []));
    // 19 videos, 6 quizzes, 1 text entry and 1 lyrics modal make 27.
    expect(modals).toHaveLength(27);
    expect(modals.every((m) => m.theme === 'dark-text center')).toBe(true);
  });

  it('labels the buttons as the label table gives', () => {
    const labels: Record<string, number> = {};
    for (const s of all) {
      for (const l of [s.button, s.openModalButton]) if (present(l)) labels[l] = (labels[l] ?? 0) + 1;
    }
    // Begin and Next cover 135 of the 143 slides, and the remaining eight are the ones checked
    // below. The other three labels sum to 27, one for each modal.
    expect(labels).toEqual({ Begin: 5, Next: 130, 'Watch Video': 19, 'Sing-along': 1, 'Take a Quiz': 7 });
    const opening = pathSlides.map((s) => s.slides[0].button);
    expect(opening).toEqual(['Begin', 'Next', 'Begin', 'Begin', 'Begin', 'Begin']);
    const noNext = all.filter((s) => !present(s.button));
    // the seven credits slides and the game slide, none with a modal button
    expect(noNext.map((s) => (s.iframe ? 'game' : s.theme))).toEqual([...Array(4).fill('dark-text'), 'game', ...Array(3).fill('dark-text')]);
    expect(noNext.some((s) => present(s.openModalButton))).toBe(false);
  });

  it('places waypoints on the site, shared where the catalogue says', () => {
    // Positions count from 1 in showing order and are not the numbers in the ids: position 5 of
    // the-village is the slide the-village-6.
    const at = (slug: string, pos: number) => pathSlides.find((s) => s.slug === slug)!.slides[pos - 1];
    for (const [a, b] of [[at('ruvoru', 53), at('ruvoru', 61)], [at('vadavu-ridi', 3), at('vadavu-ridi', 4)]]) {
      expect([a.lat, a.lon]).toEqual([b.lat, b.lon]);
      // Two slides without a waypoint would also compare equal, so the point has to be shown to
      // exist.
      expect(a.lat).toBeDefined();
    }
    // Looks like a waypoint slide but has none; between waypoints on the first path.
    expect(hasWaypoint(at('ruvoru', 67))).toBe(false);
    expect(at('ruvoru', 67).theme).toBe('light-text center large');
    expect([5, 6, 7].map((pos) => hasWaypoint(at('the-village', pos)))).toEqual([true, false, true]);
    const ref = new LatLon(referencePoint.lat, referencePoint.lon);
    for (const s of all.filter(hasWaypoint)) {
      // Stricter than the release check, which allows 800 m from the same reference point. The
      // slide id is passed along so that a failure names the slide.
      expect(ref.distanceTo(new LatLon(s.lat!, s.lon!)), s.id).toBeLessThan(600);
    }
  });

  it('feeds the haversack 19 videos in path order', () => {
    const titles = haversackVideos(pathSlides).map((v) => v.title);
    expect(titles).toHaveLength(19);
    // Six of the first nine titles carry the prefix and the three at positions 1 to 3 do not,
    // which accounts for all nine videos of the first path. A title may be undefined, hence the
    // comparison with true.
    expect(titles.slice(0, 9).filter((t) => t?.startsWith('Village Opening - ') === true)).toHaveLength(6);
    expect(titles.slice(1, 4)).toEqual(['Voyageur Song HQ', 'Maps and Drawings HQ', 'Women in the Village HQ']);
    expect(new Set(titles.slice(0, 9)).size).toBe(9);
    expect(titles.slice(9)).toEqual(['Ruvoru Intro', 'Ruvoru Pit', 'Ruvoru Arrives', 'Ruvoru Writing', 'Ruvoru Burn',
      'Varnel 1', 'Varnel 2', 'Varnel 3', 'Varnel 4', 'Vadavu Ridi']);
  });

  it('has every picture it names in the built assets', () => {
    const pictures = new Set<string>();
    for (const p of paths) pictures.add(p.background);
    for (const s of all) {
      // An absent picture may be false or undefined, and present filters out both before the path
      // enters the set.
      for (const a of [s.background, s.image, present(s.modal) ? s.modal.image : false]) if (present(a)) pictures.add(a);
    }
    for (const p of paths) {
      expect(p.background.startsWith(`/images/${p.slug}/`), p.background).toBe(true);
    }
    // The dot turns '/images/x.jpg' into './images/x.jpg'. With its leading slash the path would
    // be absolute, and resolve would discard 'public'.
    const missing = [...pictures].filter((a) => !existsSync(resolve('public', '.' + a)));
    expect(missing).toEqual([]);
  });
});
