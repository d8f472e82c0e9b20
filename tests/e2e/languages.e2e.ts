// The app in Spanish and French, on a phone set to that language: every screen's interface in it,
// from the first paint on; a change of language on a slide that leaves the visitor there, the game
// in its frame following in place; reading aloud in the language's own voice.
import type { Locator, Page } from '@playwright/test';
import { pathSlides, paths } from '../../src/content/index.ts';
import { present, type SlideRecord } from '../../src/content/model.ts';
import { LANGUAGE_NAMES, type Language } from '../../src/app/language.ts';
import { test, expect, choosePath, shownSlideId } from './support/app.ts';
import { fakeSpeech, said, type FakeVoice } from './support/fakeSpeech.ts';
import { englishWordsIn, PHONE_LOCALES, wordsIn } from '../../scripts/lib/words.ts';
import { CHOOSER, PLAYER, shownPage, showPage, untilAtRest } from '../../scripts/lib/pager.ts';
import { routeOf, stopOfSlide } from '../../src/plan/route.ts';
import { referencePoint } from '../../src/content/site.ts';
import { bundledContentWithTexts } from '../../src/content/bundledWithTexts.ts';
import { localize } from '../../src/content/translations.ts';
import { tourOf } from '../../src/content/tour.ts';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Sets are taken by their place in the content, while the quiz, written and game slides are found
 * by what they hold, so those may move within their set. If a set held none, the constant would be
 * undefined and the tests using it would fail.
 */
const village = pathSlides[0];
const ruvoru = pathSlides[1];
const tale = pathSlides[3];
/**
 * Has to be a slide with a place on the route: its distance, stop number and map button are read
 * below.
 */
const waypoint = village.slides[1];
const quiz = ruvoru.slides.find((s) => present(s.modal) && s.modal.answers)!;
const written = ruvoru.slides.find((s) => present(s.modal) && s.modal.textEntry)!;
const game = tale.slides.find((s) => s.iframe)!;
// The content's own words (names, titles) stay until the content speaks the language: taken out of
// the interface's texts before they are read for English.
const CONTENT = ['Fort Dravenholt', ...paths.map((p) => p.name)];
/**
 * Replaces each occurrence with a space, not with nothing, so the words on either side don't run
 * together. The match is exact, capitals included.
 */
const withoutContent = (text: string) => CONTENT.reduce((rest, name) => rest.split(name).join(' '), text);

const NAMES = ['aria-label', 'aria-roledescription', 'title', 'alt', 'placeholder'];

/** What a visitor reads or hears of the elements a selector finds: their text, unless only their names are the interface's, and their names. */
async function interfaceTexts(scope: Locator, namesOnly: boolean): Promise<string[]> {
  // The callback runs in the browser and can't see this module, so the attribute names and the
  // flag are passed in. Nothing here waits for elements to appear, so callers first wait for the
  // screen. Text includes an element's descendants, but attributes are read from the matched
  // element alone.
  return scope.evaluateAll((elements, { names, only }) => elements.flatMap((el) => [
    only ? '' : el.textContent ?? '', ...names.map((name) => el.getAttribute(name) ?? ''),
  ]).map((text) => text.trim()).filter((text) => text !== ''), { names: NAMES, only: namesOnly });
}

/**
 * Reads the elements inside `root` that `texts` finds (their words and names) and that `names` finds
 * (their names alone: a page's own text is the content's), and says which English interface words are left.
 */
async function englishLeft(root: Locator, lang: Language, texts: string[], names: string[] = []): Promise<string[]> {
  const left: string[] = [];
  // Both lists become pairs of selector and flag: texts ['.tab-bar'] and names ['nav'] give
  // ['.tab-bar', false] and ['nav', true].
  for (const [selector, namesOnly] of [...texts.map((s) => [s, false] as const), ...names.map((s) => [s, true] as const)]) {
    const found = await interfaceTexts(root.locator(selector), namesOnly);
    // A selector that finds nothing would otherwise count as having no English left, for instance
    // after a class is renamed.
    expect(found, `${selector} says something`).not.toEqual([]);
    for (const text of found) {
      // In English there is nothing to look for, so that run checks just that each selector says
      // something.
      const words = lang === 'en' ? [] : englishWordsIn(withoutContent(text), lang);
      if (words.length) left.push(`${selector}: "${text}" (${words.join(', ')})`);
    }
  }
  return left;
}

