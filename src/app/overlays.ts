// The overlays open on screen (a slide's modal, the plan, the sound panel, the haversack's video, the
// side menu), newest last: back (the browser's, or Android's button) closes the newest one before it
// does anything else.

const open: Array<() => void> = [];
let changed: () => void = () => {};

/** Notes an overlay as open with the way to close it; the returned call notes it closed. */
export function overlayOpened(close: () => void): () => void {
  open.push(close);
  changed();
  return () => {
    const at = open.lastIndexOf(close);
    if (at < 0) return;
    open.splice(at, 1);
    changed();
  };
}

/**
 * Closes the newest open overlay; false when none is open. It leaves the list at once: the screen
 * takes it away only at its next render, and the history must not count it meanwhile.
 */
export function closeNewestOverlay(): boolean {
  const close = open.pop();
  if (!close) return false;
  changed();
  close();
  return true;
}

export const openOverlays = (): number => open.length;

/** The one follower of the list (the history's entries for the overlays). */
export function followOverlays(listener: () => void): void {
  changed = listener;
}
