// The tour content as data: one schema for the files in src/content/ and for every release the
// collection server keeps. The types, the structural check and the studio's forms all come from here;
// the rules that span records (ids, markup, waypoints) are in rules.ts and release.ts.
import { Type, type Static, type TSchema } from '@sinclair/typebox';

import { CONTENT_SCHEMA_VERSION } from './schemaVersion.ts';

export { CONTENT_SCHEMA_VERSION };

// `editAs` tells the studio's forms how a text is written: plain words, the allowed markup, a
// picture's address or a video's.
// An absent field is left out, or in older records written `false`.
const maybe = <T extends TSchema>(schema: T, title: string) =>
  Type.Optional(Type.Union([schema, Type.Literal(false)], { title }));
const text = (title: string, description?: string) => Type.String({ title, description });
const plain = (title: string, description?: string) => Type.String({ title, description, editAs: 'plain' });
const rich = (title: string) => Type.String({ title, editAs: 'rich' });
/** A text a visitor reads: written in every language of the tour (translations.ts). */
const words = <T extends TSchema>(schema: T): T => ({ ...schema, translatable: true });
const picture = (title: string) => Type.String({ title, editAs: 'picture' });

export const PathEntryFileSchema = Type.Object({
  name: text('Name'),
  slug: Type.String({ title: 'Slug', pattern: '^[a-z]+(-[a-z]+)*$' }),
  summary: words(plain('Summary', 'Plain text, never rendered as markup.')),
  background: picture('Picture'),
  pictureAlt: Type.Optional(words(plain('Picture description', 'What the chooser picture shows, in plain words for a visitor who cannot see it.'))),
}, { additionalProperties: false });

export const AnswerRecordSchema = Type.Object({
  key: Type.String({ title: 'Key', pattern: '^[a-z]$' }),
  text: words(text('Answer')),
  correct: Type.Boolean({ title: 'The right answer' }),
}, { additionalProperties: false });

export const ModalRecordSchema = Type.Object({
  title: maybe(words(text('Title')), 'Title'),
  theme: text('Theme'),
  summary: words(rich('Text')),
  video: maybe(Type.String({ editAs: 'video' }), 'Video address'),
  videoTitle: Type.Optional(words(text('Video title', 'Its title in the haversack.'))),
  image: maybe(picture('Picture'), 'Picture'),
  pictureAlt: Type.Optional(words(plain('Picture description'))),
  button: maybe(words(text('Button')), 'Button'),
  answers: Type.Optional(Type.Record(Type.String(), AnswerRecordSchema, { title: 'Quiz answers' })),
  textEntry: Type.Optional(Type.Literal(true, { title: 'Written answer' })),
}, { additionalProperties: false });

/** A slide as a path file writes it: its point, when it has one, lives in waypoints.json. */
export const SlideFileSchema = Type.Object({
  id: Type.String({ title: 'Id' }),
  title: maybe(words(text('Title')), 'Title'),
  theme: text('Theme'),
  background: maybe(picture('Picture'), 'Picture'),
  pictureAlt: Type.Optional(words(plain('Picture description', 'What the slide\'s picture shows, for a visitor who cannot see it.'))),
  summary: words(rich('Text')),
  video: maybe(Type.String({ editAs: 'video' }), 'Video address'),
  image: maybe(picture('Picture in the text'), 'Picture in the text'),
  spotDescription: Type.Optional(words(plain('Spot description', 'The spot as a visitor would recognise it on the ground ("the bench by the water").'))),
  button: maybe(words(text('Button')), 'Button'),
  openModalButton: maybe(words(text('Modal button')), 'Modal button'),
  iframe: Type.Optional(Type.Literal(true, { title: 'The blacksmith game' })),
  modal: maybe(ModalRecordSchema, 'Modal'),
}, { additionalProperties: false });

export const PathFileSchema = Type.Object({
  entry: PathEntryFileSchema,
  slides: Type.Array(SlideFileSchema),
}, { additionalProperties: false });

const Point = Type.Object({ lat: Type.Number(), lon: Type.Number() }, { additionalProperties: false });

export const SiteFileSchema = Type.Object({
  /** The chooser's order of the paths, by slug: path files are paths/<slug>.json. */
  paths: Type.Array(Type.String({ pattern: '^[a-z]+(-[a-z]+)*$' })),
  referencePoint: Point,
  onSiteRadiusMetres: Type.Number({ exclusiveMinimum: 0 }),
  siteAddress: Type.Object({ name: text('Name'), street: text('Street'), townLine: text('Town') }, { additionalProperties: false }),
}, { additionalProperties: false });

const CreditLineSchema = Type.Object({
  role: words(text('Role')),
  names: Type.Array(words(text('Name', 'Names stay; a role beside a name is translated.'))),
  strong: Type.Optional(Type.Boolean()),
}, { additionalProperties: false });

