// A release replaced the files of an open app: a screen whose code is gone starts the app again,
// once, on that screen; when even that fails the app says so and offers Reload.
import { test, expect, tab } from './support/app.ts';

const CREDITS_CODE = /\/assets\/credits-[^/]+\.js$/;

test('a screen whose code answers 404 once: the app starts again on that screen', async ({ app, logs }) => {
  let refused = 0;
  await app.route(CREDITS_CODE, async (route) => {
    if (refused++ === 0) await route.fulfill({ status: 404, body: 'gone' });
    else await route.continue();
  });
  await app.goto('./');
  await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await tab(app, 'Credits');
  await expect(app.getByRole('img', { name: 'Fort Dravenholt as it stood in 1845' })).toBeVisible();
  await expect(app).toHaveURL(/#\/page1\/credits$/);
  expect(refused).toBe(2);
  expect(logs.some((l) => l.startsWith('Screen did not load: starting again'))).toBe(true);
  await expect(app.getByRole('alert')).toHaveCount(0);
});

test('a screen whose code stays gone: told once, with a Reload that works when the code is back', async ({ app, logs }) => {
  let gone = true;
  await app.route(CREDITS_CODE, async (route) => {
    if (gone) await route.fulfill({ status: 404, body: 'gone' });
    else await route.continue();
  });
  await app.goto('./');
  await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await tab(app, 'Credits');
  const notice = app.getByRole('alert');
  await expect(notice).toHaveText(/^\s*This screen did not load.\s*Reload\s*$/);
  // One reload, not a loop.
  expect(logs.filter((l) => l.startsWith('Screen did not load: starting again'))).toHaveLength(1);
  await app.screenshot({ path: test.info().outputPath('release-screen-failed.png') });
  // The other screens still work.
  await tab(app, 'Home');
  await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  gone = false;
  await tab(app, 'Credits');
  await notice.getByRole('button', { name: 'Reload' }).click();
  await expect(app.getByRole('img', { name: 'Fort Dravenholt as it stood in 1845' })).toBeVisible();
  await expect(app.getByRole('alert')).toHaveCount(0);
});
