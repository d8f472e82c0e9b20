// An icon read from its SVG file at build time: the file's elements with their attributes,
// which the app renders as elements.

export interface IconPart {
  tag: 'path' | 'circle' | 'rect' | 'polyline' | 'polygon' | 'line' | 'ellipse';
  attrs: Record<string, string>;
}

export interface IconShape {
  viewBox: string;
  parts: IconPart[];
}
