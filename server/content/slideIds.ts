// The id a new slide takes: the slide before it's number and the next free letter (`varnels-wanderings-11a`),
// else a free number between its neighbours, so ids still count up in showing order. An id once used is
// never given again: a visitor's progress, answers and photos may still name it.

const ID = /-(\d+)([a-z]?)$/;

function parts(id: string | undefined): { n: number; letter: string } | null {
  const m = id === undefined ? null : ID.exec(id);
  return m ? { n: Number(m[1]), letter: m[2] ?? '' } : null;
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
// Far enough past the last slide for any path, near enough to stay readable.
const NUMBERS_AFTER_LAST = 1000;

/**
 * A new id for a slide put in after `pathIds[afterIndex]` (-1: first), none of `used`; null when
 * none fits there (before a slide numbered 0, or every letter taken).
 */
export function newSlideId(slug: string, pathIds: readonly string[], afterIndex: number, used: ReadonlySet<string>): string | null {
  const free = (id: string) => !used.has(id) && !pathIds.includes(id);
  const before = afterIndex >= 0 ? parts(pathIds[afterIndex]) : null;
  const after = parts(pathIds[afterIndex + 1]);
  if (before) {
    for (const letter of LETTERS) {
      if (letter <= before.letter) continue;
      // A next slide with the same number and a letter must stay after the new one.
      if (after && after.n === before.n && after.letter && letter >= after.letter) break;
      const id = `${slug}-${before.n}${letter}`;
      if (free(id)) return id;
    }
  }
  // A number of its own fits only where the next slide does not share the previous one's number.
  if (after && after.letter) return null;
  const low = before ? before.n + 1 : 0;
  const high = after ? after.n - 1 : low + NUMBERS_AFTER_LAST;
  for (let n = low; n <= high; n++) {
    const id = `${slug}-${n}`;
    if (free(id)) return id;
  }
  return null;
}

/** Showing order of two ids of one path: by number, then letter. */
function before(a: string, b: string): boolean {
  const x = parts(a);
  const y = parts(b);
  if (!x || !y) return false;
  return x.n < y.n || (x.n === y.n && x.letter < y.letter);
}

/** The positions of a longest run of ids already counting up: those slides keep their ids. */
function longestRising(ids: readonly string[]): Set<number> {
  const length = ids.map(() => 1);
  const previous = ids.map(() => -1);
  for (let i = 0; i < ids.length; i++) {
    for (let j = 0; j < i; j++) {
      if (before(ids[j], ids[i]) && length[j] + 1 > length[i]) {
        length[i] = length[j] + 1;
        previous[i] = j;
      }
    }
  }
  const kept = new Set<number>();
  let at = length.indexOf(Math.max(0, ...length));
  while (at >= 0) {
    kept.add(at);
    at = previous[at];
  }
  return kept;
}

/**
 * Ids for a path's slides in a new order: as many as can keep their ids do, each other one takes a new id
 * that fits where it now stands (as a slide put in there would). Null when none fits somewhere.
 */
export function idsForOrder(slug: string, order: readonly string[], used: ReadonlySet<string>): Map<string, string> | null {
  const kept = longestRising(order);
  const taken = new Set([...used, ...order]);
  const final: (string | null)[] = order.map((id, i) => (kept.has(i) ? id : null));
  const renamed = new Map<string, string>();
  for (let i = 0; i < order.length; i++) {
    if (final[i] !== null) continue;
    const next = final.slice(i + 1).find((id): id is string => id !== null);
    const neighbours = [...(i > 0 ? [final[i - 1]!] : []), ...(next ? [next] : [])];
    const id = newSlideId(slug, neighbours, i > 0 ? 0 : -1, taken);
    if (id === null) return null;
    final[i] = id;
    taken.add(id);
    renamed.set(order[i], id);
  }
  return renamed;
}
