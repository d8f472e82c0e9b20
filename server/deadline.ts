/** Thrown when work took longer than it may; the work itself goes on and settles later. */
export class DeadlinePassed extends Error {
  constructor(ms: number) {
    super(`not done within ${ms} ms`);
  }
}

/** The work's outcome, or DeadlinePassed once `ms` have gone by. */
export function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => { timer = setTimeout(() => reject(new DeadlinePassed(ms)), ms); });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
