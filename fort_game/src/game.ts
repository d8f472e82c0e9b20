// Everything an operation may touch: the record, the page and the platform
// pieces. Operations take no arguments; they close over one of these.
import type { Log, Page, Sound, Timers } from './ports.ts';
import type { Rand } from './rand.ts';
import type { GameVariables } from './state.ts';

export interface Game {
  vars: GameVariables;
  page: Page;
  rand: Rand;
  sound: Sound;
  timers: Timers;
  log: Log;
}
