import type { SlideSet } from '../../content/model.ts';
import { haversackVideos, type HaversackEntry } from '../../content/haversack.ts';

export interface HavershackState {
  videos: HaversackEntry[];
  showModal: boolean;
  videoUrl: string | null;
}

export interface HavershackDeps {
  clearGlobalWatch: () => void;
  pathSlides: readonly SlideSet[];
  /** Scrolls the content area to its top at once. */
  scrollToTop: () => void;
}

export function havershackCtrl(state: HavershackState, deps: HavershackDeps) {
  function enter(): void {
    deps.clearGlobalWatch();
    state.videos = haversackVideos(deps.pathSlides);
    state.showModal = false;
    state.videoUrl = null;
  }

  function openModal(url: string): void {
    deps.scrollToTop();
    state.videoUrl = url;
    state.showModal = true;
  }

  function closeModal(): void {
    state.showModal = false;
  }

  return { enter, openModal, closeModal };
}
