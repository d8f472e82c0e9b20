// What the game needs from its surroundings. The operations see only these;
// page.ts serves them from the DOM, the unit tests from a recording fake.
import type { GameVariables } from './state.ts';
import type { ItemPicture } from './tables/layout.ts';

export const BUTTONS = [
  'start_button', 'work_button', 'yes_button', 'home_button', 'no_button',
  'purchase_button', 'purchaseDone_button',
] as const;
export type ButtonId = (typeof BUTTONS)[number];

export type SelectorId = 'selector1' | 'selector2' | 'selector3';
export type Visual = SelectorId | ItemPicture | 'money_icon' | 'score_icon';

export type SceneFile = 'start_screen.jpg' | 'house.jpg' | 'work_background.jpg' | 'end_screen_temp.jpg';
export type SeasonSlot = 'spring_icon' | 'summer_icon' | 'fall_icon' | 'winter_icon';
export type SeasonPicture = 'spring.png' | 'summer.png' | 'fall.png' | 'winter.png' | 'blank.png';
export type RowColour = 'black' | 'gray';

export interface Page {
  setScene(file: SceneFile): void;
  showButton(id: ButtonId): void;
  hideButton(id: ButtonId): void;
  /** Invisible elements keep their place and ignore taps. */
  setVisible(id: Visual, visible: boolean): void;
  /** Replaces the whole content of `gametext`. */
  setText(text: string): void;
  setSeasonIcon(slot: SeasonSlot, picture: SeasonPicture): void;
  setMoneyLine(text: string): void;
  setScoreLine(text: string): void;
  /** Shows or removes the Sale Shop panel and its table together. */
  setCatalogueShown(shown: boolean): void;
  /** The label of a Sale Shop row, "p-" + key + "1". */
  setRowLabel(key: string, text: string, colour: RowColour): void;
  /** The price cell of a Sale Shop row, "p-" + key + "2". */
  setRowPrice(key: string, text: string): void;
  /** Copies the record into the never-shown `hidden_game_variables` section. */
  mirror(vars: GameVariables): void;
}

export type SoundId = 'sound_fire' | 'sound_hammer' | 'sound_grinder';

/** One-shot playback; a sound that cannot play is skipped. */
export interface Sound {
  play(id: SoundId): void;
}

/** Single-shot timers; nothing in the game ever cancels one. */
export interface Timers {
  after(ms: number, step: () => void): void;
}

/** Diagnostic lines for the developer; the player never sees them. */
export type Log = (line: string) => void;
