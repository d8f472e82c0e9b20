// The bench's steps run one after another; a step that fails leaves its error in its row and the
// bench goes on, so one broken measurement never costs the others.
import { failedFigure, type Figure } from './stats.ts';

export interface Step {
  name: string;
  run: () => Promise<Figure[]>;
}

export interface StepFailure { step: string; error: string }

export interface StepsResult {
  figures: Figure[];
  failures: StepFailure[];
}

export interface StepOptions {
  /** Progress lines (stderr in the bench). */
  log?: (text: string) => void;
  /** Runs after every step, failed or not: what a failed step left open is closed before the next one measures. */
  after?: () => Promise<void>;
  /** A step still running after this long counts as failed. */
  timeoutMs?: number;
}

// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;

/** An error as one short line: its message's first line, without terminal colours. */
export function oneLine(error: unknown, max = 200): string {
  const text = error instanceof Error ? error.message || error.name : String(error);
  const first = text.replace(ANSI, '').split('\n').map((l) => l.trim()).find(Boolean) ?? (error instanceof Error ? error.name : 'unknown error');
  const flat = first.replace(/\s+/g, ' ');
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
}

/** The steps' failures: a step that threw, or a row a step marked as failed (a part of it). */
export function failuresOf(figures: readonly Figure[]): StepFailure[] {
  return figures.filter((f) => f.error !== undefined).map((f) => ({ step: f.name, error: f.error! }));
}

function withDeadline<T>(work: Promise<T>, ms: number | undefined, name: string): Promise<T> {
  if (!ms) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${name} did not finish within ${Math.round(ms / 1000)} s`)), ms);
    timer.unref?.();
  });
  // The work may still fail after the deadline (its browser contexts are closed under it).
  work.catch(() => undefined);
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

/** Runs every step in turn; a step's throw becomes its row, with the error, and the next step runs. */
export async function runSteps(steps: readonly Step[], options: StepOptions = {}): Promise<StepsResult> {
  const log = options.log ?? (() => undefined);
  const figures: Figure[] = [];
  for (const step of steps) {
    const started = Date.now();
    log(`bench: ${step.name}…`);
    try {
      const rows = await withDeadline(Promise.resolve().then(step.run), options.timeoutMs, step.name);
      figures.push(...rows);
      const partly = rows.filter((r) => r.error !== undefined).length;
      log(` ${((Date.now() - started) / 1000).toFixed(0)} s${partly ? `, ${partly} part(s) failed` : ''}\n`);
    } catch (error) {
      const message = oneLine(error);
      figures.push(failedFigure(step.name, message));
      log(` failed after ${((Date.now() - started) / 1000).toFixed(0)} s: ${message}\n`);
    }
    if (options.after) {
      try {
        await options.after();
      } catch (error) {
        log(`bench: cleaning up after ${step.name} failed: ${oneLine(error)}\n`);
      }
    }
  }
  return { figures, failures: failuresOf(figures) };
}

/**
 * What several steps need (the build, the server): made once, when the first of them asks. A
 * failure is kept, so each step that needs it fails with the same short reason.
 */
export function once<T>(name: string, make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= Promise.resolve().then(make).catch((error: unknown) => { throw new Error(`${name} failed: ${oneLine(error)}`); });
    return made;
  };
}
