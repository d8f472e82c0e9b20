import { onBeforeUnmount, reactive } from 'vue';
import { log } from '../platform/log.ts';
import { sharedPreferences, SPEECH_RATES, type Preferences } from '../preferences.ts';
import { speech } from './speech.ts';

/** The "Sound and voice" panel, wired to the preferences kept on the phone. */
export function useSoundSettings() {
  const store = sharedPreferences(log);
  const chosen = reactive<Preferences>({ ...store.get() });
  const stop = store.subscribe((now) => Object.assign(chosen, now));
  onBeforeUnmount(stop);
  const set = (change: Partial<Preferences>) => store.set(change);
  const rateLabel = (rate: number) => `${rate}\u00d7`;
  return { chosen, set, rates: SPEECH_RATES, rateLabel, speech };
}
