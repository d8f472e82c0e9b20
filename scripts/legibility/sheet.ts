// The contact sheet: the worst screens side by side, each with its worst text framed.

import sharp from 'sharp';
import type { Box } from './contrast.ts';

/**
 * `box` is in the pixels of `picture`, since both are shrunk by the same factor; only the first
 * two lines of `caption` are drawn.
 */
export interface SheetEntry { picture: Buffer; caption: string; box: Box; failing: boolean }

const THUMB = 240;
/**
 * Captions go into SVG markup, where a bare `&` or `<` would break parsing; `&` becomes `&#38;`.
 */
const escape = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export async function contactSheet(entries: readonly SheetEntry[], file: string): Promise<void> {
  const columns = 6;
  const tiles = await Promise.all(entries.map(async (e) => {
    const meta = await sharp(e.picture).metadata();
    // A 360x640 picture gives a scale of 2/3 and a height of 427.
    const scale = THUMB / (meta.width ?? THUMB);
    const h = Math.round((meta.height ?? THUMB) * scale);
    const frame = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${THUMB}" height="${h + 36}">
      <rect x="${e.box.x * scale - 2}" y="${e.box.y * scale - 2}" width="${e.box.width * scale + 4}" height="${e.box.height * scale + 4}"
        fill="none" stroke="${e.failing ? '#ff2020' : '#20c020'}" stroke-width="3"/>
      <rect x="0" y="${h}" width="${THUMB}" height="36" fill="#111"/>
      <text x="4" y="${h + 14}" font-family="sans-serif" font-size="11" fill="#fff">${escape(e.caption.split('\n')[0])}</text>
      <text x="4" y="${h + 29}" font-family="sans-serif" font-size="11" fill="#ccc">${escape(e.caption.split('\n')[1] ?? '')}</text></svg>`);
    // The picture grows by the 36 px caption strip first, so the frame, h + 36 high, fits over it.
    const thumb = await sharp(e.picture).resize(THUMB).extend({ bottom: 36, background: '#111' }).composite([{ input: frame, top: 0, left: 0 }]).png().toBuffer();
    return { thumb, height: h + 36 };
  }));
  // With no entries no file is written; the maximum below would be -Infinity.
  if (!tiles.length) return;
  // The tallest tile sets the pitch of every row, so mixed heights never overlap.
  const rowHeight = Math.max(...tiles.map((t) => t.height)) + 8;
  const rows = Math.ceil(tiles.length / columns);
  await sharp({ create: { width: columns * (THUMB + 8) + 8, height: rows * rowHeight + 8, channels: 3, background: '#333' } })
    .composite(tiles.map((t, i) => ({ input: t.thumb, left: 8 + (i % columns) * (THUMB + 8), top: 8 + Math.floor(i / columns) * rowHeight })))
    .png().toFile(file);
}
