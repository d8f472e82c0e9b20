// A new (or moved) slide's id: the path's slug, a number and perhaps a letter, rising in showing
// order as the content's ids do ("a slide put in after slide n takes n followed by a letter"), and
// never an id used before anywhere: waypoints, answers, saved progress and photos name slides by id.

interface Parsed { n: number; suffix: string }

export function parseId(slug: string, id: string): Parsed | null {
  const m = new RegExp(`^${slug}-(\\d+)([a-z]?)$`).exec(id);
  return m ? { n: Number(m[1]), suffix: m[2] ?? '' } : null;
}

/** The content's rule: an id with a letter keeps the number before it; one without rises above it. */
const rises = (p: Parsed, q: Parsed) => (q.suffix ? q.n === p.n && q.suffix > p.suffix : q.n > p.n);

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** An id for a slide between `before` and `after` (null: at the path's end), or null when none fits. */
export function idBetween(slug: string, before: string, after: string | null, used: ReadonlySet<string>): string | null {
  const b = parseId(slug, before);
  const a = after === null ? null : parseId(slug, after);
  if (!b || (after !== null && !a)) return null;
  const candidates: Parsed[] = [...LETTERS].filter((c) => c > b.suffix).map((c) => ({ n: b.n, suffix: c }));
  const top = a ? a.n : b.n + 100;
  for (let k = b.n + 1; k <= top; k++) candidates.push({ n: k, suffix: '' });
  const fits = candidates.find((c) => (!a || rises(c, a)) && rises(b, c) && !used.has(`${slug}-${c.n}${c.suffix}`));
  return fits ? `${slug}-${fits.n}${fits.suffix}` : null;
}

/** Whether an id already fits between two slides, so a slide moved there may keep it. */
export function fitsBetween(slug: string, id: string, before: string, after: string | null): boolean {
  const [b, x, a] = [parseId(slug, before), parseId(slug, id), after === null ? null : parseId(slug, after)];
  return !!b && !!x && rises(b, x) && (after === null || (!!a && rises(x, a)));
}
