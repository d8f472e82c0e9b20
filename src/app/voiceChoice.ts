// Which of the phone's voices reads the tour: one in the texts' language, English, and of those
// the best the phone has, preferring voices on the phone itself, which need no signal.
import type { VoiceInfo } from './speechQueue.ts';

export const TOUR_LANGUAGE = 'en';

const BETTER = /premium|enhanced|neural|natural|high.quality/i;
const WORSE = /compact|low.quality|espeak/i;

const isTourLanguage = (voice: VoiceInfo) => voice.lang.toLowerCase().replace('_', '-').split('-')[0] === TOUR_LANGUAGE;

function score(voice: VoiceInfo): number {
  return (voice.localService ? 100 : 0) + (BETTER.test(voice.name) ? 20 : 0) - (WORSE.test(voice.name) ? 20 : 0) + (voice.default ? 5 : 0);
}

export type VoiceChoice = { voice: VoiceInfo } | { voice: null; why: string };

/** The voice to read with, or why there is none. */
export function chooseVoice(voices: readonly VoiceInfo[]): VoiceChoice {
  if (!voices.length) return { voice: null, why: 'this phone has no voice' };
  const english = voices.filter(isTourLanguage);
  if (!english.length) return { voice: null, why: `this phone has no English voice (${voices.length} in other languages)` };
  // Stable: among equals the phone's own order stands.
  const best = english.reduce((a, b) => (score(b) > score(a) ? b : a));
  return { voice: best };
}
