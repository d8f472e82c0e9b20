import type { SlideRecord } from '../content/model.ts';
import { routeFigures, type RouteFigures } from '../plan/figures.ts';
import type { LatLon } from '../plan/projection.ts';
import { routeOf, stopReached, type Route } from '../plan/route.ts';
import { thumbnailOf, type Thumbnail } from '../plan/thumbnail.ts';
import { storySeconds } from './visitTime.ts';
import { videoSecondsOf } from '../content/videos.ts';
import type { Translate } from './words/translate.ts';

// What a chooser card adds to a path's name and summary: its figures, a small plan of its
// route, and the offer to continue where the visitor left it.

export interface PathCard {
  route: Route;
  /** Its figures in the shown language. */
  figures: (t: Translate) => RouteFigures;
  thumbnail: Thumbnail;
}

export const THUMBNAIL_SIZE = { width: 96, height: 72 } as const;

/** `videoSeconds`: each recording's stated running time by its address (the release's). */
export function pathCard(slides: readonly SlideRecord[], origin: LatLon, metric: boolean, videoSeconds?: Readonly<Record<string, number>>): PathCard {
  const route = routeOf(slides, origin);
  const seconds = storySeconds(slides, (address) => videoSecondsOf(address, videoSeconds));
  return {
    route, figures: (t) => routeFigures(route, metric, t, seconds), thumbnail: thumbnailOf(route, THUMBNAIL_SIZE.width, THUMBNAIL_SIZE.height),
  };
}

export interface ContinueOffer {
  /** The stop the visitor had reached, or null before the path's first stop. */
  stop: number | null;
  slideIndex: number;
}

/** A path left partway (past its first slide, short of its last) can be continued at the slide last seen. */
export function continueOffer(route: Route, slideCount: number, lastSlide: number | null): ContinueOffer | null {
  if (lastSlide === null || lastSlide <= 0 || lastSlide >= slideCount - 1) return null;
  return { stop: stopReached(route, lastSlide)?.number ?? null, slideIndex: lastSlide };
}

/** The offer's button: "Continue at stop 3", or at the slide before the path's first stop. */
export function continueLabel(offer: ContinueOffer, t: Translate): string {
  return offer.stop !== null ? t('chooser.continueAtStop', { number: offer.stop }) : t('chooser.continueAtSlide', { number: offer.slideIndex + 1 });
}
