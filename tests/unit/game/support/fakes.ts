// A recording stand-in for the game page, plus timers and sound that the
// test drives by hand, and helpers that play whole turns.
import type { ButtonId, Page, RowColour, SceneFile, SeasonPicture, SeasonSlot, SoundId, Visual } from '../../../../fort_game/src/ports.ts';
import { seededSource, type RandomSource } from '../../../../fort_game/src/rand.ts';
import { startSession, type Session } from '../../../../fort_game/src/session.ts';
import { createVariables, type GameVariables } from '../../../../fort_game/src/state.ts';
import { GOODS } from '../../../../fort_game/src/tables/goods.ts';
import { WELCOME } from '../../../../fort_game/src/texts/story.ts';

/**
 * Stands in for the page and keeps what the session writes as plain fields that a test can read.
 * newGame joins it to hand-driven timers, a sound recorder, a log and a random source, and returns
 * them together as a Harness. On top of that, workDay plays the work steps and turn adds the
 * answer and the way home. The session and the Harness share the same vars object, so tests can
 * change the record in the middle of a game.
 */
export class FakePage implements Page {
  scene: SceneFile = 'start_screen.jpg';
  buttons = new Set<ButtonId>(['start_button']);
  visible = new Set<Visual>();
  text = WELCOME;
  /**
   * History of texts written, oldest first. The welcome text is not in it, because it was there
   * before the first write.
   */
  texts: string[] = [];
  icons: Record<SeasonSlot, SeasonPicture> = {
    spring_icon: 'spring.png', summer_icon: 'blank.png', fall_icon: 'blank.png', winter_icon: 'blank.png',
  };
  moneyLine = '';
  scoreLine = '';
  catalogue = false;
  labels = Object.fromEntries(GOODS.map((g) => [g.key, { text: g.label as string, colour: 'black' as RowColour }]));
  prices = Object.fromEntries(GOODS.map((g) => [g.key, String(g.price)]));
  mirrored: Record<string, number> = {};

  setScene(file: SceneFile) { this.scene = file; }
  showButton(id: ButtonId) { this.buttons.add(id); }
  hideButton(id: ButtonId) { this.buttons.delete(id); }
  setVisible(id: Visual, visible: boolean) { if (visible) this.visible.add(id); else this.visible.delete(id); }
  /**
   * Empty strings are recorded too, which lets tests see a text being cleared before the next one.
   */
  setText(text: string) { this.text = text; this.texts.push(text); }
  setSeasonIcon(slot: SeasonSlot, picture: SeasonPicture) { this.icons[slot] = picture; }
  setMoneyLine(text: string) { this.moneyLine = text; }
  setScoreLine(text: string) { this.scoreLine = text; }
  setCatalogueShown(shown: boolean) { this.catalogue = shown; }
  setRowLabel(key: string, text: string, colour: RowColour) { this.labels[key] = { text, colour }; }
  setRowPrice(key: string, text: string) { this.prices[key] = text; }
  /**
   * Copied, so that later changes to the record do not show until the session mirrors again.
   */
  mirror(vars: GameVariables) { this.mirrored = { ...vars }; }

  /**
   * Sorted, since a Set keeps insertion order and tests should not depend on which button was
   * shown first.
   */
  shownButtons(): ButtonId[] { return [...this.buttons].sort(); }
  litSlots(): SeasonSlot[] {
    return (Object.keys(this.icons) as SeasonSlot[]).filter((s) => this.icons[s] !== 'blank.png');
  }
}

export class FakeTimers {
  /**
   * The length of each delay is kept for inspection but plays no part in when the step runs.
   */
  pending: { ms: number; step: () => void }[] = [];
  after(ms: number, step: () => void) { this.pending.push({ ms, step }); }
  /** Runs the one waiting delay, as the page's clock would after its time. */
  fire() {
    // The step is taken off the list before it runs, so a delay it starts itself waits for the
    // next call.
    const next = this.pending.shift();
    // Throwing makes a test fail where an expected delay was never started.
    if (!next) throw new Error('no delay is waiting');
    next.step();
  }
}

export interface Harness {
  session: Session;
  vars: GameVariables;
  page: FakePage;
  timers: FakeTimers;
  played: SoundId[];
  logs: string[];
}

export function newGame(seed: number | RandomSource = 1, prepare?: (vars: GameVariables) => void): Harness {
  const page = new FakePage();
  const timers = new FakeTimers();
  const played: SoundId[] = [];
  const logs: string[] = [];
  const vars = createVariables();
  // Must come before startSession, so that the session sees the prepared values from its first
  // step.
  prepare?.(vars);
  const session = startSession({
    page, timers, vars, log: (l) => logs.push(l),
    sound: { play: (id) => played.push(id) },
    source: typeof seed === 'number' ? seededSource(seed) : seed,
  });
  return { session, vars, page, timers, played, logs };
}

/** A random source that gives these values in turn (u in [0, 1)). */
export function scripted(...values: number[]): RandomSource {
  let i = 0;
  return () => {
    // An extra draw is reported instead of returning undefined, which would turn into NaN in the
    // arithmetic of a draw.
    if (i >= values.length) throw new Error('scripted source ran out');
    return values[i++];
  };
}

/** u that makes rand(n) give r. */
export const pick = (r: number, n: number) => (r - 0.5) / n;

/** Go To Work and the three work steps, up to the season's text. */
export function workDay(h: Harness): void {
  // Expects the player at home with the shop closed. It uses one draw for the work item and,
  // outside the fixed seasons, more for the event.
  h.session.buttons.work_button();
  for (const target of ['selector1', 'selector2', 'selector3'] as const) {
    h.session.targets[target]();
    h.timers.fire();
  }
}

/**
 * Called after the event is shown and before a button is pressed, so it can decide by last_event
 * or the money.
 */
export type Strategy = (h: Harness) => 'yes' | 'no';

/** A whole turn: work, answer if asked, go home. */
export function turn(h: Harness, answer: Strategy = () => 'yes'): void {
  workDay(h);
  // The Yes button is on the page just when the event asks something; otherwise the turn goes
  // straight home.
  if (h.page.buttons.has('yes_button')) {
    if (answer(h) === 'yes') h.session.buttons.yes_button();
    else h.session.buttons.no_button();
  }
  // Going home moves the game on by one season and can bring the pay, a family message or the
  // ending.
  h.session.buttons.home_button();
}
