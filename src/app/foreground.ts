import type { Logger } from './platform/log.ts';

export type ForegroundListener = (inForeground: boolean) => void;

/** The page's visibility, as far as the app needs it. */
export interface VisibilityEvents {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** The phone shell's own notices (Capacitor's App plugin). */
export interface AppStateEvents {
  addListener(eventName: 'pause', listener: () => void): Promise<unknown>;
  addListener(eventName: 'resume', listener: () => void): Promise<unknown>;
}

/**
 * Whether the app is in the foreground. The web's visibility change and the phone
 * shell's pause and resume all report here, and listeners hear each change once,
 * whichever of them told it first.
 */
export class ForegroundState {
  private readonly listeners = new Set<ForegroundListener>();

  constructor(private current: boolean, private readonly log: Logger) {}

  get inForeground(): boolean {
    return this.current;
  }

  report(inForeground: boolean): void {
    if (inForeground === this.current) return;
    this.current = inForeground;
    for (const listener of [...this.listeners]) {
      try {
        listener(inForeground);
      } catch (error) {
        this.log('error', error);
      }
    }
  }

  /** Returns the call that stops listening. */
  subscribe(listener: ForegroundListener): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }
}

export function followVisibility(state: ForegroundState, page: VisibilityEvents): void {
  page.addEventListener('visibilitychange', () => state.report(page.visibilityState === 'visible'));
}

export async function followAppState(state: ForegroundState, app: AppStateEvents): Promise<void> {
  await app.addListener('pause', () => state.report(false));
  await app.addListener('resume', () => state.report(true));
}
