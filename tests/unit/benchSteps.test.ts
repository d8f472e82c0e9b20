/*
 * Runs small made-up steps through the bench runner and checks the figures and failures it
 * gathers. A failure of any kind becomes a row carrying its error, and the steps after it still
 * run. The same rows then go through the table printer, and the texts of the errors through the
 * function that shortens them to one line.
 */
import { describe, expect, it } from 'vitest';
import { failedFigure, figure, type Figure } from '../../scripts/bench/stats.ts';
import { oneLine, once, runSteps, type Step } from '../../scripts/bench/steps.ts';
import { formatTable } from '../../scripts/bench/table.ts';

const rows = (...names: string[]): Figure[] => names.map((n) => figure(n, 'ms', [1, 2, 3]));
/**
 * The step's name differs from the names of its figures: a successful step shows up under its
 * figures, a failed one under its own name.
 */
const ok = (name: string, ...figures: string[]): Step => ({ name, run: async () => rows(...figures) });
const failing = (name: string, error: unknown): Step => ({ name, run: async () => { throw error; } });

// What Playwright throws: the call and its reason on the first line, colours, then a call log.
const playwrightError = new Error(
  "locator.click: Error: strict mode violation: \u001b[2mlocator('.tab-bar [role=\"tab\"]')\u001b[22m resolved to 2 elements:\n"
  + '    1) <a role="tab">Home</a>\n\nCall log:\n  - waiting for locator',
);

describe('the bench steps', () => {
  it('puts a failed step\'s error in its row and runs the steps after it', async () => {
    let cleanups = 0;
    const { figures, failures } = await runSteps(
      [ok('first load', 'Home requests'), failing('tap walk', playwrightError), ok('door frames', 'Door frame 1')],
      { after: async () => { cleanups += 1; } },
    );
    expect(figures.map((f) => [f.name, f.error])).toEqual([
      ['Home requests', undefined],
      ['tap walk', "locator.click: Error: strict mode violation: locator('.tab-bar [role=\"tab\"]') resolved to 2 elements:"],
      ['Door frame 1', undefined],
    ]);
    // The failure list repeats the text of the row, already cut to its first line and free of
    // colour codes.
    expect(failures).toEqual([{ step: 'tap walk', error: figures[1].error }]);
    // What the failed step left open is cleaned up before the next step measures.
    expect(cleanups).toBe(3);
  });

  it('fails every step that needs a failed prerequisite, makes it once, and runs the others', async () => {
    let builds = 0;
    // The shared build always fails. Both steps that await it must get that one failure: a second
    // attempt would raise the count to 2.
    const dist = once('build', async () => { builds += 1; throw new Error('vite exited with 1\nstack…'); });
    const { figures, failures } = await runSteps([
      { name: 'first load', run: async () => { await dist(); return rows('Home requests'); } },
      ok('collection server', 'answers per second'),
      { name: 'offline bytes', run: async () => { await dist(); return rows('Offline shell'); } },
    ]);
    expect(builds).toBe(1);
    expect(figures.map((f) => [f.name, f.error])).toEqual([
      ['first load', 'build failed: vite exited with 1'],
      ['answers per second', undefined],
      ['offline bytes', 'build failed: vite exited with 1'],
    ]);
    expect(failures.map((f) => f.step)).toEqual(['first load', 'offline bytes']);
  });

  it('counts a step that hangs, or fails in a part, or whose cleanup fails, and goes on', async () => {
    const { figures, failures } = await runSteps([
      { name: 'game page', run: () => new Promise<Figure[]>(() => undefined) },
      { name: 'tap walk', run: async () => [failedFigure('Tap walk 2 of 3', 'at "Next on ruvoru-3": Timeout'), ...rows('INP: a tab')] },
      ok('door frames', 'Door frame 1'),
    ], { timeoutMs: 20, after: async () => { throw new Error('context already closed'); } });
    // The cleanup rejects here too, yet it adds no row and stops no step. The hanging step is
    // given up after 20 ms, which the message shows as 0 s because it speaks in whole seconds.
    expect(figures.map((f) => f.name)).toEqual(['game page', 'Tap walk 2 of 3', 'INP: a tab', 'Door frame 1']);
    // A failed figure that a step returns counts like a thrown error, but under the figure's own
    // name, and the step's good rows are kept.
    expect(failures).toEqual([
      { step: 'game page', error: 'game page did not finish within 0 s' },
      { step: 'Tap walk 2 of 3', error: 'at "Next on ruvoru-3": Timeout' },
    ]);
  });

  it('prints a failed row in the table with its error and keeps the others\' figures', () => {
    const table = formatTable([figure('Home requests', 'count', [24, 25, 26]), failedFigure('tap walk', 'locator.waitFor: Timeout 30000ms exceeded.')]);
    // Skips the heading and the line under it.
    const [, , measured, failed] = table.split('\n');
    // The samples 24, 25 and 26 give the value 25, the range 24–26 and the count 3. The last cell
    // is for the error and stays empty here.
    expect(measured.split('|').map((c) => c.trim())).toEqual(['Home requests', '25 count', '24–26', '3', '']);
    expect(failed.split('|').map((c) => c.trim())).toEqual(['tap walk', 'FAILED', '', '', 'locator.waitFor: Timeout 30000ms exceeded.']);
  });

  it.each([
    ['a message\'s first line, colours removed', playwrightError, /^locator\.click: Error: strict mode violation: locator\('.tab-bar \[role="tab"\]'\) resolved to 2 elements:$/],
    ['a thrown string', 'no offline worker', /^no offline worker$/],
    ['a message that starts with blank lines', new Error('\n\n  Timeout 10000ms exceeded.\n'), /^Timeout 10000ms exceeded\.$/],
    ['an empty message, by its error\'s name', new TypeError(''), /^TypeError$/],
    ['a long line, shortened', new Error('x'.repeat(500)), /^x{199}…$/],
  ])('writes an error as one line: %s', (_, error, expected) => {
    const line = oneLine(error);
    // The limit is 200 characters with the ellipsis included: 500 letters become 199 and the sign.
    expect(line).toMatch(expected);
    expect(line).not.toContain('\n');
  });
});
