import type { Logger } from './platform/log.ts';
import { sharedPreferences, TEXT_SIZES, type PreferencesStore, type TextSize } from './preferences.ts';

// The app's own text scale. The page cannot be zoomed (its display scale is fixed), so the styles'
// font sizes multiply one custom property on the root instead. The visitor's choice leads; until
// there is one, a phone shell's own text size at start; else 100 %.

export const TEXT_SCALE_PROPERTY = '--text-scale';

/** The app's size nearest a phone's text zoom (1 = 100 %); null for a reading that is no zoom. */
export function textSizeOfZoom(zoom: unknown): TextSize | null {
  if (typeof zoom !== 'number' || !Number.isFinite(zoom) || zoom <= 0) return null;
  const percent = zoom * 100;
  return TEXT_SIZES.reduce<TextSize>((best, size) => (Math.abs(size - percent) < Math.abs(best - percent) ? size : best), TEXT_SIZES[0]);
}

/** The phone shell's text zoom (Capacitor's plugin), behind an adapter. */
export interface PhoneTextZoom {
  /** The text size the phone's own settings ask for, 1 = 100 %. */
  preferred(): Promise<number>;
  /** The web view's own text zoom. */
  set(zoom: number): Promise<void>;
}

export type TextSizeListener = (size: TextSize) => void;

export class TextScale {
  private phoneStart: TextSize | null = null;
  private shown: TextSize;
  private readonly listeners = new Set<TextSizeListener>();

  constructor(private readonly prefs: PreferencesStore) {
    this.shown = this.current();
    prefs.subscribe(() => this.changed());
  }

  /** The size the app shows now. */
  current(): TextSize {
    return this.prefs.get().textSize ?? this.phoneStart ?? 100;
  }

  /** The visitor's own choice, null while there is none. */
  chosen(): TextSize | null {
    return this.prefs.get().textSize;
  }

  /** Keeps the visitor's choice on the phone. */
  choose(size: TextSize): void {
    this.prefs.set({ textSize: size });
  }

  /** The phone's own size, read at start; it leads only while the visitor has chosen none. */
  startFromPhone(size: TextSize): void {
    this.phoneStart = size;
    this.changed();
  }

  subscribe(listener: TextSizeListener): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  private changed(): void {
    const now = this.current();
    if (now === this.shown) return;
    this.shown = now;
    for (const listener of this.listeners) listener(now);
  }
}

/** What the root's style needs for the scale. */
export interface StyleTarget { setProperty(name: string, value: string): void }

/** Sets the scale on the root now and at every change. */
export function applyTextScale(style: StyleTarget, scale: TextScale): () => void {
  const apply = (size: TextSize) => style.setProperty(TEXT_SCALE_PROPERTY, String(size / 100));
  apply(scale.current());
  return scale.subscribe(apply);
}

/**
 * In a phone shell: the web view's own zoom stays at 100 %, so the app's scale is the only one,
 * and the phone's text size is the start when the visitor has chosen none. Read once, at start.
 */
export async function followPhoneTextSize(scale: TextScale, phone: PhoneTextZoom, log: Logger): Promise<void> {
  const keep = phone.set(1).catch((error: unknown) => log('Text size: the web view\'s zoom could not be set to 100 %', error));
  if (scale.chosen() === null) {
    try {
      const zoom = await phone.preferred();
      const size = textSizeOfZoom(zoom);
      if (size === null) log('Text size: the phone gave no usable text zoom', zoom);
      else scale.startFromPhone(size);
    } catch (error) {
      log('Text size: the phone\'s own text size could not be read', error);
    }
  }
  await keep;
}

let shared: TextScale | undefined;

/** The app's one text scale, on the app's one preferences store. */
export function sharedTextScale(log: Logger): TextScale {
  shared ??= new TextScale(sharedPreferences(log));
  return shared;
}
