// npm run audit:pictures [-- --no-build] [--sizes 360x640,…] [--write-bands] [--sheet 360x640] [--dist DIR] [--text-size 150] [--language es]
// Shows every slide and chooser page at each phone size and takes two measures of its
// picture's subject box (recorded by the picture generator): how much of it the card covers, and
// how much of the picture a visitor sees above the card it fills, so a subject cannot pass by
// being drawn small. Exit code 1 when a card covers more than a tenth of a subject, or a subject
// fills less than a quarter of what is seen (or its brief's own share). `--write-bands` records, for each picture, the
// band no card reaches on any slide or size, which the generator composes its subject into;
// `--sheet` writes contact sheets of every screen at one size (not committed).

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { servedApp } from '../lib/servedBuild.ts';
import { contactSheet, type SheetEntry } from '../legibility/sheet.ts';
import { textSizeScript, tourOptions, visitAll } from '../legibility/visitAll.ts';
import { boxOnScreen, clearBand, commonBand, coveredShare, placePicture, seenPart, subjectShareOfSeen, type Band } from '../../src/measure/cover.ts';
import { pictureBriefs } from '../../src/content/pictureBriefs.ts';
import { readScreen } from './measure.ts';
import { BANDS_FILE, jsonByLine, SUBJECTS_FILE, type Subjects } from './files.ts';

const root = resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
const { flag, port, workers, sizes, textSize, language } = tourOptions(args);
const sheetSize = flag('--sheet');
// a fresh build of its own, the one in dist/ with --no-build, or any build folder with --dist
const dist = flag('--dist') ? resolve(flag('--dist')!) : args.includes('--no-build') ? join(root, 'dist') : undefined;
const LIMIT = 0.1;
const SEEN_LEAST = 0.25;
// A brief for a wide scene names a smaller share of its own.
const seenLeast = new Map(pictureBriefs.map((b) => [b.id, b.seenShare ?? SEEN_LEAST]));
const briefId = (screen: string) => screen.replace(/^chooser /, 'chooser:');

interface Row { screen: string; size: string; picture: string; share: number; seen: number; least: number }

