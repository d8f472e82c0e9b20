// What a screen reader's visitor meets in the player beyond the pages themselves: a way to every
// slide's neighbours, whatever buttons the slide has, and a stale distance that says it is old.
import type { Page } from '@playwright/test';
import { paths, pathSlides } from '../../src/content/index.ts';
import { test, expect, choosePath, shownSlideId, heldPosition, pointFrom, releaseFix } from './support/app.ts';
import { showPage, untilAtRest } from '../../scripts/lib/pager.ts';

// A small phone's screen; the position and size checks below are measured at this width and
// height.
test.use({ viewport: { width: 360, height: 640 } });

const step = (page: Page, name: 'Previous slide' | 'Next slide') => page.getByRole('button', { name, exact: true });
/**
 * `~` matches a later sibling, so the live region must stand beside the pager and after it, not
 * inside it.
 */
const live = (page: Page) => page.locator('#path-slider ~ [aria-live="polite"]');

test('every slide of the six paths offers "Previous slide" and "Next slide" where there is a slide that way', async ({ app }) => {
  // Visits every slide of the six paths in one test, which needs far more than a usual test's
  // time.
  test.setTimeout(120_000);
  // Gaps are collected and compared once at the end, so one run names every slide that lacks a
  // control.
  const missing: string[] = [];
  for (const path of paths) {
    const slides = pathSlides[path.key].slides;
    await choosePath(app, path.name);
    for (let i = 0; i < slides.length; i++) {
      await untilAtRest(app);
      // Choosing a path already shows its first slide, so page 0 needs no move.
      if (i > 0) await showPage(app, i);
      await expect.poll(() => shownSlideId(app)).toBe(slides[i].id);
      // `count` does not wait, so the poll above has to confirm the slide first.
      const offered = [await step(app, 'Previous slide').count(), await step(app, 'Next slide').count()];
      // In a path of three slides the wanted pairs are 0,1 then 1,1 then 1,0: nothing before the
      // first and nothing after the last.
      const wanted = [i > 0 ? 1 : 0, i < slides.length - 1 ? 1 : 0];
      if (offered.join() !== wanted.join()) missing.push(`${slides[i].id}: offers ${offered.join()} of previous, next; wants ${wanted.join()}`);
    }
  }
  expect(missing).toEqual([]);
});

for (const [pathName, id] of [['Ruvoru Kealamakia', 'ruvoru-75'], ["A Villager's Tale", 'villagers-tale-6']] as const) {
  test(`${id}, which has no Next of its own, can be left both ways; the focus follows to the new page`, async ({ app }) => {
    const set = pathSlides.find((s) => s.slides.some((x) => x.id === id))!;
    const index = set.slides.findIndex((s) => s.id === id);
    await choosePath(app, pathName);
    await untilAtRest(app);
    await showPage(app, index);
    await expect.poll(() => shownSlideId(app)).toBe(id);
    await untilAtRest(app);
    // Confirms the premise of the test: this slide really has no Next button of its own.
    await expect(app.locator(`[id="next-${id}"]`)).toHaveCount(0);
    // Each step starts where the one before ended: from `index` to the slide before, back, to the
    // slide after, and back. The slide therefore needs a neighbour on both sides.
    for (const [name, to] of [['Previous slide', index - 1], ['Next slide', index], ['Next slide', index + 1], ['Previous slide', index]] as const) {
      await untilAtRest(app);
      // A screen reader's double tap: the control is pressed where it stands, seen or not.
      await step(app, name).dispatchEvent('click');
      await expect.poll(() => shownSlideId(app), name).toBe(set.slides[to].id);
      // Slides are announced counting from one while `to` counts from zero, so index 0 must read
      // "Slide 1 of". The pattern is open at the end, since more text may follow.
      await expect(live(app)).toHaveText(new RegExp(`^Slide ${to + 1} of ${set.slides.length}`));
      // On its title, or on the page itself where it has none.
      await expect.poll(() => app.evaluate((pageId) => !!document.activeElement?.closest(`[id="${pageId}"]`), set.slides[to].id)).toBe(true);
    }
    await app.screenshot({ path: test.info().outputPath(`${id}.png`) });
  });
}

