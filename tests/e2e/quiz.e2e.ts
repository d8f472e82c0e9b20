/*
 * Drives the app in a browser through what a path's slides open: quiz questions, a typed answer,
 * videos and a photo prompt. Slides and expected texts are looked up in the app's own content
 * modules, so the tests follow the content instead of fixed slide numbers where they can. The
 * written-answer tests share one slide and question, and follow an answer from the form into the
 * phone's IndexedDB store, out to the answer address, and back as a log line or a row in the staff
 * CSV. Two of them replace the server with a route, which allows exact checks of each request; the
 * other two go through to the real collection server and count what it stored.
 */
import type { Page, Request } from '@playwright/test';
import { pathSlides } from '../../src/content/index.ts';
import { present } from '../../src/content/model.ts';
import { ANSWER_PATH, answerJson, OUTBOX_ID_HEADER, OUTBOX_ID_PATTERN } from '../../src/contract/answer.ts';
import { test, expect, tab, choosePath, shownSlideId } from './support/app.ts';
import { showPage } from '../../scripts/lib/pager.ts';

/** How many answers the phone still keeps unsent. */
const unsentCount = (page: Page) => page.evaluate(() => new Promise<number>((done) => {
  // No version is passed, so the database opens at whatever version the app gave it. The app must
  // already have created the `unsent` store, because this helper creates nothing itself.
  const open = indexedDB.open('fort-answers');
  open.onsuccess = () => {
    // A transaction without a mode is read-only, so counting cannot disturb what the app has
    // queued.
    const count = open.result.transaction('unsent').objectStore('unsent').count();
    count.onsuccess = () => done(count.result);
  };
}));

/**
 * Index 1 must stay the set that the chooser opens for 'Ruvoru Kealamakia': walkTo picks the path
 * by name but takes the slide ids from here.
 */
const ruvoru = pathSlides[1].slides;

/** Walks the ruvoru path by its Next buttons up to the slide with the given id. */
async function walkTo(app: Page, id: string) {
  await choosePath(app, 'Ruvoru Kealamakia');
  for (const s of ruvoru) {
    // The check comes before the click, so the target's own Next is never pressed, and asking for
    // the first slide clicks nothing. Each slide before the target needs a Next button.
    if (s.id === id) break;
    await app.locator(`#next-${s.id}`).click();
    // Waits until the pager has left this slide; without it the next round could click while the
    // old slide is still the one shown.
    await expect.poll(() => shownSlideId(app)).not.toBe(s.id);
  }
  await expect.poll(() => shownSlideId(app)).toBe(id);
}

test.describe('the quiz', () => {
  test('marks each tap right or wrong and starts clean on every opening', async ({ app }) => {
    const quiz = ruvoru.find((s) => present(s.modal) && s.modal.answers)!;
    // The answers are an object keyed by choice; its value order is the order in which the rows
    // are expected further down.
    const answers = Object.values(present(quiz.modal) ? quiz.modal.answers! : {});
    const right = answers.find((a) => a.correct)!;
    const wrong = answers.find((a) => !a.correct)!;
    await walkTo(app, quiz.id);
    await app.locator(`#openModal-${quiz.id}`).click();
    const modal = app.locator(`#${quiz.id}-modal`);
    const rows = modal.locator('.quiz-answer');
    // An array makes this check the number of rows and their order as well as their texts.
    await expect(rows).toHaveText(answers.map((a) => a.text));
    await expect(modal.locator('.quiz-result')).toHaveCount(0);

    // `hasText` matches any part of a row's text, so the chosen answer's wording must not occur
    // inside another answer, or the click would find two rows.
    await rows.filter({ hasText: wrong.text }).click();
    await expect(modal.locator('.quiz-result')).toHaveText("Nope, try again.");
    // A single expected text needs exactly one matching element, so this also fails if two rows
    // are marked as selected.
    await expect(modal.locator('.quiz-answer.selected')).toHaveText(wrong.text);
    await rows.filter({ hasText: right.text }).click();
    // The text is compared as written in the page, not as styled, which is why it matches in mixed
    // case although the band is checked to be uppercase below.
    await expect(modal.locator('.quiz-result')).toHaveText("That's Correct!");
    await expect(modal.locator('.quiz-answer.selected')).toHaveText(right.text);
    const band = await modal.locator('.quiz-result').evaluate((e) => {
      const s = getComputedStyle(e);
      return { bg: s.backgroundColor, color: s.color, transform: s.textTransform, weight: s.fontWeight };
    });
    expect(band).toMatchObject({ color: 'rgb(255, 255, 255)', transform: 'uppercase', weight: '700' });

    await modal.getByRole('button', { name: 'Close' }).click();
    // The same modal is opened a second time because a result or selection left over from the
    // first visit would show up here.
    await app.locator(`#openModal-${quiz.id}`).click();
    await expect(modal.locator('.quiz-result')).toHaveCount(0);
    await expect(modal.locator('.quiz-answer.selected')).toHaveCount(0);
  });
});

