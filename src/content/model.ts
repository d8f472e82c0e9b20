// Records of the tour content. An absent field is left out (or, in older records, written `false`);
// readers use `present()` so both forms read alike.

export type Absent = false | undefined;
export type Maybe<T> = T | Absent;

export interface PathEntry {
  name: string;
  slug: string;
  key: number;
  /** Plain text, never rendered as markup. */
  summary: string;
  background: string;
  /** What the chooser picture shows, in plain words for a visitor who cannot see it. */
  pictureAlt?: string;
}

export interface AnswerRecord {
  key: string;
  text: string;
  correct: boolean;
}

export interface ModalRecord {
  title?: Maybe<string>;
  theme: string;
  /** Rich text (the allowed markup set). */
  summary: string;
  video?: Maybe<string>;
  videoTitle?: string;
  image?: Maybe<string>;
  /** Plain text: what the image shows, for a visitor who cannot see it. */
  pictureAlt?: string;
  button?: Maybe<string>;
  answers?: Record<string, AnswerRecord>;
  textEntry?: true;
}

export interface SlideRecord {
  id: string;
  title?: Maybe<string>;
  theme: string;
  background?: Maybe<string>;
  /** Plain text: what the slide's picture shows, for a visitor who cannot see it. */
  pictureAlt?: string;
  /** Rich text (the allowed markup set). */
  summary: string;
  video?: Maybe<string>;
  image?: Maybe<string>;
  lat?: number;
  lon?: number;
  /**
   * Plain text, a waypoint slide's spot as a visitor would recognise it on the ground ("the bench by
   * the water"): the close hint says "If you are at the bench by the water, tap Watch Video."
   */
  spotDescription?: string;
  button?: Maybe<string>;
  openModalButton?: Maybe<string>;
  iframe?: true;
  modal?: Maybe<ModalRecord>;
}

export interface SlideSet {
  name: string;
  slug: string;
  slides: SlideRecord[];
}

/** A path as one content file writes it: its entry (without key) and its slides. */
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
