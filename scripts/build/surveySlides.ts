import type { Plugin } from 'vite';
import type { SlideSet } from '../../src/content/model.ts';

export const SURVEY_SLIDES_MODULE = 'virtual:survey-slides';

/**
 * The survey page's slides, written into its own code at build time: importing the content would
 * share the site file with the app's home screen, which would then load one more chunk.
 */
export function surveySlides(sets: readonly SlideSet[]): Plugin {
  const resolved = '\0' + SURVEY_SLIDES_MODULE;
  return {
    name: 'fort-survey-slides',
    resolveId: (id) => (id === SURVEY_SLIDES_MODULE ? resolved : undefined),
    load: (id) => (id === resolved ? `export const pathSlides = JSON.parse(${JSON.stringify(JSON.stringify(sets))});` : undefined),
  };
}
