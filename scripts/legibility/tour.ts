// The screens of the tour, visited in a real browser: home, the chooser's pages, every
// slide and modal of one path, the haversack and its overlay, the credits. The caller measures
// each screen while it is shown; `roots` are the selectors of what belongs to that screen. The
// controls are found by the words of the phone's language (`t`).

import type { Page } from '@playwright/test';
import { waitForShownSlide } from '../lib/appDriver.ts';
import { CHOOSER, PLAYER, pagesOf, shownPage, showPage } from '../lib/pager.ts';
import { paths } from '../../src/content/index.ts';
import { referencePoint } from '../../src/content/site.ts';
import { english } from '../lib/words.ts';
import type { Translate } from '../../src/app/words/translate.ts';

export interface Screen { screen: string; theme?: string; roots: string[] }
export type Visit = (screen: Screen) => Promise<void>;
export type Unit = { kind: 'pages' } | { kind: 'on site' } | { kind: 'path'; index: number; name: string };

/** The whole tour in parts that can run side by side, each in its own page. */
export const units: Unit[] = [{ kind: 'pages' }, { kind: 'on site' }, ...paths.map((p) => ({ kind: 'path' as const, index: p.key, name: p.name }))];

export const unitName = (unit: Unit): string => unit.kind === 'path' ? unit.name : unit.kind;

const SLIDE_CLASSES = /^(swiper-|pager-page$|slide-page$|far-page$)/;

async function shown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 15_000 });
}

async function tapTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.waitForTimeout(350);
}

/** Shows the chooser's page for path `index` and gives its id, once the pager has settled there. */
async function chooserPage(page: Page, index: number): Promise<string> {
  // The pager moves its loop in a later frame, and drops a move asked for while it is still
  // setting up: ask again until the page stands in place.
  const settled = await page.waitForFunction(([i, slug]) => {
    const el = document.querySelector<HTMLElement>('#paths-slider');
    if (el?.dataset.pager !== 'rest') return false;
    const active = el.querySelector('[data-pager-shown]');
    if (active?.id !== slug) {
      el.dispatchEvent(new CustomEvent('pager-show', { detail: i }));
      return false;
    }
    return Math.abs(active.getBoundingClientRect().left) < 1 ? active.id : false;
  }, [index, paths[index].slug] as const, { timeout: 15_000 });
  return (await settled.jsonValue()) as string;
}

async function pages(page: Page, visit: Visit, t: Translate): Promise<void> {
  await page.goto('./');
  await shown(page, '#app .home-card');
  await visit({ screen: 'home', roots: ['#app .screen-home', '#app .tab-bar'] });
  await tapTab(page, t('shell.tab.path'));
  await shown(page, '#paths-slider .chooser-card');
  for (let i = 0; i < 6; i++) {
    const slug = await chooserPage(page, i);
    await visit({ screen: `chooser ${slug}`, roots: [shownPage(CHOOSER), '.paths-slider .swiper-pagination'] });
  }
  await tapTab(page, t('shell.tab.haversack'));
  await shown(page, '#havershack-list1 .havershack-row');
  await visit({ screen: 'haversack', roots: ['.screen-havershack'] });
  await page.locator('#havershack-list1 .havershack-row').first().click();
  await shown(page, '.path-modal');
  await visit({ screen: 'haversack video', roots: ['.path-modal'] });
  await page.locator('.close-modal').click();
  await tapTab(page, t('shell.tab.credits'));
  await shown(page, '.screen-credits h1');
  await visit({ screen: 'credits', roots: ['.screen-credits'] });
}

/** Home as a visitor standing in the park sees it: the doors and their one button. */
async function onSite(page: Page, visit: Visit, t: Translate): Promise<void> {
  await page.context().setGeolocation({ latitude: referencePoint.lat, longitude: referencePoint.lon, accuracy: 10 });
  await page.goto('./');
  await shown(page, '#app .home-card .big-button');
  await page.getByRole('button', { name: t('home.enterPark') }).waitFor({ timeout: 15_000 });
  await visit({ screen: 'home on site', roots: ['#app .screen-home', '#app .tab-bar'] });
}

