/*
 * Checks the interface's dictionaries against each other and then the sentences made from them.
 * The first group flattens each language to dotted keys and compares it with English in keys,
 * named values and plural forms, then renders every text. The later groups test plural choice,
 * number formats and the grammar of the close hint with exact sentences. A new language in
 * LANGUAGES joins the dictionary checks by itself, but the exact sentences must be added by hand.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES, type Language } from '../../src/app/language.ts';
import { FIRST_WORD_KEYS } from '../../src/app/words/firstWordKeys.ts';
import type { WordKey } from '../../src/app/words/translate.ts';
import { readDictionaries, renderFirstWords } from '../../scripts/build/firstWords.ts';
import { lengthText } from '../../src/plan/figures.ts';
import { englishWordsIn, wordsIn } from './support/words.ts';
import { closeHint } from '../../src/app/distance.ts';

const dictionaries = readDictionaries();

/** Every text of a dictionary by its dotted key. */
function texts(dictionary: object, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(dictionary)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of texts(value as object, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

/**
 * Sorted, because a translation may use its values in another order. Repeats are kept, so using
 * {name} twice where English has it once counts as a difference.
 */
const named = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * Plural forms are parted by '|'; a text without one has a single form.
 */
const forms = (text: string) => text.split('|').length;
const english = texts(dictionaries.en);
const others = LANGUAGES.filter((lang): lang is Exclude<Language, 'en'> => lang !== 'en');

describe('the interface\'s dictionaries', () => {
  it.each(others)('%s has every English key and no other', (lang) => {
    expect([...texts(dictionaries[lang]).keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each(others)('%s names the same values and gives as many plural forms as English, key by key', (lang) => {
    // Counts on the same keys existing in English: for an extra key english.get gives undefined
    // and the comparison throws instead of listing it.
    const mismatched = [...texts(dictionaries[lang])].filter(([key, text]) =>
      JSON.stringify(named(text)) !== JSON.stringify(named(english.get(key)!)) || forms(text) !== forms(english.get(key)!));
    expect(mismatched).toEqual([]);
  });

  it.each(others)('%s leaves no English word untranslated', (lang) => {
    const left = [...texts(dictionaries[lang])].flatMap(([key, text]) => englishWordsIn(text, lang).map((word) => `${key}: ${word}`));
    expect(left).toEqual([]);
  });

  it.each(LANGUAGES)('every %s text renders, its named values filled in', (lang) => {
    const t = wordsIn(lang);
    const broken = [...texts(dictionaries[lang])].filter(([key, text]) => {
      // Each value is filled with its own name in angle brackets, so {count} must come out as
      // <count> and a value that got lost can be told by name.
      const values = Object.fromEntries(named(text).map((name) => [name, `<${name}>`]));
      const shown = t(key as WordKey, values, 2);
      // Getting the key back means no text was found, and a leftover brace or bar means the
      // message was shown unprocessed.
      return shown === key || /[{}|]/.test(shown) || named(text).some((name) => !shown.includes(`<${name}>`));
    });
    expect(broken).toEqual([]);
  });

  it('gives every language its own first words, Home\'s included, rendered for the first load', () => {
    const first = renderFirstWords();
    for (const lang of LANGUAGES) expect(Object.keys(first[lang]).sort()).toEqual([...FIRST_WORD_KEYS].sort());
    expect([first.en['home.pickPath'], first.es['home.pickPath'], first.fr['home.pickPath']]).toEqual(['Pick a Path', 'Elija un recorrido', 'Choisir un parcours']);
    // First words keep their placeholder unfilled, and French sets a no-break space before the
    // percent sign.
    expect(first.fr['choice.percent']).toBe('{size}\u00a0%');
  });
});

describe('words that count', () => {
  it.each<[Language, number, string]>([
    ['en', 1, '1 stop'], ['en', 0, '0 stops'], ['en', 4, '4 stops'],
    ['es', 1, '1 parada'], ['es', 0, '0 paradas'],
    // French counts 0 as one.
    ['fr', 0, '0 arrêt'], ['fr', 1, '1 arrêt'], ['fr', 2, '2 arrêts'],
  ])('in %s, %i stops read "%s"', (lang, count, text) => {
    // The count goes in twice: in the values to fill {count}, and as the last argument to choose
    // the plural form.
    expect(wordsIn(lang)('figures.stops', { count }, count)).toBe(text);
  });

  it.each<[Language, string, string]>([
    ['en', '3,120', '0.6 miles (3,120 feet)'],
    ['es', '3120', '0,6 millas (3120 pies)'],
    ['fr', '3\u202f120', '0,6 milles (3\u202f120 pieds)'],
  ])('in %s, numbers are written as the language writes them', (lang, grouped, length) => {
    const t = wordsIn(lang);
    expect(t.number(3120)).toBe(grouped);
    // 951 m is about 3,120 feet or 0.59 miles, shown as 0.6. Spanish leaves four digits ungrouped,
    // and French groups with a narrow no-break space, so an ordinary space would fail.
    expect(lengthText(951, false, t)).toBe(length);
    expect(lengthText(1400, true, t)).toBe(`${t.number(1.4, 1)} km`);
  });
});

describe('the close hint in each language', () => {
  // The dictionaries' own sentences, with their placeholders filled as the app fills them.
  const say = (lang: Language) => (key: string, values: Record<string, string> = {}) =>
    texts(dictionaries[lang]).get(key)!.replace(/\{(\w+)\}/g, (_m, name: string) => values[name]);

  // The French rows cover how "à" joins the article: le becomes au, les becomes aux, while la and
  // l’ stay. The button label is passed in as it stands, so it remains French in the Spanish and
  // English sentences.
  it.each([
    ['fr', 'le banc au bord de l’eau', 'Si vous êtes au banc au bord de l’eau, touchez Voir la vidéo.'],
    ['fr', 'les bornes du sentier', 'Si vous êtes aux bornes du sentier, touchez Voir la vidéo.'],
    ['fr', 'la porte de la maison', 'Si vous êtes à la porte de la maison, touchez Voir la vidéo.'],
    ['fr', 'l’entrée du village', 'Si vous êtes à l’entrée du village, touchez Voir la vidéo.'],
    ['es', 'el banco junto al agua', 'Si está en el banco junto al agua, toque Voir la vidéo.'],
    ['en', 'the bench by the water', 'If you are at the bench by the water, tap Voir la vidéo.'],
  ] as const)('%s: %s', (lang, spot, sentence) => {
    expect(closeHint('Voir la vidéo', spot, say(lang) as Parameters<typeof closeHint>[2])).toBe(sentence);
  });
});
