import type { Page } from '@playwright/test';
import type { SlideSet } from '../../src/content/model.ts';
import { atRest, PLAYER, shownPage } from '../lib/pager.ts';

export const PLAYER_HASH = '#/page1/path';
const DISTANCE_TEXTS = [/^Checking your GPS coordinates\.\.\.$/, /^About \d+ feet away$/, /^Can't find your GPS coordinates\.$/];

/** What the checks read of the page, in one evaluation. */
export interface Snapshot {
  hash: string;
  watches: number;
  maxWatches: number;
  compassListeners: number;
  lines: string[];
  pathKey: number | false;
  pathSlug: string | false;
  currentId: string | null;
  /** The page the player's pager says it shows. */
  activeSlideId: string | null;
  /** The player's pager says it is at rest. */
  atRest: boolean;
}

export async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(({ shownSel, restSel }) => {
    const s = window.fortDiagnosis!.selection;
    return {
      hash: location.hash,
      watches: window.watchCounter!.active(),
      maxWatches: window.watchCounter!.max(),
      compassListeners: window.watchCounter!.compassListeners(),
      lines: [...document.querySelectorAll('.distance-away')].map((e) => e.textContent ?? ''),
      pathKey: s.pathKey,
      pathSlug: s.pathSlug,
      currentId: s.current_slide?.id ?? null,
      activeSlideId: document.querySelector(shownSel)?.id ?? null,
      atRest: document.querySelector(restSel) !== null,
    };
  }, { shownSel: shownPage(PLAYER), restSel: atRest(PLAYER) });
}

/** Faults that no later moment can undo. */
export function lastingFaults(s: Snapshot): string[] {
  return s.maxWatches > 1 ? [`${s.maxWatches} position watches were active at once`] : [];
}

/** Faults of the settled state: the page may pass through them for a moment during a change. */
export function stateFaults(s: Snapshot, pathSlides: readonly SlideSet[]): string[] {
  const faults: string[] = [];
  const onPlayer = s.hash === PLAYER_HASH;
  if (s.watches > 1) faults.push(`${s.watches} active position watches`);
  if (!onPlayer && s.watches > 0) faults.push(`${s.watches} active position watch(es) outside the player (${s.hash})`);
  // The compass runs only beside the watch.
  if (s.compassListeners > s.watches) faults.push(`${s.compassListeners} compass listener(s) beside ${s.watches} watch(es)`);
  const odd = [...new Set(s.lines.filter((t) => !DISTANCE_TEXTS.some((re) => re.test(t))))];
  if (odd.length) faults.push(`distance line reads ${odd.map((t) => JSON.stringify(t)).join(', ')}`);
  const set = s.pathKey === false ? undefined : pathSlides[s.pathKey];
  if (s.pathKey === false ? s.pathSlug !== false : s.pathSlug !== set?.slug) {
    faults.push(`pathSlug ${JSON.stringify(s.pathSlug)} does not match pathKey ${JSON.stringify(s.pathKey)}`);
  }
  if (onPlayer && set && s.atRest && s.activeSlideId !== null) {
    if (!set.slides.some((slide) => slide.id === s.currentId)) faults.push(`current_slide ${s.currentId} is not a slide of ${set.slug}`);
    if (s.activeSlideId !== s.currentId) faults.push(`current_slide ${s.currentId} but the pager shows ${s.activeSlideId}`);
  }
  return faults;
}

/** Checks the page, giving a changing state a moment to settle before calling it a fault. */
export async function checkPage(page: Page, pathSlides: readonly SlideSet[], settleMs = 1500): Promise<string[]> {
  const end = Date.now() + settleMs;
  for (;;) {
    const s = await snapshot(page);
    const lasting = lastingFaults(s);
    // Waiting cannot clear these, so they skip the settling time.
    if (lasting.length) return lasting;
    const faults = stateFaults(s, pathSlides);
    // The deadline is tested after a snapshot, so even a short `settleMs` gets one full check.
    if (faults.length === 0 || Date.now() > end) return faults;
    await page.waitForTimeout(150);
  }
}