/**
 * Looked up once for the tests below that write an answer. The `!` means the Ruvoru set must
 * contain a slide with a text entry.
 */
const textSlide = ruvoru.find((s) => present(s.modal) && s.modal.textEntry)!;
const question = present(textSlide.modal) ? textSlide.modal.summary : '';

test.describe('the written answer', () => {
  test('posts the exact message, closes at once, and sends it again after a failed try', async ({ app, logs }) => {
    const posts: Request[] = [];
    let fail = true;
    // The leading `**` matches the answer path under whatever origin the app posts to.
    await app.route('**' + ANSWER_PATH, async (route) => {
      // Recorded before the outcome is decided, so the aborted try counts too: one failure and one
      // success give two posts.
      posts.push(route.request());
      if (fail) { fail = false; await route.abort('internetdisconnected'); return; }
      await route.fulfill({ status: 201, contentType: 'application/json', body: '{"data":{"id":"a1"}}' });
    });
    await walkTo(app, textSlide.id);
    await app.locator(`#openModal-${textSlide.id}`).click();
    const modal = app.locator(`#${textSlide.id}-modal`);
    const field = modal.getByPlaceholder('Your answer here...');
    await expect(field).toHaveValue('');
    expect((await field.boundingBox())!.height).toBeGreaterThanOrEqual(200);
    // The quotes and the comma are deliberate test input: they show that the text is escaped
    // properly inside the JSON body.
    await field.fill('Teach in Hawaiian first, and "write home" often.');
    await modal.getByRole('button', { name: 'Submit Answer' }).click();
    // The first post is aborted, so the modal closing here shows that it does not depend on a
    // successful reply.
    await expect(modal).toHaveCount(0);

    // The longer timeout leaves room for the app's own wait before it tries again.
    await expect.poll(() => posts.length, { timeout: 15_000 }).toBe(2);
    const expected = answerJson(question, 'Teach in Hawaiian first, and "write home" often.');
    for (const p of posts) {
      expect(p.method()).toBe('POST');
      // Compared as strings, so the order of the fields and the spacing must match `answerJson`,
      // on the retry as well as on the first try.
      expect(p.postData()).toBe(expected);
    }
    // Playwright gives header names in lower case, hence the spelling here and the `toLowerCase`
    // on the outbox header below.
    const keys = posts.map((p) => p.headers()['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{16,}$/);
    // The retry must carry the first try's key, since that is what lets a server recognise both
    // posts as one answer.
    expect(keys[1]).toBe(keys[0]);
    await expect.poll(() => logs.some((l) => l.includes('"data":{"id":"a1"}'))).toBe(true);

    // A new opening starts with an empty field; an empty answer is sent as an empty text.
    await app.locator(`#openModal-${textSlide.id}`).click();
    await expect(field).toHaveValue('');
    await modal.getByRole('button', { name: 'Submit Answer' }).click();
    await expect.poll(() => posts.length).toBe(3);
    expect(JSON.parse(posts[2].postData()!)).toEqual({ device: 'browser', question, input: '' });
    // The second answer is a new one even though the question is the same, so it needs a key of
    // its own.
    expect(posts[2].headers()['idempotency-key']).not.toBe(keys[0]);
    // One outbox id for the phone, beside every answer's own key, so the server tells it from its neighbours on one Wi-Fi.
    const outboxes = posts.map((p) => p.headers()[OUTBOX_ID_HEADER.toLowerCase()]);
    expect(outboxes[0]).toMatch(OUTBOX_ID_PATTERN);
    // Comparing sets shows that the three posts, two answers and one retry, carry a single outbox
    // id.
    expect(new Set(outboxes)).toEqual(new Set([outboxes[0]]));
  });
});

test('a captive portal\'s page or a proxy\'s refusal in the way keeps the answer on the phone until our server has it', async ({ app, logs }) => {
  const inTheWay = [
    { status: 200, contentType: 'text/html', body: '<html><body>Sign in to the park Wi-Fi</body></html>' },
    { status: 403, contentType: 'text/plain', body: 'Forbidden' },
  ];
  const keys: string[] = [];
  await app.route('**' + ANSWER_PATH, async (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    // `shift` empties the list one reply per request: the first try gets the HTML page, the second
    // the 403, and from the third on it is undefined and the 201 is sent.
    const reply = inTheWay.shift();
    if (reply) await route.fulfill(reply);
    else await route.fulfill({ status: 201, contentType: 'application/json', body: '{"data":{"id":"a2"}}' });
  });
  await walkTo(app, textSlide.id);
  await app.locator(`#openModal-${textSlide.id}`).click();
  await app.getByPlaceholder('Your answer here...').fill('Salt pork and flour');
  await app.getByRole('button', { name: 'Submit Answer' }).click();
  await expect.poll(() => logs.filter((l) => l.startsWith('Answer not taken, will retry')).length).toBe(1);
  // A status of 200 alone must not count as delivery: the HTML reply has been received by now and
  // the answer is still stored.
  expect(await unsentCount(app)).toBe(1);
  await expect.poll(() => keys.length, { timeout: 20_000 }).toBe(3);
  await expect.poll(() => unsentCount(app)).toBe(0);
  // Three requests but one distinct key: it was the same answer each time.
  expect(new Set(keys).size).toBe(1);
  // The plain-text 403 must not be logged as a refusal of the answer; the app goes on trying.
  expect(logs.filter((l) => l.startsWith('Answer refused'))).toEqual([]);
});

test('a written answer reaches the collection server once, even after the network came back', async ({ app, context, request, logs }) => {
  // The timestamp makes the text unique, so rows from earlier runs are not counted.
  const words = `Keep your journal in Hawaiian ${Date.now()}`;
  await walkTo(app, textSlide.id);
  // Cut off after the walk, so that reaching the slide does not depend on what works offline.
  await context.setOffline(true);
  await app.locator(`#openModal-${textSlide.id}`).click();
  await app.getByPlaceholder('Your answer here...').fill(words);
  await app.getByRole('button', { name: 'Submit Answer' }).click();
  await expect.poll(() => logs.some((l) => l.startsWith('Answer not sent, will retry'))).toBe(true);
  await context.setOffline(false);
  const stored = async () => {
    const csv = await request.get('./staff/answers.csv', { headers: { Authorization: `Bearer ${process.env.E2E_STAFF_TOKEN}` } });
    expect(csv.status()).toBe(200);
    // Splitting on the text yields one part more than its occurrences: found once, the CSV falls
    // into two parts and the result is 1.
    return (await csv.text()).split(words).length - 1;
  };
  await expect.poll(stored, { timeout: 20_000 }).toBe(1);
  // Nothing is left to send again: the answer left the phone once.
  await expect.poll(() => unsentCount(app)).toBe(0);
  // Counted again after the outbox is empty, which would reveal a second copy that arrived after
  // the first count.
  expect(await stored()).toBe(1);
});

test.describe('the haversack', () => {
  test('lists the 19 path videos and plays the one tapped in its overlay', async ({ app, context }) => {
    await app.goto('./#/page1/havershack');
    const rows = app.locator('#havershack-list1 .havershack-row');
    await expect(rows).toHaveCount(19);
    // `nth` counts from zero, so this is the tenth row.
    await expect(rows.nth(9).locator('.havershack-row-title')).toHaveText('Ruvoru Intro');
    await expect(rows.nth(18).locator('.havershack-row-title')).toHaveText('Vadavu Ridi');
    // Every one streams from the video site: each row says it needs a connection, but only while there is none.
    await expect(rows.locator('.needs-connection')).toHaveCount(0);
    await context.setOffline(true);
    // Nineteen equal texts require the notice on every row, not just somewhere in the list.
    await expect(rows.locator('.needs-connection')).toHaveText(Array(19).fill('Needs internet'));
    await context.setOffline(false);
    await expect(rows.locator('.needs-connection')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('haversack.png') });
    await rows.nth(9).click();
    const frame = app.locator('.screen-havershack .path-modal iframe');
    // The tenth row is the Ruvoru intro, so its video is expected to be the one in that path's
    // first slide.
    const intro = present(ruvoru[0].modal) ? ruvoru[0].modal.video : '';
    await expect(frame).toHaveAttribute('src', intro as string);
    await expect(app.getByText('Tap on the thumbnail above to view the video.', { exact: false })).toBeVisible();
    await app.getByRole('button', { name: 'Close' }).click();
    await expect(frame).toHaveCount(0);
    // A tap while scrolled down returns the list to its top; each row plays its own video.
    await rows.nth(18).scrollIntoViewIfNeeded();
    await rows.nth(18).click();
    const last = pathSlides[5].slides.find((s) => present(s.modal) && present(s.modal.video))!;
    await expect(frame).toHaveAttribute('src', present(last.modal) ? last.modal.video as string : '');
    await expect(rows.first()).toBeInViewport();
    await app.getByRole('button', { name: 'Close' }).click();
    // Leaving and coming back closes nothing open and keeps the list.
    await tab(app, 'Credits');
    await tab(app, 'Haversack');
    await expect(rows).toHaveCount(19);
  });
});

test.describe('the photo prompt', () => {
  test('offers the picture taken as a download, and a cancelled camera changes nothing', async ({ app, logs }) => {
    await choosePath(app, 'The Old Apple Tree');
    // Pages count from zero here, so page 10 is the slide whose id ends in 10.
    await showPage(app, 10);
    await expect.poll(() => shownSlideId(app)).toBe('the-old-apple-tree-10');
    const takePhoto = app.locator('[id="the-old-apple-tree-10"]').getByRole('button', { name: 'Take Photo' });

    // The wait for the chooser is set up before the tap, and the one for the download before the
    // file is handed over; an event fired before its wait began would be missed.
    let chooser = app.waitForEvent('filechooser');
    await takePhoto.click();
    const download = app.waitForEvent('download');
    await (await chooser).setFiles({ name: 'tree.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    expect((await download).suggestedFilename()).toMatch(/^fort-dravenholt-\d+\.jpe?g$/);

    // A wait resolves for one event only, so the second tap needs a new one.
    chooser = app.waitForEvent('filechooser');
    await takePhoto.click();
    // What the browser does when the visitor closes the camera without a picture.
    await (await chooser).element().dispatchEvent('cancel');
    await expect.poll(() => logs.some((l) => l.startsWith('No photo taken'))).toBe(true);
    expect(await shownSlideId(app)).toBe('the-old-apple-tree-10');
    await expect(app.locator('.path-modal')).toHaveCount(0);
  });
});

test('a written answer sent offline survives closing the app and reaches the store once when it opens again', async ({ app, context, request, logs }) => {
  const words = `Write to the mission school ${Date.now()}`;
  // A second page in the same context shares its storage with `app`, so an answer kept by this
  // page is there when `app` opens later.
  const first = await context.newPage();
  const firstLogs: string[] = [];
  first.on('console', (m) => firstLogs.push(m.text()));
  await walkTo(first, textSlide.id);
  await context.setOffline(true);
  await first.locator(`#openModal-${textSlide.id}`).click();
  await first.getByPlaceholder('Your answer here...').fill(words);
  await first.getByRole('button', { name: 'Submit Answer' }).click();
  await expect.poll(() => firstLogs.some((l) => l.startsWith('Answer not sent, will retry'))).toBe(true);
  // The app is gone before the network comes back: a page still closing when the browser goes online
  // again would hear its `online` event and send before the app was ever opened again.
  await first.goto('about:blank');
  await first.close();
  await context.setOffline(false);
  const stored = async () => {
    const csv = await request.get('./staff/answers.csv', { headers: { Authorization: `Bearer ${process.env.E2E_STAFF_TOKEN}` } });
    return (await csv.text()).split(words).length - 1;
  };
  // Shows that nothing was sent while the app was closed; otherwise the count of 1 below would say
  // nothing about reopening.
  expect(await stored()).toBe(0);
  // The app opens again on Home: the kept answer goes out by itself, under the key it was kept with.
  await app.goto('./');
  await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  await expect.poll(stored, { timeout: 20_000 }).toBe(1);
  await expect.poll(() => unsentCount(app)).toBe(0);
  // Opened once more: nothing is sent twice.
  await app.reload();
  await expect(app.getByRole('button', { name: 'Pick a Path' })).toBeVisible();
  // Once the outbox is read and empty, nothing more can go out.
  await expect.poll(() => unsentCount(app)).toBe(0);
  expect(await stored()).toBe(1);
  // The reopened app must get through at its first try, without logging a failed one.
  expect(logs.filter((l) => l.startsWith('Answer not sent'))).toEqual([]);
});
