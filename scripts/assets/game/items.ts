// The household goods, each drawn in its drawn size (the house layout) and
// written at twice that size with a transparent ground.

import { ellipsePath, poly, Svg } from '../lib/svg.ts';

/**
 * Shared by several goods so that they match; changing one value recolours each piece that uses
 * it.
 */
const WOOD = '#8a5a32';
const WOOD_DARK = '#5e3a1e';
const WOOD_LIGHT = '#b07c4a';
const IRON = '#2f2b29';
const TIN = '#b9bcbc';
const COPPER = '#c0703a';
const CHINA = '#f4f4f0';
const BLUE = '#2f5b9a';

type Draw = (s: Svg) => void;

/**
 * Each entry gives the box width and height and a function that draws in those units. The box also
 * sets the size of the written picture: 56 by 38 for the chest becomes 112 by 76 pixels.
 */
const items: Record<string, [w: number, h: number, draw: Draw]> = {
  'wash_basin.png': [26, 12, (s) => {
    s.path('M1 3Q13 0 25 3L21 10Q13 12 5 10Z', '#c9c2b2', { stroke: '#8a8272', 'stroke-width': 0.6 });
    // The ellipse spans x 1 to 25, just like the body's rim, and covers the body's upper edge so
    // that the basin looks filled.
    s.path(ellipsePath(13, 3, 12, 2), '#8fb0bd');
    s.rect(8, 10, 10, 2, '#a8a090');
  }],
  'book.png': [21, 10, (s) => {
    // The pages go down first; the two covers and the spine then overlap their edges.
    s.rect(1, 2, 19, 7, '#f1e6c8');
    s.path('M0 1L20 1L21 3L1 3Z', '#7a2a1c');
    s.path('M0 8L20 8L21 10L1 10Z', '#7a2a1c');
    s.rect(0, 1, 1.6, 9, '#5e1f14');
    s.stroke('M3 4.5L18 4.5M3 6.5L18 6.5', '#cdbf98', 0.5);
  }],
  'storage_bottles.png': [30, 11, (s) => {
    const colours = ['#3d6b3a', '#6b4a2a', '#2f5b6a', '#4f6f3a'];
    for (const [i, c] of colours.entries()) {
      // Bottles are 5 wide at a pitch of 7, leaving gaps of 2. The fourth starts at x 23 and ends
      // at 28, inside the box of 30.
      const x = 2 + i * 7;
      s.path(`M${x} 11L${x} 5Q${x} 3.5 ${x + 1.8} 3.2L${x + 1.8} 1L${x + 3.2} 1L${x + 3.2} 3.2Q${x + 5} 3.5 ${x + 5} 5L${x + 5} 11Z`, c);
      s.rect(x + 1.6, 0.3, 1.8, 1.2, '#c8a878');
      s.rect(x + 0.7, 5.5, 0.8, 4, '#ffffff', { opacity: 0.35 });
    }
  }],
  'candlestick.png': [11, 10, (s) => {
    s.path(ellipsePath(5.5, 9, 5, 1), '#a07a2a');
    s.rect(4.5, 5, 2, 4, '#c89a38');
    // The candle ends at y 5.2, just below the top of its holder at 5, so no gap shows between
    // them.
    s.rect(4.6, 1.8, 1.8, 3.4, '#f3ead2');
    s.path('M5.5 0Q6.6 1 5.5 2Q4.4 1 5.5 0Z', '#f4a23a');
  }],
  'storage_chest.png': [56, 38, (s) => {
    s.path('M2 12Q28 0 54 12L54 14L2 14Z', WOOD_LIGHT, { stroke: WOOD_DARK, 'stroke-width': 1 });
    s.rect(2, 14, 52, 23, WOOD, { stroke: WOOD_DARK, 'stroke-width': 1 });
    // The bands come after lid and body so that they run across both, down to the body's lower
    // edge at y 37. At 3 wide, x 9 and 44 leave 9 units free on either side.
    for (const x of [9, 44]) s.rect(x, 4, 3, 33, IRON);
    s.rect(25, 16, 6, 7, '#c89a38', { stroke: IRON, 'stroke-width': 0.8 });
    s.circle(28, 20, 1, IRON);
    s.stroke('M4 25L52 25', WOOD_DARK, 0.6);
  }],
  'chair.png': [55, 71, (s) => {
    const c = WOOD;
    for (const x of [12, 40]) s.rect(x, 0, 4, 42, c, { stroke: WOOD_DARK, 'stroke-width': 0.8 });
    // The slats run from x 14 to 42 and so end on top of the two back posts, which stand at 12 to
    // 16 and 40 to 44. The seat is drawn later and hides the posts' lower ends.
    for (const y of [8, 18, 28]) s.rect(14, y, 28, 3, WOOD_LIGHT, { stroke: WOOD_DARK, 'stroke-width': 0.6 });
    s.path('M6 40L50 40L54 48L2 48Z', '#c9a25a', { stroke: WOOD_DARK, 'stroke-width': 1 });
    s.stroke('M8 44L48 44', '#a8823e', 0.6);
    for (const x of [4, 12, 42, 49]) s.rect(x, 48, 3.5, 23, c, { stroke: WOOD_DARK, 'stroke-width': 0.6 });
    s.rect(6, 60, 44, 2.2, WOOD_DARK);
  }],
  'spode_bowls.png': [21, 12, (s) => {
    // The upper bowl is last in the list, so it is painted over the rims of the two below it.
    for (const [x, y] of [[5.5, 4], [15.5, 4], [10.5, 1]] as const) {
      // A quadratic curve goes only halfway to its control point. The bowl's bottom is therefore
      // at y + 7.5, not y + 12: for y 4 that is 11.5, still inside the box of 12.
      s.path(`M${x - 5} ${y + 3}Q${x} ${y + 12} ${x + 5} ${y + 3}Z`, CHINA, { stroke: '#9aa6b8', 'stroke-width': 0.5 });
      s.stroke(`M${x - 3.8} ${y + 5.5}Q${x} ${y + 8} ${x + 3.8} ${y + 5.5}`, BLUE, 0.8);
    }
  }],
  'spode_shelf.png': [13, 11, (s) => {
    s.path(ellipsePath(6.5, 5.5, 5.8, 5.2), CHINA, { stroke: '#9aa6b8', 'stroke-width': 0.5 });
    s.path(ellipsePath(6.5, 5.5, 3.8, 3.4), 'none', { stroke: BLUE, 'stroke-width': 0.9 });
    s.circle(6.5, 5.5, 1.2, BLUE);
    s.rect(5, 10, 3, 1, WOOD_DARK);
  }],
  'spode_plates.png': [26, 12, (s) => {
    // Painted from the bottom up, each plate 1.5 higher than the last, with centres at 9, 7.5, 6
    // and 4.5. The blue ring below uses the last value, so it must move if the number or spacing
    // of plates changes.
    for (let i = 0; i < 4; i++) s.path(ellipsePath(13, 9 - i * 1.5, 12, 2.8), CHINA, { stroke: '#9aa6b8', 'stroke-width': 0.5 });
    s.path(ellipsePath(13, 4.5, 8, 1.6), 'none', { stroke: BLUE, 'stroke-width': 0.8 });
  }],
  'spode_kettle.png': [15, 7, (s) => {
    s.path('M3 7Q1.5 2.5 7.5 2Q13.5 2.5 12 7Z', CHINA, { stroke: '#9aa6b8', 'stroke-width': 0.4 });
    s.stroke('M12 4Q14.5 3 14.5 1.5', CHINA, 1);
    s.stroke('M3 3.5Q0.5 4.5 3 6.2', '#9aa6b8', 0.6);
    s.rect(6.5, 0.8, 2, 1.4, BLUE);
    s.stroke('M4 5L11 5', BLUE, 0.7);
  }],
  'comforter.png': [64, 53, (s) => {
    s.path('M2 6Q32 0 62 6L63 50Q32 54 1 50Z', '#8a2f24');
    // Listed from top to bottom, with the colours mirrored so that the pale stripes lie outermost.
    for (const [y, c] of [[12, '#e8d8a8'], [17, '#2f4a6a'], [40, '#2f4a6a'], [45, '#e8d8a8']] as const) {
      // Both edges have their control point 4 above their ends, so the stripe bows up by 2 in the
      // middle and stays 3 thick throughout: for y 12 the upper edge runs from 12 up to 10 and
      // back.
      s.path(`M1.5 ${y}Q32 ${y - 4} 62.5 ${y}L62.5 ${y + 3}Q32 ${y - 1} 1.5 ${y + 3}Z`, c);
    }
    s.stroke('M6 8L5 48M58 8L59 48', '#6e2419', 0.6);
  }],
  'powder_horn.png': [25, 19, (s) => {
    s.stroke('M3 3Q12 -1 22 5', '#6b4a2b', 0.8);
    s.path('M2 4Q14 3 22 10Q24 15 20 17Q12 11 2 8Z', '#e8dcc0', { stroke: '#8a7a5a', 'stroke-width': 0.7 });
    s.path('M20 10Q24 13 21 17L19 15Q21 13 19 11Z', '#5e3a1e');
    s.rect(0.5, 4, 2.5, 4.5, WOOD_DARK);
    s.stroke('M8 5L8 9M14 7L13 11', '#b8a880', 0.6);
  }],
  'jug.png': [12, 15, (s) => {
    s.path('M3 2L9 2L9.5 4Q11.5 8 10 13Q6 15 2 13Q0.5 8 2.5 4Z', '#9a6a3e', { stroke: '#5e3a1e', 'stroke-width': 0.6 });
    s.stroke('M9.5 5Q12.5 6 10.5 10', '#5e3a1e', 1);
    s.rect(2.6, 1, 6.8, 1.4, '#d8c8a0');
    s.stroke('M2 8L10 8', '#6e4a2b', 0.7);
  }],
  'copper_kettle.png': [14, 9, (s) => {
    s.path('M2 9Q0.5 4 7 3.5Q13.5 4 12 9Z', COPPER, { stroke: '#7a3a1a', 'stroke-width': 0.5 });
    s.stroke('M11.5 6Q13.8 4.5 13.8 2.5', COPPER, 1.1);
    // The control point lies above the box at -0.5, but the handle itself rises only to y 1.75.
    s.stroke('M3.5 4Q7 -0.5 10.5 4', IRON, 0.7);
    s.rect(4, 5.5, 1.2, 2.5, '#f0b080', { opacity: 0.6 });
  }],
  'ladle.png': [6, 31, (s) => {
    s.circle(3, 1.5, 1.2, 'none', { stroke: IRON, 'stroke-width': 0.7 });
    s.rect(2.3, 2.5, 1.4, 22, '#4a4542');
    // The bowl starts at y 24, half a unit above the end of the handle, so the two join without a
    // gap.
    s.path('M0.3 24Q3 33 5.7 24Z', '#4a4542');
  }],
  'musket.png': [64, 23, (s) => {
    // The barrel comes first, so the stock and fore-end drawn next lie over it.
    s.stroke('M6 19L60 2', IRON, 2.2);
    s.path(poly([[2, 22], [0, 17], [6, 15.5], [22, 12], [24, 15], [8, 21]]), '#7a4a24', { stroke: '#4a2a12', 'stroke-width': 0.6 });
    s.path(poly([[22, 12], [50, 4.5], [51, 6.5], [24, 14.5]]), '#8a5a32');
    s.rect(20, 11.5, 4, 2.5, '#a08040');
    s.stroke('M24 15.5Q25 18 27 16', IRON, 0.8);
    s.stroke('M2 21L6 15', '#4a2a12', 0.6);
  }],
  'cast_iron_pot.png': [20, 28, (s) => {
    s.stroke('M10 0L10 6', IRON, 1);
    s.stroke('M3 13Q10 2 17 13', IRON, 1);
    s.path('M2 12L18 12L18.5 14Q19 23 14 25L6 25Q1 23 1.5 14Z', '#2b2725', { stroke: '#111', 'stroke-width': 0.6 });
    // Covers the seam at the top of the body and stands out 1 unit beyond it on both sides.
    s.rect(1, 11, 18, 2.2, '#3d3835');
    s.stroke('M6 25L5 28M14 25L15 28', IRON, 1.3);
    s.rect(4, 15, 1.4, 6, '#6a625c', { opacity: 0.7 });
  }],
  'rug.png': [74, 42, (s) => {
    // The nested shapes go from largest to smallest, since each one hides the middle of the one
    // before. All are narrower at the top, which makes the rug seem to lie flat on the floor.
    s.path('M8 2L66 2L73 40L1 40Z', '#8a3a2a');
    s.path('M12 6L62 6L67 36L7 36Z', '#c89a50');
    s.path('M17 10L57 10L61 32L13 32Z', '#3a4a6a');
    s.path(poly([[37, 13], [48, 21], [37, 29], [26, 21]]), '#c89a50');
    s.path(poly([[37, 16.5], [43, 21], [37, 25.5], [31, 21]]), '#8a3a2a');
    // Fringe threads hang from the rug's front edge at y 40 down to 42, the full height of the
    // box.
    for (let x = 2; x < 73; x += 3) s.stroke(`M${x} 40L${x - 0.5} 42`, '#e0d0a8', 0.6);
  }],
  'wall_shelf.png': [79, 9, (s) => {
    s.rect(0, 0, 79, 3, WOOD_LIGHT, { stroke: WOOD_DARK, 'stroke-width': 0.6 });
    // At 4 wide, the brackets at x 8 and 67 stand 8 units in from either end of the shelf.
    for (const x of [8, 67]) s.path(poly([[x, 3], [x + 4, 3], [x + 4, 9]]), WOOD, { stroke: WOOD_DARK, 'stroke-width': 0.5 });
  }],
  'silverware.png': [21, 7, (s) => {
    s.stroke('M1 2L12 2', TIN, 1.1);
    s.path(ellipsePath(14, 2, 2.8, 1.4), TIN);
    s.stroke('M1 5.2L13 5.2', TIN, 1.1);
    // The middle tine carries on the line of the handle at y 5.2; the outer two lie 1.2 above and
    // below it.
    s.stroke('M13 4L20 4M13 5.2L20 5.2M13 6.4L20 6.4', TIN, 0.5);
  }],
  'stool.png': [28, 34, (s) => {
    s.path(ellipsePath(14, 4, 13, 3.6), WOOD_LIGHT, { stroke: WOOD_DARK, 'stroke-width': 0.8 });
    s.rect(1, 4, 26, 3, WOOD, { stroke: WOOD_DARK, 'stroke-width': 0.5 });
    // The legs start at y 7, where the seat's edge ends. The outer two spread by 2.5 at the feet,
    // and the rung drawn afterwards crosses all three.
    s.stroke('M4 7L1.5 33M24 7L26.5 33M14 7L14 32', WOOD, 2.4);
    s.stroke('M3 22L25 22', WOOD_DARK, 1.2);
  }],
  'tin_tumbler.png': [7, 6, (s) => {
    s.path('M0.5 0.5L6.5 0.5L5.8 6L1.2 6Z', TIN, { stroke: '#7a7e80', 'stroke-width': 0.4 });
    s.rect(1.6, 1.2, 0.8, 4, '#eef0f0', { opacity: 0.7 });
  }],
};

/**
 * Unlike the icons, the goods are drawn once, when this module loads, and every importer gets the
 * same Svg objects. The keys are the file names under which they are written.
 */
export const ITEM_PICTURES: Readonly<Record<string, Svg>> = Object.fromEntries(
  Object.entries(items).map(([file, [w, h, draw]]) => {
    const s = new Svg(w, h);
    draw(s);
    return [file, s];
  }),
);
