import { onBeforeUnmount, ref } from 'vue';
import { log } from '../platform/log.ts';
import { TEXT_SIZES, type TextSize } from '../preferences.ts';
import { sharedTextScale } from '../textSize.ts';

/** The "Text size" choice, on Home's card and in the "Sound and voice" panel. */
export function useTextSize() {
  const scale = sharedTextScale(log);
  const shown = ref<TextSize>(scale.current());
  const stop = scale.subscribe((size) => { shown.value = size; });
  onBeforeUnmount(stop);
  return { shown, sizes: TEXT_SIZES, choose: (size: TextSize) => scale.choose(size) };
}
