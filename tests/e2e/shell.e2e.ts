/*
 * Checks the frame around the app's screens: which address leads where, the tab bar, the side
 * menu, the path chooser, the credits and the look painted before the code runs. Most tests go to
 * a hash address or tap a tab, then compare the address, the visible header and the selection the
 * app reports. Choosing a path sets that selection and may start a position watch; the tests
 * follow both as the visitor moves between tabs. The first-paint test opens a context of its own,
 * because it has to block the scripts that the others depend on.
 */
import { test, expect, tab, selectionOf, choosePath, swipe, activeWatches } from './support/app.ts';
import { CHOOSER, untilAtRest } from '../../scripts/lib/pager.ts';

test.describe('the tab shell', () => {
  test('opens on the home screen, also from an unknown address', async ({ app }) => {
    // After the first address the others differ only in the part behind `#`, so the browser does
    // not load the page anew: the running app itself has to send them to home.
    for (const address of ['./', './#/nowhere/at/all', './#/page1']) {
      await app.goto(address);
      await expect(app).toHaveURL(/#\/page1\/home$/);
      // An array of one text also demands that there is exactly one such heading, so a header left
      // over from another screen would fail here.
      await expect(app.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(['Fort Dravenholt']);
      await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('shows four tabs at the bottom, each leading to its screen with its bar', async ({ app }) => {
    await app.goto('./');
    const tabs = app.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Path', 'Haversack', 'Credits']);
    // Each tab shows its icon above its title from the first paint on.
    for (const one of await tabs.all()) {
      // Both boxes are measured together so that they describe the same layout.
      const [icon, title] = await Promise.all([one.locator('svg').boundingBox(), one.getByText(/\w+/).boundingBox()]);
      expect(icon!.width).toBeGreaterThan(16);
      expect(icon!.y + icon!.height).toBeLessThanOrEqual(title!.y);
    }
    const bar = await app.getByRole('tablist').boundingBox();
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, enough for
    // rounding.
    expect(bar!.y + bar!.height).toBeCloseTo(app.viewportSize()!.height, 0);

    // Home comes last because the app starts there; this way each tap really changes the screen.
    // The tab says 'Haversack' while its address and title are spelled with "sh", and the checks
    // expect exactly that.
    const screens = [
      ['Haversack', /#\/page1\/havershack$/, 'Havershack'],
      ['Credits', /#\/page1\/credits$/, 'Credits'],
      ['Home', /#\/page1\/home$/, 'Fort Dravenholt'],
    ] as const;
    for (const [name, address, title] of screens) {
      await tab(app, name);
      await expect(app).toHaveURL(address);
      await expect(app.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText([title]);
    }
    await tab(app, 'Path');
    await expect(app).toHaveURL(/#\/page1\/paths$/);
    await expect(app.locator('.screen-header:visible')).toHaveCount(0);
    // Visiting the chooser must not select a path by itself.
    expect(await selectionOf(app)).toEqual({ pathKey: false, pathSlug: false, current: null });
  });

  test('never shows the menu toggle, and the menu is not dragged open over the chooser', async ({ app }) => {
    const menu = app.getByRole('complementary', { name: 'Menu', includeHidden: true });
    // Starts 2 pixels from the left edge and moves in eight steps, because a gesture needs moves
    // in between to be taken as a drag and not as a jump.
    const dragFromEdge = async () => {
      const { width, height } = app.viewportSize()!;
      await app.mouse.move(2, height / 2);
      await app.mouse.down();
      await app.mouse.move(width * 0.8, height / 2, { steps: 8 });
      await app.mouse.up();
    };
    await app.goto('./#/page1/paths');
    // Hidden elements are included, so the toggle must be absent from the page here; on the home
    // screen below it exists once but stays hidden.
    await expect(app.getByRole('button', { name: 'Menu', includeHidden: true })).toHaveCount(0);
    await dragFromEdge();
    await expect(menu).toBeHidden();
    // Where a drag is allowed, the same drag opens it: the menu is there, only not offered over the pager.
    await app.goto('./#/page1/home');
    const toggle = app.locator('.screen-header').getByRole('button', { name: 'Menu', includeHidden: true });
    await expect(toggle).toHaveCount(1);
    await expect(toggle).toBeHidden();
    await dragFromEdge();
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('heading', { name: 'Menu' })).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(menu).toBeHidden();
  });

  test('keeps the chosen path across tabs and returns to the player', async ({ app }) => {
    await choosePath(app, 'Ruvoru Kealamakia');
    // The slide is current once the player's pager is ready, a frame after it is drawn.
    await expect.poll(() => selectionOf(app)).toMatchObject({ pathKey: 1, pathSlug: 'ruvoru', current: 'ruvoru-0' });
    await tab(app, 'Haversack');
    await tab(app, 'Path');
    await expect(app).toHaveURL(/#\/page1\/path$/);
    // The selection must survive the visit to another tab, not just the address.
    expect(await selectionOf(app)).toMatchObject({ pathKey: 1, current: 'ruvoru-0' });
    // A tap on Path while the player shows leads to the chooser.
    await tab(app, 'Path');
    await expect(app).toHaveURL(/#\/page1\/paths$/);
  });

  test('fixes the scale and sets text in the two faces', async ({ app }) => {
    await app.goto('./');
    // The two settings may stand in either order, hence the two alternatives.
    await expect(app.locator('meta[name=viewport]')).toHaveAttribute('content', /maximum-scale=1.*user-scalable=no|user-scalable=no.*maximum-scale=1/);
    // Computed styles give the list of fonts asked for, even if none has loaded; whether the files
    // are usable is checked separately below, once `fonts.ready` has resolved.
    const fonts = await app.evaluate(() => ({
      body: getComputedStyle(document.body).fontFamily,
      title: getComputedStyle(document.querySelector('.screen-header h1')!).fontFamily,
      button: getComputedStyle(document.querySelector('.big-button')!).fontFamily,
    }));
    expect(fonts.body).toMatch(/^"?Roboto/);
    expect(fonts.title).toMatch(/^"?Bitter/);
    expect(fonts.button).toMatch(/^"?Bitter/);
    await app.evaluate(() => document.fonts.ready);
    expect(await app.evaluate(() => document.fonts.check('16px Roboto') && document.fonts.check('bold 16px Bitter'))).toBe(true);
  });
});

test.describe('the path chooser', () => {
  test('offers the six paths in order, looping, and opens the first slide of the one chosen', async ({ app }) => {
    await app.goto('./#/page1/paths');
    const names = ['The Village', 'Ruvoru Kealamakia', "Varnel's Wanderings", "A Villager's Tale", 'The Old Apple Tree', 'Vadavu Ridi'];
    const slider = app.locator('#paths-slider');
    // The name is checked before each swipe, so six rounds see six paths and the last swipe goes
    // from the sixth back to the first.
    for (const name of names) {
      await expect(slider.getByRole('button', { name: 'Choose ' + name, exact: true })).toBeInViewport();
      await swipe(app, 'left');
    }
    // Six swipes later the loop is back at the first path.
    await expect(slider.getByRole('button', { name: 'Choose The Village', exact: true })).toBeInViewport();
    // Each dot is a button a screen reader names, the shown path's marked current; a tap on one goes there.
    const dots = app.locator('.pager-dots button');
    await expect(dots).toHaveCount(6);
    // Read in one go, so the labels and the current mark belong to the same moment. The dots that
    // are not current must have no `aria-current` at all, which reads as null.
    expect(await dots.evaluateAll((all) => all.map((d) => [d.getAttribute('aria-label'), d.getAttribute('aria-current')])))
      .toEqual(names.map((name, i) => [`Path ${i + 1} of 6: ${name}`, i === 0 ? 'true' : null]));
    await app.getByRole('button', { name: 'Path 2 of 6: Ruvoru Kealamakia' }).click();
    await expect(slider.getByRole('button', { name: 'Choose Ruvoru Kealamakia', exact: true })).toBeInViewport();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    // A dot tapped while the pager still slides is dropped, as a swipe would be.
    await untilAtRest(app, CHOOSER);
    await app.getByRole('button', { name: 'Path 1 of 6: The Village' }).click();
    await untilAtRest(app, CHOOSER);
    await slider.getByRole('button', { name: 'Choose The Village', exact: true }).click();
    await expect(app).toHaveURL(/#\/page1\/path$/);
    await expect(app.locator('#next-the-village-0')).toHaveText('Begin');
    // The address changes before the pager is ready, so the selection is polled instead of read
    // once.
    await expect.poll(() => selectionOf(app)).toMatchObject({ pathKey: 0, pathSlug: 'the-village', current: 'the-village-0' });
  });
});

test('the credits screen names the app, its sponsors and every contributor', async ({ app }) => {
  await app.goto('./#/page1/credits');
  const credits = app.locator('.screen-credits');
  await expect(credits.getByRole('img', { name: /1845/ })).toBeVisible();
  await expect(credits.getByRole('heading', { name: 'Sponsors' })).toBeVisible();
  await expect(credits.getByRole('heading', { name: 'Other Credits' })).toBeAttached();
  // The array fixes both the number of credit blocks and their order.
  await expect(credits.locator('.credit-block h3')).toHaveText(['Ruvoru Credits', 'Varnel Credits', "A Villager's Tale Credits", 'Old Apple Tree']);
  await expect(credits.getByRole('link', { name: /@/ })).toHaveAttribute('href', /^mailto:/);
  await credits.locator('.credit-block').last().scrollIntoViewIfNeeded();
  await expect(credits.locator('.credit-block').last()).toBeInViewport();
});

test('the chooser loops backwards too, its dots follow, and summaries are plain text', async ({ app }) => {
  await app.goto('./#/page1/paths');
  const slider = app.locator('#paths-slider');
  await expect(slider.getByRole('button', { name: 'Choose The Village', exact: true })).toBeInViewport();
  // A swipe to the right goes back, so from the first path the loop must lead to the sixth.
  await swipe(app, 'right');
  await expect(slider.getByRole('button', { name: 'Choose Vadavu Ridi', exact: true })).toBeInViewport();
  await expect(slider.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
  // Dots count from zero, so 5 is the sixth path's.
  expect(await slider.locator('.swiper-pagination-bullet').evaluateAll((b) => b.findIndex((e) => e.classList.contains('swiper-pagination-bullet-active')))).toBe(5);
  const { paths } = await import('../../src/content/index.ts');
  for (const p of paths) {
    // A looping pager may keep copies of its slides, which are left out here. The shown text must
    // equal the content's summary, so markup in a summary would appear as a difference.
    await expect(slider.locator(`[id="${p.slug}"]:not(.swiper-slide-duplicate) .chooser-summary`).first()).toHaveText(p.summary);
  }
});

test('entering any screen stops a running watch', async ({ app, logs, context }) => {
  const { pathSlides } = await import('../../src/content/index.ts');
  const first = pathSlides[1].slides[0];
  // A thousandth of a degree of latitude is about 111 m, so the visitor stands near the first
  // waypoint but not on it.
  await context.setGeolocation({ latitude: first.lat! + 0.001, longitude: first.lon!, accuracy: 5 });
  for (const screen of ['Home', 'Haversack', 'Credits', 'Path'] as const) {
    await choosePath(app, 'Ruvoru Kealamakia');
    // The watch must be running first, or the 0 after the tab change would prove nothing.
    await expect.poll(() => activeWatches(app)).toBe(1);
    // The log keeps growing through the four rounds, so each round compares with its own count
    // from before the tap.
    const before = logs.filter((l) => l === 'Clearing globalWatch').length;
    await tab(app, screen);
    await expect.poll(() => activeWatches(app)).toBe(0);
    expect(logs.filter((l) => l === 'Clearing globalWatch').length).toBeGreaterThan(before);
  }
});

test('the page paints the home look before its code runs, and the app takes its place', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Without any script the page can show only what its own HTML and styles paint.
  await page.route(/\.js$/, (r) => r.abort());
  await page.goto('./');
  await expect(page.locator('.first-paint')).toContainText('Come Visit Us!');
  await expect(page.locator('.first-paint .doors-background')).toHaveCSS('background-image', /closed_doors\.jpg/);
  // Opened on another screen, the page shows no home look that the app would then take away.
  await page.goto('./#/page1/credits');
  // Going from one hash to another does not load the page again, so the reload is what makes the
  // new address count from the start.
  await page.reload();
  await expect(page.locator('.first-paint')).toHaveCount(0);
  await context.close();
});

test('the first paint gives way to the app', async ({ app }) => {
  await app.goto('./');
  // Four tabs mean the app has drawn itself; checking for the first paint before that would be too
  // early.
  await expect(app.getByRole('tab')).toHaveCount(4);
  await expect(app.locator('.first-paint')).toHaveCount(0);
});
