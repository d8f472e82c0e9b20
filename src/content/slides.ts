// The recurring slide kinds of the catalogue, so a content file writes only what makes each slide its own.
import type { ModalRecord, SlideRecord } from './model.ts';
import { video, type VideoName } from './videos.ts';
import { VIDEO_INSTRUCTION } from './rules.ts';
import { waypointCoordinates } from './waypoints.ts';

type Defaulted<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/**
 * A waypoint slide: `lat` and `lon` from the slide's line in waypoints.json; the walking theme and
 * "Next" unless said otherwise.
 */
export function waypoint(slide: Defaulted<SlideRecord, 'theme' | 'button' | 'lat' | 'lon'>): SlideRecord {
  return { theme: 'light-text center large', button: 'Next', ...slide, ...waypointCoordinates(slide.id) };
}

/** A video modal: every one carries the standard instruction and its haversack title. */
export function videoModal(name: VideoName, videoTitle: string): ModalRecord {
  return { theme: 'dark-text center', summary: VIDEO_INSTRUCTION, video: video(name), videoTitle };
}

/** The fields of a slide whose modal plays a video, opened by "Watch Video". */
export function watchVideo(name: VideoName, videoTitle: string): Pick<SlideRecord, 'openModalButton' | 'modal'> {
  return { openModalButton: 'Watch Video', modal: videoModal(name, videoTitle) };
}

const KEYS = 'abcdefghijklmnopqrstuvwxyz';

/** A quiz modal from its question, its answers in showing order (keyed a, b, c, …) and the key of the right one. */
export function quiz(question: string, answers: readonly string[], correct: string): ModalRecord {
  const records = Object.fromEntries(answers.map((text, i) => [KEYS[i], { key: KEYS[i], text, correct: KEYS[i] === correct }]));
  return { theme: 'dark-text center', summary: question, answers: records };
}

/** A quiz slide: the shared quiz picture, "Take a Quiz" opening the quiz. */
export function quizSlide(id: string, background: string, modal: ModalRecord, pictureAlt: string): SlideRecord {
  return { id, theme: 'dark-text center', background, pictureAlt, summary: '&nbsp;', button: 'Next', openModalButton: 'Take a Quiz', modal };
}

export interface Post {
  /** The sender's handle, without the @. */
  handle: string;
  role: string;
  /** The years in office, on some posts. */
  years?: string;
  /** The message, rich text. */
  text: string;
}

/** A message slide: a historic sender's post under the sender's name, over the sender's portrait. */
export function message(id: string, sender: string, background: string, post: Post, pictureAlt: string): SlideRecord {
  const years = post.years ? `<br>${post.years}` : '';
  return {
    id, title: sender, theme: 'dark-text center', background, pictureAlt, button: 'Next',
    summary: `<b>@${post.handle}, ${post.role}</b>${years}<br><br><span class="quote">&ldquo;${post.text}&rdquo;</span>`,
  };
}
