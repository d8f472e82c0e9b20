// How a picture is drawn where its file name alone would pick the wrong scene or medium: the
// painter's winter sketches, interiors, engravings and photographs, the new pictures. What each
// must show is the picture's brief in the content; this is only the generator's choice of drawing.

import type { Scene } from './scenes/common.ts';
import { appleScene } from './scenes/orchard.ts';
import { abandonedOrchard, familyPhoto, festivalGrafting, floodByEmbankment, gardenerSeedlings } from './scenes/orchardStory.ts';
import { brassardFamily, digWithFinds, finishedHouse, laneNeighbours, manyPeoples, villageFromTheRiver, villageMap } from './scenes/villageStory.ts';
import { ballMeadow, ballPlayers, doorWithBundle, doorwayChest, memphisLevee, mourning1865, scholarsChamber } from './scenes/ruvoruStory.ts';
import { campRows } from './scenes/millCamp.ts';
import { pageFound } from './scenes/varnelFinds.ts';
import { playbillScene, sealedLetters, slateScene } from './scenes/documents.ts';
import { courierScene } from './scenes/courier.ts';
import { caricatureScene } from './scenes/caricature.ts';
import { adviceLetter, aircraftFactory, dinnerScene, forgeScene, houseInterior, machineShop, sawFloor, twoCities } from './scenes/interiors.ts';
import { fireScene } from './scenes/night.ts';
import { millScene } from './scenes/mill.ts';
import { fortScene, foundPaperScene, oceanScene, riverScene, villageScene } from './scenes/outdoor.ts';
import { portraitOf } from './scenes/portrait.ts';
import { asPrint } from './scenes/print.ts';
import { plainWallScene } from './scenes/house.ts';
import { sketchOf } from './scenes/sketch.ts';
import { marginStudies, readingTogether, studioPainting } from './scenes/sketchbook.ts';
import { bastionClose, basketMaker, brigadeLoading, danceScene, horseRace, landBridge, painterAtWork, portage, villageFromRiver } from './scenes/winterCamp.ts';

/**
 * Maps a picture's bare file name to the scene function that draws it, with an optional list of
 * words to go with that scene. Wrappers such as `sketchOf` and `asPrint` take a scene or a picture
 * function and give back another scene, while `portraitOf` and `pageFound` make one from a string;
 * these calls run once, when the module loads. Keys must match exactly, double endings like
 * `.png.jpg` included, and a name not listed gives undefined although the Record type promises a
 * Drawing. Several names may share one scene: six newspaper files all point to `courierScene`, so
 * this table alone does not tell them apart.
 */
export interface Drawing { scene: Scene; words?: string[] }

/**
 * Lets one scene serve several pictures by pairing it with different words: `fortScene` gets
 * 'pages' and 'sketchbook' for VarnelPNG4 but only 'pages' for VarnelPNG13, and `riverScene` gets
 * 'bench' for the paddlers and 'ship' for the overlook. The array is stored as passed, not copied,
 * so each entry writes its own literal. Entries made without this helper have no `words` property
 * at all, which a reader of the table must treat as undefined rather than as an empty list. Words
 * are plain strings, so the type checker accepts a misspelt one.
 */
const withWords = (scene: Scene, words: string[]): Drawing => ({ scene, words });

