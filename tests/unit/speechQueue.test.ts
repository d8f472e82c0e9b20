/*
 * Checks the chain that reads a card aloud: chooseVoice picks from an engine's list, Reader hands
 * the engine one sentence at a time, and two adapters make engines of the phone plugin and of
 * browser speech. Reader moves on only through the events of an utterance. The fakes therefore
 * keep those events or promises, and each test decides when speech ends, fails or comes late.
 */
import { describe, expect, it } from 'vitest';
import { browserSpeech, nativeSpeech, type SpeechPlugin } from '../../src/app/platform/speech.ts';
import { plainReading } from '../../src/app/reading.ts';
import { Reader, type SpeechEngine, type UtteranceEvents, type VoiceInfo } from '../../src/app/speechQueue.ts';
import { chooseVoice } from '../../src/app/voiceChoice.ts';

const voice = (name: string, lang: string, localService = true, isDefault = false): VoiceInfo =>
  ({ id: name, name, lang, localService, default: isDefault });

/** An engine that records what it is given and ends an utterance when told to. */
function fakeEngine() {
  // Each utterance keeps its own events, so a test can still fire those of an old one after a
  // newer one has begun.
  const spoken: { text: string; rate: number; events: UtteranceEvents }[] = [];
  let cancels = 0;
  const engine: SpeechEngine = {
    kind: 'fake',
    voices: async () => [],
    speak: (text, _voice, rate, events) => { spoken.push({ text, rate, events }); },
    cancel: () => { cancels++; },
  };
  // cancels is a function because a plain number copied into the object would stay at 0.
  return { engine, spoken, cancels: () => cancels };
}

function reader(rate = () => 1) {
  const fake = fakeEngine();
  const states: (string | null)[] = [];
  const log: string[] = [];
  // Each state change adds the current sentence, or null once nothing is being read.
  const r = new Reader(fake.engine, voice('A', 'en-GB'), rate, (line) => log.push(line), (s) => states.push(s.sentence?.text ?? null));
  return { ...fake, reader: r, states, log };
}

const two = plainReading('card', '.summary', ['One. Two.']);

describe('the reader', () => {
  it('speaks one sentence at a time, the next only after the end of the one before', () => {
    const { reader: r, spoken, states } = reader();
    r.read(two);
    expect(spoken.map((s) => s.text)).toEqual(['One.']);
    expect(r.current.reading).toBe('card');
    spoken[0]!.events.onEnd();
    expect(spoken.map((s) => s.text)).toEqual(['One.', 'Two.']);
    spoken[1]!.events.onEnd();
    // One state for each sentence, then null: the end of the last sentence closes the reading
    // without a call to stop.
    expect(states).toEqual(['One.', 'Two.', null]);
    expect(r.current.reading).toBeNull();
  });

  it('stops at once, and a late end of the silenced utterance starts nothing', () => {
    const { reader: r, spoken, cancels } = reader();
    r.read(two);
    r.stop();
    expect(cancels()).toBe(1);
    expect(r.current).toEqual({ reading: null, sentence: null });
    // Browsers can report a cancelled utterance afterwards, for example with the error
    // 'interrupted'. Taken as a normal end, that would start "Two." after the visitor had asked
    // for silence.
    spoken[0]!.events.onEnd();
    spoken[0]!.events.onError('interrupted');
    expect(spoken).toHaveLength(1);
    r.stop();
    // With nothing being read, a second stop does not reach the engine.
    expect(cancels()).toBe(1);
  });

  it('a new reading replaces the one being read', () => {
    const { reader: r, spoken, cancels } = reader();
    r.read(two);
    r.read(plainReading('other', '.summary', ['Three.']));
    expect(cancels()).toBe(1);
    // This end belongs to the replaced reading. Counted against the new one, it would finish
    // "Three.", its only sentence, and leave no current reading.
    spoken[0]!.events.onEnd();
    expect(spoken.map((s) => s.text)).toEqual(['One.', 'Three.']);
    expect(r.current.reading).toBe('other');
  });

  it('takes the rate for each sentence, so a change is heard from the next one', () => {
    let rate = 1;
    const { reader: r, spoken } = reader(() => rate);
    r.read(two);
    // "One." has already been given to the engine at rate 1; the function is asked again only for
    // "Two.".
    rate = 1.2;
    spoken[0]!.events.onEnd();
    expect(spoken.map((s) => s.rate)).toEqual([1, 1.2]);
  });

  it('an engine error ends the reading and is logged', () => {
    const { reader: r, spoken, log } = reader();
    r.read(two);
    spoken[0]!.events.onError('synthesis-failed');
    // The reader gives up rather than trying "Two.", which would have left 'card' as the current
    // reading.
    expect(r.current.reading).toBeNull();
    expect(log).toContain('Speech stopped with an error');
  });
});

