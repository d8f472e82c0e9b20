import type { Locator, Page } from '@playwright/test';
import { test, expect, choosePath } from './support/app.ts';
import { PLAYER, shownPage, showPage, untilAtRest } from '../../scripts/lib/pager.ts';
import { waitForShownSlide } from '../../scripts/lib/appDriver.ts';
import { readScreen } from '../../scripts/pictures/measure.ts';
import { boxOnScreen, coveredShare, placePicture } from '../../src/measure/cover.ts';
import { pathSlides, paths } from '../../src/content/index.ts';
import subjects from '../../src/content/pictureSubjects.json' with { type: 'json' };

// A long text at a large text size: the card stops short of its picture's subject and scrolls the
// rest, says that it scrolls, and a keyboard and a screen reader reach every line of it.

const known = subjects as Record<string, { width: number; height: number; subject: { x: number; y: number; w: number; h: number } }>;

/** How much of the shown picture's subject the card covers, as the picture check measures it. */
async function subjectCovered(page: Page): Promise<number> {
  const seen = await readScreen(page, [shownPage(PLAYER)]);
  const picture = known[seen!.picture]!;
  return coveredShare(boxOnScreen(placePicture(seen!, picture), picture.subject), seen!.covers);
}

/** Where the last line of the text stands, the box that shows it (inside its borders), and whether anything lies over it. */
const lastLine = (scroller: Locator) => scroller.evaluate((el) => {
  const walker = document.createTreeWalker(el.querySelector('.summary')!, NodeFilter.SHOW_TEXT);
  let last: Node | null = null;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) last = node;
  const range = document.createRange();
  range.selectNodeContents(last!);
  const rects = Array.from(range.getClientRects());
  const line = rects[rects.length - 1]!;
  const outer = el.getBoundingClientRect();
  const box = { top: outer.top + el.clientTop, bottom: outer.top + el.clientTop + el.clientHeight };
  const under = document.elementFromPoint(line.left + line.width / 2, line.top + line.height / 2);
  return { line: { top: line.top, bottom: line.bottom }, box, inView: !!under && el.contains(under) };
});

/** The chevron in the strip below the text. */
const chevron = (scroller: Locator) => scroller.evaluate((el) => getComputedStyle(el).backgroundImage.includes('svg'));

/** Tabs through the screen until the element has the focus, as a keyboard's visitor does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 8; presses++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the keyboard did not reach the card');
}

test.beforeEach(async ({ app }) => {
  await app.addInitScript(() => { if (window === window.top) localStorage.setItem('fort.preferences.v1', JSON.stringify({ textSize: 150 })); });
  await app.setViewportSize({ width: 360, height: 640 });
});

for (const [kind, id] of [['at the bottom', 'the-village-1'], ['with its text at the top', 'varnels-wanderings-4']] as const) {
  test(`at 150 % a long card ${kind} leaves the subject in view and scrolls to its last line, by keyboard too`, async ({ app }) => {
    const set = pathSlides.find((s) => s.slides.some((slide) => slide.id === id))!;
    const slide = set.slides.find((s) => s.id === id)!;
    await app.goto('./');
    await choosePath(app, paths.find((p) => p.slug === set.slug)!.name);
    await showPage(app, set.slides.indexOf(slide));
    await waitForShownSlide(app, id);
    await untilAtRest(app, PLAYER);
    // The player slides in: measured once it stands in place.
    await app.waitForFunction(() => Math.abs(document.querySelector('#path-slider')!.getBoundingClientRect().left) < 1);
    const scroller = app.locator(`[id="${id}"] [data-card-scroll]`);
    await expect(scroller).toHaveAttribute('data-card-scroll', 'more');
    await expect(scroller).toHaveAttribute('tabindex', '0');
    // A screen reader meets a card with a title as a region of that name.
    if (slide.title) await expect(app.locator(`[id="${id}"]`).getByRole('region', { name: slide.title })).toHaveCount(1);
    await app.evaluate(() => document.fonts.ready);
    await app.screenshot({ path: test.info().outputPath(`${id}-150.png`) });

    expect(await subjectCovered(app)).toBeLessThanOrEqual(0.1);
    // More lies below: the last line is out of view, and the chevron says so.
    const before = await lastLine(scroller);
    expect(before.line.top).toBeGreaterThan(before.box.bottom);
    expect(await chevron(scroller)).toBe(true);

    await tabTo(app, scroller);
    await app.keyboard.press('End');
    await expect(scroller).toHaveAttribute('data-card-scroll', 'end');
    const after = await lastLine(scroller);
    expect(after.line.top).toBeGreaterThanOrEqual(after.box.top);
    expect(after.line.bottom).toBeLessThanOrEqual(after.box.bottom);
    expect(after.inView).toBe(true);
    expect(await chevron(scroller)).toBe(false);
    await app.screenshot({ path: test.info().outputPath(`${id}-150-end.png`) });
    // Scrolling the card moves no picture: the subject is as clear as before.
    expect(await subjectCovered(app)).toBeLessThanOrEqual(0.1);

    // The card follows a new text size at once, the tab bar grown with it.
    await app.getByRole('button', { name: 'Sound and voice' }).click();
    await app.locator('#sound-settings').getByRole('group', { name: 'Text size' }).getByText('200%').click();
    await app.locator('#sound-settings').getByRole('button', { name: 'Done' }).click();
    await expect(app.locator('#sound-settings')).toHaveCount(0);
    await expect.poll(() => app.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale'))).toBe('2');
    await expect.poll(() => subjectCovered(app)).toBeLessThanOrEqual(0.1);
    await expect(scroller).toHaveAttribute('data-card-scroll', /more|end/);
    await app.screenshot({ path: test.info().outputPath(`${id}-200.png`) });
  });
}
