// The Sale Shop's 18 goods in table order (row, then left and right), and
// the rug, which only the rug trade brings.
import type { ItemFlag } from '../state.ts';
import type { ItemPicture } from './layout.ts';
import { BOTTLES_NEED_SHELF, KETTLE_NEEDS_SHELF } from '../texts/messages.ts';

export interface Good {
  row: number;
  label: string;
  /**
   * This short name is what goodByKey matches, and it often differs from the flag: 'candle'
   * belongs to i-candlestick and 'china' to i-spode_china_set. One cannot be built from the other.
   */
  key: string;
  price: number;
  flag: ItemFlag;
  operation: `purchase_${string}`;
  /**
   * Ten times the price, so the musket at 22 scores 220. The china set is the exception, with 600
   * for a price of 100.
   */
  score: number;
  happiness: number;
  /**
   * Names from HOUSE_LAYOUT, so a picture without a place in the scene does not compile. The china
   * set is spread over four pictures; the other goods have one each.
   */
  pictures: readonly ItemPicture[];
  /** Set for goods that stand on the wall shelf: the refusal without it. */
  shelfMessage?: string;
}

/**
 * The const assertion keeps each operation as its exact string, and satisfies checks the rows
 * against Good without widening them. Annotating the array as Good[] would lose the exact names
 * that PurchaseOperation is built from.
 */
export const GOODS = [
  { row: 1, label: 'Book', key: 'book', price: 6, flag: 'i-book', operation: 'purchase_book', score: 60, happiness: 1, pictures: ['book'] },
  { row: 1, label: 'Silverware', key: 'silverware', price: 9, flag: 'i-silverware', operation: 'purchase_silverware', score: 90, happiness: 1, pictures: ['silverware'] },
  { row: 2, label: 'Candlestick', key: 'candle', price: 2, flag: 'i-candlestick', operation: 'purchase_candlestick', score: 20, happiness: 1, pictures: ['candlestick'] },
  { row: 2, label: 'Spode China Set', key: 'china', price: 100, flag: 'i-spode_china_set', operation: 'purchase_china', score: 600, happiness: 5, pictures: ['china1', 'china2', 'china3', 'china4'] },
  { row: 3, label: 'Cast Iron Pot', key: 'pot', price: 6, flag: 'i-cast_iron_pot', operation: 'purchase_pot', score: 60, happiness: 1, pictures: ['pot'] },
  { row: 3, label: 'Stool', key: 'stool', price: 15, flag: 'i-stool', operation: 'purchase_stool', score: 150, happiness: 0, pictures: ['stool'] },
  { row: 4, label: 'Chair', key: 'chair', price: 17, flag: 'i-chair', operation: 'purchase_chair', score: 170, happiness: 0, pictures: ['chair'] },
  { row: 4, label: 'Storage Bottles', key: 'bottles', price: 7, flag: 'i-storage_bottles', operation: 'purchase_bottles', score: 70, happiness: 0, pictures: ['bottles'], shelfMessage: BOTTLES_NEED_SHELF },
  { row: 5, label: 'Copper Kettle', key: 'kettle', price: 2, flag: 'i-copper_kettle', operation: 'purchase_kettle', score: 20, happiness: 0, pictures: ['kettle'], shelfMessage: KETTLE_NEEDS_SHELF },
  { row: 5, label: 'Storage Chest', key: 'chest', price: 50, flag: 'i-storage_chest', operation: 'purchase_chest', score: 500, happiness: 0, pictures: ['chest'] },
  { row: 6, label: 'Jug', key: 'jug', price: 3, flag: 'i-jug', operation: 'purchase_jug', score: 30, happiness: 0, pictures: ['jug'] },
  { row: 6, label: 'Tin Tumbler', key: 'tumbler', price: 5, flag: 'i-tin_tumbler', operation: 'purchase_tumbler', score: 50, happiness: 0, pictures: ['tumbler'] },
  { row: 7, label: 'Ladle', key: 'ladle', price: 1, flag: 'i-ladle', operation: 'purchase_ladle', score: 10, happiness: 0, pictures: ['ladle'] },
  { row: 7, label: 'Trade Blanket', key: 'comforter', price: 10, flag: 'i-comforter', operation: 'purchase_comforter', score: 100, happiness: 1, pictures: ['comforter'] },
  { row: 8, label: 'Musket', key: 'musket', price: 22, flag: 'i-musket', operation: 'purchase_musket', score: 220, happiness: 0, pictures: ['musket'] },
  { row: 8, label: 'Wall Shelf', key: 'shelf', price: 11, flag: 'i-wall_shelf', operation: 'purchase_shelf', score: 110, happiness: 0, pictures: ['shelf'] },
  { row: 9, label: 'Powder Horn', key: 'horn', price: 5, flag: 'i-powder_horn', operation: 'purchase_horn', score: 50, happiness: 0, pictures: ['horn'] },
  { row: 9, label: 'Wash Basin', key: 'basin', price: 1, flag: 'i-wash_basin', operation: 'purchase_basin', score: 10, happiness: 0, pictures: ['basin'] },
] as const satisfies readonly Good[];

/**
 * Derived from the rows, so adding or removing a good changes this union too, and code that names
 * a removed operation stops compiling.
 */
export type PurchaseOperation = (typeof GOODS)[number]['operation'];

/**
 * The rug has no row, price or operation because it cannot be bought. Keeping it out of GOODS
 * keeps it out of the shop's list; PICTURES_BY_FLAG adds it back to reach 19.
 */
export const RUG = { flag: 'i-rug', pictures: ['rug'] } as const satisfies Pick<Good, 'flag' | 'pictures'>;

/** Which pictures each of the 19 item flags shows at home. */
export const PICTURES_BY_FLAG: ReadonlyArray<{ flag: ItemFlag; pictures: readonly ItemPicture[] }> = [
  ...GOODS.map((g) => ({ flag: g.flag, pictures: g.pictures })),
  RUG,
];

export function goodByKey(key: string): Good {
  const good = GOODS.find((g) => g.key === key);
  // An unknown key is a programming error, so it stops here instead of passing undefined on to the
  // caller. 'rug' also ends here, since only GOODS is searched.
  if (!good) throw new Error(`no good with key ${key}`);
  return good;
}
