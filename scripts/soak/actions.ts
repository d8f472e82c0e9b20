/*
 * Random visitor actions for a long run against the app: a weighted draw picks one, and its `run`
 * drives the Playwright page or changes the browser context's position and permission. Actions on
 * a slide first ask the page which slide is shown, so they follow the app's own state. Each `run`
 * resolves to a line saying what it did, or null when its target is not on screen. Choices inside
 * an action come from the `Rng` handed in, not from `Math.random`.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { SlideRecord } from '../../src/content/model.ts';
import { referencePoint } from '../../src/content/site.ts';
import { pointFrom } from '../lib/position.ts';
import { CHOOSER, shownPage } from '../lib/pager.ts';
import type { Rng } from '../lib/rng.ts';

/**
 * `hidden` outlasts a single action: the visibility action flips it on this object, so the same
 * object has to be passed to every action of one page.
 */
export interface ActionContext { page: Page; context: BrowserContext; rng: Rng; hidden: boolean }

/** One visitor action: returns what it did, or null when it does not apply to the screen shown. */
export interface Action { name: string; weight: number; run(c: ActionContext): Promise<string | null> }

/**
 * A click or fill that cannot be done within two seconds rejects, and the rejection leaves `run`;
 * null is kept for a target that was not there at all.
 */
const CLICK = { timeout: 2000 };
const TABS = ['Home', 'Path', 'Haversack', 'Credits'] as const;
/**
 * An empty answer, plain text, accents with typographic marks, and 300 characters.
 */
const TEXTS = ['', 'I would trade beaver pelts.', 'Écrire à la maison — "souvent".', 'x'.repeat(300)];

async function shownSlide(page: Page): Promise<SlideRecord | null> {
  return page.evaluate(() => {
    const s = window.fortDiagnosis?.selection.current_slide;
    // A slide can stay selected while another tab is open, so the address decides too. The JSON
    // round trip leaves plain data, which can cross from the page to Node.
    return s && location.hash === '#/page1/path' ? JSON.parse(JSON.stringify(s)) as SlideRecord : null;
  });
}

/** Clicks the first visible element of a selector, if there is one. */
async function tapVisible(page: Page, selector: string, rng?: Rng): Promise<boolean> {
  const all = page.locator(selector).filter({ visible: true });
  // `count` does not wait, so a missing element gives false at once; the last valid index for
  // `nth` is n - 1.
  const n = await all.count();
  if (n === 0) return false;
  await all.nth(rng ? rng.int(0, n - 1) : 0).click(CLICK);
  return true;
}

async function drag(page: Page, direction: 'left' | 'right', steps: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height * 0.4;
  // On a page 400 wide, a left swipe runs from x = 340 to 40 and a right one from 60 to 360.
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.1] : [width * 0.15, width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps });
  await page.mouse.up();
}

async function slideButton(c: ActionContext, prefix: 'next-' | 'openModal-'): Promise<string | null> {
  const slide = await shownSlide(c.page);
  if (!slide) return null;
  // The attribute form takes the slide's id as it is, where `#id` would need special characters
  // escaped.
  const button = c.page.locator(`[id="${prefix}${slide.id}"]`);
  if (!(await button.isVisible())) return null;
  // Read before the click, which may change or remove the button.
  const label = (await button.textContent())?.trim();
  await button.click(CLICK);
  return `tap "${label}" (${prefix}${slide.id})`;
}

