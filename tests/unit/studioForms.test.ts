// The studio's plain logic for one slide: the forms read from the schema, the theme's choices, the
// markup buttons, a slide's change as the server takes it, the modal's kinds, and the draft beside a release.
import { describe, expect, it } from 'vitest';
import { bundledContent } from '../../src/content/bundled.ts';
import { ModalRecordSchema, SlideFileSchema, type SlideFile, type TourContent } from '../../src/content/schema.ts';
import { validateContent } from '../../src/content/rules.ts';
import { tourOf } from '../../src/content/tour.ts';
import { formOf } from '../../studio/src/forms.ts';
import { themeChoices, themeOf } from '../../studio/src/theme.ts';
import { applyMarkup, previewMarkup, textProblems } from '../../studio/src/richText.ts';
import { changedFields, MODAL_KINDS, modalKind, withModalKind } from '../../studio/src/slideEdit.ts';
import { bundleFields, bundleOf, withBundle } from '../../studio/src/bundle.ts';
import { compareContent } from '../../studio/src/compare.ts';

/**
 * Each call makes a deep copy, so a test may splice slides or delete waypoints without touching
 * the shared bundledContent that the other tests read.
 */
const fresh = (): TourContent => structuredClone(bundledContent);
/**
 * Searches the slides of every path and returns the slide object itself, so assigning to the
 * result changes the content passed in. The `!` only quiets the type checker: for an id that no
 * path holds, the result is undefined and the test fails at its first property access.
 */
const slideIn = (c: TourContent, id: string) => c.paths.flatMap((p) => p.slides).find((s) => s.id === id)!;

describe('the slide editor\'s form, read from the schema', () => {
  const form = formOf(SlideFileSchema);
  const byKey = Object.fromEntries(form.map((f) => [f.key, f]));

  it('labels each field with its title and inputs it by how it is written', () => {
    // The whole list is compared in order, so a field added, renamed or moved in the schema fails
    // here. The kind says more than the value's type: title and summary are both text, but only
    // summary is 'rich'.
    expect(form.map((f) => [f.key, f.title, f.kind])).toEqual([
      ['id', 'Id', 'id'], ['title', 'Title', 'plain'], ['theme', 'Theme', 'theme'], ['background', 'Picture', 'picture'],
      ['pictureAlt', 'Picture description', 'plain'], ['summary', 'Text', 'rich'], ['video', 'Video address', 'video'],
      ['image', 'Picture in the text', 'picture'], ['spotDescription', 'Spot description', 'plain'], ['button', 'Button', 'plain'],
      ['openModalButton', 'Modal button', 'plain'], ['iframe', 'The blacksmith game', 'flag'], ['modal', 'Modal', 'record'],
    ]);
    expect([byKey.title.optional, byKey.summary.optional, byKey.theme.optional]).toEqual([true, false, false]);
    // The picture itself is the same in every language, while the words that describe it are
    // translated.
    expect([byKey.summary.translatable, byKey.background.translatable, byKey.pictureAlt.translatable]).toEqual([true, false, true]);
    expect(byKey.pictureAlt.description).toMatch(/for a visitor who cannot see it/);
  });

  it('reads the modal and its quiz answers as forms of their own', () => {
    // The nested form must list the same keys as the form read from the modal's schema alone, so
    // this check follows the schema without repeating its fields.
    expect(byKey.modal.fields!.map((f) => f.key)).toEqual(formOf(ModalRecordSchema).map((f) => f.key));
    const answers = byKey.modal.fields!.find((f) => f.key === 'answers')!;
    expect(answers.kind).toBe('answers');
    // The nested fields describe a single answer, not the list of answers.
    expect(answers.fields!.map((f) => [f.key, f.title])).toEqual([['key', 'Key'], ['text', 'Answer'], ['correct', 'The right answer']]);
    expect(byKey.modal.fields!.find((f) => f.key === 'textEntry')!.kind).toBe('flag');
  });
});

