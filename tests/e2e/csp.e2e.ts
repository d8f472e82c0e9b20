/*
 * Walks through the screens and embedded content of the app, then opens two standalone pages,
 * checking that the content security policy header is sent and that the browser reports no
 * violation. The app test uses the app fixture, while the standalone pages use a bare page and so
 * set up blocking and recording themselves. Recording has to be in place before the first
 * navigation, since a refusal during loading would otherwise go unseen. Each violation list is
 * read last, after the page has been used.
 */
import type { Page } from '@playwright/test';
import { ANSWER_PATH, answerJson } from '../../src/contract/answer.ts';
import { blockOutside, choosePath, cspViolations, expect, recordCspViolations, tab, test } from './support/app.ts';

// The app pages run under a policy that allows only what they use; nothing they use may be refused.
test.describe('the content security policy', () => {
  test('is sent with every page and refuses nothing on any screen', async ({ app }) => {
    const response = await app.goto('./');
    const policy = response!.headers()['content-security-policy'];
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("frame-src 'self' https://www.youtube-nocookie.com");
    for (const name of ['Path', 'Haversack', 'Credits', 'Home'] as const) await tab(app, name);
    // A video in its overlay, the game in its frame, and a written answer posted.
    await app.goto('./#/page1/havershack');
    // Rows count from zero, so this opens the tenth.
    await app.locator('#havershack-list1 .havershack-row').nth(9).click();
    await expect(app.locator('.screen-havershack .path-modal iframe')).toBeVisible();
    await app.getByRole('button', { name: 'Close' }).click();
    await choosePath(app, "A Villager's Tale");
    for (let i = 0; i < 6; i++) await app.locator(`#next-villagers-tale-${i}`).click();
    const game = app.frameLocator('[id="villagers-tale-6"] iframe.game-frame');
    await expect(game.locator('body')).toBeVisible();
    // The request is made inside the page, because one sent from the test process would not be
    // subject to the policy. Dropping the first character turns a path that begins with a slash
    // into one relative to the page's address.
    const posted = await app.evaluate(async ({ path, body }) => (await fetch(path.slice(1), {
      method: 'POST', headers: { 'content-type': 'application/json' }, body,
    })).status, { path: ANSWER_PATH, body: answerJson('csp', 'csp') });
    expect(posted).toBe(201);
    // The fixture fails the test on any refusal or console error at its end; this says where.
    expect(await cspViolations(app)).toEqual([]);
  });

  const pages = [
    ['the game page', './fort_game/', async (page: Page) => {
      await page.getByRole('button', { name: 'Start Game' }).click();
      await expect(page.locator('#money_display_text')).toHaveText('Credit: 15');
    }],
    ['the animation page', './images/onsite_animation/test.html', async (page: Page) => {
      await expect(page.getByText('Pick your path')).toBeVisible({ timeout: 10_000 });
    }],
  ] as const;
  for (const [name, address, use] of pages) {
    test(`refuses nothing on ${name}`, async ({ page, context }) => {
      await blockOutside(context);
      await recordCspViolations(context);
      // The listener is attached before goto so that errors logged during loading are kept; the
      // last check looks only at those that mention the policy.
      const errors: string[] = [];
      page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
      const response = await page.goto(address);
      expect(response!.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
      await use(page);
      expect(await cspViolations(page)).toEqual([]);
      expect(errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);
    });
  }
});
