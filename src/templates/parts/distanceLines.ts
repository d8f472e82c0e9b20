// The one writer of every distance line of the path, the shown page's and the far pages' alike:
// the trigger's reading is written into the lines' elements after each render, so a new fix or
// heading redraws text and an arrow, never a page.
import { ARROW_LABEL, ARROW_PATH } from './waypointArrow.ts';

/** What every distance line shows: one reading for the whole path. */
export interface WaypointLineState { readonly text: string; readonly arrow: number | null; readonly refused: boolean }

const ARROW = `<svg class="waypoint-arrow" viewBox="0 0 24 24" role="img" aria-label="${ARROW_LABEL}"><path d="${ARROW_PATH}"></path></svg>`;

/**
 * Writes the reading into every line under `root`. A far page's line carries its hint; a near
 * page's hint comes from its parts, by the page's id.
 */
export function writeDistanceLines(root: ParentNode, line: WaypointLineState, hintOf: (pageId: string) => string | undefined): void {
  for (const box of root.querySelectorAll<HTMLElement>('.waypoint-line')) {
    const text = box.firstElementChild as HTMLElement;
    if (text.textContent !== line.text) text.textContent = line.text;
    let arrow = box.querySelector<SVGElement>('.waypoint-arrow');
    if (line.arrow === null) arrow?.remove();
    else {
      if (!arrow) {
        box.insertAdjacentHTML('beforeend', ARROW);
        arrow = box.lastElementChild as SVGElement;
      }
      arrow.style.transform = `rotate(${line.arrow}deg)`;
    }
    const next = box.nextElementSibling;
    const shown = next?.classList.contains('position-hint') ? next : null;
    if (!line.refused) shown?.remove();
    else if (!shown) {
      const hint = document.createElement('p');
      hint.className = 'position-hint';
      hint.textContent = box.dataset.hint ?? hintOf(box.closest('.slide-page')?.id ?? '') ?? '';
      box.after(hint);
    }
  }
}
