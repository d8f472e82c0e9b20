import type { Page } from '@playwright/test';

/** A failed request is the network's doing (videos are blocked), not the page's. */
const NOT_A_PAGE_FAULT = /Failed to load resource/;

/** Collects every uncaught error and console error of a page, as they happen. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !NOT_A_PAGE_FAULT.test(m.text())) errors.push(`console error: ${m.text()}`);
  });
  return errors;
}
