import type { Page } from '@playwright/test';

export type FakeVoice = { voiceURI: string; name: string; lang: string; localService: boolean; default: boolean };
export type Said = { text: string; rate: number; lang: string; voice: string | null; slide: string | null; pending: boolean };

/** A phone's two English voices: the default needs signal, the other is on the phone. */
export const PHONE_VOICES: FakeVoice[] = [
  { voiceURI: 'net', name: 'Net English', lang: 'en-US', localService: false, default: true },
  { voiceURI: 'local', name: 'Phone English', lang: 'en-GB', localService: true, default: false },
];

/**
 * Stands in for the browser's speech: records each utterance with what the app had done when it
 * was spoken, and ends one (boundary, then end) when the test says so. With no voices it is a
 * phone that cannot speak; `addVoices` fills the list in later, as browsers do. The voices named
 * in sessionStorage's `fakeSpeech.gone` are not there, so a reload can take one away.
 */
export const fakeSpeech = (phoneVoices: FakeVoice[]) => {
  const said: Said[] = [];
  const events: string[] = [];
  let current: EventTarget | null = null;
  class FakeUtterance extends EventTarget {
    voice: { name: string } | null = null;
    lang = '';
    rate = 1;
    constructor(public text: string) { super(); }
  }
  let gone: string[] = [];
  // A sandboxed frame (a video) may not read the page's storage.
  try { gone = (sessionStorage.getItem('fakeSpeech.gone') ?? '').split(' '); } catch { /* no storage here */ }
  let voices = phoneVoices.filter((v) => !gone.includes(v.voiceURI));
  const synth = new EventTarget() as EventTarget & Record<string, unknown>;
  synth.getVoices = () => voices;
  synth.speak = (u: FakeUtterance) => {
    const diagnosis = (window as unknown as { fortDiagnosis?: { selection: { current_slide?: { id: string } }; watch: { hasPendingStart: boolean } } }).fortDiagnosis;
    said.push({ text: u.text, rate: u.rate, lang: u.lang, voice: u.voice?.name ?? null, slide: diagnosis?.selection.current_slide?.id ?? null, pending: diagnosis?.watch.hasPendingStart ?? false });
    current = u;
  };
  synth.cancel = () => {
    events.push('cancel');
    // Real engines report the silenced utterance as interrupted.
    const silenced = current;
    current = null;
    silenced?.dispatchEvent(Object.assign(new Event('error'), { error: 'interrupted' }));
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: FakeUtterance });
  (window as unknown as { fakeSpeech: unknown }).fakeSpeech = {
    said: () => said.map((s) => ({ ...s })),
    events: () => [...events],
    speaking: () => current !== null,
    end() {
      const u = current;
      if (!u) return false;
      current = null;
      u.dispatchEvent(new Event('boundary'));
      u.dispatchEvent(new Event('end'));
      return true;
    },
    addVoices(more: FakeVoice[]) {
      voices = [...voices, ...more];
      synth.dispatchEvent(new Event('voiceschanged'));
    },
  };
};

type FakeSpeechHandle = { said(): Said[]; events(): string[]; speaking(): boolean; end(): boolean; addVoices(v: FakeVoice[]): void };

export const said = (page: Page) => page.evaluate(() => (window as unknown as { fakeSpeech: FakeSpeechHandle }).fakeSpeech.said());
export const texts = async (page: Page) => (await said(page)).map((s) => s.text);
export const speechEvents = (page: Page) => page.evaluate(() => (window as unknown as { fakeSpeech: FakeSpeechHandle }).fakeSpeech.events());
export const speaking = (page: Page) => page.evaluate(() => (window as unknown as { fakeSpeech: FakeSpeechHandle }).fakeSpeech.speaking());
export const endUtterance = (page: Page) => page.evaluate(() => (window as unknown as { fakeSpeech: FakeSpeechHandle }).fakeSpeech.end());
export const addVoices = (page: Page, voices: FakeVoice[]) =>
  page.evaluate((v) => (window as unknown as { fakeSpeech: FakeSpeechHandle }).fakeSpeech.addVoices(v), voices);
