import { reactive } from 'vue';
import { CHECKING_TEXT } from './distance.ts';
import type { WaypointReading } from './waypointReading.ts';

// The one reading every distance line of the path shows: the trigger writes it, the player's
// line writer reads it. Loaded with the player, not with home.

type Writable<T> = { -readonly [K in keyof T]: T[K] };

export const lineReading: Writable<WaypointReading> = reactive({
  text: CHECKING_TEXT,
  arrow: null,
  refused: false,
  stale: false,
  close: false,
});
