// The band behind the sentence being read: its text wrapped where the card shows it, and
// unwrapped again when the voice moves on.
import type { ReadingPart } from '../../app/reading.ts';
import type { TextSpan } from '../../app/sentences.ts';

const MARK = 'spoken-sentence';

interface Piece { node: Text | null; start: number }

/** The element's text as the reading counts it: its text nodes in order, a line break as "\n". */
function piecesOf(element: Element): { text: string; pieces: Piece[] } {
  const pieces: Piece[] = [];
  let text = '';
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      pieces.push({ node: node as Text, start: text.length });
      text += (node as Text).data;
    } else if (node.nodeName === 'BR') {
      pieces.push({ node: null, start: text.length });
      text += '\n';
    }
  }
  return { text, pieces };
}

export function clearMarks(root: Element): void {
  for (const mark of [...root.querySelectorAll(`.${MARK}`)]) {
    const parent = mark.parentNode!;
    mark.replaceWith(...mark.childNodes);
    parent.normalize();
  }
}

/** Marks a sentence of a part in `root`'s card; the first mark, or null where the part is not shown. */
export function markSentence(root: Element, part: ReadingPart, span: TextSpan): HTMLElement | null {
  clearMarks(root);
  if (!part.shownAt) return null;
  const element = root.querySelectorAll(part.shownAt.selector)[part.shownAt.nth];
  if (!element) return null;
  const { text, pieces } = piecesOf(element);
  const base = text.indexOf(part.text);
  if (base < 0) return null;
  const from = base + span.start;
  const to = base + span.end;
  let first: HTMLElement | null = null;
  for (const { node, start } of pieces) {
    if (!node) continue;
    const a = Math.max(from, start) - start;
    const b = Math.min(to, start + node.data.length) - start;
    if (b <= a) continue;
    let target = node;
    if (a > 0) target = target.splitText(a);
    if (b - a < target.data.length) target.splitText(b - a);
    const mark = element.ownerDocument.createElement('span');
    mark.className = MARK;
    target.replaceWith(mark);
    mark.append(target);
    first ??= mark;
  }
  return first;
}

/** Scrolls the card (or overlay) that holds the mark so that it is in view; the pager is never moved. */
export function keepInView(mark: HTMLElement): void {
  for (let box = mark.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (box.scrollHeight <= box.clientHeight || !/auto|scroll/.test(overflow)) continue;
    // What the box shows lies inside its borders (a card that scrolls has a strip below its text).
    const outer = box.getBoundingClientRect();
    const view = { top: outer.top + box.clientTop, bottom: outer.top + box.clientTop + box.clientHeight };
    const at = mark.getBoundingClientRect();
    const margin = 24;
    if (at.top < view.top + margin) box.scrollTop -= view.top + margin - at.top;
    else if (at.bottom > view.bottom - margin) box.scrollTop += Math.min(at.bottom - (view.bottom - margin), at.top - view.top - margin);
    return;
  }
}
