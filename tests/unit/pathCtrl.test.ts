/*
 * Drives the slide player's controller through entering, arriving, paging, modals, the plan and
 * leaving, and checks the order of the effects it sets off. The tests write the visitor's choice
 * straight into the shared selection object, then call enter, arrive and, for the first visit,
 * pagerReady. Slide changes come back from a fake pager through slideChangeStart. Effects land in
 * recording arrays that a test empties before the step it looks at, while timers and positions are
 * faked so that a watch starts only when time is advanced.
 */
import { describe, expect, it } from 'vitest';
import { initialPathState, pathCtrl, type PagerHandle } from '../../src/app/controllers/pathCtrl.ts';
import { initialSelection } from '../../src/app/selection.ts';
import type { SlideRecord, SlideSet } from '../../src/content/model.ts';
import { createGps } from '../../src/app/gps.ts';
import { distanceMetres } from '../../src/app/platform/geodesy.ts';
import type { ScreenName } from '../../src/app/routes.ts';
import { GlobalWatch } from '../../src/app/watch.ts';
import { createReadingMonitor } from '../../src/app/waypointReading.ts';
import { FakePosition, FakeTimers, flush } from './support/fakes.ts';
import { distanceText } from '../../src/app/distance.ts';
import { english } from './support/words.ts';

/**
 * Fills in a plain slide, and extra is spread last so that a test's own fields win over these
 * defaults.
 */
function slide(id: string, extra: Partial<SlideRecord> = {}): SlideRecord {
  return { id, title: false, theme: 'dark-text center', background: false, summary: 'x', video: false, image: false, button: 'Next', openModalButton: false, modal: false, ...extra };
}
/**
 * Only a-0 has coordinates, so it is the slide on which a position watch is expected. A path is
 * picked by its index here (pathKey), and ids end in the slide's index, which a later test reads
 * back.
 */
const sets: SlideSet[] = [
  { name: 'A', slug: 'a', slides: [slide('a-0', { lat: 1, lon: 1 }), slide('a-1'), slide('a-2')] },
  { name: 'B', slug: 'b', slides: [slide('b-0'), slide('b-1')] },
];

/**
 * Builds a new selection, state, watch and pager on every call, so no test sees another's. The
 * slide sets are the one thing shared, and nothing writes to them.
 */
function setup() {
  // The real watch and trigger on a fake phone, wired as the player's composable wires them; the
  // calls are recorded too, for the order the entry steps must keep.
  const calls: string[] = [];
  const speech: string[] = [];
  const selection = initialSelection();
  const state = initialPathState();
  const posted: [string, string][] = [];
  const remembered: string[] = [];
  const position = new FakePosition();
  const timers = new FakeTimers();
  const watch = new GlobalWatch(position, timers, () => {});
  const shown = { text: '', screen: undefined as ScreenName | undefined };
  // Takes the same route as the distance line on screen: null metres becomes the waiting text in
  // English, which is why resetDistance below can be checked by its words.
  const setDistance = (metres: number | null) => { shown.text = distanceText(metres, english); };
  const gps = createGps({
    watch, currentSlide: () => selection.current_slide, setDistance, setPositionRefused: () => {}, setArrow: () => {},
    press: () => true, distance: distanceMetres, bearing: () => NaN, log: () => {},
    reading: createReadingMonitor({ timers, now: () => timers.now, setStale: () => {}, setClose: () => {} }), arrive: (pressButton) => { pressButton(); },
  });
  const ctrl = pathCtrl(state, {
    selection,
    pathSlides: sets,
    clearGlobalWatch: () => { calls.push('clear'); watch.clearGlobalWatch(); },
    // Recorded with its delay before it reaches the real watch, so a test can check both that the
    // start was asked for and, by advancing the timers, when it happens.
    scheduleWatchStart: (run, ms) => { calls.push(`schedule ${ms}`); watch.schedule(run, ms); },
    gpsSlide: () => { calls.push('gps'); gps.gpsSlide(); },
    resetDistance: () => { setDistance(null); calls.push(`text ${shown.text}`); },
    navigate: (s) => { calls.push(`go ${s}`); shown.screen = s; },
    submit: (question, input) => posted.push([question, input]),
    // Knows a question for a-1 alone. Every other slide gives undefined, and the question handed
    // to submitResponse is then what gets posted.
    questionOf: (id) => (id === sets[0].slides[1].id ? 'The question in English' : undefined),
    takePhoto: () => calls.push('photo'),
    rememberSlide: (slug, index) => remembered.push(`${slug} ${index}`),
    speech: { stop: () => speech.push('stop') },
    // Shares the speech list with stop, so the order between telling what is shown and falling
    // silent can be checked. No slide is written as "nothing".
    shown: (s, modal) => speech.push(`shown ${s?.id ?? 'nothing'}${modal ? ' modal' : ''}`),
    log: () => {},
  });
  let index = 0;
  // Keeps its own index, apart from state.activeIndex. jumpTo moves without reporting a slide
  // change, so after a jump the controller has to enter the slide itself; slideNext and step move
  // first and then report the new index.
  const pager: PagerHandle = {
    get activeIndex() { return index; },
    jumpTo: (i) => { index = i; calls.push(`jump ${i}`); },
    slideNext: () => { index += 1; ctrl.slideChangeStart(index); },
    step: (direction) => { index += direction === 'next' ? 1 : -1; ctrl.slideChangeStart(index); },
    refresh: async () => { calls.push('refresh'); },
  };
  /** Watches running once `ms` have passed and every start and stop has reached the phone. */
  const watchesAfter = async (ms: number) => {
    // The order matters: the timers fire first, then the watch finishes its queued starts and
    // stops, and only then is the phone's count of active watches worth reading.
    timers.advance(ms);
    await watch.settled();
    await flush();
    return position.active.size;
  };
  // setIndex moves the pager silently, so a test that uses it calls slideChangeStart itself, as a
  // swipe would.
  return { calls, speech, selection, state, ctrl, pager, posted, remembered, shown, watchesAfter, otherScreenEnters: () => watch.clearGlobalWatch(), setIndex: (i: number) => { index = i; } };
}