describe('a theme as choices', () => {
  it('writes every theme of the content back as it was', () => {
    const themes = new Set(bundledContent.paths.flatMap((p) => p.slides.map((s) => s.theme)));
    // Keeps the loop below from passing on nothing: with an empty set it would check no theme at
    // all.
    expect(themes.size).toBeGreaterThan(5);
    // The string must come back exactly, word order included, or a theme nobody touched would
    // differ from the saved one and look like an edit.
    for (const theme of themes) expect(themeOf(themeChoices(theme))).toBe(theme);
  });

  // Words left out of the theme fall back to defaults. 'light-text center large' names neither a
  // place nor a fit, so it reads as place 'bottom' and fit 'cover'. In the third row
  // 'dark-letterbox-bottom' is a single fit word.
  it.each([
    ['dark-text center top varnel', { text: 'dark-text', centred: true, large: false, place: 'top', fit: 'varnel' }],
    ['light-text center large', { text: 'light-text', centred: true, large: true, place: 'bottom', fit: 'cover' }],
    ['dark-text center dark-letterbox-bottom', { text: 'dark-text', centred: true, large: false, place: 'bottom', fit: 'dark-letterbox-bottom' }],
  ])('%s', (theme, choices) => {
    expect(themeChoices(theme)).toEqual(choices);
  });
});

describe('the text field\'s buttons', () => {
  // The two numbers are offsets into the text, the end not included: in 'Ask the smith' 4 to 9 is
  // 'the s', so a wrap may cut through a word. Equal offsets mean a bare cursor, where a link has
  // no words to wrap and shows its own address instead. A refused address leaves the text as it
  // was.
  it.each([
    ['bold words', 'Ask the smith', 4, 9, 'strong', undefined, 'Ask <strong>the s</strong>mith'],
    ['a quotation', 'He said yes', 8, 11, 'quote', undefined, 'He said <span class="quote">&ldquo;yes&rdquo;</span>'],
    ['a line break at the cursor', 'one two', 3, 3, 'br', undefined, 'one<br> two'],
    ['a new paragraph', 'one two', 4, 4, 'paragraph', undefined, 'one <br><br>two'],
    ['a link around words', 'the museum', 4, 10, 'link', 'https://example.org/', 'the <a href="https://example.org/">museum</a>'],
    ['a link with no words selected', 'see ', 4, 4, 'link', 'mailto:park@example.org', 'see <a href="mailto:park@example.org">mailto:park@example.org</a>'],
    ['no link to a script address', 'click', 0, 5, 'link', 'javascript:alert(1)', 'click'],
  ] as const)('put in %s', (_name, text, start, end, kind, href, expected) => {
    const out = applyMarkup(text, start, end, kind, href);
    expect(out.text).toBe(expected);
    // Whatever a button writes has to pass the check on the field's markup, or the studio would
    // report a problem in its own output.
    expect(textProblems(out.text)).toEqual([]);
  });

  it('keeps the selection on the words it wrapped, and refuses markup outside the set', () => {
    const out = applyMarkup('a word here', 2, 6, 'i');
    // The offsets returned count in the new text. 'word' stood at 2 to 6 and stands at 5 to 9 once
    // the three characters of the opening tag are in front of it.
    expect(out.text.slice(out.start, out.end)).toBe('word');
    // Opening and closing tags are reported one by one, in the order they stand. The tag b belongs
    // to the set, so there only its attribute is named.
    expect(textProblems('<script>x</script> <b onclick="x">y</b>')).toEqual(['tag <script> is outside the markup set', 'tag </script> is outside the markup set', 'attributes on <b onclick="x">']);
    // The img tag is dropped whole, which leaves the two spaces that stood around it, and the
    // entities come out as real quotation marks.
    expect(previewMarkup('<b>bold</b> <img src=x onerror=alert(1)> &ldquo;q&rdquo;')).toBe('<b>bold</b>  \u201cq\u201d');
  });
});

