// Records of the tour content as the app reads them: the data files' records (schema.ts), with each
// waypoint slide's point taken from waypoints.json. An absent field is left out (or, in older
// records, written `false`); readers use `present()` so both forms read alike.
import type { Static } from '@sinclair/typebox';
import type { AnswerRecordSchema, ModalRecordSchema, PathEntryFile, SlideFile } from './schema.ts';

export type Absent = false | undefined;
export type Maybe<T> = T | Absent;

export type PathEntry = PathEntryFile & { key: number };
export type AnswerRecord = Static<typeof AnswerRecordSchema>;
export type ModalRecord = Static<typeof ModalRecordSchema>;

/** A slide; `lat` and `lon` are present exactly on a waypoint slide. */
export type SlideRecord = SlideFile & { lat?: number; lon?: number };

export interface SlideSet {
  name: string;
  slug: string;
  slides: SlideRecord[];
}

/** A path as the app reads it: its entry (without key) and its slides. */
export interface PathContent {
  entry: Omit<PathEntry, 'key'>;
  slides: SlideRecord[];
}

export function present<T>(value: T | false | undefined | null): value is T {
  return value !== false && value !== undefined && value !== null;
}

/** Markup that shows nothing: spaces, non-breaking spaces and line breaks. */
const BLANK = /^(\s|&nbsp;|&#160;|<br\s*\/?>)*$/i;

/** A slide that is its picture alone: no title, no words, no distance, only its button. */
export function pictureOnly(slide: SlideRecord): boolean {
  return !present(slide.title) && (!present(slide.summary) || BLANK.test(slide.summary)) && slide.lat === undefined
    && !present(slide.image) && !present(slide.video) && !slide.iframe && (present(slide.button) || present(slide.openModalButton));
}
