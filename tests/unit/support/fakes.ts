/*
 * Stands in for the phone's position service, the timers, the log and the speech engine, so that a
 * test decides when each event happens. Running watches and spoken utterances keep their
 * callbacks, and the test fires them; timers run only as the test moves the clock. What the code
 * under test asked for is recorded for later checks.
 */
import type { Fix, PositionService, WatchOptions } from '../../../src/app/platform/position.ts';
import type { Timers } from '../../../src/app/platform/timers.ts';
import type { SpeechEngine, UtteranceEvents } from '../../../src/app/speechQueue.ts';

/** A position service whose watch handles arrive only when the test lets them. */
export class FakePosition implements PositionService {
  active = new Map<string, { options: WatchOptions; onFix: (f: Fix) => void; onError: (e: unknown) => void }>();
  started = 0;
  cleared: string[] = [];
  private next = 1;
  private held: Array<() => void> = [];
  holdHandles = false;
  /**
   * Stays pending until a test puts its own promise here.
   */
  current: Promise<Fix> = new Promise(() => {});

  getCurrentPosition(): Promise<Fix> {
    return this.current;
  }

  watchPosition(options: WatchOptions, onFix: (f: Fix) => void, onError: (e: unknown) => void): Promise<string> {
    const id = String(this.next++);
    this.started += 1;
    // The watch is active before its handle is delivered, so a fix can arrive while the caller is
    // still waiting for the id.
    this.active.set(id, { options, onFix, onError });
    if (!this.holdHandles) return Promise.resolve(id);
    return new Promise((resolve) => this.held.push(() => resolve(id)));
  }

  clearWatch(handle: string): Promise<void> {
    this.cleared.push(handle);
    this.active.delete(handle);
    return Promise.resolve();
  }

  releaseHandles(): void {
    // The list is swapped out first, so each held handle is released once.
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  /** Delivers a fix to every running watch, as the phone would. */
  fix(latitude: number, longitude: number, accuracy = 10): void {
    // Loops over a copy, because a callback may clear its watch or start another.
    for (const w of [...this.active.values()]) w.onFix({ latitude, longitude, accuracy });
  }

  error(e: unknown = { code: 2 }): void {
    for (const w of [...this.active.values()]) w.onError(e);
  }
}

/** Timers driven by the test: `advance(ms)` runs what falls due. */
export class FakeTimers implements Timers {
  now = 0;
  private queue: Array<{ at: number; run: () => void; id: number }> = [];
  private nextId = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.queue.push({ at: this.now + ms, run, id });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.queue = this.queue.filter((t) => t.id !== handle);
  }

  get pending(): number {
    return this.queue.length;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Sorted again on every turn, since a callback may add timers; ties run in order of
      // creation. With advance(100), a timer due at 50 that sets another for 30 ms sees that one
      // run at 80.
      this.queue.sort((a, b) => a.at - b.at || a.id - b.id);
      const due = this.queue[0];
      if (!due || due.at > end) break;
      this.queue.shift();
      // The clock stands at the timer's own time while it runs, so delays set inside it count from
      // there.
      this.now = due.at;
      due.run();
    }
    this.now = end;
  }
}

export function recordingLog() {
  const lines: string[] = [];
  const log = (line: string) => { lines.push(line); };
  return { lines, log };
}

/**
 * Lets promise callbacks already queued run first. It uses the global setTimeout, not FakeTimers.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A speech engine that records what it is given and ends an utterance when the test says so. */
export function fakeSpeechEngine() {
  const spoken: { text: string; rate: number; voice: string; events: UtteranceEvents }[] = [];
  let cancels = 0;
  const engine: SpeechEngine = {
    kind: 'fake',
    voices: async () => [],
    onVoicesChanged: () => () => {},
    speak: (text, voice, rate, events) => { spoken.push({ text, rate, voice: voice.name, events }); },
    cancel: () => { cancels++; },
  };
  return { engine, spoken, cancels: () => cancels };
}
