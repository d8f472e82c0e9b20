// The mill soldiers' camp of 1918 as a wide scene: rows of canvas tents and long barracks in the
// mud, the mess hall and the YMCA hut, soldiers walking between them. It fills the band at full
// width however short the band is.

import { lit, P } from '../lib/palette.ts';
import { vignette } from '../draw/nature.ts';
import { DRESS, person } from '../draw/people.ts';
import { backdrop, pickLight, type Scene } from './common.ts';
import { bandOf } from './band.ts';
import { shed, tentRow } from './mill.ts';

export const campRows: Scene = (svg, rng, words, free) => {
  const { w, u } = svg;
  const light = pickLight(rng, ['morning', ...words]);
  const band = bandOf(svg, free);
  const k = Math.min(1, band.height / (380 * u));
  const horizon = band.top + band.height * 0.22;
  backdrop(svg, rng, light, horizon, false);
  // the mud of the camp ground, trodden into ruts
  svg.rect(0, horizon + 10 * u, w, svg.h, svg.linearAbs([[0, lit(light, '#8a7a5a')], [1, lit(light, '#5a4a34', 0.15)]], 0, horizon, 0, svg.h));
  // long barracks at the back, the mess hall and the YMCA hut with its sign
  shed(svg, light, w * 0.02, horizon + 40 * u * k, w * 0.4, 60 * u * k);
  shed(svg, light, w * 0.46, horizon + 44 * u * k, w * 0.24, 70 * u * k, '#9a8468');
  shed(svg, light, w * 0.74, horizon + 40 * u * k, w * 0.24, 56 * u * k, '#7a6a50');
  svg.rect(w * 0.78, horizon - 10 * u * k, w * 0.16, 28 * u * k, '#f2ead8', { stroke: '#3a3a3a', 'stroke-width': 2 * u });
  svg.text(w * 0.86, horizon + 10 * u * k, 'Y.M.C.A.', { 'font-family': 'DejaVu Sans', 'font-weight': 'bold', 'font-size': 20 * u * k, fill: '#b8302a', 'text-anchor': 'middle' });
  svg.text(w * 0.58, horizon + 6 * u * k, 'MESS', { 'font-family': 'DejaVu Sans', 'font-weight': 'bold', 'font-size': 18 * u * k, fill: P.ink, 'text-anchor': 'middle' });
  // two rows of tents, the nearer larger
  tentRow(svg, light, w * 0.06, horizon + 130 * u * k, 7, 80 * u * k);
  tentRow(svg, light, w * 0.02, horizon + 250 * u * k, 6, 110 * u * k);
  // soldiers walking between the rows
  const r = rng.fork('soldiers');
  for (let i = 0; i < 5; i++) person(svg, light, w * (0.1 + i * 0.2 + r.range(-0.04, 0.04)), band.bottom - r.range(0, 30) * u * k, 160 * u * k, DRESS.soldier1918(r.fork(`s${i}`)), { turn: i % 2 ? 1 : -1 });
  svg.subject(0, horizon - 20 * u * k, w, band.bottom - horizon + 30 * u * k);
  vignette(svg, 0.25);
};
