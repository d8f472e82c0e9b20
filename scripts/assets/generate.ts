// Draws every picture the app needs into public/: the content's pictures (read
// from the content at run time), the fixed pictures, then the game's own. Files already
// there are kept (they may be the staff's photographs) unless the run is given --force.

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
import { generateGameAssets } from './game/index.ts';
import { generateNativeAssets } from './native.ts';
import { writeAppIcons } from './appIcons.ts';
import { writeGround } from './plan/ground.ts';
import { writeArrivalChime } from './chime.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const publicDir = join(root, 'public');

function contentJobs(): Job[] {
  return wantedPictures().map(({ site, use, free }) => {
    const file = site.replace(/^\//, '');
    const name = posix.basename(file);
    const folder = posix.basename(posix.dirname(file));
    // Slides fill a phone screen of about 1:2, so they are drawn at its proportions.
    const [width, height] = use === 'slide' ? [800, 1600] : [800, 600];
    return {
      file,
      width,
      height,
      budget: use === 'slide' ? 75_000 : 60_000,
      svg: async () => {
        const svg = new Svg(width, height);
        await sceneFor(name, folder)(svg, new Rng(file), wordsOf(name), free);
        return svg.toString();
      },
    };
  });
}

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
  const jobs = [...contentJobs(), ...fixedJobs()];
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
