// A small SVG writer: elements are plain strings, definitions get short
// counters as ids so two builds of one picture are byte-identical.
import { escapeHtml } from '../../../src/contract/html.ts';

export type Pt = [number, number];
export type Stop = [offset: number, color: string, opacity?: number];

const r = (v: number) => Math.round(v * 10) / 10;

export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? r(v) : v}"`)
    .join('');
}

export function poly(points: Pt[]): string {
  return `M${points.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}Z`;
}

export function line(points: Pt[]): string {
  return `M${points.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}`;
}

/** A smooth curve through the points (Catmull-Rom as cubic Béziers). */
export function smooth(points: Pt[], closed = false): string {
  if (points.length < 3) return closed ? poly(points) : line(points);
  const p = points;
  let d = `M${r(p[0][0])} ${r(p[0][1])}`;
  for (let i = 0; i < p.length - 1; i++) {
    const p0 = p[Math.max(0, i - 1)];
    const p1 = p[i];
    const p2 = p[i + 1];
    const p3 = p[Math.min(p.length - 1, i + 2)];
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${r(c1[0])} ${r(c1[1])} ${r(c2[0])} ${r(c2[1])} ${r(p2[0])} ${r(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${r(cx - rx)} ${r(cy)}a${r(rx)} ${r(ry)} 0 1 0 ${r(2 * rx)} 0a${r(rx)} ${r(ry)} 0 1 0 ${r(-2 * rx)} 0Z`;
}

/** Text inside the drawing, through the one escaper. */
export const escapeText = escapeHtml;

/** A rectangle in drawing units. */
export interface Box { x: number; y: number; w: number; h: number }

export function unionBox(a: Box | undefined, b: Box): Box {
  if (!a) return b;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private counter = 0;
  private box: Box | undefined;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /** Scale unit: 1 at the usual 750 px width. */
  get u(): number {
    return this.w / 750;
  }

  add(element: string): this {
    this.body.push(element);
    return this;
  }

  path(d: string, fill: string, extra: Record<string, string | number | undefined> = {}): this {
    return this.add(`<path d="${d}"${attrs({ fill, ...extra })}/>`);
  }

  rect(x: number, y: number, w: number, h: number, fill: string, extra: Record<string, string | number | undefined> = {}): this {
    return this.add(`<rect${attrs({ x, y, width: w, height: h, fill, ...extra })}/>`);
  }

  circle(cx: number, cy: number, radius: number, fill: string, extra: Record<string, string | number | undefined> = {}): this {
    return this.add(`<circle${attrs({ cx, cy, r: radius, fill, ...extra })}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra: Record<string, string | number | undefined> = {}): this {
    return this.add(`<ellipse${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`);
  }

  stroke(d: string, color: string, width: number, extra: Record<string, string | number | undefined> = {}): this {
    return this.add(
      `<path d="${d}"${attrs({ fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra })}/>`,
    );
  }

  text(x: number, y: number, content: string, extra: Record<string, string | number | undefined>): this {
    return this.add(`<text${attrs({ x, y, ...extra })}>${escapeText(content)}</text>`);
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(([o, c, a]) => `<stop offset="${r(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${r(a)}"`}/>`)
      .join('');
  }

  /** Vertical by default; coordinates are fractions of the shape's box. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.nextId('g');
    this.defs.push(`<linearGradient id="${id}"${attrs({ x1, y1, x2, y2 })}>${this.stops(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  /** A linear gradient in picture coordinates (spans shapes alike). */
  linearAbs(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.nextId('g');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse"${attrs({ x1, y1, x2, y2 })}>${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radialAbs(stops: Stop[], cx: number, cy: number, radius: number): string {
    const id = this.nextId('g');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse"${attrs({ cx, cy, r: radius })}>${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(deviation: number): string {
    const id = this.nextId('f');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${r(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(d: string): string {
    const id = this.nextId('c');
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /** Marks what the picture is of: the part a slide's card must leave in view. Boxes add up. */
  subject(x: number, y: number, w: number, h: number): this {
    this.box = unionBox(this.box, { x, y, w, h });
    return this;
  }

  get subjectBox(): Box | undefined {
    return this.box;
  }

  /**
   * Moves everything drawn so far by `transform`, over a blurred copy of itself that fills
   * whatever the moved drawing no longer covers; the subject box moves with it.
   */
  refit(scale: number, dx: number, dy: number, blur: number): this {
    const drawn = this.body.splice(0).join('');
    const fill = this.blur(blur);
    const fade = this.nextId('m');
    const left = dx;
    const top = dy;
    const right = dx + this.w * scale;
    const bottom = dy + this.h * scale;
    const edge = 30 * this.u;
    // The moved picture fades into its blurred copy, so no seam shows where it ends.
    this.defs.push(`<linearGradient id="${fade}g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="${r(1 - edge / (bottom - top))}" stop-color="#fff"/><stop offset="1" stop-color="#000"/></linearGradient>`
      + `<mask id="${fade}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.w}" height="${this.h}"><rect${attrs({ x: left + (scale < 1 ? edge : 0), y: top, width: right - left - (scale < 1 ? 2 * edge : 0), height: bottom - top })} fill="url(#${fade}g)"/></mask>`);
    const moved = `<g transform="translate(${r(dx)} ${r(dy)}) scale(${Math.round(scale * 1000) / 1000})">${drawn}</g>`;
    // Below the moved drawing its own lowest strip (ground, water, a desk) runs on to the foot,
    // stretched and smoothed sideways into plain ground of its own colours: a stretched texture
    // would show as a soft band, a stretched object as a streak. The blurred copy shows only
    // where nothing else reaches.
    const strip = bottom - (bottom - top) * 0.06;
    const stretch = (this.h - strip) / (bottom - strip);
    const below = this.clip(`M0 ${r(bottom - edge)}H${this.w}V${this.h}H0Z`);
    const smooth = this.nextId('f');
    this.defs.push(`<filter id="${smooth}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${r(40 * this.u)} ${r(4 * this.u)}"/></filter>`);
    this.body.push(
      `<g filter="${fill}">${drawn}</g>`,
      bottom < this.h ? `<g clip-path="${below}"><g filter="url(#${smooth})"><g transform="translate(0 ${r(strip * (1 - stretch))}) scale(1 ${Math.round(stretch * 1000) / 1000})">${moved}</g></g></g>` : '',
      `<g mask="url(#${fade})">${moved}</g>`,
    );
    if (this.box) this.box = { x: dx + this.box.x * scale, y: dy + this.box.y * scale, w: this.box.w * scale, h: this.box.h * scale };
    return this;
  }

  /** Draws `inner` inside a group with the given attributes. */
  group(a: Record<string, string | number | undefined>, inner: () => void): this {
    this.body.push(`<g${attrs(a)}>`);
    inner();
    this.body.push('</g>');
    return this;
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}
