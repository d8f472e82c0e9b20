import type { PathEntry } from '../../content/model.ts';
import type { Selection } from '../selection.ts';

export interface PathsDeps {
  clearGlobalWatch: () => void;
  paths: readonly PathEntry[];
  selection: Selection;
  navigate: (address: string) => void;
  /** Asks for the compass where the platform wants a tap for it: the Choose tap is that tap. */
  askForHeading: () => void;
}

/** Path chooser. */
export function pathsCtrl(deps: PathsDeps) {
  function enter(): readonly PathEntry[] {
    deps.clearGlobalWatch();
    return deps.paths;
  }

  function goToPath(key: number, slug: string): void {
    deps.askForHeading();
    deps.selection.pathKey = key;
    deps.selection.pathSlug = slug;
    deps.selection.choice += 1;
    deps.navigate('/#/page1/path');
  }

  return { enter, goToPath };
}
