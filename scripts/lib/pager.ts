// What tools and tests know of a pager: only what the pager says of itself (its state, its shown
// page) and the one request it takes (show a page). The pager library's own classes and objects
// are the pager's business.
import type { Page } from '@playwright/test';

export const PLAYER = '#path-slider';
export const CHOOSER = '#paths-slider';

/** The pager's shown page, below a pager's selector. */
export const shownPage = (pager: string) => `${pager} [data-pager-shown]`;
/** Every page of a pager. */
export const pagesOf = (pager: string) => `${pager} .pager-page`;

/** The pager's own selector while it says it is at rest, for checks read in one evaluation. */
export const atRest = (pager: string) => `${pager}[data-pager="rest"]`;

/** Whether the pager is at rest: neither sliding nor being dragged. */
export const isAtRest = (page: Page, pager = PLAYER) =>
  page.evaluate((sel) => document.querySelector(sel) !== null, atRest(pager));

/** Whether the pager is on the page and has started: until then it says "starting" and takes no move. */
export const hasStarted = (page: Page, pager = PLAYER) =>
  page.evaluate((sel) => {
    const state = document.querySelector<HTMLElement>(sel)?.dataset.pager;
    return state !== undefined && state !== 'starting';
  }, pager);

/**
 * Waits in real time until the pager is at rest, polling from the tool's side: the page's own
 * timers may be a fake clock, which must not move while the pager's transition runs on real time.
 */
export async function untilAtRest(page: Page, pager = PLAYER, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await isAtRest(page, pager))) {
    if (Date.now() > until) throw new Error(`${pager} did not come to rest within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Shows a page by its index, or the next or previous one, as a visitor's move would. */
export const showPage = (page: Page, target: number | 'next' | 'previous', pager = PLAYER) =>
  page.evaluate(([sel, t]) => {
    document.querySelector(sel)?.dispatchEvent(new CustomEvent('pager-show', { detail: t }));
  }, [pager, target] as const);

/** The id of the pager's shown page, or null. */
export const shownPageId = (page: Page, pager = PLAYER) =>
  page.evaluate((sel) => document.querySelector(sel)?.id ?? null, shownPage(pager));
