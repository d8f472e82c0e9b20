import { language, setLanguage, type Language } from '../language.ts';

/** The "Language" choice, on Home's card and in the "Sound and voice" panel. */
export function useLanguage() {
  return { shown: language, choose: (next: Language) => { void setLanguage(next); } };
}