describe('slide player', () => {
  it('sends the visitor to the chooser when no path is chosen', async () => {
    const { calls, ctrl, shown, watchesAfter } = setup();
    ctrl.enter();
    ctrl.arrive();
    expect(calls).toEqual(['clear', 'go paths']);
    expect(shown.screen).toBe('paths');
    // Five seconds is well past the one-second start delay, so a start scheduled by mistake would
    // show up as a watch here.
    expect(await watchesAfter(5000)).toBe(0);
  });

  it('runs the entry steps in order when the pager is ready, and the waypoint is watched a second later', async () => {
    const { calls, selection, state, ctrl, pager, shown, watchesAfter } = setup();
    selection.pathKey = 0;
    selection.choice = 1;
    ctrl.enter();
    ctrl.arrive();
    expect(state.slides).toBe(sets[0]!.slides);
    // Emptied in place, not replaced, because the closures in setup go on pushing to this same
    // array.
    calls.length = 0;
    ctrl.pagerReady(pager);
    expect(calls).toEqual(['clear', 'text Checking your GPS coordinates...', 'schedule 1000']);
    expect(selection.current_slide?.id).toBe('a-0');
    expect(shown.text).toBe('Checking your GPS coordinates...');
    // 999 ms and then 1 ms more make exactly 1000, so the watch must start neither before the
    // scheduled second nor after it.
    expect(await watchesAfter(999)).toBe(0);
    expect(await watchesAfter(1)).toBe(1);
  });

  it('a slide change after the player was left enters nothing, and the return enters that slide', async () => {
    const { calls, selection, ctrl, pager, setIndex, watchesAfter, otherScreenEnters } = setup();
    selection.pathKey = 0;
    selection.choice = 1;
    ctrl.enter();
    ctrl.arrive();
    ctrl.pagerReady(pager);
    expect(await watchesAfter(1000)).toBe(1);
    ctrl.leave();
    // The screen that takes the player's place stops the watch on its entry.
    otherScreenEnters();
    // No time passes here; the call only lets the stop reach the phone before the watches are
    // counted.
    expect(await watchesAfter(0)).toBe(0);
    calls.length = 0;
    setIndex(1);
    ctrl.slideChangeStart(1);
    expect(calls).toEqual([]);
    // The late change is not entered, yet the pager stands at 1. That is why the return further
    // down enters a-1 and not a-0.
    expect(selection.current_slide?.id).toBe('a-0');
    expect(await watchesAfter(5000)).toBe(0);
    ctrl.enter();
    ctrl.arrive();
    // Two clears: one for coming back to the screen, the other the first of the slide's own entry
    // steps. pagerReady is not called again, as the controller still holds the pager from the
    // first visit.
    expect(calls).toEqual(['clear', 'clear', 'text Checking your GPS coordinates...', 'schedule 1000']);
    expect(selection.current_slide?.id).toBe('a-1');
  });

  it('closes the modal as a slide change starts', () => {
    const { selection, state, ctrl, pager } = setup();
    selection.pathKey = 0;
    selection.choice = 1;
    ctrl.enter();
    ctrl.arrive();
    ctrl.pagerReady(pager);
    ctrl.openModal();
    expect(state.showModal).toBe(true);
    ctrl.nextSlide();
    expect(state.showModal).toBe(false);
    expect(selection.current_slide?.id).toBe('a-1');
  });

  // The choice number is what tells the two cases apart. While it stays 1 the slide the pager
  // stands on is entered again, here a-2; once it becomes 2 the new path begins at its first
  // slide.
  it('a new choice starts the new path at slide 0 at once; a return through the tab re-enters the same slide', async () => {
    const { calls, selection, state, ctrl, pager, setIndex } = setup();
    selection.pathKey = 0;
    selection.choice = 1;
    ctrl.enter();
    ctrl.arrive();
    ctrl.pagerReady(pager);
    setIndex(2);
    ctrl.slideChangeStart(2);

    // Back through the Path tab: same slide, entered anew.
    calls.length = 0;
    ctrl.enter();
    ctrl.arrive();
    expect(calls).toEqual(['clear', 'clear', 'text Checking your GPS coordinates...', 'schedule 1000']);
    expect(selection.current_slide?.id).toBe('a-2');

    // A new choice on the chooser.
    ctrl.openModal();
    selection.pathKey = 1;
    selection.choice = 2;
    calls.length = 0;
    ctrl.enter();
    ctrl.arrive();
    // Lets pending promise callbacks run before the checks. The slice then pins only the first two
    // calls, the watch cleared and the pager sent to 0, and leaves what follows open.
    await Promise.resolve();
    expect(state.slides).toBe(sets[1]!.slides);
    expect(state.showModal).toBe(false);
    expect(calls.slice(0, 2)).toEqual(['clear', 'jump 0']);
    expect(selection.current_slide?.id).toBe('b-0');
  });

  // Null in both fields means not answered yet, as distinct from false for a wrong answer. A later
  // answer replaces an earlier one.
  it('every opening clears the quiz; closing keeps it', () => {
    const { state, ctrl } = setup();
    ctrl.openModal();
    ctrl.selectAnswer({ key: 'b', text: 'wrong', correct: false });
    expect([state.answerCorrect, state.selectedAnswer]).toEqual([false, 'b']);
    ctrl.selectAnswer({ key: 'c', text: 'right', correct: true });
    expect([state.answerCorrect, state.selectedAnswer]).toEqual([true, 'c']);
    ctrl.closeModal();
    expect([state.answerCorrect, state.selectedAnswer]).toEqual([true, 'c']);
    ctrl.openModal();
    expect([state.answerCorrect, state.selectedAnswer]).toEqual([null, null]);
  });

  it('hands the question and the answer over to be posted and closes the modal at once', () => {
    const { state, ctrl, posted } = setup();
    ctrl.openModal();
    // An empty answer is posted like any other, and the markup in the question goes through
    // unchanged.
    ctrl.submitResponse('What would you tell <i>him</i>?', '');
    expect(posted).toEqual([['What would you tell <i>him</i>?', '']]);
    expect(state.showModal).toBe(false);
  });

  it('posts the question as the content writes it in English, whatever language the visitor read it in', () => {
    const { selection, ctrl, pager, posted } = setup();
    selection.pathKey = 0;
    selection.choice = 1;
    ctrl.enter();
    ctrl.arrive();
    ctrl.pagerReady(pager);
    // Moves on to a-1, the one slide whose English question is known, so that the Spanish wording
    // passed in is replaced.
    ctrl.nextSlide();
    ctrl.submitResponse('¿Qué le diría usted?', 'Que vuelva');
    expect(posted).toEqual([['The question in English', 'Que vuelva']]);
  });

  it('the player\'s own previous and next controls move as a swipe does: each slide entered, nothing read', () => {
    const { speech, selection, ctrl, pager } = setup();
    selection.pathKey = 0;
    selection.choice = 1;
    ctrl.enter();
    ctrl.arrive();
    ctrl.pagerReady(pager);
    ctrl.nextSlide();
    ctrl.nextSlide();
    speech.length = 0;
    // The fake pager has no stop at its ends: from index 2, next goes to 3, past the last of three
    // slides, and previous comes back to 2, so a-2 is current at the end.
    ctrl.step('next');
    ctrl.step('previous');
    expect(speech.filter((s) => s.startsWith('read'))).toEqual([]);
    expect(selection.current_slide?.id).toBe('a-2');
  });

  it('tells what the visitor sees, then stops reading, when the slide changes, a modal opens or closes, and when the player is left', () => {
    const { speech, selection, ctrl, pager } = setup();
    selection.pathKey = 0;
    selection.choice = 1;
    ctrl.enter();
    ctrl.arrive();
    ctrl.pagerReady(pager);
    speech.length = 0;
    ctrl.nextSlide();
    ctrl.openModal();
    ctrl.closeModal();
    ctrl.leave();
    // Each of the four steps gives a pair, and shown comes before stop in every one. Leaving
    // counts as showing nothing.
    expect(speech).toEqual(['shown a-1', 'stop', 'shown a-1 modal', 'stop', 'shown a-1', 'stop', 'shown nothing', 'stop']);
    // A change that lands after the player was left shows nothing.
    speech.length = 0;
    ctrl.slideChangeStart(2);
    // The stop still comes, although there is no slide to show.
    expect(speech).toEqual(['shown nothing', 'stop']);
  });
});

