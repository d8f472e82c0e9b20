import { reactive, watch } from 'vue';
import { language } from '../language.ts';
import { appForeground } from '../platform/appLifecycle.ts';
import { log } from '../platform/log.ts';
import { phoneSpeech } from '../platform/speech.ts';
import { sharedPreferences } from '../preferences.ts';
import type { Reading, Utterance } from '../reading.ts';
import { Reader, type SpeechEngine, type VoiceInfo } from '../speechQueue.ts';
import { chooseVoice, tourVoices } from '../voiceChoice.ts';

/** What the Listen controls and the sound panel show: whether there is a voice, which, and what it reads. */
export const speech = reactive({
  available: false,
  reading: null as string | null,
  sentence: null as Utterance | null,
  /** The phone's voices in the shown language, for the panel's choice. */
  voices: [] as VoiceInfo[],
  /** The phone has voices, but none in the shown language: the panel says so, the texts are only read on screen. */
  noVoiceForLanguage: false,
  /** The id of the voice that reads. */
  voice: null as string | null,
});

let engine: SpeechEngine | null = null;
let reader: Reader | null = null;
let started = false;
let known: VoiceInfo[] = [];
let inUse: VoiceInfo | null = null;
let told = '';

/** A video begins in its own frame: the page sees its focus move into the frame. */
function stopWhenVideoStarts(): void {
  window.addEventListener('blur', () => {
    setTimeout(() => {
      if (document.activeElement instanceof HTMLIFrameElement && document.activeElement.closest('.video-frame')) stopReading();
    }, 0);
  });
}

/** Says once what changed about the voice, not again for the same list. */
function tell(line: string, ...detail: unknown[]): void {
  const said = [line, ...detail].join(' ');
  if (said === told) return;
  told = said;
  log(line, ...detail);
}

/** A list of voices, or the visitor's choice, came: the voice to read with is worked out again. */
function takeVoices(voices: VoiceInfo[]): void {
  known = voices;
  speech.voices = tourVoices(voices, language.value);
  const choice = chooseVoice(voices, sharedPreferences(log).get().voice, language.value);
  if (!choice.voice) {
    tell(`No reading aloud: ${choice.why}`);
    inUse = null;
    speech.voice = null;
    stopReading();
    speech.available = false;
    speech.noVoiceForLanguage = choice.otherLanguages;
    return;
  }
  speech.noVoiceForLanguage = false;
  const missing = choice.missing;
  if (missing === undefined) tell('Reading aloud with', choice.voice.name, engine?.kind);
  else {
    const elsewhere = voices.some((voice) => voice.id === missing);
    tell(`The chosen voice (${missing}) ${elsewhere ? `does not read ${language.value}` : 'is not on this phone'}: reading with ${choice.voice.name}`);
  }
  inUse = choice.voice;
  speech.voice = choice.voice.id;
  if (!reader && engine) reader = createReader(engine, choice.voice);
  speech.available = true;
}

function createReader(on: SpeechEngine, first: VoiceInfo): Reader {
  const preferences = sharedPreferences(log);
  const made = new Reader(on, () => inUse ?? first, () => preferences.get().speechRate, log, (state) => {
    speech.reading = state.reading;
    speech.sentence = state.sentence;
  });
  appForeground.subscribe((inForeground) => { if (!inForeground) stopReading(); });
  stopWhenVideoStarts();
  return made;
}

/** Finds the phone's voice once, on the first screen that reads; without one no control shows. */
export function startSpeech(): void {
  if (started) return;
  started = true;
  void (async () => {
    engine = await phoneSpeech(log);
    if (!engine) return;
    // A browser may fill its list in after the first wait; a change of choice takes the next sentence.
    engine.onVoicesChanged(takeVoices);
    takeVoices(await engine.voices());
    sharedPreferences(log).subscribe(() => takeVoices(known));
    // Another language is read by another voice: what was being read stops with the old one.
    watch(language, () => { stopReading(); takeVoices(known); });
  })().catch((error: unknown) => log('No reading aloud: the voices could not be read', error));
}

/** Reads the phone's voices again (the phone shells tell no change): the panel lists what is there now. */
export function refreshVoices(): void {
  engine?.voices().then(takeVoices, (error: unknown) => log('The voices could not be read again', error));
}

export function startReading(reading: Reading): void {
  reader?.read(reading);
}

export function stopReading(): void {
  reader?.stop();
}

/** Lets the sentence being read end and reads no further, then calls `done`. */
export function finishSentence(done: () => void): void {
  if (reader) reader.finishSentence(done);
  else done();
}

/** The Listen control's tap: reads, or stops what it reads. */
export function toggleReading(reading: Reading): void {
  if (speech.reading === reading.key) stopReading();
  else startReading(reading);
}
