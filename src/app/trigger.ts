/*
 * Builds, once at module load, the chain from a position fix to a pressed slide button. createGps
 * is handed the app's shared watch and callbacks that write its results into the shared line
 * state, which the distance lines read. The reading monitor adds the stale and close flags to the
 * same state, and an arrival goes through arrivalPace. Both age and arrivalPace are made first
 * because the callbacks given to createGps use them.
 */
import { createGps } from './gps.ts';
import { createArrivalSignal } from './arrivalSignal.ts';
import { createArrivalPace } from './arrivalPace.ts';
import { createReadingMonitor } from './waypointReading.ts';
import { sharedPreferences } from './preferences.ts';
import { audioChime, ARRIVAL_CHIME_URL } from './platform/chime.ts';
import { distanceMetres, initialBearing } from './platform/geodesy.ts';
import { phoneVibration } from './platform/haptics.ts';
import { browserTimers } from './platform/timers.ts';
import { globalWatch, log, selection } from './services.ts';
import { lineReading, readingAge, visitorFix, visitorHeading } from './lineReading.ts';
import { createReadingAge } from './readingAge.ts';
import { finishSentence, startReading, stopReading } from './screens/speech.ts';

// The waypoint trigger wired to the real platform, with the geodesy library:
// loaded with the slide player, not with the home screen.

function pressButton(elementId: string): boolean {
  const button = document.getElementById(elementId);
  if (button) button.click();
  else log('No button to press', elementId);
  // True means the button was in the page and its click handlers have already run, since click()
  // dispatches synchronously.
  return !!button;
}

const age = createReadingAge({ timers: browserTimers, now: () => Date.now(), setAge: (ms) => { readingAge.value = ms; } });

/** Told by the player what the visitor sees, so an arrival is felt and read once it has come to rest. */
export const arrivalPace = createArrivalPace({
  timers: browserTimers,
  log,
  finishSentence,
  stopReading,
  read: startReading,
  readOnArrival: () => sharedPreferences(log).get().readOnArrival,
  signal: createArrivalSignal({
    vibration: phoneVibration(log),
    chime: audioChime(ARRIVAL_CHIME_URL, log),
    preferences: () => sharedPreferences(log).get(),
  }),
});

export const { gpsSlide, updateDistance, resetLine } = createGps({
  watch: globalWatch,
  // Read at each call: the selection changes as the visitor moves, and a value taken at load would
  // stay undefined.
  currentSlide: () => selection.current_slide,
  setDistance: (metres) => { lineReading.metres = metres; },
  setPositionRefused: (refused) => { lineReading.refused = refused; },
  setArrow: (degrees) => { lineReading.arrow = degrees; },
  press: pressButton,
  distance: distanceMetres,
  bearing: initialBearing,
  showVisitor: (fix) => { visitorFix.value = fix; },
  showHeading: (degrees) => { visitorHeading.value = degrees; },
  log,
  reading: createReadingMonitor({
    timers: browserTimers,
    now: () => Date.now(),
    // The monitor calls this only when the flag flips, so age hears of changes, not of each fix.
    setStale: (stale) => { lineReading.stale = stale; age.stale(stale); },
    setClose: (close) => { lineReading.close = close; },
  }),
  // The parameter hides this module's pressButton: arrivalPace gets the callback createGps
  // supplies.
  arrive: (pressButton) => arrivalPace.arrived(pressButton),
});
