/*
 * Checks the content rules and the release checks by breaking a copy of the real tour in one place
 * and looking for the finding that should follow. A test starts from fresh(), alters the copy
 * through slide, modal or answers, and hands it to validateContent, or through check to
 * checkContent. A release without findings needs more than fresh() gives: uploaded swaps the
 * placeholder videos and surveyedLines marks the points as surveyed, so that what remains comes
 * from the test's own change. The ids and counts expected here are those of the real content, so
 * an edit to the tour can fail these tests.
 */
import { describe, expect, it } from 'vitest';
import { paths as realPaths, pathSlides as realSets } from '../../src/content/index.ts';
import type { PathEntry, SlideSet } from '../../src/content/model.ts';
import { validateContent } from '../../src/content/rules.ts';
import { checkContent, type Finding } from '../../src/content/release.ts';
import { waypointLines as realLines, type WaypointLine } from '../../src/content/waypoints.ts';
import { embed, isPlaceholderVideo } from '../../src/content/videos.ts';

/**
 * The two lists are matched by position: set 1 belongs to path entry 1. A case that shortens one
 * must shorten the other, as the five-path case does, or it breaks a second rule as well.
 */
interface Content { paths: PathEntry[]; sets: SlideSet[] }
type Loose = Record<string, unknown>;

/**
 * The spread copies the outer array alone; structuredClone copies the slides, modals and answers
 * inside it too. Without that depth one case's damage would stay in the imported records and reach
 * the cases after it.
 */
const fresh = (): Content => ({ paths: structuredClone([...realPaths]), sets: structuredClone([...realSets]) });
// Records loosened, so that a test may write what the types forbid.
const slide = (c: Content, id: string): Loose => {
  // Looks the slide up by the id it has at this moment, so once a case has renamed a slide the old
  // id no longer finds it. What comes back is the record inside c, not a copy, which is why
  // writing to it changes the content that is validated.
  const found = c.sets.flatMap((s) => s.slides).find((s) => s.id === id);
  if (!found) throw new Error('no slide ' + id);
  return found as unknown as Loose;
};
/**
 * The cast checks nothing at run time: on a slide whose modal is false this returns false, so call
 * it with slides that have a modal.
 */
const modal = (c: Content, id: string) => slide(c, id).modal as Loose;
/**
 * Answers are keyed by their letter, and each also carries its own key field, which is what the
 * case of an answer under another key sets apart.
 */
const answers = (c: Content, id: string) => modal(c, id).answers as Record<string, Loose>;

