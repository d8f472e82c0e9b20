import { onActivated, reactive } from 'vue';
import { tourInUse } from '../content/tourSource.ts';
import { havershackCtrl, type HavershackState } from '../controllers/havershackCtrl.ts';
import { clearGlobalWatch } from '../services.ts';
import { connectionState } from '../connectionState.ts';

/** The haversack of videos, wired; the screen knows how to scroll itself to the top. */
export function useHavershack(scrollToTop: () => void) {
  const state = reactive<HavershackState>({ videos: [], showModal: false, videoUrl: null });
  const ctrl = havershackCtrl(state, { clearGlobalWatch, get pathSlides() { return tourInUse.value.pathSlides; }, appOrigin: window.location.origin, scrollToTop });
  onActivated(() => ctrl.enter());
  // "Needs internet" is news only while the phone has none.
  const online = connectionState();
  return { state, ctrl, online };
}
