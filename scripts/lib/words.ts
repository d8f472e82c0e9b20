// The interface's words for the tools and tests in Node: the dictionaries as written, through the
// app's own translator, in the language asked for (what a visitor with that language reads), and
// the check that a text in another language holds none of the English interface's words.
import { createI18n } from 'vue-i18n';
import type { Language } from '../../src/app/language.ts';
import { translator, WORD_OPTIONS } from '../../src/app/words/translator.ts';
import type { Translate } from '../../src/app/words/translate.ts';
import { readDictionaries } from '../build/firstWords.ts';

const dictionaries = readDictionaries();

export function wordsIn(lang: Language): Translate {
  return translator(createI18n({ ...WORD_OPTIONS, locale: lang, messages: dictionaries }).global);
}

export const english = wordsIn('en');

/** A browser locale that reads each language, for a visitor's phone. */
export const PHONE_LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', es: 'es-ES', fr: 'fr-CA' };

/** Words Spanish or French write as English does: names, units and words the languages share. */
export const SHARED_WITH_ENGLISH: Readonly<Record<Exclude<Language, 'en'>, readonly string[]>> = {
  es: ['gps', 'internet', 'min', 'fort', 'dravenholt'],
  fr: ['gps', 'internet', 'min', 'menu', 'page', 'plan', 'fort', 'village', 'position', 'minute', 'minutes', 'signal', 'version', 'photo', 'dravenholt', 'sources', 'illustration'],
};

const wordsOf = (text: string) => text.replace(/\{\w+\}/g, ' ').toLowerCase().match(/\p{L}+/gu) ?? [];

function textsOf(dictionary: object): string[] {
  return Object.values(dictionary).flatMap((value) => (typeof value === 'string' ? [value] : textsOf(value as object)));
}

const ENGLISH_WORDS = new Set(textsOf(dictionaries.en).flatMap(wordsOf).filter((word) => word.length >= 3));

/** The English interface's words in a text meant to be in `lang`: English left untranslated. */
export function englishWordsIn(text: string, lang: Exclude<Language, 'en'>): string[] {
  const shared = new Set(SHARED_WITH_ENGLISH[lang]);
  return wordsOf(text).filter((word) => ENGLISH_WORDS.has(word) && !shared.has(word));
}
