import type { Locator, Page } from '@playwright/test';
import { test, expect, choosePath, tab } from './support/app.ts';

// A phone with a notch and a gesture bar.
const TOP = 47;
const BOTTOM = 34;

/** Android's shell sets the insets as variables on the root element; here a test stylesheet does. */
async function androidInsets(app: Page) {
  await app.addInitScript(([top, bottom]) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `html { --safe-area-inset-top: ${top}px; --safe-area-inset-bottom: ${bottom}px; }`;
      document.head.append(style);
    });
  }, [TOP, BOTTOM]);
}

/** iOS's web view gives them as env(safe-area-inset-*), which Chromium can be told to report. */
async function iosInsets(app: Page) {
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: TOP, bottom: BOTTOM, left: 0, right: 0 } });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${String(locator)} is not shown`);
  return { top: b.y, bottom: b.y + b.height };
}

/** The tab buttons sit above the gesture bar; the screen's content starts below the status bar. */
async function expectClear(app: Page, content: Locator) {
  const height = app.viewportSize()!.height;
  for (const button of await app.getByRole('tab').all()) {
    expect((await box(button)).bottom).toBeLessThanOrEqual(height - BOTTOM + 0.5);
  }
  const bar = await box(app.locator('#app .tab-bar'));
  const shown = await box(content);
  expect(shown.top).toBeGreaterThanOrEqual(TOP - 0.5);
  expect(shown.bottom).toBeLessThanOrEqual(bar.top + 0.5);
}

for (const [shell, setInsets] of [['Android', androidInsets], ['iOS', iosInsets]] as const) {
  test(`${shell}: status bar and gesture bar cover neither the tab bar nor the cards`, async ({ app }) => {
    await setInsets(app);
    await app.goto('./#/page1/home');
    await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
    const header = app.locator('.screen-header').first();
    await expectClear(app, header);
    // The inset is kept once: the bar is no taller than without it.
    const bar = await box(header);
    expect(bar.bottom - bar.top).toBeLessThanOrEqual(57);
    await expectClear(app, app.locator('#app .home-card'));

    await choosePath(app, 'Ruvoru Kealamakia');
    const card = app.locator('[id="ruvoru-0"] .slide-card');
    await expect(card).toBeVisible();
    await expectClear(app, card);
    await expectClear(app, app.locator('[id="ruvoru-0"]'));

    await app.locator('#openModal-ruvoru-0').click();
    const close = app.getByRole('button', { name: 'Close' });
    expect((await box(close)).top).toBeGreaterThanOrEqual(TOP);
    await close.click();

    await tab(app, 'Credits');
    await expectClear(app, app.locator('.screen-header').last());
  });
}