export const CreditBlockSchema = Type.Object({
  heading: words(text('Heading')),
  lines: Type.Array(CreditLineSchema),
  cast: Type.Optional(Type.Object({ heading: words(text('Heading')), members: Type.Array(words(text('Member', 'Names stay; a role beside a name is translated.'))) }, { additionalProperties: false })),
  sources: Type.Optional(Type.Array(Type.Object({ label: words(text('Label')), href: Type.String({ pattern: '^https?://' }) }, { additionalProperties: false }))),
}, { additionalProperties: false });

export const CreditsFileSchema = Type.Object({
  appName: text('App name'),
  contactEmail: Type.String({ pattern: '^[^@\\s]+@[^@\\s]+$' }),
  picturesNote: Type.Optional(words(plain('About the pictures', 'What the tour\'s pictures are, said under the credits\' heading.'))),
  sponsors: Type.Array(text('Sponsor')),
  blocks: Type.Array(CreditBlockSchema),
}, { additionalProperties: false });

export const VideosFileSchema = Type.Object({
  /** Each recording's running time in seconds as the park states it, by its embed address. */
  seconds: Type.Record(Type.String({ pattern: '^https://' }), Type.Number({ minimum: 0 })),
}, { additionalProperties: false });

export const WaypointLineSchema = Type.Union([
  Type.Object({ lat: Type.Number(), lon: Type.Number(), provenance: Type.Literal('placed') }, { additionalProperties: false }),
  Type.Object({
    lat: Type.Number(), lon: Type.Number(), provenance: Type.Literal('surveyed'),
    date: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }), fixes: Type.Number(), spreadMetres: Type.Number(),
  }, { additionalProperties: false }),
  Type.Object({ sameAs: Type.String() }, { additionalProperties: false }),
]);
export const WaypointsFileSchema = Type.Record(Type.String(), WaypointLineSchema);

const Box = Type.Object({ x: Type.Number(), y: Type.Number(), w: Type.Number(), h: Type.Number() }, { additionalProperties: false });
export const PictureSubjectSchema = Type.Object({
  width: Type.Integer({ minimum: 1 }),
  height: Type.Integer({ minimum: 1 }),
  subject: Box,
  /** A drawing that imitates a record of the past (a photograph, a printed page, a map): the app captions it as an illustration. */
  illustration: Type.Optional(Type.Boolean({ title: 'Illustration made for the tour' })),
}, { additionalProperties: true });
export const PictureSubjectsFileSchema = Type.Record(Type.String(), PictureSubjectSchema);

/** The languages a visitor may read the tour in; English is the content's own and always complete. */
export const LANGUAGES = ['en', 'es', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];
export type TranslatedLanguage = Exclude<Language, 'en'>;
export const TRANSLATED_LANGUAGES: readonly TranslatedLanguage[] = ['es', 'fr'];

/**
 * A path's texts in one more language (paths/<slug>.<language>.json): the entry's and each slide's, by
 * slide id, each field by its place in the English record ("title", "modal.summary",
 * "modal.answers.a.text"). A field left out falls back to English.
 */
export const PathTranslationSchema = Type.Object({
  entry: Type.Record(Type.String(), Type.String()),
  slides: Type.Record(Type.String(), Type.Record(Type.String(), Type.String())),
}, { additionalProperties: false });
/** The credits' texts in one more language (credits.<language>.json), by place: "blocks.0.heading". */
export const CreditsTranslationSchema = Type.Record(Type.String(), Type.String());
export const LanguageTextsSchema = Type.Object({
  paths: Type.Record(Type.String(), PathTranslationSchema),
  credits: CreditsTranslationSchema,
}, { additionalProperties: false });

/** The whole tour: every data file of a release, by what it holds. */
export const TourContentSchema = Type.Object({
  schemaVersion: Type.Literal(CONTENT_SCHEMA_VERSION),
  site: SiteFileSchema,
  paths: Type.Array(PathFileSchema),
  credits: CreditsFileSchema,
  videos: VideosFileSchema,
  waypoints: WaypointsFileSchema,
  pictureSubjects: PictureSubjectsFileSchema,
  translations: Type.Optional(Type.Object({
    es: Type.Optional(LanguageTextsSchema),
    fr: Type.Optional(LanguageTextsSchema),
  }, { additionalProperties: false })),
}, { additionalProperties: false });

export type PathTranslation = Static<typeof PathTranslationSchema>;
export type LanguageTexts = Static<typeof LanguageTextsSchema>;
export type PathEntryFile = Static<typeof PathEntryFileSchema>;
export type SlideFile = Static<typeof SlideFileSchema>;
export type PathFile = Static<typeof PathFileSchema>;
export type SiteFile = Static<typeof SiteFileSchema>;
export type CreditsFile = Static<typeof CreditsFileSchema>;
export type CreditBlockFile = Static<typeof CreditBlockSchema>;
export type VideosFile = Static<typeof VideosFileSchema>;
export type WaypointsFile = Static<typeof WaypointsFileSchema>;
export type PictureSubjectsFile = Static<typeof PictureSubjectsFileSchema>;
export type TourContent = Static<typeof TourContentSchema>;
