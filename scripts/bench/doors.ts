/*
 * Reports how far behind schedule the door animation's frames were drawn. Each run loads the page
 * as a new on-site visitor, waits for the last frame's performance mark, and reads all the marks
 * from the page in one go. Lateness is collected per frame number across the runs, then reported
 * per frame and as one worst value.
 */
import type { Browser } from '@playwright/test';
import { visit } from './browser.ts';
import { figure, median, type Figure } from './stats.ts';

const ON_SITE = { latitude: 46.1390, longitude: -122.9384720, accuracy: 5 };
const FRAMES = 12;

/** How late each door frame was marked against its due time, over fresh on-site loads. */
export async function measureDoors(browser: Browser, base: string, runs = 5): Promise<Figure[]> {
  // One list per frame, built by a callback so that the lists are separate arrays.
  const late: number[][] = Array.from({ length: FRAMES }, () => []);
  for (let i = 0; i < runs; i++) {
    const { context, page } = await visit(browser, base, ON_SITE);
    await page.goto('./');
    await page.waitForFunction(() => performance.getEntriesByName('door-frame-12').length > 0, undefined, { timeout: 20_000 });
    const marks = await page.evaluate(() => performance.getEntriesByType('mark')
      .filter((m) => m.name.startsWith('door-frame-'))
      .map((m) => ({ k: Number(m.name.slice('door-frame-'.length)), late: m.startTime - (m as PerformanceMark).detail.due })));
    // Frame numbers start at 1 and the lists at 0, so frame 12 goes to index 11. A mark numbered
    // outside 1 to 12 is ignored.
    for (const m of marks) late[m.k - 1]?.push(m.late);
    await context.close();
  }
  const all = late.flat();
  // Without any marks the list stays empty, because `Math.max()` of nothing is -Infinity.
  return [
    ...late.map((v, k) => figure(`Door frame ${k + 1}: late against due`, 'ms', v)),
    figure('Door frames: latest of all frames and runs', 'ms', all.length ? [Math.max(...all)] : [],
      `median of per-frame medians ${median(late.map(median)).toFixed(1)} ms; one display frame = 16.7 ms`),
  ];
}
