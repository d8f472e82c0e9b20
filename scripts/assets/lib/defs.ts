// Extra definitions placed inline in a drawing (filters, embedded pictures),
// with ids of their own so they never meet the writer's counters.

import { attrs, type Svg } from './svg.ts';

const counters = new WeakMap<Svg, number>();

function nextId(svg: Svg, prefix: string): string {
  const n = (counters.get(svg) ?? 0) + 1;
  counters.set(svg, n);
  return `x${prefix}${n}`;
}

/** A filter from raw primitives; returns the url() to use as `filter`. */
export function filter(svg: Svg, primitives: string, region = 'x="-10%" y="-10%" width="120%" height="120%"'): string {
  const id = nextId(svg, 'f');
  svg.add(`<defs><filter id="${id}" ${region} color-interpolation-filters="sRGB">${primitives}</filter></defs>`);
  return `url(#${id})`;
}

export function image(svg: Svg, href: string, x: number, y: number, w: number, h: number, extra: Record<string, string | number | undefined> = {}): void {
  svg.add(`<image${attrs({ x, y, width: w, height: h, preserveAspectRatio: 'xMidYMid slice', ...extra })} href="${href}"/>`);
}
