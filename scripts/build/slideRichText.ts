import type { Plugin } from 'vite';
import type { SlideSet } from '../../src/content/model.ts';
import { parseRichText } from '../../src/app/richText/parse.ts';
import { richHtml } from '../../src/app/richText/toMarkup.ts';
import { modalTextKey, slideTextKey, SLIDE_TEXTS_MODULE } from '../../src/app/richText/ofSlide.ts';

/** Every slide's rich text, parsed here at build time and written as markup, so the phone neither parses nor builds it. */
export function slideTextMarkup(sets: readonly SlideSet[]): Record<string, string> {
  const markup: Record<string, string> = {};
  for (const slide of sets.flatMap((s) => s.slides)) {
    markup[slideTextKey(slide)] = richHtml(parseRichText(slide.summary));
    if (slide.modal) markup[modalTextKey(slide)] = richHtml(parseRichText(slide.modal.summary));
  }
  return markup;
}

/** Serves the texts as a module of the build (JSON text: the phone reads it faster than code). */
export function slideRichText(sets: readonly SlideSet[]): Plugin {
  const resolved = '\0' + SLIDE_TEXTS_MODULE;
  return {
    name: 'fort-slide-rich-text',
    resolveId: (id) => (id === SLIDE_TEXTS_MODULE ? resolved : undefined),
    load: (id) => (id === resolved ? `export default JSON.parse(${JSON.stringify(JSON.stringify(slideTextMarkup(sets)))});` : undefined),
  };
}
