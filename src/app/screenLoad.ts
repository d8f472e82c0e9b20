// A screen's code is loaded when it is first visited. After a release the old build's files may
// be gone from the server while an open app still asks for them: the app starts again once, on
// the screen that was asked for, and if even that fails it says so with a Reload control.

/** Within this long after a reload for a failed screen, a second failure is told, not reloaded again. */
export const RELOAD_GUARD_MS = 60_000;

const CHUNK_FAILURES = [
  'Failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'Importing a module script failed',
  'Unable to preload CSS',
];

/** Whether an error is a screen's code (or its styles) that did not load. */
export function isScreenLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return CHUNK_FAILURES.some((text) => message.includes(text));
}

/** Reload once; after a reload that did not help, tell the visitor. */
export function afterScreenLoadFailure(lastReloadAt: number | null, now: number): 'reload' | 'tell' {
  return lastReloadAt !== null && now - lastReloadAt >= 0 && now - lastReloadAt < RELOAD_GUARD_MS ? 'tell' : 'reload';
}
