// Colour arithmetic on #rrggbb strings.

type Rgb = [number, number, number];

function parse(color: string): Rgb {
  // Short forms, names and colours with alpha throw instead of being misread.
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) throw new Error(`not a #rrggbb colour: ${color}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function format([r, g, b]: Rgb): string {
  // Rounds, clamps and pads to two digits, so 5 becomes `05` and the result can be parsed again.
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  // Outside 0 to 1 the nearer end colour is returned. Black and white at 0.5 give 127.5 per
  // channel, rounded to `#808080`.
  const k = Math.max(0, Math.min(1, t));
  return format([x[0] + (y[0] - x[0]) * k, x[1] + (y[1] - x[1]) * k, x[2] + (y[2] - x[2]) * k]);
}

export function darken(color: string, t: number): string {
  return mix(color, '#000000', t);
}

export function lighten(color: string, t: number): string {
  return mix(color, '#ffffff', t);
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance(color: string): number {
  const [r, g, b] = parse(color).map((v) => {
    const s = v / 255;
    // Undoes the sRGB curve first, as the weights below apply to linear light.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