describe('the voice', () => {
  // In every row but the last the wanted voice stands second, so simply taking the first of the
  // list would fail. The last row shows that list order decides when all else is equal.
  it.each([
    ['a local voice before one that needs signal', [voice('Cloud', 'en-US', false), voice('Phone', 'en-US')], 'Phone'],
    ['English, whatever the region or spelling', [voice('Fr', 'fr-FR'), voice('Gb', 'en_GB')], 'Gb'],
    ['the better quality among local voices', [voice('Samantha (Compact)', 'en-US'), voice('Samantha (Enhanced)', 'en-US')], 'Samantha (Enhanced)'],
    ['the phone\'s default among equals', [voice('One', 'en-US'), voice('Two', 'en-GB', true, true)], 'Two'],
    ['the phone\'s order when nothing else tells', [voice('One', 'en-US'), voice('Two', 'en-GB')], 'One'],
  ])('%s', (_name, voices, expected) => {
    const choice = chooseVoice(voices);
    expect(choice.voice?.name).toBe(expected);
  });

  it('says why there is no voice', () => {
    expect(chooseVoice([])).toEqual({ voice: null, why: 'this phone has no voice' });
    expect(chooseVoice([voice('De', 'de-DE')])).toMatchObject({ voice: null, why: expect.stringMatching(/no English voice/) });
  });
});

describe('the speech adapter', () => {
  it('in the phone shells, speaks through the plugin with the chosen voice by its place in the list', async () => {
    const calls: unknown[] = [];
    // Replaced when speak is called, because a promise runs its executor at once; calling it then
    // plays the part of the phone finishing the sentence.
    let finish: () => void = () => {};
    const plugin: SpeechPlugin = {
      getSupportedVoices: async () => ({ voices: [
        { name: 'es', lang: 'es-ES', localService: true, default: false, voiceURI: 'es' },
        { name: 'en', lang: 'en-US', localService: true, default: false, voiceURI: 'en' },
      ] }),
      speak: (options) => { calls.push(options); return new Promise<void>((resolve) => { finish = resolve; }); },
      stop: async () => { calls.push('stop'); },
    };
    const engine = nativeSpeech(plugin);
    const chosen = chooseVoice(await engine.voices()).voice!;
    // The id is the place in the plugin's full list, so the Spanish voice at 0 still counts and
    // the English one is '1'. speak sends it back as the number 1.
    expect(chosen).toMatchObject({ id: '1', name: 'en' });
    const ended: string[] = [];
    engine.speak('Hello there.', chosen, 0.8, { onEnd: () => ended.push('end'), onError: (e) => ended.push(`error ${String(e)}`) });
    expect(calls).toEqual([{ text: 'Hello there.', lang: 'en-US', rate: 0.8, voice: 1, queueStrategy: 0 }]);
    finish();
    // Resolving only queues the adapter's callback; this wait lets it run before the result is
    // checked.
    await Promise.resolve();
    expect(ended).toEqual(['end']);
    engine.cancel();
    expect(calls.at(-1)).toBe('stop');
  });

  it('in a browser, waits for voices that arrive late and holds each utterance until it ends', async () => {
    // Built on a real EventTarget, so the end reaches the adapter through listeners; an onend
    // property would not be called.
    class FakeUtterance extends EventTarget { voice: unknown = null; lang = ''; rate = 1; constructor(public text: string) { super(); } }
    const browserVoice = { voiceURI: 'v1', name: 'Daniel', lang: 'en-GB', localService: true, default: true } as SpeechSynthesisVoice;
    let voices: SpeechSynthesisVoice[] = [];
    const synthEvents = new EventTarget();
    const said: FakeUtterance[] = [];
    let cancelled = 0;
    const synth = {
      getVoices: () => voices,
      speak: (u: SpeechSynthesisUtterance) => { said.push(u as unknown as FakeUtterance); },
      cancel: () => { cancelled++; },
      addEventListener: synthEvents.addEventListener.bind(synthEvents),
      removeEventListener: synthEvents.removeEventListener.bind(synthEvents),
    };
    const engine = browserSpeech(synth, FakeUtterance as unknown as new (text: string) => SpeechSynthesisUtterance);
    // Asked while the list is still empty, so the promise has to wait for voiceschanged. Filling
    // the list first would leave that wait untested.
    const pending = engine.voices();
    voices = [browserVoice];
    synthEvents.dispatchEvent(new Event('voiceschanged'));
    const [info] = await pending;
    expect(info).toEqual({ id: 'v1', name: 'Daniel', lang: 'en-GB', localService: true, default: true });
    const ended: string[] = [];
    engine.speak('One.', info!, 1.2, { onEnd: () => ended.push('end'), onError: () => ended.push('error') });
    // The utterance needs the browser's own voice object, while info holds just plain fields, so
    // the adapter has to find the voice again.
    expect(said[0]).toMatchObject({ text: 'One.', voice: browserVoice, lang: 'en-GB', rate: 1.2 });
    said[0]!.dispatchEvent(new Event('end'));
    expect(ended).toEqual(['end']);
    engine.cancel();
    expect(cancelled).toBe(1);
  });
});
