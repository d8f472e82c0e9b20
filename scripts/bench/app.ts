// The app's own elements and the states the bench waits for. The build's first paint (a picture of
// the home screen and its tab bar, after the app's root) stays in the page until the app's frame is
// on screen, so every query is scoped to the app's root, which the first paint is not part of.
import type { Locator, Page } from '@playwright/test';
import { findChoose } from '../lib/appDriver.ts';
import { CHOOSER, PLAYER, shownPage, untilAtRest } from '../lib/pager.ts';

export const APP = '#app';
export const APP_PLAYER = `${APP} ${PLAYER}`;
export const APP_CHOOSER = `${APP} ${CHOOSER}`;

export type TabName = 'Home' | 'Path' | 'Haversack' | 'Credits';

/** One of the app's four tabs (a CSS query: a role query would walk a long path's pages, a long task at 4× CPU). */
export const appTab = (page: Page, name: TabName): Locator =>
  page.locator(`${APP} .tab-bar [role="tab"]`).filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** The player's shown page, where its controls can be tapped. */
export const playerShown = (page: Page): Locator => page.locator(shownPage(APP_PLAYER));

/** The app's open overlay (modal). */
export const openOverlay = (page: Page): Locator => page.locator(`${APP} [aria-modal="true"]`);

/** The app's frame is on screen: its own tab bar drawn and the first paint taken away. */
export async function untilAppShown(page: Page): Promise<void> {
  await page.locator(`${APP} .tab-bar`).waitFor({ state: 'visible' });
  await page.locator('.first-paint').waitFor({ state: 'detached' });
}

/** The app's home screen, off site, ready for a tap. */
export async function untilHomeReady(page: Page): Promise<void> {
  await untilAppShown(page);
  await page.locator(`${APP} .screen-home`).getByRole('button', { name: 'Pick a Path' }).waitFor({ state: 'visible' });
}

/** The page's main thread has an idle moment: the work a step started (and the requests it leads to) has been handed out. */
export async function untilIdle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5000 })));
}

/** On the chooser, the path's Choose button on the shown page, with the chooser at rest (a tap on a moving pager may be lost). */
export async function chooseReady(page: Page, name: string): Promise<Locator> {
  await untilAppShown(page);
  const button = await findChoose(page, name);
  await untilAtRest(page, APP_CHOOSER);
  await button.waitFor({ state: 'visible' });
  return button;
}

/** The player shows this slide and is at rest. */
export async function untilSlideShown(page: Page, id: string): Promise<void> {
  await page.waitForFunction(([sel, sid]) => document.querySelector(sel)?.id === sid, [shownPage(APP_PLAYER), id] as const);
  await untilAtRest(page, APP_PLAYER);
}

export type ScreenName = 'home' | 'paths' | 'path' | 'havershack' | 'credits';
export const SCREEN_OF_TAB: Record<TabName, ScreenName> = { Home: 'home', Path: 'paths', Haversack: 'havershack', Credits: 'credits' };

/** The app shows this screen alone, its slide in done (the screen it left is gone). */
export async function untilScreen(page: Page, screen: ScreenName): Promise<void> {
  await page.waitForFunction((cls) => {
    const screens = document.querySelectorAll('#app .tab-views .screen');
    return screens.length === 1 && screens[0].classList.contains(cls) && screens[0].getAnimations().length === 0;
  }, `screen-${screen}`, { polling: 50 });
}
