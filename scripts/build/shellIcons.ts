// The shell's icons, read from the icon package's SVG files when the app is built:
// they arrive with the page instead of through an icon runtime after it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import type { IconPart, IconShape } from '../../src/app/iconShape.ts';

export const SHELL_ICONS = ['home-outline', 'walk', 'list-outline', 'document-outline', 'videocam'] as const;
export type ShellIconName = typeof SHELL_ICONS[number];

const PART = /<(path|circle|rect|polyline|polygon|line|ellipse)\b([^>]*?)\/>/g;
const ATTR = /([a-zA-Z-]+)="([^"]*)"/g;

/** Parses the icon package's simple SVG files; anything else in a file is refused, not dropped. */
export function parseIconSvg(svg: string): IconShape {
  const root = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!root) throw new Error('not a single <svg> element');
  const viewBox = /viewBox="([^"]+)"/.exec(root[1])?.[1];
  if (!viewBox) throw new Error('the icon has no viewBox');
  const parts: IconPart[] = [];
  const rest = root[2].replace(PART, (_all, tag: IconPart['tag'], attrs: string) => {
    parts.push({ tag, attrs: Object.fromEntries([...attrs.matchAll(ATTR)].map((m) => [m[1], m[2]])) });
    return '';
  });
  if (rest.trim()) throw new Error(`the icon holds markup this reader does not draw: ${rest.trim().slice(0, 60)}`);
  if (!parts.length) throw new Error('the icon draws nothing');
  return { viewBox, parts };
}

// The package exports no path to its SVG files; its icon list sits beside them.
const svgFolder = () => join(dirname(createRequire(import.meta.url).resolve('ionicons/dist/ionicons.json')), 'svg');

function readIcons<N extends string>(names: readonly N[]): Record<N, IconShape> {
  const folder = svgFolder();
  return Object.fromEntries(names.map((name) =>
    [name, parseIconSvg(readFileSync(join(folder, `${name}.svg`), 'utf8'))])) as Record<N, IconShape>;
}

export const readShellIcons = () => readIcons(SHELL_ICONS);

/** The Listen control's and the sound panel's icons: their own module, loaded with the player, not with home. */
export const SPEECH_ICONS = ['volume-high-outline', 'stop-circle-outline', 'options-outline'] as const;

const MODULES: Record<string, () => Record<string, IconShape>> = {
  'virtual:shell-icons': readShellIcons,
  'virtual:speech-icons': () => readIcons(SPEECH_ICONS),
};

/** Serves the icons as JSON modules. */
export function shellIcons(): Plugin {
  return {
    name: 'fort-shell-icons',
    resolveId: (id) => (Object.hasOwn(MODULES, id) ? '\0' + id : null),
    load: (id) => {
      const read = id.startsWith('\0') && Object.hasOwn(MODULES, id.slice(1)) ? MODULES[id.slice(1)] : undefined;
      return read ? `export default ${JSON.stringify(read())};` : null;
    },
  };
}
