// The game in the visitor's language: a catalogue per language gives each English text of the
// game its translation; English itself needs none. The page shows every text through `Words`.

export const GAME_LANGUAGES = ['en', 'es', 'fr'] as const;
export type GameLanguage = (typeof GAME_LANGUAGES)[number];

/** Each English text of the game (texts/gameTexts.ts), by its translation. */
export type Catalogue = Readonly<Record<string, string>>;

/** A text as the page shows it in one language. */
export type Words = (english: string) => string;

/** The language the page's address names in its fragment ("#lang=fr"), else English. */
export function languageOfAddress(hash: string): GameLanguage {
  const named = /(?:^#|&)lang=([a-z]+)/.exec(hash)?.[1];
  return (GAME_LANGUAGES as readonly string[]).includes(named ?? '') ? named as GameLanguage : 'en';
}

/** The catalogue's words; a text it lacks stays English, and the log says so once. */
export function wordsOf(catalogue: Catalogue | null, log: (line: string) => void): Words {
  if (!catalogue) return (english) => english;
  const told = new Set<string>();
  return (english) => {
    const translated = catalogue[english];
    if (translated !== undefined) return translated;
    if (!told.has(english)) {
      told.add(english);
      log(`No translation of "${english.slice(0, 40)}"`);
    }
    return english;
  };
}

/**
 * Where the build puts a language's catalogue, beside the page: a module of its own outside the
 * bundle (scripts/build/gameTexts.ts), so the game's code shares no chunk with the app's.
 */
export const catalogueFile = (language: Exclude<GameLanguage, 'en'>) => `texts/${language}.js`;

/** A language's catalogue, loaded from beside `page` when it is asked for; null for English. */
export async function loadCatalogue(language: GameLanguage, page: string): Promise<Catalogue | null> {
  if (language === 'en') return null;
  const module = await import(/* @vite-ignore */ new URL(catalogueFile(language), page).href) as { default: Catalogue };
  return module.default;
}
