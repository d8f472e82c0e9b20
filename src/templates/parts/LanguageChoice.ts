import { h, type FunctionalComponent } from 'vue';
import { LANGUAGE_NAMES, LANGUAGES, type Language } from '../../app/language.ts';
import type { FirstTranslate } from '../../app/words/firstWordKeys.ts';

export interface LanguageChoiceProps {
  /** The first load's words: the build's first paint draws this part too. */
  t: FirstTranslate;
  /** The language shown now; none in the build's first paint, whose script picks the copy to show. */
  shown?: Language;
  /** Home's card and the panel can both be in the page: each names its own label. */
  labelId: string;
  /** The first paint's copy takes no focus: the app's own replaces it. */
  inert?: boolean;
}

/** "Language": one button a language, each named in its own language, the shown one pressed. */
export const LanguageChoice: FunctionalComponent<LanguageChoiceProps, { choose: (language: Language) => void }> = (props, { emit }) =>
  h('div', { class: 'text-size language-choice' }, [
    h('p', { id: props.labelId, class: 'text-size-label' }, props.t('choice.language')),
    h('div', { class: 'text-size-choices', role: 'group', 'aria-labelledby': props.labelId }, LANGUAGES.map((language) => h('button', {
      key: language,
      type: 'button',
      class: 'text-size-choice language-choice-button',
      lang: language,
      'aria-pressed': props.shown === undefined ? undefined : String(props.shown === language),
      tabindex: props.inert ? '-1' : undefined,
      onClick: () => emit('choose', language),
    }, LANGUAGE_NAMES[language]))),
  ]);
LanguageChoice.props = ['t', 'shown', 'labelId', 'inert'];
LanguageChoice.emits = ['choose'];
