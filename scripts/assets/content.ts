// The pictures the tour content names, read from the content at run time so
// a newly written slide gets its picture on the next run.

import { pathContents } from '../../src/content/index.ts';
import { present, type SlideRecord } from '../../src/content/model.ts';
import type { Free } from './scenes/common.ts';

export type Use = 'slide' | 'chooser' | 'card';

export interface Wanted {
  /** Site path, e.g. /images/ruvoru/house_east.jpg */
  site: string;
  use: Use;
  /** The part of a slide background that no card covers on any phone, when the slides tell. */
  free?: Free;
}

/** The tokens that move the card off the bottom or show the picture whole. */
const NOT_BOTTOM = /\b(top|middle|varnel|(dark|light)-letterbox-(top|bottom))\b/;

/**
 * Where the bottom card of a slide starts, as a share of its picture's height, on the smallest
 * phone: the longer the text, the higher it reaches. Fitted to the player measured at 360 × 640,
 * 390 × 844 and 412 × 915 with a little to spare. The picture's top tenth is cut off on phones
 * wider than 1:2, so the free part starts below it.
 */
export function freeAbove(slide: SlideRecord): Free | undefined {
  // A picture or video at the top leaves only a strip between it and the card: the scene keeps its own layout.
  if (NOT_BOTTOM.test(slide.theme) || present(slide.image) || present(slide.video)) return undefined;
  const text = present(slide.summary) ? slide.summary.replace(/<[^>]+>/g, '').length : 0;
  const weight = text + (present(slide.title) ? 60 : 0) + (slide.lat !== undefined ? 40 : 0);
  return { top: 0.1, bottom: Math.min(0.66, Math.max(0.3, 0.72 - 0.00075 * weight)) };
}

export function wantedPictures(): Wanted[] {
  const found = new Map<string, Use>();
  const free = new Map<string, Free | null>();
  const want = (site: unknown, use: Use) => {
    if (typeof site !== 'string' || !site.startsWith('/') || /^\/\//.test(site)) return;
    // a slide background needs the tall size, whatever else uses it
    if (found.get(site) !== 'slide' && (found.get(site) !== 'chooser' || use === 'slide')) found.set(site, use);
  };
  // A picture behind several slides keeps clear of the tallest card; one under a card placed
  // elsewhere keeps its own composition.
  const behind = (site: string, slide: SlideRecord) => {
    const mine = freeAbove(slide);
    const known = free.get(site);
    if (known === null) return;
    free.set(site, !mine ? null : known ? { top: known.top, bottom: Math.min(known.bottom, mine.bottom) } : mine);
  };
  for (const { entry, slides } of pathContents) {
    want(entry.background, 'chooser');
    for (const slide of slides) {
      if (present(slide.background)) {
        want(slide.background, 'slide');
        behind(slide.background, slide);
      }
      if (present(slide.image)) want(slide.image, 'card');
      if (present(slide.modal) && present(slide.modal.image)) want(slide.modal.image, 'card');
    }
  }
  return [...found].map(([site, use]) => ({ site, use, ...(use === 'slide' && free.get(site) ? { free: free.get(site)! } : {}) })).sort((a, b) => a.site.localeCompare(b.site));
}
