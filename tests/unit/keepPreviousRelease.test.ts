/*
 * Plays three successive releases into one temporary build folder and checks what keepTwoReleases
 * leaves, returns and records after each. Files get a set modification time that matches the time
 * handed to the function, so the order of the steps matters: write a release, run the clean-up,
 * then look at the folder. The folder path is shared through one variable and removed after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { keepTwoReleases, RELEASE_LIST } from '../../scripts/build/keepPreviousRelease.ts';
import { filesUnder } from '../../scripts/build/offline.ts';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes files into the build folder, with the time they were written. */
function write(files: string[], at: number) {
  // The time comes in milliseconds and utimesSync takes seconds, hence the division: 2000_000
  // becomes 2000.
  for (const file of files) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), file);
    utimesSync(join(dir, file), at / 1000, at / 1000);
  }
}

/**
 * The release list itself lies in the build folder too, so it is filtered out before comparing.
 */
const listed = () => [...filesUnder(dir)].map((f) => relative(dir, f)).filter((f) => !f.startsWith(RELEASE_LIST)).sort();

describe('the build folder over three releases', () => {
  it('keeps the release before the newest, compressed copies with their files, and drops anything older', () => {
    dir = mkdtempSync(join(tmpdir(), 'fort-release-'));
    write(['index.html', 'assets/app-one11111.js', 'assets/app-one11111.js.br', 'images/gone.jpg'], 1000_000);
    keepTwoReleases(dir, 1000_000);
    // The second release: index.html and the pictures anew, another script.
    write(['index.html', 'assets/app-two22222.js', 'assets/app-two22222.js.br', 'assets/app-one11111.js.br'], 2000_000);
    expect(keepTwoReleases(dir, 2000_000)).toEqual([]);
    expect(listed()).toEqual(['assets/app-one11111.js', 'assets/app-one11111.js.br', 'assets/app-two22222.js', 'assets/app-two22222.js.br', 'images/gone.jpg', 'index.html']);
    // The third: the first release's files go, the second's stay.
    write(['index.html', 'assets/app-three333.js', 'assets/app-one11111.js.br', 'assets/app-two22222.js.br'], 3000_000);
    expect(keepTwoReleases(dir, 3000_000)).toEqual(['assets/app-one11111.js', 'assets/app-one11111.js.br', 'images/gone.jpg']);
    expect(listed()).toEqual(['assets/app-three333.js', 'assets/app-two22222.js', 'assets/app-two22222.js.br', 'index.html']);
    // Both .br files written at 3000_000 belong to older scripts and stay out of the list, so a
    // fresh time alone does not make a compressed copy part of the newest release.
    expect(JSON.parse(readFileSync(join(dir, RELEASE_LIST), 'utf8'))).toEqual(['assets/app-three333.js', 'index.html']);
  });
});
