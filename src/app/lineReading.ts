import { reactive, ref, shallowRef } from 'vue';
import type { WaypointReading } from './waypointReading.ts';
import type { Fix } from './platform/position.ts';

// The trigger's one reading: what every distance line of the path shows, and where the visitor
// stands for the plan. The trigger writes it, the player's parts read it. Loaded with the player,
// not with home.

type Writable<T> = { -readonly [K in keyof T]: T[K] };

export const lineReading: Writable<WaypointReading> = reactive({
  metres: null,
  arrow: null,
  refused: false,
  stale: false,
  close: false,
});

/** The visitor on the plan: the player's watch's last usable fix and the compass, read, never watched twice. */
export const visitorFix = shallowRef<Fix | null>(null);
export const visitorHeading = ref<number | null>(null);

/** How old the shown distance is while it is stale (ms), told every 5 s; null while it is fresh. */
export const readingAge = ref<number | null>(null);
