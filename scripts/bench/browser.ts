import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { visitorContext } from '../lib/visitor.ts';

export interface Visit { context: BrowserContext; page: Page; cdp: CDPSession }

/** A fresh phone-sized visitor: empty cache, outside network blocked, position granted. */
export async function visit(browser: Browser, baseURL: string, position = { latitude: 0, longitude: 0, accuracy: 10 }): Promise<Visit> {
  const context = await visitorContext(browser, { baseURL, position });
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
