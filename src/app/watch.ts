import type { Logger } from './platform/log.ts';
import type { PositionService, WatchOptions, Fix } from './platform/position.ts';
import type { Timers } from './platform/timers.ts';
import type { HeadingService } from './platform/heading.ts';

/**
 * The one position watch of the app and the one pending watch start.
 *
 * The service hands out a watch's handle through a Promise, so every start and
 * stop is chained: a stop that comes before the handle has arrived still stops
 * that watch, and a start never begins while an older watch is still running.
 */
export class GlobalWatch {
  watchID: string | null = null;
  private pending: { handle: unknown } | null = null;
  private generation = 0;
  private wanted = false;
  private chain: Promise<void> = Promise.resolve();
  private stopHeading: (() => void) | null = null;

  constructor(
    private readonly position: PositionService,
    private readonly timers: Timers,
    private readonly log: Logger,
    /** The compass runs only beside a running watch. */
    private readonly heading?: HeadingService,
  ) {}

  get hasPendingStart(): boolean {
    return this.pending !== null;
  }

  /** True from a start until the next stop, whether or not the handle has arrived. */
  get isWatching(): boolean {
    return this.wanted;
  }

  /** Replaces the pending watch start. */
  schedule(run: () => void, ms: number): void {
    this.dropPending();
    const entry = { handle: undefined as unknown };
    entry.handle = this.timers.setTimeout(() => {
      if (this.pending === entry) this.pending = null;
      run();
    }, ms);
    this.pending = entry;
  }

  clearGlobalWatch(): void {
    this.dropPending();
    if (this.wanted) {
      this.log('Clearing globalWatch');
      this.stop();
    }
  }

  /** Stops any watch still active, then starts a new one, with the compass when a heading is wanted. */
  start(
    options: WatchOptions,
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
    onHeading?: (degrees: number | null) => void,
  ): void {
    this.stop();
    const gen = ++this.generation;
    this.wanted = true;
    if (onHeading && this.heading) {
      this.stopHeading = this.heading.start((degrees) => { if (gen === this.generation) onHeading(degrees); });
    }
    this.enqueue(async () => {
      if (gen !== this.generation) return;
      const id = await this.position.watchPosition(
        options,
        (fix) => { if (gen === this.generation) onFix(fix); },
        (error) => { if (gen === this.generation) onError(error); },
      );
      if (gen !== this.generation) {
        await this.position.clearWatch(id);
        return;
      }
      this.watchID = id;
    });
  }

  private stop(): void {
    this.generation++;
    this.wanted = false;
    this.stopHeading?.();
    this.stopHeading = null;
    const id = this.watchID;
    this.watchID = null;
    if (id === null) return;
    // A handle in watchID means its start has finished: stop it now, so that
    // nothing after this (an arrival's button press) runs beside the watch.
    const stopped = this.position.clearWatch(id);
    this.enqueue(() => stopped);
  }

  private dropPending(): void {
    if (this.pending) {
      this.timers.clearTimeout(this.pending.handle);
      this.pending = null;
    }
  }

  private enqueue(step: () => Promise<void>): void {
    this.chain = this.chain.then(step).catch((error: unknown) => {
      this.log('error', error);
    });
  }

  /** Resolves once every queued start and stop has been handed to the service. */
  settled(): Promise<void> {
    return this.chain;
  }
}
