// The small pictures of the status bar and the work targets, drawn in
// 20 × 20 (or 50 × 50) units and written at twice that size.

import { P } from '../lib/palette.ts';
import { poly, Svg, type Pt } from '../lib/svg.ts';

/**
 * Steps round the circle in equal angles from turn. SVG y grows downwards, so the points run
 * clockwise and a turn of -π/2 puts the first at the top: for n 5, r 3.6 and centre (10, 7.5) that
 * is (10, 3.9).
 */
const ring = (n: number, r: number, cx: number, cy: number, turn = 0): Pt[] =>
  Array.from({ length: n }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

function spring(): Svg {
  const s = new Svg(20, 20);
  s.stroke('M10 19Q9 14 10 11', P.moss, 1.4);
  s.path('M10 15Q5 15 4 12Q8 11 10 15Z', P.mossLight);
  // Petal centres lie about 4.2 apart, less than two radii of 2.8, so neighbours overlap; the
  // ochre disc drawn afterwards hides where they meet.
  for (const [x, y] of ring(5, 3.6, 10, 7.5, -Math.PI / 2)) s.circle(x, y, 2.8, '#f4c6cf', { stroke: P.roseDeep, 'stroke-width': 0.5 });
  s.circle(10, 7.5, 1.8, P.ochre);
  return s;
}

function summer(): Svg {
  const s = new Svg(20, 20);
  // Both rings share count, centre and turn, so index i gives the same angle on each and every ray
  // points straight out, from radius 5.8 to 8.6.
  for (const [i, [x, y]] of ring(12, 8.6, 10, 10).entries()) {
    const [ix, iy] = ring(12, 5.8, 10, 10)[i];
    s.stroke(`M${ix} ${iy}L${x} ${y}`, '#e9a23b', 1.5);
  }
  s.circle(10, 10, 5.2, '#f6c945', { stroke: '#d98a25', 'stroke-width': 0.8 });
  return s;
}

function fall(): Svg {
  const s = new Svg(20, 20);
  // a maple leaf: five lobes around the stem
  const pts: Pt[] = [[10, 1.5], [11.6, 5], [14.5, 3.8], [13.8, 8], [18, 7.5], [15.6, 11], [17, 12.6], [12, 13.2], [11, 16], [10, 14.5], [9, 16], [8, 13.2], [3, 12.6], [4.4, 11], [2, 7.5], [6.2, 8], [5.5, 3.8], [8.4, 5]];
  s.path(poly(pts), '#c8602a', { stroke: '#8a3a18', 'stroke-width': 0.6 });
  s.stroke('M10 14.5L10 19', '#6e3a1c', 1.2);
  s.stroke('M10 14L10 5M10 11L14 8M10 11L6 8', '#8a3a18', 0.5);
  return s;
}

function winter(): Svg {
  const s = new Svg(20, 20);
  s.circle(10, 10, 9.4, '#dde8f0', { opacity: 0.6 });
  for (const [x, y] of ring(6, 8, 10, 10, Math.PI / 2)) {
    s.stroke(`M10 10L${x} ${y}`, '#3f6f9a', 1.3);
    // The side twigs leave each arm at 60 % of its length, 4.8 from the centre, and lean 0.9
    // radians to either side of the arm's own direction a.
    const mx = 10 + (x - 10) * 0.6;
    const my = 10 + (y - 10) * 0.6;
    const a = Math.atan2(y - 10, x - 10);
    for (const d of [-0.9, 0.9]) s.stroke(`M${mx} ${my}L${mx + 2.6 * Math.cos(a + d)} ${my + 2.6 * Math.sin(a + d)}`, '#3f6f9a', 1);
  }
  return s;
}

function money(): Svg {
  const s = new Svg(20, 20);
  s.circle(10.6, 10.6, 8.4, '#8a6418');
  s.circle(10, 10, 8.4, '#e0b23f', { stroke: '#9a7020', 'stroke-width': 0.9 });
  s.circle(10, 10, 6, 'none', { stroke: '#b88a2a', 'stroke-width': 0.7 });
  s.text(10, 13.6, 'C', { 'font-family': 'Georgia, serif', 'font-size': 10, 'font-weight': 'bold', fill: '#7a5418', 'text-anchor': 'middle' });
  return s;
}

function score(): Svg {
  const s = new Svg(20, 20);
  s.path(poly([[6, 12], [3.5, 19], [7, 17.5], [8.5, 19.5], [10, 13]]), P.red);
  s.path(poly([[14, 12], [16.5, 19], [13, 17.5], [11.5, 19.5], [10, 13]]), P.red);
  // Odd points are pulled in to 45 % of the radius, 3.15 instead of 7, which turns the ten-point
  // ring into a five-pointed star. The pull must use the same centre as the ring, (10, 8.5).
  const star = ring(10, 7, 10, 8.5, -Math.PI / 2).map(([x, y], i): Pt => (i % 2 ? [10 + (x - 10) * 0.45, 8.5 + (y - 8.5) * 0.45] : [x, y]));
  s.path(poly(star), '#f0c43c', { stroke: '#a07018', 'stroke-width': 0.8 });
  return s;
}

function blank(): Svg {
  return new Svg(20, 20);
}

/** A bright ring that marks where to tap; the page draws it at 40 % opacity. */
function workSelector(): Svg {
  const s = new Svg(50, 50);
  // The last stop has opacity 0 at radius 25, the edge of the box, so the glow fades out without a
  // hard rim.
  const glow = s.radialAbs([[0, '#fff6c0', 0.9], [0.55, '#ffd24a', 0.7], [1, '#ff8a1a', 0]], 25, 25, 25);
  s.circle(25, 25, 25, glow);
  s.circle(25, 25, 19, 'none', { stroke: '#ffffff', 'stroke-width': 4 });
  s.circle(25, 25, 11, 'none', { stroke: '#ffffff', 'stroke-width': 3 });
  s.circle(25, 25, 3.5, '#ffffff');
  return s;
}

/**
 * Holds functions, not finished drawings: the caller runs each one when it writes the file named
 * by the key.
 */
export const ICON_PICTURES: Readonly<Record<string, () => Svg>> = {
  'spring.png': spring,
  'summer.png': summer,
  'fall.png': fall,
  'winter.png': winter,
  'blank.png': blank,
  'money.png': money,
  'score.png': score,
  'work_selector.png': workSelector,
};
