// Every screen of the tour at every phone size, in parallel pages of one browser: what the
// legibility audit and the picture check both walk. Each page is a fresh phone-sized
// visitor with outside network answered blank, position granted and the app offline.

import type { Browser, Page } from '@playwright/test';
import { tour, unitName, units, type Screen } from './tour.ts';

export type Size = [width: number, height: number];

export const PHONE_SIZES = '360x640,390x844,412x915';

export const parseSizes = (list: string): Size[] => list.split(',').map((s) => s.split('x').map(Number) as Size);

/** Every video frame is measured as a visitor without a connection sees it: with its notice. */
const OFFLINE = `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });`;

export type OnScreen = (page: Page, screen: Screen, size: string) => Promise<void>;

/** Visits every screen; gives back the errors met (page errors and tours that broke off). */
export async function visitAll(browser: Browser, url: string, sizes: Size[], workers: number, onScreen: OnScreen): Promise<string[]> {
  const errors: string[] = [];
  const jobs = sizes.flatMap(([width, height]) => units.map((unit) => ({ unit, width, height })));
  let next = 0;
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, async () => {
    while (next < jobs.length) {
      const { unit, width, height } = jobs[next++];
      const size = `${width}x${height}`;
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, baseURL: url });
      await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (r) => r.fulfill({ contentType: 'text/html', body: '<body style="margin:0;background:#000">' }));
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 0, longitude: 0, accuracy: 10 });
      await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
      await context.addInitScript(OFFLINE);
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(`${size} ${String(e)}`));
      try {
        await tour(page, unit, (screen) => onScreen(page, screen, size));
      } catch (error) {
        errors.push(`${size} ${unitName(unit)}: ${String(error)}`);
      } finally {
        await context.close();
      }
    }
  }));
  return errors;
}
