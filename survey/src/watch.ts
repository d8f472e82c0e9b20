// The survey's one position watch, on the browser's geolocation directly: the page
// is a browser page (no phone shell), and its watch ids come back at once.
import type { SurveyFix } from './survey.ts';

export interface GeolocationLike {
  watchPosition(ok: (p: { coords: Omit<SurveyFix, 'timestamp'>; timestamp?: number }) => void, err: (e: unknown) => void, options: PositionOptions): number;
  clearWatch(id: number): void;
}

export interface SurveyWatch {
  readonly isWatching: boolean;
  /** Stops the watch running, if any, then starts one: never two at a time. */
  start(options: { enableHighAccuracy: boolean; maximumAge: number }, onFix: (fix: SurveyFix) => void, onError: (error: unknown) => void): void;
  clearGlobalWatch(): void;
}

// A closure rather than a class: class fields would pull a helper chunk shared with the app.
export function surveyWatch(geolocation: GeolocationLike): SurveyWatch {
  let current: number | null = null;
  const clearGlobalWatch = () => {
    if (current === null) return;
    geolocation.clearWatch(current);
    current = null;
  };
  return {
    get isWatching() { return current !== null; },
    start(options, onFix, onError) {
      clearGlobalWatch();
      const id = geolocation.watchPosition(
        ({ coords, timestamp }) => {
          if (current === id) onFix({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp });
        },
        (error) => { if (current === id) onError(error); },
        { enableHighAccuracy: options.enableHighAccuracy, maximumAge: options.maximumAge },
      );
      current = id;
    },
    clearGlobalWatch,
  };
}
