// The walk without signal: the app opened once online, a path chosen and saved, then the phone offline.
import type { Page } from '@playwright/test';
import { pathContents, pathSlides } from '../../src/content/index.ts';
import { present, type SlideRecord } from '../../src/content/model.ts';
import { pathFiles } from '../../src/app/offline/pathFiles.ts';
import { gameFiles } from '../../fort_game/src/files.ts';
import { throttleWorker } from '../../scripts/lib/throttle.ts';
import { test, expect, choosePath, swipe, shownSlideId, activeWatches, pointFrom } from './support/app.ts';

// Runs the app in a real browser, lets its service worker save the shell and chosen paths, then
// takes the network away and checks what still works. Each test starts with openOnline, which
// returns once a worker controls the page; the paths are chosen after that, with the signal on,
// slowed or gone. Progress is read from three places that have to agree: the app's console lines,
// the text of the .offline-save line, and the entries of the fort-path-files cache, counted
// against the list from pathFiles. Service workers must be allowed here, since openOnline waits
// for one.
test.use({ serviceWorkers: 'allow' });

/** Image and sound requests that failed or were refused. */
function failedMedia(app: Page): string[] {
  // The listeners go on adding to this same array after it is returned, so call this before the
  // first navigation and compare the array at the end of the test.
  const failed: string[] = [];
  // The extension must end the URL or stand before a query: /a.jpg and /a.jpg?v=1 count,
  // /a.jpg.html does not. Requests to hosts other than the local server are ignored.
  const media = (url: string) => /\.(jpe?g|png|svg|mp3)(\?|$)/.test(url) && url.startsWith('http://127.0.0.1');
  app.on('requestfailed', (r) => { if (media(r.url())) failed.push(`${r.url()} ${r.failure()?.errorText}`); });
  // An answer of 404 or 500 is a finished request to Playwright and raises no requestfailed, so
  // bad statuses need a listener of their own.
  app.on('response', (r) => { if (media(r.url()) && r.status() >= 400) failed.push(`${r.url()} ${r.status()}`); });
  return failed;
}

/**
 * Returning before a worker controls the page would let a test go offline in the middle of the
 * install, with nothing there to answer the requests.
 */
