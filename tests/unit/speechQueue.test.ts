/*
 * Tests reading aloud at three levels. The Reader hands an engine one sentence at a time and moves
 * on when the engine reports the end, so the tests play the engine by calling the stored onEnd and
 * onError themselves. The voice suite checks the choice from a list of voices, a pure function of
 * that list, the saved choice and the language. The last suite runs the two real adapters, for the
 * phone plugin and for the browser, against small fakes.
 */
import { describe, expect, it } from 'vitest';
import { browserSpeech, nativeSpeech, type SpeechPlugin } from '../../src/app/platform/speech.ts';
import { plainReading } from '../../src/app/reading.ts';
import { Reader, type UtteranceEvents, type VoiceInfo } from '../../src/app/speechQueue.ts';
import { fakeSpeechEngine } from './support/fakes.ts';
import { chooseVoice, tourVoices, voiceLabel } from '../../src/app/voiceChoice.ts';

/**
 * The id equals the name, so a saved choice can be written as a name in these tests.
 */
const voice = (name: string, lang: string, localService = true, isDefault = false): VoiceInfo =>
  ({ id: name, name, lang, localService, default: isDefault });

/**
 * Rate and voice are functions, not values, because the Reader asks for them anew with each
 * sentence.
 */
function reader(rate = () => 1, speaker = () => voice('A', 'en-GB')) {
  const fake = fakeSpeechEngine();
  const states: (string | null)[] = [];
  const log: string[] = [];
  // The states list gets the sentence text on each reported change, and null once nothing is being
  // read.
  const r = new Reader(fake.engine, speaker, rate, (line) => log.push(line), (s) => states.push(s.sentence?.text ?? null));
  return { ...fake, reader: r, states, log };
}

const two = plainReading('card', '.summary', ['One. Two.']);

