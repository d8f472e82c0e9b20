// Each open overlay has a history entry of its own at the screen's address, so the browser's back
// (a gesture, a button, an installed web app's back) closes the newest overlay and leaves the visitor
// on the slide. An overlay closed by its own control takes its entry back out; an entry whose
// overlay is gone is stepped over, so forward never opens an overlay again.

/** The browser's history as the overlays use it. */
export interface HistoryEntries {
  /** The overlays counted by the current entry: 0 on a screen's own entry. */
  depth(): number;
  /** The current address: a move to another address is a move to another screen. */
  address(): string;
  /** Adds an entry at the same address, counting `depth` overlays. */
  push(depth: number): void;
  /** Steps through the history; the move is reported later through `moved`. */
  go(delta: number): void;
}

export interface OverlayStack {
  count(): number;
  closeNewest(): boolean;
}

export function overlayHistory(entries: HistoryEntries, stack: OverlayStack) {
  let depth = entries.depth();
  let at = entries.address();
  // A step of our own is under way: nothing is pushed until it has landed.
  let stepping = false;

  /** Brings the entries in line with the open overlays: one each, never two. */
  function settle(): void {
    if (stepping) return;
    const want = stack.count();
    while (depth < want) entries.push(++depth);
    if (depth > want) {
      stepping = true;
      entries.go(want - depth);
    }
  }

  const closeAll = () => { while (stack.closeNewest()) { /* newest first */ } };

  /**
   * The browser has moved to another entry (popstate). True when the move was the overlays' alone
   * and the screen must not follow it.
   */
  function moved(): boolean {
    const landed = entries.depth();
    const address = entries.address();
    const sameScreen = address === at;
    at = address;
    const ours = stepping;
    stepping = false;
    const before = depth;
    depth = landed;
    if (!sameScreen) closeAll();
    // Back past an overlay's entry closes that overlay.
    else if (!ours) for (let i = landed; i < before; i++) stack.closeNewest();
    settle();
    return sameScreen;
  }

  /** The router has shown a screen (a new entry of its own): no overlay stays open behind it. */
  function screenShown(): void {
    at = entries.address();
    if (!stepping) depth = entries.depth();
    closeAll();
    settle();
  }

  return { settle, moved, screenShown };
}

export type OverlayHistory = ReturnType<typeof overlayHistory>;
