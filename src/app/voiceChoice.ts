// Which of the phone's voices reads the tour: one in the texts' language, English. The visitor's
// own choice while the phone still has it; else the best the phone has, preferring voices on the
// phone itself, which need no signal.
import type { VoiceInfo } from './speechQueue.ts';

export const TOUR_LANGUAGE = 'en';

const BETTER = /premium|enhanced|neural|natural|high.quality/i;
const WORSE = /compact|low.quality|espeak/i;

const isTourLanguage = (voice: VoiceInfo) => voice.lang.toLowerCase().replace('_', '-').split('-')[0] === TOUR_LANGUAGE;

function score(voice: VoiceInfo): number {
  return (voice.localService ? 100 : 0) + (BETTER.test(voice.name) ? 20 : 0) - (WORSE.test(voice.name) ? 20 : 0) + (voice.default ? 5 : 0);
}

/** The voices a visitor may choose from, by name. */
export function tourVoices(voices: readonly VoiceInfo[]): VoiceInfo[] {
  return voices.filter(isTourLanguage).sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** A voice as the panel lists it: its name, and its language unless the name says it. */
export function voiceLabel(voice: VoiceInfo): string {
  const lang = voice.lang.replace('_', '-');
  return voice.name.toLowerCase().includes(lang.toLowerCase()) ? voice.name : `${voice.name} (${lang})`;
}

/** `missing`: the visitor's choice, which this phone no longer has. */
export type VoiceChoice = { voice: VoiceInfo; missing?: string } | { voice: null; why: string };

/** The voice to read with, or why there is none. */
export function chooseVoice(voices: readonly VoiceInfo[], chosen: string | null = null): VoiceChoice {
  if (!voices.length) return { voice: null, why: 'this phone has no voice' };
  const english = voices.filter(isTourLanguage);
  if (!english.length) return { voice: null, why: `this phone has no English voice (${voices.length} in other languages)` };
  const kept = chosen === null ? undefined : english.find((voice) => voice.id === chosen);
  if (kept) return { voice: kept };
  // Stable: among equals the phone's own order stands.
  const best = english.reduce((a, b) => (score(b) > score(a) ? b : a));
  return chosen === null ? { voice: best } : { voice: best, missing: chosen };
}
