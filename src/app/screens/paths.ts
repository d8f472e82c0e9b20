import { computed, onActivated, onDeactivated, ref, shallowRef, watch } from 'vue';
import { tourInUse } from '../content/tourSource.ts';
import { referencePoint } from '../../content/site.ts';
import { pathCard, continueLabel, continueOffer, type ContinueOffer } from '../pathCard.ts';
import { sharedProgress } from '../platform/progress.ts';
import { log } from '../platform/log.ts';
import type { PathEntry } from '../../content/model.ts';
import { pathsCtrl } from '../controllers/pathsCtrl.ts';
import { navigate, type ScreenName } from '../routes.ts';
import { afterNextPaint } from '../platform/paint.ts';
import { clearGlobalWatch, compass, selection } from '../services.ts';
import { savedCounts, savePathForOffline } from '../offline/wiring.ts';
import { savedLabel, type SavedCount } from '../offline/savedPaths.ts';
import { t } from '../words/words.ts';
import { usesMetric } from '../../plan/figures.ts';

/** The path chooser, wired. */
export function usePaths() {
  /** The chosen path's slug while its player is being built: its button shows the tap at once. */
  const opening = ref<string | null>(null);
  let shown = false;
  // Building a long path's pages takes a while on a slow phone; the tap is answered on screen
  // first. A tab tapped in between wins.
  const openAfterPaint = (screen: ScreenName) => {
    opening.value = selection.pathSlug === false ? null : selection.pathSlug;
    afterNextPaint(() => { if (shown) navigate(screen); });
  };
  const ctrl = pathsCtrl({
    clearGlobalWatch, get paths() { return tourInUse.value.paths; }, selection, navigate: openAfterPaint, savePath: savePathForOffline,
    askForHeading: () => compass.requestPermission(),
  });
  const list = shallowRef<readonly PathEntry[]>(tourInUse.value.paths);
  // Each card's route and small plan, worked out from the content in use; its figures in the shown
  // language. The release or the language shown may change while the chooser is away: the cards follow.
  const metric = typeof navigator === 'undefined' ? false : usesMetric(navigator.language);
  const cards = computed(() => {
    const tour = tourInUse.value;
    return tour.paths.map((entry) => pathCard(tour.pathSlides[entry.key].slides, referencePoint, metric, tour.videoSeconds));
  });
  const figures = computed(() => cards.value.map((card) => card.figures(t)));
  const progress = sharedProgress(log);
  const offers = shallowRef<(ContinueOffer | null)[]>([]);
  const offerLabels = computed(() => offers.value.map((offer) => (offer ? continueLabel(offer, t) : null)));
  // How much of each chosen path the phone holds for the walk without signal, by slug.
  const savedCount = shallowRef<Record<string, SavedCount>>({});
  const saved = computed(() => Object.fromEntries(Object.entries(savedCount.value).map(([slug, count]) => [slug, savedLabel(count, t)])));
  onActivated(() => {
    shown = true;
    opening.value = null;
    list.value = ctrl.enter();
    const { pathSlides } = tourInUse.value;
    offers.value = list.value.map((entry) => continueOffer(cards.value[entry.key].route, pathSlides[entry.key].slides.length, progress.lastSlide(entry.slug)));
    savedCounts().then((counts) => { savedCount.value = counts; }, (error: unknown) => log('Saved paths not read', error));
  });
  onDeactivated(() => { shown = false; });
  watch(tourInUse, (tour) => { if (shown) list.value = tour.paths; });
  return { ctrl, list, opening, cards, figures, offers, offerLabels, saved };
}
