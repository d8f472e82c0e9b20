// The slides' rich text as markup. The build parses every text of the content once and writes it
// as markup of the allowed elements (scripts/build/slideRichText.ts); the player sets it as it
// stands. During development the content can change under the running app, so the text is parsed
// where it is shown.
import type { ModalRecord, SlideRecord } from '../../content/model.ts';
import { parseRichText } from './parse.ts';
import { richHtml } from './toMarkup.ts';

export const SLIDE_TEXTS_MODULE = 'virtual:slide-rich-text';

export const slideTextKey = (slide: Pick<SlideRecord, 'id'>) => slide.id;
export const modalTextKey = (slide: Pick<SlideRecord, 'id'>) => `${slide.id}/modal`;

/** Each text's markup by its key. */
export type TextMarkup = Readonly<Record<string, string | undefined>>;

/** The summary of a slide as markup: from the build when present, else parsed now. */
export function slideSummary(markup: TextMarkup, slide: SlideRecord): string {
  return markup[slideTextKey(slide)] ?? richHtml(parseRichText(slide.summary));
}

export function modalSummary(markup: TextMarkup, slide: SlideRecord, modal: ModalRecord): string {
  return markup[modalTextKey(slide)] ?? richHtml(parseRichText(modal.summary));
}
