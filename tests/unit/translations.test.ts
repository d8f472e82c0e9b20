/*
 * Checks how translated texts are laid over the English content, and how gaps and mistakes in them
 * are reported. Most cases put a small set of translations into a copy of the bundled content and
 * pass it to localize or to one of the reporting functions. The expected values lean on the real
 * bundled slides, so changing their ids, order or English texts can break these cases.
 */
import { describe, expect, it } from 'vitest';
import { bundledContent } from '../../src/content/bundled.ts';
import type { TourContent } from '../../src/content/schema.ts';
import { completeLanguages, localize, slidesLeftInEnglish, slideTranslationState, translationFindings } from '../../src/content/translations.ts';

/**
 * Relies on the village being the first path; the quiz case below likewise takes ruvoru as the
 * second.
 */
const village = () => bundledContent.paths[0];
/**
 * The given Spanish texts replace the whole `translations` object, so no bundled translation can
 * fill a gap a case wants to see. The spread makes a new outer object and leaves the bundle's own
 * `translations` in place.
 */
const withSpanish = (slides: Record<string, Record<string, string>>, entry: Record<string, string> = {}): TourContent => ({
  ...bundledContent,
  translations: { es: { paths: { 'the-village': { entry, slides } }, credits: {} } },
});

describe('the content in another language', () => {
  it('shows each translated field, and English for every field left out', () => {
    const content = withSpanish({ 'the-village-1': { title: 'Una aldea fuera de los muros', 'modal.videoTitle': 'Apertura de la aldea' } }, { summary: 'Camine desde el río.' });
    const es = localize(content, 'es');
    const slide = es.paths[0].slides.find((s) => s.id === 'the-village-1')!;
    const english = village().slides.find((s) => s.id === 'the-village-1')!;
    expect(slide.title).toBe('Una aldea fuera de los muros');
    expect(slide.summary).toBe(english.summary);
    // `modal` can be false, so it is tested before its field is read. The dotted key
    // 'modal.videoTitle' is what reaches into it.
    expect(slide.modal && slide.modal.videoTitle).toBe('Apertura de la aldea');
    expect(es.paths[0].entry).toMatchObject({ summary: 'Camine desde el río.', name: 'The Village' });
    // The English content is never changed by a language shown.
    expect(english.title).toBe('A Village Outside the Walls');
    // With no French texts present the very same object comes back, not an equal copy, which is
    // why toBe is used.
    expect(localize(content, 'fr')).toBe(content);
  });

  it('reads quiz answers and credits by their place', () => {
    const quizSlide = bundledContent.paths[1].slides.find((s) => s.id === 'ruvoru-25')!;
    // A dotted key can step through an object by name (`answers.b`) or through an array by index
    // (`blocks.0`). Reordering the credits' blocks would therefore move a translation to another
    // block.
    const content: TourContent = { ...bundledContent, translations: { fr: { paths: { ruvoru: { entry: {}, slides: { 'ruvoru-25': { 'modal.answers.b.text': 'Réponse B' } } } }, credits: { 'blocks.0.heading': 'Générique de Ruvoru' } } } };
    const fr = localize(content, 'fr');
    const modal = fr.paths[1].slides.find((s) => s.id === 'ruvoru-25')!.modal;
    // Only the text is replaced; the answer's key and whether it is correct still come from the
    // English slide.
    expect(modal && modal.answers?.b).toEqual({ key: 'b', text: 'Réponse B', correct: quizSlide.modal && quizSlide.modal.answers?.b.correct });
    expect(fr.credits.blocks[0].heading).toBe('Générique de Ruvoru');
    expect(fr.credits.blocks[0].lines[0].names).toEqual(bundledContent.credits.blocks[0].lines[0].names);
  });

  it('warns of texts left in English and of texts for nothing, and fails broken markup', () => {
    const content = withSpanish({
      'the-village-0': { summary: 'Baje al <script>río</script>.', spotDescription: 'el sendero del río' },
      'the-village-99': { title: 'Nada' },
    });
    const findings = translationFindings(content).filter((f) => f.where.startsWith('the-village'));
    // Markup outside the permitted set is an error, while the missing and surplus texts below are
    // only warnings.
    expect(findings).toContainEqual(expect.objectContaining({ level: 'error', where: 'the-village-0', rule: 'translation', message: expect.stringMatching(/^Spanish summary: tag <script> is outside the markup set/) }));
    expect(findings).toContainEqual(expect.objectContaining({ level: 'warning', where: 'the-village', message: expect.stringMatching(/not yet in Spanish, shown in English: the-village summary, the-village pictureAlt, the-village-0 title/) }));
    expect(findings).toContainEqual(expect.objectContaining({ level: 'warning', where: 'the-village', message: expect.stringMatching(/Spanish texts for nothing in English: the-village-99 \(no such slide\)/) }));
    // The summary and the spot description are the two of five; a text counts as translated even
    // when its markup is rejected.
    expect(slideTranslationState(content, 'es', 'the-village-0')).toEqual({ translated: 2, of: 5 });
  });

  it('marks a language complete only when every text is written in it', () => {
    // English counts as complete by itself. Finishing another language in the bundled content
    // changes this expected list.
    expect(completeLanguages(bundledContent)).toEqual(['en']);
  });
});

describe('slides left in English', () => {
  it('are those whose title or text has no translation in the language shown', () => {
    const content = withSpanish({ 'the-village-0': { title: 'Bienvenidos al poblado', summary: 'Baje al río.' }, 'the-village-1': { title: 'Un poblado' } });
    const left = slidesLeftInEnglish(content, 'es');
    // Slide 0 has both title and summary, so its missing spot description does not matter here.
    // Slide 1 has only its title, and one gap of the two is enough.
    expect(left.has('the-village-0')).toBe(false);
    expect(left.has('the-village-1')).toBe(true);
    expect(slidesLeftInEnglish(content, 'en').size).toBe(0);
  });
});