// One small bad record per rule: the slide (or path) it names, the rule, and the words of the message.
const rejected: [string, (c: Content) => void, string, string, RegExp][] = [
  ['five paths', (c) => { c.paths.pop(); c.sets.pop(); }, 'paths', '1', /six paths expected, found 5/],
  ['a key out of place', (c) => { c.paths[2].key = 7; }, 'varnels-wanderings', '1', /key 7 at position 2/],
  ['a slide set under another name', (c) => { c.sets[1].name = 'Ruvoru Two'; }, 'ruvoru', '2', /slide set 1 does not match path entry 1/],
  ['an empty slide set', (c) => { c.sets[3].slides = []; }, 'villagers-tale', '2', /at least one slide/],
  ['an id without the path slug', (c) => { slide(c, 'ruvoru-10').id = 'ruvoro-10'; }, 'ruvoro-10', '3', /id must be "ruvoru-"/],
  ['ids counting down', (c) => { slide(c, 'ruvoru-11').id = 'ruvoru-9'; }, 'ruvoru-9', '3', /count up in showing order/],
  ['a repeated id', (c) => { slide(c, 'villagers-tale-2').id = 'villagers-tale-1'; }, 'villagers-tale-1', '3', /unique across the content/],
  ['lat without lon', (c) => { delete slide(c, 'ruvoru-17').lon; }, 'ruvoru-17', '4', /both present or both absent: only lat is set/],
  ['lat written as false', (c) => { slide(c, 'ruvoru-17').lat = false; }, 'ruvoru-17', '4', /numbers .*never written as false/],
  ['a waypoint without buttons', (c) => { Object.assign(slide(c, 'the-village-1'), { button: false, openModalButton: false, modal: false }); }, 'the-village-1', '5', /needs a button or an open-modal button/],
  ['a waypoint without its spot', (c) => { delete slide(c, 'ruvoru-17').spotDescription; }, 'ruvoru-17', 'spot', /needs a spotDescription/],
  ['a spot on a slide with no waypoint', (c) => { slide(c, 'ruvoru-10').spotDescription = 'the gate'; }, 'ruvoru-10', 'spot', /only for waypoint slides/],
  ['a blank spot', (c) => { slide(c, 'ruvoru-17').spotDescription = '  '; }, 'ruvoru-17', 'spot', /set but empty/],
  ['a spot as a sentence', (c) => { slide(c, 'ruvoru-17').spotDescription = 'The open ground.'; }, 'ruvoru-17', 'spot', /without markup or a closing full stop/],
  ['a spot with markup', (c) => { slide(c, 'ruvoru-17').spotDescription = 'the <b>open</b> ground'; }, 'ruvoru-17', 'spot', /without markup/],
  ['a spot too long for the hint', (c) => { slide(c, 'ruvoru-17').spotDescription = 'the open ground '.repeat(5).trim(); }, 'ruvoru-17', 'spot', /longer than 60 characters/],
  ['a modal button without a modal', (c) => { slide(c, 'ruvoru-25').modal = false; }, 'ruvoru-25', '6', /openModalButton is set exactly when modal is set/],
  ['an empty summary', (c) => { slide(c, 'ruvoru-10').summary = ''; }, 'ruvoru-10', '7', /summary is empty/],
  ['an empty modal summary', (c) => { modal(c, 'ruvoru-25').summary = ''; }, 'ruvoru-25-modal', '7', /modal summary is empty/],
  ['two correct answers', (c) => { answers(c, 'ruvoru-25').a.correct = true; }, 'ruvoru-25-modal', '8', /exactly one correct answer, found 2/],
  ['three answers', (c) => { delete answers(c, 'ruvoru-25').d; }, 'ruvoru-25-modal', '8', /four answers keyed a, b, c, d, found a, b, c$/],
  ['correct written as text', (c) => { answers(c, 'ruvoru-25').c.correct = 'true'; }, 'ruvoru-25-modal', '8', /answer c: correct must be true or false/],
  ['an answer under another key', (c) => { answers(c, 'ruvoru-25').b.key = 'x'; }, 'ruvoru-25-modal', '8', /answer key "b" must be one lower-case letter equal/],
  ['a video modal with its own words', (c) => { modal(c, 'vadavu-ridi-0').summary = 'Enjoy the film.'; }, 'vadavu-ridi-0-modal', '9', /standard instruction/],
  ['credits with a next button', (c) => { slide(c, 'the-village-16').button = 'Next'; }, 'the-village-16', '10', /the last slide is a credits slide/],
  ['an unknown theme token', (c) => { slide(c, 'ruvoru-10').theme = 'dark-text centre'; }, 'ruvoru-10', 'theme', /unknown theme token "centre"/],
  ['a title set but empty', (c) => { slide(c, 'ruvoru-10').title = ''; }, 'ruvoru-10', 'text', /title is set but empty/],
  ['markup outside the set', (c) => { slide(c, 'ruvoru-10').summary = 'A <script>x</script> letter'; }, 'ruvoru-10', 'markup', /tag <script> is outside the markup set/],
  ['a picture of another path', (c) => { slide(c, 'ruvoru-10').background = '/images/the-village/Village0.jpg'; }, 'ruvoru-10', 'assets', /must lie under \/images\/ruvoru\//],
  ['a video without its haversack title', (c) => { delete modal(c, 'vadavu-ridi-0').videoTitle; }, 'vadavu-ridi-0-modal', 'videoTitle', /set exactly when video is set/],
  ['a video over plain http', (c) => { modal(c, 'vadavu-ridi-0').video = 'http://video.example/embed/x'; }, 'vadavu-ridi-0-modal', 'video', /secure embed address/],
  ['markup in a path summary', (c) => { c.paths[0].summary = 'The <b>village</b>'; }, 'the-village', 'summary', /path summary is plain text/],
  ['a slug in capitals', (c) => { c.paths[0].slug = 'The-Village'; }, 'The-Village', 'slug', /lower-case words joined by hyphens/],
  ['iframe written as false', (c) => { slide(c, 'villagers-tale-6').iframe = false; }, 'villagers-tale-6', 'iframe', /only ever true/],
  ['a game slide with a next button', (c) => { slide(c, 'villagers-tale-6').button = 'Next'; }, 'villagers-tale-6', 'game', /neither a next button nor a modal button/],
  ['a slide picture with no description', (c) => { delete slide(c, 'ruvoru-10').pictureAlt; }, 'ruvoru-10', 'pictureAlt', /a picture needs its description/],
  ['a description left empty', (c) => { slide(c, 'the-village-0').pictureAlt = ''; }, 'the-village-0', 'pictureAlt', /a picture needs its description/],
  ['a top picture with no description', (c) => { Object.assign(slide(c, 'the-village-16'), { image: '/images/the-village/top.jpg' }); }, 'the-village-16', 'pictureAlt', /a picture needs its description/],
  ['a modal picture with no description', (c) => { modal(c, 'ruvoru-25').image = '/images/ruvoru/m.jpg'; }, 'ruvoru-25-modal', 'pictureAlt', /a picture needs its description/],
  ['a chooser picture with no description', (c) => { delete c.paths[4].pictureAlt; }, 'the-old-apple-tree', 'pictureAlt', /a picture needs its description/],
  ['a description of 300 characters', (c) => { slide(c, 'ruvoru-10').pictureAlt = 'A portrait. '.repeat(25); }, 'ruvoru-10', 'pictureAlt', /under 300 characters, found 300/],
  ['markup in a description', (c) => { slide(c, 'ruvoru-10').pictureAlt = 'A <b>stern</b> man'; }, 'ruvoru-10', 'pictureAlt', /plain text/],
  ['textEntry written as false', (c) => { modal(c, 'ruvoru-74').textEntry = false; }, 'ruvoru-74-modal', 'textEntry', /only ever true/],
];

describe('the content rules reject', () => {
  // The first column fills the test's name; the others are the break, the place, the rule and the
  // message pattern. The place is the one reported after the break: ruvoru-11 renamed to ruvoru-9
  // is expected under ruvoru-9. A fault inside a modal is expected under the slide's id with
  // "-modal" added.
  it.each(rejected)('%s', (_name, breakIt, where, rule, message) => {
    const c = fresh();
    breakIt(c);
    const found = validateContent(c.paths, c.sets);
    // One matching message is enough. A single break may upset several rules, and those other
    // findings are let through, but an empty list after the filter fails the case.
    expect(found.filter((v) => v.where === where && v.rule === rule).map((v) => v.message)).toContainEqual(expect.stringMatching(message));
  });

  it('asks nothing of a slide without a picture, and let a description of 299 characters stand', () => {
    const c = fresh();
    // "A portrait. " has 12 characters, so 25 of them make 300, the length the table above expects
    // to be refused. Cutting one off gives 299, the longest description allowed, so the two cases
    // hold the limit from both sides.
    slide(c, 'ruvoru-10').pictureAlt = 'A portrait. '.repeat(25).slice(0, 299);
    // The last slide of each set is its credits slide. The ids are read from the content, so added
    // slides need no change here.
    const credits = c.sets.map((set) => set.slides[set.slides.length - 1].id);
    expect(validateContent(c.paths, c.sets).filter((v) => v.rule === 'pictureAlt')).toEqual([]);
    // Shows that the credits slides really have no description. Only with that does the empty list
    // above prove that a missing description is accepted where there is no picture.
    expect(credits.filter((id) => slide(c, id).pictureAlt !== undefined)).toEqual([]);
  });

  it('reports a lone lat with one message only', () => {
    const c = fresh();
    delete slide(c, 'ruvoru-17').lon;
    // Filtered by place and not by rule, so a second complaint from any other rule about the
    // half-set point would fail this too. One mistake should give the author one message.
    expect(validateContent(c.paths, c.sets).filter((v) => v.where === 'ruvoru-17')).toHaveLength(1);
  });

  it('reports a quiz answer written as text without a second "found 0"', () => {
    const c = fresh();
    // The string 'true' is not the boolean true, so a count of correct answers may come out one
    // short. The message about the type already tells the author what to mend, and a "found 0"
    // beside it would point to the wrong mistake.
    answers(c, 'ruvoru-25').c.correct = 'true';
    expect(validateContent(c.paths, c.sets).map((v) => v.message).join('\n')).not.toMatch(/found 0/);
  });
});

// The site's own recordings in place of the placeholders: every address on the video host.
const uploaded = (c: Content): Content => {
  // Counts the replaced videos so that no two get the same address. In base 36 the suffix runs 0
  // to 9, then a to z, and takes a second character from the 37th video on.
  let n = 0;
  for (const s of c.sets.flatMap((set) => set.slides)) {
    // A video can sit on the slide itself or in its modal. The modal may be false or absent, hence
    // the test of holder before its video is read.
    for (const holder of [s, s.modal]) {
      // Addresses that are no placeholders stay as they are. The change is made in c itself, and
      // the same object is returned so that calls can be nested.
      if (holder && typeof holder.video === 'string' && isPlaceholderVideo(holder.video)) holder.video = embed(`aBcD3fGh1J${(n++).toString(36)}`);
    }
  }
  return c;
};
/**
 * A line with sameAs borrows another line's point and has no figures of its own, so it passes
 * through unchanged. The rest get the date, fixes and spreadMetres that a surveyed point must
 * have. The outer object is new on each call, so a test may delete or replace lines in it without
 * touching realLines.
 */
const surveyedLines = (): Record<string, WaypointLine> => Object.fromEntries(Object.entries(realLines).map(([id, line]) => [id,
  'sameAs' in line ? line : { ...line, provenance: 'surveyed', date: '2026-05-01', fixes: 12, spreadMetres: 3.1 }]));

/**
 * The defaults describe a release in which all pictures exist and the points are surveyed. The
 * overrides are spread last, so a test names just the input it wants to differ.
 */
function check(c: Content, overrides: Partial<Parameters<typeof checkContent>[0]> = {}): Finding[] {
  return checkContent({
    paths: c.paths, pathSlides: c.sets, waypointLines: surveyedLines(), pictureExists: () => true, release: true, ...overrides,
  });
}

describe('the release checks', () => {
  it('pass surveyed content with the site\'s own videos and every picture', () => {
    // The baseline for the tests below: with the defaults and the swapped videos there is no
    // finding at all, so a later finding can be put down to the change that test makes.
    expect(check(uploaded(fresh()))).toEqual([]);
  });

  it('fail a video address off the host the app may frame', () => {
    const c = uploaded(fresh());
    (modal(c, 'the-village-1') as Loose).video = 'https://videos.elsewhere.example/embed/x1';
    // The whole list is compared, so the foreign address must give this finding and no other. That
    // works because uploaded has already removed the placeholders, which would add findings of
    // their own.
    expect(check(c)).toEqual([expect.objectContaining({ level: 'error', where: 'the-village-1', rule: 'video' })]);
  });

  it('fail a draft on a picture with no description', () => {
    const c = fresh();
    delete slide(c, 'vadavu-ridi-5').pictureAlt;
    // A broken content rule stays an error even when release is false, unlike placeholders and
    // placed points, which a draft is only warned of. The content is not passed through uploaded,
    // so other findings may stand beside this one.
    expect(check(c, { release: false })).toContainEqual(expect.objectContaining({ level: 'error', where: 'vadavu-ridi-5', rule: 'pictureAlt' }));
  });

  it('warn of placeholders and placed points, and fail a release on them', () => {
    const c = uploaded(fresh());
    (modal(c, 'the-village-1') as Loose).video = embed('PLACEHOLDER01');
    // Runs the same content as draft and as release, with the real lines in place of the surveyed
    // ones, so that release alone makes the difference.
    const findings = (release: boolean) => check(c, { release, waypointLines: realLines });
    const draft = findings(false);
    // Comparing sets says two things at once: there is at least one finding, and none has a level
    // other than warning.
    expect(new Set(draft.map((f) => f.level))).toEqual(new Set(['warning']));
    // Findings are gathered by path, not by slide: first the one video put back above, then one
    // survey line for each path that has a slide with a lat, in the order of the sets.
    expect(draft.map((f) => `${f.where}: ${f.rule}`)).toEqual(['the-village: video', ...realSets.filter((s) => s.slides.some((x) => x.lat !== undefined)).map((s) => `${s.slug}: survey`)]);
    expect(draft[0].message).toBe('1 video address is still a placeholder: the-village-1');
    // The list ends at ruvoru-55 although ruvoru-64 has a point too: that one is borrowed from
    // ruvoru-55 through sameAs.
    expect(draft.find((f) => f.where === 'ruvoru')!.message).toMatch(/^11 waypoints still placed, not surveyed: ruvoru-0, .*ruvoru-55$/);
    expect(findings(true).every((f) => f.level === 'error')).toBe(true);
  });

  // The third column holds two kinds of change in one object: pictureExists replaces the picture
  // test, and any other key is a slide id with its new line. An id set to undefined means that its
  // line is to be removed.
  it.each([
    ['a missing picture', (c: Content) => { slide(c, 'ruvoru-10').background = '/images/ruvoru/nowhere.jpg'; }, { pictureExists: (p: string) => !p.includes('nowhere') }, 'ruvoru-10', 'picture', /picture \/images\/ruvoru\/nowhere.jpg is missing/],
    ['a waypoint 900 m out', () => {}, { 'the-old-apple-tree-0': { lat: 46.1462, lon: -122.9384720, provenance: 'placed' } }, 'the-old-apple-tree-0', 'waypoint', /^8\d\d m from the park's reference point \(at most 800\)$/],
    ['two waypoints 3 m apart that share nothing', () => {}, { 'vadavu-ridi-5': { lat: 46.1385000, lon: -122.9356110, provenance: 'placed' } }, 'vadavu-ridi-5', 'waypoint', /^3\.0 m from the previous waypoint vadavu-ridi-4, which it does not share/],
    ['a waypoint slide without a line', () => {}, { 'ruvoru-18': undefined }, 'ruvoru-18', 'waypoint', /no line in waypoints.json/],
    ['a line without a waypoint slide', () => {}, { 'ruvoru-19': { lat: 46.1365, lon: -122.9427, provenance: 'placed' } }, 'ruvoru-19', 'waypoint', /line for a slide without a waypoint/],
    ['a share of a share', () => {}, { 'ruvoru-64': { sameAs: 'ruvoru-65' } }, 'ruvoru-64', 'waypoint', /sameAs "ruvoru-65" names no point of its own/],
    ['a surveyed point without its figures', () => {}, { 'ruvoru-0': { lat: 46.1377653, lon: -122.9392507, provenance: 'surveyed' } }, 'ruvoru-0', 'waypoint', /has its date \(YYYY-MM-DD\), fixes and spreadMetres/],
  ] as const)('fail %s', (_name, breakIt, changes, where, rule, message) => {
    const c = fresh();
    breakIt(c);
    const lines = surveyedLines();
    // Takes pictureExists out first, so that what is left can be read as ids and lines. Where a
    // case gives none, all pictures count as present.
    const { pictureExists = () => true, ...lineChanges } = changes as { pictureExists?: (p: string) => boolean } & Record<string, unknown>;
    for (const [id, line] of Object.entries(lineChanges)) {
      // Object.entries also yields keys whose value is undefined, which is how ruvoru-18 gets
      // here. Deleting the key makes the line truly absent instead of present without a value.
      if (line === undefined) delete lines[id]; else lines[id] = line as WaypointLine;
    }
    // The slides read their points from the lines, as the path files do.
    for (const s of c.sets.flatMap((set) => set.slides)) {
      const line = lines[s.id];
      // A sameAs line has no coordinates to copy, so its slide keeps the point it had. A slide
      // without a lat is passed over on purpose: giving ruvoru-19 a point would turn it into a
      // waypoint, and the stray line that case is about would no longer be stray.
      if (line && !('sameAs' in line) && s.lat !== undefined) Object.assign(s, { lat: line.lat, lon: line.lon });
    }
    const findings = check(c, { waypointLines: lines, pictureExists });
    // Looks for the one finding the case is about, since the placeholders left by fresh() may add
    // others. If it is not there, hit is undefined and the match below fails.
    const hit = findings.find((f) => f.where === where && f.rule === rule);
    expect(hit?.message).toMatch(message);
    expect(hit?.level).toBe('error');
  });

  it('let the catalogue\'s shared points stand on one spot', () => {
    // Two slides on one spot are 0 m apart, nearer than the 3 m refused in the table above. What
    // excuses them is the sameAs between them.
    expect(check(fresh()).filter((f) => /previous waypoint/.test(f.message))).toEqual([]);
    // These two lines make sure the content still has shared points; without any, the empty list
    // above would prove nothing.
    expect(realLines['ruvoru-64']).toEqual({ sameAs: 'ruvoru-55' });
    expect(realLines['vadavu-ridi-3']).toEqual({ sameAs: 'vadavu-ridi-2' });
  });
});
