// A card bounded by its picture's subject (app/pageRoom.ts sets the bound on its page; cards.css
// applies it): `v-card-scroll` marks the card, or its text box, while it scrolls, so the styles show
// that more lies below and the keyboard can reach it (app/scrollCue.ts decides what it carries).
// One size watch for every card: a card grows, shrinks or gets a new bound, and is looked at again.
import '../../styles/cards.css';
import type { Directive } from 'vue';
import { scrollCue, scrollerAttributes } from '../../app/scrollCue.ts';

/** The boxes of a card that can scroll: the card itself, and the text box of a card with its text at the top. */
const scrollersOf = (card: HTMLElement): HTMLElement[] => {
  const body = card.querySelector<HTMLElement>(':scope > .card-body');
  return body ? [card, body] : [card];
};

const titleOf = (card: HTMLElement) => card.querySelector('.card-header')?.textContent?.trim() || null;

function mark(card: HTMLElement): void {
  const title = titleOf(card);
  // Every box read before any is written: a write between two reads would lay the page out again.
  // A box that does not scroll may still hold more than its height (a margin, a link's tap band).
  const marks = scrollersOf(card).map((box) => ({
    box, attributes: scrollerAttributes(/(auto|scroll)/.test(getComputedStyle(box).overflowY) ? scrollCue(box) : null, title),
  }));
  for (const { box, attributes } of marks) {
    for (const [name, value] of Object.entries(attributes)) {
      if (value === null) { if (box.hasAttribute(name)) box.removeAttribute(name); } else if (box.getAttribute(name) !== value) box.setAttribute(name, value);
    }
  }
}

/** Each watched element, and the card it belongs to; each card's watched elements. */
const cardOf = new WeakMap<Element, HTMLElement>();
const watchedOf = new WeakMap<HTMLElement, Element[]>();
let sizes: ResizeObserver | undefined;

const scrolled = (event: Event) => {
  const card = cardOf.get(event.currentTarget as Element);
  if (card) mark(card);
};

/**
 * The card, its scrolling boxes and what they hold: a box held at its bound does not change size
 * when its text grows, but the text does.
 */
function watch(card: HTMLElement): void {
  sizes ??= new ResizeObserver((entries) => {
    const cards = new Set<HTMLElement>();
    for (const entry of entries) { const owner = cardOf.get(entry.target); if (owner?.isConnected) cards.add(owner); }
    cards.forEach(mark);
  });
  const now = scrollersOf(card).flatMap((box) => [box, ...Array.from(box.children)]);
  const before = watchedOf.get(card) ?? [];
  for (const el of before) if (!now.includes(el)) { cardOf.delete(el); sizes.unobserve(el); }
  for (const el of now) if (!before.includes(el)) { cardOf.set(el, card); sizes.observe(el); }
  watchedOf.set(card, now);
  for (const box of scrollersOf(card)) box.addEventListener('scroll', scrolled, { passive: true });
}

function unwatch(card: HTMLElement): void {
  for (const el of watchedOf.get(card) ?? []) { cardOf.delete(el); sizes?.unobserve(el); el.removeEventListener('scroll', scrolled); }
  watchedOf.delete(card);
}

export const vCardScroll: Directive<HTMLElement> = {
  mounted: watch,
  // A page built again may hold new parts.
  updated: watch,
  beforeUnmount: unwatch,
};
