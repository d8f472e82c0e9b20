/*
 * Checks the bundled content files against their schema, first as they are and then with one field
 * spoiled. schemaFindings looks at the form of the files, and checkTour runs it ahead of the
 * content checks, so a schema error must come back from both as the same list. The spoiled copies
 * come from copy(), which leaves the shared bundle untouched.
 */
import { describe, expect, it } from 'vitest';
import { bundledContent } from '../../src/content/bundled.ts';
import { CONTENT_SCHEMA_VERSION } from '../../src/content/schema.ts';
import { checkTour, schemaFindings } from '../../src/content/validate.ts';
import { pathSlides } from '../../src/content/index.ts';

type Loose = Record<string, unknown>;
const copy = () => structuredClone(bundledContent) as unknown as Loose & { paths: { slides: Loose[] }[] };

describe('the content files against their schema', () => {
  it('hold the repository\'s content, every waypoint slide with its point', () => {
    expect(schemaFindings(bundledContent)).toEqual([]);
    // Warnings are allowed here, since this is a draft check; errors are not.
    expect(checkTour(bundledContent, { pictureExists: () => true, release: false }).filter((f) => f.level === 'error')).toEqual([]);
    const ruvoru = pathSlides.find((s) => s.slug === 'ruvoru')!;
    // ruvoru-64 has no coordinates of its own in the waypoint lines, just a sameAs, so finding
    // numbers here shows that the shared point was filled in.
    expect(ruvoru.slides.find((s) => s.id === 'ruvoru-64')).toMatchObject({ lat: expect.any(Number), lon: expect.any(Number) });
    // The key itself must be missing. A lat present but undefined would fail this.
    expect(ruvoru.slides.find((s) => s.id === 'ruvoru-3')).not.toHaveProperty('lat');
  });

  it.each([
    ['an unknown field', (c: ReturnType<typeof copy>) => { c.paths[1].slides[3].colour = 'red'; }, 'paths/ruvoru.json /slides/3'],
    ['a title written as a number', (c: ReturnType<typeof copy>) => { c.paths[0].slides[2].title = 7; }, 'paths/the-village.json /slides/2/title'],
    ['a quiz answer marked "yes"', (c: ReturnType<typeof copy>) => { ((c.paths[1].slides[23].modal as Loose).answers as Record<string, Loose>).a.correct = 'yes'; }, 'paths/ruvoru.json /slides/23/modal'],
    ['a site without its reference point', (c: ReturnType<typeof copy>) => { delete (c.site as Loose).referencePoint; }, 'site.json /referencePoint'],
  ])('refuse %s, naming its file and place', (_name, breakIt, where) => {
    const c = copy();
    breakIt(c);
    const findings = schemaFindings(c);
    expect(findings.length).toBeGreaterThan(0);
    expect(findings.every((f) => f.level === 'error' && f.rule === 'schema')).toBe(true);
    // Matched by its beginning, because the schema may report a place deeper than the one named.
    expect(findings.map((f) => f.where).some((w) => w.startsWith(where))).toBe(true);
    // A release with a schema error goes no further than the schema.
    expect(checkTour(c, { pictureExists: () => true, release: false })).toEqual(findings);
  });

  it('refuse a release of another schema version by its number alone', () => {
    const c = copy();
    c.schemaVersion = CONTENT_SCHEMA_VERSION + 1;
    // The rest of the copy is valid, so the version must be the single finding.
    expect(schemaFindings(c)).toEqual([expect.objectContaining({ where: 'content', rule: 'schema', message: `schema version ${CONTENT_SCHEMA_VERSION + 1}, this version reads ${CONTENT_SCHEMA_VERSION}` })]);
  });
});