async function openOnline(app: Page) {
  await app.goto('./');
  await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  // The first worker takes the page once its shell is saved.
  await app.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

/**
 * The search covers everything logged so far, so an earlier save of the same slug would satisfy it
 * at once; call this once per slug in a test. The progress line must be gone as well before the
 * next step.
 */
async function chooseAndSave(app: Page, logs: string[], name: string, slug: string) {
  await choosePath(app, name);
  await expect.poll(() => logs.some((l) => l.startsWith(`Path saved for offline ${slug}`)), { timeout: 60_000 }).toBe(true);
  await expect(app.locator('.offline-save')).toHaveCount(0);
}

/** The shown slide's pictures are drawn: its background and top picture have loaded. */
async function expectPicturesDrawn(app: Page, slide: SlideRecord) {
  const page = app.locator(`[id="${slide.id}"]`);
  if (present(slide.background)) {
    // The computed style holds a full url(...), so the slide's path is matched as a part of it,
    // with its dots escaped to stand for themselves.
    await expect(page).toHaveCSS('background-image', new RegExp(slide.background.replace(/[.]/g, '\\.')));
    // The style only names the picture and does not tell whether it arrived. Loading the same URL
    // in an Image inside the page settles that: decode() rejects when the file can't be fetched or
    // read, which gives false.
    const loaded = await app.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      try { await img.decode(); return img.naturalWidth > 0; } catch { return false; }
    }, slide.background);
    expect(loaded, slide.background).toBe(true);
  }
  if (present(slide.image)) {
    // A broken image also reports complete, but with a natural width of 0, so both conditions are
    // needed.
    await expect.poll(() => page.locator('.top-picture').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
}

/** Stands at the shown slide's waypoint until the app takes the arrival (a fix reaches only a running watch). */
async function arriveAt(app: Page, slide: SlideRecord, arrived: () => Promise<boolean>) {
  let step = 0;
  await expect(async () => {
    // Without a running watch this try sends no position and step stays as it is; toPass then runs
    // the block again.
    if ((await activeWatches(app)) === 1) {
      step += 1;
      // The third argument goes 1, 1.5, 0.5 and round again as step grows, so two fixes in a row
      // are never the same point.
      await app.context().setGeolocation({ ...pointFrom(slide.lat!, slide.lon!, 0.5 + (step % 3) * 0.5, 0), accuracy: 5 });
    }
    expect(await arrived()).toBe(true);
  }).toPass({ timeout: 20_000 });
}

test('ruvoru, saved at the gate, walks all 73 slides offline; the answer goes once back online', async ({ app, browser, context, logs, request }) => {
  test.setTimeout(300_000);
  const failed = failedMedia(app);
  await openOnline(app);
  // A slow link (8 Mbit/s) keeps the save going long enough to watch its progress.
  const unthrottle = await throttleWorker(browser, 1_000_000);
  await choosePath(app, 'Ruvoru Kealamakia');
  await expect(app.locator('.offline-save')).toHaveText(/^Saving this path for offline: \d+ of \d+$/, { timeout: 15_000 });
  await app.screenshot({ path: test.info().outputPath('offline-saving.png') });
  // The line stays clear of the "Sound and voice" control beside it.
  const [line, sound] = await Promise.all(['.offline-save', '.sound-settings-button'].map((s) => app.locator(s).boundingBox()));
  // Passes when the line ends at or before the button's left edge, or starts at or below its
  // bottom edge. A line at x 10 with width 200 ends at 210 and clears a button at x 220.
  expect(line!.x + line!.width <= sound!.x || line!.y >= sound!.y + sound!.height).toBe(true);
  await expect.poll(() => logs.some((l) => l.startsWith('Path saved for offline ruvoru')), { timeout: 60_000 }).toBe(true);
  await expect(app.locator('.offline-save')).toHaveCount(0);
  await unthrottle();
  // The log line alone is not enough: the cache must hold as many of the path's files as the path
  // lists.
  expect(await savedCounts(app, ['ruvoru'])).toEqual({ ruvoru: fileCount('ruvoru') });

  await context.setOffline(true);
  // The time makes the text unique to this run, so answers stored by earlier runs are not counted
  // at the end.
  const words = `Write to the Hawaiian families offline ${Date.now()}`;
  const slides = pathSlides[1].slides;
  // Pins the length of the walk, so a path that lost slides fails here and does not pass as a
  // shorter walk.
  expect(slides).toHaveLength(73);
  for (const slide of slides) {
    // The steps that leave a slide by button or arrival do not wait for the next one; this poll
    // does it for them.
    await expect.poll(() => shownSlideId(app)).toBe(slide.id);
    await expectPicturesDrawn(app, slide);
    const modal = present(slide.modal) ? slide.modal : undefined;
    const overlay = app.locator(`[id="${slide.id}-modal"]`);
    // A modal counts as one that opens only if the slide also has text for its open button. A
    // waypoint slide without that text is expected to move on when the walker arrives.
    const opensModal = modal !== undefined && present(slide.openModalButton);
    if (slide.lat !== undefined) {
      // Arrival shows in one of two ways: the modal appears over the same slide, or the shown
      // slide changes.
      await arriveAt(app, slide, async () => (opensModal ? overlay.isVisible() : (await shownSlideId(app)) !== slide.id));
    }
    if (modal && opensModal) {
      // At a waypoint the arrival has already opened the modal, so only slides without a position
      // need the click.
      if (slide.lat === undefined) await app.locator(`#openModal-${slide.id}`).click();
      await expect(overlay).toBeVisible();
      if (present(modal.image)) {
        await expect.poll(() => overlay.locator('.modal-picture').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      }
      if (modal.answers) {
        const answers = Object.values(modal.answers);
        // The wrong answer goes first, to show that a miss leaves the quiz open for the right one.
        await overlay.locator('.quiz-answer').filter({ hasText: answers.find((a) => !a.correct)!.text }).click();
        await expect(overlay.locator('.quiz-result')).toHaveText('Nope, try again.');
        await overlay.locator('.quiz-answer').filter({ hasText: answers.find((a) => a.correct)!.text }).click();
        await expect(overlay.locator('.quiz-result')).toHaveText("That's Correct!");
      }
      if (modal.textEntry) {
        await overlay.getByPlaceholder('Your answer here...').fill(words);
        await overlay.getByRole('button', { name: 'Submit Answer' }).click();
      }
      // The modal may already have closed after the answer was submitted, so Close is clicked only
      // if it is still showing. Either way the overlay must then leave the page.
      if (await overlay.isVisible()) await overlay.getByRole('button', { name: 'Close' }).click();
      await expect(overlay).toHaveCount(0);
    } else if (slide.lat !== undefined) {
      // Arrival at a waypoint without a modal moves on by itself.
      continue;
    }
    // The last slide has nowhere to go: without a button it is neither clicked nor swiped.
    if (present(slide.button)) await app.locator(`#next-${slide.id}`).click();
    else if (slide !== slides[slides.length - 1]) {
      // A swipe during the pager's transition is dropped: swipe until the next slide shows.
      await expect(async () => {
        await swipe(app, 'left');
        expect(await shownSlideId(app)).not.toBe(slide.id);
      }).toPass({ timeout: 10_000 });
    }
  }
  expect(failed).toEqual([]);

  await context.setOffline(false);
  const stored = async () => {
    const csv = await request.get('./staff/answers.csv', { headers: { Authorization: `Bearer ${process.env.E2E_STAFF_TOKEN}` } });
    // Splitting gives one piece more than there are copies: no copy gives 1 - 1 = 0, one gives 2 -
    // 1 = 1, a double sending gives 3 - 1 = 2.
    return (await csv.text()).split(words).length - 1;
  };
  await expect.poll(stored, { timeout: 20_000 }).toBe(1);
});

test('a reload without signal starts the app on its home screen', async ({ app, context }) => {
  const failed = failedMedia(app);
  await openOnline(app);
  await context.setOffline(true);
  // With the network off, the page itself has to come from the worker, not only its pictures.
  await app.reload();
  await expect(app.getByRole('heading', { name: 'Come Visit Us!' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Credits' })).toBeVisible();
  // This tab was not opened while online, so its picture can't be left over from an earlier view.
  await app.getByRole('tab', { name: 'Credits' }).click();
  await expect.poll(() => app.locator('.credits-picture').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  // check() starts no load of its own; it is false while a declared face that matches still has to
  // be loaded.
  expect(await app.evaluate(() => document.fonts.check('700 16px Bitter'))).toBe(true);
  expect(failed).toEqual([]);
});

test("the game's frame loads offline on A Villager's Tale once it was chosen", async ({ app, context, logs }) => {
  const failed = failedMedia(app);
  await openOnline(app);
  await chooseAndSave(app, logs, "A Villager's Tale", 'villagers-tale');
  await context.setOffline(true);
  // Six clicks, on slides 0 to 5, lead to the game's slide. Its frame is first used after the
  // signal has gone.
  for (let i = 0; i < 6; i++) await app.locator(`#next-villagers-tale-${i}`).click();
  const game = app.frameLocator('iframe.game-frame');
  await game.getByRole('button', { name: 'Start Game' }).click();
  await expect(game.locator('#money_display_text')).toHaveText('Credit: 15');
  await game.getByRole('button', { name: 'Go To Work' }).click();
  await expect.poll(() => game.locator('#game_background').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await expect(game.locator('#selector1')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('offline-game.png') });
  expect(failed).toEqual([]);
});

/** How many files of each given path the phone holds, by slug. */
async function savedCounts(app: Page, slugs: readonly string[]) {
  // Only the path part of each cached URL is compared, so the origin and any query play no part.
  // If the cache does not exist yet, open() creates it empty and the counts are 0.
  const held = new Set(await app.evaluate(async () => (await (await caches.open('fort-path-files')).keys()).map((r) => new URL(r.url).pathname)));
  // A file that two paths share counts for both of them.
  return Object.fromEntries(slugs.map((slug) => [slug, pathFiles(pathContents.find((p) => p.entry.slug === slug)!, gameFiles()).filter((f) => held.has(f)).length]));
}

/** The chooser's line about each path's saved copy, by slug ('' for none). */
async function chooserLabels(app: Page) {
  const labels: Record<string, string> = {};
  for (const { entry } of pathContents) {
    const line = app.locator(`[id="${entry.slug}"] .chooser-saved`);
    // count() answers at once, while textContent() would wait for a line that is not there until
    // it timed out. Since nothing here waits, the caller must first see a label on the page.
    labels[entry.slug] = (await line.count()) ? (await line.textContent())! : '';
  }
  return labels;
}

test('every chosen path stays saved while the phone has room, and the chooser says which', async ({ app, logs }) => {
  test.setTimeout(120_000);
  await openOnline(app);
  await chooseAndSave(app, logs, 'The Village', 'the-village');
  await chooseAndSave(app, logs, 'The Old Apple Tree', 'the-old-apple-tree');
  await chooseAndSave(app, logs, 'Vadavu Ridi', 'vadavu-ridi');
  const whole = ['the-village', 'the-old-apple-tree', 'vadavu-ridi'];
  // Counted after the third save, so a later path that pushed out files of an earlier one would
  // show here.
  expect(await savedCounts(app, whole)).toEqual(Object.fromEntries(whole.map((slug) => [slug, fileCount(slug)])));
  // The labels come from the phone's storage once the chooser is shown: wait for the first.
  await app.goto('./#/page1/paths');
  await expect(app.locator('[id="the-village"] .chooser-saved')).toHaveText('Saved for offline');
  expect(await chooserLabels(app)).toEqual({
    'the-village': 'Saved for offline', ruvoru: '', 'vadavu-ridi': 'Saved for offline',
    'the-old-apple-tree': 'Saved for offline', 'varnels-wanderings': '', 'villagers-tale': '',
  });
  await app.screenshot({ path: test.info().outputPath('chooser-saved.png') });
});

/**
 * Unlike the function declarations, this constant exists only once the module has run down to
 * here. The tests above can use it because their bodies run later; a call at the top level above
 * this line would throw.
 */
const fileCount = (slug: string) => pathFiles(pathContents.find((p) => p.entry.slug === slug)!, gameFiles()).length;

test('a save cut at 30 % says how far it came, and completes by itself when the signal is back', async ({ app, browser, context, logs }) => {
  test.setTimeout(120_000);
  await openOnline(app);
  // In the unit where 1,000,000 is 8 Mbit/s, 150,000 is 1.2 Mbit/s, which leaves time to catch the
  // save part way.
  const link = await throttleWorker(browser, 150_000, 100);
  await choosePath(app, 'Ruvoru Kealamakia');
  const line = app.locator('.offline-save');
  const total = fileCount('ruvoru');
  await expect.poll(async () => {
    // A line ending in ": 30 of 100" gives 0.3 and ends the poll. A missing line, or one with
    // other words, counts as 0 and the poll goes on.
    const m = /: (\d+) of (\d+)$/.exec((await line.textContent().catch(() => '')) ?? '');
    return m ? Number(m[1]) / Number(m[2]) : 0;
  }, { timeout: 60_000, intervals: [100] }).toBeGreaterThanOrEqual(0.3);
  // The signal goes: for the page, and for the worker that makes the save's requests.
  await context.setOffline(true);
  await link.offline(true);
  // The total is fixed but the saved number is left open, because more files can arrive between
  // the 30 % mark and the cut.
  await expect(line).toHaveText(new RegExp(`^Saved (\\d+) of ${total} files\\. Pictures will load when you have signal\\.$`), { timeout: 20_000 });
  const cut = Number(/^Saved (\d+)/.exec((await line.textContent())!)![1]);
  expect(cut).toBeGreaterThanOrEqual(0.3 * total);
  expect(cut).toBeLessThan(total);
  await app.screenshot({ path: test.info().outputPath('offline-save-cut.png') });
  // The worker's link comes back before the page's, so whatever the page starts on its return
  // finds the worker able to fetch. Nothing is clicked from here on.
  await link();
  await context.setOffline(false);
  await expect.poll(() => logs.some((l) => l.startsWith('Path saved for offline ruvoru')), { timeout: 60_000 }).toBe(true);
  await expect(line).toHaveCount(0);
  expect(await savedCounts(app, ['ruvoru'])).toEqual({ ruvoru: total });
});

test('a save stalled on a link that hangs while the phone says online goes on by itself once the link answers', async ({ app, browser, context, logs }) => {
  test.setTimeout(120_000);
  await openOnline(app);
  // A slow link keeps the save going until the link hangs.
  const link = await throttleWorker(browser, 150_000, 100);
  await choosePath(app, 'Ruvoru Kealamakia');
  const line = app.locator('.offline-save');
  await expect(line).toHaveText(/^Saving this path for offline: \d+ of \d+$/, { timeout: 15_000 });
  // The link hangs: connected, a byte a second, for the page and for its worker alike.
  const page = await context.newCDPSession(app);
  // A rate of 1 is one byte a second and -1 lifts the limit. With offline left false, the browser
  // goes on reporting a connection.
  const hang = (on: boolean) => page.send('Network.emulateNetworkConditions', {
    offline: false, latency: 0, downloadThroughput: on ? 1 : -1, uploadThroughput: on ? 1 : -1,
  });
  await hang(true);
  await link.rate(1);
  await expect(line).toHaveText(new RegExp(`^Saved \\d+ of ${fileCount('ruvoru')} files\\. Pictures will load when you have signal\\.$`), { timeout: 30_000 });
  // As the browser never counted as offline, it has no return of the signal to report; the save
  // has to find out in another way that the link answers again.
  expect(await app.evaluate(() => navigator.onLine)).toBe(true);
  await hang(false);
  await link();
  await expect.poll(() => logs.some((l) => l.startsWith('Path saved for offline ruvoru')), { timeout: 60_000 }).toBe(true);
  await expect(line).toHaveCount(0);
  expect(await savedCounts(app, ['ruvoru'])).toEqual({ ruvoru: fileCount('ruvoru') });
});

test('paths chosen without signal leave both saved paths whole', async ({ app, context, logs }) => {
  test.setTimeout(120_000);
  await openOnline(app);
  await chooseAndSave(app, logs, 'The Village', 'the-village');
  await chooseAndSave(app, logs, 'The Old Apple Tree', 'the-old-apple-tree');
  const whole = { 'the-village': fileCount('the-village'), 'the-old-apple-tree': fileCount('the-old-apple-tree') };
  expect(await savedCounts(app, Object.keys(whole))).toEqual(whole);
  await context.setOffline(true);
  // The third, fourth and fifth choices, at the gate without signal.
  for (const [name, slug] of [['Vadavu Ridi', 'vadavu-ridi'], ['Ruvoru Kealamakia', 'ruvoru'], ["Varnel's Wanderings", 'varnels-wanderings']]) {
    await choosePath(app, name);
    // The chooser's picture is in the shell already: only that one is there.
    await expect(app.locator('.offline-save')).toHaveText(`Saved 1 of ${fileCount(slug)} files. Pictures will load when you have signal.`, { timeout: 20_000 });
  }
  expect(await savedCounts(app, Object.keys(whole))).toEqual(whole);
  // The saved walks still show their pictures.
  await choosePath(app, 'The Village');
  // The context is still offline, so a background or top picture missing from the phone would fail
  // here.
  await expectPicturesDrawn(app, pathSlides[0].slides[0]);
});

test('a phone with 2 MB for the app beyond its shell keeps the pictures that fit, says how many, and the chooser says it is partly saved', async ({ app, context, logs }) => {
  await openOnline(app);
  // The browser holds the app to 2 MB beyond the shell it keeps when it writes (its estimate still
  // tells the real room): some of the path's pictures fit, not all.
  const shellBytes = await app.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await context.newCDPSession(app);
  // The override sets the whole quota of the origin, not what is left of it, so the bytes in use
  // are added: 5,000,000 in use would give 5,000,000 + 2,097,152 = 7,097,152. It must be in place
  // before the path is chosen.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(test.info().project.use.baseURL!).origin, quotaSize: shellBytes + 2 * 1024 * 1024 });
  await choosePath(app, 'Ruvoru Kealamakia');
  const total = fileCount('ruvoru');
  const line = app.locator('.offline-save');
  await expect(line).toHaveText(new RegExp(`^Saved \\d+ of ${total} pictures: make room on the phone to save the rest$`), { timeout: 30_000 });
  await app.screenshot({ path: test.info().outputPath('offline-no-room.png') });
  expect(logs.some((l) => l.startsWith('Path not saved for offline: no room ruvoru'))).toBe(true);
  expect(logs.some((l) => l.startsWith('Path saved for offline'))).toBe(false);
  // The line tells what the phone holds, and the save is still to finish.
  const told = Number(/^Saved (\d+)/.exec((await line.textContent())!)![1]);
  expect(told).toBeGreaterThan(0);
  expect(told).toBeLessThan(total);
  // The number shown to the user must equal the files really in the cache, not the files tried.
  expect(await savedCounts(app, ['ruvoru'])).toEqual({ ruvoru: told });
  expect(await app.evaluate(() => localStorage.getItem('fort-path-pending-save'))).toBe('ruvoru');
  await app.goto('./#/page1/paths');
  await expect(app.locator('[id="ruvoru"] .chooser-saved')).toHaveText(`Partly saved (${told} of ${total})`);
  // Paths with nothing saved give an empty label, which filter(Boolean) drops; exactly one label
  // may remain.
  expect(Object.values(await chooserLabels(app)).filter(Boolean)).toEqual([`Partly saved (${told} of ${total})`]);
});
