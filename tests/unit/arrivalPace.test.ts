/*
 * Drives the arrival pace through the real reader, with a fake speech engine and a hand-moved
 * clock. An arrival waits for the sentence being read, presses the shown slide's button, and lets
 * what that brings come to rest before it is signalled and perhaps read. Each test builds its own
 * setup, and the log, signals, presses and spoken texts it collects carry the evidence. Times are
 * checked one millisecond before a limit and again on it, so an early or late timer fails.
 */
import { describe, expect, it } from 'vitest';
import { AT_REST_MS, SENTENCE_WAIT_MS, createArrivalPace } from '../../src/app/arrivalPace.ts';
import { plainReading, type Reading } from '../../src/app/reading.ts';
import { Reader } from '../../src/app/speechQueue.ts';
import { FakeTimers, fakeSpeechEngine } from './support/fakes.ts';

const card = (key: string, ...texts: string[]) => plainReading(key, '.summary', texts);

/**
 * The pace with the real reader on a fake engine, and a player that, as the real one does,
 * tells what it shows before it stops the speech.
 */
function setup(readOnArrival = true) {
  const timers = new FakeTimers();
  const fake = fakeSpeechEngine();
  const log: string[] = [];
  const reader = new Reader(fake.engine, () => ({ id: 'a', name: 'A', lang: 'en-GB', localService: true, default: true }), () => 1, () => {}, () => {});
  const felt: string[] = [];
  const pace = createArrivalPace({
    timers,
    log: (line) => log.push(line),
    finishSentence: (done) => reader.finishSentence(done),
    stopReading: () => reader.stop(),
    read: (reading) => reader.read(reading),
    readOnArrival: () => readOnArrival,
    signal: () => felt.push(`signal at ${timers.now}`),
  });
  // The order matters. Stopping the speech also ends a sentence the pace may be waiting for; were
  // the pace not told of the new slide first, it would take that end as leave to press the button.
  const show = (reading: Reading | null) => { pace.shown(reading); reader.stop(); };
  const pressed: string[] = [];
  /** The shown slide's button: it brings `next` (a slide or a modal), or is not there. */
  const button = (next: Reading | null) => () => {
    if (!next) return false;
    pressed.push(`${next.key} at ${timers.now}`);
    show(next);
    return true;
  };
  const said = () => fake.spoken.map((s) => s.text);
  // Ends the newest utterance by hand, since the tests decide when a sentence is over. Something
  // must have been spoken before.
  const endSentence = () => fake.spoken.at(-1)!.events.onEnd();
  return { timers, fake, log, reader, pace, felt, pressed, show, button, said, endSentence };
}

