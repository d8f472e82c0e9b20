import { createGps } from './gps.ts';
import { distanceMetres, initialBearing } from './platform/geodesy.ts';
import { distanceLine, globalWatch, log, positionRefused, selection, visitorFix, visitorHeading, waypointArrow } from './services.ts';

// The waypoint trigger wired to the real platform, with the geodesy library:
// loaded with the slide player, not with the home screen.

function pressButton(elementId: string): void {
  const button = document.getElementById(elementId);
  if (button) button.click();
  else log('No button to press', elementId);
}

export const { gpsSlide, updateDistance, resetDirection } = createGps({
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
});
