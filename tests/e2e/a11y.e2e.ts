/*
 * Scans the app with axe and walks it with the Tab key. The scans take a table of screens, then
 * one slide per theme, then the modals that have an open button, each brought into view by small
 * helpers before `violations` looks at it. Slides are found by a path key and an index into the
 * imported content, so the tests and their titles follow that content as it changes. A path has to
 * be chosen before `showSlide` can page within it. The keyboard tests rest on `tabTo`, which moves
 * the real focus and leaves it where it stopped, so the order of its calls matters.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { pathSlides, paths } from '../../src/content/index.ts';
import { present } from '../../src/content/model.ts';
import { test, expect, fromReference, choosePath, tab, shownSlideId } from './support/app.ts';
import { showPage } from '../../scripts/lib/pager.ts';

/**
 * The index here and the key 1 that `showRuvoruSlide` passes on must stay the same, or the id
 * looked up would belong to another path.
 */
const ruvoru = pathSlides[1].slides;
const quizSlide = ruvoru.find((s) => present(s.modal) && s.modal.answers)!;
const textSlide = ruvoru.find((s) => present(s.modal) && s.modal.textEntry)!;

/** Every axe finding of the page as shown, whatever its impact. */
async function violations(page: Page) {
  // The screen at rest: no screen still sliding out.
  await expect(page.locator('.screen-leaving')).toHaveCount(0);
  const results = await new AxeBuilder({ page })
    // The app fixes the scale at 1 with no user zoom (a product requirement), which axe reports.
    .disableRules(['meta-viewport'])
    // Third-party video frames are blocked in tests; their content is not ours.
    .exclude('.video-frame iframe')
    .analyze();
  // Cut down to rule, impact and selectors, so that a failed comparison with an empty list prints
  // something short enough to read.
  return results.violations.map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Shows a slide of the path at once. */
async function showSlide(page: Page, key: number, index: number) {
  await showPage(page, index);
  await expect.poll(() => shownSlideId(page)).toBe(pathSlides[key].slides[index].id);
}

/**
 * Turns the id into its index in the path, pages there, then waits for the button that opens the
 * modal. A slide without that button fails here, before any scan.
 */
async function showRuvoruSlide(page: Page, id: string) {
  await choosePath(page, 'Ruvoru Kealamakia');
  await showSlide(page, 1, ruvoru.findIndex((s) => s.id === id));
  await expect(page.locator(`[id="openModal-${id}"]`)).toBeVisible();
}

async function openRuvoruModal(page: Page, id: string) {
  await showRuvoruSlide(page, id);
  await page.locator(`[id="openModal-${id}"]`).click();
  await expect(page.locator(`[id="${id}-modal"]`)).toBeVisible();
}

/**
 * Each entry ends by waiting for something that belongs to its screen. Axe judges the page as it
 * is at that moment, so without the wait it could pass a screen still empty.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['home off site', async (page) => {
    // Set before the page loads, so that the first position the app reads is already far from the
    // reference point.
    await page.context().setGeolocation({ ...fromReference(5000), accuracy: 5 });
    await page.goto('./');
    await expect(page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  }],
  ['home on site', async (page) => {
    await page.context().setGeolocation({ ...fromReference(100), accuracy: 5 });
    await page.goto('./');
    await expect(page.getByRole('button', { name: 'Enter the Park' })).toBeVisible();
    // Waits for the door to reach frame 12, so the scan doesn't catch it halfway.
    await expect(page.locator('.door-animation')).toHaveAttribute('data-frame', '12', { timeout: 5000 });
  }],
  ['chooser', async (page) => {
    await page.goto('./#/page1/paths');
    // Checks the viewport because Playwright also counts an element scrolled out of view as
    // visible.
    await expect(page.getByRole('button', { name: 'Choose The Village', exact: true })).toBeInViewport();
  }],
  ['player on a waypoint slide', async (page) => {
    await choosePath(page, 'Ruvoru Kealamakia');
    await expect(page.locator('[id="ruvoru-0"] .distance-away')).toBeVisible();
  }],
  ['player with a video modal', (page) => openRuvoruModal(page, 'ruvoru-0')],
  ['player with a quiz modal', (page) => openRuvoruModal(page, quizSlide.id)],
  ['player with the text-answer modal', (page) => openRuvoruModal(page, textSlide.id)],
  ['haversack with its overlay open', async (page) => {
    await page.goto('./#/page1/havershack');
    await page.locator('#havershack-list1 .havershack-row').first().click();
    await expect(page.locator('.screen-havershack .path-modal')).toBeVisible();
  }],
  ['credits', async (page) => {
    await page.goto('./#/page1/credits');
    await expect(page.getByRole('heading', { name: 'Sponsors' })).toBeVisible();
  }],
];

test.describe('no accessibility finding', () => {
  for (const [name, show] of screens) {
    test(name, async ({ app }) => {
      await show(app);
      expect(await violations(app)).toEqual([]);
    });
  }

  // One slide of each theme the paths use, each with its own colours and layout.
  const themes = new Map<string, { key: number; index: number }>();
  // The first slide met with a theme stands for it. The map keeps insertion order, so the slides
  // of one path follow each other and the loop below chooses a path once at most.
  pathSlides.forEach((set, key) => set.slides.forEach((slide, index) => { if (!themes.has(slide.theme)) themes.set(slide.theme, { key, index }); }));
  test(`every theme of the player (${themes.size})`, async ({ app }) => {
    test.setTimeout(180_000);
    const found: Record<string, unknown> = {};
    let chosen = -1;
    for (const [theme, { key, index }] of themes) {
      if (key !== chosen) { await choosePath(app, paths[key].name); chosen = key; }
      await showSlide(app, key, index);
      const seen = await violations(app);
      // Findings are gathered under the theme's name and compared after the loop, so one failing
      // theme doesn't hide the others.
      if (seen.length) found[theme] = seen;
    }
    expect(found).toEqual({});
  });

  // Every modal of every path, opened as a visitor opens it.
  pathSlides.forEach((set, key) => {
    // The index is paired with the slide before filtering, as `showSlide` needs the place in the
    // whole path: modals on slides 0 and 2 must keep 0 and 2, not become 0 and 1.
    const withModal = set.slides.map((slide, index) => ({ slide, index })).filter(({ slide }) => present(slide.modal) && present(slide.openModalButton));
    if (!withModal.length) return;
    // The title takes the path's name from its first slide's id: "ruvoru-0" gives "ruvoru".
    test(`every modal of ${set.slides[0].id.replace(/-0$/, '')} (${withModal.length})`, async ({ app }) => {
      test.setTimeout(180_000);
      await choosePath(app, paths[key].name);
      const found: Record<string, unknown> = {};
      for (const { slide, index } of withModal) {
        await showSlide(app, key, index);
        await app.locator(`[id="openModal-${slide.id}"]`).click();
        const modal = app.locator(`[id="${slide.id}-modal"]`);
        await expect(modal).toBeVisible();
        const seen = await violations(app);
        if (seen.length) found[slide.id] = seen;
        await app.keyboard.press('Escape');
        // Waits until the modal has left the DOM; otherwise it could still cover the next slide
        // and be scanned with it.
        await expect(modal).toHaveCount(0);
      }
      expect(found).toEqual({});
    });
  });
});

/** Presses Tab until the focused element matches, and returns its accessible name (shadow parts included). */
async function tabTo(page: Page, matches: string, limit = 400): Promise<string | null> {
  // Tab is pressed before the first look, so an element already focused doesn't count. That is
  // what lets repeated calls step through a row of matches one by one.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate((selector) => {
      const el = document.activeElement;
      // Null means "not this element". A match without a name gives an empty string instead, which
      // ends the search and fails the caller's comparison rather than being passed over.
      if (!el?.matches(selector)) return null;
      // When focus is inside a shadow tree, `document.activeElement` is the host, so the label may
      // have to be read from within it.
      const inner = el.shadowRoot?.querySelector('[aria-label]');
      return el.getAttribute('aria-label') ?? inner?.getAttribute('aria-label')
        ?? (el.textContent?.trim() || el.querySelector('img')?.getAttribute('alt') || '');
    }, matches);
    if (name !== null) return name;
  }
  return null;
}

