import { ref } from 'vue';
import { createGps } from './gps.ts';
import { distanceMetres } from './platform/geodesy.ts';
import { log } from './platform/log.ts';
import { capacitorPosition } from './platform/position.ts';
import { browserTimers } from './platform/timers.ts';
import { selection } from './selection.ts';
import { GlobalWatch } from './watch.ts';
import { CHECKING_TEXT } from './distance.ts';

// The app page's own pieces, wired to the real platform.

export const globalWatch = new GlobalWatch(capacitorPosition, browserTimers, log);

/** Drops the pending watch start and stops the active watch. */
export function clearGlobalWatch(): void {
  globalWatch.clearGlobalWatch();
}

/** The text every distance line shows. */
export const distanceLine = ref(CHECKING_TEXT);

function pressButton(elementId: string): void {
  const button = document.getElementById(elementId);
  if (button) button.click();
  else log('No button to press', elementId);
}

export const { gpsSlide, updateDistance } = createGps({
  watch: globalWatch,
  currentSlide: () => selection.current_slide,
  setDistanceText: (text) => { distanceLine.value = text; },
  press: pressButton,
  distance: distanceMetres,
  log,
});

export { selection, log };
