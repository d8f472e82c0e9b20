// A parsed slide text as markup of the allowed elements, written once at build time: the player
// sets it in one innerHTML write, which the browser parses far faster than Vue builds it element by
// element. Every text and attribute is escaped; only the parser's kinds exist.
import { escapeHtml } from '../contract/html.ts';
import type { RichNode } from './richtext.ts';

export function richHtml(nodes: readonly RichNode[]): string {
  let out = '';
  for (const node of nodes) {
    switch (node.kind) {
      case 'text': out += escapeHtml(node.text); break;
      case 'br': out += '<br>'; break;
      case 'quote': out += `<span class="quote">${richHtml(node.children)}</span>`; break;
      case 'lyrics': out += `<div class="lyrics">${richHtml(node.children)}</div>`; break;
      case 'link': out += `<a href="${escapeHtml(node.href)}" target="_blank" rel="noopener noreferrer">${richHtml(node.children)}</a>`; break;
      default: out += `<${node.kind}>${richHtml(node.children)}</${node.kind}>`;
    }
  }
  return out;
}
