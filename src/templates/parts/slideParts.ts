// What one page of the player holds, described once: its title, its text's markup, its distance
// line and its buttons. The far page's markup (farPage.ts) and the near page's elements
// (slidePage.ts) are both drawn from it, so the two forms cannot drift apart.
import type { SlideRecord } from '../../content/model.ts';
import { pictureOnly, present as has } from '../../content/model.ts';
import { PHOTO_SLIDE_ID } from '../../content/rules.ts';
import { arrivalButton, hintText, type HintKind } from '../../app/waypointReading.ts';
import { mapButtonId, nextButtonId, openModalButtonId } from '../../app/buttonIds.ts';
import { slideSummary, type TextMarkup } from '../../app/richText/ofSlide.ts';
import type { Translate } from '../../app/words/translate.ts';

/** What a page button does; one listener on the player acts on it. */
export type SlideAction = 'openModal' | 'next' | 'takePhoto' | 'openPlan';

export interface SlideButton {
  /** The element identity the waypoint trigger presses; the photo button has none. */
  id: string | undefined;
  colour: 'blue-grey' | 'brown';
  label: string;
  action: SlideAction;
}

export interface SlideParts {
  title: string | null;
  /** The text as markup of the allowed elements; null on a picture-only slide. */
  textMarkup: string | null;
  /**
   * A waypoint slide's distance line, with the hints it may show under it in the slide's words,
   * and the plan's control beneath it.
   */
  line: {
    hints: Record<HintKind, string>;
    mapButtonId: string;
    /** The plan's control on every waypoint slide, beside "Stop n of N": "Map". */
    mapLabel: string;
    /** The button arrival presses, which the close hint names. */
    arrivalButtonId: string;
  } | null;
  /** In the order they stand; a card without text holds none. */
  buttons: SlideButton[];
  /** The slide is its picture alone: no words are shown, only its buttons, in a slim bar. */
  pictureOnly: boolean;
}

// Described once a slide and language: the interface's words in them follow the language.
const described = new WeakMap<SlideRecord, Map<string, SlideParts>>();

/** The slide's parts, its interface words by `t` in the language `lang`. */
export function slideParts(slide: SlideRecord, markup: TextMarkup, t: Translate, lang: string): SlideParts {
  let known = described.get(slide);
  if (!known) described.set(slide, (known = new Map()));
  const seen = known.get(lang);
  if (seen) return seen;
  const title = has(slide.title) ? slide.title : null;
  const parts: SlideParts = { title, textMarkup: null, line: null, buttons: [], pictureOnly: pictureOnly(slide) };
  if (has(slide.summary)) {
    parts.textMarkup = slideSummary(markup, slide);
    // Each hint names the button that arrival would press.
    if (slide.lat !== undefined) {
      parts.line = {
        hints: { refused: hintText('refused', slide, t), close: hintText('close', slide, t) },
        mapButtonId: mapButtonId(slide.id),
        mapLabel: t('player.map'),
        arrivalButtonId: arrivalButton(slide).id,
      };
    }
    if (has(slide.openModalButton)) parts.buttons.push({ id: openModalButtonId(slide.id), colour: 'blue-grey', label: slide.openModalButton, action: 'openModal' });
    if (has(slide.button)) parts.buttons.push({ id: nextButtonId(slide.id), colour: 'brown', label: slide.button, action: 'next' });
    if (slide.id === PHOTO_SLIDE_ID) parts.buttons.push({ id: undefined, colour: 'brown', label: t('player.takePhoto'), action: 'takePhoto' });
  }
  known.set(lang, parts);
  return parts;
}

/** The action of a page button, from the page's parts and the button's place among them. */
export function actionOf(parts: SlideParts, buttonIndex: number): SlideAction | null {
  return parts.buttons[buttonIndex]?.action ?? null;
}
