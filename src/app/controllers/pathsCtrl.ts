import type { PathEntry } from '../../content/model.ts';
import type { Selection } from '../selection.ts';

export interface PathsDeps {
  clearGlobalWatch: () => void;
  paths: readonly PathEntry[];
  selection: Selection;
  navigate: (address: string) => void;
  /** Saves the chosen path's files in the background, for the walk without signal. */
  savePath: (slug: string) => void;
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
    deps.navigate('/#/page1/path');
    deps.savePath(slug);
  }

  return { enter, goToPath };
}
