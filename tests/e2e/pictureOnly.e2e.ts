import { pathSlides } from '../../src/content/index.ts';
import { pictureOnly } from '../../src/content/model.ts';
import { test, expect, choosePath, shownSlideId } from './support/app.ts';
import { showPage } from '../../scripts/lib/pager.ts';

// A slide that is its picture alone keeps the picture whole: its button sits in a slim bar at the
// card's place, with no empty card above it.
const ruvoru = pathSlides.find((p) => p.slides.some((s) => s.id === 'ruvoru-38'))!.slides;
const alone = ruvoru.findIndex((s) => s.id === 'ruvoru-38');

test('a picture-only slide shows its button in a slim bar, and the button moves on', async ({ app }) => {
  expect(pictureOnly(ruvoru[alone])).toBe(true);
  await choosePath(app, 'Ruvoru Kealamakia');
  await showPage(app, alone);
  await expect.poll(() => shownSlideId(app)).toBe('ruvoru-38');
  const page = app.locator('[id="ruvoru-38"]');
  await expect(page).toBeInViewport({ ratio: 0.99 });
  const bar = page.locator('.slide-card');
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeVisible();
  await expect(page.locator('.summary')).toHaveCount(0);
  const viewport = app.viewportSize()!;
  const box = (await bar.boundingBox())!;
  // one button's height and its padding, in the lowest eighth of the screen
  expect(box.height).toBeLessThanOrEqual(60);
  expect(box.y).toBeGreaterThan(viewport.height * 0.8);
  await app.screenshot({ path: test.info().outputPath('picture-only-bar.png') });
  await next.click();
  await expect.poll(() => shownSlideId(app)).toBe('ruvoru-39');
});
