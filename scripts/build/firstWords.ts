// The first load's words (src/app/words/firstWordKeys.ts), rendered by vue-i18n from the
// interface's dictionaries when the app is built, in every language: Home draws them without
// vue-i18n, which then loads only with the other screens. Served as `virtual:first-words`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { createI18n } from 'vue-i18n';
import { LANGUAGES, type Language } from '../../src/app/language.ts';
import { FIRST_WORD_KEYS, type FirstWordKey, type FirstWords } from '../../src/app/words/firstWordKeys.ts';
import type { Dictionary } from '../../src/app/words/translate.ts';
import { WORD_OPTIONS } from '../../src/app/words/translator.ts';

const WORDS_FOLDER = join(import.meta.dirname, '../../src/app/words');

/** The interface's dictionaries, as written. */
export function readDictionaries(folder = WORDS_FOLDER): Record<Language, Dictionary> {
  return Object.fromEntries(LANGUAGES.map((lang) => [lang, JSON.parse(readFileSync(join(folder, `${lang}.json`), 'utf8')) as Dictionary])) as Record<Language, Dictionary>;
}

function messageAt(dictionary: unknown, key: string): string | undefined {
  const found = key.split('.').reduce<unknown>((at, part) => (typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[part] : undefined), dictionary);
  return typeof found === 'string' ? found : undefined;
}

/**
 * Each first word in each language, as vue-i18n renders it (English standing in for a missing
 * one), its named values left as "{name}". Only plain texts and named values are first words:
 * a plural or a linked message would need the engine that Home goes without.
 */
export function renderFirstWords(dictionaries = readDictionaries()): FirstWords {
  const scope = createI18n({ ...WORD_OPTIONS, locale: 'en', messages: dictionaries }).global;
  return Object.fromEntries(LANGUAGES.map((lang) => {
    scope.locale.value = lang;
    const words = Object.fromEntries(FIRST_WORD_KEYS.map((key: FirstWordKey) => {
      const source = messageAt(dictionaries[lang], key) ?? messageAt(dictionaries.en, key);
      if (source === undefined) throw new Error(`the first word ${key} is in no dictionary`);
      if (/[|@]/.test(source)) throw new Error(`the first word ${key} (${lang}) is more than a text with named values: ${source}`);
      const names = [...source.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      return [key, scope.t(key, Object.fromEntries(names.map((name) => [name, `{${name}}`])))];
    }));
    return [lang, words];
  })) as unknown as FirstWords;
}

const ID = 'virtual:first-words';

export function firstWords(): Plugin {
  return {
    name: 'fort-first-words',
    resolveId: (id) => (id === ID ? '\0' + ID : null),
    load(id) {
      if (id !== '\0' + ID) return null;
      for (const lang of LANGUAGES) this.addWatchFile(join(WORDS_FOLDER, `${lang}.json`));
      return `export default ${JSON.stringify(renderFirstWords())};`;
    },
  };
}
