import type { PathEntry } from '../../content/model.ts';
import type { Selection } from '../selection.ts';
import type { ScreenName } from '../routes.ts';

export interface PathsDeps {
  clearGlobalWatch: () => void;
  paths: readonly PathEntry[];
  selection: Selection;
  navigate: (screen: ScreenName) => void;
  /** Saves the chosen path's files in the background, for the walk without signal. */
  savePath: (slug: string) => void;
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
    open(key, slug, 0);
  }

  /** Opens a path left partway at the slide the visitor last saw on it. */
  function continuePath(key: number, slug: string, slideIndex: number): void {
    open(key, slug, slideIndex);
  }

  function open(key: number, slug: string, startSlide: number): void {
    deps.askForHeading();
    deps.selection.startSlide = startSlide;
    deps.selection.pathKey = key;
    deps.selection.pathSlug = slug;
    deps.selection.choice += 1;
    deps.navigate('path');
    deps.savePath(slug);
  }

  return { enter, goToPath, continuePath };
}
