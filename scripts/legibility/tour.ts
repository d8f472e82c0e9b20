// The screens of the tour, visited in a real browser: home, the chooser's pages, every
// slide and modal of one path, the haversack and its overlay, the credits.

import type { Page } from '@playwright/test';
import { auditScreen, type ScreenResult } from './screen.ts';

export interface Visited extends ScreenResult { screen: string; theme?: string }
export type Unit = { kind: 'pages' } | { kind: 'path'; index: number; name: string };

const SLIDE_CLASSES = /^(swiper-|slide-page$)/;

async function shown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 15_000 });
}

async function tapTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.waitForTimeout(350);
}

async function chooserPage(page: Page, index: number): Promise<string> {
  return page.evaluate((i) => {
    const el = document.querySelector('#paths-slider') as unknown as { swiper: { slideToLoop(i: number, ms: number): void; slides: HTMLElement[]; realIndex: number } };
    el.swiper.slideToLoop(i, 0);
    return (document.querySelector('#paths-slider .swiper-slide-active') as HTMLElement).id;
  }, index);
}

async function pages(page: Page, visit: (v: Visited) => void): Promise<void> {
  await page.goto('./');
  await shown(page, '.home-card');
  visit({ screen: 'home', ...(await auditScreen(page, ['.screen-home', '.tab-bar'])) });
  await tapTab(page, 'Path');
  await shown(page, '#paths-slider .chooser-card');
  for (let i = 0; i < 6; i++) {
    const slug = await chooserPage(page, i);
    visit({ screen: `chooser ${slug}`, ...(await auditScreen(page, [`#paths-slider .swiper-slide-active`, '.paths-slider .swiper-pagination'])) });
  }
  await tapTab(page, 'Haversack');
  await shown(page, '#havershack-list1 ion-item');
  visit({ screen: 'haversack', ...(await auditScreen(page, ['.screen-havershack'])) });
  await page.locator('#havershack-list1 ion-item').first().click();
  await shown(page, '.path-modal');
  visit({ screen: 'haversack video', ...(await auditScreen(page, ['.path-modal'])) });
  await page.locator('.close-modal').click();
  await tapTab(page, 'Credits');
  await shown(page, '.screen-credits h1');
  visit({ screen: 'credits', ...(await auditScreen(page, ['.screen-credits'])) });
}

async function path(page: Page, index: number, name: string, visit: (v: Visited) => void): Promise<void> {
  await page.goto('./#/page1/paths');
  await shown(page, '#paths-slider .chooser-card');
  await chooserPage(page, index);
  await page.getByRole('button', { name: 'Choose ' + name, exact: true }).click();
  await shown(page, '#path-slider .swiper-slide');
  const slides = await page.evaluate(() => Array.from(document.querySelectorAll('#path-slider .swiper-slide')).map((s) => ({
    id: s.id, classes: Array.from(s.classList), modal: !!s.querySelector('[id^="openModal-"]'),
  })));
  for (let i = 0; i < slides.length; i++) {
    const { id, classes, modal } = slides[i];
    await page.evaluate((n) => {
      (document.querySelector('#path-slider') as unknown as { swiper: { slideTo(n: number, ms: number): void } }).swiper.slideTo(n, 0);
    }, i);
    await page.waitForFunction((sid) => window.fortDiagnosis?.selection.current_slide?.id === sid, id);
    const theme = classes.filter((c) => !SLIDE_CLASSES.test(c)).join(' ');
    visit({ screen: id, theme, ...(await auditScreen(page, [`[id="${id}"]`])) });
    if (modal) {
      await page.evaluate((sid) => (document.getElementById('openModal-' + sid) as HTMLButtonElement).click(), id);
      const overlay = `[id="${id}-modal"]`;
      await shown(page, overlay);
      const modalTheme = await page.locator(overlay).evaluate((el) => Array.from(el.classList).filter((c) => c !== 'path-modal').join(' '));
      visit({ screen: `${id}-modal`, theme: `modal ${modalTheme}`, ...(await auditScreen(page, [overlay])) });
      await page.evaluate(() => (document.querySelector('.close-modal') as HTMLButtonElement).click());
      await page.locator(overlay).waitFor({ state: 'detached' });
    }
  }
}

export async function tour(page: Page, unit: Unit, visit: (v: Visited) => void): Promise<void> {
  if (unit.kind === 'pages') await pages(page, visit);
  else await path(page, unit.index, unit.name, visit);
}
