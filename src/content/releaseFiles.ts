// A release's data files, named and written as the repository keeps them: the server writes a release's
// files this way, `npm run content -- pull` writes them back into src/content/, and an unchanged file
// has the same bytes, so the same hash, everywhere.
import type { Finding } from './release.ts';
import { CONTENT_SCHEMA_VERSION, TRANSLATED_LANGUAGES, type TourContent } from './schema.ts';

const SLUG = /^[a-z]+(-[a-z]+)*$/;

export const pathFileName = (slug: string) => `paths/${slug}.json`;
/** A path's or the credits' texts in another language: beside the English file. */
export const pathTextsFileName = (slug: string, language: string) => `paths/${slug}.${language}.json`;
export const creditsTextsFileName = (language: string) => `credits.${language}.json`;

const fixed7 = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n.toFixed(7) : JSON.stringify(n));

/** A waypoint line as apply-survey writes it: seven decimals, the fields in their usual order. */
function waypointLineText(line: unknown): string {
  const l = line as Record<string, unknown>;
  const keys = Object.keys(l).join(',');
  if (keys === 'sameAs') return `{ "sameAs": ${JSON.stringify(l.sameAs)} }`;
  if (keys === 'lat,lon,provenance') return `{ "lat": ${fixed7(l.lat)}, "lon": ${fixed7(l.lon)}, "provenance": ${JSON.stringify(l.provenance)} }`;
  if (keys === 'lat,lon,provenance,date,fixes,spreadMetres') {
    return `{ "lat": ${fixed7(l.lat)}, "lon": ${fixed7(l.lon)}, "provenance": ${JSON.stringify(l.provenance)}, `
      + `"date": ${JSON.stringify(l.date)}, "fixes": ${JSON.stringify(l.fixes)}, "spreadMetres": ${JSON.stringify(l.spreadMetres)} }`;
  }
  return JSON.stringify(line);
}

/** One entry a line: a survey or a picture changes one line of the file. */
function oneLinePerEntry(record: Readonly<Record<string, unknown>>, entryText: (value: unknown) => string): string {
  const lines = Object.entries(record).map(([key, value]) => `  ${JSON.stringify(key)}: ${entryText(value)}`);
  return lines.length ? `{\n${lines.join(',\n')}\n}\n` : '{}\n';
}

const pretty = (value: unknown) => JSON.stringify(value, null, 2) + '\n';

/** Every data file of a release, by name, as text. */
export function contentFiles(content: TourContent): [string, string][] {
  return [
    ['site.json', pretty(content.site)],
    ...content.paths.map((p) => [pathFileName(p.entry.slug), pretty(p)] as [string, string]),
    ['credits.json', pretty(content.credits)],
    ['videos.json', pretty(content.videos)],
    ['waypoints.json', oneLinePerEntry(content.waypoints, waypointLineText)],
    ['pictureSubjects.json', oneLinePerEntry(content.pictureSubjects, (v) => JSON.stringify(v))],
    ...TRANSLATED_LANGUAGES.flatMap((l): [string, string][] => {
      const texts = content.translations?.[l];
      if (!texts) return [];
      return [
        ...content.paths.map((p) => [pathTextsFileName(p.entry.slug, l), pretty(texts.paths[p.entry.slug] ?? { entry: {}, slides: {} })] as [string, string]),
        [creditsTextsFileName(l), pretty(texts.credits)],
      ];
    }),
  ];
}

/**
 * The content of a release's files, read through `read` (null: no such file), or the files that could
 * not be read, each named with why. The shape is not checked here: that is `checkTour`'s.
 */
export function contentFromFiles(read: (name: string) => string | null): { content?: unknown; problems: Finding[] } {
  const problems: Finding[] = [];
  const parse = (name: string): unknown => {
    const text = read(name);
    if (text === null) {
      problems.push({ level: 'error', where: name, rule: 'file', message: 'is missing' });
      return undefined;
    }
    try {
      return JSON.parse(text);
    } catch (error) {
      problems.push({ level: 'error', where: name, rule: 'file', message: `is not valid JSON: ${(error as Error).message}` });
      return undefined;
    }
  };
  const site = parse('site.json') as { paths?: unknown } | undefined;
  const slugs = Array.isArray(site?.paths) ? site.paths.filter((s): s is string => typeof s === 'string' && SLUG.test(s)) : [];
  const content = {
    schemaVersion: CONTENT_SCHEMA_VERSION,
    site,
    paths: slugs.map((slug) => parse(pathFileName(slug))),
    credits: parse('credits.json'),
    videos: parse('videos.json'),
    waypoints: parse('waypoints.json'),
    pictureSubjects: parse('pictureSubjects.json'),
  };
  // A language is in the release when its credits file is; a path without its file falls back to English.
  const languages = TRANSLATED_LANGUAGES.filter((l) => read(creditsTextsFileName(l)) !== null);
  if (languages.length) {
    Object.assign(content, {
      translations: Object.fromEntries(languages.map((l) => [l, {
        paths: Object.fromEntries(slugs.filter((slug) => read(pathTextsFileName(slug, l)) !== null).map((slug) => [slug, parse(pathTextsFileName(slug, l))])),
        credits: parse(creditsTextsFileName(l)),
      }])),
    });
  }
  return problems.length ? { problems } : { content, problems };
}

/** The content as its files give it back: numbers as the files round them, so a draft equals its release. */
export function asWritten(content: TourContent): TourContent {
  const files = new Map(contentFiles(content));
  return contentFromFiles((name) => files.get(name) ?? null).content as TourContent;
}
