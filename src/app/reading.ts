// What "Listen" reads on a slide or in a modal, as the visitor sees it: the title, the text with
// links read by their words, the picture's description; never the distance line, which changes
// while it is read and is not part of the story.
import type { ModalRecord, SlideRecord } from '../content/model.ts';
import { present } from '../content/model.ts';
import { parseRichText, plainText } from './richText/parse.ts';
import { sentenceSpans, spokenText, type TextSpan } from './sentences.ts';

/**
 * Where a part is shown in its card: the `nth` element matching `selector`, whose text (a line
 * break counting as "\n") is the part's text. Null for a part that is heard but not shown.
 */
export interface ShownAt { selector: string; nth: number }

export interface ReadingPart { text: string; shownAt: ShownAt | null }

/** One utterance: a sentence of a part. */
export interface Utterance extends TextSpan { part: number; text: string }

export interface Reading {
  /** Names what is read: a slide, a modal, an overlay. */
  key: string;
  parts: ReadingPart[];
}

/** The text of a slide text (the allowed markup) as the card shows it. */
export function textOfMarkup(source: string): string {
  return plainText(parseRichText(source));
}

const TITLE = '.card-header';
const TEXT = '.summary';

const part = (text: string, shownAt: ShownAt | null): ReadingPart[] =>
  (/[\p{L}\p{N}]/u.test(text) ? [{ text, shownAt }] : []);

// What the picture shows, where there is a picture, as a screen reader is told it.
const withPicture = (shown: boolean, alt: string | undefined) => (shown ? alt ?? '' : '');

export const slideReadingKey = (slide: Pick<SlideRecord, 'id'>) => `slide:${slide.id}`;
export const modalReadingKey = (slide: Pick<SlideRecord, 'id'>) => `modal:${slide.id}`;

// The content does not change while the app runs: each reading is worked out once, and a page
// built again hands its Listen control the same reading.
const slideReadings = new WeakMap<SlideRecord, Reading>();
const modalReadings = new WeakMap<ModalRecord, Reading>();

export function slideReading(slide: SlideRecord): Reading {
  let reading = slideReadings.get(slide);
  if (!reading) slideReadings.set(slide, (reading = readSlide(slide)));
  return reading;
}

export function modalReading(slide: SlideRecord, modal: ModalRecord): Reading {
  let reading = modalReadings.get(modal);
  if (!reading) modalReadings.set(modal, (reading = readModal(slide, modal)));
  return reading;
}

function readSlide(slide: SlideRecord): Reading {
  const parts: ReadingPart[] = [];
  if (present(slide.title)) parts.push(...part(slide.title, { selector: TITLE, nth: 0 }));
  // Without a summary the card shows no body (and no text).
  if (present(slide.summary)) parts.push(...part(textOfMarkup(slide.summary), { selector: TEXT, nth: 0 }));
  parts.push(...part(withPicture(present(slide.background) || present(slide.image), slide.pictureAlt), null));
  return { key: slideReadingKey(slide), parts };
}

function readModal(slide: SlideRecord, modal: ModalRecord): Reading {
  const parts: ReadingPart[] = [];
  if (present(modal.title)) parts.push(...part(modal.title, { selector: TITLE, nth: 0 }));
  if (present(modal.summary)) {
    parts.push(...part(textOfMarkup(modal.summary), { selector: TEXT, nth: 0 }));
    // The quiz's answers, in the order shown, so a visitor who cannot read them can still choose.
    Object.values(modal.answers ?? {}).forEach((answer, nth) => parts.push(...part(answer.text, { selector: '.quiz-answer', nth })));
  }
  parts.push(...part(withPicture(present(modal.image), modal.pictureAlt), null));
  return { key: modalReadingKey(slide), parts };
}

/** A reading of plain texts shown one after another in elements matching `selector`. */
export function plainReading(key: string, selector: string, texts: readonly string[]): Reading {
  return { key, parts: texts.flatMap((text, nth) => part(text, { selector, nth })) };
}

/** Whether a reading has anything to say: a card with no text gets no control. */
export const hasWords = (reading: Reading) => reading.parts.length > 0;

/** The reading as utterances, one sentence each, in order. */
export function utterancesOf(reading: Reading): Utterance[] {
  return reading.parts.flatMap((p, index) => sentenceSpans(p.text).map((span) => ({ ...span, part: index, text: spokenText(p.text, span) })));
}
