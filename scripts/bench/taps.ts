import type { Browser, CDPSession, Frame, Locator, Page } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { showPage, untilAtRest } from '../lib/pager.ts';
import {
  APP_PLAYER, SCREEN_OF_TAB, appTab, chooseReady, openOverlay, playerShown, untilHomeReady, untilIdle, untilScreen, untilSlideShown, type TabName,
} from './app.ts';
import { throttle, visit } from './browser.ts';
import { armOpenTimer } from './pathOpen.ts';
import { failedFigure, figure, median, textFigure, withTimeout, type Figure } from './stats.ts';
import { oneLine } from './steps.ts';

// Event Timing and long tasks, collected in every frame from the start. An interaction whose click
// (or key release) has its entry is complete; a waiting tap is woken when entries arrive.
const OBSERVE = `(() => {
  const w = window; w.benchEvents = new Map(); w.benchEnded = new Set(); w.benchLongTasks = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (!e.interactionId) continue;
        w.benchEvents.set(e.interactionId, Math.max(w.benchEvents.get(e.interactionId) || 0, e.duration));
        if (e.name === 'click' || e.name === 'keyup') w.benchEnded.add(e.interactionId);
      }
      if (w.benchWake) w.benchWake();
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.benchLongTasks.push({ start: e.startTime, duration: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) { console.debug('bench observers', e); }
})();`;

type Kind = 'Credits tab (floor)' | 'a tab' | 'Choose …' | 'Next' | 'modal button' | 'quiz answer' | 'Map (opens the plan)' | 'Start Game (in the frame)';
export const KINDS: Kind[] = ['Credits tab (floor)', 'a tab', 'Choose …', 'Next', 'modal button', 'quiz answer', 'Map (opens the plan)', 'Start Game (in the frame)'];
type Scope = Page | Frame;
interface BenchWindow { benchEvents: Map<number, number>; benchEnded: Set<number>; benchWake?: () => void }

const seenIds = (scope: Scope) => scope.evaluate(() => [...(window as unknown as BenchWindow).benchEvents.keys()]);

/**
 * The longest Event Timing entry of the interactions begun since `before`, once the tap's click
 * entry has arrived. A tap answered within 16 ms leaves no entry (the API's floor): after
 * `ceilingMs` without one it counts as 16 ms.
 */
const newLongest = (scope: Scope, before: number[], ceilingMs = 600) => scope.evaluate(([old, ms]) => new Promise<number>((done) => {
  const w = window as unknown as BenchWindow;
  const fresh = () => [...w.benchEvents].filter(([id]) => !old.includes(id));
  const finish = () => {
    w.benchWake = undefined;
    const durations = fresh().map(([, d]) => d);
    done(durations.length ? Math.max(...durations) : 16);
  };
  const timer = setTimeout(finish, ms);
  w.benchWake = () => { if (fresh().some(([id]) => w.benchEnded.has(id))) { clearTimeout(timer); finish(); } };
  w.benchWake();
}), [before, ceilingMs] as const);

