// Distance text of the waypoint slides.

import { wholeFeet } from '../contract/distance.ts';
import type { Translate } from './words/translate.ts';

/** The line's text: checking (null, a slide just entered), no fix (NaN), or the distance in feet. */
export function distanceText(metres: number | null, t: Translate): string {
  if (metres === null) return t('distance.checking');
  const feet = wholeFeet(metres);
  return Number.isNaN(feet) ? t('distance.noFix') : t('distance.away', { feet: String(feet) });
}

/** Said under the distance line while the position may not be used: names the button arrival would press. */
export function refusedHint(arrivalButton: string | false, t: Translate): string {
  const off = t('distance.locationOff');
  return arrivalButton ? `${off} ${t('distance.tapWhenThere', { button: arrivalButton })}` : off;
}

/**
 * Said beside the button while the visitor seems to stand at the spot without arriving: what to do
 * now, if the visitor sees the spot the slide names ("If you are at the bench by the water, tap Watch Video.").
 */
export function closeHint(arrivalButton: string | false, spot: string | undefined, t: Translate): string {
  const where = spot ?? t('distance.theSpot');
  return contracted(arrivalButton ? t('distance.closeTap', { spot: where, button: arrivalButton }) : t('distance.closeArrived', { spot: where }));
}

/** French joins "à" with the spot's own article: "à le banc" is "au banc", "à les bornes" "aux bornes". */
function contracted(sentence: string): string {
  return sentence.replace(/(^|\s)à le /g, '$1au ').replace(/(^|\s)à les /g, '$1aux ');
}