describe('an arrival', () => {
  it('with nothing read presses at once; what it brought is felt and read once it has stayed 3 s', () => {
    const t = setup();
    t.pace.arrived(t.button(card('slide:b', 'Bee.')));
    // The press happens within the call itself, before the clock moves.
    expect(t.pressed).toEqual(['slide:b at 0']);
    t.timers.advance(AT_REST_MS - 1);
    expect(t.felt).toEqual([]);
    expect(t.said()).toEqual([]);
    t.timers.advance(1);
    expect(t.felt).toEqual([`signal at ${AT_REST_MS}`]);
    expect(t.said()).toEqual(['Bee.']);
  });

  it('reads the modal it opened, title and text', () => {
    const t = setup();
    t.pace.arrived(t.button(card('modal:a', 'The Song', 'It tells of a traveller. Sing along.')));
    t.timers.advance(AT_REST_MS);
    // Sentences go to the engine one at a time: each end brings the next, so two ends give three
    // spoken texts.
    t.endSentence();
    t.endSentence();
    expect(t.said()).toEqual(['The Song', 'It tells of a traveller.', 'Sing along.']);
  });

  it('is only felt when the visitor did not choose reading on arrival; nothing at all when no button was there', () => {
    const quiet = setup(false);
    quiet.pace.arrived(quiet.button(card('slide:b', 'Bee.')));
    quiet.timers.advance(AT_REST_MS);
    expect(quiet.felt).toHaveLength(1);
    expect(quiet.said()).toEqual([]);
    const none = setup();
    none.pace.arrived(none.button(null));
    // Ten times the rest period, to show that no signal is merely late.
    none.timers.advance(10 * AT_REST_MS);
    expect(none.felt).toEqual([]);
    expect(none.said()).toEqual([]);
  });

  it('while a sentence is read lets it end, reads no more of it, then presses', () => {
    const t = setup();
    t.reader.read(card('slide:a', 'One, with many words. Two.'));
    t.timers.advance(500);
    t.pace.arrived(t.button(card('slide:b', 'Bee.')));
    expect(t.pressed).toEqual([]);
    expect(t.log).toContain('Arrival waits for the sentence being read');
    t.timers.advance(2000);
    t.endSentence();
    expect(t.pressed).toEqual(['slide:b at 2500']);
    // The sentence ran to its natural end. The stop that comes with the new slide finds no speech
    // left to cancel.
    expect(t.fake.cancels()).toBe(0);
    t.timers.advance(AT_REST_MS);
    // Rest is counted from the press at 2500, not from the arrival at 500.
    expect(t.felt).toEqual([`signal at ${2500 + AT_REST_MS}`]);
    expect(t.said()).toEqual(['One, with many words.', 'Bee.']);
  });

  it('waits at most 8 s for a sentence: then it is cut and the arrival moves on', () => {
    const t = setup();
    t.reader.read(card('slide:a', 'A sentence that the engine never ends.'));
    t.pace.arrived(t.button(card('slide:b', 'Bee.')));
    t.timers.advance(SENTENCE_WAIT_MS - 1);
    expect(t.pressed).toEqual([]);
    t.timers.advance(1);
    expect(t.pressed).toEqual([`slide:b at ${SENTENCE_WAIT_MS}`]);
    // One cancel in all: the sentence that ran out of time is cut once.
    expect(t.fake.cancels()).toBe(1);
    expect(t.log).toContain('Arrival moves on: the sentence read did not end in time');
    // The late end of the cut sentence presses nothing more.
    t.fake.spoken[0]!.events.onEnd();
    expect(t.pressed).toHaveLength(1);
  });

  it('chained at a shared spot is felt once, and reads only the slide it comes to rest on', () => {
    const t = setup();
    t.pace.arrived(t.button(card('slide:b', 'Bee.')));
    // The next slide's watch starts a second later and arrives at once: same spot.
    t.timers.advance(1500);
    t.pace.arrived(t.button(card('slide:c', 'Sea.')));
    // The second press at 1500 starts the rest period afresh. One left over from the first press
    // would have ended at AT_REST_MS and shown up here as an early signal.
    t.timers.advance(AT_REST_MS - 1);
    expect(t.felt).toEqual([]);
    t.timers.advance(1);
    expect(t.pressed).toEqual(['slide:b at 0', 'slide:c at 1500']);
    expect(t.felt).toEqual([`signal at ${1500 + AT_REST_MS}`]);
    expect(t.said()).toEqual(['Sea.']);
    t.timers.advance(60_000);
    expect(t.felt).toHaveLength(1);
  });

  it('chained to one that finds no button, leaves the slide before it to be felt and read', () => {
    const t = setup();
    t.pace.arrived(t.button(card('slide:b', 'Bee.')));
    t.timers.advance(1500);
    t.pace.arrived(t.button(null));
    t.timers.advance(AT_REST_MS);
    // Even an arrival that presses nothing restarts the rest period, so the signal counts from
    // 1500 and not from the first press at 0.
    expect(t.felt).toEqual([`signal at ${1500 + AT_REST_MS}`]);
    expect(t.said()).toEqual(['Bee.']);
  });

  it.each([
    ['a swipe before it came to rest', 100, card('slide:a', 'Ay.')],
    ['the app going to the background before it came to rest', AT_REST_MS - 1, null],
  ])('is neither felt nor read after %s', (_name, after, then) => {
    const t = setup();
    t.pace.arrived(t.button(card('slide:b', 'Bee.')));
    t.timers.advance(after);
    // A swipe shows another slide, the background shows null; both must call off the pending
    // signal.
    t.show(then);
    t.timers.advance(60_000);
    expect(t.felt).toEqual([]);
    expect(t.said()).toEqual([]);
    expect(t.log).toContain('Arrival not signalled: the visitor moved on before it came to rest');
  });

  it('waiting for a sentence presses nothing once the visitor has moved on', () => {
    const t = setup();
    t.reader.read(card('slide:a', 'One. Two.'));
    t.pace.arrived(t.button(card('slide:b', 'Bee.')));
    // The swipe's stop of the speech ends the sentence too: the wait is already over.
    t.show(card('slide:z', 'Zed.'));
    // Long enough to pass the sentence limit too, so a wait still running would press here.
    t.timers.advance(60_000);
    expect(t.pressed).toEqual([]);
    expect(t.felt).toEqual([]);
    expect(t.log).toContain('Arrival dropped: the visitor moved on while the sentence was read');
  });

  it('a visitor\'s Stop during the wait lets the arrival move on at once', () => {
    const t = setup();
    t.reader.read(card('slide:a', 'One. Two.'));
    t.pace.arrived(t.button(card('slide:b', 'Bee.')));
    t.timers.advance(700);
    // Only the reader is stopped and no new slide is shown. The pace therefore takes it as the end
    // of the sentence and presses at once, unlike after a swipe.
    t.reader.stop();
    expect(t.pressed).toEqual(['slide:b at 700']);
  });
});
