import { watch } from 'vue';
import { createI18n } from 'vue-i18n';
import english from './en.json';
import { language, prepareEachLanguage, type Language } from '../language.ts';
import type { Dictionary } from './translate.ts';
import { translator, WORD_OPTIONS } from './translator.ts';

// The interface's words in the shown language: vue-i18n, with every dictionary compiled at build
// time (no message compiler in the page, so the Content-Security-Policy stays strict). English is
// in the first load and stands in for any word a dictionary lacks; the others load when chosen.

const others: Readonly<Record<Exclude<Language, 'en'>, () => Promise<{ default: Dictionary }>>> = {
  es: () => import('./es.json'),
  fr: () => import('./fr.json'),
};

const scope = createI18n({ ...WORD_OPTIONS, locale: 'en', messages: { en: english } as Record<string, Dictionary> }).global;

/** Loads a language's dictionary once; the language is shown once it is in. */
export async function loadWords(next: Language): Promise<void> {
  if (next === 'en' || scope.availableLocales.includes(next)) return;
  const { default: dictionary } = await others[next]();
  scope.setLocaleMessage(next, dictionary);
}

prepareEachLanguage(loadWords);
// At once, not before the next render: plain code that asks right after the change gets the new words.
watch(language, (now) => { scope.locale.value = now; }, { immediate: true, flush: 'sync' });

/** The shown language's words. */
export const t = translator(scope);
