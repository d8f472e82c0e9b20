/*
 * Drives the text size choice in a real page, checking that it takes effect and that the layout
 * holds up under it. The first test clicks sizes on Home and in the panel, then reads the result
 * back from the root element and the body, across reloads. The second group starts from a stored
 * size of 200 on a narrow screen, goes to chosen slides by their index, waits until each is at
 * rest and has `layoutFaults` look through the named roots.
 */
import type { Page } from '@playwright/test';
import { test, expect, choosePath, tab } from './support/app.ts';
import { layoutFaults } from './support/layout.ts';
import { PLAYER, showPage, untilAtRest } from '../../scripts/lib/pager.ts';
import { waitForShownSlide } from '../../scripts/lib/appDriver.ts';
import { pathSlides } from '../../src/content/index.ts';

/**
 * Reads the setting and its effect apart: the inline property is what was written on the root
 * element, the computed size shows that the styles follow it. From a base of 16px, 1.5 gives 24px
 * and 2 gives 32px. A value set only in a style sheet would read as an empty property here.
 */
const scale = (page: Page) => page.evaluate(() => ({
  property: document.documentElement.style.getPropertyValue('--text-scale'),
  body: getComputedStyle(document.body).fontSize,
}));
const choices = (page: Page, within: string) => page.locator(within).getByRole('group', { name: 'Text size' }).getByRole('button');
/**
 * Given one string, `toHaveText` needs exactly one match, so two pressed buttons fail the check
 * just as a wrong one does.
 */
const pressed = (page: Page, within: string) => page.locator(within).getByRole('group', { name: 'Text size' }).locator('[aria-pressed="true"]');

async function openSoundPanel(page: Page) {
  await page.getByRole('button', { name: 'Sound and voice' }).click();
  await expect(page.locator('#sound-settings')).toBeVisible();
}

test('the text size is chosen on Home and in the "Sound and voice" panel, and kept over a reload', async ({ app }) => {
  await app.goto('./');
  await expect(choices(app, '.screen-home')).toHaveText(['100%', '125%', '150%', '200%']);
  await expect(pressed(app, '.screen-home')).toHaveText('100%');
  expect(await scale(app)).toEqual({ property: '1', body: '16px' });

  await choices(app, '.screen-home').getByText('150%').click();
  await expect(pressed(app, '.screen-home')).toHaveText('150%');
  expect(await scale(app)).toEqual({ property: '1.5', body: '24px' });
  await app.reload();
  await expect(pressed(app, '.screen-home')).toHaveText('150%');
  expect(await scale(app)).toEqual({ property: '1.5', body: '24px' });

  await choosePath(app, 'The Village');
  await openSoundPanel(app);
  await expect(pressed(app, '#sound-settings')).toHaveText('150%');
  await choices(app, '#sound-settings').getByText('200%').click();
  await expect(pressed(app, '#sound-settings')).toHaveText('200%');
  expect(await scale(app)).toEqual({ property: '2', body: '32px' });
  await app.reload();
  await tab(app, 'Home');
  await expect(pressed(app, '.screen-home')).toHaveText('200%');
  expect(await scale(app)).toEqual({ property: '2', body: '32px' });
});

const village = pathSlides[0]!.slides;
/**
 * An unknown id gives -1, so the ids used below must belong to the first path, the one opened as
 * "The Village".
 */
const indexOf = (id: string) => village.findIndex((s) => s.id === id);

/** A phone with a voice, so every card has its Listen control and the panel its speech settings. */
const phoneVoice = () => {
  // The function runs inside the page, so it can use nothing from this module. Building on an
  // EventTarget lets the app listen for voice changes, though none is ever fired here.
  const synth = Object.assign(new EventTarget(), {
    getVoices: () => [{ voiceURI: 'phone', name: 'Phone English', lang: 'en-GB', localService: true, default: true }],
    speak: () => {}, cancel: () => {},
  });
  // `speechSynthesis` is a read-only property of the window, which a plain assignment would not
  // replace.
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: class extends EventTarget { constructor(public text: string) { super(); } } });
};

test.describe('at 200 %', () => {
  test.beforeEach(async ({ app }) => {
    // Init scripts run before the page's own on every navigation, so both must be added before the
    // test's `goto`.
    await app.addInitScript(phoneVoice);
    // The app's page only: a video's frame has no storage of its own to give.
    await app.addInitScript(() => { if (window === window.top) localStorage.setItem('fort.preferences.v1', JSON.stringify({ textSize: 200 })); });
    await app.setViewportSize({ width: 360, height: 640 });
  });

  async function expectReflowed(page: Page, screen: string, roots: string[]) {
    await page.evaluate(() => document.fonts.ready);
    // The picture is taken before the check, so it is there to look at when the check fails.
    await page.screenshot({ path: test.info().outputPath(`${screen}-200.png`) });
    expect(await layoutFaults(page, roots), screen).toEqual({ clipped: [], unreachable: [], overlapping: [] });
  }

  test('Home, three slides and a modal keep every text and control in reach, none over another', async ({ app }) => {
    await app.goto('./');
    await expect(pressed(app, '.screen-home')).toHaveText('200%');
    await expectReflowed(app, 'home', ['.screen-home', '.tab-bar']);

    await choosePath(app, 'The Village');
    // The player slides in: measured once it stands in place.
    await app.waitForFunction(() => Math.abs(document.querySelector('#path-slider')!.getBoundingClientRect().left) < 1);
    // A waypoint slide with two buttons, its modal, one more with two buttons, and the longest text.
    for (const id of ['the-village-1', 'the-village-8', 'the-village-16']) {
      await showPage(app, indexOf(id));
      // Measuring during the move would give positions that are only passed through, so the slide
      // must first be the shown one and then have come to rest.
      await waitForShownSlide(app, id);
      await untilAtRest(app, PLAYER);
      await expect(app.locator(`[id="${id}"]`).getByRole('button', { name: 'Listen' })).toBeVisible();
      await expectReflowed(app, id, [`[id="${id}"]`, '.sound-settings-button', '.tab-bar']);
      if (id === 'the-village-1') {
        await app.locator(`[id="openModal-${id}"]`).click();
        await expect(app.locator(`[id="${id}-modal"]`)).toBeVisible();
        await expectReflowed(app, `${id}-modal`, [`[id="${id}-modal"]`]);
        await app.locator('.close-modal').click();
        // The modal has to be gone from the document before the loop moves on to the next slide.
        await expect(app.locator(`[id="${id}-modal"]`)).toHaveCount(0);
      }
    }
    await openSoundPanel(app);
    // Waiting for the speech settings makes sure they are part of what is measured.
    await expect(app.locator('#sound-settings').getByText('Speech rate')).toBeVisible();
    await expectReflowed(app, 'sound-and-voice', ['#sound-settings']);
  });
});
