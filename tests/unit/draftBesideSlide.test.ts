// What a slide's change sets beside the slide's own record, as the studio sends it: the subject box
// of the picture it shows (in pictureSubjects.json) and its texts in another language (in
// paths/<slug>.<language>.json), and what it refuses.
import { describe, expect, it } from 'vitest';
import { patchSlide } from '../../server/content/draftEdits.ts';
import { bundledContentWithTexts } from '../../src/content/bundledWithTexts.ts';
import { asWritten } from '../../src/content/releaseFiles.ts';

/**
 * Each call starts again from the bundled content. A test that wants its edits to add up passes on
 * the content of the last edit instead.
 */
const tour = () => asWritten(bundledContentWithTexts);
const UPLOADED = `/content/pictures/${'a'.repeat(64)}.jpg`;

describe('a slide\'s change beside its record', () => {
  it('draws the subject box on the picture the slide shows after the change, and keeps what else the picture\'s line holds', () => {
    // Background and box arrive in one change, so the box must be filed under the new picture and
    // not under the one the slide showed before.
    const edit = patchSlide(tour(), 'the-village-2', {
      background: UPLOADED, pictureAlt: 'Four paddlers in a canoe.',
      pictureSubject: { width: 900, height: 1600, subject: { x: 0.2, y: 0.1, w: 0.6, h: 0.12 } },
    });
    // Throwing shows the refusal's own message when the test fails, and it narrows the type so
    // that content can be read below.
    if (!edit.ok) throw new Error(edit.message);
    expect(edit.content.pictureSubjects[UPLOADED]).toEqual({ width: 900, height: 1600, subject: { x: 0.2, y: 0.1, w: 0.6, h: 0.12 } });
    const drawn = tour().pictureSubjects['/images/the-village/voyageur_canoe_river.jpg'];
    // This change names no background, so the box belongs to the picture the slide already shows
    // in a new tour.
    const again = patchSlide(tour(), 'the-village-2', { pictureSubject: { width: drawn.width, height: drawn.height, subject: { x: 0, y: 0, w: 1, h: 0.5 } } });
    if (!again.ok) throw new Error(again.message);
    // Spreading the old line first means that anything it held besides the box must come through
    // unchanged.
    expect(again.content.pictureSubjects['/images/the-village/voyageur_canoe_river.jpg']).toEqual({ ...drawn, subject: { x: 0, y: 0, w: 1, h: 0.5 } });
  });

  it('marks a picture as an illustration, keeps the mark when a box is drawn again, and takes it away', () => {
    const box = { width: 900, height: 1600, subject: { x: 0.2, y: 0.1, w: 0.6, h: 0.12 } };
    const marked = patchSlide(tour(), 'the-village-2', { background: UPLOADED, pictureAlt: 'A drawn map.', pictureSubject: { ...box, illustration: true } });
    if (!marked.ok) throw new Error(marked.message);
    expect(marked.content.pictureSubjects[UPLOADED]).toEqual({ ...box, illustration: true });
    // The change says nothing of the illustration mark, and leaving it out must not clear it. Only
    // an explicit false, as in the next step, takes it away.
    const redrawn = patchSlide(marked.content, 'the-village-2', { pictureSubject: { ...box, subject: { x: 0, y: 0, w: 1, h: 0.5 } } });
    if (!redrawn.ok) throw new Error(redrawn.message);
    expect(redrawn.content.pictureSubjects[UPLOADED]!.illustration).toBe(true);
    const unmarked = patchSlide(redrawn.content, 'the-village-2', { pictureSubject: { ...box, illustration: false } });
    if (!unmarked.ok) throw new Error(unmarked.message);
    // Equal to the bare box, so the mark is removed and not stored as false.
    expect(unmarked.content.pictureSubjects[UPLOADED]).toEqual(box);
  });

  it('sets a text in another language by its place, and a null leaves it to English', () => {
    // 'modal.videoTitle' is one flat key with a dot in it, not a title nested in a modal.
    const edit = patchSlide(tour(), 'the-village-2', { translations: { es: { title: 'Canciones de los remeros', 'modal.videoTitle': 'Canción' } } });
    if (!edit.ok) throw new Error(edit.message);
    expect(edit.content.translations!.es!.paths['the-village'].slides['the-village-2']).toMatchObject({ title: 'Canciones de los remeros', 'modal.videoTitle': 'Canción' });
    // Starts from the edited content, since the title must be there before a null can remove it.
    const back = patchSlide(edit.content, 'the-village-2', { translations: { es: { title: null } } });
    if (!back.ok) throw new Error(back.message);
    // The optional step allows for the slide's whole entry being gone.
    expect(back.content.translations!.es!.paths['the-village'].slides['the-village-2']?.title).toBeUndefined();
  });

  // The first box starts at 0.8 and is 0.5 wide, so it would end at 1.3, beyond the right edge at
  // 1. In the fourth case the same change removes the picture, which leaves the box nothing to be
  // drawn on.
  it.each([
    ['a box out of the picture', { pictureSubject: { width: 10, height: 10, subject: { x: 0.8, y: 0, w: 0.5, h: 0.5 } } }, 'bad_subject'],
    ['a box without the picture\'s size', { pictureSubject: { subject: { x: 0, y: 0, w: 1, h: 1 } } }, 'bad_subject'],
    ['an illustration mark that is no yes or no', { pictureSubject: { width: 10, height: 10, subject: { x: 0, y: 0, w: 1, h: 1 }, illustration: 'yes' } }, 'bad_subject'],
    ['a box on a slide without a picture', { background: null, pictureAlt: null, pictureSubject: { width: 10, height: 10, subject: { x: 0, y: 0, w: 1, h: 1 } } }, 'bad_subject'],
    ['a language the tour has not', { translations: { de: { title: 'Lieder' } } }, 'bad_translation'],
    ['a translation that is not a text', { translations: { es: { title: 7 } } }, 'bad_translation'],
  ])('refuses %s', (_name, fields, error) => {
    const edit = patchSlide(tour(), 'the-village-2', fields);
    // Asserted before the error code is read, because the condition below would otherwise skip an
    // edit that was wrongly accepted.
    expect(edit.ok).toBe(false);
    if (!edit.ok) expect(edit.error).toBe(error);
  });
});
