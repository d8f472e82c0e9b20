// The blacksmith game page as a player uses it, on its own at 320 × 480.
import { expect, test, type Page } from '@playwright/test';

// With the offline worker in place, as visitors have it.
test.use({ viewport: { width: 320, height: 480 }, serviceWorkers: 'allow' });

/** Math.random gives these values first, then a fixed sequence, so a game repeats. */
function seedRandom(values: number[]) {
  // The function is sent to the page as source text, so it can use only its argument and its own
  // locals. It runs afresh on each page load, which starts the sequence over.
  let state = 12345;
  Math.random = () => {
    // Values leave the list in the order the game draws them, so an additional draw anywhere in
    // the game shifts every later one.
    if (values.length) return values.shift()!;
    // The remainder stays below 2147483648, so the result is at least 0 and below 1, as
    // Math.random promises. The first step from 12345 gives 1406932606, or about 0.655. Later
    // products are too large for a double to hold exactly, but they round the same way on every
    // run, so the sequence still repeats.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

async function open(page: Page, first: number[], address = './fort_game/index.html') {
  // The clock and the seeded random must be in place before the address is opened, or the game's
  // own scripts would start with the real ones.
  await page.clock.install();
  await page.addInitScript(seedRandom, first);
  // Returned while still being filled: a test reads it at its end and sees every page error up to
  // then.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(address);
  return errors;
}

const text = (page: Page) => page.locator('#gametext');

/**
 * Takes the game from home through one day's three targets. It stops before any question is
 * answered and before Go Home, which are left to the caller.
 */
async function workDay(page: Page) {
  await page.getByRole('button', { name: 'Go To Work' }).click();
  for (const target of ['Kiln', 'Anvil', 'Grinder']) {
    await page.getByRole('button', { name: target }).click();
    await expect(page.getByRole('button', { name: target })).toBeHidden();
    // Moves the page's clock on by 2 s and fires the timers due, without a real wait. The next
    // target appears only after this.
    await page.clock.runFor(2000);
  }
}

// The drawn values aim at the middle of a slot: 5.5 / 26 is about 0.21, halfway through the sixth
// of 26 equal parts, so rounding cannot tip it into a neighbour.
test('a first turn: start, work, answer, go home, shop, with the leave warning armed', async ({ page }) => {
  // work item 1, then event 6 (a question), then the tenth happy message
  const errors = await open(page, [0.1, 5.5 / 26, 0.95]);
  await expect(page.getByRole('heading', { name: 'The Blacksmith’s Apprentice' })).toBeVisible();
  // A search by role leaves out hidden elements, so this counts the buttons a player can use, not
  // those in the markup.
  await expect(page.getByRole('button')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible();
  await expect(text(page)).toContainText('Corrin');
  await page.screenshot({ path: test.info().outputPath('1-start.png') });

  await page.getByRole('button', { name: 'Start Game' }).click();
  await expect(page.locator('#money_display_text')).toHaveText('Credit: 15');
  await expect(page.locator('#score_display_text')).toHaveText('Score: 0');
  await page.screenshot({ path: test.info().outputPath('2-home.png') });

  await page.getByRole('button', { name: 'Go To Work' }).click();
  await expect(page.getByRole('button', { name: 'Sale Shop' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Kiln' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Anvil' })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('3-work.png') });
  for (const target of ['Kiln', 'Anvil', 'Grinder']) {
    await page.getByRole('button', { name: target }).click();
    // While a step runs no button at all is shown, so the next target cannot be tapped early.
    await expect(page.locator('#button_div button:visible')).toHaveCount(0);
    await page.clock.runFor(2000);
  }
  await expect(page.getByRole('button', { name: 'Yes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go Home' })).toBeHidden();
  await expect(text(page)).toContainText('beaver traps');
  await page.screenshot({ path: test.info().outputPath('4-question.png') });

  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'No' })).toBeHidden();
  // The answer alone leaves the credit at 15. The change to 16 and the 50 points come with Go
  // Home.
  await expect(page.locator('#money_display_text')).toHaveText('Credit: 15');
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page.locator('#money_display_text')).toHaveText('Credit: 16');
  await expect(page.locator('#score_display_text')).toHaveText('Score: 50');
  await expect(page.locator('#hidden_game_variables [id="yearly_pay"]')).toHaveAttribute('value', '15');

  await page.getByRole('button', { name: 'Sale Shop' }).click();
  await expect(text(page)).toHaveText('Tap one of the items to purchase it.');
  await page.getByRole('link', { name: 'Trade Blanket' }).click();
  // The blanket costs 10, so 16 becomes 6, and it adds 100 points to the 50 already there.
  await expect(page.locator('#money_display_text')).toHaveText('Credit: 6');
  await expect(page.locator('#score_display_text')).toHaveText('Score: 150');
  await expect(page.locator('[id="p-comforter1"]')).toHaveText('Purchased');
  await page.getByRole('link', { name: 'Musket' }).click();
  // With 6 credits left the musket is refused, and the message takes the place of the shop's
  // instruction.
  await expect(text(page)).toHaveText('You don\'t have enough credits to purchase that!');
  await page.screenshot({ path: test.info().outputPath('5-shop.png') });
  // A purchase does not show in the room while the shop is open; closing the shop brings it out.
  await expect(page.locator('#comforter')).toBeHidden();
  await page.getByRole('button', { name: 'Close Sale Shop' }).click();
  await expect(page.locator('#comforter')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('6-home-blanket.png') });

  let warning: { type: string; message: string } | undefined;
  // Once a listener is attached, Playwright leaves the dialog to it, so it must be answered or the
  // page hangs. Dismissing it means staying on the page.
  page.on('dialog', async (dialog) => {
    warning = { type: dialog.type(), message: dialog.message() };
    await dialog.dismiss();
  });
  // Without this option, close skips the beforeunload handlers. With it, close does not wait for
  // the page to go, so the warning is polled for. Browsers show it only after the player has used
  // the page, which the taps above have done.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => warning?.type).toBe('beforeunload');
  expect(errors).toEqual([]);
});

