// A picture's description and its drawing come from one source, its brief: the generator draws
// the brief's subject and writes the same words into the content as the picture's description
// (`pictureAlt`), so what Listen reads and what the visitor sees cannot drift apart.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureBriefs } from '../../src/content/pictureBriefs.ts';
import { TRANSLATED_LANGUAGES, type PathFile } from '../../src/content/schema.ts';

/** A path's texts in another language, as its file holds them: the entry's and each slide's, by place. */
interface PathTranslation { entry: Record<string, string>; slides: Record<string, Record<string, string>> }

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

/** The slides (and 'entry', for the chooser) whose description is not the one it was. */
export function describedAnew(before: PathFile, after: PathFile): string[] {
  const was = new Map(before.slides.map((s) => [s.id, s.pictureAlt]));
  return [
    ...(before.entry.pictureAlt !== after.entry.pictureAlt ? ['entry'] : []),
    ...after.slides.filter((s) => s.pictureAlt !== was.get(s.id)).map((s) => s.id),
  ];
}

/**
 * A translation without the descriptions it made of pictures described anew: it translated the
 * old words, so until it is translated again the visitor hears the English one, which is true.
 */
export function withoutStaleDescriptions(translation: PathTranslation, anew: readonly string[]): PathTranslation {
  const drop = (texts: Record<string, string>) => Object.fromEntries(Object.entries(texts).filter(([place]) => place !== 'pictureAlt'));
  return {
    entry: anew.includes('entry') ? drop(translation.entry) : translation.entry,
    slides: Object.fromEntries(Object.entries(translation.slides).map(([id, texts]) => [id, anew.includes(id) ? drop(texts) : texts])),
  };
}

const asJson = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

/** Writes the descriptions into the path files of the content folder, and drops what they make stale; gives back the files changed. */
export function writeDescriptions(contentDir: string): string[] {
  const site = JSON.parse(readFileSync(join(contentDir, 'site.json'), 'utf8')) as { paths: string[] };
  const descriptions = descriptionsById();
  const changed: string[] = [];
  const write = (name: string, before: string, after: string) => {
    if (after === before) return;
    writeFileSync(name, after);
    changed.push(name);
  };
  for (const slug of site.paths) {
    const name = join(contentDir, 'paths', `${slug}.json`);
    const before = readFileSync(name, 'utf8');
    const described = describedPath(JSON.parse(before) as PathFile, descriptions);
    write(name, before, asJson(described));
    const anew = describedAnew(JSON.parse(before) as PathFile, described);
    for (const language of TRANSLATED_LANGUAGES) {
      const translationName = join(contentDir, 'paths', `${slug}.${language}.json`);
      if (!anew.length || !existsSync(translationName)) continue;
      const text = readFileSync(translationName, 'utf8');
      write(translationName, text, asJson(withoutStaleDescriptions(JSON.parse(text) as PathTranslation, anew)));
    }
  }
  return changed;
}
