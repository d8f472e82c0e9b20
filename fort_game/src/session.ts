// One game from page load to its end: a fresh record, the operations, and
// the entry points that taps and timers start. An entry point never throws:
// a fault is logged and the game goes on; after each one the record is
// mirrored into the page.
import type { Game } from './game.ts';
import { createOperations } from './operations/index.ts';
import type { Operation, OperationName, Operations } from './operations/names.ts';
import type { ButtonId, Log, Page, SelectorId, Sound, Timers } from './ports.ts';
import { makeRand, type RandomSource } from './rand.ts';
import { createVariables, type GameVariables } from './state.ts';
import { GOODS } from './tables/goods.ts';

export interface SessionDeps {
  page: Page;
  source: RandomSource;
  sound: Sound;
  timers: Timers;
  log: Log;
  /** Tests may start from a prepared record; the page always starts fresh. */
  vars?: GameVariables;
}

export const BUTTON_OPERATIONS: Readonly<Record<ButtonId, OperationName>> = {
  start_button: 'StartGame',
  work_button: 'GoToWork',
  yes_button: 'ChooseYes',
  home_button: 'GoHome',
  no_button: 'ChooseNo',
  purchase_button: 'OpenCatalogue',
  purchaseDone_button: 'CloseCatalogue',
};

export const TARGET_OPERATIONS: Readonly<Record<SelectorId, OperationName>> = {
  selector1: 'FireKiln',
  selector2: 'HammerAnvil',
  selector3: 'WorkDone',
};

export interface Session {
  vars: GameVariables;
  ops: Operations;
  buttons: Readonly<Record<ButtonId, Operation>>;
  targets: Readonly<Record<SelectorId, Operation>>;
  /** Sale Shop labels by good key ("p-" + key + "1"). */
  purchases: Readonly<Record<string, Operation>>;
}

export function startSession(deps: SessionDeps): Session {
  const vars = deps.vars ?? createVariables();
  const entry = (name: string, op: Operation): Operation => () => {
    try {
      op();
    } catch (error) {
      deps.log(`${name} failed: ${String(error)}`);
    }
    deps.page.mirror(vars);
  };
  const game: Game = {
    vars,
    page: deps.page,
    rand: makeRand(deps.source),
    sound: deps.sound,
    log: deps.log,
    timers: { after: (ms, step) => deps.timers.after(ms, entry('delayed step', step)) },
  };
  const ops = createOperations(game);
  const map = <K extends string>(table: Readonly<Record<K, OperationName>>) =>
    Object.fromEntries(Object.entries<OperationName>(table).map(([k, name]) => [k, entry(name, () => ops[name]())])) as Record<K, Operation>;
  deps.page.mirror(vars);
  return {
    vars,
    ops,
    buttons: map(BUTTON_OPERATIONS),
    targets: map(TARGET_OPERATIONS),
    purchases: map(Object.fromEntries(GOODS.map((g) => [g.key, g.operation])) as Record<string, OperationName>),
  };
}
