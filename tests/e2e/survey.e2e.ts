/*
 * Drives the staff survey page with emulated positions and checks the figures it shows, the points
 * the server keeps and the waypoints file made from them. A survey runs in a fixed order: sign in,
 * open the slide, start with one coarse position, send rings of fixes, save. Rings are used
 * because evenly spaced fixes average to their centre, so the expected mean is known beforehand.
 * Saved points outlast the test that made them, so a check on stored points or changed lines has
 * to allow for slides surveyed elsewhere in the run.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import LatLon from 'geodesy/latlon-spherical.js';
import { waypointPoint } from '../../src/content/waypoints.ts';
import { activeWatches, expect, pointFrom, test } from './support/app.ts';

/**
 * Has to be the token the server under test was started with; the cast checks nothing at run time.
 */
const TOKEN = process.env.E2E_STAFF_TOKEN as string;

/**
 * Waiting for the heading makes sure the sign-in has gone through before a caller moves to another
 * page.
 */
async function signIn(page: Page) {
  await page.goto('./staff');
  await page.getByLabel('Staff token').fill(TOKEN);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Surveyed waypoints' })).toBeVisible();
}

/**
 * Loads the page anew on each call, so fixes from an earlier survey are not carried over. The
 * exact match keeps "Path" from also finding longer labels that contain the word.
 */
async function openSurvey(page: Page, pathSlug: string, slideId: string) {
  await page.goto('./staff/survey');
  await page.getByLabel('Path', { exact: true }).selectOption(pathSlug);
  await page.getByLabel('Waypoint slide').selectOption(slideId);
}

const fixCount = (page: Page) => page.locator('#fix-count');

/** A watch gets the present position at once: a coarse one, so that only the ring's fixes count. */
async function startAt(page: Page, at: { latitude: number; longitude: number }) {
  // The position is set before Start is clicked, so the coarse one is the first the watch gets.
  // Waiting for it to be counted as ignored keeps it from arriving in the middle of the ring.
  await page.context().setGeolocation({ ...at, accuracy: 200 });
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.locator('#ignored-count')).toHaveText('1');
  await expect(fixCount(page)).toHaveText('0');
}

/** Fixes on a ring around `centre` (one per emulated position), each awaited on the page. */
async function sendRing(page: Page, centre: { lat: number; lon: number }, n: number, radius: number, done = 0) {
  // `done` is the number of fixes already counted, since the page's count runs on across rings.
  // With n = 9 the bearings are 0, 40 and so on to 320 degrees.
  for (let i = 0; i < n; i++) {
    await page.context().setGeolocation({ ...pointFrom(centre.lat, centre.lon, radius, (360 * i) / n), accuracy: 6 });
    // The next position is set only once this one is counted; otherwise it could replace a fix the
    // page had not yet received.
    await expect(fixCount(page)).toHaveText(String(done + i + 1));
  }
}

/**
 * Reads the page's "lat, lon" text; Number ignores the space after the comma.
 */
function meanShown(text: string) {
  const [lat, lon] = text.split(',').map(Number);
  return new LatLon(lat, lon);
}

