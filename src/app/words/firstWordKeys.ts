import type { Language } from '../language.ts';
import type { Named, WordKey } from './translate.ts';

// The words of what the first load draws (Home, the tab bar, the menu, the app's notices): the
// build renders them from the dictionaries into the first load for every language, so Home speaks
// the visitor's language at once without vue-i18n, which loads with the other screens.

export const FIRST_WORD_KEYS = [
  'shell.tabs', 'shell.screens', 'shell.menu',
  'shell.tab.home', 'shell.tab.path', 'shell.tab.haversack', 'shell.tab.credits',
  'shell.screenFailed', 'shell.newVersion', 'shell.reload',
  'home.enterPark', 'home.comeVisit', 'home.pickPath',
  'choice.textSize', 'choice.percent', 'choice.language',
] as const satisfies readonly WordKey[];

export type FirstWordKey = (typeof FIRST_WORD_KEYS)[number];

/** The first load's words: a text of the first words in the shown language, its named values put in. */
export type FirstTranslate = (key: FirstWordKey, named?: Named) => string;

/** Every first word, rendered in every language, its named values left as "{name}". */
export type FirstWords = Readonly<Record<Language, Readonly<Record<FirstWordKey, string>>>>;

/** A rendered first word with its named values put in: "{size}%" and 150 give "150%". */
export function fillIn(text: string, named: Named = {}): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(named, name) ? String(named[name]) : whole));
}
