import { createApp, watch } from 'vue';
import '../styles/base.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/bitter/latin-400.css';
import '@fontsource/bitter/latin-700.css';
import '../styles/app.css';
import '../styles/themes.css';
import '../styles/safeArea.css';
import App from '../templates/App.vue';
import TabsController from '../templates/tabsController.vue';
import FortDravenholt from '../templates/fortDravenholt.vue';
import { Capacitor } from '@capacitor/core';
import { createAppRouter, navigate, SCREENS, type ScreenName } from './routes.ts';
import { exposeForDiagnosis } from './diagnosis.ts';
import { checkContentInDevelopment } from './devcheck.ts';
import { browserWorkerHost, registerOfflineWorker } from './offline/register.ts';
import { storedPendingSave } from './offline/pendingSave.ts';
import { log } from './platform/log.ts';
import { closeNewestOverlay, followOverlays, openOverlays } from './overlays.ts';
import { overlayHistory } from './overlayHistory.ts';
import { browserHistoryEntries, followHistoryMoves } from './platform/historyEntries.ts';
import { afterScreenLoadFailure, isScreenLoadFailure } from './screenLoad.ts';
import { failedScreen, startAgainOn } from './screens/app.ts';
import { applyTextScale, followPhoneTextSize, sharedTextScale } from './textSize.ts';
import { readRecord } from './content/releaseStore.ts';
import { PREVIEW_QUERY } from './content/previewRelease.ts';
import { language, startLanguage } from './language.ts';
import { sharedPreferences } from './preferences.ts';

/**
 * The first paint stays under the mounted app until the app's frame is on screen and the
 * browser has reported the first paint's timings: elements removed before that report are
 * no longer candidates for the largest paint, which would then wait for the app.
 */
function removeFirstPaintAfterPaint(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
    document.querySelector('.first-paint')?.remove();
  }, 0)));
}

checkContentInDevelopment();
exposeForDiagnosis();
// The text scale is on the root before the first screen is drawn.
applyTextScale(document.documentElement.style, sharedTextScale(log));
// The remembered or the phone's language, shown from the first screen on. The page says its
// language, so a screen reader reads with the right voice and words break right.
const sayLanguage = () => { document.documentElement.lang = language.value; };
const languageShown = startLanguage(sharedPreferences(log), navigator.languages?.length ? navigator.languages : [navigator.language], log)
  .then(() => { sayLanguage(); watch(language, sayLanguage); });

// Every open overlay has a history entry: back closes it first, in the browser and in the shells.
// Its moves are heard before the router's, which never sees a move within a screen.
const overlayEntries = overlayHistory(browserHistoryEntries(window, log), { count: openOverlays, closeNewest: closeNewestOverlay });
followHistoryMoves(window, overlayEntries.moved);
followOverlays(overlayEntries.settle);
// Started on an overlay's entry (a reload): back to the screen's own.
overlayEntries.settle();

// The home screen is in the first load, with its own words; the others load when first visited,
// and with the first of them the interface's words (vue-i18n) in the shown language.
const withWords = (screen: () => Promise<unknown>) => () => Promise.all([
  screen(),
  import('./words/words.ts').then((words) => words.loadWords(language.value).catch((error: unknown) => log('The interface\'s words did not load: English stands in', language.value, error))),
]).then(([loaded]) => loaded);
const router = createAppRouter({
  tabsController: TabsController,
  fortDravenholt: FortDravenholt,
  paths: withWords(() => import('../templates/paths.vue')),
  path: withWords(() => import('../templates/path.vue')),
  havershack: withWords(() => import('../templates/havershack.vue')),
  credits: withWords(() => import('../templates/credits.vue')),
});

// A screen whose code is gone (a release replaced it) starts the app again on that screen, once.
const RELOADED_AT = 'fort-reloaded-for-screen';
router.onError((error: unknown, to) => {
  if (!isScreenLoadFailure(error)) {
    // With a handler of its own the router no longer reports other failures itself.
    log('Navigation failed', to.fullPath, error);
    return;
  }
  let last: number | null = null;
  try { last = Number(sessionStorage.getItem(RELOADED_AT)) || null; } catch { /* no storage: reload once per page */ }
  const now = Date.now();
  if (afterScreenLoadFailure(last, now) === 'tell') {
    log('Screen did not load after a reload', to.fullPath, error);
    failedScreen.value = to.fullPath;
    return;
  }
  log('Screen did not load: starting again', to.fullPath, error);
  try { sessionStorage.setItem(RELOADED_AT, String(now)); } catch { /* the reload still happens */ }
  startAgainOn(to.fullPath);
});

