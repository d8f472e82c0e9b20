// Reading aloud, one utterance at a time: a reading is spoken sentence by sentence, the next
// only when the one before has ended, and a new reading or a stop silences the one before.
// An arrival may ask it to end after the sentence being spoken, so no word is cut off.
import type { Logger } from './platform/log.ts';
import type { Reading, Utterance } from './reading.ts';
import { utterancesOf } from './reading.ts';

/** A voice the phone offers. */
export interface VoiceInfo {
  /** The engine's own handle for it. */
  id: string;
  name: string;
  lang: string;
  localService: boolean;
  default: boolean;
}

export interface UtteranceEvents {
  onEnd(): void;
  onError(error: unknown): void;
}

/** The phone's speech, as the reader needs it (platform/speech.ts). */
export interface SpeechEngine {
  readonly kind: string;
  voices(): Promise<VoiceInfo[]>;
  /** Tells of a new list of voices (a browser may fill its list in late); returns the way to stop. */
  onVoicesChanged(listener: (voices: VoiceInfo[]) => void): () => void;
  speak(text: string, voice: VoiceInfo, rate: number, events: UtteranceEvents): void;
  /** Silences what is spoken and drops what waits. */
  cancel(): void;
}

export interface ReaderState {
  /** The key of the reading being spoken, or null. */
  reading: string | null;
  /** The sentence being spoken. */
  sentence: Utterance | null;
}

export type ReaderListener = (state: Readonly<ReaderState>) => void;

export class Reader {
  private state: ReaderState = { reading: null, sentence: null };
  private queue: Utterance[] = [];
  // Each utterance's events carry the turn they were spoken in; a cancelled turn's late end is ignored.
  private turn = 0;
  // Who waits for the reading to end after its sentence.
  private whenEnded: (() => void) | null = null;

  constructor(
    private readonly engine: SpeechEngine,
    /** Taken for each sentence, so a change of voice is heard from the next one. */
    private readonly voice: () => VoiceInfo,
    private readonly rate: () => number,
    private readonly log: Logger,
    private readonly listener: ReaderListener,
  ) {}

  get current(): Readonly<ReaderState> {
    return this.state;
  }

  /** Starts reading; whatever was being read stops first. */
  read(reading: Reading): void {
    this.silence();
    this.ended();
    this.queue = utterancesOf(reading);
    if (!this.queue.length) return this.publish({ reading: null, sentence: null });
    this.log('Reading aloud', reading.key);
    this.state.reading = reading.key;
    this.speakNext();
  }

  /** Stops reading, if anything is read. */
  stop(): void {
    if (this.state.reading === null) return;
    this.silence();
    this.publish({ reading: null, sentence: null });
    this.ended();
  }

  /** Lets the sentence being spoken end, drops the rest, then calls `done`: at once when nothing is read. */
  finishSentence(done: () => void): void {
    if (this.state.reading === null) return done();
    this.queue = [];
    const before = this.whenEnded;
    this.whenEnded = () => { before?.(); done(); };
  }

  private silence(): void {
    this.turn++;
    this.queue = [];
    if (this.state.reading !== null) this.engine.cancel();
  }

  private speakNext(): void {
    const sentence = this.queue.shift();
    if (!sentence) {
      this.turn++;
      this.publish({ reading: null, sentence: null });
      return this.ended();
    }
    const turn = ++this.turn;
    const key = this.state.reading;
    this.publish({ reading: key, sentence });
    const ended = () => { if (turn === this.turn) this.speakNext(); };
    try {
      this.engine.speak(sentence.text, this.voice(), this.rate(), {
        onEnd: ended,
        onError: (error) => {
          if (turn !== this.turn) return;
          this.log('Speech stopped with an error', error);
          this.stop();
        },
      });
    } catch (error) {
      this.log('Speech could not start', error);
      this.stop();
    }
  }

  private ended(): void {
    const waiting = this.whenEnded;
    this.whenEnded = null;
    try { waiting?.(); } catch (error) { this.log('error', error); }
  }

  private publish(state: ReaderState): void {
    this.state = state;
    try { this.listener(state); } catch (error) { this.log('error', error); }
  }
}
