// The slides' rich text as parsed trees. The build parses every text of the content once
// (scripts/build/slideRichText.ts) and the player reads the trees; during development the
// content can change under the running app, so the text is parsed where it is shown.
import type { ModalRecord, SlideRecord } from '../content/model.ts';
import { parseRichText, type RichNode } from './richtext.ts';

export const SLIDE_TEXTS_MODULE = 'virtual:slide-rich-text';

export const slideTextKey = (slide: Pick<SlideRecord, 'id'>) => slide.id;
export const modalTextKey = (slide: Pick<SlideRecord, 'id'>) => `${slide.id}/modal`;

export type TextTrees = Readonly<Record<string, RichNode[] | undefined>>;

/** The parsed summary of a slide: from the build's trees when present, else parsed now. */
export function slideSummary(trees: TextTrees, slide: SlideRecord): RichNode[] {
  return trees[slideTextKey(slide)] ?? parseRichText(slide.summary);
}

export function modalSummary(trees: TextTrees, slide: SlideRecord, modal: ModalRecord): RichNode[] {
  return trees[modalTextKey(slide)] ?? parseRichText(modal.summary);
}
