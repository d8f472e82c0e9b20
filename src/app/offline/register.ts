import type { Logger } from '../platform/log.ts';

/** What registering the offline worker needs of the browser. */
export interface WorkerHost {
  protocol: string;
  /** True inside the phone app's shell, whose files are on the phone already. */
  isNativeShell: () => boolean;
  serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs once the page has loaded and the browser is idle. */
  whenIdle: (run: () => void) => void;
}

export const WORKER_FILE = 'sw.js';

/** Only pages served over http(s) get the worker; the native shell and file pages do not. */
export function offlineWorkerWanted(host: Pick<WorkerHost, 'protocol' | 'isNativeShell' | 'serviceWorker'>): boolean {
  return (host.protocol === 'http:' || host.protocol === 'https:') && !host.isNativeShell() && host.serviceWorker !== undefined;
}

/**
 * How often a page registers the worker again when its first install failed (a release landed
 * meanwhile, see worker/ownBuild.ts): the worker fetched again is the new build's.
 */
export const INSTALL_RETRIES = 2;

type Registration = Pick<ServiceWorkerRegistration, 'installing' | 'waiting' | 'active'>;

/** The worker that installed is gone and none is left: the install failed. */
export function installFailed(gone: Pick<ServiceWorker, 'state'>, registration: Registration): boolean {
  return gone.state === 'redundant' && !registration.installing && !registration.waiting && !registration.active;
}

/** Registers the worker off the first screen's path: after load, when idle. */
export function registerOfflineWorker(host: WorkerHost, log: Logger): void {
  if (!offlineWorkerWanted(host)) return;
  const container = host.serviceWorker!;
  const register = (retries: number) => {
    container.register(WORKER_FILE, { scope: './' })
      .then((registration) => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (!installFailed(installing, registration)) return;
          if (retries === 0) {
            log('Offline worker not installed: the next start tries again');
            return;
          }
          log('Offline worker not installed: registering it again');
          register(retries - 1);
        });
      })
      .catch((error: unknown) => log('Offline worker not registered', error));
  };
  host.whenIdle(() => register(INSTALL_RETRIES));
}

/** The real browser. */
export function browserWorkerHost(): WorkerHost {
  return {
    protocol: window.location.protocol,
    // The native bridge puts Capacitor on the window before any of the app's code runs.
    isNativeShell: () => (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    whenIdle: (run) => {
      const idle = () => (window.requestIdleCallback ? window.requestIdleCallback(run, { timeout: 5000 }) : window.setTimeout(run, 1000));
      if (document.readyState === 'complete') idle();
      else window.addEventListener('load', idle, { once: true });
    },
  };
}
