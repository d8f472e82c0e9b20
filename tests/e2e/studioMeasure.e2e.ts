// The phone frame measures as the legibility audit does: for slides of each kind of theme, every
// text's contrast the studio shows is the one the audit's own method finds in the same frame (its
// screenshot with the text made transparent), and the covered share is the picture audit's.
import sharp from 'sharp';
import { expect, test, type Locator } from '@playwright/test';
import { lineContrast, parseColour } from '../../src/measure/contrast.ts';
import { collectTextLines, hideText } from '../../src/measure/textLines.ts';
import { readPictureScreen } from '../../src/measure/pictureScreen.ts';
import { boxOnScreen, coveredShare, placePicture } from '../../src/measure/cover.ts';
import { bundledContent } from '../../src/content/bundled.ts';
import { NAME_SHIM } from '../../scripts/lib/visitor.ts';
import { chooseSlide, openStudio, studioServer, type StudioServer } from './support/studio.ts';

let server: StudioServer;
test.beforeEach(async () => { server = await studioServer(); });
test.afterEach(async () => { await server.stop(); });

/** The audit's measure of one frame: each text's worst line against the frame's pixels without text. */
async function auditOf(frame: Locator, roots: string[]) {
  const handle = (await frame.elementHandle())!;
  const inner = (await handle.contentFrame())!;
  await inner.evaluate(NAME_SHIM);
  const found = await inner.evaluate(collectTextLines, { roots });
  await inner.evaluate(hideText, { on: true, id: 'audit-hide' });
  const png = await frame.screenshot({ animations: 'disabled', caret: 'hide' });
  await inner.evaluate(hideText, { on: false, id: 'audit-hide' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const raster = { width: info.width, height: info.height, channels: info.channels, data };
  const worst = new Map<string, number>();
  for (const line of found.lines) {
    const t = found.texts.find((x) => x.id === line.id)!;
    const ratio = lineContrast(raster, line.box, parseColour(t.colour));
    if (ratio !== null && ratio < (worst.get(t.label) ?? Infinity)) worst.set(t.label, ratio);
  }
  const seen = await inner.evaluate(readPictureScreen, roots);
  const known = seen ? bundledContent.pictureSubjects[seen.picture] : undefined;
  return { worst, covered: seen && known ? coveredShare(boxOnScreen(placePicture(seen, known), known.subject), seen.covers) : null };
}

test('the phone frame\'s contrast and covered share are the audits\' own, for each kind of theme', async ({ browser }) => {
  test.slow();
  // Room enough for the frame at its own size, as the audit sees the page.
  const studio = await openStudio(browser, server, 'Ana', { width: 1800, height: 1100 });
  const frame = studio.page.locator('iframe[title^="The app as"]');
  await expect.poll(() => frame.evaluate((f) => f.getBoundingClientRect().width)).toBe(360);
  for (const [path, id] of [
    ['The Village', 'the-village-2'], // light text over a picture that covers the page
    ['Ruvoru Kealamakia', 'ruvoru-3'], // dark text over a picture shown whole on black
    ['Ruvoru Kealamakia', 'ruvoru-6'], // a message slide: dark text over a portrait
    ["Varnel's Wanderings", 'varnels-wanderings-2'], // a tall card over a sketch
  ] as const) {
    await chooseSlide(studio, path, id);
    const texts = studio.page.locator('.every-text li');
    await expect(texts.first()).toBeAttached();
    const shown = await texts.evaluateAll((items) => items.map((li) => [li.getAttribute('data-label')!, Number(li.getAttribute('data-ratio'))] as const));
    const audit = await auditOf(frame, [`[id="${id}"]`]);
    expect(shown.length, id).toBe(audit.worst.size);
    for (const [label, ratio] of shown) {
      const theirs = audit.worst.get(label);
      expect(theirs, `${id} ${label}`).toBeDefined();
      // The same pixels but for the browser's own rounding of edges and blur.
      expect(Math.abs(ratio - theirs!) / theirs!, `${id} ${label}: studio ${ratio}, audit ${theirs}`).toBeLessThan(0.02);
    }
    if (audit.covered !== null) {
      const covered = await studio.page.locator('.measures [data-measure="cover"]').textContent();
      expect(Number(/^(\d+) %/.exec(covered!)![1]), id).toBe(Math.round(audit.covered * 100));
    }
  }
  expect(studio.errors).toEqual([]);
  await studio.context.close();
});

test('every slide of a path is measured in the phone from the checks, and the slide edited stays in it', async ({ browser }) => {
  test.slow();
  const studio = await openStudio(browser, server, 'Sam');
  const { page, phone } = studio;
  await chooseSlide(studio, 'The Old Apple Tree', 'the-old-apple-tree-2');
  await page.getByRole('button', { name: /^Checks/ }).click();
  const count = bundledContent.paths.find((p) => p.entry.slug === 'the-old-apple-tree')!.slides.length;
  await expect(page.locator('.measure-all')).toContainText(`measured 1 of the ${count} slides`);
  await page.getByRole('button', { name: 'Measure every slide of The Old Apple Tree' }).click();
  await expect(page.locator('.measure-all')).toContainText(`measured ${count} of the ${count} slides`, { timeout: 60_000 });
  await expect(page.getByRole('button', { name: 'Measure every slide of The Old Apple Tree' })).toBeVisible();
  await expect(phone.locator('#path-slider[data-pager="rest"] [data-pager-shown][id="the-old-apple-tree-2"]')).toBeVisible();
  expect(studio.errors).toEqual([]);
  await studio.context.close();
});
