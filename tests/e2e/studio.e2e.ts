// The staff's studio in a browser, against a collection server of each test's own: a slide changed
// (its title, a photograph uploaded, what it shows boxed, its description) with the phone frame
// following, published and seen in a visitor's app once it starts again; a publish refused while an
// error stands; two members saving one slide; an earlier release made current again.
import sharp from 'sharp';
import type { Browser, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { visitorContext } from '../../scripts/lib/visitor.ts';
import { choosePath as chooseOnChooser } from '../../scripts/lib/appDriver.ts';
import { PLAYER, showPage, shownPageId, untilAtRest } from '../../scripts/lib/pager.ts';
import { chooseSlide, openStudio, saved, studioServer, type StudioServer } from './support/studio.ts';
import { referencePoint } from '../../src/content/site.ts';
import { waypointPoint } from '../../src/content/waypoints.ts';
import { planMetres } from '../../src/plan/projection.ts';

/**
 * Set anew before each test, so drafts and releases from one test do not reach the next. The
 * helpers read it when they are called, and so must run inside a test.
 */
let server: StudioServer;
test.beforeEach(async () => { server = await studioServer(); });
test.afterEach(async () => { await server.stop(); });

/** A photograph as a phone takes it: tall, a field under a sky. */
const photograph = () => sharp({ create: { width: 900, height: 1600, channels: 3, background: '#4f7a3a' } })
  .composite([{ input: { create: { width: 900, height: 700, channels: 3, background: '#9cc3e6' } }, top: 0, left: 0 }])
  .jpeg().toBuffer();

/** A visitor's phone opening the app: it asks for the current release and is told which it uses. */
async function visitorApp(browser: Browser) {
  const context = await visitorContext(browser, { baseURL: server.url });
  const page = await context.newPage();
  // The listener is attached before the first navigation so that start-up messages are caught. The
  // caller receives this same array, and it goes on filling after the return.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  return { context, page, logs };
}

/** The slide at `index` of the path, as the visitor's player shows it once it stands still. */
async function visitorSlide(page: Page, path: string, index: number, id: string) {
  // `index` counts from 0 among the path's slides and need not match the number in the id: in The
  // Village, index 2 is the-village-2 but index 3 is the-village-4. The check of the shown id
  // catches a mismatch. The page must be at rest before the player is moved, and the player before
  // its slide is read.
  await page.getByRole('tab', { name: 'Path' }).click();
  await chooseOnChooser(page, path);
  await untilAtRest(page);
  await showPage(page, index);
  await expect.poll(() => shownPageId(page)).toBe(id);
  await untilAtRest(page, PLAYER);
  return page.locator(`[id="${id}"]`);
}

/** The app has fetched the release whole; started again, it opens on it. */
async function releaseInUse(page: Page, logs: string[], release: string) {
  // Reloading before the release is fetched whole could open the app on the content it had before.
  // The prefix and the release must stand in the same log line, so a message about another release
  // does not count.
  await expect.poll(() => logs.some((l) => l.startsWith('Content release fetched') && l.includes(release)), { timeout: 20_000 }).toBe(true);
  // Emptied in place, because the console listener still pushes to this array; a new array would
  // stay empty. After this, a line saying the release is in use can only come from the restart.
  logs.length = 0;
  await page.reload();
  await expect(page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await expect.poll(() => logs.some((l) => l.startsWith('Content release in use') && l.includes(release))).toBe(true);
}

test('a member changes a slide\'s title and picture beside the phone, publishes, and a visitor\'s app shows it after starting again', async ({ browser }) => {
  test.slow();
  const studio = await openStudio(browser, server, 'Ana');
  const { page, phone } = studio;
  await chooseSlide(studio, 'The Village', 'the-village-2');
  // The figure appears once the slide has been measured, so waiting for it also keeps the
  // screenshot from showing an unfinished studio.
  await expect(page.locator('.measures [data-measure="contrast"]')).toHaveText(/^\d+\.\d\d:1/);
  await page.screenshot({ path: test.info().outputPath('studio-1280x800.png') });

  // The title, as the visitor's phone will show it, while typing.
  await page.getByLabel('Title', { exact: true }).first().fill('Songs on the Water');
  // Checked ahead of the save, since the phone frame has to follow the typing itself.
  await expect(phone.locator('[id="the-village-2"] .card-header')).toHaveText('Songs on the Water');
  await saved(page);

  // A photograph in place of the drawn picture: uploaded, boxed, described.
  await page.getByLabel('Upload a photograph').first().setInputFiles({ name: 'paddlers.jpg', mimeType: 'image/jpeg', buffer: await photograph() });
  // The stored name is 64 hexadecimal digits and not paddlers.jpg, so it is read from the field
  // and kept. The phone frame and later the visitor's app must both show this very address.
  await expect(page.getByLabel('Or pick a picture already used').first()).toHaveValue(/^\/content\/pictures\/[0-9a-f]{64}\.jpg$/);
  const uploaded = await page.getByLabel('Or pick a picture already used').first().inputValue();
  // The computed style wraps the address in url() and makes it absolute, so it is searched for the
  // path and not compared as a whole.
  await expect.poll(() => phone.locator('[id="the-village-2"]').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(uploaded);
  const picture = page.locator('.subject-picture');
  // A broken image also counts as complete, hence the test of its natural width. The drags below
  // are measured against the picture's box, which is settled only once the image has loaded.
  await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Takes both corners as fractions of the picture, so the boxes below do not depend on its size
  // on the screen. The box is read after scrolling, because mouse positions are relative to the
  // viewport and scrolling moves the picture. The steps send moves in between, as a hand would.
  const drag = async (from: [number, number], to: [number, number]) => {
    await picture.scrollIntoViewIfNeeded();
    const box = (await picture.boundingBox())!;
    await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1]);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to[0], box.y + box.height * to[1], { steps: 8 });
    await page.mouse.up();
  };
  const covered = page.locator('.measures [data-measure="cover"]');
  // Boxed down to the river, the subject lies under the card: the phone says so, and the slide warns.
  await drag([0.1, 0.05], [0.9, 0.6]);
  // From 0.05 to 0.6 of the height makes 0.55, shown as 55.
  await expect(page.getByLabel('Height (%)')).toHaveValue('55');
  // The pattern takes 10 to 99 only, while the one after the second drag takes a single digit, so
  // the two drags must land on different sides of the limit.
  await expect(covered).toHaveText(/^[1-9]\d % \(at most 10 %\)$/);
  await expect(page.locator('.finding-list, .slide-row').filter({ hasText: 'the-village-2' }).locator('.badge.warning')).toHaveText(/^[1-9]\d* warnings?$/);
  // Boxed to the sky and the canoe above the card: clear of it.
  await drag([0.2, 0.1], [0.8, 0.22]);
  // The left edge at 0.2 gives 20, and 0.22 less 0.1 gives a height of 12. The second drag
  // replaces the first box and does not add to it.
  await expect(page.getByLabel('From the left (%)')).toHaveValue('20');
  await expect(page.getByLabel('Height (%)')).toHaveValue('12');
  await expect(covered).toHaveText(/^[0-9] % \(at most 10 %\)$/);
  await page.getByLabel('Picture description').first().fill('Four paddlers in a canoe on a calm river under a pale sky.');
  // Made for the tour in the guise of an old photograph: the phone says so under the card.
  await page.getByLabel('A drawing made for the tour that looks like').first().check();
  await expect(phone.locator('[id="the-village-2"] .illustration-caption')).toHaveText('Illustration made for this tour');
  // The description and the mark as an illustration must have reached the draft before Publish is
  // pressed, or the release could go out without them.
  await saved(page);

  await page.getByLabel('Note for this release').fill('The paddlers\' songs, with a photograph');
  await page.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Published' })).toHaveText('Published: visitors get this release the next time their app starts.');
  // Asked of the server, not read from the studio's screen: this is the name the visitor's log
  // lines must carry.
  const release = (await (await page.request.get('./content/current.json')).json()).release as string;

  const visitor = await visitorApp(browser);
  await releaseInUse(visitor.page, visitor.logs, release);
  const slide = await visitorSlide(visitor.page, 'The Village', 2, 'the-village-2');
  await expect(slide.locator('.card-header')).toHaveText('Songs on the Water');
  // The same address as in the phone frame, so the uploaded picture went out with the release and
  // not just the title.
  expect(await slide.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(uploaded);
  await expect(slide.locator('.illustration-caption')).toHaveText('Illustration made for this tour');
  await visitor.context.close();
  expect(studio.errors).toEqual([]);
  await studio.context.close();
});

test('a publish is refused while an error stands: the check lists it at its slide, and an editor may not publish at all', async ({ browser }) => {
  const studio = await openStudio(browser, server, 'Ana', { width: 1024, height: 768 });
  const { page } = studio;
  await chooseSlide(studio, 'Vadavu Ridi', 'vadavu-ridi-4');
  await expect(page.locator('.measures [data-measure="contrast"]')).toHaveText(/^\d+\.\d\d:1/);
  await page.screenshot({ path: test.info().outputPath('studio-1024x768.png') });
  // With the keyboard alone, the waypoint moved ten metres a press: out of the park, the server takes nothing.
  const handle = page.getByRole('slider', { name: /^Waypoint of vadavu-ridi-4/ });
  await handle.focus();
  // The presses are awaited one by one, so each step starts from where the last one left the
  // waypoint.
  const press = async (key: string, times: number) => { for (let i = 0; i < times; i++) await page.keyboard.press(key); };
  // With Shift a press is ten metres, so this moves it 1000 metres north. The same number of
  // presses back brings it to where it began, and the draft can be saved again.
  await press('Shift+ArrowUp', 100);
  await expect(page.locator('.save-state')).toHaveText(/^Not saved: \d+ m from the park's reference point \(at most 800\)$/);
  await press('Shift+ArrowDown', 100);
  await saved(page);
  // Onto the next stop's spot: the visitor would arrive at both at once. Saved, but no release goes out with it.
  const origin = referencePoint;
  // Both stops in metres from the same origin, x to the east and y to the north, so their
  // difference is the way the waypoint has to go.
  const [from, to] = (['vadavu-ridi-4', 'vadavu-ridi-5'] as const).map((id) => planMetres(origin, waypointPoint(id)!));
  const [east, north] = [Math.round(to.x - from.x), Math.round(to.y - from.y)];
  // Tens go with Shift, the rest in single metres. If the next stop lay 37 metres west, east would
  // be -37: three presses of Shift+ArrowLeft, then seven of ArrowLeft. A difference of 0 picks a
  // direction but presses nothing. Rounding leaves at most half a metre on each axis.
  await press(east > 0 ? 'Shift+ArrowRight' : 'Shift+ArrowLeft', Math.floor(Math.abs(east) / 10));
  await press(east > 0 ? 'ArrowRight' : 'ArrowLeft', Math.abs(east) % 10);
  await press(north > 0 ? 'Shift+ArrowUp' : 'Shift+ArrowDown', Math.floor(Math.abs(north) / 10));
  await press(north > 0 ? 'ArrowUp' : 'ArrowDown', Math.abs(north) % 10);
  await saved(page);
  await page.getByRole('button', { name: /^Checks \(1 error/ }).click();
  const error = page.locator('.finding-list li.error');
  await expect(error).toHaveCount(1);
  // The error stands at vadavu-ridi-5 although vadavu-ridi-4 was moved, because each stop is
  // measured from the one before it.
  await expect(error).toContainText(/vadavu-ridi-5.*m from the previous waypoint vadavu-ridi-4, which it does not share/);
  await page.screenshot({ path: test.info().outputPath('studio-checks-error-1024x768.png') });
  await expect(page.getByRole('button', { name: 'Publish' })).toBeDisabled();
  await page.getByLabel('Note for this release').fill('Two stops in one');
  // The note is filled in by now, so the message names the error as what still holds the release
  // back.
  await expect(page.getByText('1 error must be mended first (see Checks).')).toBeVisible();
  // Sent anyway, the server refuses it and names the error.
  const refused = await page.request.post('./staff/content/publish', { data: { note: 'Two stops in one' } });
  expect(refused.status()).toBe(422);
  // Other findings, such as warnings, may come along in the answer; only this one has to be among
  // them.
  expect((await refused.json()).findings).toEqual(expect.arrayContaining([expect.objectContaining({ where: 'vadavu-ridi-5', rule: 'waypoint', level: 'error' })]));
  // The finding leads to its slide.
  await error.getByRole('button', { name: 'vadavu-ridi-5' }).click();
  await expect(page.getByRole('heading', { name: 'Slide vadavu-ridi-5' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1024);

  const editor = await openStudio(browser, server, 'Sam', { width: 1024, height: 768 });
  // Sam is an editor and Ana a publisher, both on the same server and the same draft.
  await expect(editor.page.getByRole('button', { name: 'Publish' })).toBeDisabled();
  await expect(editor.page.getByText('Only a publisher may publish; you may change the draft.')).toBeVisible();
  // The error still stands in the draft, yet the answer is 403 and not 422: who is asking is
  // settled before the content is judged.
  expect((await editor.page.request.post('./staff/content/publish', { data: { note: 'An editor' } })).status()).toBe(403);
  expect([...studio.errors, ...editor.errors]).toEqual([]);
  await studio.context.close();
  await editor.context.close();
});

test('two members save one slide: the later sees both versions, and nothing is overwritten until they choose', async ({ browser }) => {
  const ana = await openStudio(browser, server, 'Ana');
  const sam = await openStudio(browser, server, 'Sam');
  await chooseSlide(ana, 'The Old Apple Tree', 'the-old-apple-tree-2');
  // Both open the slide before either changes it, so both start from the same version. Were Sam to
  // open it after Ana's save, there would be nothing to settle.
  await chooseSlide(sam, 'The Old Apple Tree', 'the-old-apple-tree-2');

  await sam.page.getByLabel('Title', { exact: true }).first().fill('Sam\'s Title');
  await saved(sam.page);
  await ana.page.getByLabel('Title', { exact: true }).first().fill('Ana\'s Title');
  const conflict = ana.page.getByRole('alert').filter({ hasText: 'Sam changed this slide meanwhile' });
  await expect(conflict).toBeVisible();
  await expect(conflict.getByRole('row', { name: /^title/ })).toHaveText(/title\s*Ana's Title\s*Sam's Title/);
  await expect(ana.page.locator('.save-state')).toHaveText('Not saved: Sam changed this slide meanwhile: choose whose version stays.');
  await ana.page.screenshot({ path: test.info().outputPath('studio-conflict.png') });
  // Nothing overwritten: the draft holds Sam's.
  const title = async () => ((await (await ana.page.request.get('./staff/content/draft')).json()).content.paths[4].slides[2].title as string);
  // Asked of the server at each call, so it tells what is stored and not what stands in Ana's
  // field. The path and the slide are found by position, which a reordering of the content would
  // change.
  expect(await title()).toBe('Sam\'s Title');

  // Taking Sam's version also brings Ana's page level with the draft, which is why her next save
  // goes through without another conflict.
  await conflict.getByRole('button', { name: 'Take Sam\'s' }).click();
  await expect(ana.page.getByLabel('Title', { exact: true }).first()).toHaveValue('Sam\'s Title');
  await expect(conflict).toBeHidden();

  // Again, the other way round: Sam read the slide before Ana's change; he keeps his own.
  await ana.page.getByLabel('Title', { exact: true }).first().fill('Ana\'s Second Title');
  await saved(ana.page);
  await sam.page.getByLabel('Title', { exact: true }).first().fill('Sam\'s Second Title');
  const theirs = sam.page.getByRole('alert').filter({ hasText: 'Ana changed this slide meanwhile' });
  await expect(theirs).toBeVisible();
  await theirs.getByRole('button', { name: 'Keep mine' }).click();
  await saved(sam.page);
  // Ana's second title had been saved, so this shows that Keep mine replaces the stored version
  // and does not merely close the message.
  expect(await title()).toBe('Sam\'s Second Title');
  await expect(sam.phone.locator('[id="the-old-apple-tree-2"] .card-header')).toHaveText('Sam\'s Second Title');
  expect([...ana.errors, ...sam.errors]).toEqual([]);
  await ana.context.close();
  await sam.context.close();
});

test('an earlier release made current again is what a visitor\'s app shows after starting again', async ({ browser }) => {
  test.slow();
  const studio = await openStudio(browser, server, 'Ana');
  const { page } = studio;
  await chooseSlide(studio, 'The Village', 'the-village-4');
  // Each round changes the same title and publishes it, so the two releases differ in one slide
  // and the draft ends on "Sing Along Second".
  for (const [title, note] of [['Sing Along First', 'First title'], ['Sing Along Second', 'Second title']]) {
    await page.getByLabel('Title', { exact: true }).first().fill(title);
    await saved(page);
    await page.getByLabel('Note for this release').fill(note);
    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Published' })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Releases' }).click();
  const rows = page.locator('.releases tbody tr');
  await expect(rows).toHaveCount(2);
  // The newest release comes first, so row 0 is the second title and row 1 the first.
  await expect(rows.nth(0)).toContainText(/Ana\s*Second title\s*the-village-4\s*Current/);
  await expect(rows.nth(1)).toContainText(/Ana\s*First title\s*the-village-4/);
  // Playwright dismisses a dialog nobody listens for, which would call the change off. The
  // listener therefore has to be in place before the click, and it serves one dialog only.
  page.once('dialog', (d) => void d.accept());
  await rows.nth(1).getByRole('button', { name: 'Make current' }).click();
  await expect(rows.nth(1)).toContainText('Current');
  // The earlier release's row has become current, so the newer one now offers the button: there is
  // one way back as well as forward.
  await expect(rows.nth(0).getByRole('button', { name: 'Make current' })).toBeVisible();
  // Read after the change, so this names the first release again, the one the visitor must end up
  // with.
  const release = (await (await page.request.get('./content/current.json')).json()).release as string;

  // The draft stays as it is: the comparison shows what the next release would change back.
  await page.getByRole('button', { name: 'Compare' }).click();
  // The current release says "Sing Along First" and the draft still says "Sing Along Second", so
  // the row runs from the older title to the newer.
  const change = page.locator('.change', { hasText: 'the-village-4' });
  await expect(change.getByRole('row', { name: /^title/ })).toHaveText(/title\s*Sing Along First\s*Sing Along Second/);

  const visitor = await visitorApp(browser);
  await releaseInUse(visitor.page, visitor.logs, release);
  const slide = await visitorSlide(visitor.page, 'The Village', 3, 'the-village-4');
  await expect(slide.locator('.card-header')).toHaveText('Sing Along First');
  await visitor.context.close();
  expect(studio.errors).toEqual([]);
  await studio.context.close();
});

test('with the keyboard alone at 1024 × 768: a slide found, retitled and seen in the phone, and every part of the studio fits without scrolling sideways', async ({ browser }) => {
  const studio = await openStudio(browser, server, 'Sam', { width: 1024, height: 768 });
  const { page, phone } = studio;
  // `row` is null while the focus is outside the slide list and a string inside it, empty if the
  // focused element holds no row id. That lets the test tell being in the list from being on a
  // certain slide.
  const focused = () => page.evaluate(() => ({ id: document.activeElement?.id ?? '', row: document.activeElement?.closest('.slide-row') ? document.activeElement.querySelector('.row-id')?.textContent ?? '' : null }));
  // Looks before each press, so an element that already has the focus is not passed over. After 40
  // presses it gives up, and the closing check fails the test instead of looping on.
  const tabUntil = async (done: (f: Awaited<ReturnType<typeof focused>>) => boolean) => {
    for (let i = 0; i < 40 && !done(await focused()); i++) await page.keyboard.press('Tab');
    expect(done(await focused())).toBe(true);
  };
  await tabUntil((f) => f.row !== null);
  // Three rows down from where Tab entered the list must open the-village-2, and the focus must
  // stay on its row.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('heading', { name: 'Slide the-village-2' })).toBeVisible();
  expect((await focused()).row).toBe('the-village-2');
  await tabUntil((f) => f.id === 'field-title');
  // Selects the old title, so that typing replaces it and is not added to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Paddlers by Keyboard');
  await expect(phone.locator('[id="the-village-2"] .card-header')).toHaveText('Paddlers by Keyboard');
  await saved(page);
  // What the page is wider than its window, in pixels; 0 means nothing to scroll to sideways.
  const sideways = () => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(await sideways()).toBe(0);
  for (const part of ['Checks', 'Compare', 'Releases'] as const) {
    // Matched by its beginning, because a button's name can go on after the word, as Checks does
    // with its count of errors.
    await page.getByRole('button', { name: new RegExp(`^${part}`) }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    if (part === 'Compare') {
      // Nothing has been published on this server, so the draft is compared with the title the
      // slide had at the start.
      await expect(page.locator('.change', { hasText: 'the-village-2' }).getByRole('row', { name: /^title/ })).toHaveText(/title\s*Songs of the Paddlers\s*Paddlers by Keyboard/);
    }
    // Measured with the part open, and the part's name is given as the message so that a failure
    // tells which one was too wide.
    expect(await sideways(), part).toBe(0);
    await page.screenshot({ path: test.info().outputPath(`studio-${part.toLowerCase()}-1024x768.png`) });
  }
  expect(studio.errors).toEqual([]);
  await studio.context.close();
});
