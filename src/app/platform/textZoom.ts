import { TextZoom } from '@capacitor/text-zoom';
import type { PhoneTextZoom } from '../textSize.ts';

/** The phone shells' text zoom (Android's web view zoom, iOS's text size); loaded only inside them. */
export const phoneTextZoom: PhoneTextZoom = {
  preferred: () => TextZoom.getPreferred().then((result) => result.value),
  set: (zoom) => TextZoom.set({ value: zoom }),
};
