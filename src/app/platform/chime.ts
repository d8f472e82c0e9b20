import type { Logger } from './log.ts';

/** One short sound, loaded ahead so it plays the moment it is wanted. */
export interface Chime {
  play(): void;
}

export const ARRIVAL_CHIME_URL = 'sounds/arrival_chime.mp3';

export function audioChime(url: string, log: Logger): Chime {
  let audio: HTMLAudioElement | null = null;
  try {
    audio = new Audio(url);
    audio.preload = 'auto';
  } catch (error) {
    log('No chime on this phone', error);
  }
  return {
    play() {
      if (!audio) return;
      try {
        audio.currentTime = 0;
        // A web view may refuse sound that no tap started: the buzz and the screen remain.
        audio.play().catch((error: unknown) => log('The chime did not play', error));
      } catch (error) {
        log('The chime did not play', error);
      }
    },
  };
}
