declare module 'virtual:slide-rich-text' {
  // Each slide text's markup by its key.
  const markup: Readonly<Record<string, string | undefined>>;
  export default markup;
}

/**
 * The type import stays inside the block: at top level it would turn these declarations into
 * module augmentations.
 */
declare module 'virtual:shell-icons' {
  import type { IconShape } from './iconShape.ts';
  const icons: Readonly<Record<'home-outline' | 'walk' | 'list-outline' | 'document-outline' | 'videocam', IconShape>>;
  export default icons;
}

declare module 'virtual:speech-icons' {
  import type { IconShape } from './iconShape.ts';
  const icons: Readonly<Record<'volume-high-outline' | 'stop-circle-outline' | 'options-outline', IconShape>>;
  export default icons;
}

declare module 'virtual:survey-slides' {
  import type { SlideSet } from '../content/model.ts';
  export const pathSlides: readonly SlideSet[];
}

declare module 'virtual:first-words' {
  // The first load's words, rendered from the dictionaries by the build, in every language.
  import type { FirstWords } from './words/firstWordKeys.ts';
  const words: FirstWords;
  export default words;
}
