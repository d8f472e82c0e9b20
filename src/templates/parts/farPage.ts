// A far page of the player as markup. Every page of a path exists with its title, text, distance
// line and button identities; far pages are never seen until they come near, so each is built in
// one innerHTML write instead of element by element, and holds no component or listener.
import type { SlideRecord } from '../../content/model.ts';
import { pictureOnly, present as has } from '../../content/model.ts';
import { PHOTO_SLIDE_ID } from '../../content/rules.ts';
import { escapeHtml } from '../../app/richHtml.ts';
import { slideSummary, type TextMarkup } from '../../app/slideTexts.ts';
import { ARROW_LABEL, ARROW_PATH } from './waypointArrow.ts';

/** What every distance line shows: one reading for the whole path. */
export interface WaypointLineState { readonly text: string; readonly arrow: number | null; readonly refused: boolean }

const ARROW = `<svg class="waypoint-arrow" viewBox="0 0 24 24" role="img" aria-label="${ARROW_LABEL}"><path d="${ARROW_PATH}"></path></svg>`;

const buttonHtml = (id: string | undefined, colour: string, label: string) =>
  `<button${id ? ` id="${escapeHtml(id)}"` : ''} type="button" class="slide-button ${colour}">${escapeHtml(label)}</button>`;

/**
 * The far page's content. Its distance line is empty: `syncFarLines` writes the path's one
 * reading into every far line, and the line carries the hint it shows when position is refused.
 */
export function farPageHtml(slide: SlideRecord, markup: TextMarkup, hint: string): string {
  let out = has(slide.title) ? `<h2 class="card-header">${escapeHtml(slide.title)}</h2>` : '';
  if (!has(slide.summary)) return out;
  // A picture alone has no words to carry, only its button.
  if (!pictureOnly(slide)) out += `<div class="rich-text summary">${slideSummary(markup, slide)}</div>`;
  if (slide.lat !== undefined) out += `<div class="waypoint-line" data-hint="${escapeHtml(hint)}"><p class="distance-away"></p></div>`;
  if (has(slide.openModalButton)) out += buttonHtml('openModal-' + slide.id, 'blue-grey', slide.openModalButton);
  if (has(slide.button)) out += buttonHtml('next-' + slide.id, 'brown', slide.button);
  if (slide.id === PHOTO_SLIDE_ID) out += buttonHtml(undefined, 'brown', 'Take Photo');
  return out;
}

/** Writes the reading into the far pages' lines under `root`, as the shown page's line draws it. */
export function syncFarLines(root: ParentNode, line: WaypointLineState): void {
  for (const box of root.querySelectorAll<HTMLElement>('.waypoint-line[data-hint]')) {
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
      hint.textContent = box.dataset.hint ?? '';
      box.after(hint);
    }
  }
}
