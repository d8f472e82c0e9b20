import type { AnswerRecord, SlideRecord, SlideSet } from '../../content/model.ts';
import type { Logger } from '../platform/log.ts';
import type { Selection } from '../selection.ts';
import type { ScreenName } from '../routes.ts';

/** What the player needs of its pager. */
export interface PagerHandle {
  readonly activeIndex: number;
  /** Moves without reporting a slide change. */
  jumpTo(index: number): void;
  slideNext(): void;
  /** Moves as a visitor's swipe would: the focus follows to the new page's title. */
  step(direction: 'next' | 'previous'): void;
  /** Re-reads the pages after the slide list changed. */
  refresh(): Promise<void>;
}

export interface PathState {
  slides: SlideRecord[];
  showModal: boolean;
  answerCorrect: boolean | null;
  selectedAnswer: string | null;
  response?: unknown;
  /** Index of the shown slide, for the pictures that load near it. */
  activeIndex: number;
  /** The park plan is open over the shown slide. */
  showPlan: boolean;
}

/** Reading aloud, as the player uses it. */
export interface PlayerSpeech {
  stop(): void;
}

export interface PathDeps {
  selection: Selection;
  pathSlides: readonly SlideSet[];
  clearGlobalWatch: () => void;
  /** Schedules the pending watch start. */
  scheduleWatchStart: (run: () => void, ms: number) => void;
  gpsSlide: () => void;
  /** Every distance line says "Checking your GPS coordinates..." again: the slide's watch has read nothing yet. */
  resetDistance: () => void;
  navigate: (screen: ScreenName) => void;
  /** Sends the visitor's answer to a question; the contract builds the body. */
  submit: (question: string, input: string, onAnswer: (data: unknown, bodyText: string) => void) => void;
  /**
   * The question in the content's own language (English), by its slide: answers to one question stay
   * together whatever language the visitor read it in. Absent: the question as shown.
   */
  questionOf?: (slideId: string) => string | undefined;
  takePhoto: () => void;
  speech: PlayerSpeech;
  /**
   * What the visitor sees changed: the slide, with its modal open or not, or nothing (another
   * screen). Told first, before the change stops the speech: the arrival's pace follows it.
   */
  shown?: (slide: SlideRecord | null, modal: boolean) => void;
  /** Keeps on the phone the slide last seen on a path, for the chooser's Continue. */
  rememberSlide?: (slug: string, index: number) => void;
  log: Logger;
}

export const WATCH_START_DELAY_MS = 1000;

export function initialPathState(): PathState {
  return { slides: [], showModal: false, answerCorrect: null, selectedAnswer: null, activeIndex: 0, showPlan: false };
}

