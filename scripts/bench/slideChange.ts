import type { Browser } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { untilAtRest } from '../lib/pager.ts';
import { APP_PLAYER, chooseReady, playerShown, untilSlideShown } from './app.ts';
import { throttle, visit } from './browser.ts';
import { figure, withTimeout, type Figure } from './stats.ts';

const CHECKING = 'Checking your GPS coordinates...';

/**
 * Resolves with the time from the tap on Next to the next slide's entry steps done: its id in the
 * selection and, on a waypoint slide, its distance line reading the checking text. Checked after
 * every DOM change and every task, so the figure is not rounded to display frames.
 */
function armNextTimer(nextId: string, checking: string): Promise<number> {
  return new Promise((resolve) => {
    let t0 = -1;
    let done = false;
    const entered = () => {
      if (window.fortDiagnosis?.selection.current_slide?.id !== nextId) return false;
      const line = document.getElementById(nextId)?.querySelector('.distance-away');
      return !line || line.textContent === checking;
    };
    const check = () => {
      if (done || t0 < 0) return;
      if (entered()) { done = true; observer.disconnect(); resolve(performance.now() - t0); return; }
      setTimeout(check, 0);
    };
    const observer = new MutationObserver(check);
    document.addEventListener('click', (e) => {
      if (t0 >= 0 || !(e.target as Element).id?.startsWith('next-')) return;
      t0 = e.timeStamp;
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      queueMicrotask(check);
    }, true);
  });
}

/** Taps Next along the ruvoru path under 4× CPU slowdown. */
export async function measureSlideChange(browser: Browser, base: string, taps = 30): Promise<Figure[]> {
  const slides = pathSlides[1].slides;
  const { context, page, cdp } = await visit(browser, base);
  await page.goto('./#/page1/paths');
  await (await chooseReady(page, 'Ruvoru Kealamakia')).click();
  await untilSlideShown(page, slides[0].id);
  await throttle(cdp, 4);
  const times: number[] = [];
  for (let i = 0; i < Math.min(taps, slides.length - 1); i++) {
    const next = playerShown(page).locator(`[id="next-${slides[i].id}"]`);
    await untilAtRest(page, APP_PLAYER);
    if (!(await next.isVisible())) break;
    await page.evaluate(`window.benchNext = (${armNextTimer.toString()})(${JSON.stringify(slides[i + 1].id)}, ${JSON.stringify(CHECKING)}); 0`);
    await next.click();
    times.push(await withTimeout(page.evaluate(() => (window as unknown as { benchNext: Promise<number> }).benchNext)));
    await untilSlideShown(page, slides[i + 1].id);
  }
  await context.close();
  return [figure('Slide change: Next tap to entry steps done, 4× CPU', 'ms', times, `ruvoru slides 0–${times.length}`)];
}
