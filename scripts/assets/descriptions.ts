// A picture's description and its drawing come from one source, its brief: the generator draws
// the brief's subject and writes the same words into the content as the picture's description
// (`pictureAlt`), so what Listen reads and what the visitor sees cannot drift apart.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureBriefs } from '../../src/content/pictureBriefs.ts';
import type { PathFile } from '../../src/content/schema.ts';

/** Every briefed picture's description, by slide id or 'chooser:<slug>'. */
export const descriptionsById = (): Map<string, string> => new Map(pictureBriefs.map((b) => [b.id, b.subject]));

/** The path with each briefed picture described by its brief; everything else as it was. */
export function describedPath(file: PathFile, descriptions: ReadonlyMap<string, string>): PathFile {
  const chooser = descriptions.get(`chooser:${file.entry.slug}`);
  return {
    entry: chooser ? { ...file.entry, pictureAlt: chooser } : file.entry,
    slides: file.slides.map((slide) => {
      const own = descriptions.get(slide.id);
      return own && slide.background ? { ...slide, pictureAlt: own } : slide;
    }),
  };
}

/** Writes the descriptions into the path files of the content folder; gives back the files changed. */
export function writeDescriptions(contentDir: string): string[] {
  const site = JSON.parse(readFileSync(join(contentDir, 'site.json'), 'utf8')) as { paths: string[] };
  const descriptions = descriptionsById();
  const changed: string[] = [];
  for (const slug of site.paths) {
    const name = join(contentDir, 'paths', `${slug}.json`);
    const before = readFileSync(name, 'utf8');
    const after = `${JSON.stringify(describedPath(JSON.parse(before) as PathFile, descriptions), null, 2)}\n`;
    if (after !== before) {
      writeFileSync(name, after);
      changed.push(name);
    }
  }
  return changed;
}
