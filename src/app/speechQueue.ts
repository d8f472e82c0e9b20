// Reading aloud, one utterance at a time: a reading is spoken sentence by sentence, the next
// only when the one before has ended, and a new reading or a stop silences the one before.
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

  constructor(
    private readonly engine: SpeechEngine,
    private readonly voice: VoiceInfo,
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
      return this.publish({ reading: null, sentence: null });
    }
    const turn = ++this.turn;
    const key = this.state.reading;
    this.publish({ reading: key, sentence });
    const ended = () => { if (turn === this.turn) this.speakNext(); };
    try {
      this.engine.speak(sentence.text, this.voice, this.rate(), {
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

  private publish(state: ReaderState): void {
    this.state = state;
    try { this.listener(state); } catch (error) { this.log('error', error); }
  }
}