test('the rug trade: the rug shows at home, the pot does not, and the pot is for sale again at 6', async ({ page }) => {
  // the family message drawn as the shop closes, then work item 1 and event 22 (the rug trade)
  const errors = await open(page, [0.5, 0.1, 21.5 / 26, 0.05]);
  await page.getByRole('button', { name: 'Start Game' }).click();
  await page.getByRole('button', { name: 'Sale Shop' }).click();
  await page.getByRole('link', { name: 'Cast Iron Pot' }).click();
  await expect(page.locator('[id="p-pot1"]')).toHaveText('Purchased');
  // Closing the shop uses up the 0.5, so the work day starts at 0.1. Take the shop visit out and
  // every later draw moves up by one, and the rug trade no longer comes.
  await page.getByRole('button', { name: 'Close Sale Shop' }).click();
  await expect(page.locator('#pot')).toBeVisible();
  await expect(page.locator('#rug')).toBeHidden();

  await workDay(page);
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Go Home' }).click();
  // The trade is a swap: the rug comes into the room and the pot leaves it in the same turn.
  await expect(page.locator('#rug')).toBeVisible();
  await expect(page.locator('#pot')).toBeHidden();
  await page.getByRole('button', { name: 'Sale Shop' }).click();
  // The row said "Purchased" until the trade. Its name and price are back, so the pot can be
  // bought again.
  await expect(page.locator('[id="p-pot1"]')).toHaveText('Cast Iron Pot');
  await expect(page.locator('[id="p-pot2"]')).toHaveText('6');
  expect(errors).toEqual([]);
});

