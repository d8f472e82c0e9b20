import { h, type FunctionalComponent } from 'vue';
import type { TextSize } from '../../app/preferences.ts';
import type { FirstTranslate } from '../../app/words/firstWordKeys.ts';

export interface TextSizeChoiceProps {
  /** The first load's words: the build's first paint draws this part too. */
  t: FirstTranslate;
  sizes: readonly TextSize[];
  /** The size shown now; none in the build's first paint, which cannot know it. */
  shown?: TextSize;
  /** Home's card and the panel can both be in the page: each names its own label. */
  labelId: string;
  /** The first paint's copy takes no focus: the app's own replaces it. */
  inert?: boolean;
}

/** "Text size": one button a size, the shown one pressed. */
export const TextSizeChoice: FunctionalComponent<TextSizeChoiceProps, { choose: (size: TextSize) => void }> = (props, { emit }) =>
  h('div', { class: 'text-size' }, [
    h('p', { id: props.labelId, class: 'text-size-label' }, props.t('choice.textSize')),
    h('div', { class: 'text-size-choices', role: 'group', 'aria-labelledby': props.labelId }, props.sizes.map((size) => h('button', {
      key: size,
      type: 'button',
      class: 'text-size-choice',
      'aria-pressed': props.shown === undefined ? undefined : String(props.shown === size),
      tabindex: props.inert ? '-1' : undefined,
      onClick: () => emit('choose', size),
    }, props.t('choice.percent', { size })))),
  ]);
TextSizeChoice.props = ['t', 'sizes', 'shown', 'labelId', 'inert'];
TextSizeChoice.emits = ['choose'];
