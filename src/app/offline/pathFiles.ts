import type { PathContent } from '../../content/model.ts';
import { present } from '../../content/model.ts';

/** Where the game page stands, relative to the app page. */
export const GAME_PAGE_FOLDER = 'fort_game/';

/**
 * Every file a path shows, read from its content: the chooser picture, each slide's background
 * and top picture, each modal's picture, and the game's pictures and sounds when a slide frames
 * the game. Addresses as the app's pages request them, each once.
 */
export function pathFiles(path: PathContent, gameFiles: readonly string[]): string[] {
  const files = new Set<string>([path.entry.background]);
  let holdsGame = false;
  for (const slide of path.slides) {
    if (present(slide.background)) files.add(slide.background);
    if (present(slide.image)) files.add(slide.image);
    if (present(slide.modal) && present(slide.modal.image)) files.add(slide.modal.image);
    if (slide.iframe) holdsGame = true;
  }
  if (holdsGame) for (const file of gameFiles) files.add('/' + GAME_PAGE_FOLDER + file);
  return [...files];
}
