// The interface's words for the tools and tests in Node: the dictionaries as written, through the
// app's own translator, in the language asked for (what a visitor with that language reads).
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
