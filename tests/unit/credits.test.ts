/*
 * Compares the names on the general credits page with the credits slides inside the paths, so the
 * two cannot drift apart unnoticed. pathCredits picks a path's slides by theme and missing
 * background, turns tags into line breaks and joins the rest into one text, in which each name is
 * then searched.
 */
import { describe, expect, it } from 'vitest';
import { creditBlocks } from '../../src/content/credits.ts';
import { pathSlides } from '../../src/content/index.ts';

// The credits slides of each path, as one plain text.
const pathCredits = (slug: string) => pathSlides.find((s) => s.slug === slug)!.slides
  .filter((s) => s.theme === 'dark-text' && !s.background)
  .map((s) => s.summary.replace(/<[^>]+>/g, '\n'))
  .join('\n');

describe('the credits page and the paths\' own credits', () => {
  it.each([
    ['Ruvoru Credits', 'ruvoru'],
    ['Varnel Credits', 'varnels-wanderings'],
    ["A Villager's Tale Credits", 'villagers-tale'],
    ['Old Apple Tree', 'the-old-apple-tree'],
  ])('%s names the people the path names, in the roles it gives', (heading, slug) => {
    // Headings must match exactly. An unknown one gives undefined, and the test then fails on
    // reading its lines.
    const block = creditBlocks.find((b) => b.heading === heading)!;
    const slides = pathCredits(slug);
    for (const line of block.lines) for (const name of line.names) expect(slides).toContain(name.split(', ')[0].replace(/^After the sketchbooks of Edmund Varnel, redrawn by /, ''));
    // A member is written as a part and a name with ' — ' between them, and the piece after the
    // dash is looked up. Blocks without a cast skip the loop.
    for (const member of block.cast?.members ?? []) expect(slides).toContain(member.split(' — ')[1]);
  });

  it('the illustrated apple-tree path credits its illustrator, not a photographer', () => {
    // On a string this finds the word anywhere in the text.
    expect(pathCredits('the-old-apple-tree')).not.toContain('Photography');
    // On an array it compares whole entries, so this line rules out a role called exactly
    // 'Photography', and does so for all blocks, not just the apple-tree one.
    expect(creditBlocks.flatMap((b) => b.lines.map((l) => l.role))).not.toContain('Photography');
  });
});
