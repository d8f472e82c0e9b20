import { reactive } from 'vue';
import type { SlideRecord } from '../content/model.ts';

/** App-wide selection state: the only channel between screens. */
export interface Selection {
  pathKey: number | false;
  pathSlug: string | false;
  current_slide: SlideRecord | undefined;
  /** Counts choices made on the chooser, so the player knows a new path was chosen. */
  choice: number;
  /** The slide the player opens the chosen path at: 0 for Choose, the last one seen for Continue. */
  startSlide: number;
}

export function initialSelection(): Selection {
  return { pathKey: false, pathSlug: false, current_slide: undefined, choice: 0, startSlide: 0 };
}

export const selection = reactive(initialSelection()) as Selection;
