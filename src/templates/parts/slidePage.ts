import { h, vShow, withDirectives, type VNode } from 'vue';
import type { SlideRecord } from '../../content/model.ts';
import { present as has } from '../../content/model.ts';
import { isIllustration, slideLanguage, textMarkupInUse } from '../../app/content/tourSource.ts';
import { pageOfCount } from '../../app/pagePosition.ts';
import { RichText } from './richText.ts';
import VideoFrame from './VideoFrame.vue';
import ListenButton from './ListenButton.vue';
import { slideReading } from '../../app/reading.ts';
import { farPageHtml } from './farPage.ts';
import { slideParts, type SlideButton, type SlideParts } from './slideParts.ts';
import { language } from '../../app/language.ts';
import { t } from '../../app/words/words.ts';
import GameFrame from './GameFrame.vue';
import { slideRoomStyle, type PageBox } from '../../app/pageRoom.ts';
import { vCardScroll } from './cardRoom.ts';

export interface SlidePageProps {
  slide: SlideRecord;
  /** Where the page sits in its path, for its label. */
  index: number;
  count: number;
  /** The shown slide or a neighbour: the page is complete, with its pictures and frames. */
  near: boolean;
  /** The slide on screen: the only page whose picture a screen reader describes. */
  shown: boolean;
  /** Its game was loaded once and is kept alive (hidden) while the page is far. */
  gameAlive: boolean;
  /** The width the pager gives its pages, once it has measured them. */
  width?: string;
  /** "Stop 4 of 11" on a waypoint slide. */
  stop?: string | null;
  /** The page's size once the pager has one, and the text scale: how far the card may grow over the picture. */
  pageBox?: PageBox;
  textScale?: number;
}

/** The page's parts in the shown language, as both forms draw them. */
export const partsOf = (slide: SlideRecord): SlideParts => slideParts(slide, textMarkupInUse(), t, language.value);

// No listener of its own: the player's one listener acts on a page button by its place in the parts.
const button = ({ id, colour, label }: SlideButton) => h('button', { id, type: 'button', class: `slide-button ${colour}` }, label);

function buttonRow(parts: SlideParts): VNode | null {
  if (!parts.buttons.length) return null;
  const [openModal, ...rest] = parts.buttons[0]!.action === 'openModal' ? parts.buttons : [undefined, ...parts.buttons];
  return h('div', { class: 'button-row' }, [
    h('div', { class: 'button-col' }, openModal ? [button(openModal)] : []),
    h('div', { class: 'button-col' }, (rest as SlideButton[]).map(button)),
  ]);
}

function cardBody(props: SlidePageProps, parts: SlideParts): VNode {
  const { slide, near } = props;
  const children: VNode[] = [h(RichText, { html: parts.textMarkup ?? '', class: 'summary', lang: slideLanguage(slide.id) })];
  if (parts.line) {
    // Its text, arrow and hint are written by the lines' writer (distanceLines.ts).
    children.push(h('div', { class: 'waypoint-line', 'data-arrival': parts.line.arrivalButtonId }, [h('p', { class: 'distance-away' })]));
    children.push(h('div', { class: 'plan-row' }, [
      props.stop ? h('span', { class: 'stop-count' }, props.stop) : null,
      h('button', { id: parts.line.mapButtonId, type: 'button', class: 'map-button' }, parts.line.mapLabel),
    ]));
  }
  const row = buttonRow(parts);
  if (row) children.push(row);
  if (slide.iframe) {
    // Once loaded, the game stays alive while far, so a game in progress is not thrown away.
    if (near || props.gameAlive) {
      children.push(withDirectives(h(GameFrame), [[vShow, near]]));
    }
    if (!near) children.push(h('div', { class: 'game-frame' }));
  }
  return h('div', { class: 'card-body' }, children);
}

function topBlock(slide: SlideRecord, near: boolean): VNode | null {
  if (has(slide.image) && near) return h('div', { key: 'picture', class: 'top-block' }, [h('img', { src: slide.image, alt: '', class: 'top-picture' })]);
  if (!has(slide.video)) return null;
  return h('div', { key: 'video', class: 'top-block' }, [
    near ? h(VideoFrame, { src: slide.video, title: has(slide.title) ? slide.title : undefined }) : h('div', { class: 'video-frame' }),
  ]);
}

