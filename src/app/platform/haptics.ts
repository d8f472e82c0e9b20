import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import type { Logger } from './log.ts';

/** A short buzz the visitor feels with the phone in a pocket. */
export interface Vibration {
  buzz(): void;
}

export const ARRIVAL_BUZZ_MS = 300;

export function nativeVibration(log: Logger): Vibration {
  return {
    buzz() {
      Haptics.vibrate({ duration: ARRIVAL_BUZZ_MS }).catch((error: unknown) => log('No vibration', error));
    },
  };
}

// Browsers without it (Safari) say nothing; the chime and the screen remain.
export function browserVibration(log: Logger): Vibration {
  return {
    buzz() {
      try {
        if (typeof navigator.vibrate === 'function') navigator.vibrate(ARRIVAL_BUZZ_MS);
      } catch (error) {
        log('No vibration', error);
      }
    },
  };
}

export const phoneVibration = (log: Logger): Vibration => (Capacitor.isNativePlatform() ? nativeVibration(log) : browserVibration(log));
