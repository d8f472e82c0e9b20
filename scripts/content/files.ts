// The content's data files in a folder (src/content/ by default): read as one release, written back.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentFiles, contentFromFiles } from '../../src/content/releaseFiles.ts';
import type { TourContent } from '../../src/content/schema.ts';
import type { Finding } from '../../src/content/release.ts';

export const CONTENT_DIR = 'src/content';

function readText(dir: string, name: string, problems: Finding[]): string | null {
  try {
    return readFileSync(join(dir, name), 'utf8');
  } catch (error) {
    problems.push({ level: 'error', where: name, rule: 'file', message: `cannot be read: ${(error as Error).message}` });
    // Read as valid but empty, so the one line above is its only finding.
    return 'null';
  }
}

/** The folder's content, or the files that could not be read (named, with why). */
export function readContentFolder(dir = CONTENT_DIR): { content?: unknown; problems: Finding[] } {
  const unreadable: Finding[] = [];
  const { content, problems } = contentFromFiles((name) => readText(dir, name, unreadable));
  const all = [...unreadable, ...problems];
  return all.length ? { problems: all } : { content, problems: all };
}

/** Writes every data file of a release into the folder (the paths' files by slug), as the repository keeps them. */
export function writeContentFolder(content: TourContent, dir = CONTENT_DIR): string[] {
  mkdirSync(join(dir, 'paths'), { recursive: true });
  const written = contentFiles(content);
  for (const [name, text] of written) writeFileSync(join(dir, name), text);
  return written.map(([name]) => name);
}
