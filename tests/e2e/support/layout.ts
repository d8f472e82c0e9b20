// What a screen must keep at any text size, read in the page: no text cut off, every control on
// screen or brought there by scrolling its card, and no two controls over each other.
import type { Page } from '@playwright/test';

export interface LayoutFaults {
  clipped: string[];
  unreachable: string[];
  overlapping: string[];
}

function readLayout(roots: string[]): LayoutFaults {
  const vw = innerWidth, vh = innerHeight;
  const clipped: string[] = [], unreachable: string[] = [], overlapping: string[] = [];
  const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : el.classList.length ? '.' + el.classList[0] : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('.visually-hidden, [inert]');
  const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
  type Box = { left: number; top: number; right: number; bottom: number };
  const meet = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
  // A box clips what it holds at its padding edge: its borders show none of it.
  const paddingBox = (e: Element): Box => {
    const r = e.getBoundingClientRect();
    const top = r.top + e.clientTop, left = r.left + e.clientLeft;
    return { left, top, right: left + e.clientWidth, bottom: top + e.clientHeight };
  };
  // The part of the screen an element's clipping ancestors let it show, and the scroller among them:
  // only ancestors on its chain of containing blocks clip it (a positioned box escapes the others).
  const view = (el: Element): { clip: Box; scroller: Element | null } => {
    let clip: Box = { left: 0, top: 0, right: vw, bottom: vh };
    let scroller: Element | null = null;
    let ref: Element = el;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const position = getComputedStyle(ref).position;
      const s = getComputedStyle(e);
      const contains = s.transform !== 'none' || s.filter !== 'none';
      if (position === 'fixed' && !contains) continue;
      if (position === 'absolute' && s.position === 'static' && !contains) continue;
      ref = e;
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      clip = meet(clip, paddingBox(e));
      if (!scroller && scrolls(e)) scroller = e;
    }
    return { clip, scroller };
  };
  const elements = roots.flatMap((r) => Array.from(document.querySelectorAll(r))).flatMap((r) => [r, ...Array.from(r.querySelectorAll('*'))]).filter(shown);
  // Text: each line inside what its ancestors show, or inside a scroller that can bring it there;
  // no box that hides what does not fit, unless it scrolls.
  for (const el of elements) {
    const s = getComputedStyle(el);
    if (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) clipped.push(`${name(el)} cut short`);
    if (s.overflowX !== 'visible' && !/(auto|scroll)/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1 && (el.textContent ?? '').trim()) clipped.push(`${name(el)} wider than its box`);
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { clip, scroller } = view(el);
      const reach = scroller ? { ...clip, top: -1e6, bottom: 1e6 } : clip;
      for (const r of Array.from(range.getClientRects())) {
        if (r.width < 1 || r.height < 1) continue;
        const inside = r.left >= reach.left - 1 && r.right <= reach.right + 1 && r.top >= reach.top - 1 && r.bottom <= reach.bottom + 1;
        if (!inside) { clipped.push(`${name(el)} line at ${Math.round(r.left)},${Math.round(r.top)} outside its box`); break; }
      }
      // A word cut over two lines reads as two: only one longer than the whole line may be
      // (a line also ends after a hyphen or a dash, which cuts no word).
      const line = el.closest('p, li, h1, h2, h3, button, div')?.clientWidth ?? vw;
      for (const word of node.textContent.matchAll(/[^\s\u002d\u2010-\u2015]{2,}/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width >= 1);
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (new Set(rects.map((r) => Math.round(r.top))).size > 1 && width < line) { clipped.push(`${name(el)} "${word[0]}" cut over two lines`); break; }
      }
    }
  }
  // Controls: on screen, or scrolled onto it by their card; then none over another, as they rest.
  const controls = elements.filter((el) => el.matches('button, a[href], [role="tab"], textarea, input, select'));
  for (const el of controls) {
    const { scroller } = view(el);
    const before = scroller?.scrollTop ?? 0;
    if (scroller) {
      const r = el.getBoundingClientRect(), s = paddingBox(scroller);
      scroller.scrollTop += r.top < s.top ? r.top - s.top : Math.max(0, r.bottom - s.bottom);
    }
    // Scrolled positions are fractional: a pixel either way is still in reach.
    const r = el.getBoundingClientRect();
    const { clip } = view(el);
    if (r.left < clip.left - 1.5 || r.right > clip.right + 1.5 || r.top < clip.top - 1.5 || r.bottom > clip.bottom + 1.5) unreachable.push(name(el));
    if (scroller) scroller.scrollTop = before;
  }
  const boxes = controls.map((el) => ({ el, box: meet(el.getBoundingClientRect(), view(el).clip) })).filter((c) => area(c.box) > 0);
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      if (boxes[i].el.contains(boxes[j].el) || boxes[j].el.contains(boxes[i].el)) continue;
      if (area(meet(boxes[i].box, boxes[j].box)) > 1) overlapping.push(`${name(boxes[i].el)} over ${name(boxes[j].el)}`);
    }
  }
  return { clipped, unreachable, overlapping };
}

export const layoutFaults = (page: Page, roots: string[]): Promise<LayoutFaults> => page.evaluate(readLayout, roots);
