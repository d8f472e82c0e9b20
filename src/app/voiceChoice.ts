// Which of the phone's voices reads the tour: one in the shown language. The visitor's own choice
// while the phone has it in that language; else the best the phone has, preferring voices on the
// phone itself, which need no signal.
import type { Language } from './language.ts';
import type { VoiceInfo } from './speechQueue.ts';

const BETTER = /premium|enhanced|neural|natural|high.quality/i;
const WORSE = /compact|low.quality|espeak/i;

/** "es-419", "es_ES" and "ES" all read Spanish. */
const speaks = (language: Language) => (voice: VoiceInfo) => voice.lang.toLowerCase().replace('_', '-').split('-')[0] === language;

function score(voice: VoiceInfo): number {
  return (voice.localService ? 100 : 0) + (BETTER.test(voice.name) ? 20 : 0) - (WORSE.test(voice.name) ? 20 : 0) + (voice.default ? 5 : 0);
}

/** The voices a visitor may choose from for the shown language, by name. */
export function tourVoices(voices: readonly VoiceInfo[], language: Language): VoiceInfo[] {
  return voices.filter(speaks(language)).sort((a, b) => a.name.localeCompare(b.name, language));
}

/** A voice as the panel lists it: its name, and its language unless the name says it. */
export function voiceLabel(voice: VoiceInfo): string {
  const lang = voice.lang.replace('_', '-');
  return voice.name.toLowerCase().includes(lang.toLowerCase()) ? voice.name : `${voice.name} (${lang})`;
}

/**
 * `missing`: the visitor's choice, which this phone does not offer in the language. No voice:
 * `why`, and whether the phone has voices in other languages (then the panel says so).
 */
export type VoiceChoice = { voice: VoiceInfo; missing?: string } | { voice: null; why: string; otherLanguages: boolean };

/** The voice to read the shown language with, or why there is none. */
export function chooseVoice(voices: readonly VoiceInfo[], chosen: string | null, language: Language): VoiceChoice {
  if (!voices.length) return { voice: null, why: 'this phone has no voice', otherLanguages: false };
  const own = voices.filter(speaks(language));
  if (!own.length) return { voice: null, why: `this phone has no ${language} voice (${voices.length} in other languages)`, otherLanguages: true };
  const kept = chosen === null ? undefined : own.find((voice) => voice.id === chosen);
  if (kept) return { voice: kept };
  // Stable: among equals the phone's own order stands.
  const best = own.reduce((a, b) => (score(b) > score(a) ? b : a));
  return chosen === null ? { voice: best } : { voice: best, missing: chosen };
}
