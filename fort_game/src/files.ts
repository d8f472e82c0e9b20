// Every picture and sound the game page loads, relative to the page. page.ts
// builds its addresses from these; the app saves them for a walk without signal.
import type { SceneFile, SeasonPicture } from './ports.ts';
import { HOUSE_LAYOUT } from './tables/layout.ts';
import { SOUND_FILES } from './tables/work.ts';

export const BACKGROUNDS = 'images/640x960/backgrounds/';
export const OBJECTS = 'images/640x960/objects/';
export const ICONS = 'images/game_variable_images/';

// Records keyed by the union types: the compiler refuses a scene or season picture left out.
const SCENES: Record<SceneFile, true> = {
  'start_screen.jpg': true, 'house.jpg': true, 'work_background.jpg': true, 'end_screen_temp.jpg': true,
};
const SEASON_PICTURES: Record<SeasonPicture, true> = {
  'spring.png': true, 'summer.png': true, 'fall.png': true, 'winter.png': true, 'blank.png': true,
};

/** The page's own ground and the shop's, besides the scenes. */
export const PAGE_BACKGROUND = 'bg-pattern2.jpg';
export const CATALOGUE_BACKGROUND = 'catalogue_background.jpg';
export const TARGET_PICTURE = 'work_selector.png';
export const STATUS_PICTURES = ['money.png', 'score.png'] as const;

export function gameFiles(): string[] {
  return [
    ...[...Object.keys(SCENES), PAGE_BACKGROUND, CATALOGUE_BACKGROUND].map((f) => BACKGROUNDS + f),
    ...Object.values(HOUSE_LAYOUT).map((p) => OBJECTS + p.file),
    ...[...Object.keys(SEASON_PICTURES), TARGET_PICTURE, ...STATUS_PICTURES].map((f) => ICONS + f),
    ...Object.values(SOUND_FILES),
  ];
}