test('a staff survey averages the fixes, ignores coarse ones, saves to the server and stops when hidden', async ({ app: page }) => {
  await signIn(page);
  await openSurvey(page, 'ruvoru', 'ruvoru-64');
  await expect(page.locator('#slide-description')).toHaveText('If you have wandered from the front door of the eastern house, walk back to it: the story goes on there.');
  // The spot as the visitor's hint names it, beside the slide's title.
  await expect(page.getByLabel('Waypoint slide').locator('option:checked')).toContainText('The Eastern House (at the front door of the eastern house)');
  const content = waypointPoint('ruvoru-64')!;
  // Standing 6 m from the content's point gives the distance shown in #from-content a known size.
  const spot = pointFrom(content.lat, content.lon, 6, 200);
  const target = { lat: spot.latitude, lon: spot.longitude };

  await startAt(page, spot);

  await sendRing(page, target, 9, 3);
  await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
  // The tenth fix brings out the Save button, which nine did not. It lies at bearing 0, so it
  // pulls the mean 3 / 10 = 0.3 m north of the target: within the 1 m allowed below, and about 5.7
  // m from the content's point.
  await sendRing(page, target, 1, 3, 9);
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  expect(await activeWatches(page)).toBe(1);
  const mean = meanShown(await page.locator('#mean').innerText());
  expect(mean.distanceTo(new LatLon(target.lat, target.lon))).toBeLessThan(1);
  await expect(page.locator('#spread')).toHaveText(/^[5-6]\.\d m \(\d+ ft\)$/);
  await expect(page.locator('#from-content')).toHaveText(/^[5-6]\.\d m \(\d+ ft\)$/);
  // The live position and its accuracy circle are on the plan, beside every waypoint of the path.
  await expect(page.locator('#plan [data-waypoint]')).toHaveCount(12);
  // The radius equals the accuracy sendRing gives each fix.
  await expect(page.locator('#plan [data-accuracy]')).toHaveAttribute('r', '6');
  await page.screenshot({ path: test.info().outputPath('survey-page.png'), fullPage: true });

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toHaveText('Saved ruvoru-64: 10 fixes, spread ' + /\d+\.\d/.exec(await page.locator('#spread').innerText())![0] + ' m.');
  expect(await activeWatches(page)).toBe(0);
  // page.request shares the browser context's cookies, so this read is made as the signed-in
  // member of staff.
  const stored = (await (await page.request.get('./staff/survey/points')).json()).data as { slideId: string; lat: number; lon: number }[];
  // ruvoru-64 stands at ruvoru-55's point: the server keeps the point under the id that holds it.
  expect(stored.map((p) => p.slideId)).not.toContain('ruvoru-64');
  const saved = stored.find((p) => p.slideId === 'ruvoru-55')!;
  expect(new LatLon(saved.lat, saved.lon).distanceTo(mean)).toBeLessThan(0.05);
  // The shared point is marked under both of its slides.
  await expect(page.locator('#plan [data-waypoint="ruvoru-55"]')).toHaveAttribute('data-surveyed', 'true');

  await startAt(page, spot);
  expect(await activeWatches(page)).toBe(1);
  // Redefining the property fires no event, so visibilitychange is sent by hand. The watch count
  // after it is read once, without retrying, so the watch must stop promptly.
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(await activeWatches(page)).toBe(0);
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(/Stopped while the page was hidden/);
});

test('without the staff sign-in the survey page is not served and its points are refused', async ({ app: page, context }) => {
  await page.goto('./staff/survey');
  await expect(page.getByLabel('Staff token')).toBeVisible();
  expect((await page.request.post('./staff/survey', { data: { slideId: 'ruvoru-0', lat: 46.1377, lon: -122.9392, fixes: 12, spreadMetres: 2 } })).status()).toBe(401);

  // Signed in, then signed out while surveying: the save is refused and says why.
  await signIn(page);
  // No other test on the same server may save this slide, or the last check here fails.
  await openSurvey(page, 'the-old-apple-tree', 'the-old-apple-tree-0');
  const content = waypointPoint('the-old-apple-tree-0')!;
  await startAt(page, { latitude: content.lat, longitude: content.lon });
  await sendRing(page, content, 10, 2);
  // Ends the session while the page stays open with its ten fixes, so Save can still be clicked.
  await context.clearCookies();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toHaveText('Not saved: the staff sign-in has ended. Sign in on the staff page, then save again.');
  await signIn(page);
  const stored = (await (await page.request.get('./staff/survey/points')).json()).data as { slideId: string }[];
  expect(stored.map((p) => p.slideId)).not.toContain('the-old-apple-tree-0');
});

