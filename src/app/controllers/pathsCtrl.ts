import type { PathEntry } from '../../content/model.ts';
import type { Selection } from '../selection.ts';
import type { ScreenName } from '../routes.ts';

export interface PathsDeps {
  clearGlobalWatch: () => void;
  paths: readonly PathEntry[];
  selection: Selection;
  navigate: (screen: ScreenName) => void;
}

/** Path chooser. */
export function pathsCtrl(deps: PathsDeps) {
  function enter(): readonly PathEntry[] {
    deps.clearGlobalWatch();
    return deps.paths;
  }

  function goToPath(key: number, slug: string): void {
    deps.selection.pathKey = key;
    deps.selection.pathSlug = slug;
    deps.selection.choice += 1;
    deps.navigate('path');
  }

  return { enter, goToPath };
}