test('a whole game to its end screen', async ({ page }) => {
  // No chosen values, so the fixed sequence decides from the first draw on and each run plays the
  // same game.
  const errors = await open(page, []);
  await page.getByRole('button', { name: 'Start Game' }).click();
  // Seven rounds, for seasons 14 to 20. The variable only counts them; the page keeps its own
  // season, which the end check finds at 21.
  for (let season = 14; season <= 20; season++) {
    await workDay(page);
    const no = page.getByRole('button', { name: 'No' });
    // Only some events ask a question. isVisible answers at once without waiting, which works here
    // because workDay has already run the clock past the last step.
    if (await no.isVisible()) await no.click();
    await page.getByRole('button', { name: 'Go Home' }).click();
  }
  await expect(page.locator('#button_div button:visible')).toHaveCount(0);
  await expect(page.locator('#game_background')).toHaveAttribute('src', /end_screen_temp\.jpg$/);
  await expect(page.locator('#spring_icon')).toHaveAttribute('src', /spring\.png$/);
  await expect(page.locator('#hidden_game_variables [id="current_season"]')).toHaveAttribute('value', '21');
  await expect(text(page)).toContainText('true blacksmith');
  await page.screenshot({ path: test.info().outputPath('7-end.png') });
  expect(errors).toEqual([]);
});

test('the layout of the page', async ({ page }) => {
  await open(page, []);
  // Selects by attribute, so an id needs no escaping. Positions are in CSS pixels from the
  // viewport's corner and hold for the 320 × 480 size set above.
  const box = async (id: string) => page.locator(`[id="${id}"]`).boundingBox();
  // toMatchObject compares only the sides named, and toEqual all four, so a box given with fewer
  // numbers is free in the rest.
  expect(await box('game_background')).toMatchObject({ x: 0, y: 45, width: 320, height: 210 });
  expect(await box('gametext')).toMatchObject({ width: 300, height: 80 });
  expect(await box('season_display')).toMatchObject({ x: 9, y: 415 });
  expect(await box('money_display')).toEqual({ x: 185, y: 415, width: 100, height: 25 });
  // The score sits directly under the credit: 415 + 25 = 440.
  expect(await box('score_display')).toEqual({ x: 185, y: 440, width: 100, height: 25 });
  await page.getByRole('button', { name: 'Start Game' }).click();
  const work = await box('work_button');
  const shop = await box('purchase_button');
  expect(work).toMatchObject({ width: 150, height: 35 });
  // Measured against the work button, not a fixed place: the shop button begins where that 150
  // wide button ends, on the same row.
  expect(shop).toMatchObject({ x: work!.x + 150, y: work!.y });
  // every good in its place, shown here only to look at the scene
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('.item').forEach((n) => { n.style.visibility = 'visible'; }));
  expect(await box('chair')).toEqual({ x: 155, y: 158, width: 55, height: 71 });
  expect(await box('shelf')).toEqual({ x: 201, y: 113, width: 79, height: 9 });
  await page.screenshot({ path: test.info().outputPath('8-all-goods.png') });
  // an invisible target keeps its place and lets no tap through
  await page.getByRole('button', { name: 'Go To Work' }).click();
  expect(await box('selector2_link')).toEqual({ x: 60, y: 129, width: 50, height: 50 });
  // The centre of the box just measured: 60 + 25 = 85 and 129 + 25 = 154. A raw mouse click is
  // used because a locator's click would wait for the target to become visible.
  await page.mouse.click(85, 154);
  // Gives a step time to finish, so a tap that had wrongly counted would have moved the game on
  // from the Kiln by now.
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: 'Anvil' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Kiln' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('9-work-target.png') });
});

test('the three work sounds are short playable MP3s', async ({ page }) => {
  await open(page, []);
  for (const id of ['sound_fire', 'sound_hammer', 'sound_grinder']) {
    const duration = await page.locator(`#${id}`).evaluate((audio: HTMLAudioElement) => new Promise<number>((done, fail) => {
      // The metadata may have loaded before the listener is added, and its event would then be
      // missed. A promise settles only once, so the second call to done that load() can bring
      // about changes nothing.
      if (audio.readyState >= 1) done(audio.duration);
      audio.addEventListener('loadedmetadata', () => done(audio.duration));
      audio.addEventListener('error', () => fail(new Error(`cannot load ${audio.src}`)));
      audio.load();
    }));
    expect(duration).toBeGreaterThan(1);
    expect(duration).toBeLessThanOrEqual(2.1);
    const peak = await page.locator(`#${id}`).evaluate(async (audio: HTMLAudioElement) => {
      const data = await (await fetch(audio.src)).arrayBuffer();
      // The context is needed only for decoding. Its length of 44100 frames does not cut the clip:
      // the samples are resampled to 44100 a second and all returned, about 88200 for two seconds.
      const decoded = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(data);
      // The largest distance from zero in the first channel. A silent file has the right length
      // too, but gives 0 here and fails the check below.
      return decoded.getChannelData(0).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    });
    expect(peak).toBeGreaterThan(0.3);
  }
});

