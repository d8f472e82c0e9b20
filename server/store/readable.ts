/**
 * One bad row (a file edited by hand, a damaged page) is left out with a line in the log, so the
 * rest can still be listed and exported.
 */
export function readableRows<R, T>(rows: readonly R[], read: (row: R) => T, why: (item: T) => string | null, name: (row: R) => string): T[] {
  return rows.flatMap((row) => {
    const item = read(row);
    const reason = why(item);
    if (reason === null) return [item];
    console.warn(`${name(row)} cannot be read; skipped (${reason})`);
    return [];
  });
}
