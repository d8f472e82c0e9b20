/*
 * Checks that the words describing each picture agree with the briefs the pictures are drawn to,
 * and that record-like pictures are marked as illustrations. Some tests compare the real content
 * with the briefs; others run the description helpers on a small made-up path. There the ids that
 * describedAnew reports are the same list that withoutStaleDescriptions takes to drop outdated
 * translations.
 */
import { describe, expect, it } from 'vitest';
import { pathContents } from '../../src/content/index.ts';
import { present } from '../../src/content/model.ts';
import { imitatesARecord, pictureBriefs } from '../../src/content/pictureBriefs.ts';
import pictureSubjects from '../../src/content/pictureSubjects.json' with { type: 'json' };
import { describedAnew, describedPath, descriptionsById, withoutStaleDescriptions } from '../../scripts/assets/descriptions.ts';
import type { PathFile } from '../../src/content/schema.ts';

const brief = new Map(pictureBriefs.map((b) => [b.id, b]));

describe('picture descriptions', () => {
  it('are the briefs the pictures are drawn to, for every slide picture and chooser picture', () => {
    // Chooser pictures are looked up under chooser: and the path's slug, slides under their own
    // id. A picture text without a brief counts as drift too, because undefined never equals it.
    const drift = pathContents.flatMap(({ entry, slides }) => [
      { id: `chooser:${entry.slug}`, alt: entry.pictureAlt },
      ...slides.filter((s) => present(s.background)).map((s) => ({ id: s.id, alt: s.pictureAlt })),
    ]).filter(({ id, alt }) => alt !== brief.get(id)?.subject);
    expect(drift).toEqual([]);
  });

  it('are written from the briefs into a path, leaving slides without a picture alone', () => {
    const file: PathFile = {
      entry: { name: 'Test', slug: 'test', summary: 's', background: '/images/test/c.jpg', pictureAlt: 'old chooser words' },
      slides: [
        { id: 'test-0', theme: 'light-text', background: '/images/test/a.jpg', pictureAlt: 'old words', summary: 'a' },
        { id: 'test-1', theme: 'dark-text', summary: 'no picture' },
        { id: 'test-2', theme: 'dark-text', background: '/images/test/b.jpg', pictureAlt: 'kept: no brief', summary: 'b' },
      ],
    };
    // Covers the three cases for a slide: test-0 has a picture and new words, test-1 has words but
    // no picture and stays without, test-2 has a picture but no words and keeps its old ones.
    const descriptions = new Map([['chooser:test', 'A chooser drawn so.'], ['test-0', 'A slide drawn so.'], ['test-1', 'Never used.']]);
    const out = describedPath(file, descriptions);
    expect(out.entry.pictureAlt).toBe('A chooser drawn so.');
    expect(out.slides.map((s) => s.pictureAlt)).toEqual(['A slide drawn so.', undefined, 'kept: no brief']);
    expect(descriptionsById().get('the-village-13')).toBe(brief.get('the-village-13')!.subject);
    // Names only what changed, with the chooser as entry; test-2 kept its words and is not listed.
    expect(describedAnew(file, out)).toEqual(['entry', 'test-0']);
  });

  it('leave no translation describing a picture as it was before', () => {
    const translation = {
      entry: { summary: 'résumé', pictureAlt: 'ancienne description' },
      slides: { 'test-0': { title: 'titre', pictureAlt: 'ancienne' }, 'test-2': { pictureAlt: 'toujours juste' } },
    };
    // Only pictureAlt goes, and only for the ids named: the title of test-0 stays, and so does the
    // whole of test-2.
    expect(withoutStaleDescriptions(translation, ['entry', 'test-0'])).toEqual({
      entry: { summary: 'résumé' },
      slides: { 'test-0': { title: 'titre' }, 'test-2': { pictureAlt: 'toujours juste' } },
    });
  });
});

describe('illustrations', () => {
  it.each([
    ['photograph', true], ['printed page', true], ['map', true], ['engraving', true], ['pencil sketch', true],
    ['flat scene', false], ['portrait', false],
  ] as const)('a %s imitates a record: %s', (medium, marked) => {
    expect(imitatesARecord({ medium })).toBe(marked);
  });

  it('are marked in the pictures\' subjects exactly where their brief imitates a record, so the app captions them', () => {
    const subjects = pictureSubjects as Record<string, { illustration?: boolean }>;
    // Briefs for a new picture, and pictures with no subjects entry, are passed over. A missing
    // illustration mark counts as false, so a mismatch either way is reported.
    const wrong = pictureBriefs
      .filter((b) => !b.newPicture && subjects[b.picture])
      .filter((b) => (subjects[b.picture]!.illustration === true) !== imitatesARecord(b))
      .map((b) => b.picture);
    expect(wrong).toEqual([]);
    // Without at least one marked picture, the check above could pass with nothing to caption.
    expect(Object.values(subjects).filter((s) => s.illustration).length).toBeGreaterThan(0);
  });
});