/**
 * Compares by identity: the slide must be the very object held in the set, as an equal copy gives
 * -1.
 */
const slideIndex = (set: { slides: readonly SlideRecord[] }, slide: SlideRecord) => set.slides.indexOf(slide);

/**
 * Waits for rest before the move as well as after it: first so that the pager isn't asked to move
 * while it slides, then so that what the caller reads or clicks has stopped moving. The id is
 * polled in between, since an index alone doesn't prove which slide is shown.
 */
async function showSlide(app: Page, index: number, id: string): Promise<Locator> {
  await untilAtRest(app, PLAYER);
  await showPage(app, index);
  await expect.poll(() => shownSlideId(app)).toBe(id);
  await untilAtRest(app, PLAYER);
  return app.locator(`[id="${id}"]`);
}

// English too: the same walk, and the same screens to compare.
for (const lang of ['en', 'es', 'fr'] as const) {
  const t = wordsIn(lang);
  // The tour as a visitor reading this language sees it: its texts translated, names as they are.
  const shown = tourOf(localize(bundledContentWithTexts, lang)).pathSlides;
  // Goes by id, since the translated tour need not hold the same slide objects as the constants
  // above.
  const shownSlide = (slide: SlideRecord) => shown.flatMap((set) => set.slides).find((s) => s.id === slide.id)!;

  test.describe(`a phone in ${LANGUAGE_NAMES[lang]}`, () => {
    test.use({ locale: PHONE_LOCALES[lang] });

    test('Home from its first paint on, the chooser, a waypoint slide, its plan and the sound panel, with none of the interface\'s English left', async ({ app }) => {
      // Before the app's code: the first paint already speaks the phone's language.
      const entry = /\/assets\/app-[\w-]+\.js$/;
      // With the app's script blocked, what is on screen can only be the page's own first paint.
      await app.route(entry, (route) => route.abort());
      await app.goto('./');
      await expect(app.locator('.first-paint-words')).toHaveAttribute('lang', lang);
      await expect(app.locator('.first-paint .big-button')).toHaveText(t('home.pickPath'));
      // Given a list, toHaveText asks for that many elements in that order. The cast only
      // satisfies the key's type; each tab's own name is used at run time.
      await expect(app.locator('.first-paint .tab-title')).toHaveText(['home', 'path', 'haversack', 'credits'].map((tab) => t(`shell.tab.${tab as 'home'}`)));
      expect(await app.evaluate(() => document.documentElement.lang)).toBe(lang);
      // Must come before the second navigation, or the app would not start there either.
      await app.unroute(entry);

      await app.goto('./');
      const root = app.locator('#app');
      await expect(root.locator('.home-card .big-button')).toHaveText(t('home.pickPath'));
      expect(await app.evaluate(() => document.documentElement.lang)).toBe(lang);
      await expect(root.getByRole('button', { name: LANGUAGE_NAMES[lang] }).first()).toHaveAttribute('aria-pressed', 'true');
      // Choices that carry a lang of their own are left out, being marked as in a language that
      // may not be the interface's.
      expect(await englishLeft(root, lang, ['.tab-bar', '.side-menu', '.home-card h2', '.home-card .big-button', '.home-card .text-size-label', '.home-card .text-size-choice:not([lang])'], ['nav.tab-bar-nav'])).toEqual([]);
      await app.screenshot({ path: test.info().outputPath(`${lang}-1-home.png`) });

      await root.getByRole('tab', { name: t('shell.tab.path') }).click();
      await untilAtRest(app, CHOOSER);
      await expect(root.locator('.screen-home')).toBeHidden();
      const card = app.locator(shownPage(CHOOSER));
      await expect(card.locator('.chooser-buttons button').first()).toHaveText(t('chooser.choose', { name: paths[0].name }));
      expect(await englishLeft(root, lang, [`${shownPage(CHOOSER)} .chooser-buttons button`, `${shownPage(CHOOSER)} .route-figures li`], [shownPage(CHOOSER), `${shownPage(CHOOSER)} .route-figures`, '.pager-dots button'])).toEqual([]);
      await app.screenshot({ path: test.info().outputPath(`${lang}-2-chooser.png`) });

      await choosePath(app, village.name, t);
      const slide = await showSlide(app, slideIndex(village, waypoint), waypoint.id);
      // Waits for a figure in the distance, because englishLeft reads at once and would take
      // whatever stands there before it.
      await expect(slide.locator('.distance-away')).toHaveText(/\d/);
      // Works out the expected stop with the route code itself, from the reference point. A stop's
      // number counts stops, so it can differ from the slide's number below.
      const route = routeOf(village.slides, referencePoint);
      await expect(slide.locator('.stop-count')).toHaveText(t('player.stopOf', { number: stopOfSlide(route, slideIndex(village, waypoint))!.number, count: route.stops.length }));
      expect(await englishLeft(root, lang, [`[id="${waypoint.id}"] .distance-away`, `[id="${waypoint.id}"] .stop-count`, `[id="${waypoint.id}"] .map-button`],
        [`[id="${waypoint.id}"]`, '.slide-step', '.sound-settings-button'])).toEqual([]);
      // Counts from 1 and over all the set's slides: the waypoint at index 1 is announced as
      // number 2.
      const at = { number: slideIndex(village, waypoint) + 1, count: village.slides.length };
      const title = shownSlide(waypoint).title;
      await expect(app.locator(`${PLAYER} ~ [aria-live="polite"]`)).toHaveText(title ? t('player.announceTitled', { ...at, title }) : t('player.announce', at));
      await app.screenshot({ path: test.info().outputPath(`${lang}-3-waypoint.png`) });

      await slide.locator('.map-button').click();
      const plan = app.getByRole('dialog', { name: t('plan.title') });
      await expect(plan.locator('.plan-title')).toHaveText(t('plan.title'));
      // The whole park, with the names of its parts.
      await plan.locator('.plan-controls .map-button').click();
      // The button now offers the way back to the near view, which shows that the switch has
      // happened before the labels are read.
      await expect(plan.locator('.plan-controls .map-button')).toHaveText(t('plan.nearMe'));
      expect(await englishLeft(plan, lang, ['.plan-title', '.plan-status', '.plan-controls .map-button', '.plan-label', '.plan-scale'], ['.close-modal img'])).toEqual([]);
      await plan.locator('.close-modal').click();

      await app.getByRole('button', { name: t('sound.title') }).click();
      const panel = app.getByRole('dialog', { name: t('sound.title') });
      expect(await englishLeft(panel, lang, ['.card-header', '.setting-switch', '.text-size-label', '.big-button'])).toEqual([]);
    });

    test('a quiz, a written answer kept with its language and its English question, and the credits', async ({ app, request }) => {
      await choosePath(app, ruvoru.name, t);
      await showSlide(app, slideIndex(ruvoru, quiz), quiz.id);
      await app.locator(`[id="openModal-${quiz.id}"]`).click();
      const modal = app.locator(`[id="${quiz.id}-modal"]`);
      const shownQuiz = shownSlide(quiz).modal;
      // Taken from the translated quiz, because the button is found by the words it shows. The
      // first answer not marked correct will do.
      const wrong = Object.values(present(shownQuiz) ? shownQuiz.answers! : {}).find((a) => !a.correct)!;
      await modal.locator('.quiz-answer').filter({ hasText: wrong.text }).click();
      await expect(modal.locator('.quiz-result')).toHaveText(t('quiz.wrong'));
      expect(await englishLeft(modal, lang, ['.quiz-result'], ['.close-modal img'])).toEqual([]);
      await app.screenshot({ path: test.info().outputPath(`${lang}-4-quiz.png`) });
      await modal.locator('.close-modal').click();

      await showSlide(app, slideIndex(ruvoru, written), written.id);
      await app.locator(`[id="openModal-${written.id}"]`).click();
      const form = app.locator(`[id="${written.id}-modal"] form`);
      expect(await englishLeft(form, lang, ['label', 'button'], ['textarea'])).toEqual([]);
      // The time makes the answer unlike one stored by an earlier run, so stored finds this run's
      // row.
      const words = `${LANGUAGE_NAMES[lang]} ${Date.now()}`;
      await form.getByRole('textbox', { name: t('answer.label') }).fill(words);
      await form.getByRole('button', { name: t('answer.submit') }).click();
      const question = present(written.modal) ? written.modal.summary : '';
      // Fetches the whole list anew at each call and returns the row holding this answer, or null
      // while it hasn't arrived, which is what the poll below waits on. Splitting at line ends
      // works as long as the question and answer hold no such break.
      const stored = async () => {
        const csv = await request.get('./staff/answers.csv', { headers: { Authorization: `Bearer ${process.env.E2E_STAFF_TOKEN}` } });
        return (await csv.text()).split('\r\n').find((line) => line.includes(words)) ?? null;
      };
      await expect.poll(stored, { timeout: 20_000 }).not.toBeNull();
      // The question as English has it, so the answers to it stay together; the language beside it.
      expect(await stored()).toContain(`"${question.replace(/"/g, '""')}","${words}"`);
      // The language is the last column, so the row has to end with it. In the check above, quotes
      // inside the question are doubled as CSV writes them: say "hi" is looked for as say ""hi"".
      expect((await stored())!.endsWith(`,"${lang}"`)).toBe(true);

      await app.locator('#app').getByRole('tab', { name: t('shell.tab.credits') }).click();
      await expect(app.locator('.screen-credits .screen-title')).toHaveText(t('shell.title.credits'));
      expect(await englishLeft(app.locator('#app'), lang, ['.screen-credits .screen-title', '.screen-credits h2', '.tab-bar'], ['.credits-picture'])).toEqual([]);
    });
  });
}

