// The one writer of every distance line of the path, the shown page's and the far pages' alike:
// the trigger's reading is written into the lines' elements after each render, so a new fix or
// heading redraws text and an arrow, never a page.
import { lineView, type HintKind, type WaypointReading } from '../../app/waypointReading.ts';
import { ARROW_LABEL, ARROW_PATH } from './waypointArrow.ts';

const ARROW = `<svg class="waypoint-arrow" viewBox="0 0 24 24" role="img" aria-label="${ARROW_LABEL}"><path d="${ARROW_PATH}"></path></svg>`;

/** A line's hints in its slide's words; a far page's line carries them, a near page's are its parts'. */
export type LineHints = (pageId: string) => Readonly<Record<HintKind, string>> | undefined;

/** Writes the reading into every line under `root`. */
export function writeDistanceLines(root: ParentNode, reading: WaypointReading, hintsOf: LineHints): void {
  const view = lineView(reading);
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
    }
    writeHint(box, view.hint && (box.dataset[view.hint] ?? hintsOf(box.closest('.slide-page')?.id ?? '')?.[view.hint] ?? ''));
  }
}

function writeHint(box: HTMLElement, words: string | null): void {
  const next = box.nextElementSibling;
  let shown = next?.classList.contains('position-hint') ? next : null;
  if (words === null) {
    shown?.remove();
    return;
  }
  if (!shown) {
    shown = document.createElement('p');
    shown.className = 'position-hint';
    box.after(shown);
  }
  if (shown.textContent !== words) shown.textContent = words;
}
