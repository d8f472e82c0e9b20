// The interface's words as plain code asks for them: a key of the dictionary, the values it names,
// and a count where the words change with one. Types only; `words.ts` is the one that answers.
import type english from './en.json';

export type Dictionary = typeof english;

/** Every key of a dictionary, as dotted paths to its texts ("plan.compass.north"). */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>
}[keyof T & string];

export type WordKey = KeysOf<Dictionary>;

export type Named = Readonly<Record<string, string | number>>;

export interface Translate {
  /** The text of `key` in the shown language; `count` picks its singular or plural form. */
  (key: WordKey, named?: Named, count?: number): string;
  /** A number as the shown language writes it ("3,120", "3 120"), with `fractionDigits` decimals. */
  number(value: number, fractionDigits?: number): string;
}
