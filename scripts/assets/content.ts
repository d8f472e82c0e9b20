// The pictures the tour content names, read from the content at run time so
// a newly written slide gets its picture on the next run.

import { pathContents } from '../../src/content/index.ts';
import { present } from '../../src/content/model.ts';

export type Use = 'slide' | 'card';

export interface Wanted {
  /** Site path, e.g. /images/ruvoru/house_east.jpg */
  site: string;
  use: Use;
}

export function wantedPictures(): Wanted[] {
  const found = new Map<string, Use>();
  const want = (site: unknown, use: Use) => {
    if (typeof site !== 'string' || !site.startsWith('/') || /^\/\//.test(site)) return;
    // a slide background needs the tall size, whatever else uses it
    if (found.get(site) !== 'slide') found.set(site, use);
  };
  for (const { entry, slides } of pathContents) {
    want(entry.background, 'card');
    for (const slide of slides) {
      if (present(slide.background)) want(slide.background, 'slide');
      if (present(slide.image)) want(slide.image, 'card');
      if (present(slide.modal) && present(slide.modal.image)) want(slide.modal.image, 'card');
    }
  }
  return [...found].map(([site, use]) => ({ site, use })).sort((a, b) => a.site.localeCompare(b.site));
}
