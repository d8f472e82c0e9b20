import type { Logger } from './platform/log.ts';
import { phoneStorage, type KeyValueStore } from './platform/phoneStorage.ts';

// What the visitor chose in the player's "Sound and voice" panel (and the text size and language, on Home too),
// kept on the phone. Plain TypeScript: the panels bind to it, the chime, the speech and the text scale read it.

export const SPEECH_RATES = [0.8, 1, 1.2] as const;
export type SpeechRate = (typeof SPEECH_RATES)[number];

/** The app's own text sizes, in per cent of the designed size (the page itself cannot be zoomed). */
export const TEXT_SIZES = [100, 125, 150, 200] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

export interface Preferences {
  /** A soft chime when the GPS trigger reports arrival. */
  arrivalChime: boolean;
  /** What an arrival brings (the next slide, or the slide's modal) starts reading by itself. */
  readOnArrival: boolean;
  /** Speech rate, one of SPEECH_RATES. */
  speechRate: SpeechRate;
  /** The voice chosen in the panel, by the speech engine's id for it; null for the best the phone has. */
  voice: string | null;
  /** The visitor's text size, one of TEXT_SIZES; null until chosen (the phone's own size then leads). */
  textSize: TextSize | null;
  /** The language the visitor chose, as a tag; null until chosen (the phone's languages then lead). language.ts says which the app has. */
  language: string | null;
}

export const DEFAULT_PREFERENCES: Readonly<Preferences> = Object.freeze({
  arrivalChime: true,
  readOnArrival: false,
  speechRate: 1,
  voice: null,
  textSize: null,
  language: null,
});


export const PREFERENCES_KEY = 'fort.preferences.v1';

/** Reads stored preferences, keeping only well-formed members; anything else falls back to the default. */
export function parsePreferences(raw: string | null): Preferences {
  const result: Preferences = { ...DEFAULT_PREFERENCES };
  if (raw === null) return result;
  let data: unknown;
  try { data = JSON.parse(raw); } catch { return result; }
  if (typeof data !== 'object' || data === null) return result;
  const record = data as Record<string, unknown>;
  if (typeof record.arrivalChime === 'boolean') result.arrivalChime = record.arrivalChime;
  if (typeof record.readOnArrival === 'boolean') result.readOnArrival = record.readOnArrival;
  if (SPEECH_RATES.includes(record.speechRate as SpeechRate)) result.speechRate = record.speechRate as SpeechRate;
  if (typeof record.voice === 'string' && record.voice !== '') result.voice = record.voice;
  if (TEXT_SIZES.includes(record.textSize as TextSize)) result.textSize = record.textSize as TextSize;
  if (typeof record.language === 'string' && /^[a-z]{2,3}$/.test(record.language)) result.language = record.language;
  return result;
}

export type PreferencesListener = (current: Readonly<Preferences>) => void;

export class PreferencesStore {
  private current: Preferences;
  private readonly listeners = new Set<PreferencesListener>();

  constructor(private readonly store: KeyValueStore | null, private readonly log: Logger) {
    let raw: string | null = null;
    try { raw = store?.getItem(PREFERENCES_KEY) ?? null; } catch (err) {
      log('Preferences could not be read; using the defaults', err);
    }
    this.current = parsePreferences(raw);
  }

  get(): Readonly<Preferences> {
    return this.current;
  }

  /** Changes some preferences, keeps them on the phone and tells every listener. */
  set(change: Partial<Preferences>): void {
    this.current = parsePreferences(JSON.stringify({ ...this.current, ...change }));
    try { this.store?.setItem(PREFERENCES_KEY, JSON.stringify(this.current)); } catch (err) {
      this.log('Preferences could not be saved on the phone', err);
    }
    for (const listener of this.listeners) listener(this.current);
  }

  subscribe(listener: PreferencesListener): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }
}

let shared: PreferencesStore | undefined;

/** The app's one preferences store, made on first use (never at import, so tests and the build need no window). */
export function sharedPreferences(log: Logger): PreferencesStore {
  if (!shared) {
    shared = new PreferencesStore(phoneStorage(log, 'Preferences'), log);
  }
  return shared;
}
