import { onActivated, onDeactivated, ref, shallowRef } from 'vue';
import { paths } from '../../content/index.ts';
import type { PathEntry } from '../../content/model.ts';
import { pathsCtrl } from '../controllers/pathsCtrl.ts';
import { navigate, type ScreenName } from '../routes.ts';
import { afterNextPaint } from '../platform/paint.ts';
import { clearGlobalWatch, compass, selection } from '../services.ts';
import { savePathForOffline } from '../offline/wiring.ts';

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
    clearGlobalWatch, paths, selection, navigate: openAfterPaint, savePath: savePathForOffline,
    askForHeading: () => compass.requestPermission(),
  });
  const list = shallowRef<readonly PathEntry[]>(paths);
  onActivated(() => {
    shown = true;
    opening.value = null;
    list.value = ctrl.enter();
  });
  onDeactivated(() => { shown = false; });
  return { ctrl, list, opening };
}
