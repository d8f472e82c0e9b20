// Every check of a release's data, wherever content is accepted (the build, the server, the command
// line): the files' shape against the schema first, then the content rules and release checks.
import { Value } from '@sinclair/typebox/value';
import { CONTENT_SCHEMA_VERSION, TourContentSchema, type TourContent } from './schema.ts';
import { checkContent, type Finding } from './release.ts';
import { tourOf } from './tour.ts';
import { translationFindings } from './translations.ts';

export interface TourCheckOptions {
  pictureExists: (assetPath: string) => boolean;
  release: boolean;
}

/** Where in the files a schema error lies, as staff and developers find it: "paths/ruvoru.json /slides/3/title". */
function fileOf(pointer: string, content: unknown): string {
  const [, top, index, ...rest] = pointer.split('/');
  if (top === 'paths') {
    const slug = (content as { paths?: { entry?: { slug?: unknown } }[] }).paths?.[Number(index)]?.entry?.slug;
    return `paths/${typeof slug === 'string' ? slug : index}.json /${rest.join('/')}`;
  }
  const files: Record<string, string> = { site: 'site.json', credits: 'credits.json', videos: 'videos.json', waypoints: 'waypoints.json', pictureSubjects: 'pictureSubjects.json' };
  return `${files[top ?? ''] ?? top ?? ''} /${[index, ...rest].filter((p) => p !== undefined).join('/')}`;
}

/** The files' shape: each error names its file and place. */
export function schemaFindings(content: unknown): Finding[] {
  if (typeof content === 'object' && content !== null && (content as { schemaVersion?: unknown }).schemaVersion !== CONTENT_SCHEMA_VERSION) {
    return [{ level: 'error', where: 'content', rule: 'schema', message: `schema version ${String((content as { schemaVersion?: unknown }).schemaVersion)}, this version reads ${CONTENT_SCHEMA_VERSION}` }];
  }
  const seen = new Set<string>();
  const out: Finding[] = [];
  for (const error of Value.Errors(TourContentSchema, content)) {
    const where = fileOf(error.path, content);
    // A union reports each branch; one line per place is enough.
    if (seen.has(where)) continue;
    seen.add(where);
    out.push({ level: 'error', where, rule: 'schema', message: error.message });
    if (out.length >= 50) break;
  }
  return out;
}

export function isTourContent(content: unknown): content is TourContent {
  return Value.Check(TourContentSchema, content);
}

/** Every finding of a release's data; the release may be taken only without an error. */
export function checkTour(content: unknown, options: TourCheckOptions): Finding[] {
  const shape = schemaFindings(content);
  if (shape.length) return shape;
  const tour = tourOf(content as TourContent);
  return [
    ...checkContent({ paths: tour.paths, pathSlides: tour.pathSlides, waypointLines: (content as TourContent).waypoints, ...options }),
    ...translationFindings(content as TourContent),
  ];
}
