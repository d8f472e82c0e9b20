// The stale reading's age beside every distance line of the path, the far pages' too: its own element
// after the line's text, which keeps its three texts. Said in full to a screen reader, shown short.
import { readingAgeWords } from '../../app/readingAge.ts';
import type { Translate } from '../../app/words/translate.ts';

function ageElement(): HTMLElement {
  const age = document.createElement('span');
  age.className = 'reading-age';
  const shown = document.createElement('span');
  shown.setAttribute('aria-hidden', 'true');
  const said = document.createElement('span');
  said.className = 'visually-hidden';
  age.append(shown, said);
  return age;
}

/** Writes the age (ms) beside every line under `root`, or takes it away (null). */
export function writeReadingAges(root: ParentNode, ms: number | null, t: Translate): void {
  const words = ms === null ? null : readingAgeWords(ms, t);
  for (const box of root.querySelectorAll<HTMLElement>('.waypoint-line')) {
    let age = box.querySelector<HTMLElement>('.reading-age');
    if (!words) {
      age?.remove();
      continue;
    }
    if (!age) {
      age = ageElement();
      box.firstElementChild?.after(age);
    }
    const [shown, said] = age.children;
    if (shown.textContent !== words.shown) shown.textContent = words.shown;
    const full = ` (${words.said})`;
    if (said.textContent !== full) said.textContent = full;
  }
}
