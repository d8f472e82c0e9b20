/*
 * Drives a browser through a fixed walk of taps under CPU slowdown and turns the timings into
 * report figures. A script injected before navigation gathers event durations and long tasks on
 * the window of whichever frame it runs in, and the helpers read them back from there. A tap
 * yields its longest new event duration; screen and path openings also yield the time until their
 * target is shown. The taps of a walk run strictly in order, because later steps rely on the
 * screen and slide that earlier ones left. Several walks then run one after another, and their
 * samples are pooled into medians and ratios against the Credits tab.
 */
import type { Browser, Frame, Locator, Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { throttle, visit } from './browser.ts';
import { findChoose, pagerAtRest } from '../lib/appDriver.ts';
import { armOpenTimer } from './pathOpen.ts';
import { figure, median, textFigure, withTimeout, type Figure } from './stats.ts';

// Event Timing and long tasks, collected in every frame from the start.
const OBSERVE = `(() => {
  const w = window; w.benchEvents = new Map(); w.benchLongTasks = [];
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.interactionId) w.benchEvents.set(e.interactionId, Math.max(w.benchEvents.get(e.interactionId) || 0, e.duration)); })
      .observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.benchLongTasks.push({ start: e.startTime, duration: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) { console.debug('bench observers', e); }
})();`;

/**
 * These strings are both the keys of the sample lists and the text of the printed figures, so
 * renaming one changes the report. A new kind must also go into KINDS: the lists are created from
 * that array, and pushing to a kind it lacks would throw.
 */
type Kind = 'Credits tab (floor)' | 'a tab' | 'Choose …' | 'Next' | 'modal button' | 'quiz answer' | 'Map (opens the plan)' | 'Start Game (in the frame)';
export const KINDS: Kind[] = ['Credits tab (floor)', 'a tab', 'Choose …', 'Next', 'modal button', 'quiz answer', 'Map (opens the plan)', 'Start Game (in the frame)'];
type Scope = Page | Frame;

/**
 * A frame has its own window and so its own map: the ids must be read from the same scope that the
 * tap is measured in.
 */
const seenIds = (scope: Scope) => scope.evaluate(() => [...(window as unknown as { benchEvents: Map<number, number> }).benchEvents.keys()]);
/**
 * The body runs inside the page, so the earlier ids go in as an argument, not through a closure.
 * With ids [7] seen before and a map of 7: 40, 8: 24, 9: 56, the result is 56. NaN says that no
 * new interaction was recorded.
 */
const newLongest = (scope: Scope, before: number[]) => scope.evaluate((old) => {
  const events = (window as unknown as { benchEvents: Map<number, number> }).benchEvents;
  const fresh = [...events].filter(([id]) => !old.includes(id)).map(([, d]) => d);
  return fresh.length ? Math.max(...fresh) : NaN;
}, before);

/**
 * Interaction to Next Paint of one tap: the longest Event Timing entry of the interactions it
 * started. Taps answered within 16 ms leave no entry (the API's floor) and count as 16 ms.
 */
async function tapInp(scope: Scope, target: Locator, settle = 600): Promise<number> {
  // Read before the click: taken later, the snapshot could already hold this tap's own id and hide
  // it from the comparison.
  const before = await seenIds(scope);
  await target.click();
  // Event Timing entries arrive after the next paint.
  await new Promise((done) => setTimeout(done, settle));
  const longest = await newLongest(scope, before);
  return Number.isFinite(longest) ? longest : 16;
}

/** Time from the tap to the Credits screen in view, measured as the player's opening is. */
function armScreenTimer(selector: string): Promise<number> {
  // This function is turned into source text and evaluated in the page, so its body may use
  // browser globals and its own parameter, but no import or constant of this module.
  return new Promise((resolve) => {
    // Minus one means no click yet. The first click sets the start, and later ones are ignored.
    let t0 = -1;
    const shown = () => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // Tests the horizontal position: at a width of 390, a screen parked at left 390 or with its
      // right edge at 0 or less is still out of view.
      return r.width > 0 && r.left < innerWidth && r.right > 0;
    };
    // Checked once per animation frame, so the result is as fine as the frame rate. It keeps
    // polling until the element shows; the caller sets the time limit.
    const frame = () => { if (shown()) resolve(performance.now() - t0); else requestAnimationFrame(frame); };
    // Listening in the capture phase on the document lets the timer see the click before handlers
    // on the tapped element, even if one of those stops its propagation.
    document.addEventListener('click', (e) => {
      if (t0 >= 0) return;
      // The event's own timestamp shares its clock with performance.now(), so time the click spent
      // waiting for a busy main thread is counted too.
      t0 = e.timeStamp;
      requestAnimationFrame(frame);
    }, true);
  });
}

