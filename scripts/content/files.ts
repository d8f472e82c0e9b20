// The content's data files in a folder (src/content/ by default): read as one release, written back.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_SCHEMA_VERSION, TRANSLATED_LANGUAGES, type TourContent } from '../../src/content/schema.ts';
import type { Finding } from '../../src/content/release.ts';

export const CONTENT_DIR = 'src/content';

/** The files of a release, by their name in the folder. */
export function contentFileNames(slugs: readonly string[]): string[] {
  return [
    'site.json', ...slugs.map((slug) => `paths/${slug}.json`), 'credits.json', 'videos.json', 'waypoints.json', 'pictureSubjects.json',
    ...TRANSLATED_LANGUAGES.flatMap((l) => [...slugs.map((slug) => `paths/${slug}.${l}.json`), `credits.${l}.json`]),
  ];
}

function readJson(dir: string, name: string, problems: Finding[]): unknown {
  try {
    return JSON.parse(readFileSync(join(dir, name), 'utf8'));
  } catch (error) {
    const why = error instanceof SyntaxError ? `is not valid JSON: ${error.message}` : `cannot be read: ${(error as Error).message}`;
    problems.push({ level: 'error', where: name, rule: 'file', message: why });
    return undefined;
  }
}

/** The folder's content, or the files that could not be read (named, with why). */
export function readContentFolder(dir = CONTENT_DIR): { content?: unknown; problems: Finding[] } {
  const problems: Finding[] = [];
  const site = readJson(dir, 'site.json', problems) as { paths?: unknown } | undefined;
  const slugs = Array.isArray(site?.paths) ? site.paths.filter((s): s is string => typeof s === 'string' && /^[a-z]+(-[a-z]+)*$/.test(s)) : [];
  const content = {
    schemaVersion: CONTENT_SCHEMA_VERSION,
    site,
    paths: slugs.map((slug) => readJson(dir, `paths/${slug}.json`, problems)),
    credits: readJson(dir, 'credits.json', problems),
    videos: readJson(dir, 'videos.json', problems),
    waypoints: readJson(dir, 'waypoints.json', problems),
    pictureSubjects: readJson(dir, 'pictureSubjects.json', problems),
    translations: Object.fromEntries(TRANSLATED_LANGUAGES.filter((l) => existsSync(join(dir, `credits.${l}.json`))).map((l) => [l, {
      paths: Object.fromEntries(slugs.filter((slug) => existsSync(join(dir, `paths/${slug}.${l}.json`))).map((slug) => [slug, readJson(dir, `paths/${slug}.${l}.json`, problems)])),
      credits: readJson(dir, `credits.${l}.json`, problems),
    }])),
  };
  return problems.length ? { problems } : { content, problems };
}

const json = (value: unknown) => JSON.stringify(value, null, 2) + '\n';

/** Writes every data file of a release into the folder (the paths' files by slug). */
export function writeContentFolder(content: TourContent, dir = CONTENT_DIR): string[] {
  mkdirSync(join(dir, 'paths'), { recursive: true });
  const written: [string, unknown][] = [
    ['site.json', content.site],
    ...content.paths.map((p) => [`paths/${p.entry.slug}.json`, p] as [string, unknown]),
    ['credits.json', content.credits],
    ['videos.json', content.videos],
    ['waypoints.json', content.waypoints],
    ['pictureSubjects.json', content.pictureSubjects],
    ...TRANSLATED_LANGUAGES.flatMap((l) => {
      const texts = content.translations?.[l];
      if (!texts) return [];
      return [
        ...content.paths.map((p) => [`paths/${p.entry.slug}.${l}.json`, texts.paths[p.entry.slug] ?? { entry: {}, slides: {} }] as [string, unknown]),
        [`credits.${l}.json`, texts.credits] as [string, unknown],
      ];
    }),
  ];
  for (const [name, value] of written) writeFileSync(join(dir, name), json(value));
  return written.map(([name]) => name);
}
