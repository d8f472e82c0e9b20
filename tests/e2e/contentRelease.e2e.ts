// The park publishes a new tour on its collection server and the app takes it up by itself: after it
// starts again, never under a visitor mid-path, offline included, back to an earlier release, and
// never a release of a schema this app does not read. Each test has a server of its own.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { blockOutside, choosePath, tab } from './support/app.ts';
import { startOwnServer, type OwnServer } from './support/ownServer.ts';
import { makeCurrentPath, draftSlidePath, DRAFT_PATH, PICTURES_PATH, PUBLISH_PATH } from '../../src/contract/content.ts';
import { pathSlides } from '../../src/content/index.ts';

const root = resolve(import.meta.dirname, '../..');
/**
 * The same value is given to the server's environment and to the staff requests' header, so the
 * two cannot drift apart.
 */
const TOKEN = 'release-test-staff-token-0123456789';
/**
 * The title built into the app, read from its bundled content so that an edit there does not break
 * the tests. It is compared with the first slide of The Village, so that path has to stay first in
 * pathSlides.
 */
const ENGLISH_TITLE = pathSlides[0].slides[0].title as string;

/**
 * Both are replaced before each test, so a release published in one test is never the current one
 * in the next.
 */
let server: OwnServer;
let staff: APIRequestContext;

test.beforeEach(async ({ playwright }) => {
  // E2E_DIST points the tests at another build; a relative value is resolved from the repository
  // root, like the default.
  server = await startOwnServer(resolve(root, process.env.E2E_DIST ?? 'dist'), { STAFF_TOKEN: TOKEN });
  // Needs the server's address, so it comes after the start. The staff header lives in this
  // request context alone, and the visitors' browser contexts do not send it.
  staff = await playwright.request.newContext({ baseURL: server.url, extraHTTPHeaders: { authorization: `Bearer ${TOKEN}` } });
});
test.afterEach(async () => {
  await staff.dispose();
  await server.stop();
});

/** Changes one slide's fields in the draft and publishes it; resolves with the new release's id. */
async function publish(fields: Record<string, unknown>, slideId = 'the-village-0', note = 'A test change'): Promise<string> {
  // The revision is read just before the change because the patch has to name the one it builds
  // on. A slide with no entry in the draft counts as revision 0.
  const draft = await (await staff.get(DRAFT_PATH)).json() as { revisions: Record<string, number> };
  const patched = await staff.patch(draftSlidePath(slideId), { data: { revision: draft.revisions[slideId] ?? 0, fields } });
  // The reply's text is passed as the message, so a refused change shows the server's reason and
  // not just a status number.
  expect(patched.status(), await patched.text()).toBe(200);
  const published = await staff.post(PUBLISH_PATH, { data: { note } });
  expect(published.status(), await published.text()).toBe(201);
  return ((await published.json()) as { release: { release: string } }).release.release;
}

/**
 * A visitor's logs array is filled by the page's console listener for as long as the page lives,
 * so a test can poll it.
 */
interface Visitor { context: BrowserContext; page: Page; logs: string[] }

/**
 * A service worker can answer requests before Playwright's routes see them, so workers are blocked
 * unless a test asks for one. Each visitor has a fresh context and so starts with empty storage.
 */
async function visitor(browser: Browser, workers: 'allow' | 'block' = 'block'): Promise<Visitor> {
  const context = await browser.newContext({ baseURL: server.url, serviceWorkers: workers, viewport: { width: 360, height: 640 } });
  await blockOutside(context);
  const page = await context.newPage();
  const logs: string[] = [];
  // Attached before any navigation, so lines logged during the start are kept. Only debug messages
  // are collected: a release line logged at another level would never be found.
  page.on('console', (m) => { if (m.type() === 'debug') logs.push(m.text()); });
  return { context, page, logs };
}