describe('the reader', () => {
  it('speaks one sentence at a time, the next only after the end of the one before', () => {
    const { reader: r, spoken, states } = reader();
    r.read(two);
    // The second sentence is not queued in the engine ahead of time. That is what lets a stop, or
    // a new rate, take effect before it.
    expect(spoken.map((s) => s.text)).toEqual(['One.']);
    expect(r.current.reading).toBe('card');
    spoken[0]!.events.onEnd();
    expect(spoken.map((s) => s.text)).toEqual(['One.', 'Two.']);
    spoken[1]!.events.onEnd();
    expect(states).toEqual(['One.', 'Two.', null]);
    expect(r.current.reading).toBeNull();
  });

  it('stops at once, and a late end of the silenced utterance starts nothing', () => {
    const { reader: r, spoken, cancels } = reader();
    r.read(two);
    r.stop();
    // The second stop below finds the reader idle and does not reach the engine, so the count
    // stays at 1.
    expect(cancels()).toBe(1);
    expect(r.current).toEqual({ reading: null, sentence: null });
    // An engine may still report on an utterance after it was cancelled. If the Reader took this
    // for a normal end, 'Two.' would start after the visitor had stopped it.
    spoken[0]!.events.onEnd();
    spoken[0]!.events.onError('interrupted');
    expect(spoken).toHaveLength(1);
    r.stop();
    expect(cancels()).toBe(1);
  });

  it('a new reading replaces the one being read', () => {
    const { reader: r, spoken, cancels } = reader();
    r.read(two);
    r.read(plainReading('other', '.summary', ['Three.']));
    expect(cancels()).toBe(1);
    // This end belongs to 'One.', which was replaced. Taken for the end of 'Three.', it would
    // close the new reading while it is still being spoken.
    spoken[0]!.events.onEnd();
    expect(spoken.map((s) => s.text)).toEqual(['One.', 'Three.']);
    expect(r.current.reading).toBe('other');
  });

  it('takes the rate and the voice for each sentence, so a change is heard from the next one', () => {
    let rate = 1;
    let speaker = voice('A', 'en-GB');
    const { reader: r, spoken } = reader(() => rate, () => speaker);
    r.read(two);
    rate = 1.2;
    speaker = voice('B', 'en-US');
    // Rate and voice changed while 'One.' was already with the engine, so it keeps 1 and A; 'Two.'
    // is started by this call and gets 1.2 and B.
    spoken[0]!.events.onEnd();
    expect(spoken.map((s) => [s.rate, s.voice])).toEqual([[1, 'A'], [1.2, 'B']]);
  });

  it('asked to finish its sentence, lets it end, reads no further and then says so; at once when nothing is read', () => {
    const { reader: r, spoken, cancels } = reader();
    const done: string[] = [];
    r.finishSentence(() => done.push('idle'));
    // The callback runs inside the call itself when nothing is being read, so a caller must be
    // ready for that.
    expect(done).toEqual(['idle']);
    r.read(plainReading('card', '.summary', ['One. Two. Three.']));
    r.finishSentence(() => done.push('after one'));
    expect(done).toEqual(['idle']);
    expect(r.current.sentence?.text).toBe('One.');
    spoken[0]!.events.onEnd();
    expect(done).toEqual(['idle', 'after one']);
    expect(spoken).toHaveLength(1);
    // The sentence ends by itself: finishing differs from stopping in that the engine is not
    // cancelled. 'Two.' and 'Three.' are simply not started.
    expect(cancels()).toBe(0);
    expect(r.current).toEqual({ reading: null, sentence: null });
  });

  it.each([
    ['a stop', (r: Reader) => r.stop()],
    ['a new reading', (r: Reader) => r.read(plainReading('other', '.summary', ['Three.']))],
    ['an engine error', (_r: Reader, s: { events: UtteranceEvents }[]) => s[0]!.events.onError('synthesis-failed')],
  ])('a wait for the sentence ends once on %s', (_name, end) => {
    const { reader: r, spoken } = reader();
    const done: string[] = [];
    r.read(two);
    r.finishSentence(() => done.push('done'));
    end(r, spoken);
    // Sent after each kind of ending, as a late end event would be. The callback has to be
    // forgotten once it has run, or this would call it a second time.
    spoken[0]!.events.onEnd();
    expect(done).toEqual(['done']);
  });

  it('an engine error ends the reading and is logged', () => {
    const { reader: r, spoken, log } = reader();
    r.read(two);
    spoken[0]!.events.onError('synthesis-failed');
    // An error is not passed over by going on to the next sentence; the whole reading ends.
    expect(r.current.reading).toBeNull();
    expect(log).toContain('Speech stopped with an error');
  });
});