describe('the plan and the slide last seen', () => {
  it('the plan closes when arrival opens the modal or a slide change starts, and on a new arrival', () => {
    const { selection, state, ctrl, pager } = setup();
    selection.pathKey = 0;
    selection.pathSlug = 'a';
    selection.choice = 1;
    ctrl.enter();
    ctrl.arrive();
    ctrl.pagerReady(pager);
    // The plan is opened afresh for each way of closing it, since the one before has left it shut.
    for (const close of [() => ctrl.openModal(), () => ctrl.nextSlide(), () => ctrl.closePlan()]) {
      ctrl.openPlan();
      expect(state.showPlan).toBe(true);
      close();
      expect(state.showPlan).toBe(false);
    }
    ctrl.openPlan();
    // The path stays the same, so the new choice number alone marks this as a new arrival.
    selection.choice = 2;
    ctrl.enter();
    ctrl.arrive();
    expect(state.showPlan).toBe(false);
  });

  it('opens at the start slide the chooser asked for, and remembers each slide entered', async () => {
    const { selection, state, ctrl, pager, remembered, calls } = setup();
    Object.assign(selection, { pathKey: 0, pathSlug: 'a', choice: 1, startSlide: 2 });
    ctrl.enter();
    ctrl.arrive();
    ctrl.pagerReady(pager);
    expect(calls).toContain('jump 2');
    expect(selection.current_slide?.id).toBe('a-2');
    // A single entry shows that slide 0 is not entered on the way to the start slide.
    expect(remembered).toEqual(['a 2']);
    // Kept pager, Choose again: slide 0. A start past the path's end is slide 0 too.
    for (const [start, id] of [[0, 'a-0'], [7, 'a-0'], [1, 'a-1']] as const) {
      // The number goes up each round, or the controller would take the visit for a return and
      // stay on the current slide.
      Object.assign(selection, { choice: selection.choice + 1, startSlide: start });
      ctrl.enter();
      ctrl.arrive();
      await Promise.resolve();
      expect(selection.current_slide?.id).toBe(id);
      expect(state.activeIndex).toBe(Number(id.slice(2)));
    }
    // The start at 7 is remembered as 0, the slide really entered, and entering slide 0 twice
    // running is recorded twice.
    expect(remembered.slice(1)).toEqual(['a 0', 'a 0', 'a 1']);
  });
});
