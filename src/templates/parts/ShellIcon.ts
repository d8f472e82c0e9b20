import { h, type FunctionalComponent } from 'vue';
import type { IconShape } from '../../app/iconShape.ts';

/** An icon drawn from its build-time shape: no icon runtime, no request. */
export const ShellIcon: FunctionalComponent<{ shape: IconShape }> = (props) =>
  h('svg', {
    class: 'shell-icon', viewBox: props.shape.viewBox, fill: 'currentColor', stroke: 'currentColor',
    'aria-hidden': 'true', focusable: 'false',
  }, props.shape.parts.map((part) => h(part.tag, part.attrs)));
ShellIcon.props = ['shape'];
