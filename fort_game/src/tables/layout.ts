// Where each household good stands over the house scene: drawn size, place
// in the playing area and layer. The picture files are twice the drawn size.

export interface Placement {
  file: string;
  width: number;
  height: number;
  left: number;
  top: number;
  layer: number;
}

export const HOUSE_LAYOUT = {
  basin: { file: 'wash_basin.png', width: 26, height: 12, left: 239, top: 155, layer: 2 },
  book: { file: 'book.png', width: 21, height: 10, left: 88, top: 146, layer: 3 },
  bottles: { file: 'storage_bottles.png', width: 30, height: 11, left: 232, top: 103, layer: 3 },
  candlestick: { file: 'candlestick.png', width: 11, height: 10, left: 76, top: 143, layer: 3 },
  chest: { file: 'storage_chest.png', width: 56, height: 38, left: 2, top: 167, layer: 3 },
  chair: { file: 'chair.png', width: 55, height: 71, left: 155, top: 158, layer: 3 },
  china1: { file: 'spode_bowls.png', width: 21, height: 12, left: 258, top: 174, layer: 2 },
  china2: { file: 'spode_shelf.png', width: 13, height: 11, left: 156, top: 105, layer: 3 },
  china3: { file: 'spode_plates.png', width: 26, height: 12, left: 225, top: 170, layer: 2 },
  china4: { file: 'spode_kettle.png', width: 15, height: 7, left: 170, top: 110, layer: 3 },
  comforter: { file: 'comforter.png', width: 64, height: 53, left: 14, top: 142, layer: 2 },
  horn: { file: 'powder_horn.png', width: 25, height: 19, left: 87, top: 105, layer: 2 },
  jug: { file: 'jug.png', width: 12, height: 15, left: 81, top: 159, layer: 2 },
  kettle: { file: 'copper_kettle.png', width: 14, height: 9, left: 206, top: 105, layer: 3 },
  ladle: { file: 'ladle.png', width: 6, height: 31, left: 187, top: 124, layer: 3 },
  musket: { file: 'musket.png', width: 64, height: 23, left: 48, top: 101, layer: 2 },
  pot: { file: 'cast_iron_pot.png', width: 20, height: 28, left: 154, top: 129, layer: 2 },
  rug: { file: 'rug.png', width: 74, height: 42, left: 68, top: 190, layer: 2 },
  shelf: { file: 'wall_shelf.png', width: 79, height: 9, left: 201, top: 113, layer: 2 },
  silverware: { file: 'silverware.png', width: 21, height: 7, left: 228, top: 181, layer: 2 },
  stool: { file: 'stool.png', width: 28, height: 34, left: 286, top: 189, layer: 2 },
  tumbler: { file: 'tin_tumbler.png', width: 7, height: 6, left: 192, top: 111, layer: 3 },
} as const satisfies Record<string, Placement>;

export type ItemPicture = keyof typeof HOUSE_LAYOUT;
export const ITEM_PICTURES = Object.keys(HOUSE_LAYOUT) as ItemPicture[];

/** The scene sits under the 45 px header and its 5 px black band. */
export const SCENE_TOP = 50;

/** Work targets over the kiln, the anvil and the grinder of the work scene. */
export const WORK_TARGETS = {
  selector1: { left: 154, top: 103 },
  selector2: { left: 60, top: 129 },
  selector3: { left: 205, top: 141 },
} as const;
export const TARGET_SIZE = 50;
