// The pager with a keyboard: the left and right arrows move one page, as a swipe does.

export interface KeyPress {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly target: EventTarget | null;
}

/** A key typed into a field moves its caret, not the page. */
const inField = (target: EventTarget | null) => {
  const el = target as { tagName?: string; isContentEditable?: boolean } | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT' || el.isContentEditable === true);
};

/** Which way a key press moves the pager, if at all. Combinations are the browser's and the screen reader's. */
export function pagerKeyMove(press: KeyPress): 'next' | 'previous' | null {
  if (press.altKey || press.ctrlKey || press.metaKey || inField(press.target)) return null;
  if (press.key === 'ArrowRight') return 'next';
  if (press.key === 'ArrowLeft') return 'previous';
  return null;
}
