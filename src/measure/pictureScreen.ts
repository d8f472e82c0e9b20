// Where a screen's picture lies and what covers it, read in the page: the element that shows a
// background picture under the screen's roots, how it places it, and the boxes that cover it (cards,
// text backings, buttons, a picture or video at the top), each as far as it shows: a card that scrolls
// hides what lies beyond its edges, and that covers nothing. The picture audit runs it in the page it
// drives (page.evaluate, so it stands alone); the studio in its phone frame's window. cover.ts then
// works out the share of the picture's subject under the covers.
import type { Rect } from './cover.ts';

export interface Seen {
  /** The picture's address on the site, e.g. /images/ruvoru/house_east.jpg */
  picture: string;
  page: Rect;
  size: string;
  position: string;
  covers: Rect[];
  /** The part of the window the picture's element shows, as far as its clipping ancestors let it. */
  screen: Rect;
  /** The blacksmith game fills the card: the picture is only its backdrop. */
  game: boolean;
}

export function readPictureScreen(roots: string[], win: Window = window): Seen | null {
  const doc = win.document;
  const rect = (el: Element): Rect => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const within = (a: Rect, b: Rect): Rect => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  // Only the ancestors on its chain of containing blocks clip an element (a positioned box escapes the static ones between).
  const shown = (el: Element): Rect => {
    let r = rect(el);
    let ref: Element = el;
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      const position = win.getComputedStyle(ref).position;
      const s = win.getComputedStyle(e);
      const contains = s.transform !== 'none' || s.filter !== 'none';
      if (position === 'fixed' && !contains) continue;
      if (position === 'absolute' && s.position === 'static' && !contains) continue;
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        // clipped at its padding edge: its borders show none of what it holds
        const outer = rect(e);
        const c = { left: outer.left + e.clientLeft, top: outer.top + e.clientTop, right: outer.left + e.clientLeft + e.clientWidth, bottom: outer.top + e.clientTop + e.clientHeight };
        r = within(r, c);
      }
      ref = e;
    }
    return r;
  };
  const opaque = (colour: string) => {
    const m = colour.match(/rgba?\(([^)]+)\)/);
    if (!m) return false;
    const parts = m[1].split(',').map((v) => parseFloat(v));
    return parts.length < 4 || parts[3] > 0.05;
  };
  for (const selector of roots) {
    const root = doc.querySelector(selector);
    if (!root) continue;
    // A drawing inlined in the styles (a card's scroll chevron) is no picture.
    const holder = [root, ...root.querySelectorAll('*')].find((el) => /url\((?!"?data:)/.test(win.getComputedStyle(el).backgroundImage));
    if (!holder) continue;
    const style = win.getComputedStyle(holder);
    const url = style.backgroundImage.match(/url\((?!"?data:)"?([^")]+)"?\)/)?.[1] ?? '';
    const covers: Rect[] = [];
    for (const el of root.querySelectorAll('.card, .card-header, .card-body, .top-block, button')) {
      const s = win.getComputedStyle(el);
      if (s.display === 'none' || s.visibility === 'hidden') continue;
      const r = shown(el);
      if (r.right - r.left < 1 || r.bottom - r.top < 1) continue;
      if (el.tagName === 'BUTTON' || el.classList.contains('top-block') || opaque(s.backgroundColor)) covers.push(r);
    }
    return {
      picture: new URL(url, win.location.href).pathname,
      page: rect(holder), size: style.backgroundSize, position: style.backgroundPosition, covers,
      // Only what the page itself shows is seen: beyond its clipping edges (under the tab bar) is none of it.
      screen: within(shown(holder), { left: 0, top: 0, right: win.innerWidth, bottom: win.innerHeight }),
      game: !!root.querySelector('.game-frame'),
    };
  }
  return null;
}
