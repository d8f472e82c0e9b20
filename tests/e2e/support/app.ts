import { test as base, expect, type Page, type BrowserContext } from '@playwright/test';
import { referencePoint } from '../../../src/content/site.ts';
import { swipe } from '../../../scripts/lib/gestures.ts';
import { pointFrom } from '../../../scripts/lib/position.ts';
import { activeWatches, installWatchCounter, watchesStarted } from '../../../scripts/lib/watchCounter.ts';

export { swipe, pointFrom, activeWatches, watchesStarted };

export { expect };

export const test = base.extend<{ app: Page; logs: string[] }>({
  // Playwright reads the fixture's dependencies from this pattern: it must stay empty.
  // eslint-disable-next-line no-empty-pattern
  logs: async ({}, use) => { await use([]); },
  app: async ({ page, context, logs }, use) => {
    await blockOutside(context);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 0, longitude: 0, accuracy: 10 });
    await page.addInitScript(installWatchCounter);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => { logs.push(m.text()); if (m.type() === 'error') errors.push(m.text()); });
    await use(page);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  },
});

/** Videos and every other outside address are not reached in tests. */
export async function blockOutside(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
}

export function fromReference(metres: number, bearing = 90) {
  return pointFrom(referencePoint.lat, referencePoint.lon, metres, bearing);
}

export async function selectionOf(page: Page) {
  return page.evaluate(() => {
    const s = window.fortDiagnosis!.selection;
    return { pathKey: s.pathKey, pathSlug: s.pathSlug, current: s.current_slide?.id ?? null };
  });
}

export async function tab(page: Page, name: 'Home' | 'Path' | 'Haversack' | 'Credits') {
  await page.getByRole('tab', { name }).click();
}

/** Chooses a path on the chooser by swiping to its page and tapping its button. */
export async function choosePath(page: Page, name: string) {
  await page.goto('./#/page1/paths');
  const button = page.getByRole('button', { name: 'Choose ' + name, exact: true });
  for (let i = 0; i < 6 && !(await button.isVisible()); i++) await swipe(page, 'left');
  await button.click();
  await expect(page.locator('#path-slider')).toBeVisible();
}

/** No watch start pending and no watch running: nothing will start until a slide is entered. */
export async function watchAtRest(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const watch = window.fortDiagnosis!.watch;
    return !watch.hasPendingStart && !watch.isWatching;
  });
}

export async function shownSlideId(page: Page): Promise<string | null> {
  return page.evaluate(() => window.fortDiagnosis!.selection.current_slide?.id ?? null);
}
