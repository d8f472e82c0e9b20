// Measures one screen of a page: every visible text under the given roots, against the
// pixels behind it (the screen rendered once more with all text transparent).

import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { lineContrast, parseColour, requiredRatio, type Box, type Raster } from './contrast.ts';

export interface TextLine { id: number; line: number; box: Box }
export interface TextInfo { id: number; label: string; colour: string; fontSize: number; fontWeight: number }
export interface Collected { texts: TextInfo[]; lines: TextLine[]; unreachable: string[]; scrollers: number[] }

export interface Measured { label: string; ratio: number; required: number; box: Box }
export interface ScreenResult { measured: Measured[]; unreachable: string[]; picture: Buffer }

const HIDE_TEXT = 'legibility-hide-text';

/**
 * Runs in the page. Finds the text nodes under the roots, tags their elements, and gives the
 * line boxes that are wholly in view now. A text outside the screen that no scrolling area
 * holds is unreachable. Scrolling areas are tagged so the caller can step through them.
 */
function collect(args: { roots: string[]; pass: number }): Collected {
  const w = window as unknown as { legibilityNext?: number };
  const vw = window.innerWidth, vh = window.innerHeight;
  const texts: TextInfo[] = [];
  const lines: TextLine[] = [];
  const unreachable: string[] = [];
  const scrollers = new Set<number>();
  const seen = new Set<Element>();
  const scrollerOf = (el: Element): HTMLElement | null => {
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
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
      const rp = getComputedStyle(ref).position;
      const s = getComputedStyle(e);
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
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return true;
      if (e.classList.contains('visually-hidden') || e.hasAttribute('hidden')) return true;
    }
    return false;
  };
  for (const selector of args.roots) {
    for (const root of Array.from(document.querySelectorAll(selector))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent || !node.textContent.replace(/\u00a0/g, ' ').trim()) continue;
        const el = node.parentElement;
        if (!el || seen.has(el) || el.closest('script,style,template,iframe,noscript') || hidden(el)) continue;
        seen.add(el);
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.height > 1);
        if (!rects.length) continue;
        let id = Number(el.getAttribute('data-legibility'));
        if (!id) { id = w.legibilityNext = (w.legibilityNext ?? 0) + 1; el.setAttribute('data-legibility', String(id)); }
        const s = getComputedStyle(el);
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        const label = `${el.tagName.toLowerCase()}${el.classList.length ? '.' + el.classList[0] : ''} "${text.length > 32 ? text.slice(0, 31) + '…' : text}"`;
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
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

function setScroll(args: { scroller: number; top: number }): { top: number; max: number; step: number } {
  const el = document.querySelector(`[data-legibility-scroller="${args.scroller}"]`) as HTMLElement | null;
  if (!el) return { top: 0, max: 0, step: 1 };
  el.scrollTop = args.top;
  return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight, step: Math.max(40, el.clientHeight - 60) };
}

function hideText(args: { on: boolean; id: string }): void {
  const existing = document.getElementById(args.id);
  if (!args.on) { existing?.remove(); return; }
  if (existing) return;
  const style = document.createElement('style');
  style.id = args.id;
  style.textContent = '*, *::before, *::after, ::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;'
    + ' text-shadow: none !important; -webkit-text-stroke: 0 !important; text-decoration-color: transparent !important; caret-color: transparent !important; }';
  document.head.append(style);
}

async function raster(page: Page): Promise<Raster> {
  const png = await page.screenshot({ type: 'png', animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, channels: info.channels, data };
}

/** Waits for the fonts and for every picture the roots show, backgrounds included. */
export async function settle(page: Page, roots: string[]): Promise<void> {
  await page.evaluate(async (selectors) => {
    await document.fonts.ready;
    const urls = new Set<string>();
    for (const sel of selectors) {
      for (const root of Array.from(document.querySelectorAll(sel))) {
        for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
          const bg = getComputedStyle(el).backgroundImage;
          for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1]);
          if (el instanceof HTMLImageElement && el.src) urls.add(el.src);
        }
      }
    }
    await Promise.all([...urls].map((src) => {
      const img = new Image();
      img.src = src;
      return img.decode().catch(() => undefined);
    }));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, roots);
}

/**
 * Audits what the roots show now. Each scrolling area that holds text out of view is stepped
 * through, and each line is measured once it is wholly in view; a text's ratio is its worst line's.
 */
export async function auditScreen(page: Page, roots: string[]): Promise<ScreenResult> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  await settle(page, roots);
  const picture = await page.screenshot({ type: 'jpeg', quality: 70, animations: 'disabled', caret: 'hide' });
  const worst = new Map<number, Measured>();
  const done = new Set<string>();
  let unreachable: string[] = [];
  const measure = async (pass: number): Promise<number[]> => {
    const found = await page.evaluate(collect, { roots, pass });
    if (pass === 0) unreachable = found.unreachable;
    const fresh = found.lines.filter((l) => !done.has(`${l.id}:${l.line}`));
    if (fresh.length) {
      await page.evaluate(hideText, { on: true, id: HIDE_TEXT });
      const bg = await raster(page);
      await page.evaluate(hideText, { on: false, id: HIDE_TEXT });
      const info = new Map(found.texts.map((t) => [t.id, t]));
      // Line boxes are in CSS pixels, the picture in device pixels.
      const scale = bg.width / (page.viewportSize()?.width ?? bg.width);
      for (const l of fresh) {
        done.add(`${l.id}:${l.line}`);
        const t = info.get(l.id)!;
        const device = { x: l.box.x * scale, y: l.box.y * scale, width: l.box.width * scale, height: l.box.height * scale };
        const ratio = lineContrast(bg, device, parseColour(t.colour));
        if (ratio === null) continue;
        const seen = worst.get(l.id);
        if (!seen || ratio < seen.ratio) worst.set(l.id, { label: t.label, ratio, required: requiredRatio(t.fontSize, t.fontWeight), box: l.box });
      }
    }
    return found.scrollers;
  };
  const scrollers = await measure(0);
  for (const scroller of scrollers) {
    let pos = await page.evaluate(setScroll, { scroller, top: 0 });
    // The screen may have stood scrolled (a card keeps the sentence read aloud in view): its top is measured too.
    await page.waitForTimeout(30);
    await measure(1);
    for (let pass = 2; pass < 41 && pos.top < pos.max; pass++) {
      pos = await page.evaluate(setScroll, { scroller, top: pos.top + pos.step });
      await page.waitForTimeout(30);
      await measure(pass);
    }
    await page.evaluate(setScroll, { scroller, top: 0 });
  }
  return { measured: [...worst.values()], unreachable, picture };
}
