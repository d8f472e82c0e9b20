// An icon drawn from its SVG file at build time: the file's elements with their attributes,
// so the app renders them as elements and the first paint writes them as markup.

export interface IconPart {
  tag: 'path' | 'circle' | 'rect' | 'polyline' | 'polygon' | 'line' | 'ellipse';
  attrs: Record<string, string>;
}

export interface IconShape {
  viewBox: string;
  parts: IconPart[];
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/** The icon as inline SVG markup, hidden from screen readers: the tab's title names it. */
export function iconMarkup(shape: IconShape, className: string): string {
  const parts = shape.parts.map((p) =>
    `<${p.tag}${Object.entries(p.attrs).map(([k, v]) => ` ${k}="${escapeAttr(v)}"`).join('')}/>`).join('');
  return `<svg class="${escapeAttr(className)}" viewBox="${escapeAttr(shape.viewBox)}" fill="currentColor" stroke="currentColor" aria-hidden="true" focusable="false">${parts}</svg>`;
}