router.afterEach((_to, _from, failure) => { if (!failure) overlayEntries.screenShown(); });

// A content release the phone keeps is read back before any screen that shows the tour; none
// waits on a phone that keeps only the build's own.
const TOUR_SCREENS = new Set<string>(['paths', 'path', 'havershack', 'credits']);
const keptRelease = readRecord();
const releaseRead: Promise<void> = keptRelease.inUse === null && keptRelease.ready === null ? Promise.resolve()
  : import('./content/releaseCheck.ts').then((checks) => checks.loadKeptRelease())
    .catch((error: unknown) => log('Kept content release not read: the build\'s own is shown', error));
router.beforeResolve(async (to) => {
  if (!TOUR_SCREENS.has(String(to.meta.screen))) return;
  await releaseRead;
  await (await import('./content/tourSource.ts')).tourReady;
});
let releaseChecks: typeof import('./content/releaseCheck.ts') | null = null;
router.afterEach((to, _from, failure) => { if (!failure) releaseChecks?.screenShown(String(to.meta.screen)); });

const app = createApp(App).use(router);
app.config.errorHandler = (error, _instance, info) => console.debug('Unhandled error', info, error);
// The phone shells' back button and pause and resume; a browser loads none of it.
if (Capacitor.isNativePlatform()) {
  import('./platform/nativeShell.ts')
    .then((shell) => shell.startNativeShell({
      currentScreen: () => router.currentRoute.value.meta.screen as ScreenName | undefined, closeOverlay: closeNewestOverlay, navigate, log,
    }))
    .catch((error: unknown) => log('The phone shell did not start', error));
  // The phone's own text size is the start; the web view's zoom stays at 100 %.
  import('./platform/textZoom.ts')
    .then((zoom) => followPhoneTextSize(sharedTextScale(log), zoom.phoneTextZoom, log))
    .catch((error: unknown) => log('The phone\'s text size was not followed', error));
}
// Mounting waits for a fresh task: the code's evaluation and the first render then block the
// phone's main thread in two shorter pieces instead of one long one.
router.isReady()
  // A first screen whose code did not load: the app starts on Home, which is in the first load.
  .catch((error: unknown) => {
    log('First screen did not load: starting on Home', error);
    return router.replace(SCREENS.fortDravenholt.path);
  })
  .then(() => Promise.all([languageShown, new Promise((resolve) => setTimeout(resolve, 0))]))
  .then(() => app.mount('#app'))
  .then(() => {
    removeFirstPaintAfterPaint();
    registerOfflineWorker(browserWorkerHost(), log);
    // A path whose save an earlier run left incomplete is saved on; the saver loads only then.
    if (storedPendingSave(log).read() !== null) {
      import('./offline/wiring.ts').then((saving) => saving.resumePathSave(), (error: unknown) => log('Saving not resumed', error));
    }
    // Answers an earlier run could not deliver go out now, off the first screen's path.
    setTimeout(() => {
      import('./answers.ts').then((answers) => answers.resendKeptAnswers(), (error: unknown) => log('Kept answers not sent', error));
    }, 2000);
    // The studio's phone frame shows the staff's draft, never a release.
    if (new URLSearchParams(window.location.search).has(PREVIEW_QUERY)) {
      import('./content/preview.ts').then((preview) => preview.listenForPreview(), (error: unknown) => log('Studio preview not started', error));
      return;
    }
    // Whether the park published a new tour: asked once the first screen is interactive.
    setTimeout(() => {
      import('./content/releaseCheck.ts').then((checks) => {
        releaseChecks = checks;
        checks.startReleaseChecks(() => String(router.currentRoute.value.meta.screen));
        checks.screenShown(String(router.currentRoute.value.meta.screen));
      }, (error: unknown) => log('Content release checks not started', error));
    }, 3000);
  })
  .catch((error: unknown) => console.debug('The app did not start', error));