/** Interaction to Next Paint of one tap: the longest Event Timing entry of the interactions it started. */
async function tapInp(scope: Scope, target: Locator): Promise<number> {
  const before = await seenIds(scope);
  await target.click();
  return newLongest(scope, before);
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

const slideIndex = (key: number, test: (s: (typeof pathSlides)[number]['slides'][number]) => boolean) => pathSlides[key].slides.findIndex(test);

/** Shows a slide of the open path through the pager's own request, and waits for it at rest. */
async function showSlide(page: Page, key: number, index: number): Promise<void> {
  await untilAtRest(page, APP_PLAYER);
  await showPage(page, index, APP_PLAYER);
  await untilSlideShown(page, pathSlides[key].slides[index].id);
}

/** A control on the player's shown page, by its id. */
const onShown = (page: Page, id: string) => playerShown(page).locator(`[id="${id}"]`);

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

/** One visitor's walk of about 30 taps at 4× CPU slowdown; each tap is followed by the state it leads to. */
async function walk(page: Page, cdp: CDPSession, tapsAt: Array<{ at: number; label: string }>): Promise<Walk> {
  const creditsTimer = `(${armScreenTimer.toString()})('#app .screen-credits')`;
  const openTimer = (key: number) => `(${armOpenTimer.toString()})('${pathSlides[key].slides[0].id}')`;
  const inp = Object.fromEntries(KINDS.map((k) => [k, []])) as unknown as Record<Kind, number[]>;
  const choose: Record<string, number> = {};
  const worst: Walk['worst'] = {};
  const keep = (kind: Kind, ms: number, label: string) => {
    inp[kind].push(ms);
    if (ms > (worst[kind]?.ms ?? -1)) worst[kind] = { ms, label };
  };
  let taps = 0;
  const mark = async (label: string) => { tapsAt.push({ at: await page.evaluate(() => performance.now()), label }); };
  const record = async (kind: Kind, scope: Scope, target: Locator, label: string = kind) => {
    await mark(label);
    keep(kind, await tapInp(scope, target), label);
    taps += 1;
  };
  // A tab tap named with the screen it leaves: the same tab costs differently from the player and from the chooser.
  const tabTap = async (name: TabName) => {
    const from = await page.evaluate(() => location.hash.replace(/^#\/?/, '') || 'home');
    await record('a tab', page, appTab(page, name), `${name} tab from ${from}`);
    await untilScreen(page, SCREEN_OF_TAB[name]);
  };
  const timed = async (arm: string, target: Locator, kind: Kind, label: string) => {
    await mark(label);
    await page.evaluate(`window.benchTimer = ${arm}; 0`);
    const before = await seenIds(page);
    await target.click();
    taps += 1;
    const ms = await withTimeout(page.evaluate(() => (window as unknown as { benchTimer: Promise<number> }).benchTimer));
    keep(kind, await newLongest(page, before), label);
    if (kind === 'Choose …') choose[label] = inp[kind].at(-1)!;
    return ms;
  };
  const credits = async (kind: Kind, label: string) => {
    const ms = await timed(creditsTimer, appTab(page, 'Credits'), kind, label);
    await untilScreen(page, 'credits');
    return ms;
  };
  const open = async (key: number, label: string) => {
    const ms = await timed(openTimer(key), await chooseReady(page, pathSlides[key].name), 'Choose …', label);
    await untilSlideShown(page, pathSlides[key].slides[0].id);
    return ms;
  };
  const next = async (key: number, i: number) => {
    const { id } = pathSlides[key].slides[i];
    await untilAtRest(page, APP_PLAYER);
    await record('Next', page, onShown(page, `next-${id}`), `Next on ${id}`);
    await untilSlideShown(page, pathSlides[key].slides[i + 1].id);
  };

  await page.goto('./');
  await untilHomeReady(page);
  await page.waitForLoadState('networkidle');
  await untilIdle(page);
  await throttle(cdp, 4);
  const interactiveAt = await page.evaluate(() => performance.now());

  // First visits load each screen's code; the figures compared below are of screens already loaded.
  const coldCredits = await credits('a tab', 'Credits tab, first visit');
  await tabTap('Haversack');
  await tabTap('Home');
  const creditsTimes = [await credits('Credits tab (floor)', 'Credits tab')];
  await tabTap('Path');
  const firstOpen = await open(0, 'first Choose (loads the player)');
  for (let i = 0; i < 4; i++) await next(0, i);
  // The slide now shown is a waypoint: its plan is opened and closed again, twice.
  const shownWaypoint = pathSlides[0].slides[4];
  if (shownWaypoint.lat !== undefined) {
    for (let i = 0; i < 2; i++) {
      await untilAtRest(page, APP_PLAYER);
      await record('Map (opens the plan)', page, onShown(page, `map-${shownWaypoint.id}`));
      await openOverlay(page).waitFor();
      await record('modal button', page, openOverlay(page).locator('.close-modal'));
      await openOverlay(page).waitFor({ state: 'detached' });
    }
  }
  await tabTap('Path');
  const ruvoru = [await open(1, 'Choose ruvoru')];
  for (let i = 0; i < 6; i++) await next(1, i);
  const quiz = slideIndex(1, (s) => !!(s.modal && s.modal.answers));
  await showSlide(page, 1, quiz);
  const quizSlide = pathSlides[1].slides[quiz];
  for (let i = 0; i < 2; i++) {
    await record('modal button', page, onShown(page, `openModal-${quizSlide.id}`));
    const answers = openOverlay(page).locator('.quiz-answer');
    await answers.first().waitFor();
    await record('quiz answer', page, answers.first());
    await answers.first().and(page.locator('[aria-pressed="true"]')).waitFor();
    await record('quiz answer', page, answers.last());
    await answers.last().and(page.locator('[aria-pressed="true"]')).waitFor();
    await record('modal button', page, openOverlay(page).locator('.close-modal'));
    await openOverlay(page).waitFor({ state: 'detached' });
  }
  await tabTap('Path');
  const village = [await open(0, 'Choose the-village')];
  // Each opening is one sample of a short figure on a noisy machine: the two paths are opened twice more, in turn.
  for (let i = 0; i < 2; i++) {
    await tabTap('Path');
    ruvoru.push(await open(1, 'Choose ruvoru again'));
    await tabTap('Path');
    village.push(await open(0, 'Choose the-village again'));
  }
  const gameKey = pathSlides.findIndex((set) => set.slides.some((s) => s.iframe));
  await tabTap('Path');
  await record('Choose …', page, await chooseReady(page, pathSlides[gameKey].name));
  choose[`Choose ${pathSlides[gameKey].slides[0].id.replace(/-0$/, '')}`] = inp['Choose …'].at(-1)!;
  await untilSlideShown(page, pathSlides[gameKey].slides[0].id);
  await showSlide(page, gameKey, slideIndex(gameKey, (s) => !!s.iframe));
  const gameFrame = playerShown(page).locator('iframe.game-frame');
  await gameFrame.contentFrame().getByRole('button', { name: 'Start Game' }).waitFor({ timeout: 15_000 });
  const game = await (await gameFrame.elementHandle())?.contentFrame();
  if (!game) throw new Error('the game\'s frame has no document');
  await record('Start Game (in the frame)', game, game.getByRole('button', { name: 'Start Game' }));
  creditsTimes.push(await credits('Credits tab (floor)', 'Credits tab'));
  await tabTap('Home');
  await tabTap('Haversack');
  creditsTimes.push(await credits('Credits tab (floor)', 'Credits tab'));
  await tabTap('Home');

  const tasks = await page.evaluate((after) => (window as unknown as { benchLongTasks: Array<{ start: number; duration: number }> })
    .benchLongTasks.filter((t) => t.start >= after), interactiveAt);
  const longTasks = tasks.map((t) => ({ duration: t.duration, during: [...tapsAt].reverse().find((m) => m.at <= t.start)?.label ?? 'before the first tap' }));
  return { inp, coldCredits, credits: creditsTimes, firstOpen, village, ruvoru, longTasks, taps, choose, worst };
}

/** A fresh visitor's walk; its failure names the last tap it began. */
async function walkAsVisitor(browser: Browser, base: string): Promise<Walk> {
  const { context, page, cdp } = await visit(browser, base);
  const tapsAt: Array<{ at: number; label: string }> = [];
  try {
    await context.addInitScript(OBSERVE);
    return await walk(page, cdp, tapsAt);
  } catch (error) {
    throw new Error(`at "${tapsAt.at(-1)?.label ?? 'the start'}": ${oneLine(error)}`, { cause: error });
  } finally {
    await context.close();
  }
}

/** Interaction to Next Paint per kind of tap, path openings against the Credits-tab floor, long tasks. */
export async function measureTaps(browser: Browser, base: string, runs = 3): Promise<Figure[]> {
  const walks: Walk[] = [];
  // A walk that fails has a row of its own; the walks that ended make the figures.
  const failed: Figure[] = [];
  for (let i = 0; i < runs; i++) {
    try {
      walks.push(await walkAsVisitor(browser, base));
    } catch (error) {
      failed.push(failedFigure(`Tap walk ${i + 1} of ${runs}`, oneLine(error)));
    }
  }
  if (!walks.length) return failed;
  const all = (pick: (w: Walk) => number) => walks.map(pick);
  const floorInp = median(walks.flatMap((w) => w.inp['Credits tab (floor)']));
  const flat = (pick: (w: Walk) => number[]) => walks.flatMap(pick);
  const credits = median(flat((w) => w.credits));
  const village = median(flat((w) => w.village));
  const ruvoru = median(flat((w) => w.ruvoru));
  const firstRuvoru = all((w) => w.ruvoru[0]);
  const longTasks = walks.flatMap((w) => w.longTasks);
  const over = longTasks.filter((t) => t.duration > 200);
  return [
    ...failed,
    ...KINDS.map((kind) => {
      const values = walks.flatMap((w) => w.inp[kind]);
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