async function open(v: Visitor): Promise<void> {
  await v.page.goto('./');
  await expect(v.page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
}

/** Whether a log line beginning so has come. */
const logged = (v: Visitor, start: string) => () => v.logs.some((l) => l.startsWith(start));

/** The signal returns: the app asks at once (the first ask waits for the first screen to settle). */
async function askNow(v: Visitor): Promise<void> {
  // The event is sent again on every poll, because one sent before the app listens would be lost.
  // The logs are never emptied here, so an older "fetched" or "ignored" line ends the wait at
  // once; clear them before asking a second time.
  await expect.poll(async () => {
    await v.page.evaluate(() => window.dispatchEvent(new Event('online')));
    return v.logs.some((l) => l.startsWith('Content release fetched') || l.startsWith('Content release ignored'));
  }, { timeout: 30_000 }).toBe(true);
}

/**
 * Takes the first page in the slider, whichever page is shown, and accepts either heading level.
 */
const firstSlideTitle = (page: Page) => page.locator('#path-slider .pager-page').first().locator('h1, h2').first();

test('a published title change shows on the chooser\'s path, and again after the app starts again', async ({ browser }) => {
  const v = await visitor(browser);
  await open(v);
  // Published only once the app is open, so the start itself cannot have brought the new title.
  const release = await publish({ title: 'Welcome to the River Landing' });
  await askNow(v);
  // Fetched on Home, where nothing of the tour is in view: taken up at once.
  await expect.poll(logged(v, `Content release in use ${release}`)).toBe(true);
  await tab(v.page, 'Path');
  await choosePath(v.page, 'The Village');
  await expect(firstSlideTitle(v.page)).toHaveText('Welcome to the River Landing');
  // The app closed and opened again.
  await v.page.goto('about:blank');
  // The context is the same, so what the first start stored is still there. No ask is forced this
  // time: the title has to come from the app's own start.
  await open(v);
  await tab(v.page, 'Path');
  await choosePath(v.page, 'The Village');
  await expect(firstSlideTitle(v.page)).toHaveText('Welcome to the River Landing');
  await v.context.close();
});

test('a visitor mid-path keeps the slides they are reading and sees the new ones after choosing the path again', async ({ browser }) => {
  const v = await visitor(browser);
  await open(v);
  await tab(v.page, 'Path');
  await choosePath(v.page, 'The Village');
  await expect(firstSlideTitle(v.page)).toHaveText(ENGLISH_TITLE);
  const release = await publish({ title: 'Welcome to the River Landing' });
  await askNow(v);
  // Checked once, without polling: askNow has already seen the release fetched, so the old title
  // stays because the app holds the release back, not because it has yet to arrive.
  expect(v.logs.some((l) => l.startsWith(`Content release in use ${release}`))).toBe(false);
  await expect(firstSlideTitle(v.page)).toHaveText(ENGLISH_TITLE);
  // The chooser is a quiet moment: the release is taken up there.
  await tab(v.page, 'Path');
  await expect.poll(logged(v, `Content release in use ${release}`)).toBe(true);
  await choosePath(v.page, 'The Village');
  await expect(firstSlideTitle(v.page)).toHaveText('Welcome to the River Landing');
  await v.context.close();
});

test('going back to an earlier release reaches the phone the same way', async ({ browser }) => {
  // Both are published before the visitor opens the app, so the first release reaches this phone
  // only by being made current again.
  const first = await publish({ title: 'The Landing, First Edition' }, 'the-village-0', 'first');
  const second = await publish({ title: 'The Landing, Second Edition' }, 'the-village-0', 'second');
  const v = await visitor(browser);
  await open(v);
  await askNow(v);
  await expect.poll(logged(v, `Content release in use ${second}`)).toBe(true);
  const back = await staff.post(makeCurrentPath(first), { data: {} });
  expect(back.status(), await back.text()).toBe(200);
  // Emptied in place, because the console listener keeps pushing to this same array. With the
  // second release's "fetched" line still in it, askNow would return without a new ask.
  v.logs.length = 0;
  await askNow(v);
  await expect.poll(logged(v, `Content release in use ${first}`)).toBe(true);
  await tab(v.page, 'Path');
  await choosePath(v.page, 'The Village');
  await expect(firstSlideTitle(v.page)).toHaveText('The Landing, First Edition');
  await v.context.close();
});

test('a release of a newer schema is ignored and logged; the tour stays as it was', async ({ browser }) => {
  await publish({ title: 'Written for a newer app' });
  const v = await visitor(browser);
  // The server's own reply, as a newer server would write it.
  await v.context.route('**/content/current.json', async (route) => {
    // The real reply is fetched and only its version raised, from 1 to 2, so nothing but the
    // version can be the reason for ignoring it.
    const response = await route.fetch();
    const body = await response.json() as { schemaVersion: number };
    await route.fulfill({ response, json: { ...body, schemaVersion: body.schemaVersion + 1 } });
  });
  await open(v);
  await askNow(v);
  await expect.poll(logged(v, 'Content release ignored')).toBe(true);
  // Both numbers are written out, so this line has to change when the app moves to another schema.
  expect(v.logs.find((l) => l.startsWith('Content release ignored'))).toMatch(/schema version 2, this app reads 1/);
  await tab(v.page, 'Path');
  await choosePath(v.page, 'The Village');
  await expect(firstSlideTitle(v.page)).toHaveText(ENGLISH_TITLE);
  await v.context.close();
});

test('offline after a release, a saved path still walks, its new photograph included', async ({ browser }) => {
  const v = await visitor(browser, 'allow');
  await open(v);
  // Until a worker controls the page, its requests go past the worker. Waiting here makes sure the
  // path chosen next is loaded through it.
  await v.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  await tab(v.page, 'Path');
  await choosePath(v.page, 'The Village');
  await expect.poll(logged(v, 'Path saved for offline the-village'), { timeout: 60_000 }).toBe(true);
  // The staff put a photograph of their own on the first slide.
  const upload = await staff.post(PICTURES_PATH, { data: readFileSync(resolve(root, 'public/images/the-village/river_trail_landing.jpg')), headers: { 'content-type': 'image/jpeg' } });
  expect(upload.status(), await upload.text()).toBe(201);
  // The address the server gives the upload serves twice: as the slide's background and, at the
  // end, as the address fetched offline.
  const { picture } = await upload.json() as { picture: string };
  const release = await publish({ title: 'The Landing Today', background: picture, pictureAlt: 'The timber landing on the river bank today.' });
  // Leaves the walk first, since a release is not taken up while a path is being read.
  await tab(v.page, 'Path');
  await askNow(v);
  await tab(v.page, 'Home');
  await expect.poll(logged(v, `Content release in use ${release}`)).toBe(true);
  // Comes only after the release is logged as in use. The reload then has no network, so the page,
  // the title and the picture must all come from the phone.
  await v.context.setOffline(true);
  await v.page.reload();
  await expect(v.page.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await tab(v.page, 'Path');
  await choosePath(v.page, 'The Village');
  await expect(firstSlideTitle(v.page)).toHaveText('The Landing Today');
  // The photograph is drawn from the phone's own copy.
  const drawn = v.page.locator(`#path-slider img[src*="${picture.slice(-20)}"], #path-slider [style*="${picture.slice(-20)}"]`).first();
  // Found by the last 20 characters of the address, as an image source or in an inline style, so a
  // different beginning does not matter. This shows only that the slide names the picture; the
  // fetch below shows that it can be had.
  await expect(drawn).toBeAttached();
  // Offline, a fetch that nothing answers rejects. The catch turns that into null and so into
  // false, and the poll tries again.
  await expect.poll(() => v.page.evaluate(async (address) => {
    const response = await fetch(address).catch(() => null);
    return response?.ok ?? false;
  }, picture)).toBe(true);
  await v.context.close();
});