/** Slide player. */
export function pathCtrl(state: PathState, deps: PathDeps) {
  // The controller starts once: the screen and its pager stay alive between visits, so the
  // holder keeps the pager it was handed until the screen goes.
  const data: { sliderDelegate?: PagerHandle } = {};
  let shownChoice = -1;
  let active = false;

  function enter(): void {
    active = true;
    deps.clearGlobalWatch();
  }

  /** The navigation to the player has completed. */
  function arrive(): void {
    if (deps.selection.pathKey === false) {
      deps.navigate('paths');
      return;
    }
    if (deps.selection.choice !== shownChoice || state.slides.length === 0) {
      shownChoice = deps.selection.choice;
      void setupSlider();
      return;
    }
    // Back through the Path tab: the slide the visitor left is entered anew.
    const pager = data.sliderDelegate;
    if (pager) enterSlide(pager.activeIndex);
  }

  async function setupSlider(): Promise<void> {
    const key = deps.selection.pathKey;
    if (key === false) return;
    const set = deps.pathSlides[key];
    if (!set) {
      deps.log('No slides for path', key);
      deps.navigate('paths');
      return;
    }
    state.slides = set.slides;
    state.showModal = false;
    state.showPlan = false;
    const pager = data.sliderDelegate;
    if (pager) {
      const start = startSlide();
      pager.jumpTo(start);
      state.activeIndex = start;
      enterSlide(start);
      await pager.refresh();
    }
    // Otherwise the pager is created for the new list and reports its start.
  }

  /** Choose opens at slide 0, Continue at the slide last seen; anything else at 0. */
  function startSlide(): number {
    const start = deps.selection.startSlide;
    return Number.isInteger(start) && start > 0 && start < state.slides.length ? start : 0;
  }

  function pagerReady(pager: PagerHandle): void {
    data.sliderDelegate = pager;
    const start = startSlide();
    if (start !== pager.activeIndex) pager.jumpTo(start);
    enterSlide(start);
  }

  function slideChangeStart(index: number): void {
    deps.shown?.(active ? state.slides[index] ?? null : null, false);
    deps.speech.stop();
    state.showModal = false;
    state.showPlan = false;
    // A swipe that lands while another screen is taking over enters nothing:
    // no watch may start outside the player. The return through the tab enters the slide.
    if (!active) {
      state.activeIndex = index;
      return;
    }
    enterSlide(index);
  }

  /** Another screen has taken over. */
  function leave(): void {
    active = false;
    deps.shown?.(null, false);
    deps.speech.stop();
  }

  function enterSlide(index: number): void {
    const slide = state.slides[index];
    state.activeIndex = index;
    deps.clearGlobalWatch();
    deps.selection.current_slide = slide;
    if (deps.selection.pathSlug !== false) deps.rememberSlide?.(deps.selection.pathSlug, index);
    deps.resetDistance();
    deps.scheduleWatchStart(deps.gpsSlide, WATCH_START_DELAY_MS);
  }

  /** The app came back to the foreground: phones stop position updates in the background. */
  function resume(): void {
    const pager = data.sliderDelegate;
    if (pager && state.slides.length > 0) enterSlide(pager.activeIndex);
  }

  function openModal(): void {
    deps.shown?.(state.slides[state.activeIndex] ?? null, true);
    deps.speech.stop();
    // The trigger's press on arrival opens the modal in the plan's place.
    state.showPlan = false;
    state.answerCorrect = null;
    state.selectedAnswer = null;
    state.showModal = true;
  }

  function closeModal(): void {
    deps.shown?.(state.slides[state.activeIndex] ?? null, false);
    deps.speech.stop();
    state.showModal = false;
  }

  function openPlan(): void {
    state.showPlan = true;
  }

  function closePlan(): void {
    state.showPlan = false;
  }

  function nextSlide(): void {
    const pager = data.sliderDelegate;
    if (!pager) return;
    pager.slideNext();
  }

  /** The player's own previous and next controls: a move like a swipe, which reads nothing on arrival. */
  function step(direction: 'next' | 'previous'): void {
    data.sliderDelegate?.step(direction);
  }

  function selectAnswer(answer: AnswerRecord): void {
    state.answerCorrect = answer.correct === true;
    state.selectedAnswer = answer.key;
  }

  function submitResponse(shownQuestion: string, input: string): void {
    const slide = state.slides[state.activeIndex];
    const question = (slide && deps.questionOf?.(slide.id)) ?? shownQuestion;
    deps.submit(question, input, (answer, bodyText) => {
      state.response = answer;
      deps.log(bodyText);
    });
    closeModal();
  }

  function takePhoto(): void {
    deps.takePhoto();
  }

  /**
   * The same path's slides in another form (another language, the studio's draft): shown in place,
   * at `at` or at the slide shown, without leaving the player.
   */
  function replaceSlides(slides: readonly SlideRecord[], at = state.activeIndex): void {
    if (slides.length === 0) return;
    state.slides = slides as SlideRecord[];
    const index = Math.max(0, Math.min(at, slides.length - 1));
    const pager = data.sliderDelegate;
    if (!pager) return;
    if (index !== pager.activeIndex) pager.jumpTo(index);
    state.activeIndex = index;
    void pager.refresh();
  }

  return {
    enter, leave, arrive, setupSlider, pagerReady, slideChangeStart, resume,
    openModal, closeModal, openPlan, closePlan, nextSlide, step, selectAnswer, submitResponse, takePhoto, replaceSlides,
  };
}
