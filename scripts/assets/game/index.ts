// Writes every picture and sound of the blacksmith game under
// <publicDir>/fort_game/: scenes and the shop panel as JPEG, goods, icons
// and the work target as transparent PNG, the work sounds as MP3.

import { join } from 'node:path';
import { scaleSvg, writeAlphaPng } from '../lib/alpha.ts';
import { writeBytes, writePicture } from '../lib/output.ts';
import type { Svg } from '../lib/svg.ts';
import { ICON_PICTURES } from './icons.ts';
import { ITEM_PICTURES } from './items.ts';
import { catalogue, endScreen, house, pattern, startScreen, work } from './scenes.ts';
import { encodeMp3, grinder, hammer, kiln } from './sound.ts';

const x2 = (svg: Svg) => scaleSvg(svg.toString(), svg.w, svg.h, 2);

export async function generateGameAssets(publicDir: string): Promise<void> {
  const root = join(publicDir, 'fort_game');
  const backgrounds = join(root, 'images/640x960/backgrounds');
  const scenes: Record<string, () => Svg> = {
    'bg-pattern2.jpg': pattern,
    'start_screen.jpg': startScreen,
    'house.jpg': house,
    'work_background.jpg': work,
    'end_screen_temp.jpg': endScreen,
    'catalogue_background.jpg': catalogue,
  };
  for (const [file, draw] of Object.entries(scenes)) await writePicture(join(backgrounds, file), x2(draw()), 72);
  for (const [file, svg] of Object.entries(ITEM_PICTURES)) await writeAlphaPng(join(root, 'images/640x960/objects', file), x2(svg));
  for (const [file, draw] of Object.entries(ICON_PICTURES)) await writeAlphaPng(join(root, 'images/game_variable_images', file), x2(draw()));
  const sounds = { 'kiln_sounds.mp3': kiln, 'hammering_sounds.mp3': hammer, 'grinding_sounds.mp3': grinder };
  for (const [file, synth] of Object.entries(sounds)) await writeBytes(join(root, 'audio', file), encodeMp3(synth()));
}