test('three waypoints surveyed on the page reach the waypoints file, one line each', async ({ app: page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  // Each entry holds the slide, the metres to move it and the bearing. Ten fixes at 36 degree
  // steps cancel out around the spot, so the command should report the same distance, such as 7.0
  // m.
  const surveyed = [['vadavu-ridi-4', 7, 90], ['vadavu-ridi-5', 4, 180], ['vadavu-ridi-6', 12, 300]] as const;
  for (const [id, metres, bearing] of surveyed) {
    await openSurvey(page, 'vadavu-ridi', id);
    const content = waypointPoint(id)!;
    const spot = pointFrom(content.lat, content.lon, metres, bearing);
    await startAt(page, spot);
    await sendRing(page, { lat: spot.latitude, lon: spot.longitude }, 10, 2.5);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toHaveText(new RegExp(`^Saved ${id}: 10 fixes`));
  }
  const dir = mkdtempSync(join(tmpdir(), 'fort-apply-'));
  const file = join(dir, 'waypoints.json');
  // The command rewrites a copy, which leaves the real file untouched and there to compare with.
  copyFileSync('src/content/waypoints.json', file);
  // DATA_DIR must lead to the data of the server the page saved to. A non-zero exit throws and
  // fails the test.
  const out = execFileSync('./node_modules/.bin/tsx', ['scripts/content/cli.ts', 'apply-survey', '--database', '--file', file], {
    encoding: 'utf8', env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR, DATABASE_URL: '' },
  });
  console.log(out);
  for (const [id, metres] of surveyed) expect(out).toContain(`moved ${id} by ${metres.toFixed(1)} m`);
  const before = readFileSync('src/content/waypoints.json', 'utf8').split('\n');
  const after = readFileSync(file, 'utf8').split('\n');
  // Lines are compared by index, so one added or removed line would make those after it count as
  // changed.
  const changed = after.filter((line, i) => line !== before[i]);
  // The quotes around the id keep vadavu-ridi-4 from matching a longer id that starts the same. If
  // the slide's line did not change, the joined text is empty and the match fails.
  for (const [id] of surveyed) expect(changed.filter((l) => l.includes(`"${id}"`)).join('\n')).toMatch(/"provenance": "surveyed", "date": "\d{4}-\d{2}-\d{2}", "fixes": 10/);
  // Only the lines of slides surveyed (by any test of this run) changed.
  expect(changed.every((l) => /"provenance": "surveyed"/.test(l))).toBe(true);
  console.log(changed.join('\n'));
});

test('a spot where under half the fixes come within 5 m warns staff after saving, and the staff page says so', async ({ app: page }) => {
  await signIn(page);
  await openSurvey(page, 'the-village', 'the-village-4');
  const content = waypointPoint('the-village-4')!;
  await startAt(page, { latitude: content.lat, longitude: content.lon });
  await expect(page.locator('#within-five')).toHaveText('–');
  // Six fixes 5.5 m around the spot, then four on it: a spread that may be saved, but only 40 % within 5 m.
  await sendRing(page, content, 6, 5.5);
  // Both rings are even, so the mean stays on the content's point: six fixes lie 5.5 m from it and
  // four 0.5 m, which makes 4 / 10 = 40 %.
  await sendRing(page, content, 4, 0.5, 6);
  // Ten fixes are in by now, yet the warning has to wait for the save.
  await expect(page.getByRole('alert')).toBeHidden();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toHaveText(/^Saved the-village-4: 10 fixes/);
  await expect(page.locator('#within-five')).toHaveText('40 % of fixes within 5 m');
  // Emulated fixes come faster than a phone's, once a second: the wait is short here, the share is not.
  await expect(page.locator('#likely-wait')).toHaveText(/^(about \d+ s|under a second)$/);
  await expect(page.getByRole('alert')).toHaveText(/^Fewer than half of the fixes fall within 5 m: a visitor standing here may wait long\./);
  await page.screenshot({ path: test.info().outputPath('survey-slow-spot.png'), fullPage: true });

  // A fresh load of the staff page shows that the share and the wait were kept with the saved
  // point.
  await page.goto('./staff');
  const row = page.getByRole('row').filter({ hasText: 'the-village-4' });
  await expect(row).toContainText(/40 % within 5 m, likely wait (about \d+ s|under a second)/);
  await expect(row).toContainText('Slow to fix: consider open ground');
  await row.screenshot({ path: test.info().outputPath('staff-surveyed-row.png') });
});
