/*
 * Holds the list of picture briefs against the pictures the content shows. A map from picture key
 * to current file is built once from the paths' entries and slides, and the tests compare the
 * briefs with it by id, by file name and folder, and by the files on disk. The last test needs
 * only the briefs themselves.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pathContents } from '../../src/content/index.ts';
import { present } from '../../src/content/model.ts';
import { pictureBriefs } from '../../src/content/pictureBriefs.ts';

const publicDir = resolve(import.meta.dirname, '../../public');

// Every picture the visitor sees, keyed as the briefs key it, with the file it shows now.
const shown = new Map<string, string>(pathContents.flatMap(({ entry, slides }) => [
  [`chooser:${entry.slug}`, entry.background] as const,
  ...slides.filter((s) => present(s.background)).map((s) => [s.id, s.background as string] as const),
]));

describe('the picture briefs', () => {
  it('brief every shown picture once, and nothing else', () => {
    const ids = pictureBriefs.map((b) => b.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort()).toEqual([...shown.keys()].sort());
  });

  it('name the picture the slide shows, or a new file of its own folder', () => {
    const wrong = pictureBriefs.filter((b) => {
      // An id that shows nothing gives an empty folder, which every name starts with; the test of
      // the ids above is the one that catches it.
      const now = shown.get(b.id) ?? '';
      const folder = now.slice(0, now.lastIndexOf('/') + 1);
      return b.newPicture ? !b.picture.startsWith(folder) || b.picture === now : b.picture !== now;
    });
    expect(wrong.map((b) => b.id)).toEqual([]);
  });

  it('give a new file only to a picture not drawn yet and not shown elsewhere', () => {
    const inUse = new Set(shown.values());
    // The dot makes a name such as '/a/b.jpg' relative; resolve would otherwise drop publicDir and
    // look from the root of the disk.
    const clash = pictureBriefs.filter((b) => b.newPicture && (inUse.has(b.picture) || existsSync(resolve(publicDir, '.' + b.picture))));
    expect(clash.map((b) => b.id)).toEqual([]);
  });

  it('describe the same file alike wherever it is used', () => {
    const byFile = new Map<string, Set<string>>();
    for (const b of pictureBriefs) byFile.set(b.picture, (byFile.get(b.picture) ?? new Set()).add(b.subject));
    expect([...byFile].filter(([, subjects]) => subjects.size > 1).map(([file]) => file)).toEqual([]);
  });
});
