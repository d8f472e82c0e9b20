// The repository's content, the release every build carries: the app works with it and no server.
import credits from './credits.json' with { type: 'json' };
import videos from './videos.json' with { type: 'json' };
import waypoints from './waypoints.json' with { type: 'json' };
import pictureSubjects from './pictureSubjects.json' with { type: 'json' };
import theVillage from './paths/the-village.json' with { type: 'json' };
import ruvoru from './paths/ruvoru.json' with { type: 'json' };
import varnelsWanderings from './paths/varnels-wanderings.json' with { type: 'json' };
import villagersTale from './paths/villagers-tale.json' with { type: 'json' };
import theOldAppleTree from './paths/the-old-apple-tree.json' with { type: 'json' };
import vadavuRidi from './paths/vadavu-ridi.json' with { type: 'json' };
import type { PathFile, TourContent } from './schema.ts';
import { CONTENT_SCHEMA_VERSION } from './schemaVersion.ts';
import { siteFile } from './site.ts';

// The site file through site.ts, which the home screen's code holds: one copy of it in the build.
const site = siteFile as TourContent['site'];

const pathFiles = [theVillage, ruvoru, varnelsWanderings, villagersTale, theOldAppleTree, vadavuRidi] as unknown as PathFile[];
const bySlug = new Map(pathFiles.map((p) => [p.entry.slug, p]));

// The files are checked against the schema by the build and the tests (content:check), not here:
// the app's first screen carries no validator.
export const bundledContent: TourContent = {
  schemaVersion: CONTENT_SCHEMA_VERSION,
  site: site as TourContent['site'],
  paths: site.paths.map((slug) => bySlug.get(slug)).filter((p): p is PathFile => p !== undefined),
  credits: credits as TourContent['credits'],
  videos,
  waypoints: waypoints as TourContent['waypoints'],
  pictureSubjects,
};
