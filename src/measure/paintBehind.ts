// What lies behind a screen's texts, painted into a canvas: the backgrounds, pictures and frames of
// a page in view, without any text. The legibility audit has the browser's own screenshot with the
// text made transparent; a page cannot take a screenshot of itself, so the studio paints the same
// layers from the page's computed styles and measures its phone frame's texts against them
// (contrast.ts), as the audit does.
import type { Raster } from './contrast.ts';
import { placePicture, type Rect } from './cover.ts';

interface Clip { left: number; top: number; right: number; bottom: number }

// A drawing inlined in the styles (a card's scroll chevron, in its border strip) is no picture behind a text.
const URL_IN = /url\((?!"?data:)"?([^")]+)"?\)/g;

function visibleColour(css: string): boolean {
  const m = /rgba?\(([^)]+)\)/.exec(css);
  if (!m) return false;
  const parts = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
  return parts.length < 4 || parts[3] > 0;
}

const intersect = (a: Clip, b: Clip): Clip => ({
  left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom),
});
const empty = (c: Clip) => c.right - c.left < 0.5 || c.bottom - c.top < 0.5;

/** Every picture the page's visible elements show, loaded and decoded. */
async function loadPictures(win: Window, elements: readonly Element[]): Promise<Map<string, HTMLImageElement>> {
  const urls = new Set<string>();
  for (const el of elements) {
    for (const m of win.getComputedStyle(el).backgroundImage.matchAll(URL_IN)) urls.add(m[1]);
    if (el.tagName === 'IMG' && (el as HTMLImageElement).currentSrc) urls.add((el as HTMLImageElement).currentSrc);
  }
  const pictures = new Map<string, HTMLImageElement>();
  await Promise.all([...urls].map(async (url) => {
    const img = new Image();
    img.src = new URL(url, win.location.href).href;
    try {
      await img.decode();
      pictures.set(url, img);
    } catch {
      // A picture that does not load shows nothing in the page either.
    }
  }));
  return pictures;
}

function roundedPath(ctx: CanvasRenderingContext2D, r: Rect, radius: number): void {
  ctx.beginPath();
  if (radius > 0) ctx.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, radius);
  else ctx.rect(r.left, r.top, r.right - r.left, r.bottom - r.top);
}

/** The element's placement of a picture: `background-size` cover, contain, or its own size (auto). */
function pictureRect(box: Rect, size: string, position: string, img: HTMLImageElement): Rect {
  const natural = { width: img.naturalWidth, height: img.naturalHeight };
  if (size === 'cover' || size === 'contain' || size === 'fill') return size === 'fill' ? box : placePicture({ page: box, size, position }, natural);
  // `auto`: the picture at its own size, placed by the position's shares.
  const [px, py] = position.split(/\s+/).map((v) => parseFloat(v) / 100);
  const left = box.left + (box.right - box.left - natural.width) * (Number.isFinite(px) ? px : 0);
  const top = box.top + (box.bottom - box.top - natural.height) * (Number.isFinite(py) ? py : 0);
  return { left, top, right: left + natural.width, bottom: top + natural.height };
}

/**
 * Paints the page's backgrounds in document order: colours (with their corner radius), background
 * pictures as `background-size` and `-position` place them, pictures, and frames and videos as
 * black, each under its ancestors' opacity and clipped by the ones that hide their overflow, with a
 * backdrop blur where one is set. Text, shadows and borders are left out, as the audit's picture
 * with the text made transparent leaves the text out.
 */
