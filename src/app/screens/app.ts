import { computed, ref } from 'vue';
import { useRoute } from 'vue-router';
import type { ScreenName } from '../routes.ts';
import { offersUpdate, takeUpdate, watchForWaitingWorker } from '../offline/update.ts';
import { log } from '../platform/log.ts';

/** Set when a screen's code did not load even after a reload. */
export const screenLoadFailed = ref(false);

/** The app's frame: the menu's swipe, the failed-screen message and the new-version offer. */
export function useAppFrame() {
  const route = useRoute();
  const screen = computed(() => route.meta.screen as ScreenName | undefined);
  // No dragging the menu open over a pager: the chooser's and the player's swipes are the visitor's.
  const menuSwipe = computed(() => route.meta.tab !== 'tab2');
  const waiting = ref(false);
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (container) watchForWaitingWorker(container, () => { waiting.value = true; }, log);
  const showUpdate = computed(() => offersUpdate(waiting.value, screen.value));
  const reload = () => window.location.reload();
  const update = () => {
    if (container) void takeUpdate(container, reload, log);
    else reload();
  };
  return { menuSwipe, screenLoadFailed, reload, showUpdate, update };
}