// Found among the tab bar's four links: a role query walks the whole page, and with a long path's
// pages in it, at 4× CPU, that walk would be a long task of its own, counted as the app's.
const tab = (page: Page, name: string) => page.locator('.tab-bar [role="tab"]').filter({ hasText: name });
const slideIndex = (key: number, test: (s: (typeof pathSlides)[number]['slides'][number]) => boolean) => pathSlides[key].slides.findIndex(test);
/**
 * Moves with a duration of 0 through the slider's own instance, so a distant slide is reached
 * without a tap or an animation that would add to the samples.
 */
const jumpTo = (page: Page, index: number) => page.evaluate((i) => (document.querySelector('#path-slider') as HTMLElement & { swiper: { slideTo(i: number, s: number): void } }).swiper.slideTo(i, 0), index);

interface Walk {
  inp: Record<Kind, number[]>; coldCredits: number; firstOpen: number;
  /** Each timed Credits-tab switch, and each opening of the two paths, in walk order: ruvoru's first is its first build. */
  credits: number[]; village: number[]; ruvoru: number[];
  longTasks: Array<{ duration: number; during: string }>; taps: number;
  /** The slowest tap of each kind, with what it was. */
  worst: Partial<Record<Kind, { ms: number; label: string }>>;
  /** INP of each "Choose …" tap, by what it opened. */
  choose: Record<string, number>;
}

