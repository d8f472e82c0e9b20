import { h, vShow, withDirectives, type VNode } from 'vue';
import type { SlideRecord } from '../../content/model.ts';
import { pictureOnly, present as has } from '../../content/model.ts';
import { PHOTO_SLIDE_ID } from '../../content/rules.ts';
import { slideSummary } from '../../app/slideTexts.ts';
import { slideTextMarkup } from '../../app/slideTextMarkup.ts';
import { refusedHint } from '../../app/distance.ts';
import { RichText } from './richText.ts';
import VideoFrame from './VideoFrame.vue';
import WaypointLine from './WaypointLine.vue';
import { farPageHtml, type WaypointLineState } from './farPage.ts';

export type { WaypointLineState };

export interface SlideActions { openModal(): void; next(): void; takePhoto(): void }

export interface SlidePageProps {
  slide: SlideRecord;
  /** The shown slide or a neighbour: the page is complete, with its pictures, frames and listeners. */
  near: boolean;
  /** The slide on screen: the only page whose picture a screen reader describes. */
  shown: boolean;
  /** Its game was loaded once and is kept alive (hidden) while the page is far. */
  gameAlive: boolean;
  line: WaypointLineState;
  actions: SlideActions;
  /** The width the pager gives its pages, once it has measured them. */
  width?: string;
}

const button = (id: string | undefined, colour: string, label: string, onClick?: () => void) =>
  h('button', { id, type: 'button', class: `slide-button ${colour}`, onClick }, label);

/** Names the button that arrival would press. */
const hintFor = (slide: SlideRecord) =>
  refusedHint(has(slide.openModalButton) ? slide.openModalButton : has(slide.button) ? slide.button : false);

function buttons(slide: SlideRecord, actions: SlideActions | null): VNode[] {
  const out: VNode[] = [];
  if (has(slide.openModalButton)) out.push(button('openModal-' + slide.id, 'blue-grey', slide.openModalButton, actions?.openModal));
  if (has(slide.button)) out.push(button('next-' + slide.id, 'brown', slide.button, actions?.next));
  if (slide.id === PHOTO_SLIDE_ID) out.push(button(undefined, 'brown', 'Take Photo', actions?.takePhoto));
  return out;
}

function buttonRow(slide: SlideRecord, actions: SlideActions | null): VNode | null {
  const row = buttons(slide, actions);
  if (!row.length) return null;
  const [openModal, ...rest] = has(slide.openModalButton) ? row : [undefined, ...row];
  return h('div', { class: 'button-row' }, [
    h('div', { class: 'button-col' }, openModal ? [openModal] : []),
    h('div', { class: 'button-col' }, rest as VNode[]),
  ]);
}

function cardBody(props: SlidePageProps): VNode {
  const { slide, near, line, actions } = props;
  const children: VNode[] = [h(RichText, { html: slideSummary(slideTextMarkup, slide), class: 'summary' })];
  if (slide.lat !== undefined) children.push(h(WaypointLine, { line, hint: hintFor(slide) }));
  const row = buttonRow(slide, actions);
  if (row) children.push(row);
  if (slide.iframe) {
    // Once loaded, the game stays alive while far, so a game in progress is not thrown away.
    if (near || props.gameAlive) {
      children.push(withDirectives(h('iframe', {
        class: 'game-frame', src: 'fort_game/index.html', title: 'The blacksmith game', width: '320', height: '480', scrolling: 'no',
      }), [[vShow, near]]));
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
 * One page of the player. Every page exists with its text, distance line and button identities;
 * a far page is plain markup (no card, wrappers, frames or listeners), and the page element
 * itself stays the same node when it comes near, as the pager holds it. A plain function, not a
 * component: a path's pages then hold no component instance or render effect each.
 */
export function slidePage(props: SlidePageProps): VNode {
  const { slide, near } = props;
  const themes = slide.theme.split(' ');
  // Pictures of slides far from the shown one are not fetched.
  const style = { width: props.width, backgroundImage: near && has(slide.background) ? `url('${slide.background}')` : undefined };
  // Not seen until it comes near (and off screen, not laid out): no card around it.
  if (!near && !props.gameAlive) {
    const innerHTML = farPageHtml(slide, slideTextMarkup, hintFor(slide));
    return h('div', { key: slide.id, id: slide.id, class: ['swiper-slide', 'slide-page', ...themes, 'far-page'], style, innerHTML });
  }
  const children: VNode[] = [];
  const picture = pictureDescription(props);
  if (picture) children.push(picture);
  const top = topBlock(slide, near);
  if (top) children.push(top);
  // A picture alone keeps it whole: its button sits in a slim bar where the card would be.
  if (pictureOnly(slide)) {
    children.push(h('div', { key: 'card', class: 'bottom-block card slide-card compact-bar' }, [buttonRow(slide, props.actions)!]));
    return h('div', { key: slide.id, id: slide.id, class: ['swiper-slide', 'slide-page', ...themes], style }, children);
  }
  const card: VNode[] = [];
  if (has(slide.title)) card.push(h('h2', { class: 'card-header' }, slide.title));
  if (has(slide.summary)) card.push(cardBody(props));
  children.push(h('div', { key: 'card', class: 'bottom-block card slide-card' }, card));
  return h('div', { key: slide.id, id: slide.id, class: ['swiper-slide', 'slide-page', ...themes], style }, children);
}
