import { onActivated, shallowRef } from 'vue';
import { paths } from '../../content/index.ts';
import type { PathEntry } from '../../content/model.ts';
import { pathsCtrl } from '../controllers/pathsCtrl.ts';
import { navigate } from '../routes.ts';
import { clearGlobalWatch, compass, selection } from '../services.ts';
import { savePathForOffline } from '../offline/wiring.ts';

/** The path chooser, wired. */
export function usePaths() {
  const ctrl = pathsCtrl({
    clearGlobalWatch, paths, selection, navigate, savePath: savePathForOffline,
    askForHeading: () => compass.requestPermission(),
  });
  const list = shallowRef<readonly PathEntry[]>(paths);
  onActivated(() => { list.value = ctrl.enter(); });
  return { ctrl, list };
}
