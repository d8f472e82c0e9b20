import { h, type FunctionalComponent } from 'vue';

/**
 * A slide text: markup of the allowed elements only, escaped where it was written (app/richText/toMarkup.ts),
 * never raw content. Functional, so a page of the player holds no component instance for its text.
 */
export const RichText: FunctionalComponent<{ html: string; tag?: string }> =
  (props) => h(props.tag ?? 'div', { class: 'rich-text', innerHTML: props.html });
RichText.props = ['html', 'tag'];
