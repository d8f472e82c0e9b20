/*
 * Tests which language the app picks and when it switches. The choice goes from the remembered
 * language to the phone's list to English, and a switch waits until what the new language needs
 * has loaded. The shown language is module state shared by the tests, so they run in order and the
 * later ones first start in English.
 */
import { describe, expect, it } from 'vitest';
import { language, languageFor, prepareEachLanguage, setLanguage, startLanguage, type Language } from '../../src/app/language.ts';
import { PREFERENCES_KEY, PreferencesStore } from '../../src/app/preferences.ts';

/**
 * Stands in for the browser's storage, with null for an absent key; the map is handed out so a
 * test can read what was saved.
 */
function memoryStore(initial?: object) {
  const map = new Map<string, string>();
  if (initial) map.set(PREFERENCES_KEY, JSON.stringify(initial));
  return { map, getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => { map.set(k, v); } };
}

describe('the language shown', () => {
  // The phone's list is tried in order, ignoring region and letter case: de-DE is unknown, so
  // es-419 gives es before fr is reached. With no match, English is shown.
  it.each<[string | null, string[], Language]>([
    [null, ['fr-CA', 'en-US'], 'fr'],
    [null, ['de-DE', 'es-419', 'fr'], 'es'],
    [null, ['EN_gb', 'es'], 'en'],
    [null, ['zh-Hant-TW', 'fr'], 'fr'],
    [null, ['de', 'pt-BR'], 'en'],
    [null, [], 'en'],
    ['es', ['fr-FR'], 'es'],
    // A remembered language the app no longer has gives way to the phone's.
    ['de', ['fr'], 'fr'],
  ])('remembered %s, the phone\'s %j: %s', (remembered, phone, shown) => {
    expect(languageFor(remembered, phone)).toBe(shown);
  });
});

describe('choosing a language', () => {
  // What a language needs before it is shown: here a load the test lets finish or fail.
  const pending = new Map<Language, { finish: () => void; fail: () => void }>();
  // English is ready at once. Any other language waits for finish or fail, and a new request for
  // it replaces the earlier entry.
  prepareEachLanguage((next) => (next === 'en' ? Promise.resolve() : new Promise<void>((resolve, reject) => {
    pending.set(next, { finish: resolve, fail: () => reject(new Error('no signal')) });
  })));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts in the phone\'s language once it is ready, and keeps the visitor\'s choice on the phone', async () => {
    const store = memoryStore({ textSize: 150 });
    const prefs = new PreferencesStore(store, () => {});
    const started = startLanguage(prefs, ['fr-CA'], () => {});
    expect(language.value).toBe('en');
    // Works without a wait only because startLanguage asks for the load before it first yields.
    pending.get('fr')!.finish();
    await started;
    expect(language.value).toBe('fr');

    const chosen = setLanguage('es');
    // The choice is saved before the load finishes, and beside the other preferences, not over
    // them.
    expect(JSON.parse(store.map.get(PREFERENCES_KEY)!)).toMatchObject({ textSize: 150, language: 'es' });
    await settle();
    expect(language.value).toBe('fr');
    pending.get('es')!.finish();
    await chosen;
    expect(language.value).toBe('es');
    // The next start takes the remembered choice over the phone's.
    expect(languageFor(new PreferencesStore(store, () => {}).get().language, ['fr-CA'])).toBe('es');
  });

  it('shows the later of two choices made while the first was still loading', async () => {
    const prefs = new PreferencesStore(memoryStore(), () => {});
    await startLanguage(prefs, ['en'], () => {});
    const first = setLanguage('fr');
    const second = setLanguage('en');
    await second;
    expect(language.value).toBe('en');
    // The overtaken load finishes last; it must not replace the newer choice.
    pending.get('fr')!.finish();
    await first;
    expect(language.value).toBe('en');
  });

  it('stays in the language shown when the new one cannot be had, and logs why', async () => {
    const lines: unknown[][] = [];
    const prefs = new PreferencesStore(memoryStore(), () => {});
    await startLanguage(prefs, ['en'], (...line) => lines.push(line));
    const chosen = setLanguage('es');
    pending.get('es')!.fail();
    // The promise resolves even though the load failed: the error is logged, not thrown to the
    // caller.
    await chosen;
    expect(language.value).toBe('en');
    expect(lines).toEqual([['Language not shown: what it needs did not load', 'es', new Error('no signal')]]);
  });
});
