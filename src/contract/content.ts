// Content releases as the collection server keeps and serves them, the app takes them up, the staff's
// studio edits the draft and `npm run content` publishes and pulls. All of them read the paths, bodies
// and replies from here; the content's own shape is src/content/schema.ts.
import { Type, type Static } from '@sinclair/typebox';

export { CURRENT_RELEASE_PATH, releaseFilePath } from './contentPaths.ts';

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

/** `POST`: a new slide in a path's draft (`NewSlideSchema`); 201 `NewSlideReply`. */
export const draftPathSlidesPath = (slug: string) => `/staff/content/draft/paths/${encodeURIComponent(slug)}/slides`;
/** `POST`: a slide moved to another place of its path (`MoveSlideSchema`); 200 `MoveSlideReply`. */
export const draftSlideMovePath = (slideId: string) => `/staff/content/draft/slides/${encodeURIComponent(slideId)}/move`;
/** `DELETE ?revision=N`: a slide taken out of the draft; 200 `{ order }`, 409 as a stale `PATCH`. */
export const draftSlideRemovePath = (slideId: string, revision: number) => `${draftSlidePath(slideId)}?revision=${revision}`;
/** `PATCH`: a path entry's fields (name, summary, chooser picture and its description), as a slide's; its revision is under its slug. */
export const draftPathEntryPath = (slug: string) => `/staff/content/draft/paths/${encodeURIComponent(slug)}/entry`;

/**
 * A change of one slide: its revision as the sender read it, and the fields to set (`null` removes a field).
 * Besides the slide's own fields: `waypoint` (`{ lat, lon }`: the slide's line in waypoints.json, placed by
 * hand; `null` takes the waypoint away), `pictureSubject` (`{ x, y, w, h }`, shares of the picture: the
 * subject box of the slide's picture in pictureSubjects.json), `modalPictureSubject` likewise for the
 * modal's picture, and `translations` (`{ es: { <place>: text | null } }`: the slide's texts in another
 * language by their place, as paths/<slug>.<language>.json writes them).
 */
export const SlidePatchSchema = Type.Object({
  revision: Type.Integer({ minimum: 0 }),
  fields: Type.Record(Type.String(), Type.Unknown()),
}, { additionalProperties: false });
export type SlidePatch = Static<typeof SlidePatchSchema>;

/** Where a new slide goes: after the slide named (a new slide never comes first: the first is the path's opening). */
export const NewSlideSchema = Type.Object({
  after: Type.String({ minLength: 1, maxLength: 80 }),
  /** What it starts as: a story slide ("Next"), or a waypoint slide at the place of the slide before it. */
  kind: Type.Union([Type.Literal('story'), Type.Literal('waypoint')]),
}, { additionalProperties: false });
export type NewSlide = Static<typeof NewSlideSchema>;

/** A slide moved to after another slide of its path; it takes an id that fits its new place. */
export const MoveSlideSchema = Type.Object({
  revision: Type.Integer({ minimum: 0 }),
  after: Type.String({ minLength: 1, maxLength: 80 }),
}, { additionalProperties: false });
export type MoveSlide = Static<typeof MoveSlideSchema>;

export const PublishSchema = Type.Object({
  note: Type.String({ minLength: 1, maxLength: 500 }),
}, { additionalProperties: false });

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
}

/** `PATCH` replies: 200 `{ revision, slide }`; 409 `{ error: 'stale_revision', revision, slide, by, at }` with the other change; 400 `{ error: 'content_rule', findings }`. */
export interface SlidePatchReply { revision: number; slide: unknown }
export interface StaleRevisionReply { error: 'stale_revision'; revision: number; slide: unknown; by: string; at: string }

/**
 * A new slide's reply: the slide with an id never used before in the draft or any release (waypoints,
 * answers, saved progress and photos name slides by id), its revision (0), and the path's new order of ids.
 */
export interface NewSlideReply { slide: unknown; revision: number; order: string[] }
/** A moved slide under its new id (`renamedFrom` its old one, whose waypoint line moved with it). */
export interface MoveSlideReply { slide: unknown; revision: number; renamedFrom: string; order: string[] }
/** Refused where no id fits (between two slides whose ids leave none free): 409 `{ error: 'no_free_id', message }`. */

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
