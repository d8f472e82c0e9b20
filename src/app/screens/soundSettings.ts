import { computed, onBeforeUnmount, reactive } from 'vue';
import { log } from '../platform/log.ts';
import { sharedPreferences, SPEECH_RATES, type Preferences } from '../preferences.ts';
import { voiceLabel } from '../voiceChoice.ts';
import { refreshVoices, speech } from './speech.ts';
import { t } from '../words/words.ts';

/** The "Sound and voice" panel, wired to the preferences kept on the phone. */
export function useSoundSettings() {
  const store = sharedPreferences(log);
  const chosen = reactive<Preferences>({ ...store.get() });
  const stop = store.subscribe((now) => Object.assign(chosen, now));
  onBeforeUnmount(stop);
  const set = (change: Partial<Preferences>) => store.set(change);
  const rateLabel = (rate: number) => t('sound.rateChoice', { rate: t.number(rate, rate % 1 === 0 ? 0 : 1) });
  // The list as the phone has it now: a voice may have been added or removed since.
  refreshVoices();
  // The voice that reads; choosing one keeps it on the phone.
  const voice = computed({ get: () => speech.voice ?? '', set: (id: string) => set({ voice: id }) });
  return { chosen, set, rates: SPEECH_RATES, rateLabel, speech, voiceLabel, voice };
}
