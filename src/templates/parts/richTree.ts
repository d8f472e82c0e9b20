import { h, type FunctionalComponent, type VNodeChild } from 'vue';
import type { RichNode } from '../../app/richtext.ts';

export function renderRich(nodes: readonly RichNode[]): VNodeChild[] {
  return nodes.map((node) => {
    switch (node.kind) {
      case 'text': return node.text;
      case 'br': return h('br');
      case 'quote': return h('span', { class: 'quote' }, renderRich(node.children));
      case 'lyrics': return h('div', { class: 'lyrics' }, renderRich(node.children));
      // Links leave the app: the system browser opens them.
      case 'link': return h('a', { href: node.href, target: '_blank', rel: 'noopener noreferrer' }, renderRich(node.children));
      default: return h(node.kind, renderRich(node.children));
    }
  });
}

/**
 * A parsed text as elements: only the allowed markup, never raw HTML. Functional, so a page
 * of the player holds no component instance for its text.
 */
export const RichTree: FunctionalComponent<{ nodes: readonly RichNode[]; tag?: string }> =
  (props) => h(props.tag ?? 'div', { class: 'rich-text' }, renderRich(props.nodes));
RichTree.props = ['nodes', 'tag'];