/** One visitor's walk of about 30 taps at 4× CPU slowdown. */
async function walk(browser: Browser, base: string): Promise<Walk> {
  const { context, page, cdp } = await visit(browser, base);
  await context.addInitScript(OBSERVE);
  // Starts a list for each kind up front, so a kind that the walk skips still has an empty list
  // when the figures are made.
  const inp = Object.fromEntries(KINDS.map((k) => [k, []])) as unknown as Record<Kind, number[]>;
  const choose: Record<string, number> = {};
  const worst: Walk['worst'] = {};
  const keep = (kind: Kind, ms: number, label: string) => {
    inp[kind].push(ms);
    // The fallback of -1 lets the first sample win; on a tie the earlier label stays.
    if (ms > (worst[kind]?.ms ?? -1)) worst[kind] = { ms, label };
  };
  let taps = 0;
  const tapsAt: Array<{ at: number; label: string }> = [];
  // Marks use the top page's clock, even for a tap inside the game frame, because they are later
  // matched with long tasks timed on that same clock.
  const mark = async (label: string) => { tapsAt.push({ at: await page.evaluate(() => performance.now()), label }); };
  const record = async (kind: Kind, scope: Scope, target: Locator, label: string = kind) => {
    await mark(label);
    keep(kind, await tapInp(scope, target), label);
    taps += 1;
  };
  // A tab tap named with the screen it leaves: the same tab costs differently from the player and from the chooser.
  const tabTap = async (name: string) => {
    // The hash "#/paths" becomes "paths"; an empty one counts as home. It must be read before the
    // tap changes it.
    const from = await page.evaluate(() => location.hash.replace(/^#\/?/, '') || 'home');
    await record('a tab', page, tab(page, name), `${name} tab from ${from}`);
  };
  const timed = async (arm: string, target: Locator, kind: Kind, label: string) => {
    await mark(label);
    // The timer has to be armed before the click it waits for. The trailing 0 makes the
    // expression's value a number: if it were the promise, evaluate would wait for it, and the
    // click that settles it would never come.
    await page.evaluate(`window.benchTimer = ${arm}; 0`);
    const before = await seenIds(page);
    await target.click();
    taps += 1;
    const ms = await withTimeout(page.evaluate(() => (window as unknown as { benchTimer: Promise<number> }).benchTimer));
    // The same wait as tapInp's default, so late event entries have arrived before they are read.
    await page.waitForTimeout(600);
    const longest = await newLongest(page, before);
    keep(kind, Number.isFinite(longest) ? longest : 16, label);
    // Takes the value that keep has just added. A label used twice in a walk, such as "Choose
    // ruvoru again", keeps its last value here, while the sample lists keep both.
    if (kind === 'Choose …') choose[label] = inp[kind].at(-1)!;
    return ms;
  };
  await page.goto('./');
  await tab(page, 'Home').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await throttle(cdp, 4);
  // Taken after loading and after the slowdown begins; long tasks that started earlier are left
  // out of the counts.
  const interactiveAt = await page.evaluate(() => performance.now());

  const creditsTimer = `(${armScreenTimer.toString()})('.screen-credits')`;
  const openTimer = (key: number) => `(${armOpenTimer.toString()})('${pathSlides[key].slides[0].id}')`;
  // First visits load each screen's code; the figures compared below are of screens already loaded.
  const coldCredits = await timed(creditsTimer, tab(page, 'Credits'), 'a tab', 'Credits tab, first visit');
  await tabTap('Haversack');
  await tabTap('Home');
  const credits = [await timed(creditsTimer, tab(page, 'Credits'), 'Credits tab (floor)', 'Credits tab')];
  await tabTap('Path');
  const firstOpen = await timed(openTimer(0), await findChoose(page, pathSlides[0].name), 'Choose …', 'first Choose (loads the player)');
  // Four taps from slide 0 end on slide 4, the one the plan step below looks up by index. Changing
  // one number means changing the other.
  for (let i = 0; i < 4; i++) {
    await pagerAtRest(page);
    await record('Next', page, page.locator(`[id="next-${pathSlides[0].slides[i].id}"]`), `Next on ${pathSlides[0].slides[i].id}`);
  }
  // The slide now shown is a waypoint: its plan is opened and closed again, twice.
  const shownWaypoint = pathSlides[0].slides[4];
  if (shownWaypoint.lat !== undefined) {
    await pagerAtRest(page);
    for (let i = 0; i < 2; i++) {
      await record('Map (opens the plan)', page, page.locator(`[id="map-${shownWaypoint.id}"]`));
      await record('modal button', page, page.locator('.close-modal'));
    }
  }
  await tabTap('Path');
  const ruvoru = [await timed(openTimer(1), await findChoose(page, pathSlides[1].name), 'Choose …', 'Choose ruvoru')];
  for (let i = 0; i < 6; i++) {
    await pagerAtRest(page);
    await record('Next', page, page.locator(`[id="next-${pathSlides[1].slides[i].id}"]`), `Next on ${pathSlides[1].slides[i].id}`);
  }
  const quiz = slideIndex(1, (s) => !!(s.modal && s.modal.answers));
  await jumpTo(page, quiz);
  await pagerAtRest(page);
  const quizSlide = pathSlides[1].slides[quiz];
  for (let i = 0; i < 2; i++) {
    await record('modal button', page, page.locator(`[id="openModal-${quizSlide.id}"]`));
    await record('quiz answer', page, page.locator('.quiz-answer').first());
    await record('quiz answer', page, page.locator('.quiz-answer').last());
    await record('modal button', page, page.locator('.close-modal'));
  }
  await tabTap('Path');
  // This path was already opened at the start of the walk. That first opening also loaded the
  // player's code, so it is kept apart in firstOpen and does not enter this list.
  const village = [await timed(openTimer(0), await findChoose(page, pathSlides[0].name), 'Choose …', 'Choose the-village')];
  // Each opening is one sample of a short figure on a noisy machine: the two paths are opened twice more, in turn.
  for (let i = 0; i < 2; i++) {
    await tabTap('Path');
    ruvoru.push(await timed(openTimer(1), await findChoose(page, pathSlides[1].name), 'Choose …', 'Choose ruvoru again'));
    await tabTap('Path');
    village.push(await timed(openTimer(0), await findChoose(page, pathSlides[0].name), 'Choose …', 'Choose the-village again'));
  }
  const gameKey = pathSlides.findIndex((set) => set.slides.some((s) => s.iframe));
  await tabTap('Path');
  await record('Choose …', page, await findChoose(page, pathSlides[gameKey].name));
  // The plain record call does not fill choose, so the opening is added by hand. The label comes
  // from the first slide's id without its ending: "abc-0" gives "Choose abc".
  choose[`Choose ${pathSlides[gameKey].slides[0].id.replace(/-0$/, '')}`] = inp['Choose …'].at(-1)!;
  await jumpTo(page, slideIndex(gameKey, (s) => !!s.iframe));
  const frame = page.frameLocator('iframe.game-frame');
  await frame.getByRole('button', { name: 'Start Game' }).waitFor({ timeout: 15_000 });
  // A frame locator can find the button, but reading the events needs a real Frame, whose window
  // holds the entries for this tap.
  const game = page.frames().find((f) => f.url().includes('fort_game'));
  if (game) await record('Start Game (in the frame)', game, game.getByRole('button', { name: 'Start Game' }));
  credits.push(await timed(creditsTimer, tab(page, 'Credits'), 'Credits tab (floor)', 'Credits tab'));
  await tabTap('Home');
  await tabTap('Haversack');
  credits.push(await timed(creditsTimer, tab(page, 'Credits'), 'Credits tab (floor)', 'Credits tab'));
  await tabTap('Home');

  const tasks = await page.evaluate((after) => (window as unknown as { benchLongTasks: Array<{ start: number; duration: number }> })
    .benchLongTasks.filter((t) => t.start >= after), interactiveAt);
  // A long task is credited to the latest mark at or before its start. With marks at 100 and 900,
  // a task at 950 belongs to the second and one at 50 to none. The array is copied because reverse
  // works in place.
  const longTasks = tasks.map((t) => ({ duration: t.duration, during: [...tapsAt].reverse().find((m) => m.at <= t.start)?.label ?? 'before the first tap' }));
  await context.close();
  return { inp, coldCredits, credits, firstOpen, village, ruvoru, longTasks, taps, choose, worst };
}

/** Interaction to Next Paint per kind of tap, path openings against the Credits-tab floor, long tasks. */
export async function measureTaps(browser: Browser, base: string, runs = 3): Promise<Figure[]> {
  const walks: Walk[] = [];
  // Awaited one by one, so that walks do not compete for the processor and distort each other's
  // times.
  for (let i = 0; i < runs; i++) walks.push(await walk(browser, base));
  const all = (pick: (w: Walk) => number) => walks.map(pick);
  const floorInp = median(walks.flatMap((w) => w.inp['Credits tab (floor)']));
  // Pools the samples of the walks into one list, so a median is taken over single openings, not
  // over one median per walk.
  const flat = (pick: (w: Walk) => number[]) => walks.flatMap(pick);
  const credits = median(flat((w) => w.credits));
  const village = median(flat((w) => w.village));
  const ruvoru = median(flat((w) => w.ruvoru));
  const firstRuvoru = all((w) => w.ruvoru[0]);
  const longTasks = walks.flatMap((w) => w.longTasks);
  const over = longTasks.filter((t) => t.duration > 200);
  return [
    ...KINDS.map((kind) => {
      const values = walks.flatMap((w) => w.inp[kind]);
      // Picks the slowest among the walks' own worst taps. It is undefined when no walk tapped
      // this kind, and the note then leaves the label out.
      const slowest = walks.map((w) => w.worst[kind]).filter((t) => t !== undefined).sort((a, b) => b.ms - a.ms)[0];
      return figure(`INP: ${kind}, 4× CPU`, 'ms', values,
        `budget ≤ 100 ms; worst ${Math.max(...values)} ms${slowest && slowest.label !== kind ? ` (${slowest.label})` : ''}; ${(median(values) / floorInp).toFixed(2)}× the Credits tab`);
    }),
    figure('Credits tab, first visit: tap to screen in view, 4× CPU', 'ms', all((w) => w.coldCredits), 'loads its code'),
    figure('Credits tab: tap to screen in view, 4× CPU (floor)', 'ms', flat((w) => w.credits), `${walks[0]?.credits.length ?? 0} per walk`),
    figure('First path opened: tap to slide 0, 4× CPU', 'ms', all((w) => w.firstOpen), `the-village; loads the player's code; ${(median(all((w) => w.firstOpen)) / credits).toFixed(2)}× the Credits tab`),
    figure('Open the-village (13 slides): tap to slide 0, 4× CPU', 'ms', flat((w) => w.village), `${walks[0]?.village.length ?? 0} per walk; ${(village / credits).toFixed(2)}× the Credits tab`),
    figure('Open ruvoru (73 slides): tap to slide 0, 4× CPU', 'ms', flat((w) => w.ruvoru), `${walks[0]?.ruvoru.length ?? 0} per walk; ${(ruvoru / credits).toFixed(2)}× the Credits tab (budget ≤ 2)`),
    figure('Open ruvoru, its first time in the walk: tap to slide 0, 4× CPU', 'ms', firstRuvoru,
      `${(median(firstRuvoru) / village).toFixed(2)}× the-village, ${(median(firstRuvoru) / credits).toFixed(2)}× the Credits tab`),
    figure('Open ruvoru / open the-village (all walks, medians)', '×', [ruvoru / village], 'budget ≤ 1.5'),
    figure('Open ruvoru / open the-village, each walk (its medians)', '×', walks.map((w) => median(w.ruvoru) / median(w.village)), 'budget ≤ 1.5'),
    figure('Open ruvoru / Credits tab, each walk (its medians)', '×', walks.map((w) => median(w.ruvoru) / median(w.credits)), 'budget ≤ 2'),
    textFigure('INP of "Choose …" by what it opened (median of walks)', Object.keys(walks[0]?.choose ?? {})
      .map((label) => `${label}: ${median(walks.map((w) => w.choose[label]).filter((v) => v !== undefined)).toFixed(0)} ms`).join('; ')),
    figure('Long tasks after interactive, per walk', 'count', walks.map((w) => w.longTasks.length),
      `${walks[0]?.taps ?? 0} taps per walk; longest ${Math.round(Math.max(0, ...longTasks.map((t) => t.duration)))} ms`),
    figure('Long tasks over 200 ms after interactive, per walk', 'count', walks.map((w) => w.longTasks.filter((t) => t.duration > 200).length),
      `budget 0${over.length ? '; during: ' + [...new Set(over.map((t) => `${t.during} (${Math.round(t.duration)} ms)`))].join(', ') : ''}`),
  ];
}
