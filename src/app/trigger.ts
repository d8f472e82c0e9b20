import { createGps } from './gps.ts';
import { distanceMetres } from './platform/geodesy.ts';
import { distanceLine, globalWatch, log, selection } from './services.ts';

// The waypoint trigger wired to the real platform, with the geodesy library:
// loaded with the slide player, not with the home screen.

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
