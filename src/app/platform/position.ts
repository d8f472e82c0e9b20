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
  getCurrentPosition(): Promise<Fix>;
  /** Resolves to the watch handle once the service has started the watch. */
  watchPosition(options: WatchOptions, onFix: (fix: Fix) => void, onError: (error: unknown) => void): Promise<string>;
  clearWatch(handle: string): Promise<void>;
}

export const capacitorPosition: PositionService = {
  async getCurrentPosition() {
    const pos = await Geolocation.getCurrentPosition();
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy };
  },
  watchPosition(options, onFix, onError) {
    return Geolocation.watchPosition(options, (pos, err) => {
      if (pos) onFix({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy });
      else onError(err);
    });
  },
  clearWatch(handle) {
    return Geolocation.clearWatch({ id: handle });
  },
};
