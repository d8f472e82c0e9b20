// Content releases as the collection server keeps and serves them, the app takes them up, the staff's
// studio edits the draft and `npm run content` publishes and pulls. All of them read the paths, bodies
// and replies from here; the content's own shape is src/content/schema.ts.
import { Type, type Static } from '@sinclair/typebox';

export { CURRENT_RELEASE_PATH, releaseFilePath, releasePicturePath } from './contentPaths.ts';

/** A release's id: the SHA-256 (hex) of its manifest's files and pictures, so equal content is one release. */
export const RELEASE_ID = /^[0-9a-f]{64}$/;

const Sha256 = Type.String({ pattern: '^[0-9a-f]{64}$' });

/** `GET /content/current.json`. */
export const CurrentReleaseSchema = Type.Object({
  release: Sha256,
  schemaVersion: Type.Integer({ minimum: 1 }),
  publishedAt: Type.String(),
  /** Every data file of the release by its name (`site.json`, `paths/<slug>.json`, …) and the SHA-256 of its bytes. */
  files: Type.Record(Type.String(), Sha256),
  /** Every picture the release names, by its address in the content, and the SHA-256 of its bytes. */
  pictures: Type.Record(Type.String(), Sha256),
  /** The languages every visitor text of the release is written in (English always). */
  languages: Type.Optional(Type.Array(Type.String())),
});
export type CurrentRelease = Static<typeof CurrentReleaseSchema>;

// ---- Staff endpoints: behind the staff guard (session cookie or bearer token), CSRF-safe, JSON.

export const DRAFT_PATH = '/staff/content/draft';
/** `PATCH`: one slide's fields. */
export const draftSlidePath = (slideId: string) => `/staff/content/draft/slides/${encodeURIComponent(slideId)}`;
export const PICTURES_PATH = '/staff/content/pictures';
export const PUBLISH_PATH = '/staff/content/publish';
export const RELEASES_PATH = '/staff/content/releases';
/** `POST`: make an earlier release current again. */
export const makeCurrentPath = (release: string) => `/staff/content/releases/${release}/current`;
/** `POST`: the newest surveyed point of a waypoint slide into the draft. */
export const draftSurveyPath = (slideId: string) => `/staff/content/draft/slides/${encodeURIComponent(slideId)}/survey`;
/** `POST` `{ after, slide }`: a new slide in a path, after the slide named (null: first). `DELETE` of a slide is `draftSlidePath`. */
export const draftPathSlidesPath = (slug: string) => `/staff/content/draft/paths/${encodeURIComponent(slug)}/slides`;
/** `PUT` `{ revision, ids }`: the path's slides in a new order. */
export const draftPathOrderPath = (slug: string) => `/staff/content/draft/paths/${encodeURIComponent(slug)}/order`;
/** `PATCH` `{ revision, fields }`: the path's entry on the chooser (name, summary, picture). */
export const draftPathPath = (slug: string) => `/staff/content/draft/paths/${encodeURIComponent(slug)}`;
/** `POST` `{ pictures: { address: sha256 } }`: which of these pictures the server cannot give with exactly these bytes. */
export const PICTURES_MISSING_PATH = '/staff/content/pictures/missing';

/**
 * The text whose SHA-256 is a release's id: the files' and pictures' hashes, keys sorted, so the same
 * content always gives the same id whoever computes it.
 */
export function manifestText(files: Readonly<Record<string, string>>, pictures: Readonly<Record<string, string>>): string {
  const sorted = (record: Readonly<Record<string, string>>) => Object.fromEntries(Object.keys(record).sort().map((k) => [k, record[k]]));
  return JSON.stringify({ files: sorted(files), pictures: sorted(pictures) });
}

/**
 * A change of one slide: its revision as the sender read it, and the fields to set (`null` removes a field).
 * Besides the slide's own fields: `lat` and `lon` (its waypoint, placed by hand; both null: none),
 * `pictureSubject` (`{ width, height, subject: { x, y, w, h } }`, the picture's size and the box of what it
 * shows in shares of it, as pictureSubjects.json keeps it; with `illustration`, true or false, the picture is marked as
 * an illustration the app captions, or no longer) for the picture the slide shows, and
 * `modalPictureSubject` for its modal's; `translations` (`{ es: { <place>: text or null } }`) its texts in
 * another language, each by its place as paths/<slug>.<language>.json writes it ("title", "modal.summary").
 */
