/*
 * Drives the home screen through faked browser positions and checks what it shows for them: closed
 * doors and an invitation, or opening doors and the way in. The position, or the script that holds
 * it back, is in place before the app loads, because the check runs as the screen is entered. The
 * off-site button also stands there while no position has come, so the off-site tests read the
 * app's log to know that the check has finished. The last test leaves the app and plays a
 * standalone animation page, recording the pictures it sets.
 */
import { test, expect, fromReference, heldPosition, releaseFix, tab } from './support/app.ts';

test.describe('the home screen', () => {
  test('off the site it invites the visitor and leads to the chooser', async ({ app, context, logs }) => {
    // This test and the next sit on either side of the limit: 800 from the reference is off site,
    // 799 is on. The next one's accuracy of 900 shows that a vague fix still counts.
    await context.setGeolocation({ ...fromReference(800), accuracy: 5 });
    await app.goto('./');
    const card = app.locator('#app .home-card');
    await expect(card.getByRole('heading', { name: 'Come Visit Us!' })).toBeVisible();
    await expect(card.locator('strong')).toBeVisible();
    await expect.poll(() => logs.includes('We are not on site')).toBe(true);
    await expect(app.locator('#app .doors-background')).not.toHaveClass(/on-site/);
    await expect(app.locator('#app .doors-background')).toHaveCSS('background-image', /images\/closed_doors\.jpg/);
    await card.getByRole('button', { name: 'Pick a Path' }).click();
    await expect(app).toHaveURL(/#\/page1\/paths$/);
  });

  test('on the site the doors open, frame by frame, ending on the twelfth', async ({ app, context, logs }) => {
    await context.setGeolocation({ ...fromReference(799), accuracy: 900 });
    await app.goto('./');
    await expect(app.getByRole('button', { name: 'Enter the Park' })).toBeVisible();
    expect(logs).toContain('We are on site');
    await expect(app.locator('#app .doors-background')).toHaveClass(/on-site/);
    const animation = app.locator('.door-animation');
    await expect(animation).toHaveAttribute('data-frame', '12', { timeout: 5000 });
    await expect(animation.locator('img.shown')).toHaveAttribute('src', /slide12\.jpg$/);
    // Each frame was marked once, in order, and every picture was decoded first.
    const marks = await app.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name).filter((n) => n.startsWith('door-frame-')));
    expect(marks).toEqual(Array.from({ length: 12 }, (_, i) => `door-frame-${i + 1}`));
    // A picture that failed to load is also complete, but its naturalWidth is 0, so both are
    // asked.
    expect(await animation.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await app.getByRole('button', { name: 'Enter the Park' }).click();
    await expect(app).toHaveURL(/#\/page1\/paths$/);
  });

  test('each entry checks again, and a refused position leaves the screen off site', async ({ app, context, logs }) => {
    await context.setGeolocation({ ...fromReference(100), accuracy: 5 });
    await app.goto('./');
    await expect(app.getByRole('button', { name: 'Enter the Park' })).toBeVisible();
    await tab(app, 'Credits');
    // With the permission gone the next request for a position is refused. Coming back from
    // Credits makes the screen ask again, and the earlier on-site answer must not survive that.
    await context.clearPermissions();
    await tab(app, 'Home');
    await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
    await expect.poll(() => logs.some((l) => l.startsWith('No position for the on-site check'))).toBe(true);
    await expect(app.getByRole('button', { name: 'Enter the Park' })).toHaveCount(0);
  });
});

// A cold phone in the park can take a minute for its first fix: nothing gives up before it comes.
for (const seconds of [12, 60]) {
  test(`a fix that arrives after ${seconds} s still turns the screen on site`, async ({ app }) => {
    // The fake clock and the held position go in before the page loads, so the app's timers run on
    // that clock. A minute then passes in runFor without a real wait, and a time-out set on a
    // timer would fire in it.
    await app.clock.install();
    await app.addInitScript(heldPosition);
    await app.goto('./');
    await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
    await app.clock.runFor(seconds * 1000);
    await releaseFix(app, fromReference(50));
    await expect(app.getByRole('button', { name: 'Enter the Park' })).toBeVisible();
    // The browser's own defaults: no time-out, no cached fix, no accuracy request.
    expect(await app.evaluate(() => (window as unknown as { heldPosition: { options(): unknown } }).heldPosition.options())).toEqual([null]);
  });
}

test('the opening animation page runs frames 1 to 41 once, then shows its caption', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // The native setter is kept and called after the recording; without that the pictures would
    // not load.
    const desc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...desc,
      set(value: string) {
        // Keeps the file name alone: images/slide7.jpg becomes slide7.jpg. Only sets through the
        // src property pass here, not a src written in the markup.
        if (this.id === 'welcome_screen') seen.push(String(value).replace(/^.*\//, ''));
        desc.set!.call(this, value);
      },
    });
  });
  const outside: string[] = [];
  page.on('request', (r) => { if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url()); });
  await page.goto('./images/onsite_animation/test.html');
  await expect(page.locator('#welcome_screen')).toHaveAttribute('src', /slide1\.jpg$/);
  await expect(page.getByText('Pick your path')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('#welcome_screen')).toHaveAttribute('src', /slide42\.jpg$/);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // The last picture set is the caption's new welcome_screen.
  expect(seen).toEqual([...Array.from({ length: 41 }, (_, i) => `slide${i + 1}.jpg`), 'slide42.jpg']);
  expect(outside).toEqual([]);
});
