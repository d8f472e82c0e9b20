// The part of the screen that takes a tap for each control: the page is asked, point by point
// around the control, which element a tap there would reach.

import type { Page } from '@playwright/test';

/** A thumb needs this much, in CSS px, both ways. */
export const HIT_MIN = 44;
/** Distance between probed points, in CSS px. */
export const PROBE_STEP = 2;
/** How far around its box a control is probed: room for padding and pseudo-element extensions. */
const REACH = 24;

const CONTROLS = [
  'button', 'a[href]', 'input:not([type="hidden"])', 'textarea', 'select',
  '[role="button"]', '[role="tab"]', '[role="link"]',
].join(',');

export interface Probed {
  /** Tag and first class, e.g. `button.close-modal`, or `tab`. */
  kind: string;
  label: string;
  /** Side of the largest square of which every point reaches the control. */
  side: number;
  /** Extent of all points that reach it. */
  width: number;
  height: number;
}

/**
 * Side, in px, of the largest square of hit points in a grid ('1' hit, '0' not) of points
 * `step` apart. A run of n points stands for n × step px: each point speaks for its cell.
 */
export function largestSquare(rows: string[], step = PROBE_STEP): number {
  let best = 0;
  let above: number[] = [];
  for (const row of rows) {
    const here: number[] = [];
    for (let x = 0; x < row.length; x++) {
      here[x] = row[x] === '1' ? 1 + Math.min(above[x] ?? 0, above[x - 1] ?? 0, here[x - 1] ?? 0) : 0;
      best = Math.max(best, here[x]);
    }
    above = here;
  }
  return best * step;
}

/** Width and height of the box around every hit point, in px. */
export function hitExtent(rows: string[], step = PROBE_STEP): { width: number; height: number } {
  let top = Infinity, bottom = -Infinity, left = Infinity, right = -Infinity;
  rows.forEach((row, y) => {
    const first = row.indexOf('1');
    if (first < 0) return;
    top = Math.min(top, y); bottom = Math.max(bottom, y);
    left = Math.min(left, first); right = Math.max(right, row.lastIndexOf('1'));
  });
  return top > bottom ? { width: 0, height: 0 } : { width: (right - left + 1) * step, height: (bottom - top + 1) * step };
}

interface Grid { kind: string; label: string; rows: string[] }

/** Runs in the page: every visible control under the roots, scrolled into view, probed. */
function probe(args: { roots: string[]; controls: string; step: number; reach: number }): Grid[] {
  const grids: Grid[] = [];
  const seen = new Set<Element>();
  const hidden = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || e.hasAttribute('hidden') || e.closest('[inert]')) return true;
    }
    return false;
  };
  const kindOf = (el: Element) => {
    // A tab is a tab whatever element draws it; a custom element's tag says enough.
    if (el.getAttribute('role') === 'tab') return 'tab';
    const tag = el.tagName.toLowerCase();
    const first = !tag.includes('-') && typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
    return tag + (first ? `.${first}` : '');
  };
  const labelOf = (el: Element) => {
    const text = (el.getAttribute('aria-label') ?? el.querySelector('img[alt]')?.getAttribute('alt') ?? el.textContent ?? '')
      .replace(/\s+/g, ' ').trim();
    const id = el.id ? `#${el.id}` : '';
    return `${kindOf(el)}${id}${text ? ` "${text.length > 32 ? text.slice(0, 31) + '…' : text}"` : ''}`;
  };
  for (const selector of args.roots) {
    for (const root of Array.from(document.querySelectorAll(selector))) {
      const found = [...(root.matches(args.controls) ? [root] : []), ...Array.from(root.querySelectorAll(args.controls))];
      for (const el of found) {
        if (seen.has(el) || hidden(el)) continue;
        seen.add(el);
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        const left = Math.max(0, Math.floor(r.left) - args.reach), right = Math.min(innerWidth, Math.ceil(r.right) + args.reach);
        const top = Math.max(0, Math.floor(r.top) - args.reach), bottom = Math.min(innerHeight, Math.ceil(r.bottom) + args.reach);
        const rows: string[] = [];
        for (let y = top + args.step / 2; y < bottom; y += args.step) {
          let row = '';
          for (let x = left + args.step / 2; x < right; x += args.step) {
            const at = document.elementFromPoint(x, y);
            row += at && (at === el || el.contains(at)) ? '1' : '0';
          }
          rows.push(row);
        }
        grids.push({ kind: kindOf(el), label: labelOf(el), rows });
      }
    }
  }
  return grids;
}

/** Every visible control under the given roots, with the area that takes its taps. */
export async function probeControls(page: Page, roots: string[]): Promise<Probed[]> {
  const grids = await page.evaluate(probe, { roots, controls: CONTROLS, step: PROBE_STEP, reach: REACH });
  return grids.map(({ kind, label, rows }) => ({ kind, label, side: largestSquare(rows), ...hitExtent(rows) }));
}
