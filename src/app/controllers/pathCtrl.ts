import type { AnswerRecord, SlideRecord, SlideSet } from '../../content/model.ts';
import { CHECKING_TEXT } from '../distance.ts';
import type { Logger } from '../platform/log.ts';
import type { Selection } from '../selection.ts';
import type { ScreenName } from '../routes.ts';

/** What the player needs of its pager. */
export interface PagerHandle {
  readonly activeIndex: number;
  /** Moves without reporting a slide change. */
  jumpTo(index: number): void;
  slideNext(): void;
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
}

/** Reading aloud, as the player uses it. */
export interface PlayerSpeech {
  read(slide: SlideRecord): void;
  stop(): void;
  /** The visitor's choice: a slide entered by Next (tapped, or pressed by the trigger) reads itself. */
  readOnArrival(): boolean;
}

export interface PathDeps {
  selection: Selection;
  pathSlides: readonly SlideSet[];
  clearGlobalWatch: () => void;
  /** Schedules the pending watch start. */
  scheduleWatchStart: (run: () => void, ms: number) => void;
  gpsSlide: () => void;
  setDistanceText: (text: string) => void;
  navigate: (screen: ScreenName) => void;
  /** Sends the visitor's answer to a question; the contract builds the body. */
  submit: (question: string, input: string, onAnswer: (data: unknown, bodyText: string) => void) => void;
  takePhoto: () => void;
  speech: PlayerSpeech;
  log: Logger;
}

export const WATCH_START_DELAY_MS = 1000;

export function initialPathState(): PathState {
  return { slides: [], showModal: false, answerCorrect: null, selectedAnswer: null, activeIndex: 0 };
}

/** Slide player. */
export function pathCtrl(state: PathState, deps: PathDeps) {
  // The controller starts once: the screen and its pager stay alive between visits, so the
  // holder keeps the pager it was handed until the screen goes.
  const data: { sliderDelegate?: PagerHandle } = {};
  let shownChoice = -1;
  let active = false;
  // The slide that Next is moving to: it starts reading once entered, if the visitor chose so.
  let arrivingAt = -1;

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
    const pager = data.sliderDelegate;
    if (pager) {
      pager.jumpTo(0);
      state.activeIndex = 0;
      enterSlide(0);
      await pager.refresh();
    }
    // Otherwise the pager is created for the new list and reports its start.
  }

  function pagerReady(pager: PagerHandle): void {
    data.sliderDelegate = pager;
    enterSlide(pager.activeIndex);
  }

  function slideChangeStart(index: number): void {
    deps.speech.stop();
    state.showModal = false;
    const byNext = index === arrivingAt;
    arrivingAt = -1;
    // A swipe that lands while another screen is taking over enters nothing:
    // no watch may start outside the player. The return through the tab enters the slide.
    if (!active) {
      state.activeIndex = index;
      return;
    }
    enterSlide(index);
    const slide = state.slides[index];
    if (byNext && slide && deps.speech.readOnArrival()) deps.speech.read(slide);
  }

  /** Another screen has taken over. */
  function leave(): void {
    active = false;
    arrivingAt = -1;
    deps.speech.stop();
  }

  function enterSlide(index: number): void {
    const slide = state.slides[index];
    state.activeIndex = index;
    deps.clearGlobalWatch();
    deps.selection.current_slide = slide;
    deps.setDistanceText(CHECKING_TEXT);
    deps.scheduleWatchStart(deps.gpsSlide, WATCH_START_DELAY_MS);
  }

  /** The app came back to the foreground: phones stop position updates in the background. */
  function resume(): void {
    const pager = data.sliderDelegate;
    if (pager && state.slides.length > 0) enterSlide(pager.activeIndex);
  }

  function openModal(): void {
    deps.speech.stop();
    state.answerCorrect = null;
    state.selectedAnswer = null;
    state.showModal = true;
  }

  function closeModal(): void {
    deps.speech.stop();
    state.showModal = false;
  }

  function nextSlide(): void {
    const pager = data.sliderDelegate;
    if (!pager) return;
    arrivingAt = pager.activeIndex + 1;
    pager.slideNext();
  }

  function selectAnswer(answer: AnswerRecord): void {
    state.answerCorrect = answer.correct === true;
    state.selectedAnswer = answer.key;
  }

  function submitResponse(question: string, input: string): void {
    deps.submit(question, input, (answer, bodyText) => {
      state.response = answer;
      deps.log(bodyText);
    });
    closeModal();
  }

  function takePhoto(): void {
    deps.takePhoto();
  }

  return {
    enter, leave, arrive, setupSlider, pagerReady, slideChangeStart, resume,
    openModal, closeModal, nextSlide, selectAnswer, submitResponse, takePhoto,
  };
}