export const ACTIONS: readonly Action[] = [
  { name: 'tab', weight: 10, run: async ({ page, rng }) => {
    const name = rng.pick(TABS);
    await page.getByRole('tab', { name }).click(CLICK);
    return `tab ${name}`;
  } },
  { name: 'swipe', weight: 12, run: async ({ page, rng }) => {
    const direction = rng.next() < 0.7 ? 'left' : 'right';
    await drag(page, direction, rng.int(2, 8));
    return `swipe ${direction}`;
  } },
  { name: 'next', weight: 14, run: (c) => slideButton(c, 'next-') },
  { name: 'open modal', weight: 7, run: (c) => slideButton(c, 'openModal-') },
  { name: 'answer row', weight: 4, run: async ({ page, rng }) =>
    (await tapVisible(page, '.path-modal .quiz-answer', rng)) ? 'tap an answer row' : null },
  { name: 'submit answer', weight: 3, run: async ({ page, rng }) => {
    const field = page.locator('.path-modal textarea').filter({ visible: true });
    if ((await field.count()) === 0) return null;
    const text = rng.pick(TEXTS);
    await field.first().fill(text, CLICK);
    // Found by its English name, so the page has to run in English.
    await page.getByRole('button', { name: 'Submit Answer' }).click(CLICK);
    return `submit answer of ${text.length} characters`;
  } },
  { name: 'close', weight: 5, run: async ({ page }) => ((await tapVisible(page, '.close-modal')) ? 'tap Close' : null) },
  { name: 'choose path', weight: 6, run: async ({ page }) => {
    const button = page.locator(`${shownPage(CHOOSER)} button`);
    if (!(await button.isVisible())) return null;
    const label = (await button.textContent())?.trim();
    await button.click(CLICK);
    return `tap "${label}"`;
  } },
  { name: 'home button', weight: 2, run: async ({ page }) => {
    const button = page.locator('#app .home-card .big-button').filter({ visible: true });
    if ((await button.count()) === 0) return null;
    const label = (await button.first().textContent())?.trim();
    await button.first().click(CLICK);
    return `tap "${label}"`;
  } },
  { name: 'haversack row', weight: 2, run: async ({ page, rng }) =>
    (await tapVisible(page, '#havershack-list1 .havershack-row', rng)) ? 'tap a haversack row' : null },
  { name: 'fix near', weight: 8, run: async ({ page, context, rng }) => {
    const slide = await shownSlide(page);
    // A slide without coordinates, or no slide at all, falls back to the park's reference point.
    const at = slide?.lat !== undefined ? { lat: slide.lat, lon: slide.lon! } : referencePoint;
    // Four draws in ten land within 4.5 m of the spot, the others 6 to 906 m away; nothing falls
    // between 4.5 and 6 m.
    const metres = rng.next() < 0.4 ? rng.next() * 4.5 : 6 + rng.next() * 900;
    await context.setGeolocation({ ...pointFrom(at.lat, at.lon, metres, rng.int(0, 359)), accuracy: rng.int(1, 150) });
    return `fix ${metres.toFixed(1)} m from ${slide?.lat !== undefined ? slide.id : 'the park'}`;
  } },
  { name: 'fix far', weight: 2, run: async ({ context, rng }) => {
    await context.setGeolocation({ ...pointFrom(referencePoint.lat, referencePoint.lon, 20_000 + rng.int(0, 50_000), rng.int(0, 359)), accuracy: 10 });
    return 'fix far away';
  } },
  { name: 'bad accuracy', weight: 3, run: async ({ page, context, rng }) => {
    const slide = await shownSlide(page);
    const at = slide?.lat !== undefined ? { lat: slide.lat, lon: slide.lon! } : referencePoint;
    const accuracy = rng.int(200, 3000);
    // At most 3 m off, so the poor accuracy is what sets this fix apart from a near one.
    await context.setGeolocation({ ...pointFrom(at.lat, at.lon, rng.next() * 3, 0), accuracy });
    return `fix at the spot with accuracy ${accuracy} m`;
  } },
  { name: 'position error', weight: 2, run: async ({ page }) => {
    // Needs the watch counter installed in the page; the watches themselves are not cleared.
    await page.evaluate(() => window.watchCounter!.failAll());
    return 'position error to every watch';
  } },
  { name: 'permission', weight: 2, run: async ({ context, rng }) => {
    if (rng.next() < 0.5) {
      await context.clearPermissions();
      return 'position permission refused';
    }
    await context.grantPermissions(['geolocation']);
    return 'position permission granted';
  } },
  { name: 'visibility', weight: 2, run: async (c) => {
    // Set through `c`, since a destructured `hidden` would be a local copy and the next call would
    // not see the change.
    c.hidden = !c.hidden;
    await c.page.evaluate((h) => window.soak!.setHidden(h), c.hidden);
    return c.hidden ? 'app hidden' : 'app shown again';
  } },
  { name: 'wait', weight: 6, run: async ({ page, rng }) => {
    const ms = rng.int(100, 1400);
    await page.waitForTimeout(ms);
    return `wait ${ms} ms`;
  } },
];

const total = ACTIONS.reduce((s, a) => s + a.weight, 0);

/**
 * Walks the list, taking off each weight until the remainder drops below zero. The weights add up
 * to 90, so a draw of 0.3 gives 27: less 10 for `tab` is 17, less 12 for `swipe` is 5, less 14 for
 * `next` is -9, and `next` is picked.
 */
export function pickAction(rng: Rng): Action {
  let r = rng.next() * total;
  for (const a of ACTIONS) {
    r -= a.weight;
    if (r < 0) return a;
  }
  // Reached only if no subtraction went below zero; it keeps the return type free of undefined.
  return ACTIONS[ACTIONS.length - 1];
}
