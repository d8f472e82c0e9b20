import { createGps } from './gps.ts';
import { createArrivalSignal } from './arrivalSignal.ts';
import { createReadingMonitor } from './waypointReading.ts';
import { sharedPreferences } from './preferences.ts';
import { audioChime, ARRIVAL_CHIME_URL } from './platform/chime.ts';
import { distanceMetres, initialBearing } from './platform/geodesy.ts';
import { phoneVibration } from './platform/haptics.ts';
import { browserTimers } from './platform/timers.ts';
import { closeToSpot, distanceLine, globalWatch, log, positionRefused, readingStale, selection, visitorFix, visitorHeading, waypointArrow } from './services.ts';

// The waypoint trigger wired to the real platform, with the geodesy library:
// loaded with the slide player, not with the home screen.

function pressButton(elementId: string): void {
  const button = document.getElementById(elementId);
  if (button) button.click();
  else log('No button to press', elementId);
}

export const { gpsSlide, updateDistance, resetLine } = createGps({
  watch: globalWatch,
  currentSlide: () => selection.current_slide,
  setDistanceText: (text) => { distanceLine.value = text; },
  setPositionRefused: (refused) => { positionRefused.value = refused; },
  setArrow: (degrees) => { waypointArrow.value = degrees; },
  press: pressButton,
  distance: distanceMetres,
  bearing: initialBearing,
  showVisitor: (fix) => { visitorFix.value = fix; },
  showHeading: (degrees) => { visitorHeading.value = degrees; },
  log,
  reading: createReadingMonitor({
    timers: browserTimers,
    now: () => Date.now(),
    setStale: (stale) => { readingStale.value = stale; },
    setClose: (close) => { closeToSpot.value = close; },
  }),
  signalArrival: createArrivalSignal({
    vibration: phoneVibration(log),
    chime: audioChime(ARRIVAL_CHIME_URL, log),
    preferences: () => sharedPreferences(log).get(),
  }),
});
