// The studio's phone frame: the app page opened as /?studio-preview=1 in a frame of the studio (same
// origin) shows the draft the studio sends, at the slide being edited. Nothing of it is kept.
import { isTourContent } from '../../content/validate.ts';
import { log } from '../platform/log.ts';
import { selection } from '../selection.ts';
import { navigate } from '../routes.ts';
import { useRelease } from './tourSource.ts';

import { PREVIEW_MESSAGE, PREVIEW_READY, PREVIEW_RELEASE } from './previewRelease.ts';

export interface PreviewMessage { kind: typeof PREVIEW_MESSAGE; content: unknown; slideId?: string }

/** Where a slide stands in the content: its path's place and its own. */
function placeOf(content: { paths: { entry: { slug: string }; slides: { id: string }[] }[] }, slideId: string): { key: number; slug: string; index: number } | null {
  for (const [key, path] of content.paths.entries()) {
    const index = path.slides.findIndex((s) => s.id === slideId);
    if (index >= 0) return { key, slug: path.entry.slug, index };
  }
  return null;
}

export function showPreview(message: PreviewMessage): void {
  if (!isTourContent(message.content)) { log('Studio preview: not content this app reads'); return; }
  const place = message.slideId ? placeOf(message.content, message.slideId) : null;
  if (place) {
    selection.pathKey = place.key;
    selection.pathSlug = place.slug;
    selection.startSlide = place.index;
  }
  // A player on screen redraws in place at that slide; one not yet built starts there.
  useRelease(message.content, PREVIEW_RELEASE);
  if (!place) return;
  selection.choice += 1;
  navigate('path');
}

/** Heard only from the page that framed this one, on this origin. */
export function listenForPreview(): void {
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (event.origin !== window.location.origin || event.source !== window.parent || window.parent === window) return;
    const data = event.data as Partial<PreviewMessage> | null;
    if (data?.kind !== PREVIEW_MESSAGE) return;
    showPreview(data as PreviewMessage);
  });
  window.parent.postMessage({ kind: PREVIEW_READY }, window.location.origin);
}