export const SlidePatchSchema = Type.Object({
  revision: Type.Integer({ minimum: 0 }),
  fields: Type.Record(Type.String(), Type.Unknown()),
}, { additionalProperties: false });
export type SlidePatch = Static<typeof SlidePatchSchema>;

export const PublishSchema = Type.Object({
  note: Type.String({ minLength: 1, maxLength: 500 }),
}, { additionalProperties: false });

/** A path's entry changed: as a slide's, `null` removes a field. */
export const EntryPatchSchema = SlidePatchSchema;

/** A new slide: its fields without an id (the server gives it one never used before), after the slide named, or first. */
export const SlideAddSchema = Type.Object({
  after: Type.Union([Type.String(), Type.Null()]),
  slide: Type.Record(Type.String(), Type.Unknown()),
}, { additionalProperties: false });

/** Removing a slide, at the revision the sender read. */
export const SlideRemoveSchema = Type.Object({ revision: Type.Integer({ minimum: 0 }) }, { additionalProperties: false });

/** A path's slides in a new order: every id of the path once, at the path's revision as the sender read it. */
export const PathOrderSchema = Type.Object({
  revision: Type.Integer({ minimum: 0 }),
  ids: Type.Array(Type.String()),
}, { additionalProperties: false });

/** The surveyed point into the draft, at the slide's revision as the sender read it. */
export const SurveyIntoDraftSchema = SlideRemoveSchema;

/** The whole draft replaced (`npm run content -- publish`), at the draft's version as the sender read it. */
export const DraftReplaceSchema = Type.Object({
  version: Type.Integer({ minimum: 0 }),
  content: Type.Unknown(),
}, { additionalProperties: false });

export const PicturesMissingSchema = Type.Object({
  pictures: Type.Record(Type.String(), Sha256),
}, { additionalProperties: false });

/** Making an earlier release current takes an empty object. */
export const MakeCurrentSchema = Type.Object({}, { additionalProperties: false });

/** Who changed what and when, on every change of the draft and every release. */
export const AuthorshipSchema = Type.Object({ by: Type.String(), at: Type.String() });

export interface FindingReply {
  level: 'error' | 'warning';
  where: string;
  rule: string;
  message: string;
}

/** `GET /staff/content/draft`. */
export interface DraftReply {
  /** The draft's data files, as a release holds them. */
  content: unknown;
  /** Each slide's revision (0 for a slide untouched since the draft began), by slide id. */
  revisions: Record<string, number>;
  /** Who last changed each slide, and when, by slide id. */
  changes: Record<string, { by: string; at: string }>;
  /** The release the draft started from. */
  basedOn: string | null;
  findings: FindingReply[];
  /** The whole draft's version: every change moves it on (`PUT` of the whole draft names it). */
  version: number;
  /** What the draft changes from the release it is based on (as `slidesChanged`); empty when it holds just that release. */
  unpublished: string[];
}

/**
 * `PATCH` replies: 200 `{ revision, slide }`; 409 `{ error: 'stale_revision', revision, slide, by, at }` with the other change;
 * 400 `{ error: 'content_rule', findings }` with the errors the change would add to that slide (or to the files' shape); errors it
 * leaves elsewhere are in the draft's findings. The same for a path's entry (`slide` is then the entry),
 * a new slide (201), a removed one, a new order and a surveyed point.
 */
export interface SlidePatchReply {
  revision: number;
  slide: unknown;
  /** The draft's findings about this slide after the change (warnings, and errors it had before). */
  findings?: FindingReply[];
}
export interface StaleRevisionReply { error: 'stale_revision'; revision: number; slide: unknown; by: string; at: string }

/** `POST /staff/content/pictures` (the image's bytes as the body, `Content-Type: image/jpeg|png|webp`): 201. */
export interface PictureReply { picture: string; width: number; height: number }

/** One release in the list, newest first. */
export interface ReleaseSummary {
  release: string;
  by: string;
  at: string;
  note: string;
  /** Ids of the slides (and slugs of path entries) changed from the release before it. */
  slidesChanged: string[];
  current: boolean;
}

/** `POST /staff/content/publish`: 201 with a new release, 200 when the draft's content is a release already (it is now current). */
export interface PublishReply {
  release: ReleaseSummary;
  current: CurrentRelease;
  /** The warnings the release was published with. */
  findings: FindingReply[];
}

/** `GET /staff/content/releases`. */
export interface ReleasesReply { releases: ReleaseSummary[] }
