// A release's data files by their names (site.json, paths/<slug>.json, credits.json, …, and the
// translations paths/<slug>.<language>.json and credits.<language>.json) and the tour they make.
import { CONTENT_SCHEMA_VERSION, TRANSLATED_LANGUAGES, type LanguageTexts, type PathFile, type TourContent } from './schema.ts';

type Files = Readonly<Record<string, unknown>>;

/** The tour the files make; a file left out is left out of it, for the schema check to name. */
export function tourFromFiles(files: Files): unknown {
  const site = files['site.json'] as { paths?: unknown } | undefined;
  const slugs = Array.isArray(site?.paths) ? site.paths.filter((s): s is string => typeof s === 'string') : [];
  const translations: Partial<Record<string, LanguageTexts>> = {};
  for (const language of TRANSLATED_LANGUAGES) {
    const credits = files[`credits.${language}.json`];
    if (credits === undefined) continue;
    const paths = Object.fromEntries(slugs.filter((slug) => files[`paths/${slug}.${language}.json`] !== undefined)
      .map((slug) => [slug, files[`paths/${slug}.${language}.json`]]));
    translations[language] = { paths, credits } as LanguageTexts;
  }
  return {
    schemaVersion: CONTENT_SCHEMA_VERSION,
    site,
    paths: slugs.map((slug) => files[`paths/${slug}.json`] as PathFile),
    credits: files['credits.json'],
    videos: files['videos.json'],
    waypoints: files['waypoints.json'],
    pictureSubjects: files['pictureSubjects.json'],
    ...(Object.keys(translations).length ? { translations } : {}),
  };
}

/** The files of a tour, by their names in a release. */
export function filesOfTour(content: TourContent): Record<string, unknown> {
  const files: Record<string, unknown> = {
    'site.json': content.site,
    ...Object.fromEntries(content.paths.map((p) => [`paths/${p.entry.slug}.json`, p])),
    'credits.json': content.credits,
    'videos.json': content.videos,
    'waypoints.json': content.waypoints,
    'pictureSubjects.json': content.pictureSubjects,
  };
  for (const language of TRANSLATED_LANGUAGES) {
    const texts = content.translations?.[language];
    if (!texts) continue;
    for (const p of content.paths) files[`paths/${p.entry.slug}.${language}.json`] = texts.paths[p.entry.slug] ?? { entry: {}, slides: {} };
    files[`credits.${language}.json`] = texts.credits;
  }
  return files;
}

/** A draft or release as either form holds it: the tour itself, or its files by name. */
export function tourOfEither(content: unknown): unknown {
  if (typeof content === 'object' && content !== null && 'site.json' in content) return tourFromFiles(content as Files);
  return content;
}