test('in the language its address names, the shop\'s goods too, and in another one in place, the game going on', async ({ page }) => {
  const errors = await open(page, [0.5], './fort_game/index.html#lang=fr');
  await expect(page.getByRole('heading', { name: 'L’apprenti forgeron' })).toBeVisible();
  // The language and the title of the document itself have to change as well, since screen readers
  // and the browser's tab take them from there.
  expect(await page.evaluate(() => [document.documentElement.lang, document.title])).toEqual(['fr', 'L’apprenti forgeron']);
  await expect(text(page)).toContainText('Touchez «\u00a0Commencer\u00a0»');
  await page.getByRole('button', { name: 'Commencer' }).click();
  await expect(page.locator('#money_display_text')).toHaveText('Crédit\u00a0: 15');
  await expect(page.locator('#score_display_text')).toHaveText('Pointage\u00a0: 0');
  await expect(page.locator('#season_display .heading')).toHaveText('Saison');
  await page.getByRole('button', { name: 'Magasin' }).click();
  await expect(text(page)).toHaveText('Touchez un des articles pour l’acheter.');
  await expect(page.locator('#table_headers th')).toHaveText(['Article', 'Prix', 'Article', 'Prix']);
  await page.getByRole('link', { name: 'Couverte de traite' }).click();
  await expect(page.locator('[id="p-comforter1"]')).toHaveText('Acheté');
  // No day has been worked yet, so the same blanket takes the starting 15 down to 5.
  await expect(page.locator('#money_display_text')).toHaveText('Crédit\u00a0: 5');
  await page.screenshot({ path: test.info().outputPath('fr-shop.png') });

  // Changing only the hash does not reload the page, so the purchase, the credit of 5 and the open
  // shop must all survive the new language.
  await page.evaluate(() => { location.hash = '#lang=es'; });
  await expect(page.getByRole('button', { name: 'Cerrar la tienda' })).toBeVisible();
  await expect(page.locator('[id="p-comforter1"]')).toHaveText('Comprado');
  await expect(page.getByRole('link', { name: 'Mosquete' })).toBeVisible();
  await expect(text(page)).toHaveText('Toca uno de los artículos para comprarlo.');
  await expect(page.locator('#money_display_text')).toHaveText('Crédito: 5');
  expect(await page.evaluate(() => [document.documentElement.lang, document.title])).toEqual(['es', 'El aprendiz de herrero']);
  await page.screenshot({ path: test.info().outputPath('es-shop.png') });
  // The game is played on after the change, to show that the buttons still work and that a screen
  // first opened now is in the new language.
  await page.getByRole('button', { name: 'Cerrar la tienda' }).click();
  await page.getByRole('button', { name: 'Ir a trabajar' }).click();
  await expect(page.getByRole('button', { name: 'Fragua' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('es-work.png') });
  expect(errors).toEqual([]);
});

test('plays inside a 320 × 480 frame as the app shows it', async ({ page, baseURL }) => {
  await page.goto('./fort_game/index.html');
  // The page was opened on the server first, so the content set here keeps that origin and shares
  // it with the frame. baseURL is joined straight to the path and so must end in a slash.
  await page.setContent(`<iframe src="${baseURL}fort_game/index.html" width="320" height="480" title="game"></iframe>`);
  const game = page.frameLocator('iframe');
  await game.getByRole('button', { name: 'Start Game' }).click();
  await expect(game.locator('#money_display_text')).toHaveText('Credit: 15');
  // An image that failed to load counts as complete too. The natural width of 640, twice the 320
  // it is shown at, proves that the picture really arrived.
  await expect(game.locator('#game_background')).toHaveJSProperty('complete', true);
  expect(await game.locator('#game_background').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
});
