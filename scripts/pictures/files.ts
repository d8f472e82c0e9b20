// The two files the picture generator and the picture check hand each other: the subject box
// of every picture (the generator writes it) and the band of each slide picture that no card
// covers (the check writes it with --write-bands, the generator composes into it).

import { join, resolve } from 'node:path';
import type { Band, ShareBox } from '../../src/measure/cover.ts';

const root = resolve(import.meta.dirname, '../..');

export type Subjects = Record<string, { width: number; height: number; subject: ShareBox; illustration?: true }>;
export type Bands = Record<string, Band>;

export const SUBJECTS_FILE = join(root, 'src/content/pictureSubjects.json');
export const BANDS_FILE = join(root, 'scripts/assets/clearBands.json');

/** One picture a line, in the order of their names: small diffs when a picture changes. */
export function jsonByLine(entries: Record<string, unknown>): string {
  const lines = Object.keys(entries).sort().map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(entries[k])}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}
