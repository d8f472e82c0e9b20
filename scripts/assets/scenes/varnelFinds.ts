// Where the painter's lost pages are found today: caught in the long grass by a fence post, tucked
// under the garden fence's lowest rail, lying on the slope below the fort, at the foot of the wall.
// The page is drawn large enough to be seen at a glance; the place stands behind it.

import { lit, P, type Light } from '../lib/palette.ts';
import { poly, type Svg } from '../lib/svg.ts';
import { bastion, cabin, fence, stockade } from '../draw/buildings.ts';
import { grassTufts, vignette } from '../draw/nature.ts';
import { loosePage } from '../draw/objects.ts';
import { backdrop, meadow, pickLight, type Scene } from './common.ts';
import { bandOf } from './band.ts';

type Where = 'post' | 'rail' | 'slope' | 'wall';

function longGrass(svg: Svg, light: Light, x: number, y: number, wide: number, tall: number): void {
  let d = '';
  for (let i = 0; i < 40; i++) {
    const gx = x - wide / 2 + (wide * i) / 40;
    d += `M${gx} ${y}q${(i % 3 - 1) * 10 * svg.u} ${-tall * 0.6} ${(i % 2 ? 1 : -1) * 14 * svg.u} ${-tall * (0.6 + (i % 4) * 0.12)}`;
  }
  svg.stroke(d, lit(light, P.mossDark, 0.1), 3 * svg.u);
}

export function pageFound(where: Where): Scene {
  return (svg, rng, words, free) => {
    const { w, u } = svg;
    const light = pickLight(rng, ['morning', ...words]);
    const band = bandOf(svg, free);
    const horizon = band.top + band.height * (where === 'wall' ? 0.5 : 0.3);
    backdrop(svg, rng, light, horizon, false);
    meadow(svg, rng, light, horizon + 10 * u);
    const ground = band.bottom - band.height * 0.08;
    if (where === 'wall') {
      // the west wall running to the bastion at its corner, a page in the grass at its foot
      stockade(svg, light, rng.fork('wall'), { x0: -10, x1: w * 0.7, top: band.top + band.height * 0.12, base: ground - 20 * u, logW: 24 * u, shade: 0.05 });
      bastion(svg, light, w * 0.8, ground - 10 * u, 240 * u, 0);
    } else if (where === 'slope') {
      stockade(svg, light, rng.fork('wall'), { x0: w * 0.1, x1: w * 0.95, top: horizon - 60 * u, base: horizon + 20 * u, logW: 14 * u, shade: 0.2 });
      bastion(svg, light, w * 0.15, horizon + 24 * u, 110 * u, 0.15);
    } else {
      cabin(svg, light, rng.fork('h1'), { x: w * 0.05, base: horizon + 80 * u, w: 220 * u, h: 100 * u, shade: 0.1 });
      cabin(svg, light, rng.fork('h2'), { x: w * 0.6, base: horizon + 70 * u, w: 200 * u, h: 90 * u, shade: 0.15, gableFront: true });
    }
    const size = Math.min(220 * u, band.height * 0.34);
    let px = w * 0.5;
    let py = ground - size * 0.25;
    if (where === 'post' || where === 'rail') {
      // the split-rail fence across the near ground
      fence(svg, light, -10, ground, w + 10, ground - 30 * u, band.height * 0.36, 6, 0.1);
      if (where === 'post') {
        px = w * 0.42;
        svg.path(poly([[px + size * 0.55, ground + 10 * u], [px + size * 0.58, ground - band.height * 0.42], [px + size * 0.72, ground - band.height * 0.42], [px + size * 0.75, ground + 10 * u]]), lit(light, '#7a6248', 0.05));
      } else py = ground - band.height * 0.36 * 0.2;
    }
    loosePage(svg, light, px, py, size, where === 'rail' ? -6 : -18);
    longGrass(svg, light, px, ground + 20 * u, size * 1.6, size * 0.4);
    grassTufts(svg, rng.fork('tufts'), 0, w, ground, svg.h, 30, lit(light, P.mossDark, 0.2));
    svg.subject(0, band.top + band.height * 0.1, w, band.bottom - band.top - band.height * 0.1);
    vignette(svg, 0.28);
  };
}
