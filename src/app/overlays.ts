// The overlays open on screen (a slide's modal, the haversack's video, the side menu), newest last:
// Android's back button closes the newest one before it does anything else.

const open: Array<() => void> = [];

/** Notes an overlay as open with the way to close it; the returned call notes it closed. */
export function overlayOpened(close: () => void): () => void {
  open.push(close);
  return () => {
    const at = open.lastIndexOf(close);
    if (at >= 0) open.splice(at, 1);
  };
}

/** Closes the newest open overlay; false when none is open. */
export function closeNewestOverlay(): boolean {
  const close = open.at(-1);
  if (!close) return false;
  close();
  return true;
}
