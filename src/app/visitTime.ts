// How long a path takes beyond its walk: its videos, the reading of its texts and its quizzes, so
// the chooser's time is the visit's, not the stroll's.
import { present, type ModalRecord, type SlideRecord } from '../content/model.ts';

/** Reading on a phone while standing: slower than at a desk. */
export const READING_WORDS_PER_MINUTE = 180;
/** Reading a quiz's four answers is in its words; choosing one and reading the result takes this. */
export const SECONDS_PER_QUIZ = 20;
/** Writing a short answer on a phone. */
export const SECONDS_PER_WRITTEN_ANSWER = 60;
/** The blacksmith game: seven seasons of work, about a minute each. */
export const SECONDS_PER_GAME = 7 * 60;

const words = (text: string | false | undefined): number =>
  typeof text === 'string' ? text.replace(/<[^>]*>/g, ' ').split(/\s+/).filter((w) => /\w/.test(w)).length : 0;

function modalWords(modal: ModalRecord): number {
  const answers = Object.values(modal.answers ?? {}).reduce((n, a) => n + words(a.text), 0);
  return words(present(modal.title) ? modal.title : undefined) + words(modal.summary) + answers;
}

/** The seconds of a path's slides beyond walking: videos (by `videoSeconds`), reading and quizzes. */
export function storySeconds(slides: readonly SlideRecord[], videoSeconds: (address: string) => number | undefined): number {
  let wordCount = 0;
  let seconds = 0;
  for (const slide of slides) {
    wordCount += words(present(slide.title) ? slide.title : undefined) + words(slide.summary);
    if (present(slide.video)) seconds += videoSeconds(slide.video) ?? 0;
    if (slide.iframe) seconds += SECONDS_PER_GAME;
    const modal = present(slide.modal) ? slide.modal : null;
    if (!modal) continue;
    wordCount += modalWords(modal);
    if (present(modal.video)) seconds += videoSeconds(modal.video) ?? 0;
    if (modal.answers && Object.keys(modal.answers).length) seconds += SECONDS_PER_QUIZ;
    if (modal.textEntry) seconds += SECONDS_PER_WRITTEN_ANSWER;
  }
  return seconds + (wordCount / READING_WORDS_PER_MINUTE) * 60;
}
