import type { Named, Translate, WordKey } from './translate.ts';

// One way from a vue-i18n scope to the app's `Translate`, for the page's own words and for the
// build's first paint of Home alike.

/** French counts 0 and 1 as one ("0 arrêt", "1 arrêt"); English and Spanish count only 1 as one. */
const frenchChoice = (count: number, forms: number) => (forms < 2 ? 0 : Math.abs(count) < 2 ? 0 : 1);

/** The options every scope of the interface's words takes: English stands in for a missing word. */
export const WORD_OPTIONS = {
  legacy: false,
  fallbackLocale: 'en',
  pluralRules: { fr: frenchChoice },
  missingWarn: false,
  fallbackWarn: false,
} as const;

/** What `translator` needs of a vue-i18n scope (its global composer). */
export interface WordScope {
  t: (...args: never[]) => string;
  locale: { value: string };
}

type LooseT = (key: string, named: Named, plural?: number) => string;

const formats = new Map<string, Intl.NumberFormat>();
function numberFormat(lang: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${lang}:${fractionDigits}`;
  let format = formats.get(key);
  if (!format) formats.set(key, (format = new Intl.NumberFormat(lang, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits })));
  return format;
}

/** The scope's words in its language of the moment; read in a render or a computed, they follow its changes. */
export function translator(scope: WordScope): Translate {
  const t = scope.t as unknown as LooseT;
  return Object.assign(
    (key: WordKey, named: Named = {}, count?: number) => (count === undefined ? t(key, named) : t(key, named, count)),
    { number: (value: number, fractionDigits = 0) => numberFormat(scope.locale.value, fractionDigits).format(value) },
  );
}
