import { App } from '@capacitor/app';
import { followBackButton, type BackButtonDeps } from '../backButton.ts';
import { followAppState } from '../foreground.ts';
import { appForeground } from './appLifecycle.ts';

/** The phone shells' own events: Android's back button, and the app's pause and resume. Loaded only there. */
export async function startNativeShell(deps: BackButtonDeps): Promise<void> {
  await Promise.all([followBackButton(App, deps), followAppState(appForeground, App)]);
}
