// The phone shells' icons and splash screens, from the app's own icon, into the native projects'
// resource folders at the sizes and names the Capacitor templates use.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { writeBytes } from './lib/output.ts';
import { P } from './lib/palette.ts';
import { iconSvg } from './fixed.ts';

/** The icon's own ground: the adaptive icon's background layer and the splash screens' colour. */
export const ICON_GROUND = P.riverDark;

const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

// Splash sizes per density, portrait (landscape is the same turned).
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] } as const;

const png = (image: sharp.Sharp) => image.png({ compressionLevel: 9, effort: 8, palette: true, quality: 90 }).toBuffer();

function icon(size: number): sharp.Sharp {
  return sharp(Buffer.from(iconSvg()), { density: (72 * size) / 512 }).resize(size, size);
}

async function roundIcon(size: number): Promise<Buffer> {
  const mask = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`);
  return png(sharp(await icon(size).png().toBuffer()).composite([{ input: mask, blend: 'dest-in' }]));
}

/** The whole icon inside the adaptive icon's safe circle (66 of 108 units), on a transparent layer. */
async function adaptiveForeground(size: number): Promise<Buffer> {
  const inner = Math.round((size * 66) / 108);
  const art = await icon(inner).png().toBuffer();
  return png(sharp({ create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: art, gravity: 'centre' }]));
}

/** The icon centred on its ground, two fifths of the shorter side wide. */
async function splash(width: number, height: number): Promise<Buffer> {
  const side = Math.round((Math.min(width, height) * 2) / 5);
  const art = await icon(side).png().toBuffer();
  return png(sharp({ create: { width, height, channels: 3, background: ICON_GROUND } })
    .composite([{ input: art, gravity: 'centre' }]));
}

async function android(res: string): Promise<void> {
  for (const [name, scale] of DENSITIES) {
    const size = 48 * scale;
    await writeBytes(join(res, `mipmap-${name}`, 'ic_launcher.png'), await png(icon(size)));
    await writeBytes(join(res, `mipmap-${name}`, 'ic_launcher_round.png'), await roundIcon(size));
    await writeBytes(join(res, `mipmap-${name}`, 'ic_launcher_foreground.png'), await adaptiveForeground(108 * scale));
    const [w, h] = SPLASH[name];
    await writeBytes(join(res, `drawable-port-${name}`, 'splash.png'), await splash(w, h));
    await writeBytes(join(res, `drawable-land-${name}`, 'splash.png'), await splash(h, w));
  }
  await writeBytes(join(res, 'drawable', 'splash.png'), await splash(480, 320));
  await writeBytes(join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ICON_GROUND.toUpperCase()}</color>\n</resources>\n`);
}

async function ios(assets: string): Promise<void> {
  // The App Store takes no transparency in the icon: the rounded corners are the phone's.
  const appIcon = await png(icon(1024).flatten({ background: ICON_GROUND }));
  await writeBytes(join(assets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), appIcon);
  const screen = await splash(2732, 2732);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    await writeBytes(join(assets, 'Splash.imageset', name), screen);
  }
}

/** Writes into android/ and ios/ where they exist. */
export async function generateNativeAssets(root: string): Promise<void> {
  const res = join(root, 'android', 'app', 'src', 'main', 'res');
  const assets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');
  if (existsSync(res)) await android(res);
  if (existsSync(assets)) await ios(assets);
}
