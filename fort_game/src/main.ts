// Wiring for the real page: the DOM page, Math.random, timers and the log.
import './game.css';
import { createDomPage } from './page.ts';
import { startSession } from './session.ts';
import { GAME_TITLE } from './texts/story.ts';

const log = (line: string) => console.debug(line);
const root = document.getElementById('wrapper');
if (!root) {
  log('Game page has no #wrapper');
} else {
  document.title = GAME_TITLE;
  const page = createDomPage(root, log);
  const session = startSession({
    page,
    sound: page,
    source: Math.random,
    timers: { after: (ms, step) => { window.setTimeout(step, ms); } },
    log,
  });
  page.bind(session);
  page.armLeaveWarning();
}