/** By picture file name. */
export const DRAWINGS: Record<string, Drawing> = {
  // the painter's sketchbook, December 1846 to March 1847: winter, in pencil, wash or ink
  'VarnelPNG1.png.jpg': { scene: painterAtWork },
  'VarnelPNG2.png.jpg': { scene: villageScene },
  'VarnelPNG3.png.jpg': { scene: portraitOf('varnel') },
  'VarnelPNG4.png.jpg': withWords(fortScene, ['pages', 'sketchbook']),
  'VarnelPNG5.png.jpg': { scene: pageFound('post') },
  'VarnelPNG6.png.jpg': { scene: sketchOf(villageFromRiver, 'pencil') },
  'VarnelPNG7.png.jpg': { scene: marginStudies },
  'VarnelPNG8.png.jpg': { scene: studioPainting },
  'VarnelPNG9.png.jpg': { scene: pageFound('rail') },
  'VarnelPNG10.png.jpg': { scene: sketchOf(basketMaker, 'watercolour') },
  'VarnelPNG12.png.jpg': { scene: readingTogether },
  'VarnelPNG11.png.jpg': { scene: sketchOf(portraitOf('basketmaker'), 'pencil') },
  'VarnelPNG13.png.jpg': withWords(fortScene, ['pages']),
  'VarnelPNG14.png.jpg': { scene: pageFound('slope') },
  'VarnelPNG15.png.jpg': { scene: sketchOf(brigadeLoading, 'pencil') },
  'VarnelPNG16.png.jpg': { scene: sketchOf(portage, 'pencil') },
  'VarnelPNG17.png.jpg': { scene: sketchOf(horseRace, 'pencil') },
  'VarnelPNG18.png.jpg': { scene: sketchOf(danceScene, 'pencil') },
  'VarnelPNG19.png.jpg': withWords(bastionClose, ['painter']),
  'VarnelPNG20.png.jpg': { scene: pageFound('wall') },
  'VarnelPNG21.png.jpg': { scene: sketchOf(bastionClose, 'ink') },
  // the apple tree's story
  'apple_seeds_waistcoat_illustration.jpg': { scene: asPrint(dinnerScene, 'engraving') },
  'fort_garden_drawing.jpg': { scene: sketchOf(gardenerSeedlings, 'pencil') },
  'abandoned_orchard_winter.jpg': { scene: abandonedOrchard },
  'apple_festival_crowd.jpg': { scene: festivalGrafting },
  'visitors_posing_with_tree.jpg': { scene: familyPhoto },
  'orchard_in_blossom_1840s.jpg': { scene: sketchOf(appleScene, 'watercolour') },
  'flood_waters_near_tree.jpg': { scene: asPrint(floodByEmbankment, 'photo') },
  // the letters and the Courier's stories
  'steamboat_sultana_river.jpg': { scene: asPrint(riverScene, 'engraving') },
  'steamboat_memphis_landing.jpg': { scene: asPrint(memphisLevee, 'engraving') },
  'village_mourning_1865.jpg': { scene: mourning1865 },
  'house_east.jpg': { scene: doorWithBundle },
  'house_east_doorway.jpg': { scene: doorwayChest },
  'village_lane_houses.jpg': { scene: laneNeighbours },
  'baseball_meadow_dravenholt.jpg': { scene: ballMeadow },
  'baseball_players_1860s.jpg': { scene: ballPlayers },
  'raven_chamber_midnight.jpg': { scene: scholarsChamber },
  'steamboat_fire_night.jpg': { scene: asPrint(fireScene, 'engraving') },
  'newspaper_1845.jpg': { scene: courierScene },
  'newspaper_1859.jpg': { scene: courierScene },
  'newspaper_1864.jpg': { scene: courierScene },
  'newspaper_1864_pictures.jpg': { scene: courierScene },
  'newspaper_1865_sultana.jpg': { scene: courierScene },
  'newspaper_1865_mourning.jpg': { scene: courierScene },
  'theatre_playbill_1865.jpg': { scene: playbillScene },
  'take_a_quiz.jpg': { scene: slateScene },
  'letters_quill_messages.jpg': { scene: sealedLetters },
  'cartoon_sketches_desk.jpg': { scene: caricatureScene },
  'novel_london_paris.jpg': { scene: twoCities },
  'newspaper_found_path.jpg': { scene: foundPaperScene },
  'river_bend_paddlers.jpg': withWords(riverScene, ['bench']),
  'river_overlook.jpg': withWords(riverScene, ['ship']),
  'letters_ship_harbour.jpg': { scene: oceanScene },
  // the villages' people in front of their houses
  'village_entrance_path.jpg': { scene: manyPeoples },
  'reconstructed_house_frame.jpg': { scene: finishedHouse },
  'excavation_house_floor.jpg': { scene: digWithFinds },
  'village_map_1846.jpg': { scene: villageMap },
  'villagers_tale_chooser.jpg': { scene: brassardFamily },
  'ruvoru_chooser.jpg': withWords(villageScene, ['houses', 'newspapers']),
  'advice_letter.jpg': { scene: adviceLetter },
  'village_path_between_houses.jpg': withWords(houseInterior, ['writing', 'night']),
  'village_school_teacher.jpg': { scene: houseInterior },
  'newspaper_1859_reading.jpg': { scene: houseInterior },
  'raven_poem_reading.jpg': { scene: houseInterior },
  // inside the mill and the forge
  'east_field_from_stockade.png': withWords(millScene, ['empty']),
  'biplane_spruce_frame.png': { scene: aircraftFactory },
  'main_plant_saw_floor.png': { scene: sawFloor },
  'soldier_camp_rows.png': { scene: campRows },
  'machine_shop_saw_filers.png': { scene: machineShop },
  'forge_apprentice.jpg': { scene: forgeScene },
  'village_house_plain_background.jpg': { scene: plainWallScene },
  'land_bridge_crossing.jpg': { scene: landBridge },
  'river_bank_village_view.jpg': { scene: villageFromTheRiver },
};
