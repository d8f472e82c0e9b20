import type { Plugin } from 'vite';
import type { SlideSet } from '../../src/content/model.ts';
import { parseRichText } from '../../src/app/richtext.ts';
import { modalTextKey, slideTextKey, SLIDE_TEXTS_MODULE } from '../../src/app/slideTexts.ts';

/** Every slide's rich text, parsed here at build time so the phone does not parse it. */
export function slideTextTrees(sets: readonly SlideSet[]): Record<string, unknown> {
  const trees: Record<string, unknown> = {};
  for (const slide of sets.flatMap((s) => s.slides)) {
    trees[slideTextKey(slide)] = parseRichText(slide.summary);
    if (slide.modal) trees[modalTextKey(slide)] = parseRichText(slide.modal.summary);
  }
  return trees;
}

/** Serves the parsed texts as a module of the build (JSON text: the phone reads it faster than code). */
export function slideRichText(sets: readonly SlideSet[]): Plugin {
  const resolved = '\0' + SLIDE_TEXTS_MODULE;
  return {
    name: 'fort-slide-rich-text',
    resolveId: (id) => (id === SLIDE_TEXTS_MODULE ? resolved : undefined),
    load: (id) => (id === resolved ? `export default JSON.parse(${JSON.stringify(JSON.stringify(slideTextTrees(sets)))});` : undefined),
  };
}
