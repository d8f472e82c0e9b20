import { h, type FunctionalComponent } from 'vue';
import { TEXT_SIZES, type TextSize } from '../../app/preferences.ts';
import type { Language } from '../../app/language.ts';
import type { FirstTranslate } from '../../app/words/firstWordKeys.ts';
import { TextSizeChoice } from './TextSizeChoice.ts';
import { LanguageChoice } from './LanguageChoice.ts';

export interface HomeAddress {
  name: string;
  street: string;
  townLine: string;
}

export interface HomeCardProps {
  /** The first load's words: the build's first paint draws this part too. */
  t: FirstTranslate;
  onSite: boolean;
  address: HomeAddress;
  /** The text size shown now (absent in the first paint). */
  textSize?: TextSize;
  /** The language shown now (absent in the first paint). */
  language?: Language;
  /**
   * The build's first paint draws the card before the app runs: its button is then a link
   * the router understands once it runs, kept out of the tab order.
   */
  firstPaintHref?: string;
}

/** The home screen's card: the way into the park on site, the address and "Pick a Path" off site; the text size and language below. */
export const HomeCard: FunctionalComponent<HomeCardProps, { go: () => void; textSize: (size: TextSize) => void; language: (language: Language) => void }> = (props, { emit }) => {
  const { t } = props;
  const firstPaint = props.firstPaintHref !== undefined;
  const button = (label: string) => firstPaint
    ? h('a', { class: 'big-button', href: props.firstPaintHref, tabindex: '-1' }, label)
    : h('button', { type: 'button', class: 'big-button', onClick: () => emit('go') }, label);
  const choices = [
    h(TextSizeChoice, {
      t, sizes: TEXT_SIZES, shown: props.textSize, labelId: 'home-text-size', inert: firstPaint,
      onChoose: (size: TextSize) => emit('textSize', size),
    }),
    h(LanguageChoice, {
      t, shown: props.language, labelId: 'home-language', inert: firstPaint,
      onChoose: (language: Language) => emit('language', language),
    }),
  ];
  if (props.onSite) return h('div', { class: 'home-card card' }, [button(t('home.enterPark')), ...choices]);
  const { name, street, townLine } = props.address;
  return h('div', { class: 'home-card card' }, [
    h('h2', t('home.comeVisit')),
    h('p', [h('strong', name), h('br'), ` ${street}`, h('br'), ` ${townLine}`]),
    h('p'), h('p'), h('p'),
    button(t('home.pickPath')),
    ...choices,
  ]);
};
HomeCard.props = ['t', 'onSite', 'address', 'textSize', 'language', 'firstPaintHref'];
HomeCard.emits = ['go', 'textSize', 'language'];
