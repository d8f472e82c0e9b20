// A page of the travelling painter's sketchbook: a scene washed in thin
// colour on rough paper, its edges left loose, a pencil border round it.

import { mix } from '../lib/color.ts';
import { P } from '../lib/palette.ts';
import { ellipsePath, type Svg } from '../lib/svg.ts';
import type { Rng } from '../../lib/rng.ts';
import { filter, image } from '../lib/defs.ts';
import type { Scene } from './common.ts';
import { inset } from './inset.ts';
import { fortScene, riverScene, villageScene } from './outdoor.ts';
import { portraitScene } from './portrait.ts';
import { handLines } from './paper.ts';
import { lit } from '../lib/palette.ts';
import { clouds, forest, mountain, ridge, river, sky } from '../draw/nature.ts';
import { pickLight } from './common.ts';

/** Mountain and lake with the near firs: the painter's open-country study. */
const vistaScene: Scene = (svg, rng, words) => {
  const { w, h, u } = svg;
  const light = pickLight(rng, words);
  const horizon = h * rng.range(0.45, 0.55);
  sky(svg, light, horizon);
  clouds(svg, light, rng.fork('clouds'), 3, horizon * 0.2, horizon * 0.6);
  const m = rng.fork('peak');
  mountain(svg, light, m, w * m.range(0.35, 0.65), horizon, m.range(260, 360) * u, m.range(500, 700) * u, 0.45);
  river(svg, light, rng.fork('lake'), horizon, h * 0.8, 18);
  const r = ridge(rng.fork('shore'), w, h * 0.82, 30 * u, h, 1);
  svg.path(r.d, lit(light, P.moss, 0.2));
  forest(svg, rng.fork('firs'), r, rng.range(-40, 0), w * rng.range(0.2, 0.35), 40 * u, 160 * u, 300 * u, lit(light, P.pine, 0.2), 10);
};

const SUBJECTS: Scene[] = [fortScene, riverScene, villageScene, vistaScene, vistaScene, (svg, rng, words) => villageScene(svg, rng, [...words, 'crowd'])];

export type SketchMedium = 'pencil' | 'watercolour' | 'ink';

/** How each medium turns the drawn scene into marks on the page: grey pencil, thin colour, brown ink. */
const MEDIA: Record<SketchMedium, { saturate: number; slope: number; intercept: [number, number, number] }> = {
  pencil: { saturate: 0, slope: 0.75, intercept: [0.3, 0.29, 0.27] },
  watercolour: { saturate: 0.55, slope: 0.7, intercept: [0.3, 0.28, 0.24] },
  ink: { saturate: 0.1, slope: 1.1, intercept: [0.12, 0.06, 0.0] },
};

/** The sketchbook's rough paper over the whole picture, with soft blotches of uneven sizing; returns its colour. */
export function sketchPaper(svg: Svg, r: Rng): string {
  const { w, h, u } = svg;
  const paper = mix(P.paper, P.parchment, 0.5);
  svg.rect(0, 0, w, h, paper);
  let blot = '';
  for (let i = 0; i < 10; i++) blot += ellipsePath(r.range(0, w), r.range(0, h), r.range(80, 220) * u, r.range(60, 160) * u);
  svg.path(blot, P.parchmentDeep, { opacity: 0.25 });
  return paper;
}

/** The painter's page of one subject in one medium. */
export function sketchOf(subject: Scene, medium: SketchMedium): Scene {
  return (svg, rng, words, free) => sketchPage(svg, rng, words, subject, medium, free);
}

export const sketchScene: Scene = (svg, rng, words, free) => {
  const named = words.some((x) => x.startsWith('portrait') || x.startsWith('painter') || x.startsWith('people'));
  return sketchPage(svg, rng, words, named ? portraitScene : rng.pick(SUBJECTS), 'watercolour', free);
};

async function sketchPage(svg: Parameters<Scene>[0], rng: Parameters<Scene>[1], words: string[], subject: Scene, medium: SketchMedium, free?: Parameters<Scene>[3]): Promise<void> {
  const { w, h, u } = svg;
  const r = rng.fork('paper');
  const paper = sketchPaper(svg, r);
  const isPerson = subject === portraitScene;
  const mw = w * (isPerson ? 0.6 : 0.86);
  // the drawing fills the band the card leaves clear, its notes below it
  const room = free ? (free.bottom - free.top - 0.02) * h : h * 0.6;
  const mh = isPerson ? Math.min(mw * 1.25, room) : Math.min(h * (h > w ? 0.56 : 0.72), room);
  const mx = (w - mw) / 2;
  const my = free ? free.top * h + 0.01 * h : h * (h > w ? 0.1 : 0.12);
  const pic = await inset(subject, Math.round(mw), Math.round(mh), `sketch-${words.join('_')}`, isPerson ? ['portrait', ...words] : words);
  const m = MEDIA[medium];
  const [ir, ig, ib] = m.intercept;
  const wash = filter(svg,
    '<feTurbulence type="fractalNoise" baseFrequency="0.014" numOctaves="2" seed="3" result="n"/>' +
    `<feDisplacementMap in="SourceGraphic" in2="n" scale="${medium === 'watercolour' ? 28 : 14}" xChannelSelector="R" yChannelSelector="G" result="d"/>` +
    `<feColorMatrix in="d" type="saturate" values="${m.saturate}" result="s"/>` +
    `<feComponentTransfer in="s"><feFuncR type="linear" slope="${m.slope}" intercept="${ir}"/><feFuncG type="linear" slope="${m.slope}" intercept="${ig}"/><feFuncB type="linear" slope="${m.slope}" intercept="${ib}"/></feComponentTransfer>`,
    'x="-5%" y="-5%" width="110%" height="110%"');
  svg.group({ filter: wash }, () => image(svg, pic, mx, my, mw, mh, { opacity: medium === 'pencil' ? 0.85 : 0.9 }));
  svg.subject(mx, my, mw, mh);
  if (medium === 'pencil') {
    // the grain of graphite over the paper's tooth
    const g = rng.fork('grain');
    let hatch = '';
    for (let i = 0; i < 90; i++) {
      const x = g.range(mx, mx + mw);
      const y = g.range(my, my + mh);
      hatch += `M${x} ${y}l${22 * u} ${-14 * u}`;
    }
    svg.stroke(hatch, '#4a4640', 1.2 * u, { opacity: 0.25 });
  }
  // the drawing fades into the paper at its edges
  svg.rect(mx - 20 * u, my - 20 * u, mw + 40 * u, mh + 40 * u, 'none', { stroke: paper, 'stroke-width': 40 * u, opacity: 0.9 });
  svg.rect(mx + 6 * u, my + 6 * u, mw - 12 * u, mh - 12 * u, 'none', { stroke: '#5a5048', 'stroke-width': 1.4 * u, opacity: 0.55 });
  handLines(svg, rng.fork('notes'), mx + mw * 0.05, my + mh + 40 * u, mw * 0.6, h - (my + mh + 60 * u) - 20 * u, 26 * u, '#5a5048');
  // torn edge for the lost pages
  if (words.some((x) => x.startsWith('varnelpng') || x.startsWith('page') || x.startsWith('piece'))) {
    let d = `M${w} 0`;
    for (let y = 0; y <= h; y += 20 * u) d += `L${w - r.range(4, 22) * u} ${y}`;
    d += `L${w} ${h}Z`;
    svg.path(d, '#111111');
  }
}