test.describe('a change of language', () => {
  // The phone stays Spanish throughout, so French can come only from the choice made in the app,
  // also after the navigation at the end.
  test.use({ locale: PHONE_LOCALES.es });

  test('on a slide keeps the slide, redraws it in the new words, and the game in its frame goes on in them', async ({ app }) => {
    const es = wordsIn('es');
    const fr = wordsIn('fr');
    await choosePath(app, tale.name, es);
    const slide = await showSlide(app, slideIndex(tale, game), game.id);
    const frame = slide.locator('iframe.game-frame');
    await expect(frame).toHaveAttribute('src', 'fort_game/index.html#lang=es');
    const inGame = app.frameLocator(`[id="${game.id}"] iframe.game-frame`);
    // Starting the game gives it a state to lose: the credit line seen here must still be there
    // after the change of language.
    await inGame.locator('#start_button').click();
    await expect(inGame.locator('#money_display_text')).toHaveText('Crédito: 15');

    await app.getByRole('button', { name: es('sound.title') }).click();
    await app.getByRole('dialog', { name: es('sound.title') }).getByRole('button', { name: LANGUAGE_NAMES.fr }).click();
    // Looked up again under its French name: the Spanish lookup stops matching once the panel is
    // redrawn.
    const panel = app.getByRole('dialog', { name: fr('sound.title') });
    await expect(panel.getByRole('button', { name: LANGUAGE_NAMES.fr })).toHaveAttribute('aria-pressed', 'true');
    await panel.getByRole('button', { name: fr('sound.done') }).click();

    // Asked once, without polling: no move is awaited here, the slide has to be the same.
    expect(await shownSlideId(app)).toBe(game.id);
    await expect(app.locator(shownPage(PLAYER))).toHaveAttribute('id', game.id);
    expect(await app.evaluate(() => document.documentElement.lang)).toBe('fr');
    await expect(app.locator('#app .tab-bar .tab-title').nth(1)).toHaveText(fr('shell.tab.path'));
    // The slide's own words too, in place.
    const inFrench = tourOf(localize(bundledContentWithTexts, 'fr')).pathSlides[3].slides.find((s) => s.id === game.id)!;
    // Looks for the summary's first four words. Tags and entities become spaces, and the words are
    // escaped for the pattern and joined by any white space: "Le fort&nbsp;a été pris" gives
    // Le\s+fort\s+a\s+été.
    await expect(slide.locator('.summary')).toHaveText(new RegExp(inFrench.summary.replace(/<[^>]+>|&[a-z]+;/g, ' ').trim().split(/\s+/).slice(0, 4).map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('\\s+')));
    await expect(frame).toHaveAttribute('title', fr('player.game'));
    // The same game, not a new one: the credit line stays after its start, now in French.
    await expect(inGame.locator('#money_display_text')).toHaveText('Crédit\u00a0: 15');
    await expect(inGame.locator('#work_button')).toHaveText('Aller travailler');
    expect(await inGame.locator('html').getAttribute('lang')).toBe('fr');
    expect(await app.evaluate(() => JSON.parse(localStorage.getItem('fort.preferences.v1') ?? '{}').language)).toBe('fr');
    await app.screenshot({ path: test.info().outputPath('changed-on-the-game-slide.png') });

    // Kept for the next visit, whatever the phone says.
    await app.goto('./');
    await expect(app.locator('#app .home-card .big-button')).toHaveText(fr('home.pickPath'));
  });
});

