// The icons a phone asks for to put the app on its home screen, rasterised from the app icon,
// and the web app manifest that names them, coloured from the app's palette.

import { join } from 'node:path';
import sharp from 'sharp';
import { writeBytes } from './lib/output.ts';
import { credits } from '../../src/content/credits.ts';
import { iconSvg } from './fixed.ts';

/** The bar's brown and the ground behind the closed doors (src/styles/app.css). */
export const THEME_COLOUR = '#8c6340';
export const BACKGROUND_COLOUR = '#2a2016';
const MASK_GROUND = '#4b5f68';

/** The icon inside the round safe zone of a maskable icon, on a full-bleed ground. */
function maskableSvg(): string {
  const inner = iconSvg().replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">`
    + `<rect width="512" height="512" fill="${MASK_GROUND}"/><g transform="translate(76.8 76.8) scale(0.7)">${inner}</g></svg>`;
}

const ICONS = [
  { file: 'icons/icon-192.png', size: 192, svg: iconSvg, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, svg: iconSvg, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, svg: maskableSvg, purpose: 'maskable' },
  // iOS takes its home-screen icon from a link of the page, square and opaque.
  { file: 'icons/apple-touch-icon.png', size: 180, svg: maskableSvg, purpose: null },
] as const;

export function manifest(): object {
  return {
    name: credits.appName,
    short_name: 'Dravenholt',
    description: 'Walk the story paths of Fort Dravenholt and its village.',
    id: './',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: BACKGROUND_COLOUR,
    icons: ICONS.filter((i) => i.purpose !== null).map((i) => ({
      src: i.file, sizes: `${i.size}x${i.size}`, type: 'image/png', purpose: i.purpose,
    })),
  };
}

export async function writeAppIcons(publicDir: string): Promise<void> {
  for (const icon of ICONS) {
    const png = await sharp(Buffer.from(icon.svg())).resize(icon.size, icon.size)
      .png({ compressionLevel: 9, palette: true, quality: 90 }).toBuffer();
    await writeBytes(join(publicDir, icon.file), png);
  }
  await writeBytes(join(publicDir, 'manifest.webmanifest'), `${JSON.stringify(manifest(), null, 2)}\n`);
}
