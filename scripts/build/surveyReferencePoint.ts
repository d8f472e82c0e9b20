import type { Plugin } from 'vite';

/** The survey page reads the park's reference point from its own markup, not from the app's code. */
export function surveyReferencePoint(point: { lat: number; lon: number }): Plugin {
  return {
    name: 'fort-survey-reference-point',
    transformIndexHtml: (html) =>
      html.replace('<!--reference-point-->', `<meta name="fort-reference-point" content="${point.lat},${point.lon}">`),
  };
}
