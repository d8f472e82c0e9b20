import type { Logger } from './platform/log.ts';
import type { ScreenName } from './routes.ts';

/** What Android's back button does on a screen: show another screen, or leave the app. */
export type BackAction = { go: ScreenName } | 'leave';

/**
 * The player goes back to the chooser, Home leaves the app, and every other screen
 * goes Home: the web view's own history is never used, so no press ends on a blank page.
 */
export function backButtonAction(screen: ScreenName | undefined): BackAction {
  if (screen === 'path') return { go: 'paths' };
  if (screen === 'fortDravenholt') return 'leave';
  return { go: 'fortDravenholt' };
}

/** The part of Capacitor's App plugin that the back button needs. */
export interface BackButtonApp {
  addListener(eventName: 'backButton', listener: (event: { canGoBack: boolean }) => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

export interface BackButtonDeps {
  currentScreen: () => ScreenName | undefined;
  /** Closes the newest open overlay; false when none is open. */
  closeOverlay: () => boolean;
  navigate: (screen: ScreenName) => void;
  log: Logger;
}

/**
 * Once a listener is registered, the shell no longer steps back through the web view's history itself.
 * An open overlay is closed first; the press after that acts on the screen.
 */
export async function followBackButton(app: BackButtonApp, deps: BackButtonDeps): Promise<void> {
  await app.addListener('backButton', () => {
    if (deps.closeOverlay()) return;
    const action = backButtonAction(deps.currentScreen());
    if (action === 'leave') {
      app.exitApp().catch((error: unknown) => deps.log('The app did not close', error));
    } else {
      deps.navigate(action.go);
    }
  });
}
