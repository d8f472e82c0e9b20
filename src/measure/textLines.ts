// What a screen shows as text, read in the page: every visible text under the given roots, its
// colour and size, and the line boxes wholly in view. The legibility audit runs it in the page it
// drives (page.evaluate, so each function here stands alone); the studio runs it in its phone frame's
// window. Both then measure each line against the pixels behind it (contrast.ts).
import type { Box } from './contrast.ts';

export interface TextLine { id: number; line: number; box: Box }
export interface TextInfo { id: number; label: string; colour: string; fontSize: number; fontWeight: number }
export interface Collected { texts: TextInfo[]; lines: TextLine[]; unreachable: string[]; scrollers: number[] }

/**
 * Runs in the page. Finds the text nodes under the roots, tags their elements, and gives the
 * line boxes that are wholly in view now. A text outside the screen that no scrolling area
 * holds is unreachable. Scrolling areas are tagged so the caller can step through them.
 */
export function collectTextLines(args: { roots: string[]; pass?: number }, win: Window = window): Collected {
  const w = win as unknown as { legibilityNext?: number };
  const doc = win.document;
  const vw = win.innerWidth, vh = win.innerHeight;
  const texts: TextInfo[] = [];
  const lines: TextLine[] = [];
  const unreachable: string[] = [];
  const scrollers = new Set<number>();
  const seen = new Set<Element>();
  const scrollerOf = (el: Element): HTMLElement | null => {
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      const s = win.getComputedStyle(e);
      if (/(auto|scroll)/.test(s.overflowY) && e.scrollHeight > e.clientHeight + 1) return e as HTMLElement;
    }
    return null;
  };
  // A box clips what it holds at its padding edge: its borders show none of it.
  const paddingBox = (e: Element) => {
    const r = e.getBoundingClientRect();
    const top = r.top + e.clientTop, left = r.left + e.clientLeft;
    return { top, left, bottom: top + e.clientHeight, right: left + e.clientWidth };
  };
  // The part of the screen an element's ancestors let it show: only the ancestors on its
  // chain of containing blocks clip it (a positioned box escapes the static ones between).
  const clipOf = (el: Element) => {
    let top = 0, left = 0, bottom = vh, right = vw;
    let ref: Element = el;
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      const rp = win.getComputedStyle(ref).position;
      const s = win.getComputedStyle(e);
      const contains = s.transform !== 'none' || s.filter !== 'none';
      if (rp === 'fixed' && !contains) continue;
      if (rp === 'absolute' && s.position === 'static' && !contains) continue;
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const r = paddingBox(e);
        top = Math.max(top, r.top); left = Math.max(left, r.left);
        bottom = Math.min(bottom, r.bottom); right = Math.min(right, r.right);
      }
      ref = e;
    }
    return { top, left, bottom, right };
  };
  const hidden = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = win.getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return true;
      if (e.classList.contains('visually-hidden') || e.hasAttribute('hidden')) return true;
    }
    return false;
  };
  for (const selector of args.roots) {
    for (const root of Array.from(doc.querySelectorAll(selector))) {
      const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent || !node.textContent.replace(/\u00a0/g, ' ').trim()) continue;
        const el = node.parentElement;
        if (!el || seen.has(el) || el.closest('script,style,template,iframe,noscript') || hidden(el)) continue;
        seen.add(el);
        const range = doc.createRange();
        range.selectNodeContents(el);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.height > 1);
        if (!rects.length) continue;
        let id = Number(el.getAttribute('data-legibility'));
        if (!id) { id = w.legibilityNext = (w.legibilityNext ?? 0) + 1; el.setAttribute('data-legibility', String(id)); }
        const s = win.getComputedStyle(el);
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        const label = `${el.tagName.toLowerCase()}${el.classList.length ? '.' + el.classList[0] : ''} "${text.length > 32 ? text.slice(0, 31) + '…' : text}"`;
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(win.getComputedStyle(e).opacity);
        const c = s.color.match(/[\d.]+/g)!.map(Number);
        const alpha = (c.length > 3 ? c[3] : 1) * opacity;
        texts.push({ id, label, colour: `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${alpha})`, fontSize: parseFloat(s.fontSize), fontWeight: Number(s.fontWeight) || 400 });
        const clip = clipOf(el);
        const scroller = scrollerOf(el);
        let outOfReach = false;
        rects.forEach((r, line) => {
          const inView = r.top >= clip.top - 0.5 && r.bottom <= clip.bottom + 0.5 && r.left >= clip.left - 0.5 && r.right <= clip.right + 0.5;
          if (inView) lines.push({ id, line, box: { x: r.left, y: r.top, width: r.width, height: r.height } });
          else if (scroller) {
            let sid = Number(scroller.getAttribute('data-legibility-scroller'));
            if (!sid) { sid = w.legibilityNext = (w.legibilityNext ?? 0) + 1; scroller.setAttribute('data-legibility-scroller', String(sid)); }
            scrollers.add(sid);
          } else outOfReach = true;
        });
        if (outOfReach) unreachable.push(label);
      }
    }
  }
  return { texts, lines, unreachable, scrollers: [...scrollers] };
}

/** Makes every text of the page transparent (its shadows and outlines too), or visible again. */
export function hideText(args: { on: boolean; id: string }, win: Window = window): void {
  const doc = win.document;
  const existing = doc.getElementById(args.id);
  if (!args.on) { existing?.remove(); return; }
  if (existing) return;
  const style = doc.createElement('style');
  style.id = args.id;
  style.textContent = '*, *::before, *::after, ::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;'
    + ' text-shadow: none !important; -webkit-text-stroke: 0 !important; text-decoration-color: transparent !important; caret-color: transparent !important; }';
  doc.head.append(style);
}
