import { h, type FunctionalComponent } from 'vue';
import { TEXT_SIZES, type TextSize } from '../../app/preferences.ts';
import { TextSizeChoice } from './TextSizeChoice.ts';

export interface HomeAddress {
  name: string;
  street: string;
  townLine: string;
}

export interface HomeCardProps {
  onSite: boolean;
  address: HomeAddress;
  /** The text size shown now (absent in the first paint). */
  textSize?: TextSize;
  /**
   * The build's first paint draws the card before the app runs: its button is then a link
   * the router understands once it runs, kept out of the tab order.
   */
  firstPaintHref?: string;
}

/** The home screen's card: the way into the park on site, the address and "Pick a Path" off site; the text size below. */
export const HomeCard: FunctionalComponent<HomeCardProps, { go: () => void; textSize: (size: TextSize) => void }> = (props, { emit }) => {
  const firstPaint = props.firstPaintHref !== undefined;
  const button = (label: string) => firstPaint
    ? h('a', { class: 'big-button', href: props.firstPaintHref, tabindex: '-1' }, label)
    : h('button', { type: 'button', class: 'big-button', onClick: () => emit('go') }, label);
  const textSize = h(TextSizeChoice, {
    sizes: TEXT_SIZES, shown: props.textSize, labelId: 'home-text-size', inert: firstPaint,
    onChoose: (size: TextSize) => emit('textSize', size),
  });
  if (props.onSite) return h('div', { class: 'home-card card' }, [button('Enter the Park'), textSize]);
  const { name, street, townLine } = props.address;
  return h('div', { class: 'home-card card' }, [
    h('h2', 'Come Visit Us!'),
    h('p', [h('strong', name), h('br'), ` ${street}`, h('br'), ` ${townLine}`]),
    h('p'), h('p'), h('p'),
    button('Pick a Path'),
    textSize,
  ]);
};
HomeCard.props = ['onSite', 'address', 'textSize', 'firstPaintHref'];
HomeCard.emits = ['go', 'textSize'];
