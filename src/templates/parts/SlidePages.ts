import { defineComponent, Fragment, h, type PropType, type VNode } from 'vue';
import type { SlideRecord } from '../../content/model.ts';
import { slidePage } from './slidePage.ts';
import { language } from '../../app/language.ts';

/**
 * Every page of the shown path, as the pager's slides. One component for the whole list: each page
 * is a plain tree, rebuilt only when it comes near or goes far, is shown or left, when its game is
 * loaded, when the pager gives a new width, or in another language.
 */
export default defineComponent({
  name: 'SlidePages',
  props: {
    slides: { type: Array as PropType<readonly SlideRecord[]>, required: true },
    width: { type: String as PropType<string | undefined>, default: undefined },
    isNear: { type: Function as PropType<(index: number) => boolean>, required: true },
    isShown: { type: Function as PropType<(index: number) => boolean>, required: true },
    gameAlive: { type: Function as PropType<(slide: SlideRecord) => boolean>, required: true },
    /** "Stop 4 of 11" for a waypoint slide's index, null for other slides. */
    stopOf: { type: Function as PropType<(index: number) => string | null>, required: true },
  },
  setup(props) {
    // The pages of the last render with what they were built from: a page whose inputs are the
    // same is handed back as it is, and Vue leaves it alone.
    let last: Array<{ inputs: readonly unknown[]; page: VNode }> = [];
    const same = (a: readonly unknown[], b: readonly unknown[]) => a.every((value, i) => value === b[i]);
    return () => {
      last = props.slides.map((slide, index) => {
        const near = props.isNear(index);
        const shown = props.isShown(index);
        const gameAlive = props.gameAlive(slide);
        const stop = props.stopOf(index);
        const inputs = [slide, near, shown, gameAlive, props.width, stop, language.value];
        const before = last[index];
        if (before && same(before.inputs, inputs)) return before;
        return { inputs, page: slidePage({ slide, index, count: props.slides.length, near, shown, gameAlive, width: props.width, stop }) };
      });
      return h(Fragment, last.map((entry) => entry.page));
    };
  },
});
