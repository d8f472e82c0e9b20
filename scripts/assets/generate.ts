// Draws every picture the app needs into public/: the content's pictures (read
// from the content at run time), the fixed pictures, then the game's own. Files already
// there are kept (they may be the staff's photographs) unless the run is given --force.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cpus } from 'node:os';
import { kept, mayWrite, setRedrawExisting, writeBytes, written } from './lib/output.ts';
import { runPool } from './lib/pool.ts';
import { renderTo } from './lib/render.ts';
import { Rng } from '../lib/rng.ts';
import { Svg } from './lib/svg.ts';
import { wantedPictures } from './content.ts';
import { fixedJobs, iconSvg, type Job } from './fixed.ts';
import { sceneFor, wordsOf } from './scenes/index.ts';
import { DRAWINGS } from './drawings.ts';
import { imitatesARecord, pictureBriefs, type PictureBrief } from '../../src/content/pictureBriefs.ts';
import type { Free } from './scenes/common.ts';
import { BANDS_FILE, jsonByLine, SUBJECTS_FILE, type Bands, type Subjects } from '../pictures/files.ts';
import { generateGameAssets } from './game/index.ts';
import { generateNativeAssets } from './native.ts';
import { writeAppIcons } from './appIcons.ts';
import { writeGround } from './plan/ground.ts';
import { writeArrivalChime } from './chime.ts';
import { writeDescriptions } from './descriptions.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const publicDir = join(root, 'public');

// A picture kept as it is (a staff photograph, or one not redrawn) keeps the subject box it had.
const subjects: Subjects = existsSync(SUBJECTS_FILE) ? JSON.parse(readFileSync(SUBJECTS_FILE, 'utf8')) : {};

/**
 * Moves a drawing so its subject stands in the band the slides' cards leave clear. It is only
 * moved, never made smaller: a narrow copy over a blurred enlargement of itself hides a subject
 * rather than shows it, so each scene draws its subject to the band's height itself, and a
 * subject still taller than its band is named for the picture check to find.
 */
function fitSubject(svg: Svg, band: Free, file: string): void {
  const box = svg.subjectBox;
  if (!box) return;
  const top = band.top * svg.h;
  const bottom = band.bottom * svg.h;
  if (box.y >= top - 1 && box.y + box.h <= bottom + 1) return;
  if (box.h > bottom - top + 1) console.log(`subject taller than its band: ${file} (${Math.round(box.h)} px in ${Math.round(bottom - top)} px)`);
  const dy = box.y + box.h > bottom ? Math.max(top - box.y, bottom - (box.y + box.h)) : top - box.y;
  svg.refit(1, 0, dy, 24 * svg.u);
}

/**
 * A band this thin at the very top of a picture shown whole (a long text's card reaching almost to the top) is no
 * place for a subject: such a picture is drawn with its subject in the upper part, and the card
 * gives way to it. A thin band lower down (below a video, under a card at the top) is kept.
 */
const LEAST_BAND = 0.22;
const thinAtTop = (band: Free) => band.bottom - band.top < LEAST_BAND && band.top < 0.05;
const UPPER_PART: Free = { top: 0.04, bottom: 0.46 };

/** The words a brief adds to a picture's own: its season, its time of day, the stock elements its place shows. */
function briefWords(brief: PictureBrief | undefined): string[] {
  if (!brief) return [];
  const stock = brief.stock.map((e) => ({ 'snow-capped peak': 'peak', 'sun disc': 'sun' })[e as string] ?? e);
  return ['briefed', brief.season, brief.timeOfDay, ...stock].filter((w) => w !== 'any');
}

/** Each picture's brief; the first slide to use a picture speaks for it. */
function briefsByPicture(): Map<string, PictureBrief> {
  const briefs = new Map<string, PictureBrief>();
  for (const b of pictureBriefs) if (!briefs.has(b.picture)) briefs.set(b.picture, b);
  return briefs;
}

