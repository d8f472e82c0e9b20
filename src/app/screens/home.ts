import { onActivated, reactive } from 'vue';
import { fortDravenholtCtrl } from '../controllers/fortDravenholtCtrl.ts';
import { DOOR_FRAMES, doorFrameUrl } from '../doors.ts';
import { capacitorPosition } from '../platform/position.ts';
import { log } from '../platform/log.ts';
import { navigate } from '../routes.ts';
import { clearGlobalWatch } from '../services.ts';

/** The home screen, wired: its controller enters each time the screen is shown. */
export function useHome() {
  const state = reactive({ onSite: false });
  const ctrl = fortDravenholtCtrl(state, {
    clearGlobalWatch,
    position: capacitorPosition,
    // The geodesy library loads with the fix, not with the home screen.
    distance: (...coords) => import('../platform/geodesy.ts').then((g) => g.distanceMetres(...coords)),
    navigate,
    log,
  });
  onActivated(() => ctrl.enter());
  return { state, ctrl };
}

/** Loads and decodes every door frame, so none shows blank or late. */
export async function preloadDoorFrames(): Promise<void> {
  await Promise.all(Array.from({ length: DOOR_FRAMES }, (_, i) => i + 1).map(async (k) => {
    const img = new Image();
    img.src = doorFrameUrl(k);
    try {
      await img.decode();
    } catch (error) {
      log('Door frame not decoded', k, error);
    }
  }));
}