async function main(): Promise<void> {
  const started = Date.now();
  const subjects: Subjects = existsSync(SUBJECTS_FILE) ? JSON.parse(readFileSync(SUBJECTS_FILE, 'utf8')) : {};
  mkdirSync(join(root, 'bench'), { recursive: true });
  const { base, browser, close } = await servedApp('pictures', port, dist);
  const rows: Row[] = [];
  const unboxed = new Set<string>();
  const skipped = new Set<string>();
  const bands = new Map<string, Band[]>();
  const shots = new Map<string, (SheetEntry & { order: number })[]>();
  let order = 0;
  let errors: string[];
  try {
    errors = await visitAll(browser, base, sizes, workers, textSize ? [textSizeScript(textSize)] : [], async (page, { screen, roots }, size) => {
      if (screen.endsWith('-modal') || !/^(chooser |[a-z-]+-\d)/.test(screen)) return;
      const seen = await readScreen(page, roots);
      if (!seen) return;
      // the game's frame stands over the whole card and most of the picture, by design
      if (seen.game) { skipped.add(screen); return; }
      const known = subjects[seen.picture];
      const placed = known ? placePicture(seen, known) : undefined;
      const band = placed && clearBand(placed, seen.screen, seen.covers);
      if (band) bands.set(seen.picture, [...(bands.get(seen.picture) ?? []), band]);
      let share = 0;
      let seenShare = 0;
      let box: SheetEntry['box'] = { x: 0, y: 0, width: 0, height: 0 };
      if (!known) unboxed.add(seen.picture);
      else {
        const onScreen = boxOnScreen(placed!, known.subject);
        share = coveredShare(onScreen, seen.covers);
        seenShare = subjectShareOfSeen(onScreen, seenPart(placed!, seen.screen, seen.covers));
        box = { x: onScreen.left, y: onScreen.top, width: onScreen.right - onScreen.left, height: onScreen.bottom - onScreen.top };
        rows.push({ screen, size, picture: seen.picture, share, seen: seenShare, least: seenLeast.get(briefId(screen)) ?? SEEN_LEAST });
      }
      if (size === sheetSize) {
        const path = screen.startsWith('chooser') ? 'chooser' : screen.replace(/-\d+[a-z]?$/, '');
        const least = seenLeast.get(briefId(screen)) ?? SEEN_LEAST;
        const caption = `${screen}\n${(share * 100).toFixed(0)} % covered, ${(seenShare * 100).toFixed(0)} % of the seen`;
        const entry = { picture: await page.screenshot(), box, failing: share > LIMIT || seenShare < least, caption, order: order++ };
        shots.set(path, [...(shots.get(path) ?? []), entry]);
      }
    }, language);
  } finally {
    await close();
  }

  const pct = (v: number) => `${(v * 100).toFixed(1).padStart(5)} %`;
  const line = (r: Row) => `${r.screen.padEnd(28)} ${r.size.padEnd(8)} ${pct(r.share)}  ${pct(r.seen)} (${pct(r.least).trim()})  ${r.picture}`;
  const header = `${'slide'.padEnd(28)} ${'size'.padEnd(8)} covered  of the seen (least)  picture`;
  const covered = rows.filter((r) => r.share > LIMIT).sort((a, b) => b.share - a.share);
  const small = rows.filter((r) => r.seen < r.least).sort((a, b) => a.seen - a.least - (b.seen - b.least));
  console.log(`covered: the share of the subject under the card\n${header}`);
  for (const r of covered.length ? covered : [...rows].sort((a, b) => b.share - a.share).slice(0, 10)) console.log(line(r));
  console.log(`\nof the seen: the share of the picture seen above the card that is its subject\n${header}`);
  for (const r of small.length ? small : [...rows].sort((a, b) => a.seen - a.least - (b.seen - b.least)).slice(0, 10)) console.log(line(r));
  console.log(`\n${rows.length} screens at ${sizes.length} sizes, text at ${textSize ?? 100} %, in ${language}; ${covered.length} with more than ${LIMIT * 100} % of the subject under the card, ${small.length} whose subject fills less of the seen picture than its least`);
  const worstCovered = [...rows].sort((a, b) => b.share - a.share)[0];
  const worstSeen = [...rows].sort((a, b) => a.seen - a.least - (b.seen - b.least))[0];
  if (worstCovered) console.log(`worst covered: ${line(worstCovered)}\nworst seen:    ${line(worstSeen)}`);
  for (const [width, height] of sizes) {
    const at = rows.filter((r) => r.size === `${width}x${height}`);
    if (!at.length) continue;
    console.log(`at ${width}x${height}: covered ${line([...at].sort((a, b) => b.share - a.share)[0])}`);
    console.log(`${' '.repeat(`at ${width}x${height}: `.length)}seen    ${line([...at].sort((a, b) => a.seen - a.least - (b.seen - b.least))[0])}`);
  }
  if (skipped.size) console.log(`not measured (the blacksmith game covers the picture): ${[...skipped].join(', ')}`);
  if (unboxed.size) console.log(`\npictures with no subject box:\n  ${[...unboxed].sort().join('\n  ')}`);
  if (errors.length) console.log(`\nerrors:\n  ${errors.join('\n  ')}`);
  if (args.includes('--write-bands')) {
    const out: Record<string, Band> = {};
    for (const [picture, list] of [...bands].sort((a, b) => a[0].localeCompare(b[0]))) {
      // A band no slide of the picture covers, else the one the smallest screen leaves.
      const band = commonBand(list) ?? list.reduce((a, b) => (b.bottom - b.top < a.bottom - a.top ? b : a));
      out[picture] = { top: Math.round(band.top * 1000) / 1000, bottom: Math.round(band.bottom * 1000) / 1000 };
    }
    writeFileSync(BANDS_FILE, jsonByLine(out));
    console.log(`\nclear bands of ${Object.keys(out).length} pictures written to ${BANDS_FILE}`);
  }
  for (const [path, entries] of shots) {
    const file = join(root, 'bench', `pictures-${sheetSize}-${path}.png`);
    await contactSheet(entries.sort((a, b) => a.order - b.order), file);
    console.log(`contact sheet: ${file}`);
  }
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  process.exitCode = covered.length || small.length || unboxed.size || errors.length ? 1 : 0;
}

await main();