describe('the voice', () => {
  it.each([
    ['a local voice before one that needs signal', [voice('Cloud', 'en-US', false), voice('Phone', 'en-US')], 'Phone'],
    ['English, whatever the region or spelling', [voice('Fr', 'fr-FR'), voice('Gb', 'en_GB')], 'Gb'],
    ['the better quality among local voices', [voice('Samantha (Compact)', 'en-US'), voice('Samantha (Enhanced)', 'en-US')], 'Samantha (Enhanced)'],
    ['the phone\'s default among equals', [voice('One', 'en-US'), voice('Two', 'en-GB', true, true)], 'Two'],
    ['the phone\'s order when nothing else tells', [voice('One', 'en-US'), voice('Two', 'en-GB')], 'One'],
  ])('%s', (_name, voices, expected) => {
    // With no saved choice the language decides first, then a voice on the phone before one that
    // needs signal, then quality as told by the name, then the phone's default, and last the order
    // of the list. Underscore and hyphen in a language code mean the same, so en_GB counts as
    // English.
    const choice = chooseVoice(voices, null, 'en');
    expect(choice.voice?.name).toBe(expected);
  });

  it('keeps the visitor\'s choice while the phone has it, else the best, saying which choice is gone', () => {
    const voices = [voice('Cloud', 'en-US', false), voice('Phone', 'en-US'), voice('Fr', 'fr-FR')];
    // A saved choice outranks the preferences: 'Cloud' is taken although 'Phone' is local.
    expect(chooseVoice(voices, 'Cloud', 'en')).toEqual({ voice: voices[0] });
    expect(chooseVoice(voices, 'Gone', 'en')).toEqual({ voice: voices[1], missing: 'Gone' });
    // A voice of another language is not the tour's, even when chosen.
    expect(chooseVoice(voices, 'Fr', 'en')).toEqual({ voice: voices[1], missing: 'Fr' });
  });

  it('offers the English voices by name, each with its language unless its name says it', () => {
    const voices = [voice('Zoe', 'en_AU'), voice('Fr', 'fr-FR'), voice('en-us-x-sfg-local', 'en-US'), voice('Daniel', 'en-GB')];
    // The order ignores case, as a plain comparison of characters would put 'Zoe' before
    // 'en-us-x-sfg-local'. That name already holds its language, so nothing is added to it; en_AU
    // is shown with a hyphen.
    expect(tourVoices(voices, 'en').map(voiceLabel)).toEqual(['Daniel (en-GB)', 'en-us-x-sfg-local', 'Zoe (en-AU)']);
  });

  it('reads the shown language with one of its own voices, whatever the region', () => {
    const voices = [voice('Daniel', 'en-GB'), voice('Mónica', 'es-ES', false), voice('Paulina', 'es_MX'), voice('Amélie', 'fr-CA')];
    expect(tourVoices(voices, 'es').map((v) => v.name)).toEqual(['Mónica', 'Paulina']);
    // 'Mónica' comes first in the list but needs signal, so the local 'Paulina' is chosen.
    expect(chooseVoice(voices, null, 'es')).toEqual({ voice: voices[2] });
    expect(chooseVoice(voices, null, 'fr')).toEqual({ voice: voices[3] });
    // The English voice chosen before is not Spanish: the best Spanish one reads.
    expect(chooseVoice(voices, 'Daniel', 'es')).toEqual({ voice: voices[2], missing: 'Daniel' });
    // With 'Daniel' alone in the list, otherLanguages tells that the phone does have voices, just
    // none for French.
    expect(chooseVoice(voices.slice(0, 1), null, 'fr')).toMatchObject({ voice: null, otherLanguages: true });
  });

  it('says why there is no voice', () => {
    // An empty list and a list without the language both give a null voice; the reason and
    // otherLanguages keep them apart.
    expect(chooseVoice([], null, 'en')).toEqual({ voice: null, why: 'this phone has no voice', otherLanguages: false });
    expect(chooseVoice([voice('De', 'de-DE')], null, 'en')).toMatchObject({ voice: null, why: expect.stringMatching(/no en voice/), otherLanguages: true });
  });
});

