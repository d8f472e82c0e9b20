import type { Preferences } from './preferences.ts';
import type { Chime } from './platform/chime.ts';
import type { Vibration } from './platform/haptics.ts';

/**
 * Arrival felt, not only seen: the trigger pressed the button, and the phone may be in a pocket.
 * Always a buzz; the chime unless the visitor turned it off. A tap gives neither: it never comes here.
 */
export function createArrivalSignal(deps: { vibration: Vibration; chime: Chime; preferences: () => Readonly<Preferences> }) {
  return function signalArrival(): void {
    deps.vibration.buzz();
    if (deps.preferences().arrivalChime) deps.chime.play();
  };
}