test('the previous control is seen in the band above the card, and not over the game', async ({ app }) => {
  await choosePath(app, "A Villager's Tale");
  await expect(step(app, 'Previous slide')).toHaveCount(0);
  await untilAtRest(app);
  await showPage(app, 1);
  await expect.poll(() => shownSlideId(app)).toBe('villagers-tale-1');
  await untilAtRest(app);
  // Once the screen has slid into place.
  await expect.poll(async () => (await step(app, 'Previous slide').boundingBox())?.x).toBe(8);
  const box = (await step(app, 'Previous slide').boundingBox())!;
  expect(box).toMatchObject({ x: 8, y: 8, width: 44, height: 44 });
  const card = (await app.locator('[id="villagers-tale-1"] .slide-card').boundingBox())!;
  // The control ends at 8 + 44 = 52 pixels, so the card may start there at the earliest.
  expect(card.y).toBeGreaterThanOrEqual(box.y + box.height);
  await app.screenshot({ path: test.info().outputPath('previous-seen.png') });
  // Tapped as seen: the slide before.
  await step(app, 'Previous slide').click();
  await expect.poll(() => shownSlideId(app)).toBe('villagers-tale-0');
  await untilAtRest(app);
  await showPage(app, 6);
  await expect.poll(() => shownSlideId(app)).toBe('villagers-tale-6');
  await expect(step(app, 'Previous slide')).toHaveCount(1);
  // On this slide the control is still in the page for a screen reader but takes up at most one
  // pixel of width, so it covers nothing.
  expect((await step(app, 'Previous slide').boundingBox())!.width).toBeLessThanOrEqual(1);
});

test('a stale line says how old it is beside the line, every 5 s; the line keeps its own text', async ({ app }) => {
  // The fake clock and the held position must both be in place before choosePath loads the app, or
  // its timers and its first position request would use the real ones.
  await app.clock.install();
  await app.addInitScript(heldPosition);
  await choosePath(app, 'Ruvoru Kealamakia');
  await app.clock.runFor(1500);
  const slide = pathSlides[1].slides[0];
  // The fix lies 100 m from the waypoint, and 100 m is about 328 feet, the text expected below.
  await releaseFix(app, pointFrom(slide.lat!, slide.lon!, 100, 0));
  const line = app.locator('[id="ruvoru-0"] .distance-away');
  const age = app.locator('[id="ruvoru-0"] .reading-age');
  await expect(line).toHaveText('About 328 feet away');
  await expect(age).toHaveCount(0);
  // Half a second past the mark, so the 15 s step has surely been reached; 5 s more makes 20.5 s,
  // which reads as 20.
  await app.clock.runFor(15_500);
  await expect(line).toHaveClass(/dimmed/);
  await expect(age).toHaveText('15 s ago (last reading 15 seconds ago)');
  await app.clock.runFor(5000);
  await expect(age.locator('.visually-hidden')).toHaveText(' (last reading 20 seconds ago)');
  await expect(age.locator('[aria-hidden="true"]')).toHaveText('20 s ago');
  await expect(age).toBeVisible();
  // What a screen reader reads of the line.
  const read = await app.locator('[id="ruvoru-0"] .waypoint-line').evaluate((el) =>
    [...el.querySelectorAll(':scope > p, .reading-age .visually-hidden')].map((e) => e.textContent).join(''));
  // Joined without a separator, so the space between the two parts has to come from the hidden
  // text itself.
  expect(read).toBe('About 328 feet away (last reading 20 seconds ago)');
  // The far pages' lines say the same; every line still reads one of its three texts.
  await expect(app.locator('[id="ruvoru-2"] .reading-age [aria-hidden="true"]')).toHaveText('20 s ago');
  for (const text of await app.locator('#path-slider .distance-away').allTextContents()) expect(text).toMatch(/^(Checking your GPS coordinates\.\.\.|About \d+ feet away|Can't find your GPS coordinates\.)$/);
  await app.screenshot({ path: test.info().outputPath('stale-age.png') });
  // Between the 5 s steps nothing changes.
  await app.clock.runFor(3000);
  await expect(age.locator('[aria-hidden="true"]')).toHaveText('20 s ago');
  // A new fix, 90 m away or about 295 feet, must clear the dimming and the age on all pages of the
  // pager.
  await releaseFix(app, pointFrom(slide.lat!, slide.lon!, 90, 0));
  await expect(line).toHaveText('About 295 feet away');
  await expect(line).not.toHaveClass(/dimmed/);
  await expect(app.locator('#path-slider .reading-age')).toHaveCount(0);
});
