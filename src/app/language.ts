import { ref } from 'vue';
import type { Logger } from './platform/log.ts';
import type { PreferencesStore } from './preferences.ts';

// The language every screen shows: one reactive value that the interface's words, the content and
// the voice follow. The visitor's own choice leads; until there is one, the first of the phone's
// languages the app has; else English.

export const LANGUAGES = ['en', 'es', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Each language by its own name, as the choice offers it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', es: 'Español', fr: 'Français' };

export const isLanguage = (value: unknown): value is Language => (LANGUAGES as readonly unknown[]).includes(value);

/**
 * The first of `tags` (the remembered choice, then the phone's languages) whose language is one of
 * `have`, by its primary subtag ("fr-CA" is French); else the first of `have`. Self-contained, with
 * no inner functions: the first paint's script is this very function's text.
 */
export function firstLanguageOf(tags: readonly unknown[], have: readonly string[]): string {
  for (let i = 0; i < tags.length; i++) {
    const tag = tags[i];
    const primary = typeof tag === 'string' ? tag.split(/[-_]/)[0].toLowerCase() : '';
    if (have.indexOf(primary) >= 0) return primary;
  }
  return have[0];
}

/** The language to show: the remembered choice, else the phone's first language the app has, else English. */
export function languageFor(remembered: string | null, phoneLanguages: readonly string[]): Language {
  const chosen = firstLanguageOf([remembered, ...phoneLanguages], LANGUAGES);
  return isLanguage(chosen) ? chosen : 'en';
}

/** The language shown now. Changed only through `setLanguage` (and at start), once it can be shown. */
export const language = ref<Language>('en');

/** What a language needs before it is shown (the interface's words): rejects when it cannot be had. */
export type LanguagePreparation = (next: Language) => Promise<void>;
const preparations: LanguagePreparation[] = [];

let store: PreferencesStore | null = null;
let log: Logger = () => undefined;
let wanted: Language = language.value;

/** Registers what every language needs before it is shown. */
export function prepareEachLanguage(preparation: LanguagePreparation): void {
  preparations.push(preparation);
}

async function show(next: Language): Promise<void> {
  wanted = next;
  try {
    await Promise.all(preparations.map((prepare) => prepare(next)));
  } catch (error) {
    log('Language not shown: what it needs did not load', next, error);
    return;
  }
  // A later choice, made while this one was being prepared, wins.
  if (wanted === next) language.value = next;
}

/** At start: the language to show, from the remembered choice and the phone's languages; resolves once shown. */
export function startLanguage(prefs: PreferencesStore, phoneLanguages: readonly string[], logger: Logger): Promise<void> {
  store = prefs;
  log = logger;
  return show(languageFor(prefs.get().language, phoneLanguages));
}

/** The visitor's choice: kept with the other preferences, shown once it is ready. */
export function setLanguage(next: Language): Promise<void> {
  store?.set({ language: next });
  return show(next);
}
