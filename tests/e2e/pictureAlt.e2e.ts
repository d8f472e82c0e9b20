import type { Page } from '@playwright/test';
import { paths, pathSlides } from '../../src/content/index.ts';
import { present } from '../../src/content/model.ts';
import { test, expect, swipe, choosePath } from './support/app.ts';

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
