import type { Logger } from '../platform/log.ts';
import type { Timers } from '../platform/timers.ts';
import type { ForegroundListener } from '../foreground.ts';

// The browser looks for a new worker only when a page starts: a phone left open all day would
// never hear of a release. The app asks every hour while it is in view, and when it comes back to
// the foreground; an hour that ends in the background is asked about on the return. The offer of
// the new version still waits for a quiet moment (update.ts).

export const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;
/** A return this soon after the app's last check asks nothing: a trip to the camera is no release. */
export const FOREGROUND_RECHECK_MS = 30 * 1000;

export interface UpdateCheckDeps {
  /** Asks the server for a new worker (registration.update()). */
  check: () => Promise<void>;
  timers: Timers;
  now: () => number;
  foreground: { readonly inForeground: boolean; subscribe: (listener: ForegroundListener) => () => void };
  log: Logger;
}

/** Starts the checks; returns the call that stops them. */
export function scheduleUpdateChecks(deps: UpdateCheckDeps): () => void {
  let lastCheck = -Infinity;
  let running = false;
  // An hour passed while the app was in the background.
  let due = false;
  let timer: unknown;

  const schedule = () => {
    deps.timers.clearTimeout(timer);
    timer = deps.timers.setTimeout(() => {
      if (!deps.foreground.inForeground) due = true;
      else if (running) schedule();
      else run();
    }, UPDATE_CHECK_EVERY_MS);
  };
  const run = () => {
    if (running) return;
    running = true;
    due = false;
    lastCheck = deps.now();
    schedule();
    deps.check()
      .catch((error: unknown) => deps.log('Update check failed', error))
      .finally(() => { running = false; });
  };
  const stopListening = deps.foreground.subscribe((inForeground) => {
    if (inForeground && (due || deps.now() - lastCheck >= FOREGROUND_RECHECK_MS)) run();
  });
  schedule();
  return () => {
    stopListening();
    deps.timers.clearTimeout(timer);
  };
}

type Container = Pick<ServiceWorkerContainer, 'getRegistration'>;

/** One check: the worker's registration asks the server for its script again. */
export async function checkForUpdate(container: Container): Promise<void> {
  const registration = await container.getRegistration();
  // No worker yet (a first install still going, or none wanted here): nothing to ask about.
  await registration?.update();
}
