// Redraw until the drawn entry is eligible: a uniform choice among the
// eligible entries, drawn with the game's own rand so seeded games repeat.
import type { Rand } from './rand.ts';

export function drawEligible<T>(rand: Rand, entries: readonly T[], eligible: (entry: T) => boolean): T | undefined {
  // The tables always keep an eligible entry; checking first turns a broken
  // table into a logged miss instead of a hung page.
  if (!entries.some(eligible)) return undefined;
  for (;;) {
    const entry = entries[rand(entries.length) - 1];
    if (eligible(entry)) return entry;
  }
}
