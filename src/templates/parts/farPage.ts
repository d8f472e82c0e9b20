// A far page of the player as markup. Every page of a path exists with its title, text, distance
// line and button identities; far pages are never seen until they come near, so each is built in
// one innerHTML write instead of element by element, and holds no component or listener.
import { escapeHtml } from '../../contract/html.ts';
import type { SlideButton, SlideParts } from './slideParts.ts';

const buttonHtml = ({ id, colour, label }: SlideButton) =>
  `<button${id ? ` id="${escapeHtml(id)}"` : ''} type="button" class="slide-button ${colour}">${escapeHtml(label)}</button>`;

/**
 * The far page's content: no card around it; `stop` is its place in the path ("Stop 4 of 11"). Its distance line is empty until the lines'
 * writer (distanceLines.ts) writes the path's one reading into it; the line carries the hints
 * it may show, in its slide's words.
 */
export function farPageHtml(parts: SlideParts, stop: string | null = null): string {
  let out = parts.title !== null ? `<h2 class="card-header">${escapeHtml(parts.title)}</h2>` : '';
  if (parts.textMarkup === null) return out;
  // A picture alone has no words to carry, only its buttons.
  if (!parts.pictureOnly) out += `<div class="rich-text summary">${parts.textMarkup}</div>`;
  if (parts.line) {
    const hints = `data-refused="${escapeHtml(parts.line.hints.refused)}" data-close="${escapeHtml(parts.line.hints.close)}" data-arrival="${escapeHtml(parts.line.arrivalButtonId)}"`;
    out += `<div class="waypoint-line" ${hints}><p class="distance-away"></p></div>`;
    out += `<div class="plan-row">${stop ? `<span class="stop-count">${escapeHtml(stop)}</span>` : ''}<button id="${escapeHtml(parts.line.mapButtonId)}" type="button" class="map-button">${escapeHtml(parts.line.mapLabel)}</button></div>`;
  }
  return out + parts.buttons.map(buttonHtml).join('');
}
