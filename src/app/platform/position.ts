import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Fix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
  minimumUpdateInterval: number;
}

/** The phone's position service, as the app uses it. */
export interface PositionService {
  /** One fresh fix with the platform's defaults: no accuracy request, no cached fix, no time-out. */
  getCurrentPosition(): Promise<Fix>;
  /** Resolves to the watch handle once the service has started the watch. */
  watchPosition(options: WatchOptions, onFix: (fix: Fix) => void, onError: (error: unknown) => void): Promise<string>;
  clearWatch(handle: string): Promise<void>;
}

// The native plugin fills in a 10 s time-out when none is given and rejects zero or less on
// Android, so "none" there is the largest 32-bit wait (about 24 days). Android also takes its
// update interval from the time-out unless one is given.
export const NATIVE_NO_TIMEOUT_MS = 2_147_483_647;

export function nativeHomeFixOptions() {
  return { timeout: NATIVE_NO_TIMEOUT_MS };
}

export function nativeWatchOptions(options: WatchOptions) {
  return { ...options, timeout: NATIVE_NO_TIMEOUT_MS, interval: options.minimumUpdateInterval };
}

/**
 * True when the position service says the app may not use the position, on any platform:
 * the browser's PERMISSION_DENIED (1), the plugin's "denied" (3) and "restricted" (8) codes.
 */
export function isPermissionRefused(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const code = (error as { code: unknown }).code;
  return code === 1 || code === 'OS-PLUG-GLOC-0003' || code === 'OS-PLUG-GLOC-0008';
}

const toFix = (coords: { latitude: number; longitude: number; accuracy: number }): Fix =>
  ({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy });

export const nativePosition: PositionService = {
  async getCurrentPosition() {
    return toFix((await Geolocation.getCurrentPosition(nativeHomeFixOptions())).coords);
  },
  watchPosition(options, onFix, onError) {
    return Geolocation.watchPosition(nativeWatchOptions(options), (pos, err) => {
      if (pos) onFix(toFix(pos.coords));
      else onError(err);
    });
  },
  clearWatch(handle) {
    return Geolocation.clearWatch({ id: handle });
  },
};

// In the browser the position service is called directly: its own defaults are the ones wanted
// (no time-out, no cached fix, no accuracy request), where the plugin's web part would put a
// 10 s time-out in and keep a compass listener running from its first use.
export const browserPosition: PositionService = {
  getCurrentPosition() {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition((pos) => resolve(toFix(pos.coords)), reject);
    });
  },
  watchPosition(options, onFix, onError) {
    const { enableHighAccuracy, maximumAge } = options;
    const id = navigator.geolocation.watchPosition((pos) => onFix(toFix(pos.coords)), onError, { enableHighAccuracy, maximumAge });
    return Promise.resolve(String(id));
  },
  async clearWatch(handle) {
    navigator.geolocation.clearWatch(Number(handle));
  },
};

export const capacitorPosition: PositionService = Capacitor.isNativePlatform() ? nativePosition : browserPosition;
