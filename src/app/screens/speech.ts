import { reactive } from 'vue';
import { appForeground } from '../platform/appLifecycle.ts';
import { log } from '../platform/log.ts';
import { phoneSpeech } from '../platform/speech.ts';
import { sharedPreferences } from '../preferences.ts';
import type { Reading, Utterance } from '../reading.ts';
import { Reader } from '../speechQueue.ts';
import { chooseVoice } from '../voiceChoice.ts';

/** What the Listen controls show: whether there is a voice, and what it is reading. */
export const speech = reactive({
  available: false,
  reading: null as string | null,
  sentence: null as Utterance | null,
});

let reader: Reader | null = null;
let started = false;

/** A video begins in its own frame: the page sees its focus move into the frame. */
function stopWhenVideoStarts(): void {
  window.addEventListener('blur', () => {
    setTimeout(() => {
      if (document.activeElement instanceof HTMLIFrameElement && document.activeElement.closest('.video-frame')) stopReading();
    }, 0);
  });
}

/** Finds the phone's voice once, on the first screen that reads; without one no control shows. */
export function startSpeech(): void {
  if (started) return;
  started = true;
  void (async () => {
    const engine = await phoneSpeech(log);
    if (!engine) return;
    const choice = chooseVoice(await engine.voices());
    if (!choice.voice) {
      log(`No reading aloud: ${choice.why}`);
      return;
    }
    log('Reading aloud with', choice.voice.name, engine.kind);
    const preferences = sharedPreferences(log);
    reader = new Reader(engine, choice.voice, () => preferences.get().speechRate, log, (state) => {
      speech.reading = state.reading;
      speech.sentence = state.sentence;
    });
    appForeground.subscribe((inForeground) => { if (!inForeground) stopReading(); });
    stopWhenVideoStarts();
    speech.available = true;
  })().catch((error: unknown) => log('No reading aloud: the voices could not be read', error));
}

export function startReading(reading: Reading): void {
  reader?.read(reading);
}

export function stopReading(): void {
  reader?.stop();
}

/** The Listen control's tap: reads, or stops what it reads. */
export function toggleReading(reading: Reading): void {
  if (speech.reading === reading.key) stopReading();
  else startReading(reading);
}