function contentJobs(briefs: Map<string, PictureBrief>): Job[] {
  const bands: Bands = existsSync(BANDS_FILE) ? JSON.parse(readFileSync(BANDS_FILE, 'utf8')) : {};
  return wantedPictures().map(({ site, use, free }) => {
    const file = site.replace(/^\//, '');
    const name = posix.basename(file);
    const folder = posix.basename(posix.dirname(file));
    // Slides fill a phone screen of about 1:2, so they are drawn at its proportions.
    const [width, height] = use === 'slide' ? [800, 1600] : use === 'chooser' ? [720, 1440] : [800, 600];
    const measured = bands[site] ?? free;
    const band = measured && thinAtTop(measured) ? UPPER_PART : measured;
    return {
      file,
      width,
      height,
      budget: use === 'card' ? 60_000 : 75_000,
      svg: async () => {
        const svg = new Svg(width, height);
        const drawing = DRAWINGS[name];
        const words = [...wordsOf(name), ...(drawing?.words ?? []), ...briefWords(briefs.get(site))];
        await (drawing?.scene ?? sceneFor(name, folder))(svg, new Rng(file), words, band);
        if (band) fitSubject(svg, band, file);
        const box = svg.subjectBox;
        const brief = briefs.get(site);
        // the app captions such a picture in the visitor's language, so the caption is no part of the drawing
        const illustration = brief && imitatesARecord(brief) ? { illustration: true as const } : {};
        if (box) subjects[site] = { width, height, subject: { x: share(box.x / width), y: share(box.y / height), w: share(box.w / width), h: share(box.h / height) }, ...illustration };
        else console.log(`no subject box: ${file}`);
        return svg.toString();
      },
    };
  });
}

const share = (v: number) => Math.round(Math.max(0, Math.min(1, v)) * 1000) / 1000;

/** The game's own pictures and sounds, written once the rest is done. */
async function runGameAssets(): Promise<void> {
  await generateGameAssets(publicDir);
}

function table(): void {
  const shown = (file: string) => (file.startsWith(publicDir) ? file.slice(publicDir.length + 1) : file);
  if (!written.length) return;
  const rows = written.map((w) => ({ file: shown(w.file), bytes: w.bytes })).sort((a, b) => a.file.localeCompare(b.file));
  const width = Math.max(...rows.map((r) => r.file.length), 10);
  let total = 0;
  for (const r of rows) {
    total += r.bytes;
    console.log(`${r.file.padEnd(width)}  ${String(r.bytes).padStart(8)}`);
  }
  console.log(`${'total'.padEnd(width)}  ${String(total).padStart(8)}  (${rows.length} files)`);
  const largest = [...rows].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
  console.log(`largest: ${largest.map((r) => `${r.file} ${r.bytes}`).join(', ')}`);
}

async function main(): Promise<void> {
  const started = Date.now();
  setRedrawExisting(process.argv.includes('--force'));
  // --only a,b draws again just the pictures whose file names contain one of the words
  const only = process.argv.find((_, i, all) => all[i - 1] === '--only')?.split(',');
  const jobs = [...contentJobs(briefsByPicture()), ...fixedJobs()].filter((job) => !only || only.some((part) => job.file.includes(part)));
  if (only) setRedrawExisting(true);
  await runPool(jobs, Math.max(2, Math.min(8, cpus().length)), async (job) => {
    const target = join(publicDir, job.file);
    if (!mayWrite(target)) return;
    try {
      await renderTo(await job.svg(), { file: target, width: job.width, height: job.height, budget: job.budget });
    } catch (error) {
      console.error(`failed: ${job.file}`, error);
      process.exitCode = 1;
    }
  });
  writeFileSync(SUBJECTS_FILE, jsonByLine(subjects));
  // the descriptions follow the briefs the pictures were drawn to
  for (const file of writeDescriptions(join(root, 'src', 'content'))) console.log(`descriptions from the briefs: ${file}`);
  await writeBytes(join(publicDir, 'icons', 'icon.svg'), `${iconSvg()}\n`);
  await writeAppIcons(publicDir);
  await writeGround(publicDir);
  await writeArrivalChime(publicDir);
  await runGameAssets();
  await generateNativeAssets(root);
  table();
  if (kept.length) console.log(`kept ${kept.length} files that were already there (npm run assets -- --force draws them again)`);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

await main();
