// Where a page sits in its pager, in the words a screen reader says.

/** The label of a page: "3 of 13". */
export const pageOfCount = (index: number, count: number) => `${index + 1} of ${count}`;

/** Said politely when the shown slide changes: "Slide 4 of 13: The Forge", the title left out where there is none. */
export function slideAnnouncement(index: number, count: number, title: string | false | undefined): string {
  const position = `Slide ${pageOfCount(index, count)}`;
  return title ? `${position}: ${title}` : position;
}

/** A chooser dot's name: "Path 2 of 6: Ruvoru Kealamakia". */
export const pathDotLabel = (index: number, count: number, name: string) => `Path ${pageOfCount(index, count)}: ${name}`;
