import { computed, nextTick, onActivated, onDeactivated, reactive } from 'vue';
import { pathSlides } from '../../content/index.ts';
import { present } from '../../content/model.ts';
import { submitAnswer } from '../answers.ts';
import { initialPathState, pathCtrl } from '../controllers/pathCtrl.ts';
import { createTakePhoto } from '../platform/camera.ts';
import { navigate } from '../routes.ts';
import { clearGlobalWatch, distanceLine, globalWatch, log, selection } from '../services.ts';
import { gpsSlide } from '../trigger.ts';

/** The slide player, wired: entered when shown, left when another screen takes its place. */
export function usePlayer() {
  const state = reactive(initialPathState());
  const ctrl = pathCtrl(state, {
    selection,
    pathSlides,
    clearGlobalWatch,
    scheduleWatchStart: (run, ms) => globalWatch.schedule(run, ms),
    gpsSlide,
    setDistanceText: (text) => { distanceLine.value = text; },
    navigate,
    submit: submitAnswer,
    takePhoto: createTakePhoto(log),
    log,
  });
  const shownSlide = computed(() => state.slides[state.activeIndex]);
  const shownModal = computed(() => (shownSlide.value && present(shownSlide.value.modal) ? shownSlide.value.modal : undefined));
  // All pages exist; only the shown slide and its neighbours load their pictures and frames.
  const isNear = (index: number) => Math.abs(index - state.activeIndex) <= 1;

  // Listened to only while the player is the active screen.
  function onVisibility(): void {
    if (document.visibilityState === 'visible') ctrl.resume();
    else clearGlobalWatch();
  }
  onActivated(() => {
    ctrl.enter();
    document.addEventListener('visibilitychange', onVisibility);
    // The navigation has completed once the screen is in place.
    void nextTick(() => ctrl.arrive());
  });
  onDeactivated(() => {
    ctrl.leave();
    document.removeEventListener('visibilitychange', onVisibility);
  });
  return { state, ctrl, shownSlide, shownModal, isNear, distanceLine };
}
