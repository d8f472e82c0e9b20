import type { Page } from '@playwright/test';
import { paths, pathSlides } from '../../src/content/index.ts';
import { present } from '../../src/content/model.ts';
import { test, expect, swipe, choosePath, shownSlideId } from './support/app.ts';
import { PHONE_LOCALES, wordsIn } from '../../scripts/lib/words.ts';
import { PLAYER, showPage, untilAtRest } from '../../scripts/lib/pager.ts';

// Pictures are page backgrounds: a screen reader learns what one shows only from its description,
// and only the one on screen is read.
const village = pathSlides[0].slides;
const described = village.filter((s) => present(s.pictureAlt));

/**
 * The descriptions a screen reader finds under `root`, from the page's accessibility tree, and
 * those written into its markup at all (pages off screen may be left out of the tree).
 */
async function readDescriptions(page: Page, root: string, candidates: readonly string[]) {
  const tree = await page.locator(root).ariaSnapshot();
  const labels = await page.locator(`${root} [role="img"]`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  return {
    read: candidates.filter((alt) => tree.includes(`img "${alt}"`)),
    written: labels.filter((label) => label !== null && candidates.includes(label)),
  };
}

test('the player describes the shown slide’s picture, and no other page’s, as the visitor swipes', async ({ app }) => {
  await choosePath(app, 'The Village');
  const alts = described.map((s) => s.pictureAlt!);
  for (const [index, slide] of village.slice(0, 3).entries()) {
    if (index > 0) await swipe(app, 'left');
    await expect(app.locator(`[id="${slide.id}"]`)).toBeInViewport();
    await expect(app.getByRole('img', { name: slide.pictureAlt, exact: true })).toHaveCount(1);
    // The neighbours are complete pages and the far ones plain markup: neither is described.
    expect(await readDescriptions(app, '#path-slider', alts)).toEqual({ read: [slide.pictureAlt], written: [slide.pictureAlt] });
  }
  await app.screenshot({ path: test.info().outputPath('picture-alt-player.png') });
});

test('the chooser describes the shown card’s picture only', async ({ app }) => {
  await app.goto('./#/page1/paths');
  const alts = paths.map((p) => p.pictureAlt!);
  for (const [index, entry] of paths.slice(0, 2).entries()) {
    if (index > 0) await swipe(app, 'left');
    await expect(app.getByRole('button', { name: 'Choose ' + entry.name, exact: true })).toBeInViewport();
    await expect(app.getByRole('img', { name: entry.pictureAlt, exact: true })).toHaveCount(1);
    expect(await readDescriptions(app, '#paths-slider', alts)).toEqual({ read: [entry.pictureAlt], written: [entry.pictureAlt] });
  }
});

// A drawing that imitates a record (a map, a printed page, a photograph) says it is one, in the
// visitor's language, on the picture below the card; a drawn scene says nothing.
const map = village.find((s) => s.background === '/images/the-village/village_map_1846.jpg')!;
const scene = village.find((s) => s.background === '/images/the-village/river_bend_paddlers.jpg')!;
for (const lang of ['en', 'fr'] as const) {
  test.describe(`a phone in ${lang}`, () => {
    test.use({ locale: PHONE_LOCALES[lang] });

    test('an illustration is captioned as one below its card, a scene is not', async ({ app }) => {
      const t = wordsIn(lang);
      await choosePath(app, pathSlides[0].name, t);
      for (const [slide, captioned] of [[map, true], [scene, false]] as const) {
        await untilAtRest(app, PLAYER);
        await showPage(app, village.indexOf(slide));
        await expect.poll(() => shownSlideId(app)).toBe(slide.id);
        const page = app.locator(`[id="${slide.id}"]`);
        const caption = page.locator('.illustration-caption');
        if (!captioned) { await expect(caption).toHaveCount(0); continue; }
        await expect(caption).toHaveText(t('player.illustration'));
        await expect(caption).toBeInViewport({ ratio: 1 });
        const [card, own, box] = await Promise.all([page.locator('.slide-card').boundingBox(), caption.boundingBox(), page.boundingBox()]);
        // In the strip between the card and the page's lower edge: it covers neither the card nor the subject above it.
        expect(own!.y).toBeGreaterThanOrEqual(card!.y + card!.height);
        expect(own!.y + own!.height).toBeLessThanOrEqual(box!.y + box!.height);
        await app.screenshot({ path: test.info().outputPath(`illustration-${lang}.png`) });
      }
    });
  });
}