async function path(page: Page, index: number, name: string, visit: Visit, t: Translate): Promise<void> {
  await page.goto('./#/page1/paths');
  await shown(page, '#paths-slider .chooser-card');
  await chooserPage(page, index);
  await page.getByRole('button', { name: t('chooser.choose', { name }), exact: true }).click();
  await shown(page, pagesOf(PLAYER));
  // The player slides in: its first page is measured once it stands in place (nothing scrolls it there).
  await page.waitForFunction(() => Math.abs(document.querySelector('#path-slider')?.getBoundingClientRect().left ?? 1) < 1);
  const slides = await page.evaluate((sel) => Array.from(document.querySelectorAll(sel)).map((s) => ({
    id: s.id, classes: Array.from(s.classList), modal: !!s.querySelector('[id^="openModal-"]'),
  })), pagesOf(PLAYER));
  let planSeen = false;
  for (let i = 0; i < slides.length; i++) {
    const { id, classes, modal } = slides[i];
    await showPage(page, i);
    await waitForShownSlide(page, id);
    const theme = classes.filter((c) => !SLIDE_CLASSES.test(c)).join(' ');
    await visit({ screen: id, theme, roots: [`[id="${id}"]`] });
    if (await readAloud(page, id)) {
      await visit({ screen: `${id} read aloud`, theme, roots: [`[id="${id}"]`] });
      // Stop, so the slide is left as it was.
      await page.evaluate((sid) => (document.querySelector(`[id="${sid}"] .listen-button`) as HTMLButtonElement).click(), id);
      await page.locator(`[id="${id}"] .spoken-sentence`).first().waitFor({ state: 'detached' });
    }
    // The park plan, once a path: as it opens, then the whole park with its names.
    const map = page.locator(`[id="map-${id}"]`);
    if (!planSeen && await map.count()) {
      planSeen = true;
      await page.evaluate((sid) => (document.getElementById('map-' + sid) as HTMLButtonElement).click(), id);
      await shown(page, '#plan-modal');
      await visit({ screen: `${id} plan`, theme: 'plan', roots: ['#plan-modal'] });
      await page.locator('#plan-modal').getByRole('button', { name: t('plan.wholePark'), exact: true }).click();
      await visit({ screen: `${id} plan, whole park`, theme: 'plan', roots: ['#plan-modal'] });
      await page.evaluate(() => (document.querySelector('.close-modal') as HTMLButtonElement).click());
      await page.locator('#plan-modal').waitFor({ state: 'detached' });
    }
    if (modal) {
      await page.evaluate((sid) => (document.getElementById('openModal-' + sid) as HTMLButtonElement).click(), id);
      const overlay = `[id="${id}-modal"]`;
      await shown(page, overlay);
      const modalTheme = await page.locator(overlay).evaluate((el) => Array.from(el.classList).filter((c) => c !== 'path-modal').join(' '));
      await visit({ screen: `${id}-modal`, theme: `modal ${modalTheme}`, roots: [overlay] });
      await page.evaluate(() => (document.querySelector('.close-modal') as HTMLButtonElement).click());
      await page.locator(overlay).waitFor({ state: 'detached' });
    }
  }
}

/** Starts Listen on a slide and moves on to the text's first sentence, banded as it is while read. */
async function readAloud(page: Page, id: string): Promise<boolean> {
  const listen = page.locator(`[id="${id}"] .listen-button`);
  if (!(await listen.count())) return false;
  // Only a tour given the audit's own voice reads aloud: a phone's real voice would speak and move on by itself.
  if (!(await page.evaluate(() => 'auditVoice' in window))) return false;
  // A picture alone is read from its description, which no text on the page shows: nothing is banded.
  const words = await page.locator(`[id="${id}"] .card-header, [id="${id}"] .summary`)
    .evaluateAll((els) => els.some((e) => /\S/.test(e.textContent!.replace(/\u00a0/g, ''))));
  if (!words) return false;
  await listen.evaluate((b) => (b as HTMLButtonElement).click());
  const band = page.locator(`[id="${id}"] .spoken-sentence`).first();
  await band.waitFor({ timeout: 5000 });
  // A card with a title and a text: the text's first sentence is measured, the title's band already was on a card without one.
  const hasText = await page.locator(`[id="${id}"] .summary`).evaluate((t) => /\S/.test(t.textContent!.replace(/\u00a0/g, ''))).catch(() => false);
  // A title may be read as more than one sentence: the voice moves on until the text's first is banded.
  const titleBand = page.locator(`[id="${id}"] .card-header .spoken-sentence`);
  for (let step = 0; hasText && step < 4 && await titleBand.count(); step++) {
    const before = await titleBand.first().textContent();
    await page.evaluate(() => (window as unknown as { auditVoice: { next(): void } }).auditVoice.next());
    await page.waitForFunction(([sid, was]) => {
      const band = document.querySelector(`[id="${sid}"] .spoken-sentence`);
      return !!band && (!!band.closest('.summary') || band.textContent !== was);
    }, [id, before] as const, { timeout: 5000 });
  }
  if (hasText) await page.locator(`[id="${id}"] .summary .spoken-sentence`).first().waitFor({ timeout: 5000 });
  return true;
}

export async function tour(page: Page, unit: Unit, visit: Visit, t: Translate = english): Promise<void> {
  if (unit.kind === 'pages') await pages(page, visit, t);
  else if (unit.kind === 'on site') await onSite(page, visit, t);
  else await path(page, unit.index, unit.name, visit, t);
}