export async function paintBehind(win: Window): Promise<Raster> {
  const doc = win.document;
  const width = win.innerWidth;
  const height = win.innerHeight;
  const view: Clip = { left: 0, top: 0, right: width, bottom: height };
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);

  const order: { el: Element; clip: Clip; alpha: number }[] = [];
  // Only the ancestors on a box's chain of containing blocks clip it, as the audit's texts are clipped
  // (textLines.ts): an absolutely placed box escapes the static ones between it and its block, a fixed one all.
  const walk = (el: Element, parentInner: Clip, positionedInner: Clip, alpha: number) => {
    const s = win.getComputedStyle(el);
    if (s.display === 'none' || s.visibility === 'hidden' || el.tagName === 'SCRIPT' || el.tagName === 'STYLE') return;
    const own = alpha * Number(s.opacity);
    if (own <= 0) return;
    const from = s.position === 'fixed' ? view : s.position === 'absolute' ? positionedInner : parentInner;
    let inner = from;
    if (s.overflowX !== 'visible' || s.overflowY !== 'visible' || s.contentVisibility === 'hidden') {
      const r = el.getBoundingClientRect();
      inner = intersect(from, { left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      // A box that hides its overflow and lies out of view hides all it holds: the pager's other pages.
      if (empty(inner) && s.contentVisibility === 'hidden') return;
    }
    order.push({ el, clip: from, alpha: own });
    if (el.tagName === 'IFRAME' || el.tagName === 'VIDEO' || el.tagName === 'svg') return;
    const block = s.position !== 'static' || s.transform !== 'none' || s.filter !== 'none';
    for (const child of Array.from(el.children)) walk(child, inner, block ? inner : positionedInner, own);
  };
  walk(doc.documentElement, view, view, 1);

  const pictures = await loadPictures(win, order.map((o) => o.el));
  for (const { el, clip, alpha } of order) {
    const s = win.getComputedStyle(el);
    // An inline box broken over lines has a box per line; a block has one.
    const boxes = (s.display === 'inline' ? Array.from(el.getClientRects()) : [el.getBoundingClientRect()])
      .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }))
      .filter((r) => !empty(intersect(r, clip)));
    if (!boxes.length) continue;
    const radius = parseFloat(s.borderTopLeftRadius) || 0;
    ctx.save();
    ctx.beginPath();
    ctx.rect(clip.left, clip.top, clip.right - clip.left, clip.bottom - clip.top);
    ctx.clip();
    ctx.globalAlpha = alpha;
    for (const box of boxes) {
      const blur = /blur\(([\d.]+)px\)/.exec(s.backdropFilter || '');
      if (blur) {
        ctx.save();
        roundedPath(ctx, box, radius);
        ctx.clip();
        ctx.filter = `blur(${blur[1]}px)`;
        ctx.drawImage(canvas, 0, 0);
        ctx.restore();
      }
      if (visibleColour(s.backgroundColor)) {
        ctx.fillStyle = s.backgroundColor;
        roundedPath(ctx, box, radius);
        ctx.fill();
      }
      const urls = [...s.backgroundImage.matchAll(URL_IN)].map((m) => m[1]).reverse();
      for (const url of urls) {
        const img = pictures.get(url);
        if (!img) continue;
        ctx.save();
        roundedPath(ctx, box, radius);
        ctx.clip();
        const at = pictureRect(box, s.backgroundSize.split(',')[0].trim(), s.backgroundPosition.split(',')[0].trim(), img);
        ctx.drawImage(img, at.left, at.top, at.right - at.left, at.bottom - at.top);
        ctx.restore();
      }
      if (el.tagName === 'IMG') {
        const img = pictures.get((el as HTMLImageElement).currentSrc);
        if (img) {
          const fit = s.objectFit === 'cover' || s.objectFit === 'contain' ? s.objectFit : 'fill';
          const at = pictureRect(box, fit, s.objectPosition, img);
          ctx.save();
          roundedPath(ctx, box, radius);
          ctx.clip();
          ctx.drawImage(img, at.left, at.top, at.right - at.left, at.bottom - at.top);
          ctx.restore();
        }
      } else if (el.tagName === 'IFRAME' || el.tagName === 'VIDEO') {
        // As the audit sees a frame whose page has not come: black.
        ctx.fillStyle = '#000';
        roundedPath(ctx, box, radius);
        ctx.fill();
      }
    }
    ctx.restore();
  }
  const data = ctx.getImageData(0, 0, width, height).data;
  return { width, height, channels: 4, data };
}
