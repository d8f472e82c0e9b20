// What the phone frame shows of a slide, measured as the two audits measure it: each text's contrast
// against what lies behind it (the audit's worst tenth of a line's background, 4.5:1 or 3:1 for large
// text), and the share of the picture's subject box that the card covers (at most a tenth). The
// texts, the picture's placement and the arithmetic are the audits' own code (src/measure/); the
// pixels behind the texts are painted from the frame's styles, a page having no screenshot of itself.
import type { Finding } from '../../src/content/release.ts';
import type { PictureSubjectsFile } from '../../src/content/schema.ts';
import { lineContrast, parseColour, requiredRatio } from '../../src/measure/contrast.ts';
import { boxOnScreen, coveredShare, placePicture } from '../../src/measure/cover.ts';
import { paintBehind } from '../../src/measure/paintBehind.ts';
import { readPictureScreen } from '../../src/measure/pictureScreen.ts';
import { collectTextLines } from '../../src/measure/textLines.ts';

/** The picture check's limit: a card may cover at most this share of a picture's subject. */
export const COVER_LIMIT = 0.1;

export interface TextMeasure { label: string; ratio: number; required: number }

export interface SlideMeasure {
  slideId: string;
  size: string;
  texts: TextMeasure[];
  /** Share of the picture's subject under the card; null without a picture or without its subject box. */
  covered: number | null;
  picture: string | null;
}

const nextFrame = (win: Window) => new Promise<void>((resolve) => win.requestAnimationFrame(() => resolve()));

/**
 * Waits until the frame's player stands still on the slide and its fonts and pictures are in, as
 * the audits wait before they measure; false when it does not within the time.
 */
export async function slideShown(win: Window, slideId: string, expectedTitle: string | null, timeoutMs = 8000): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const doc = win.document;
    const pager = doc.querySelector<HTMLElement>('#path-slider');
    const shown = doc.querySelector('#path-slider [data-pager-shown]');
    const header = shown?.querySelector('.card-header')?.textContent?.trim() ?? null;
    if (pager?.dataset.pager === 'rest' && shown?.id === slideId && (expectedTitle === null || header === expectedTitle)) {
      // The screen's own entrance (it slides and fades in) ends first: a text half faded in is no text yet.
      await Promise.all(doc.getAnimations().map((a) => a.finished.catch(() => undefined)));
      await doc.fonts.ready;
      const urls = [...win.getComputedStyle(shown).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]);
      await Promise.all(urls.map((u) => { const img = new Image(); img.src = new URL(u, win.location.href).href; return img.decode().catch(() => undefined); }));
      await nextFrame(win);
      await nextFrame(win);
      return true;
    }
    await nextFrame(win);
  }
  return false;
}

export async function measureSlide(win: Window, slideId: string, subjects: PictureSubjectsFile): Promise<SlideMeasure> {
  const roots = [`[id="${slideId}"]`];
  const found = collectTextLines({ roots }, win);
  const behind = await paintBehind(win);
  const info = new Map(found.texts.map((t) => [t.id, t]));
  const worst = new Map<number, TextMeasure>();
  for (const line of found.lines) {
    const t = info.get(line.id)!;
    const ratio = lineContrast(behind, line.box, parseColour(t.colour));
    if (ratio === null) continue;
    const seen = worst.get(line.id);
    if (!seen || ratio < seen.ratio) worst.set(line.id, { label: t.label, ratio, required: requiredRatio(t.fontSize, t.fontWeight) });
  }
  const seen = readPictureScreen(roots, win);
  let covered: number | null = null;
  if (seen && !seen.game && Object.hasOwn(subjects, seen.picture)) {
    const known = subjects[seen.picture];
    covered = coveredShare(boxOnScreen(placePicture(seen, known), known.subject), seen.covers);
  }
  return { slideId, size: `${win.innerWidth} × ${win.innerHeight}`, texts: [...worst.values()], covered, picture: seen?.picture ?? null };
}

/** The measure's warnings, as the checks list shows them beside the content's own. */
export function measureFindings(m: SlideMeasure): Finding[] {
  const out: Finding[] = [];
  for (const t of m.texts) {
    if (t.ratio >= t.required) continue;
    out.push({ level: 'warning', where: m.slideId, rule: 'contrast', message: `${t.label} has a contrast of ${t.ratio.toFixed(2)}:1 over what lies behind it at ${m.size} (at least ${t.required}:1)` });
  }
  if (m.covered !== null && m.covered > COVER_LIMIT) {
    out.push({ level: 'warning', where: m.slideId, rule: 'cover', message: `the card covers ${Math.round(m.covered * 100)} % of what the picture is about at ${m.size} (at most ${COVER_LIMIT * 100} %)` });
  }
  return out;
}
