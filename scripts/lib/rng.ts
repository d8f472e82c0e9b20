// Seeded randomness for the tools: the game's own generator (mulberry32) with the helpers the soak run
// and the picture generator draw with. A picture seeds by its name, so a rerun writes the same bytes and
// one picture's change leaves the others untouched; a soak seeds by number, so a run repeats.
import { seededSource, type RandomSource } from '../../fort_game/src/rand.ts';

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export class Rng {
  private readonly source: RandomSource;

  constructor(seed: number | string) {
    const state = typeof seed === 'string' ? hashString(seed) : seed >>> 0;
    this.source = seededSource(state === 0 ? 0x9e3779b9 : state);
  }

  /** Uniform in [0, 1). */
  next(): number {
    return this.source();
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** Whole number in [min, max]. */
  int(min: number, max: number): number {
    return Math.floor(this.range(min, max + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /** A child generator, so adding draws in one part leaves the rest unchanged. */
  fork(label: string): Rng {
    return new Rng((hashString(label) ^ Math.floor(this.next() * 4294967296)) >>> 0);
  }
}
