// What a card bounded by its picture's subject tells about its scrolling: whether more of its text
// lies below, and how a keyboard and a screen reader reach what it holds.

/** `more`: text lies below what is shown; `end`: scrolled to its last line; null: all of it shows. */
export type ScrollCue = 'more' | 'end' | null;

export interface ScrollBox { scrollTop: number; clientHeight: number; scrollHeight: number }

/** Scrolled positions are fractional: within a pixel or two of the end is the end. */
const SLACK = 2;

export function scrollCue({ scrollTop, clientHeight, scrollHeight }: ScrollBox): ScrollCue {
  if (scrollHeight <= clientHeight + 1) return null;
  return scrollTop + clientHeight >= scrollHeight - SLACK ? 'end' : 'more';
}

/** The attribute the styles draw the cue from. */
export const CUE_ATTRIBUTE = 'data-card-scroll';

/**
 * The attributes a card's scrolling box carries, null for those it drops: while it scrolls it takes
 * the keyboard's focus (its arrows then scroll it) and is a region named by the card's title, so a
 * screen reader says what the scrolled text belongs to.
 */
export function scrollerAttributes(cue: ScrollCue, title: string | null): Record<string, string | null> {
  const scrolls = cue !== null;
  return {
    [CUE_ATTRIBUTE]: cue,
    tabindex: scrolls ? '0' : null,
    role: scrolls && title ? 'region' : null,
    'aria-label': scrolls && title ? title : null,
  };
}