/**
 * The picture is a page background, which a screen reader never sees: the shown page says what it
 * shows, first, as an image with that description. Pages not shown say nothing of theirs.
 */
function pictureDescription({ slide, shown }: SlidePageProps): VNode | null {
  if (!shown || !has(slide.pictureAlt) || !(has(slide.background) || has(slide.image))) return null;
  return h('div', { key: 'picture-alt', class: 'visually-hidden', role: 'img', 'aria-label': slide.pictureAlt });
}

/**
 * A drawing that imitates a photograph or a document says that it is one, in the visitor's
 * language, on the strip of picture below the card, where it covers no subject.
 */
function illustrationCaption({ slide }: SlidePageProps): VNode | null {
  if (!has(slide.background) || !isIllustration(slide.background)) return null;
  return h('p', { key: 'illustration', class: 'illustration-caption' }, t('player.illustration'));
}

/**
 * One page of the player. Every page exists with its text, distance line and button identities;
 * a far page is plain markup (no card, wrappers, frames or listeners). The page element itself
 * stays the same node when it comes near, as the pager holds it: Vue sees the far page's markup
 * as its innerHTML and, once the page is near, clears it and mounts the full page's children in
 * the same element. A plain function, not a component: a path's pages then hold no component
 * instance or render effect each.
 */
export function slidePage(props: SlidePageProps): VNode {
  const { slide, near } = props;
  const parts = partsOf(slide);
  const themes = slide.theme.split(' ');
  // Pictures of slides far from the shown one are not fetched.
  const style = {
    width: props.width, backgroundImage: near && has(slide.background) ? `url('${slide.background}')` : undefined,
    ...(near ? slideRoomStyle(slide, props.pageBox, props.textScale ?? 1) : {}),
  };
  // A page tells a screen reader what it is and where it sits; one without a title takes the focus itself.
  const page = {
    key: slide.id, id: slide.id, style, role: 'group', 'aria-roledescription': t('pager.slide'), 'aria-label': pageOfCount(props.index, props.count, t),
    tabindex: parts.title !== null ? undefined : '-1',
  };
  // Not seen until it comes near (and off screen, not laid out): no card around it.
  if (!near && !props.gameAlive) {
    return h('div', { ...page, class: ['swiper-slide', 'pager-page', 'slide-page', ...themes, 'far-page'], innerHTML: farPageHtml(parts, props.stop ?? null) });
  }
  const children: VNode[] = [];
  const picture = pictureDescription(props);
  if (picture) children.push(picture);
  const caption = illustrationCaption(props);
  if (caption) children.push(caption);
  const top = topBlock(slide, near);
  if (top) children.push(top);
  // The far form needs no Listen control: a page is read only while it is shown.
  const card: VNode[] = [h(ListenButton, { reading: slideReading(slide) })];
  // A picture alone keeps it whole: its buttons sit in a slim bar where the card would be.
  if (parts.pictureOnly) {
    const row = buttonRow(parts);
    if (row) card.push(row);
    children.push(h('div', { key: 'card', class: 'bottom-block card slide-card' }, card));
    return h('div', { ...page, class: ['swiper-slide', 'pager-page', 'slide-page', ...themes, 'picture-only'] }, children);
  }
  // The title takes the focus once the visitor has moved to its page.
  if (parts.title !== null) card.push(h('h2', { class: 'card-header', tabindex: '-1', 'data-page-title': '', lang: slideLanguage(props.slide.id) }, parts.title));
  if (parts.textMarkup !== null) card.push(cardBody(props, parts));
  // A card grown taller than its room scrolls, and says so (cardRoom.ts).
  children.push(withDirectives(h('div', { key: 'card', class: 'bottom-block card slide-card' }, card), [[vCardScroll]]));
  return h('div', { ...page, class: ['swiper-slide', 'pager-page', 'slide-page', ...themes] }, children);
}
