/*
 * Feeds survey records to applySurvey together with the text of a small waypoints file and checks
 * the text, moves, refusals and unknown slides it returns. The function works on strings, so most
 * tests touch no file. The last ones start the real command line tool in a child process, by paths
 * relative to the working directory, so they need to run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { applySurvey } from '../../scripts/content/applySurvey.ts';
import type { SurveyRecord } from '../../src/contract/surveyPoint.ts';

const fixturePath = resolve('tests/unit/fixtures/waypoints.json');
const fixture = readFileSync(fixturePath, 'utf8');
/**
 * A record that passes every check; tests change single members of it. The spread of 3.456 is
 * there to show the rounding to 3.46 in the written line.
 */
const record = (slideId: string, lat: number, lon: number, receivedAt = '2026-05-02T09:15:00.000Z'): SurveyRecord =>
  ({ slideId, lat, lon, fixes: 14, spreadMetres: 3.456, shareWithinFiveMetres: 0.8, likelyWaitSeconds: 0, receivedAt });

describe('apply-survey', () => {
  it('applies a point exported before the spread figures were measured', () => {
    // Drops two members to imitate an older export. Absent figures are accepted, while a member
    // that is not known is refused further down.
    const { shareWithinFiveMetres: _share, likelyWaitSeconds: _wait, ...older } = record('the-village-1', 46.13553, -122.93884);
    const { moves, refused } = applySurvey(fixture, [older as SurveyRecord]);
    expect(refused).toEqual([]);
    expect(moves).toHaveLength(1);
  });

  it('moves one point and leaves every other byte of the file as it was', () => {
    const { text, moves } = applySurvey(fixture, [record('the-village-1', 46.13553, -122.93884)]);
    const before = fixture.split('\n');
    const after = text.split('\n');
    expect(after).toHaveLength(before.length);
    const changed = after.flatMap((line, i) => (line === before[i] ? [] : [i]));
    // Indexes count from 0, so this is the third line of the fixture. The equal line count above
    // makes comparing by index valid.
    expect(changed).toEqual([2]);
    expect(after[2]).toBe('  "the-village-1": { "lat": 46.1355300, "lon": -122.9388400, "provenance": "surveyed", "date": "2026-05-02", "fixes": 14, "spreadMetres": 3.46 },');
    expect(moves).toHaveLength(1);
    expect(moves[0].metres).toBeCloseTo(1.35, 2);
  });

  it('writes a shared point into the line it shares, from the newest survey of either slide', () => {
    const { text, moves } = applySurvey(fixture, [
      record('ruvoru-55', 46.13669, -122.94217, '2026-05-01T10:00:00.000Z'),
      record('ruvoru-64', 46.13670, -122.94218, '2026-05-03T10:00:00.000Z'),
    ]);
    // The entry written is the one that holds the coordinates, while the slide named is the one
    // whose record won. ruvoru-64 is two days newer, so its position lands in the ruvoru-55 line
    // and its own sameAs line stays.
    expect(moves.map((m) => [m.entryId, m.slideId])).toEqual([['ruvoru-55', 'ruvoru-64']]);
    expect(text).toContain('"ruvoru-55": { "lat": 46.1367000, "lon": -122.9421800, "provenance": "surveyed", "date": "2026-05-03"');
    expect(text).toContain('"ruvoru-64": { "sameAs": "ruvoru-55" },');
    // The last line keeps its missing comma.
    expect(applySurvey(fixture, [record('vadavu-ridi-8', 46.13836, -122.93291)]).text.split('\n')[5]).toMatch(/\}$/);
  });

  it('skips a slide the file does not know and changes nothing for a point already written', () => {
    const once = applySurvey(fixture, [record('the-village-1', 46.13553, -122.93884)]).text;
    // the-village-2 is a waypoint of the tour, but this file has no line for it.
    const again = applySurvey(once, [record('the-village-1', 46.13553, -122.93884), record('the-village-2', 46.1354, -122.9398)]);
    // Applying the same point twice must change no byte and report no move, so a repeated run
    // leaves no difference behind.
    expect(again.text).toBe(once);
    expect(again.moves).toEqual([]);
    expect(again.unknown).toEqual(['the-village-2']);
  });

  it.each([
    ['a point at 0, 0', { lat: 0, lon: 0 }, /^too_far/],
    ['a latitude of 1e308', { lat: 1e308 }, /^bad_position/],
    ['a latitude as text', { lat: '46.1' }, /^bad_position/],
    ['negative fixes', { fixes: -3 }, /^bad_fixes/],
    ['a negative spread', { spreadMetres: -1 }, /^bad_spread/],
    ['a member the server does not know', { note: 'x' }, /^unknown_member/],
    ['a slide id of every object', { slideId: 'constructor' }, /^unknown_slide/],
    ['a received time that is not one', { receivedAt: 'yesterday' }, /^bad_time/],
  ])('refuses %s as the survey endpoint would, and writes nothing for it', (_name, change, reason) => {
    // The cast lets wrong types and extra members through the compiler, as parsed JSON would bring
    // them at run time.
    const bad = { ...record('vadavu-ridi-8', 46.13836, -122.93291), ...change } as SurveyRecord;
    const good = record('the-village-1', 46.13553, -122.93884);
    const result = applySurvey(fixture, [bad, good]);
    // Each bad record goes in beside a good one: the refusal must name only the bad slide, and the
    // good point must still be applied. An id such as 'constructor' is refused here, whereas a
    // real waypoint without a line in the file is listed as unknown.
    expect(result.refused).toEqual([{ slideId: bad.slideId, reason: expect.stringMatching(reason) }]);
    expect(result.moves.map((m) => m.entryId)).toEqual(['the-village-1']);
    expect(result.text.split('\n')[5]).toBe(fixture.split('\n')[5]);
  });

  it('runs as a command on a file and prints what moved and how far', () => {
    const dir = mkdtempSync(join(tmpdir(), 'apply-survey-'));
    // The command rewrites the file it is given, so it gets a copy in a fresh temporary folder and
    // the fixture stays as it is.
    writeFileSync(join(dir, 'waypoints.json'), fixture);
    writeFileSync(join(dir, 'points.json'), JSON.stringify([record('vadavu-ridi-8', 46.13836, -122.93291)]));
    const out = execFileSync('./node_modules/.bin/tsx', ['scripts/content/cli.ts', 'apply-survey', '--from', join(dir, 'points.json'), '--file', join(dir, 'waypoints.json')], { encoding: 'utf8' });
    expect(out).toMatch(/^moved vadavu-ridi-8 by 1.4 m$/m);
    expect(readFileSync(join(dir, 'waypoints.json'), 'utf8')).toContain('"vadavu-ridi-8": { "lat": 46.1383600, "lon": -122.9329100, "provenance": "surveyed"');
  });
});

describe('content:check', () => {
  const run = (args: string[]) => {
    try {
      return { code: 0, out: execFileSync('./node_modules/.bin/tsx', ['scripts/content/cli.ts', 'check', ...args], { encoding: 'utf8' }) };
    } catch (error) {
      // execFileSync throws when the command exits with a code other than 0; the error then
      // carries the exit status and what was printed.
      const e = error as { status: number; stdout: string };
      return { code: e.status, out: e.stdout };
    }
  };

  it('passes the real content with warnings only, and fails it for a release', () => {
    const draft = run([]);
    expect(draft.code).toBe(0);
    // The figures here and for the release come from the real content, so editing that content can
    // change them.
    expect(draft.out).toMatch(/^warning the-village: rule video: 9 video addresses are still a placeholder/m);
    expect(draft.out).toMatch(/Content check: 0 errors, \d+ warnings\.$/m);
    const release = run(['--release']);
    expect(release.code).toBe(1);
    expect(release.out).toMatch(/^error {3}ruvoru: rule survey: 11 waypoints still placed/m);
  });
});
