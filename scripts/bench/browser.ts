import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../lib/chromium.ts';

export const CHROME_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROME_ARGS });
}

export interface Visit { context: BrowserContext; page: Page; cdp: CDPSession }

/** A fresh phone-sized visitor: empty cache, outside network blocked, position granted. */
export async function visit(browser: Browser, baseURL: string, position = { latitude: 0, longitude: 0, accuracy: 10 }): Promise<Visit> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  // tsx names functions through a `__name` helper that functions sent to the page carry along.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Used JS heap after a forced garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
