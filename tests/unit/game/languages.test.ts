// The game in Spanish and French: every text it shows translated, the rules' figures kept, the
// language read from the frame's address.
import { describe, expect, it } from 'vitest';
import { gameTexts } from '../../../fort_game/src/texts/gameTexts.ts';
import { languageOfAddress, wordsOf, type Catalogue, type GameLanguage } from '../../../fort_game/src/texts/catalogue.ts';
import spanish from '../../../fort_game/src/texts/es.ts';
import french from '../../../fort_game/src/texts/fr.ts';
import { BUTTON_LABELS } from '../../../fort_game/src/texts/labels.ts';
import { WELCOME } from '../../../fort_game/src/texts/story.ts';

/**
 * The English texts themselves are the keys of the catalogues, so this list is what both are
 * measured against.
 */
const english = gameTexts();
const catalogues: Record<'es' | 'fr', Catalogue> = { es: spanish, fr: french };

/** People's names, and words the language writes as English does: anything else of English's is left untranslated. */
const SHARED_WORDS: Readonly<Record<'es' | 'fr', readonly string[]>> = {
  es: ['no', 'extra', 'factor', 'has', 'irritable', 'metal', 'son'],
  fr: ['admire', 'attention', 'brigade', 'excellent', 'forge', 'fort', 'gratitude', 'irritable', 'lit', 'long', 'page', 'papa', 'part', 'place',
    'quota', 'rare', 'respect', 'respectable', 'service', 'son', 'survive', 'table', 'tension', 'village'],
};
const NAMES = ['corrin', 'orlec', 'marguerite', 'angélique', 'hélène', 'magnus', 'tobias', 'anders', 'spode'];
/**
 * \p{L} takes in accented letters; figures, spaces and apostrophes end a word. A text without
 * letters gives an empty list.
 */
const wordsOfText = (text: string) => text.toLowerCase().match(/\p{L}+/gu) ?? [];
/**
 * Words of one or two letters are left out, because many of them, such as "a", are words in the
 * other languages too.
 */
const englishWords = new Set(english.flatMap(wordsOfText).filter((w) => w.length >= 3));

describe.each(['es', 'fr'] as const)('the game in %s', (lang) => {
  const catalogue = catalogues[lang];

  it('translates every text the game shows, and nothing else', () => {
    // hasOwn counts a catalogue's own entries, not names that any object inherits.
    expect(english.filter((text) => !Object.hasOwn(catalogue, text))).toEqual([]);
    // The other direction: an entry whose English text was reworded or dropped shows up here.
    expect(Object.keys(catalogue).filter((text) => !english.includes(text))).toEqual([]);
  });

  it('leaves no English word untranslated', () => {
    const shared = new Set([...SHARED_WORDS[lang], ...NAMES]);
    // Each leftover is reported with the start of its text, so a failure shows where to look. A
    // word that is right in both languages belongs in SHARED_WORDS.
    const left = Object.values(catalogue).flatMap((text) => wordsOfText(text).filter((w) => englishWords.has(w) && !shared.has(w)).map((w) => `${w} in "${text.slice(0, 40)}"`));
    expect(left).toEqual([]);
  });

  it('keeps every figure of the English text, and the people it names', () => {
    const changed = english.filter((text) => {
      // Figures are compared in order, so a translation that swaps two of them is reported.
      // "1,000" and "1 000" both read as 1 and 000, which leaves each language its own way of
      // grouping digits.
      const figures = (s: string) => (s.match(/\d+/g) ?? []).join(' ');
      // Names are listed in the order of NAMES, so a translation may move them about in the
      // sentence.
      const names = (s: string) => NAMES.filter((name) => s.toLowerCase().includes(name)).join(' ');
      return figures(text) !== figures(catalogue[text]) || names(text) !== names(catalogue[text]);
    });
    expect(changed).toEqual([]);
  });

  it('names the start button in the welcome as the button itself reads', () => {
    // The button's label is looked up in the same catalogue, so renaming the button without the
    // welcome fails here.
    expect(catalogue[WELCOME]).toContain(catalogue[BUTTON_LABELS.start_button]);
  });

  it('keeps the status lines\' heads a head followed by their figure', () => {
    // The figure is joined on after the head, so the translation must end in exactly one space.
    for (const head of ['Credit: ', 'Score: ']) expect(catalogue[head]).toMatch(/\S\s$/);
  });
});

describe('the game\'s language', () => {
  // The key must be lang itself, at any place in the fragment. An unknown language, or none, reads
  // as English.
  it.each<[string, GameLanguage]>([
    ['#lang=fr', 'fr'], ['#lang=es', 'es'], ['#x=1&lang=es', 'es'], ['#lang=de', 'en'], ['', 'en'], ['#language=fr', 'en'],
  ])('the address fragment "%s" reads %s', (hash, lang) => {
    expect(languageOfAddress(hash)).toBe(lang);
  });

  it('shows a text its catalogue lacks in English, and logs it once', () => {
    const lines: string[] = [];
    const words = wordsOf({ Yes: 'Sí' }, (line) => lines.push(line));
    // "No" is asked for twice but may be logged once, or a text drawn again and again would fill
    // the log.
    expect([words('Yes'), words('No'), words('No')]).toEqual(['Sí', 'No', 'No']);
    expect(lines).toEqual(['No translation of "No"']);
    // Without a catalogue, as for English, the text comes back as it is.
    expect(wordsOf(null, () => {})('Yes')).toBe('Yes');
  });
});
