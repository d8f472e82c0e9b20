// The Honolulu Courier's pages as Ruvoru found them: the masthead, the date line and the
// story's headline readable at a phone's size, the story's engraving where the paper had one,
// black mourning rules on the page of May 1865.

import { P } from '../lib/palette.ts';
import { image } from '../lib/defs.ts';
import { vignette } from '../draw/nature.ts';
import type { Svg } from '../lib/svg.ts';
import type { Scene } from './common.ts';
import { inset, sepiaFilter } from './inset.ts';
import { desk, sheet, typeLines } from './paper.ts';
import { bandOf } from './band.ts';
import { baseballScene, riverScene } from './outdoor.ts';
import { ravenScene } from './night.ts';
import { millScene } from './mill.ts';
import { twoCities } from './interiors.ts';

interface Page {
  date: string;
  headline: string;
  /** The story's picture, as the paper printed it. */
  picture?: { scene: Scene; words: string[] };
  mourning?: boolean;
}

/** By the year word of the file name: newspaper_1859.jpg, newspaper_1865_mourning.jpg, … */
export const COURIER_PAGES: Record<string, Page> = {
  newspaper_1845: { date: 'Saturday, 21 June 1845', headline: 'A Strange Poem', picture: { scene: ravenScene, words: ['raven'] } },
  newspaper_1859: { date: 'Saturday, 13 August 1859', headline: 'A New Tale by Mr. Dickens', picture: { scene: twoCities, words: [] } },
  newspaper_1864: { date: 'Saturday, 24 September 1864', headline: 'From Our Correspondent on the Columbia', picture: { scene: baseballScene, words: ['players'] } },
  newspaper_1864_pictures: { date: 'Saturday, 17 December 1864', headline: 'Pictures of the War', picture: { scene: millScene, words: ['camp'] } },
  newspaper_1865_sultana: { date: 'Saturday, 10 June 1865', headline: 'Dreadful Disaster on the Mississippi', picture: { scene: riverScene, words: ['steamboat'] } },
  newspaper_1865_mourning: { date: 'Saturday, 13 May 1865', headline: 'The President Murdered', mourning: true },
};

const SERIF = 'DejaVu Serif';

/** Words into lines no wider than `width`, at a serif's average width per letter. */
function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (next.length * size * 0.6 > width && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  return [...lines, line];
}

function masthead(svg: Svg, x: number, y: number, w: number, s: number, date: string): number {
  const ink = P.ink;
  svg.rect(x, y, w, 3 * s, ink);
  svg.rect(x, y + 6 * s, w, 1 * s, ink);
  // sized to the page: the serif's bold capitals and lower case average about 0.72 of their size across
  svg.text(x + w / 2, y + 64 * s, 'The Honolulu Courier', { 'font-family': SERIF, 'font-weight': 'bold', 'font-size': Math.min(56 * s, (w * 0.9) / (20 * 0.72)), fill: ink, 'text-anchor': 'middle' });
  svg.rect(x, y + 82 * s, w, 1.5 * s, ink);
  svg.text(x + 4 * s, y + 104 * s, 'Honolulu, Oahu', { 'font-family': SERIF, 'font-size': 19 * s, fill: ink });
  svg.text(x + w - 4 * s, y + 104 * s, date, { 'font-family': SERIF, 'font-size': 19 * s, fill: ink, 'text-anchor': 'end' });
  svg.rect(x, y + 114 * s, w, 3 * s, ink);
  return y + 126 * s;
}

export const courierScene: Scene = async (svg, rng, words, free) => {
  const { w, h } = svg;
  const key = Object.keys(COURIER_PAGES).sort((a, b) => b.length - a.length).find((k) => words.join('_').startsWith(k));
  const page = COURIER_PAGES[key ?? 'newspaper_1859'];
  desk(svg, rng.fork('desk'));
  const band = bandOf(svg, free, { top: 0.08, bottom: 0.5 });
  const pw = w * 0.92;
  const px = (w - pw) / 2;
  const py = band.top;
  const ph = h - py + 40;
  const s = pw / 700;
  const ink = P.ink;
  const m = 22 * s;
  const x0 = px + m;
  const cw = pw - 2 * m;
  const cols = 3;
  const gap = 12 * s;
  const colW = (cw - gap * (cols - 1)) / cols;
  // the layout first: the headline's lines, then the story's picture in what is left of the band
  const size = 46 * s;
  const lines = wrap(page.headline, size, cw * 0.96);
  const mastFoot = py + m + 126 * s;
  const rule = mastFoot + lines.length * size * 1.12 + 16 * s;
  const picTop = rule + 14 * s;
  const room = band.bottom - picTop - 10 * s;
  const picH = page.picture && room > 120 * s ? Math.min(room, cw * 0.62) : 0;
  const pic = page.picture && picH ? await inset(page.picture.scene, Math.round(cw * 1.4), Math.round(picH * 1.4), `courier-${words.join('_')}`, page.picture.words) : undefined;
  const typeTop = pic ? picTop + picH + 16 * s : picTop;
  sheet(svg, px, py, pw, ph, rng.range(-1.5, 1.5), '#efe6cf', () => {
    const y = masthead(svg, x0, py + m, cw, s, page.date);
    if (page.mourning) {
      // the page of mourning: heavy black rules round the story and between the columns
      svg.rect(x0 - 6 * s, y - 4 * s, cw + 12 * s, 8 * s, '#0c0806');
      svg.rect(x0 - 6 * s, typeTop - 14 * s, cw + 12 * s, 8 * s, '#0c0806');
      for (let c = 1; c < cols; c++) svg.rect(x0 + c * (colW + gap) - gap / 2 - 4 * s, typeTop - 14 * s, 8 * s, ph, '#0c0806');
      svg.rect(x0 - 10 * s, y - 4 * s, 8 * s, ph, '#0c0806');
      svg.rect(x0 + cw + 2 * s, y - 4 * s, 8 * s, ph, '#0c0806');
    }
    for (const [i, l] of lines.entries()) svg.text(x0 + cw / 2, y + (i + 1) * size * 1.12, l, { 'font-family': SERIF, 'font-weight': 'bold', 'font-size': size, fill: ink, 'text-anchor': 'middle' });
    svg.rect(x0 + cw * 0.3, rule, cw * 0.4, 1.5 * s, ink);
    if (pic) {
      svg.rect(x0 - 3 * s, picTop - 3 * s, cw + 6 * s, picH + 6 * s, '#efe6cf', { stroke: ink, 'stroke-width': 1.5 * s });
      image(svg, pic, x0, picTop, cw, picH, { filter: sepiaFilter(svg, 1), opacity: 0.92 });
    }
    const r = rng.fork('cols');
    for (let c = 0; c < cols; c++) typeLines(svg, r, x0 + c * (colW + gap) + (page.mourning ? 8 * s : 0), typeTop, colW - (page.mourning ? 16 * s : 0), py + ph - typeTop, 8 * s, ink);
  });
  svg.subject(px, py, pw, Math.max(typeTop + 40 * s, band.bottom) - py);
  vignette(svg, 0.4);
};
