// An arrival paced for the visitor's ear and hand. An arrival while a sentence is read lets that
// sentence end before the slide's button is pressed, so no word is cut off. What the press brought
// (the next slide, or the slide's modal) is buzzed, chimed and, if the visitor chose so, read aloud
// only once it has stayed in view: two slides sharing a spot move on within a second or two, and
// the slide passed through is neither felt nor read, so a chain of arrivals is felt once.
import type { Logger } from './platform/log.ts';
import type { Timers } from './platform/timers.ts';
import type { Reading } from './reading.ts';

/** The longest an arrival waits for the sentence being read to end. */
export const SENTENCE_WAIT_MS = 8000;
/** What an arrival brought is felt and read once it has been in view this long. */
export const AT_REST_MS = 3000;

export interface ArrivalPaceDeps {
  timers: Timers;
  log: Logger;
  /** Lets the sentence being read end and reads no further, then calls `done`: at once when nothing is read. */
  finishSentence(done: () => void): void;
  stopReading(): void;
  read(reading: Reading): void;
  /** The visitor's choice: what an arrival brought reads itself. */
  readOnArrival(): boolean;
  /** The buzz, and the chime unless turned off. */
  signal(): void;
}

export function createArrivalPace(deps: ArrivalPaceDeps) {
  // The arrival waiting for its sentence to end, and its time limit.
  let waiting: { timer: unknown } | null = null;
  // What the last press brought, until it has stayed in view.
  let resting: { brought: Reading | null; timer: unknown } | null = null;
  // While the trigger's own press runs, what is shown is what the arrival brought.
  let pressing = false;
  let brought: Reading | null = null;

  /** `before`: what an arrival before this one brought, not yet at rest; it stays if nothing is pressed. */
  function press(pressButton: () => boolean, before: Reading | null | undefined): void {
    pressing = true;
    brought = null;
    let pressed: boolean;
    try { pressed = pressButton(); } finally { pressing = false; }
    // Felt only when something happened on the screen.
    if (pressed) restFor(brought);
    else if (before !== undefined) restFor(before);
  }

  function restFor(what: Reading | null): void {
    const rest = { brought: what, timer: null as unknown };
    rest.timer = deps.timers.setTimeout(() => atRest(rest), AT_REST_MS);
    resting = rest;
  }

  function atRest(rest: NonNullable<typeof resting>): void {
    if (resting !== rest) return;
    resting = null;
    deps.signal();
    if (rest.brought && deps.readOnArrival()) deps.read(rest.brought);
  }

  /** The trigger arrived at the shown slide's spot; `pressButton` presses its button. */
  function arrived(pressButton: () => boolean): void {
    if (waiting) {
      deps.log('Arrival ignored: one already waits for its sentence');
      return;
    }
    // Moved on again before it came to rest: that slide is neither felt nor read.
    const passing = resting;
    if (passing) deps.timers.clearTimeout(passing.timer);
    resting = null;
    const wait = { timer: null as unknown };
    const go = () => {
      if (waiting !== wait) return;
      waiting = null;
      deps.timers.clearTimeout(wait.timer);
      press(pressButton, passing?.brought);
    };
    waiting = wait;
    wait.timer = deps.timers.setTimeout(() => {
      if (waiting !== wait) return;
      deps.log('Arrival moves on: the sentence read did not end in time');
      deps.stopReading();
      go();
    }, SENTENCE_WAIT_MS);
    deps.finishSentence(go);
    if (waiting === wait) deps.log('Arrival waits for the sentence being read');
  }

  /**
   * What the visitor sees changed: a slide, a modal, or null for nothing (another screen, the app in
   * the background). Told before anything else the change does, so a wait it ends presses nothing.
   */
  function shown(reading: Reading | null): void {
    if (pressing) {
      brought = reading;
      return;
    }
    if (waiting) {
      deps.timers.clearTimeout(waiting.timer);
      waiting = null;
      deps.log('Arrival dropped: the visitor moved on while the sentence was read');
    }
    if (resting) {
      deps.timers.clearTimeout(resting.timer);
      resting = null;
      deps.log('Arrival not signalled: the visitor moved on before it came to rest');
    }
  }

  return { arrived, shown };
}
