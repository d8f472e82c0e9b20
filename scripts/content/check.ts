import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Finding } from '../../src/content/release.ts';
import { checkTour } from '../../src/content/validate.ts';
import { CONTENT_DIR, readContentFolder } from './files.ts';

/** The content's data files, read from disk as they stand, against the real pictures under `public/`. */
export function checkRealContent(release: boolean, root = process.cwd()): Finding[] {
  const { content, problems } = readContentFolder(resolve(root, CONTENT_DIR));
  if (problems.length) return problems;
  return checkTour(content, {
    release,
    pictureExists: (asset) => existsSync(resolve(root, 'public', '.' + asset)),
  });
}
