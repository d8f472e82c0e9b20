import { devices, type Browser, type BrowserContext } from '@playwright/test';

export interface Coordinates { latitude: number; longitude: number; accuracy: number }

/** How requests to outside addresses (the videos) are answered: refused, or as a black page. */
export type OutsideAnswer = 'refuse' | 'black page';

/** Videos and every other outside address are not reached. */
export async function blockOutside(context: BrowserContext, answer: OutsideAnswer = 'refuse'): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
    // The app's question whether the video site answers (a HEAD) gets the answer the site would give.
    if (route.request().method() === 'HEAD') return route.fulfill({ status: 200 });
    return answer === 'refuse' ? route.abort() : route.fulfill({ contentType: 'text/html', body: '<body style="margin:0;background:#000">' });
  });
}

/** tsx names functions through a `__name` helper that functions sent to the page carry along. */
export const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f);';

export interface VisitorOptions {
  baseURL: string;
  /** A phone of this size instead of the default phone profile (Pixel 7). */
  viewport?: { width: number; height: number };
  /** The position the phone reports, granted; null leaves the permission unasked. */
  position?: Coordinates | null;
  outside?: OutsideAnswer;
  /** The phone's language, which the app follows (English by default, whatever the machine's). */
  locale?: string;
}

/** A fresh visitor's phone: empty cache, the phone profile, position granted, outside network blocked. */
export async function visitorContext(browser: Browser, options: VisitorOptions): Promise<BrowserContext> {
  const phone = options.viewport
    ? { viewport: options.viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true }
    : devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, baseURL: options.baseURL, locale: options.locale ?? 'en-US' });
  await blockOutside(context, options.outside);
  const position = options.position === undefined ? { latitude: 0, longitude: 0, accuracy: 10 } : options.position;
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  await context.addInitScript(NAME_SHIM);
  return context;
}
