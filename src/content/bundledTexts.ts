// The build's own translations of its content, each language fetched only when a visitor reads it.
import type { LanguageTexts, TranslatedLanguage } from './schema.ts';

export const bundledTexts: Readonly<Record<TranslatedLanguage, () => Promise<LanguageTexts>>> = {
  es: () => import('./texts/es.ts').then((m) => m.texts),
  fr: () => import('./texts/fr.ts').then((m) => m.texts),
};
