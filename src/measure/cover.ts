// The arithmetic of the picture check, the audit's and the studio's: where a CSS background picture
// lands on the screen, how much of its subject the card covers, and which band of the picture no card
// reaches.

/** A rectangle on the screen, in CSS pixels. */
export interface Rect { left: number; top: number; right: number; bottom: number }
/** A part of a picture, as shares of its width and height. */
export interface ShareBox { x: number; y: number; w: number; h: number }
/** A band of a picture, top to bottom, as shares of its height. */
export interface Band { top: number; bottom: number }

export interface Placement {
  /** The element that shows the picture. */
  page: Rect;
  size: string;
  /** Computed `background-position`, e.g. "50% 0%". */
  position: string;
}

/** Where a picture of the given natural size is drawn on its element, as `background-size` and `-position` place it. */
export function placePicture(p: Placement, natural: { width: number; height: number }): Rect {
  const w = p.page.right - p.page.left;
  const h = p.page.bottom - p.page.top;
  const [dw, dh] = drawnSize(p.size, w, h, natural);
  // A share of the room the picture leaves (keywords, percentages), or an offset in pixels.
  const offset = (value: string | undefined, room: number) => {
    if (value === undefined || value === 'center') return room * 0.5;
    if (value === 'left' || value === 'top') return 0;
    if (value === 'right' || value === 'bottom') return room;
    return value.endsWith('px') ? parseFloat(value) : (room * parseFloat(value)) / 100;
  };
  const [px, py] = p.position.split(/\s+/);
  const left = p.page.left + offset(px, w - dw);
  const top = p.page.top + offset(py, h - dh);
  return { left, top, right: left + dw, bottom: top + dh };
}

/** The drawn size: `cover`, `contain`, or a width and height each in pixels, a percentage of the element or `auto`. */
function drawnSize(size: string, w: number, h: number, natural: { width: number; height: number }): [number, number] {
  if (size === 'cover' || size === 'contain') {
    const sx = w / natural.width;
    const sy = h / natural.height;
    const scale = size === 'contain' ? Math.min(sx, sy) : Math.max(sx, sy);
    return [natural.width * scale, natural.height * scale];
  }
  const [sw, sh = 'auto'] = size.split(/\s+/);
  const length = (value: string, of: number) => (value === 'auto' ? undefined : value.endsWith('%') ? (of * parseFloat(value)) / 100 : parseFloat(value));
  const width = length(sw!, w);
  const height = length(sh, h);
  if (width !== undefined && height !== undefined) return [width, height];
  if (width !== undefined) return [width, (width * natural.height) / natural.width];
  if (height !== undefined) return [(height * natural.width) / natural.height, height];
  return [natural.width, natural.height];
}

export function boxOnScreen(picture: Rect, box: ShareBox): Rect {
  const w = picture.right - picture.left;
  const h = picture.bottom - picture.top;
  return { left: picture.left + box.x * w, top: picture.top + box.y * h, right: picture.left + (box.x + box.w) * w, bottom: picture.top + (box.y + box.h) * h };
}

const inside = (r: Rect, x: number, y: number) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;

/** The share of `box` under any of the `covers` (overlapping covers counted once), sampled on a fine grid. */
export function coveredShare(box: Rect, covers: readonly Rect[], steps = 60): number {
  if (!covers.length) return 0;
  let hit = 0;
  for (let i = 0; i < steps; i++) {
    const y = box.top + ((i + 0.5) / steps) * (box.bottom - box.top);
    for (let j = 0; j < steps; j++) {
      const x = box.left + ((j + 0.5) / steps) * (box.right - box.left);
      if (covers.some((c) => inside(c, x, y))) hit++;
    }
  }
  return hit / (steps * steps);
}

/**
 * The tallest band of the picture that is on the screen and under no cover, as shares of its
 * height. Covers are taken as full rows: a card spans the page's width.
 */
export function clearBand(picture: Rect, screen: Rect, covers: readonly Rect[]): Band | undefined {
  const h = picture.bottom - picture.top;
  const share = (y: number) => (y - picture.top) / h;
  const from = Math.max(0, share(screen.top));
  const to = Math.min(1, share(screen.bottom));
  const taken = covers.map((c) => [share(c.top), share(c.bottom)] as const).sort((a, b) => a[0] - b[0]);
  let best: Band | undefined;
  let at = from;
  for (const [top, bottom] of [...taken, [to, to] as const]) {
    const end = Math.min(top, to);
    if (end > at && (!best || end - at > best.bottom - best.top)) best = { top: at, bottom: end };
    at = Math.max(at, bottom);
  }
  return best;
}

/** The part of every band all of them share; undefined when they share none. */
export function commonBand(bands: readonly Band[]): Band | undefined {
  if (!bands.length) return undefined;
  const top = Math.max(...bands.map((b) => b.top));
  const bottom = Math.min(...bands.map((b) => b.bottom));
  return bottom > top ? { top, bottom } : undefined;
}

const area = (r: Rect) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);

/** The part of the picture a visitor sees in its clear band: on the screen, under no cover. */
export function seenPart(picture: Rect, screen: Rect, covers: readonly Rect[]): Rect | undefined {
  const band = clearBand(picture, screen, covers);
  if (!band) return undefined;
  const h = picture.bottom - picture.top;
  return {
    left: Math.max(picture.left, screen.left), right: Math.min(picture.right, screen.right),
    top: picture.top + band.top * h, bottom: picture.top + band.bottom * h,
  };
}

/**
 * How much of the picture a visitor sees is its subject: the subject's area inside the seen part
 * over the seen part's area. A subject drawn small in a large clear band scores low, however
 * clear of the card it stands.
 */
export function subjectShareOfSeen(subject: Rect, seen: Rect | undefined): number {
  if (!seen || !area(seen)) return 0;
  const both = { left: Math.max(subject.left, seen.left), right: Math.min(subject.right, seen.right), top: Math.max(subject.top, seen.top), bottom: Math.min(subject.bottom, seen.bottom) };
  return area(both) / area(seen);
}
