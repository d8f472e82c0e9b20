/*
 * Each run makes its own visit and closes its context, adding one sample to both figures.
 */
import type { Browser } from '@playwright/test';
import { visit } from './browser.ts';
import { recordNetwork } from './network.ts';
import { figure, kB, type Figure } from './stats.ts';

/** The game page: bytes fetched before "Start Game" can be tapped, and the time to that point. */
export async function measureGame(browser: Browser, base: string, runs = 5): Promise<Figure[]> {
  const bytes: number[] = [];
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await visit(browser, base);
    // Set up before the navigation, so the page's earliest requests are counted too.
    const fetched = await recordNetwork(cdp);
    await page.goto('./fort_game/index.html', { waitUntil: 'commit' });
    const start = page.getByRole('button', { name: 'Start Game' });
    await start.waitFor({ state: 'visible', timeout: 10_000 });
    // A trial click performs Playwright's actionability checks without clicking, so a visible but
    // covered button still counts as waiting.
    await start.click({ trial: true });
    // The page's clock starts at its own navigation, so no start time is subtracted.
    times.push(await page.evaluate(() => performance.now()));
    bytes.push(kB(fetched().reduce((s, f) => s + f.bytes, 0)));
    await context.close();
  }
  return [
    figure('Game: bytes fetched before "Start Game" can be tapped', 'kB', bytes),
    figure('Game: time from navigation to "Start Game" tappable', 'ms', times),
  ];
}
