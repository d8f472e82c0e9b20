/** One figure of the bench: the median of its runs and their spread. */
export interface Figure {
  name: string;
  unit: string;
  median: number | null;
  min: number | null;
  max: number | null;
  runs: number;
  /** A figure that is not a number (a list, "n/a"), or a remark beside the number. */
  note?: string;
  /** Set when the figure could not be taken: the reason, one line. */
  error?: string;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function figure(name: string, unit: string, values: readonly number[], note?: string): Figure {
  const clean = values.filter((v) => Number.isFinite(v));
  if (clean.length === 0) return { name, unit, median: null, min: null, max: null, runs: 0, note: note ?? 'n/a' };
  return { name, unit, median: median(clean), min: Math.min(...clean), max: Math.max(...clean), runs: clean.length, note };
}

export function textFigure(name: string, note: string): Figure {
  return { name, unit: '', median: null, min: null, max: null, runs: 0, note };
}

/** The row of a step (or a part of one) that failed. */
export function failedFigure(name: string, error: string): Figure {
  return { name, unit: '', median: null, min: null, max: null, runs: 0, error };
}

export const kB = (bytes: number) => bytes / 1000;

/** A measurement that never ends counts as missing (NaN) rather than stopping the bench. */
export function withTimeout(measured: Promise<number>, ms = 20_000): Promise<number> {
  return Promise.race([measured, new Promise<number>((done) => setTimeout(() => done(NaN), ms).unref())]);
}
