/*
 * Builds the credits controller once per setup and runs its enter on each activation.
 */
import { onActivated } from 'vue';
import { creditsCtrl } from '../controllers/creditsCtrl.ts';
import { clearGlobalWatch } from '../services.ts';

/** The credits screen, wired. */
export function useCredits() {
  const ctrl = creditsCtrl({ clearGlobalWatch });
  onActivated(() => ctrl.enter());
  return { ctrl };
}