test.describe('reading aloud', () => {
  test.use({ locale: PHONE_LOCALES.es });
  // The phone's default voice is English, so Spanish speech shows that the voice was chosen by
  // language. None is French, which the second half of the test relies on.
  const VOICES: FakeVoice[] = [
    { voiceURI: 'en', name: 'Phone English', lang: 'en-US', localService: true, default: true },
    { voiceURI: 'es', name: 'Mónica', lang: 'es-ES', localService: true, default: false },
  ];

  test('reads in the shown language with one of its voices, and where the phone has none, says so and offers the text', async ({ app }) => {
    const es = wordsIn('es');
    const fr = wordsIn('fr');
    // An init script takes effect only on pages loaded after it, so it has to come before
    // choosePath opens the app.
    await app.addInitScript(fakeSpeech, VOICES);
    await choosePath(app, village.name, es);
    const first = app.locator(`[id="${village.slides[0].id}"]`);
    await first.getByRole('button', { name: es('sound.listen') }).click();
    await expect.poll(async () => (await said(app))[0]).toMatchObject({ lang: 'es-ES', voice: 'Mónica' });

    await app.getByRole('button', { name: es('sound.title') }).click();
    const panel = app.getByRole('dialog', { name: es('sound.title') });
    // The whole list is compared, so the English voice must not be offered.
    await expect(panel.getByRole('combobox', { name: es('sound.voice') }).locator('option')).toHaveText(['Mónica (es-ES)']);
    await panel.getByRole('button', { name: LANGUAGE_NAMES.fr }).click();
    // No French voice on this phone: the panel says so, and the slides offer their text alone.
    const french = app.getByRole('dialog', { name: fr('sound.title') });
    await expect(french.getByRole('status')).toHaveText(fr('sound.noVoice'));
    await expect(french.getByRole('combobox')).toHaveCount(0);
    await french.getByRole('button', { name: fr('sound.done') }).click();
    await expect(first.locator('.listen-button')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('no-french-voice.png') });
  });
});
