// Focus held inside an overlay while it is open: Tab and Shift+Tab go round its own controls,
// focus that escapes (out of a video frame, or a screen reader's move) is brought back, Escape
// asks it to close, and the control that opened it has the focus again when it shuts.

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** The overlay's controls that Tab reaches, in order; the box itself when it holds none. */
function stops(box: HTMLElement): HTMLElement[] {
  const found = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
  return found.length ? found : [box];
}

/** The next stop from `current` when Tab (or Shift+Tab) is pressed: round the list, never out of it. */
export function nextStop(count: number, current: number, backwards: boolean): number {
  if (current < 0) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}

export interface HeldFocus { release(): void }

/**
 * Moves focus into `box` (to `first`, or its first control) and holds it there until released;
 * the release gives focus back to what had it before, when that can still take it.
 */
export function holdFocus(box: HTMLElement, onEscape: () => void, first?: HTMLElement | null): HeldFocus {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  (first ?? stops(box)[0]).focus({ preventScroll: true });

  function key(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const list = stops(box);
    const at = list.indexOf(document.activeElement as HTMLElement);
    list[nextStop(list.length, at, event.shiftKey)].focus({ preventScroll: true });
  }
  function focusIn(event: FocusEvent): void {
    if (event.target instanceof Node && !box.contains(event.target)) stops(box)[0].focus({ preventScroll: true });
  }
  document.addEventListener('keydown', key, true);
  document.addEventListener('focusin', focusIn, true);
  return {
    release() {
      document.removeEventListener('keydown', key, true);
      document.removeEventListener('focusin', focusIn, true);
      if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    },
  };
}
