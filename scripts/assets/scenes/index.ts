// Picks a scene from the words of a file name, then from its path's folder;
// anything unmatched becomes a view of the fort.

import { appleScene } from './orchard.ts';
import type { Scene } from './common.ts';
import { millScene } from './mill.ts';
import { fireScene, ravenScene, theatreScene } from './night.ts';
import { baseballScene, excavationScene, fortScene, gardenScene, riverScene, villageScene } from './outdoor.ts';
import { bookScene, bundleScene, creditsScene, lettersScene, mapScene, newspaperScene, playbillScene, quizScene } from './paper.ts';
import { portraitScene } from './portrait.ts';
import { caricatureScene } from './caricature.ts';
import { sketchScene } from './sketch.ts';
import { asPrint } from './print.ts';

/** Scenes by subject alone, for names that also ask for a print or photograph. */
const SUBJECTS: [string[], Scene][] = [
  [['apple', 'orchard', 'tree', 'seed'], appleScene],
  [['camp', 'tent', 'mill', 'soldier', 'boiler', 'kiln', 'rail'], millScene],
  [['garden'], gardenScene],
  [['river', 'canoe', 'ship'], riverScene],
  [['house', 'village'], villageScene],
];

/**
 * Serves only the photograph and engraving branches of sceneFor. The order of SUBJECTS decides,
 * not the order of the words: mill-orchard gives appleScene, because the apple row is tried before
 * the mill row.
 */
function subjectOf(words: string[]): Scene {
  for (const [keys, scene] of SUBJECTS) if (words.some((w) => keys.some((k) => w.startsWith(k)))) return scene;
  return fortScene;
}

/** Ordered: the first rule with a matching word prefix wins. */
const RULES: [string[], Scene][] = [
  [['quiz'], quizScene],
  [['credit', 'thanks'], creditsScene],
  [['portrait'], portraitScene],
  [['cartoon', 'caricature'], caricatureScene],
  [['sketch', 'painter', 'varnel', 'watercolo'], sketchScene],
  [['bundle'], bundleScene],
  [['newspaper', 'broadsheet', 'illustrated', 'gazette', 'weekly'], newspaperScene],
  [['novel', 'book'], bookScene],
  [['playbill'], playbillScene],
  [['theatre', 'theater', 'stage'], theatreScene],
  [['raven'], ravenScene],
  [['fire', 'burn'], fireScene],
  [['steamboat', 'sultana', 'ship', 'harbour', 'harbor', 'canoe', 'river', 'landing', 'brigade'], riverScene],
  [['letter', 'quill', 'message'], lettersScene],
  [['baseball'], baseballScene],
  [['apple', 'orchard', 'blossom', 'tree'], appleScene],
  [['mill', 'boiler', 'kiln', 'railway', 'rail', 'locomotive', 'lumber', 'machine', 'camp', 'spruce', 'plant', 'saw', 'biplane', 'soldier', 'field', 'vadavu'], millScene],
  [['excavation', 'pit', 'dig', 'archaeolog'], excavationScene],
  [['garden'], gardenScene],
  [['map', 'survey', 'drawing'], mapScene],
  [['house', 'village', 'cabin', 'school', 'woodpile', 'ruvoru'], villageScene],
  [['stockade', 'bastion', 'gate', 'fort', 'wall'], fortScene],
];

/**
 * Splits a name into lower-case words. River-Landing_02.jpeg loses its extension first, so jpeg
 * never becomes a word, and then yields river, landing and 02. The filter drops the blanks that
 * leading or trailing separators leave, and empty text gives an empty list.
 */
export function wordsOf(text: string): string[] {
  return text.toLowerCase().replace(/\.(jpe?g|png)/g, '').split(/[^a-z0-9]+/).filter(Boolean);
}

/**
 * The medium is settled before the rules are read: photograph-of-mill.jpg becomes millScene
 * wrapped as a photo, not a plain mill scene.
 */
export function sceneFor(file: string, folder: string): Scene {
  const own = wordsOf(file);
  if (own.some((w) => w.startsWith('photograph'))) return asPrint(subjectOf(own), 'photo');
  // The word drawing must match whole here, while the other two match as prefixes. A file word
  // such as drawings therefore passes on to RULES, where the map row can take it.
  if (own.some((w) => w.startsWith('illustration') || w.startsWith('engraving') || w === 'drawing')) return asPrint(subjectOf(own), 'engraving');
  // The file's words go through the whole rule list before the folder's get a turn, so a late rule
  // matched by the file beats an early one matched by the folder: gate.png in a quiz folder is
  // still the fort.
  for (const words of [wordsOf(file), wordsOf(folder)]) {
    for (const [keys, scene] of RULES) if (words.some((w) => keys.some((k) => w.startsWith(k)))) return scene;
  }
  return fortScene;
}
