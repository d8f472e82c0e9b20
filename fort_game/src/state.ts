// The game's whole state: one record of signed integers, created fresh with
// every load of the page and never saved.

export const ITEM_FLAGS = [
  'i-book', 'i-candlestick', 'i-cast_iron_pot', 'i-chair', 'i-comforter', 'i-copper_kettle',
  'i-jug', 'i-ladle', 'i-musket', 'i-powder_horn', 'i-rug', 'i-silverware', 'i-spode_china_set',
  'i-stool', 'i-storage_bottles', 'i-storage_chest', 'i-tin_tumbler', 'i-wall_shelf', 'i-wash_basin',
] as const;
export type ItemFlag = (typeof ITEM_FLAGS)[number];

/**
 * The index starts at 0 and one is added, so numbered('e', 3) gives e1, e2, e3. A template string
 * is typed as plain string, so the cast keeps the prefix in the type.
 */
const numbered = <P extends string>(prefix: P, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}` as `${P}${number}`);

export const EVENT_FLAGS = numbered('e', 26);
export type EventFlag = `e${number}`;
export const MESSAGE_FLAGS = numbered('ai_flag', 20);
export type MessageFlag = `ai_flag${number}`;

interface Counters {
  total_score: number;
  current_season: number;
  yearly_pay: number;
  money: number;
  last_event: number;
  yes_choice: number;
  no_choice: number;
  work_item: number;
  family_happiness: number;
}

export type GameVariables = Counters &
  Record<EventFlag, number> & Record<ItemFlag, number> & Record<MessageFlag, number>;
export type Field = keyof Counters | EventFlag | ItemFlag | MessageFlag;

/** Every field in its declared order, with its value at load. */
export const INITIAL_VALUES: ReadonlyArray<readonly [Field, number]> = [
  ['total_score', 0],
  ['current_season', 14],
  ['yearly_pay', 14],
  ['money', 15],
  ['last_event', 0],
  ...EVENT_FLAGS.map((f) => [f, 0] as const),
  ...ITEM_FLAGS.map((f) => [f, 0] as const),
  ['yes_choice', 0],
  ['no_choice', 0],
  ['work_item', 0],
  ['family_happiness', 9],
  ...MESSAGE_FLAGS.map((f) => [f, 0] as const),
];

export const FIELDS: readonly Field[] = INITIAL_VALUES.map(([f]) => f);

export function createVariables(): GameVariables {
  // Object.fromEntries loses the field names, hence the cast through unknown. The compiler
  // therefore does not check that the list is complete: a counter added to Counters also needs a
  // row in INITIAL_VALUES, or it reads as undefined.
  return Object.fromEntries(INITIAL_VALUES) as unknown as GameVariables;
}

/**
 * INITIAL_VALUES writes the same 14 for current_season as its own literal, so the two must change
 * together.
 */
export const FIRST_SEASON = 14;
export const FINAL_SEASON = 21;
