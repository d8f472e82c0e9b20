import type { Logger } from '../platform/log.ts';
import type { ScreenName } from '../routes.ts';

// A new release's worker waits until no page of the old one is open. Meanwhile the app offers a
// reload, but never during a walk: the player's state would start over.

/** The message that lets a waiting worker take over at once. */
export const TAKE_OVER = 'take-over';

export function offersUpdate(waiting: boolean, screen: ScreenName | undefined): boolean {
  return waiting && screen !== 'path';
}

type Container = Pick<ServiceWorkerContainer, 'getRegistration' | 'addEventListener' | 'controller' | 'ready'>;

/** Calls `onWaiting` once a new worker is installed and waiting behind the one in charge. */
export function watchForWaitingWorker(container: Container, onWaiting: () => void, log: Logger): void {
  const follow = (registration: ServiceWorkerRegistration) => {
    if (registration.waiting && container.controller) onWaiting();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && container.controller) onWaiting();
      });
    });
  };
  // On a first visit the worker is registered after the app has started: followed once it is there.
  container.ready
    .then(follow)
    .catch((error: unknown) => log('Offline worker not followed', error));
}

/** Lets the waiting worker take over, then starts the app again on it. */
export async function takeUpdate(container: Container, reload: () => void, log: Logger): Promise<void> {
  const registration = await container.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting) {
    reload();
    return;
  }
  container.addEventListener('controllerchange', () => reload(), { once: true });
  log('New version taking over');
  waiting.postMessage({ type: TAKE_OVER });
}
