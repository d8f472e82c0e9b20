// The one writer of every distance line of the path, the shown page's and the far pages' alike:
// the trigger's reading is written into the lines' elements after each render, so a new fix or
// heading redraws text and an arrow, never a page.
import { lineView, type HintKind, type WaypointReading } from '../../app/waypointReading.ts';
import { arrowLabel } from '../../app/direction.ts';
import { ARROW_PATH } from './waypointArrow.ts';
import type { Translate } from '../../app/words/translate.ts';

const ARROW = `<svg class="waypoint-arrow" viewBox="0 0 24 24" role="img"><path d="${ARROW_PATH}"></path></svg>`;

/** A line's hints in its slide's words; a far page's line carries them, a near page's are its parts'. */
export type LineHints = (pageId: string) => Readonly<Record<HintKind, string>> | undefined;

/** Writes the reading into every line under `root`. */
export function writeDistanceLines(root: ParentNode, reading: WaypointReading, hintsOf: LineHints, t: Translate): void {
  const view = lineView(reading, t);
  for (const box of root.querySelectorAll<HTMLElement>('.waypoint-line')) {
    const text = box.firstElementChild as HTMLElement;
    if (text.textContent !== view.text) text.textContent = view.text;
    text.classList.toggle('dimmed', view.dimmed);
    let arrow = box.querySelector<SVGElement>('.waypoint-arrow');
    if (view.arrow === null) arrow?.remove();
    else {
      if (!arrow) {
        box.insertAdjacentHTML('beforeend', ARROW);
        arrow = box.lastElementChild as SVGElement;
      }
      arrow.style.transform = `rotate(${view.arrow}deg)`;
      // Its label says the way in words: "The spot is to your right".
      const label = arrowLabel(view.arrow, t);
      if (arrow.getAttribute('aria-label') !== label) arrow.setAttribute('aria-label', label);
    }
    writeHint(box, view.hint, view.hint && (box.dataset[view.hint] ?? hintsOf(box.closest('.slide-page')?.id ?? '')?.[view.hint] ?? ''));
  }
}

/**
 * The hint stands just above the buttons (below the line's Stop and Map row), and while the visitor
 * seems to be at the spot the button it names is marked, so the two are read together.
 */
function writeHint(box: HTMLElement, kind: HintKind | null, words: string | null): void {
  const planRow = box.nextElementSibling?.classList.contains('plan-row') ? box.nextElementSibling : null;
  const anchor = planRow ?? box;
  const next = anchor.nextElementSibling;
  let shown = next?.classList.contains('position-hint') ? next as HTMLElement : null;
  const named = box.dataset.arrival ? box.closest('.slide-page')?.querySelector(`[id="${box.dataset.arrival}"]`) : null;
  named?.classList.toggle('hint-named', kind === 'close');
  if (words === null || kind === null) {
    shown?.remove();
    return;
  }
  if (!shown) {
    shown = document.createElement('p');
    shown.className = 'position-hint';
    anchor.after(shown);
  }
  if (shown.dataset.hint !== kind) shown.dataset.hint = kind;
  if (shown.textContent !== words) shown.textContent = words;
}
