// The pictures every build has whatever the content says: the doors and the
// opening frames, the credits engraving, the haversack's ground, the app icon.

import { mix } from './lib/color.ts';
import { P } from './lib/palette.ts';
import { Rng } from '../lib/rng.ts';
import { ellipsePath, poly, Svg } from './lib/svg.ts';
import { image } from './lib/defs.ts';
import { closedDoors, FRAMES, openingFrame } from './fort/opening.ts';
import { inset, sepiaFilter } from './scenes/inset.ts';
import { fortScene } from './scenes/outdoor.ts';

export interface Job {
  file: string;
  width: number;
  height: number;
  budget: number;
  svg: () => Promise<string> | string;
}

/** A view of the fort in 1845 as a print would show it: sepia, hatched, framed. */
async function engraving1845(): Promise<string> {
  const svg = new Svg(800, 500);
  svg.rect(0, 0, 800, 500, P.paper);
  const pic = await inset(fortScene, 1120, 620, 'fort-1845', ['fort', '1845']);
  image(svg, pic, 40, 36, 720, 400, { filter: sepiaFilter(svg, 1) });
  let hatch = '';
  for (let y = 38; y < 436; y += 5) hatch += `M40 ${y}H760`;
  svg.stroke(hatch, P.paper, 1.2, { opacity: 0.35, 'stroke-linecap': 'butt' });
  svg.rect(40, 36, 720, 400, 'none', { stroke: P.ink, 'stroke-width': 2 });
  svg.rect(30, 26, 740, 420, 'none', { stroke: P.ink, 'stroke-width': 0.8 });
  // caption line as a plain rule, the year the only figure
  svg.rect(250, 462, 110, 2, P.ink, { opacity: 0.6 });
  svg.rect(440, 462, 110, 2, P.ink, { opacity: 0.6 });
  svg.text(400, 470, '1845', { 'font-family': 'DejaVu Serif', 'font-size': 22, fill: P.ink, 'text-anchor': 'middle' });
  return svg.toString();
}

/** Soft parchment without any content, under the haversack's list. */
function parchment(): string {
  const svg = new Svg(800, 1400);
  svg.rect(0, 0, 800, 1400, svg.radialAbs([[0, mix(P.paper, P.parchment, 0.4)], [0.75, P.parchment], [1, P.parchmentDeep]], 400, 600, 900));
  const rng = new Rng('haversack-parchment');
  let blot = '';
  for (let i = 0; i < 14; i++) blot += ellipsePath(rng.range(0, 800), rng.range(0, 1400), rng.range(120, 320), rng.range(90, 240));
  svg.path(blot, P.parchmentDeep, { opacity: 0.18 });
  return svg.toString();
}

/** The app icon: a bastion on a shield of river blue. */
export function iconSvg(): string {
  const svg = new Svg(512, 512);
  svg.rect(0, 0, 512, 512, P.riverDark, { rx: 96 });
  svg.path(poly([[96, 410], [96, 250], [416, 250], [416, 410]]), P.log);
  let teeth = '';
  for (let x = 96; x < 416; x += 40) teeth += poly([[x, 250], [x + 20, 214], [x + 40, 250]]);
  svg.path(teeth, P.log);
  svg.path(poly([[176, 410], [176, 196], [336, 196], [336, 410]]), P.logLight);
  svg.path(poly([[156, 200], [256, 110], [356, 200]]), P.umberDark);
  svg.rect(236, 300, 40, 110, P.umberDark, { rx: 20 });
  svg.rect(200, 236, 24, 20, P.iron);
  svg.rect(288, 236, 24, 20, P.iron);
  svg.rect(80, 406, 352, 14, P.umberDark, { rx: 7 });
  return svg.toString();
}

export function fixedJobs(): Job[] {
  const jobs: Job[] = [
    { file: 'images/closed_doors.jpg', width: 800, height: 1400, budget: 70_000, svg: closedDoors },
    { file: 'images/1845.jpg', width: 800, height: 500, budget: 60_000, svg: engraving1845 },
    { file: 'img/vBMzw4lHQ86caPCJeuo9_blank_background.jpg', width: 800, height: 1400, budget: 60_000, svg: parchment },
  ];
  for (let k = 1; k <= FRAMES; k++) {
    jobs.push({ file: `images/onsite_animation/slide${k}.jpg`, width: 800, height: 1400, budget: 70_000, svg: () => openingFrame(k) });
  }
  return jobs;
}
