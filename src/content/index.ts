/*
 * Gathers the path modules into one ordered list and derives from it, once at load, the chooser
 * entries and the slide sets. Both keep the order of pathContents, so the same index means the
 * same path in each.
 */
import type { PathContent, PathEntry, SlideSet } from './model.ts';
import { theVillage } from './paths/the-village.ts';
import { ruvoru } from './paths/ruvoru.ts';
import { varnelsWanderings } from './paths/varnels-wanderings.ts';
import { villagersTale } from './paths/villagers-tale.ts';
import { theOldAppleTree } from './paths/the-old-apple-tree.ts';
import { vadavuRidi } from './paths/vadavu-ridi.ts';

/** The order of writing is the order of the chooser. */
export const pathContents: readonly PathContent[] = [
  theVillage, ruvoru, varnelsWanderings, villagersTale, theOldAppleTree, vadavuRidi,
];

export function buildPaths(contents: readonly PathContent[]): PathEntry[] {
  const list: PathEntry[] = [];
  let counter = 0;
  for (const { entry } of contents) {
    // The spread makes a new object, so the key is not written back into the content module. The
    // second path, ruvoru, gets key 1.
    list.push({ ...entry, key: counter });
    counter += 1;
  }
  return list;
}

export function buildPathSlides(contents: readonly PathContent[]): SlideSet[] {
  // The slides array is passed on, not copied: changing it through a set changes the content
  // module's own array.
  return contents.map(({ entry, slides }) => ({ name: entry.name, slug: entry.slug, slides }));
}

export const paths: readonly PathEntry[] = buildPaths(pathContents);
export const pathSlides: readonly SlideSet[] = buildPathSlides(pathContents);

/** Inline icons for authors; no present content uses them. */
export const icon: Readonly<Record<string, string>> = {
  video: '<ion-icon name="videocam"></ion-icon>',
};