test.describe('keyboard', () => {
  test('reaches every tab button, and each has its name', async ({ app }) => {
    await app.goto('./');
    const names = ['Home', 'Path', 'Haversack', 'Credits'];
    for (const name of names) await expect(app.getByRole('tab', { name })).toBeVisible();
    const reached: (string | null)[] = [];
    // Every call goes on from where the last one stopped, so this checks the order of the tabs as
    // well as their names.
    for (const _ of names) reached.push(await tabTo(app, '[role=tablist] > [role=tab]', 40));
    expect(reached).toEqual(names);
    // Focus is still on the last tab reached, Credits, hence the address expected next.
    await app.keyboard.press('Enter');
    await expect(app).toHaveURL(/#\/page1\/credits$/);
  });

  test('reaches the close control of a slide modal and of the haversack overlay', async ({ app }) => {
    await openRuvoruModal(app, 'ruvoru-0');
    expect(await tabTo(app, `[id="ruvoru-0-modal"] .close-modal`)).toBe('Close');
    await app.keyboard.press('Enter');
    await expect(app.locator('[id="ruvoru-0-modal"]')).toHaveCount(0);

    await tab(app, 'Haversack');
    await app.locator('#havershack-list1 .havershack-row').first().click();
    const overlay = app.locator('.screen-havershack .path-modal');
    await expect(overlay.getByRole('button', { name: 'Close' })).toBeVisible();
    expect(await tabTo(app, '.screen-havershack .path-modal .close-modal')).toBe('Close');
  });

  test('reaches a haversack row as a button named by its video, shows where the focus is and opens it with Enter', async ({ app }) => {
    await app.goto('./#/page1/havershack');
    const first = app.locator('#havershack-list1').getByRole('button').first();
    await expect(first).toHaveAccessibleName(/^Village Opening - Theresa/);
    expect(await tabTo(app, '#havershack-list1 button', 40)).toMatch(/^Village Opening - Theresa/);
    await expect(first).toBeFocused();
    // Focus came by keyboard, so `:focus-visible` styles apply here; a click might not have shown
    // them.
    expect(await first.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    await app.keyboard.press('Enter');
    await expect(app.locator('.screen-havershack .path-modal iframe')).toBeVisible();
  });

  test('reaches every answer row of a quiz, each named by its answer', async ({ app }) => {
    await openRuvoruModal(app, quizSlide.id);
    const answers = Object.values(present(quizSlide.modal) ? quizSlide.modal.answers! : {}).map((a) => a.text);
    const modal = app.locator(`[id="${quizSlide.id}-modal"]`);
    for (const text of answers) await expect(modal.getByRole('button', { name: text, exact: true })).toBeVisible();
    const reached: string[] = [];
    // A miss becomes readable text, so the comparison shows which answer Tab didn't get to.
    for (const _ of answers) reached.push((await tabTo(app, `[id="${quizSlide.id}-modal"] .quiz-answer`)) ?? '(not reached)');
    expect(reached).toEqual(answers);
    // Presses the answer focused last, and exactly one result must appear.
    await app.keyboard.press('Enter');
    await expect(modal.locator('.quiz-result')).toHaveCount(1);
  });
});