describe('the speech adapter', () => {
  it('in the phone shells, speaks through the plugin with the chosen voice by its place in the list', async () => {
    const calls: unknown[] = [];
    let finish: () => void = () => {};
    const es = { name: 'es', lang: 'es-ES', localService: true, default: false, voiceURI: 'es' };
    const en = { name: 'en', lang: 'en-US', localService: true, default: false, voiceURI: 'en' };
    // Reassigned further down; the fake plugin reads it at each call, so the new order shows up
    // there.
    let list = [es, en];
    const plugin: SpeechPlugin = {
      getSupportedVoices: async () => ({ voices: list }),
      // The promise stays open until finish is called, so the test decides when the utterance
      // ends.
      speak: (options) => { calls.push(options); return new Promise<void>((resolve) => { finish = resolve; }); },
      stop: async () => { calls.push('stop'); },
    };
    const engine = nativeSpeech(plugin);
    const chosen = chooseVoice(await engine.voices(), null, 'en').voice!;
    expect(chosen).toMatchObject({ id: 'en', name: 'en' });
    const ended: string[] = [];
    engine.speak('Hello there.', chosen, 0.8, { onEnd: () => ended.push('end'), onError: (e) => ended.push(`error ${String(e)}`) });
    // The plugin takes a voice by its index in its full list. English stands second, after
    // Spanish, hence 1 and not 0, its place among the English voices.
    expect(calls).toEqual([{ text: 'Hello there.', lang: 'en-US', rate: 0.8, voice: 1, queueStrategy: 0 }]);
    finish();
    // Callbacks of a resolved promise run after the current code, so the end is not reported until
    // the test gives way once.
    await Promise.resolve();
    expect(ended).toEqual(['end']);
    engine.cancel();
    expect(calls.at(-1)).toBe('stop');
    // A voice keeps its name when the phone's list changes; the plugin is given its new place.
    list = [en, es];
    // Equal to the earlier choice although the list is reversed, so the place is not stored in the
    // voice itself. It has to be looked up again for speaking, which gives 0 this time.
    expect(chooseVoice(await engine.voices(), 'en', 'en').voice).toEqual(chosen);
    engine.speak('Again.', chosen, 1, { onEnd: () => {}, onError: () => {} });
    expect(calls.at(-1)).toMatchObject({ text: 'Again.', voice: 0 });
  });

  it('in a browser, waits for voices that arrive late and holds each utterance until it ends', async () => {
    // Extends EventTarget so that whatever listeners the adapter adds can be set off with
    // dispatchEvent.
    class FakeUtterance extends EventTarget { voice: unknown = null; lang = ''; rate = 1; constructor(public text: string) { super(); } }
    const browserVoice = { voiceURI: 'v1', name: 'Daniel', lang: 'en-GB', localService: true, default: true } as SpeechSynthesisVoice;
    let voices: SpeechSynthesisVoice[] = [];
    const synthEvents = new EventTarget();
    const said: FakeUtterance[] = [];
    let cancelled = 0;
    // Here getVoices reads the variable anew on each call. The listener methods are bound because
    // they belong to synthEvents and would fail if called on this plain object.
    const synth = {
      getVoices: () => voices,
      speak: (u: SpeechSynthesisUtterance) => { said.push(u as unknown as FakeUtterance); },
      cancel: () => { cancelled++; },
      addEventListener: synthEvents.addEventListener.bind(synthEvents),
      removeEventListener: synthEvents.removeEventListener.bind(synthEvents),
    };
    const engine = browserSpeech(synth, FakeUtterance as unknown as new (text: string) => SpeechSynthesisUtterance);
    // Not awaited here: the list is still empty, and the promise is settled by the event sent
    // below.
    const pending = engine.voices();
    // The list has to be filled before the event, since the adapter reads it again when the event
    // arrives.
    voices = [browserVoice];
    synthEvents.dispatchEvent(new Event('voiceschanged'));
    const [info] = await pending;
    expect(info).toEqual({ id: 'v1', name: 'Daniel', lang: 'en-GB', localService: true, default: true });
    const ended: string[] = [];
    engine.speak('One.', info!, 1.2, { onEnd: () => ended.push('end'), onError: () => ended.push('error') });
    // The utterance gets the browser's own voice object, found again from the plain record that
    // voices() returned.
    expect(said[0]).toMatchObject({ text: 'One.', voice: browserVoice, lang: 'en-GB', rate: 1.2 });
    said[0]!.dispatchEvent(new Event('end'));
    expect(ended).toEqual(['end']);
    engine.cancel();
    expect(cancelled).toBe(1);
    // A list filled in later is told, until the listener is stopped.
    const told: string[][] = [];
    const stop = engine.onVoicesChanged((list) => told.push(list.map((v) => v.name)));
    voices = [browserVoice, { ...browserVoice, voiceURI: 'v2', name: 'Karen' }];
    synthEvents.dispatchEvent(new Event('voiceschanged'));
    stop();
    synthEvents.dispatchEvent(new Event('voiceschanged'));
    // One entry after two events: the second came after stop and was not passed on.
    expect(told).toEqual([['Daniel', 'Karen']]);
    // The record still carries the name 'Daniel' but the id 'v2', and 'Karen' is used: the id
    // decides, not the name.
    engine.speak('Two.', { ...info!, id: 'v2' }, 1, { onEnd: () => {}, onError: () => {} });
    expect(said[1]!.voice).toMatchObject({ name: 'Karen' });
  });
});
