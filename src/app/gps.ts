import type { SlideRecord } from '../content/model.ts';
import { present } from '../content/model.ts';
import { distanceText } from './distance.ts';
import type { Logger } from './platform/log.ts';
import type { Fix, WatchOptions } from './platform/position.ts';
import type { GlobalWatch } from './watch.ts';

export const WATCH_OPTIONS: WatchOptions = {
  minimumUpdateInterval: 1000,
  enableHighAccuracy: true,
  maximumAge: 3000,
};
export const ACCURACY_LIMIT_METRES = 200;
export const ARRIVAL_METRES = 5;

export interface GpsDeps {
  watch: GlobalWatch;
  currentSlide: () => SlideRecord | undefined;
  /** Writes the text of every distance line. */
  setDistanceText: (text: string) => void;
  /** Presses a shown button by its element identity; a button not shown is not pressed. */
  press: (elementId: string) => void;
  distance: (lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown) => number;
  log: Logger;
}

export function createGps(deps: GpsDeps) {
  function updateDistance(meters: number): void {
    deps.setDistanceText(distanceText(meters));
  }

  function onFix(slide: SlideRecord, fix: Fix): void {
    deps.log('Got position');
    if (!(fix.accuracy < ACCURACY_LIMIT_METRES)) {
      deps.log('Bad accuracy, not using this value');
      return;
    }
    const d = deps.distance(fix.latitude, fix.longitude, slide.lat, slide.lon);
    if (d < ARRIVAL_METRES) {
      updateDistance(d);
      deps.watch.clearGlobalWatch();
      if (present(slide.openModalButton)) deps.press('openModal-' + slide.id);
      else deps.press('next-' + slide.id);
      return;
    }
    deps.log('Not there yet');
    updateDistance(d);
  }

  function gpsSlide(): void {
    const slide = deps.currentSlide();
    if (!slide || !('lat' in slide) || slide.lat === undefined) return;
    deps.watch.start(
      WATCH_OPTIONS,
      (fix) => onFix(slide, fix),
      (error) => deps.log('error', error),
    );
  }

  return { gpsSlide, updateDistance };
}
