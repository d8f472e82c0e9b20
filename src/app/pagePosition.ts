// Where a page sits in its pager, in the words a screen reader says.
import type { Translate } from './words/translate.ts';

/** The label of a page: "3 of 13". */
export const pageOfCount = (index: number, count: number, t: Translate) => t('pager.pageOf', { number: index + 1, count });

/** Said politely when the shown slide changes: "Slide 4 of 13: The Forge", the title left out where there is none. */
export function slideAnnouncement(index: number, count: number, title: string | false | undefined, t: Translate): string {
  return title ? t('player.announceTitled', { number: index + 1, count, title }) : t('player.announce', { number: index + 1, count });
}

/** A chooser dot's name: "Path 2 of 6: Ruvoru Kealamakia". */
export const pathDotLabel = (index: number, count: number, name: string, t: Translate) => t('chooser.dot', { number: index + 1, count, name });
