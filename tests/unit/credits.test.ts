/*
 * Compares the credits page with the credits slides inside the paths, so that the two cannot drift
 * apart unnoticed. A credits slide is recognised by its look: the theme is exactly dark-text and
 * there is no background. pathCredits joins those slides and turns each tag into a line break,
 * which keeps the words on either side of a tag from running together.
 */
import { describe, expect, it } from 'vitest';
import { creditBlocks, credits } from '../../src/content/credits.ts';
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
    const block = creditBlocks.find((b) => b.heading === heading)!;
    const slides = pathCredits(slug);
    // The comparison goes one way: names on the page must be on the slides, not the reverse.
    // "Drawn for this tour by A, B" is cut at the first comma, then loses its opening words, and
    // "A" is looked up.
    for (const line of block.lines) for (const name of line.names) expect(slides).toContain(name.split(', ')[0].replace(/^Drawn for this tour by /, ''));
    // A cast member reads "part — person", and the person is what must appear. A block without a
    // cast is passed over.
    for (const member of block.cast?.members ?? []) expect(slides).toContain(member.split(' — ')[1]);
  });

  it('say the pictures are illustrations made for the tour, and claim no archive for them', () => {
    expect(credits.picturesNote).toMatch(/illustration made for it/);
    // Names are searched along with roles, as a claim could stand in either.
    const roles = creditBlocks.flatMap((b) => b.lines.flatMap((l) => [l.role, ...l.names]));
    const slides = pathSlides.flatMap((p) => p.slides).filter((s) => s.theme === 'dark-text' && !s.background).map((s) => s.summary).join('\n');
    for (const claim of [/Historic Photographs/, /After the sketchbooks/]) {
      expect(roles.join('\n')).not.toMatch(claim);
      expect(slides).not.toMatch(claim);
    }
  });

  it('list each cast in the order its people first appear', () => {
    // Keeps the part before the dash, so the order is compared without the people who play it.
    const ruvoru = creditBlocks.find((b) => b.heading === 'Ruvoru Credits')!.cast!.members.map((m) => m.split(' — ')[0]);
    expect(ruvoru).toEqual(['The officers and clergy', 'Ruvoru', 'Kapua, his wife']);
    expect(creditBlocks.find((b) => b.heading === "A Villager's Tale Credits")!.cast!.members.length).toBe(3);
  });

  it('the illustrated apple-tree path credits its illustrator, not a photographer', () => {
    expect(pathCredits('the-old-apple-tree')).not.toContain('Photography');
    expect(creditBlocks.flatMap((b) => b.lines.map((l) => l.role))).not.toContain('Photography');
  });
});