describe('a slide\'s change as the server takes it', () => {
  it('sends the fields that differ, null for one taken away, and nothing for false written as absent', () => {
    const saved = { id: 'x-1', title: 'Old', theme: 'dark-text', summary: 'a', button: 'Next', video: false } as SlideFile;
    const edited = { id: 'x-1', title: 'New', theme: 'dark-text', summary: 'a' } as SlideFile;
    // Null asks for a field to be removed, and a key left out means no change. Theme and summary
    // are equal and stay out, button is gone from the edited slide and becomes null, and video is
    // false on one side and absent on the other, which counts as equal.
    expect(changedFields(saved, edited)).toEqual({ title: 'New', button: null });
  });

  it('adds the waypoint, the picture\'s subject box and the texts in another language beside the slide\'s own fields', () => {
    const content = fresh();
    const saved = bundleOf(content, 'the-village-1')!;
    // The edits go into a copy because bundleFields compares the two bundles: edited in place,
    // they would never differ.
    const edited = structuredClone(saved);
    edited.slide.title = 'A New Title';
    edited.waypoint = { lat: 46.1356, lon: -122.9389, provenance: 'placed' };
    edited.pictureSubject = { x: 0.1, y: 0.2, w: 0.3, h: 0.4 };
    // The Spanish texts the slide already had are spread in first, so the title is the one text
    // that differs and the one that is sent.
    edited.translations.es = { ...(saved.translations.es ?? {}), title: 'Un título nuevo' };
    const size = { width: 800, height: 1600 };
    // The waypoint goes out as plain lat and lon without its provenance, and the box goes out with
    // the picture's size in pixels, which the callback supplies.
    expect(bundleFields(saved, edited, () => size)).toEqual({
      title: 'A New Title', lat: 46.1356, lon: -122.9389, pictureSubject: { ...size, subject: { x: 0.1, y: 0.2, w: 0.3, h: 0.4 } },
      translations: { es: { title: 'Un título nuevo' } },
    });
    // Put back into the content, the bundle reads the same.
    const after = withBundle(content, 'the-village-1', edited);
    expect(bundleOf(after, 'the-village-1')).toEqual(edited);
    // Boxes are stored under the picture's name and not the slide's id, hence the lookup through
    // the slide's background.
    expect(after.pictureSubjects[saved.slide.background as string].subject).toEqual({ x: 0.1, y: 0.2, w: 0.3, h: 0.4 });
  });

  it('marks the slide\'s picture as an illustration and takes the mark away, sending the box it has with it', () => {
    const content = fresh();
    const saved = bundleOf(content, 'the-village-1')!;
    expect(saved.pictureIllustration).toBeUndefined();
    const edited = { ...structuredClone(saved), pictureIllustration: true as const };
    const size = { width: 800, height: 1600 };
    // Only the mark changed, yet size, box and mark are sent together as one value.
    expect(bundleFields(saved, edited, () => size)).toEqual({ pictureSubject: { ...size, subject: saved.pictureSubject, illustration: true } });
    const after = withBundle(content, 'the-village-1', edited);
    expect(after.pictureSubjects[saved.slide.background as string]!.illustration).toBe(true);
    expect(bundleOf(after, 'the-village-1')).toEqual(edited);
    // A drawn map is marked already; taking the mark away is sent as false.
    const map = bundleOf(content, 'the-village-6')!;
    expect(map.pictureIllustration).toBe(true);
    const { pictureIllustration: _mark, ...plain } = structuredClone(map);
    expect(bundleFields(map, plain, () => size)).toEqual({ pictureSubject: { ...size, subject: map.pictureSubject, illustration: false } });
    // In the content the mark is either true or absent. False occurs only in the fields sent to
    // the server.
    expect(withBundle(content, 'the-village-6', plain).pictureSubjects[map.slide.background as string]!.illustration).toBeUndefined();
    // The map chosen for a slide whose picture had no mark keeps its own, in the draft and in what is sent.
    const chosen = { ...structuredClone(saved), slide: { ...saved.slide, background: map.slide.background } };
    // The bundle in `chosen` still holds the first picture's box and no mark. Written back as it
    // stands it would strip the map's mark, so the mark has to come from the picture newly chosen.
    const withMap = withBundle(content, 'the-village-1', chosen);
    expect(withMap.pictureSubjects[map.slide.background as string]!.illustration).toBe(true);
    expect(bundleFields(saved, bundleOf(withMap, 'the-village-1')!, () => size).pictureSubject).toMatchObject({ illustration: true });
  });

  // Each entry of MODAL_KINDS starts with the kind, and each kind gets its own test, so a kind
  // added to that list is covered here without a change.
  it.each(MODAL_KINDS.map(([kind]) => kind))('gives a story slide a modal that keeps every content rule: %s', (kind) => {
    const content = fresh();
    const path = content.paths.find((p) => p.entry.slug === 'the-old-apple-tree')!;
    const index = path.slides.findIndex((s) => s.id === 'the-old-apple-tree-3');
    // The slide is replaced inside the fresh content, so tourOf below builds its tour with the new
    // modal in it.
    path.slides[index] = withModalKind(path.slides[index], kind);
    expect(modalKind(path.slides[index])).toBe(kind);
    const tour = tourOf(content);
    // Matching on the start of the place also catches findings at names that extend the slide's
    // id, such as its modal. Findings elsewhere in the tour are left out of this test.
    expect(validateContent(tour.paths, tour.pathSlides).filter((v) => v.where.startsWith('the-old-apple-tree-3'))).toEqual([]);
  });
});

