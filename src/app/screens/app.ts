import { computed, onUnmounted, ref } from 'vue';
import { useRoute } from 'vue-router';
import type { ScreenName } from '../routes.ts';
import { offersUpdate, takeUpdate, watchForWaitingWorker } from '../offline/update.ts';
import { checkForUpdate, scheduleUpdateChecks } from '../offline/updateChecks.ts';
import { appForeground } from '../platform/appLifecycle.ts';
import { browserTimers } from '../platform/timers.ts';
import { log } from '../platform/log.ts';

/** The screen whose code did not load even after a reload, by its address; null while all is well. */
export const failedScreen = ref<string | null>(null);

/** Starts the app again, on the given screen's address. */
export function startAgainOn(address: string): void {
  window.history.replaceState(window.history.state, '', `#${address}`);
  window.location.reload();
}

/** The app's frame: the menu's swipe, the failed-screen message and the new-version offer. */
export function useAppFrame() {
  const route = useRoute();
  const screen = computed(() => route.meta.screen as ScreenName | undefined);
  // No dragging the menu open over a pager: the chooser's and the player's swipes are the visitor's.
  const menuSwipe = computed(() => route.meta.tab !== 'tab2');
  const waiting = ref(false);
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (container) {
    watchForWaitingWorker(container, () => { waiting.value = true; }, log);
    onUnmounted(scheduleUpdateChecks({
      check: () => checkForUpdate(container), timers: browserTimers, now: () => Date.now(), foreground: appForeground, log,
    }));
  }
  const showUpdate = computed(() => offersUpdate(waiting.value, screen.value));
  const screenLoadFailed = computed(() => failedScreen.value !== null);
  const reload = () => startAgainOn(failedScreen.value ?? route.fullPath);
  const update = () => {
    const again = () => startAgainOn(route.fullPath);
    if (container) void takeUpdate(container, again, log);
    else again();
  };
  return { menuSwipe, screenLoadFailed, reload, showUpdate, update };
}
