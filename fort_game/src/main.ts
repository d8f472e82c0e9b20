// Wiring for the real page: the DOM page in the language its address names, Math.random, timers and the log.
import './game.css';
import { createDomPage, type DomPage } from './page.ts';
import { startSession } from './session.ts';
import { languageOfAddress, loadCatalogue, wordsOf, type GameLanguage, type Words } from './texts/catalogue.ts';

const log = (line: string) => console.debug(line);

/** The language's words; English where its catalogue cannot be had. */
async function wordsIn(language: GameLanguage): Promise<{ language: GameLanguage; words: Words }> {
  try {
    return { language, words: wordsOf(await loadCatalogue(language, document.baseURI), log) };
  } catch (error) {
    log(`The game's ${language} texts did not load: ${String(error)}`);
    return { language: 'en', words: wordsOf(null, log) };
  }
}

function start(root: HTMLElement, { language, words }: { language: GameLanguage; words: Words }): DomPage {
  document.documentElement.lang = language;
  const page = createDomPage(root, log, words);
  const session = startSession({
    page,
    sound: page,
    source: Math.random,
    timers: { after: (ms, step) => { window.setTimeout(step, ms); } },
    log,
  });
  page.bind(session);
  page.armLeaveWarning();
  return page;
}

const root = document.getElementById('wrapper');
if (!root) {
  log('Game page has no #wrapper');
} else {
  void wordsIn(languageOfAddress(location.hash)).then((first) => {
    const page = start(root, first);
    // The app tells a new language by the frame's address: the game goes on, in the new words.
    let asked = first.language;
    window.addEventListener('hashchange', () => {
      const next = languageOfAddress(location.hash);
      if (next === asked) return;
      asked = next;
      void wordsIn(next).then((later) => {
        if (asked !== next) return;
        document.documentElement.lang = later.language;
        page.retell(later.words);
      });
    });
  });
}
