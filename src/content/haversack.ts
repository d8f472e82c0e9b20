import type { SlideSet } from './model.ts';
import { present } from './model.ts';

export interface HaversackEntry {
  url: string;
  title: string | undefined;
}

/** Every modal video of every path, in path order then slide order, once per occurrence. */
export function haversackVideos(sets: readonly SlideSet[]): HaversackEntry[] {
  const videos: HaversackEntry[] = [];
  for (const set of sets) {
    for (const slide of set.slides) {
      if (present(slide.modal) && present(slide.modal.video)) {
        videos.push({ url: slide.modal.video, title: slide.modal.videoTitle });
      }
    }
  }
  return videos;
}
