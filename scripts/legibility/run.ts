// npm run audit:legibility [-- --no-build] [--sizes 360x640,…] [--text-size 150] [--language es]
// Builds and serves the production app, visits every screen at each phone size in parallel
// pages, and measures every visible text against the pixels behind it. Exit code 1 when a text
// falls short of its ratio or cannot be brought into view.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { servedApp } from '../lib/servedBuild.ts';
import { formatTable, shortfall, worstByTheme, worstFirst, type Finding } from './contrast.ts';
import { contactSheet, type SheetEntry } from './sheet.ts';
import { auditScreen } from './screen.ts';
import { textSizeScript, tourOptions, visitAll } from './visitAll.ts';
import { PHONE_LOCALES } from '../lib/words.ts';

const root = resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
const { port, workers, sizes, textSize, language } = tourOptions(args);

/** Every video frame is measured as a visitor without a connection sees it: with its notice. */
const OFFLINE = `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });`;

/**
 * A voice that never finishes on its own, so a slide can be measured with a sentence banded as
 * it is while read aloud; `auditVoice.next()` moves the reading on by one sentence.
 */
const VOICE = (lang: string) => `(() => {
  let current = null;
  class Utterance extends EventTarget { constructor(text) { super(); this.text = text; this.voice = null; this.lang = ''; this.rate = 1; } }
  const synth = new EventTarget();
  synth.getVoices = () => [{ voiceURI: 'audit', name: 'Audit', lang: ${JSON.stringify(lang)}, localService: true, default: true }];
  synth.speak = (u) => { current = u; };
  synth.cancel = () => { current = null; };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
  window.auditVoice = { next() { const u = current; current = null; u && u.dispatchEvent(new Event('end')); } };
})();`;

interface Shot { screen: string; size: string; picture: Buffer; worst: Finding & { box: SheetEntry['box'] } }

async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(join(root, 'bench'), { recursive: true });
  // A fresh build of its own, or with --no-build the one already in dist/.
  const { base, browser, close } = await servedApp('legibility', port, args.includes('--no-build') ? join(root, 'dist') : undefined);
  const findings: Finding[] = [];
  const unreachable: string[] = [];
  const shots: Shot[] = [];
  const errors: string[] = [];
  try {
    errors.push(...await visitAll(browser, base, sizes, workers, [OFFLINE, VOICE(PHONE_LOCALES[language]), ...(textSize ? [textSizeScript(textSize)] : [])], async (page, { screen, theme, roots }, size) => {
      const v = { screen, theme, ...(await auditScreen(page, roots)) };
      const mine = v.measured.map((m) => ({ screen: v.screen, size, element: m.label, ratio: m.ratio, required: m.required, theme: v.theme, box: m.box }));
      findings.push(...mine);
      unreachable.push(...v.unreachable.map((u) => `${v.screen} ${size} ${u}`));
      const worst = worstFirst(mine)[0] as (typeof mine)[number] | undefined;
      if (worst) shots.push({ screen: v.screen, size, picture: v.picture, worst });
    }, language));
  } finally {
    await close();
  }

  const sorted = worstFirst(findings);
  const failing = sorted.filter((f) => f.ratio < f.required);
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  writeFileSync(join(root, 'bench', `legibility-${stamp}.txt`), formatTable(sorted) + '\n');
  console.log(formatTable(failing.length ? failing : sorted.slice(0, 20)));
  console.log(`\n${findings.length} texts on ${shots.length} screens at ${sizes.length} sizes, text at ${textSize ?? 100} %, in ${language}; ${failing.length} below the required ratio`);
  if (sorted[0]) console.log(`worst: ${sorted[0].screen} ${sorted[0].size} ${sorted[0].element} ${sorted[0].ratio.toFixed(2)} (needs ${sorted[0].required})`);
  console.log('\nworst text per theme combination (buttons aside):');
  for (const [theme, f] of [...worstByTheme(findings.filter((f) => !f.element.startsWith("button")))].sort((a, b) => shortfall(a[1]) - shortfall(b[1]))) {
    console.log(`  ${theme.padEnd(42)} ${f.ratio.toFixed(2)} / ${f.required}  ${f.screen} ${f.size} ${f.element}`);
  }
  if (unreachable.length) console.log(`\ntexts that cannot be brought into view:\n  ${unreachable.join('\n  ')}`);
  if (errors.length) console.log(`\nerrors:\n  ${errors.join('\n  ')}`);
  const worstShots = [...shots].sort((a, b) => shortfall(a.worst) - shortfall(b.worst)).slice(0, 24);
  const sheet = join(root, 'bench', `legibility-sheet-${stamp}.png`);
  await contactSheet(worstShots.map((s) => ({
    picture: s.picture, box: s.worst.box, failing: s.worst.ratio < s.worst.required,
    caption: `${s.screen} ${s.size}\n${s.worst.ratio.toFixed(2)}/${s.worst.required} ${s.worst.element}`,
  })), sheet);
  console.log(`\ncontact sheet: ${sheet}\ndone in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  process.exitCode = failing.length || unreachable.length || errors.length ? 1 : 0;
}

await main();
