import { phoneStorage, type KeyValueStore } from './phoneStorage.ts';
import type { Logger } from './log.ts';

// The slide a visitor last saw on each path, kept on the phone, so the chooser can offer
// to continue a path left partway. A phone without storage simply remembers nothing.

export const PROGRESS_KEY = 'fort.progress.v1';

export interface PathProgress {
  lastSlide(slug: string): number | null;
  remember(slug: string, index: number): void;
}

function parse(raw: string | null): Record<string, number> {
  try {
    const data: unknown = raw === null ? {} : JSON.parse(raw);
    if (typeof data !== 'object' || data === null) return {};
    return Object.fromEntries(Object.entries(data).filter(([, v]) => Number.isInteger(v) && (v as number) >= 0)) as Record<string, number>;
  } catch {
    return {};
  }
}

export function pathProgress(store: KeyValueStore | null, log: Logger): PathProgress {
  let seen: Record<string, number> = {};
  try { seen = parse(store?.getItem(PROGRESS_KEY) ?? null); } catch (err) { log('Path progress could not be read', err); }
  return {
    lastSlide: (slug) => seen[slug] ?? null,
    remember(slug, index) {
      if (seen[slug] === index) return;
      seen = { ...seen, [slug]: index };
      try { store?.setItem(PROGRESS_KEY, JSON.stringify(seen)); } catch (err) { log('Path progress could not be kept on the phone', err); }
    },
  };
}

let shared: PathProgress | undefined;

/** The app's one progress record, made on first use. */
export function sharedProgress(log: Logger): PathProgress {
  if (!shared) {
    shared = pathProgress(phoneStorage(log, 'Path progress'), log);
  }
  return shared;
}
