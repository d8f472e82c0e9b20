/*
 * Lists the videos found in the path slides and drives the modal that plays them. Each entry to
 * the screen rebuilds the list, marks the videos that need a connection and resets the modal.
 */
import type { SlideSet } from '../../content/model.ts';
import { haversackVideos, type HaversackEntry } from '../../content/haversack.ts';

/** A video from another site streams from there: without signal it cannot play. */
export function needsConnection(url: string, appOrigin: string): boolean {
  // A relative address resolves against the app's origin and gives false. The origin must come
  // without a trailing slash, or the comparison never matches.
  return new URL(url, appOrigin).origin !== appOrigin;
}

export interface HavershackState {
  videos: (HaversackEntry & { needsConnection: boolean })[];
  showModal: boolean;
  videoUrl: string | null;
}

export interface HavershackDeps {
  clearGlobalWatch: () => void;
  pathSlides: readonly SlideSet[];
  appOrigin: string;
  /** Scrolls the content area to its top at once. */
  scrollToTop: () => void;
}

export function havershackCtrl(state: HavershackState, deps: HavershackDeps) {
  function enter(): void {
    deps.clearGlobalWatch();
    state.videos = haversackVideos(deps.pathSlides).map((v) => ({ ...v, needsConnection: needsConnection(v.url, deps.appOrigin) }));
    state.showModal = false;
    state.videoUrl = null;
  }

  function openModal(url: string): void {
    deps.scrollToTop();
    state.videoUrl = url;
    state.showModal = true;
  }

  function closeModal(): void {
    // The address stays set after closing; the next opening overwrites it, and entering the screen
    // clears it.
    state.showModal = false;
  }

  return { enter, openModal, closeModal };
}
