import { computed, nextTick, onActivated, onDeactivated, reactive, ref, shallowReactive, watch } from 'vue';
import { englishModalText, tourInUse } from '../content/tourSource.ts';
import { PREVIEW_RELEASE } from '../content/previewRelease.ts';
import { present, type SlideRecord } from '../../content/model.ts';
import { submitAnswer } from '../answers.ts';
import { initialPathState, pathCtrl } from '../controllers/pathCtrl.ts';
import { createTakePhoto } from '../platform/camera.ts';
import { navigate } from '../routes.ts';
import { clearGlobalWatch, globalWatch, log, selection } from '../services.ts';
import { lineReading, readingAge, visitorFix, visitorHeading } from '../lineReading.ts';
import { referencePoint } from '../../content/site.ts';
import { routeOf, spotStates, stopOfSlide, nextStop } from '../../plan/route.ts';
import { sharedProgress } from '../platform/progress.ts';
import { visitorOf } from '../planReading.ts';
import { arrivalPace, gpsSlide, resetLine } from '../trigger.ts';
import { appForeground } from '../platform/appLifecycle.ts';
import { afterNextPaint } from '../platform/paint.ts';
import { saveProgress } from '../offline/wiring.ts';
import { saveLine } from '../offline/pathSave.ts';
import { modalReading, slideReading } from '../reading.ts';
import { startSpeech, stopReading } from './speech.ts';
import { slideAnnouncement } from '../pagePosition.ts';
import { hintText } from '../waypointReading.ts';
import { slideSteps } from '../slideSteps.ts';
import { t } from '../words/words.ts';

/** The slide player, wired: entered when shown, left when another screen takes its place. */
export function usePlayer() {
  // The slide records are read-only content: only the fields themselves are watched, not each record.
  const state = shallowReactive(initialPathState());
  startSpeech();
  const ctrl = pathCtrl(state, {
    selection,
    // Read when a path is chosen: a release taken up meanwhile shows with the next choice.
    get pathSlides() { return tourInUse.value.pathSlides; },
    clearGlobalWatch,
    scheduleWatchStart: (run, ms) => globalWatch.schedule(run, ms),
    gpsSlide,
    // A slide's entry starts its line anew: no arrow, hint or stale look until its own watch reads.
    resetDistance: () => { lineReading.metres = null; resetLine(); },
    navigate,
    submit: submitAnswer,
    questionOf: englishModalText,
    takePhoto: createTakePhoto(log),
    speech: { stop: stopReading },
    // What an arrival brought is read as the visitor sees it: the slide, or its modal.
    shown: (slide, modal) => arrivalPace.shown(!slide ? null : modal && present(slide.modal) ? modalReading(slide, slide.modal) : slideReading(slide)),
    rememberSlide: (slug, index) => sharedProgress(log).remember(slug, index),
    log,
  });
  // A release taken up waits for the next choice of a path; the language shown and the studio's
  // draft redraw the path in place, the visitor staying on their slide.
  watch(tourInUse, (tour, before) => {
    const key = selection.pathKey;
    if (key === false || state.slides.length === 0) return;
    const preview = tour.release === PREVIEW_RELEASE;
    if (tour.release !== before.release && !preview) return;
    const set = tour.pathSlides[key];
    if (set) ctrl.replaceSlides(set.slides, preview ? selection.startSlide : state.activeIndex);
  });
  const shownSlide = computed(() => state.slides[state.activeIndex]);
  const shownModal = computed(() => (shownSlide.value && present(shownSlide.value.modal) ? shownSlide.value.modal : undefined));
  // All pages exist; only the shown slide and its neighbours load their pictures and frames.
  const isNear = (index: number) => Math.abs(index - state.activeIndex) <= 1;
  // A game once loaded stays alive while its page is far, until another path is chosen.
  const loadedGames = reactive(new Set<string>());
  let gamesOf: readonly SlideRecord[] | null = null;
  watch(() => [state.slides, state.activeIndex] as const, ([slides, shown]) => {
    if (slides !== gamesOf) { loadedGames.clear(); gamesOf = slides; }
    for (let i = Math.max(0, shown - 1); i <= shown + 1 && i < slides.length; i++) if (slides[i].iframe) loadedGames.add(slides[i].id);
  }, { immediate: true });
  const gameAlive = (slide: SlideRecord) => loadedGames.has(slide.id);
  // One reading for every distance line, written into the lines: a fix redraws no page.
  const waypointLine = lineReading;
  const slideActions = { openModal: () => ctrl.openModal(), next: () => ctrl.nextSlide(), takePhoto: () => ctrl.takePhoto(), openPlan: () => ctrl.openPlan() };
  // The plan: the path's route, where the visitor stands in it, and the watch's one reading.
  const route = computed(() => routeOf(state.slides, referencePoint));
  const stopOf = (index: number) => {
    const stop = stopOfSlide(route.value, index);
    return stop ? t('player.stopOf', { number: stop.number, count: route.value.stops.length }) : null;
  };
  const plan = computed(() => ({
    route: route.value,
    states: spotStates(route.value, state.activeIndex),
    next: nextStop(route.value, state.activeIndex) ?? null,
    visitor: visitorOf(visitorFix.value, visitorHeading.value, referencePoint),
  }));

  // Listened to only while the player is the active screen: the page's visibility and the phone
  // shell's pause and resume arrive here alike.
  function onForeground(inForeground: boolean): void {
    if (inForeground) ctrl.resume();
    else {
      clearGlobalWatch();
      // An arrival that had not come to rest is not felt or read in the background.
      arrivalPace.shown(null);
    }
  }
  let stopFollowing: (() => void) | undefined;
  onActivated(() => {
    ctrl.enter();
    stopFollowing = appForeground.subscribe(onForeground);
    // The navigation has completed once the screen is in place.
    void nextTick(() => ctrl.arrive());
  });
  onDeactivated(() => {
    ctrl.leave();
    stopFollowing?.();
  });
  // The quiet line about the shown path's save for the walk without signal: under way, or stopped short.
  const savingLine = computed(() => (saveProgress.slug === selection.pathSlug ? saveLine(saveProgress, t) : null));
  // Said by a screen reader when the shown slide changes, and once when the close hint appears on it.
  const hintSaid = ref(false);
  watch(shownSlide, () => { hintSaid.value = false; });
  watch(() => lineReading.close && !lineReading.refused, (close) => {
    if (close && shownSlide.value) hintSaid.value = true;
  });
  const announcement = computed(() => {
    const slide = shownSlide.value;
    if (!slide) return '';
    return hintSaid.value ? hintText('close', slide, t) : slideAnnouncement(state.activeIndex, state.slides.length, slide.title, t);
  });
  // The player's own previous and next controls.
  const steps = computed(() => slideSteps(state.activeIndex, state.slides.length, shownSlide.value));
  return { state, ctrl, shownSlide, shownModal, isNear, gameAlive, waypointLine, slideActions, savingLine, stopOf, plan, afterNextPaint, announcement, steps, readingAge };
}
