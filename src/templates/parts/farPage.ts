// A far page of the player as markup. Every page of a path exists with its title, text, distance
// line and button identities; far pages are never seen until they come near, so each is built in
// one innerHTML write instead of element by element, and holds no component or listener.
import type { SlideRecord } from '../../content/model.ts';
import { present as has } from '../../content/model.ts';
import { PHOTO_SLIDE_ID } from '../../content/rules.ts';
import { escapeHtml } from '../../app/richHtml.ts';
import { slideSummary, type TextMarkup } from '../../app/slideTexts.ts';
import { hintText, lineView, type HintKind, type WaypointReading } from '../../app/waypointReading.ts';
import { ARROW_LABEL, ARROW_PATH } from './waypointArrow.ts';

/** What every distance line shows: one reading for the whole path. */
export type WaypointLineState = WaypointReading;

const ARROW = `<svg class="waypoint-arrow" viewBox="0 0 24 24" role="img" aria-label="${ARROW_LABEL}"><path d="${ARROW_PATH}"></path></svg>`;

/** The plan's control on every waypoint slide, beside "Stop n of N". */
export const MAP_LABEL = 'Map';
export const mapButtonId = (slideId: string) => 'map-' + slideId;

const buttonHtml = (id: string | undefined, colour: string, label: string) =>
  `<button${id ? ` id="${escapeHtml(id)}"` : ''} type="button" class="slide-button ${colour}">${escapeHtml(label)}</button>`;

/**
 * The far page's content. Its distance line is empty: `syncFarLines` writes the path's one
 * reading into every far line, and the line carries the hints it may show, in its slide's words.
 */
export function farPageHtml(slide: SlideRecord, markup: TextMarkup, stop: string | null = null): string {
  let out = has(slide.title) ? `<h2 class="card-header">${escapeHtml(slide.title)}</h2>` : '';
  if (!has(slide.summary)) return out;
  out += `<div class="rich-text summary">${slideSummary(markup, slide)}</div>`;
  if (slide.lat !== undefined) {
    const hints = `data-refused="${escapeHtml(hintText('refused', slide))}" data-close="${escapeHtml(hintText('close', slide))}"`;
    out += `<div class="waypoint-line" ${hints}><p class="distance-away"></p></div>`;
    out += `<div class="plan-row">${stop ? `<span class="stop-count">${escapeHtml(stop)}</span>` : ''}<button id="${escapeHtml(mapButtonId(slide.id))}" type="button" class="map-button">${MAP_LABEL}</button></div>`;
  }
  if (has(slide.openModalButton)) out += buttonHtml('openModal-' + slide.id, 'blue-grey', slide.openModalButton);
  if (has(slide.button)) out += buttonHtml('next-' + slide.id, 'brown', slide.button);
  if (slide.id === PHOTO_SLIDE_ID) out += buttonHtml(undefined, 'brown', 'Take Photo');
  return out;
}

/** Writes the reading into the far pages' lines under `root`, as the shown page's line draws it. */
export function syncFarLines(root: ParentNode, line: WaypointLineState): void {
  const view = lineView(line);
  for (const box of root.querySelectorAll<HTMLElement>('.waypoint-line[data-refused]')) {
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
    syncHint(box, view.hint);
  }
}

function syncHint(box: HTMLElement, kind: HintKind | null): void {
  const next = box.nextElementSibling;
  let shown = next?.classList.contains('position-hint') ? next : null;
  if (!kind) {
    shown?.remove();
    return;
  }
  if (!shown) {
    shown = document.createElement('p');
    shown.className = 'position-hint';
    box.after(shown);
  }
  const words = box.dataset[kind] ?? '';
  if (shown.textContent !== words) shown.textContent = words;
}
