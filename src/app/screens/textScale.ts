import { computed } from 'vue';
import { useTextSize } from './textSize.ts';

/**
 * The app's text scale as it changes (1 = 100 %), for what a screen lays out by it. A module of its
 * own: only the chooser and the player ask for it, and home's first load stays without it.
 */
export function useTextScale() {
  const { shown } = useTextSize();
  return computed(() => shown.value / 100);
}
