// The phone's own voice: the browser's speech synthesis in the web app; in the phone shells the
// text-to-speech plugin, since Android's web view has no speech of its own.
import { Capacitor } from '@capacitor/core';
import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import type { SpeechEngine, VoiceInfo } from '../speechQueue.ts';
import type { Logger } from './log.ts';

/** Voices often arrive a moment after the page: this long is waited for them. */
export const VOICES_WAIT_MS = 2000;

type Synth = Pick<SpeechSynthesis, 'getVoices' | 'speak' | 'cancel' | 'addEventListener' | 'removeEventListener'>;
type UtteranceClass = new (text: string) => SpeechSynthesisUtterance;

export function browserSpeech(synth: Synth, Utterance: UtteranceClass): SpeechEngine {
  const byId = new Map<string, SpeechSynthesisVoice>();
  // Chromium drops an utterance that nothing holds, and its end event with it.
  let speaking: SpeechSynthesisUtterance | null = null;
  const info = (v: SpeechSynthesisVoice): VoiceInfo => {
    byId.set(v.voiceURI, v);
    return { id: v.voiceURI, name: v.name, lang: v.lang, localService: v.localService, default: v.default };
  };
  return {
    kind: 'browser speech',
    voices: () => new Promise((resolve) => {
      const now = synth.getVoices();
      if (now.length) return resolve(now.map(info));
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices().map(info));
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synth.addEventListener('voiceschanged', done);
    }),
    onVoicesChanged(listener) {
      const changed = () => listener(synth.getVoices().map(info));
      synth.addEventListener('voiceschanged', changed);
      return () => synth.removeEventListener('voiceschanged', changed);
    },
    speak(text, voice, rate, events) {
      const utterance = new Utterance(text);
      utterance.voice = byId.get(voice.id) ?? null;
      utterance.lang = voice.lang;
      utterance.rate = rate;
      utterance.addEventListener('end', () => { if (speaking === utterance) speaking = null; events.onEnd(); });
      utterance.addEventListener('error', (e) => { if (speaking === utterance) speaking = null; events.onError(e.error); });
      speaking = utterance;
      synth.speak(utterance);
    },
    cancel() {
      speaking = null;
      synth.cancel();
    },
  };
}

export type SpeechPlugin = Pick<TextToSpeechPlugin, 'speak' | 'stop' | 'getSupportedVoices'>;

export function nativeSpeech(plugin: SpeechPlugin): SpeechEngine {
  // The plugin names a voice by its place in its latest list; the app keeps the voice's own name,
  // which stays when the list changes.
  let places = new Map<string, number>();
  return {
    kind: 'the phone\'s text-to-speech',
    voices: async () => {
      const { voices } = await plugin.getSupportedVoices();
      places = new Map(voices.map((v, index) => [v.voiceURI, index]));
      return voices.map((v) => ({ id: v.voiceURI, name: v.name, lang: v.lang, localService: v.localService, default: v.default }));
    },
    // The plugin tells no change: the panel reads the list again when it opens.
    onVoicesChanged: () => () => undefined,
    speak(text, voice, rate, events) {
      // The plugin's promise settles when the utterance has been spoken, or was stopped.
      plugin.speak({ text, lang: voice.lang, rate, voice: places.get(voice.id), queueStrategy: 0 }).then(() => events.onEnd(), events.onError);
    },
    cancel() {
      void plugin.stop().catch(() => undefined);
    },
  };
}

/** The speech this phone has, or null with the log saying why. */
export async function phoneSpeech(log: Logger): Promise<SpeechEngine | null> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
      return nativeSpeech(TextToSpeech);
    } catch (error) {
      log('No reading aloud: the text-to-speech plugin did not load', error);
      return null;
    }
  }
  const synth = (globalThis as { speechSynthesis?: Synth }).speechSynthesis;
  const Utterance = (globalThis as { SpeechSynthesisUtterance?: UtteranceClass }).SpeechSynthesisUtterance;
  if (!synth || !Utterance) {
    log('No reading aloud: this browser has no speech synthesis');
    return null;
  }
  return browserSpeech(synth, Utterance);
}
