/**
 * Runs `run` on every item with at most `width` at once, in the items' order, and resolves when all
 * have settled. A slow link is used to the full only with several requests in flight: one at a time,
 * each file waits a whole round trip before its first byte. `keepGoing` stops starting new items.
 */
export async function inParallel<T>(
  items: readonly T[],
  width: number,
  run: (item: T) => Promise<void>,
  keepGoing: () => boolean = () => true,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length && keepGoing()) await run(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
}