describe('the draft beside the current release', () => {
  it('names each slide added, taken out, changed (field by field) or moved', () => {
    const release = fresh();
    const draft = fresh();
    const village = draft.paths[0];
    slideIn(draft, 'the-village-2').title = 'Songs of the River';
    draft.waypoints['the-village-2'] = { lat: 46.13539, lon: -122.9398, provenance: 'placed' };
    const removed = village.slides.splice(village.slides.findIndex((s) => s.id === 'the-village-4'), 1)[0];
    // Slides are told apart by id, so the same slide put back under a new id counts as one removed
    // and one added, not as moved. Index 3 is the place right after 'the-village-2'.
    village.slides.splice(3, 0, { ...removed, id: 'the-village-2a' });
    delete draft.waypoints['the-village-4'];
    // Waypoints are keyed by slide id and do not follow a slide that is given another one, so the
    // point is carried over by hand.
    draft.waypoints['the-village-2a'] = release.waypoints['the-village-4'];
    const [theVillage, ...others] = compareContent(release, draft);
    expect(others.every((p) => p.changes.length === 0)).toBe(true);
    // The slide after the inserted one now has a new neighbour but is not listed: an insertion or
    // a removal beside a slide does not make it moved.
    expect(theVillage.changes.map((c) => [c.id, c.kind])).toEqual([['the-village-2', 'changed'], ['the-village-2a', 'added'], ['the-village-4', 'removed']]);
    // Points are compared and shown to seven decimals, so even this shift of about a metre, from
    // 46.13538 to 46.13539, is reported.
    expect(theVillage.changes[0].fields).toEqual([
      { field: 'title', before: 'Songs of the Paddlers', after: 'Songs of the River' },
      { field: 'waypoint', before: expect.stringMatching(/^46\.1353800, -122\.9398000 \(placed\)$/), after: '46.1353900, -122.9398000 (placed)' },
    ]);
  });

  it('tells a slide that follows another than before as moved', () => {
    const release = fresh();
    const draft = fresh();
    const slides = draft.paths[4].slides;
    // Swaps two neighbours in the draft and edits neither, so order is the only difference.
    [slides[2], slides[3]] = [slides[3], slides[2]];
    const moved = compareContent(release, draft)[4].changes;
    expect(moved.every((c) => c.kind === 'moved' && c.fields.length === 0)).toBe(true);
    // The check above would also pass on an empty list, so at least one of the swapped slides must
    // be named. Which others are listed is left open.
    expect(moved.map((c) => c.id)).toContain(slides[2].id);
  });
});
