import type { Logger } from './platform/log.ts';

/** What Android's back button does on a screen: go to another address, or leave the app. */
export type BackAction = { go: string } | 'leave';

const PLAYER = 'tabsController.path';
const HOME = 'tabsController.fortDravenholt';

/**
 * The player goes back to the chooser, Home leaves the app, and every other screen
 * goes Home: the web view's own history is never used, so no press ends on a blank page.
 */
export function backButtonAction(routeName: string | undefined): BackAction {
  if (routeName === PLAYER) return { go: '/page1/paths' };
  if (routeName === HOME) return 'leave';
  return { go: '/page1/home' };
}

/** The part of Capacitor's App plugin that the back button needs. */
export interface BackButtonApp {
  addListener(eventName: 'backButton', listener: (event: { canGoBack: boolean }) => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

export interface BackButtonDeps {
  currentRoute: () => string | undefined;
  navigate: (address: string) => void;
  log: Logger;
}

/** Once a listener is registered, the shell no longer steps back through the web view's history itself. */
export async function followBackButton(app: BackButtonApp, deps: BackButtonDeps): Promise<void> {
  await app.addListener('backButton', () => {
    const action = backButtonAction(deps.currentRoute());
    if (action === 'leave') {
      app.exitApp().catch((error: unknown) => deps.log('The app did not close', error));
    } else {
      deps.navigate(action.go);
    }
  });
}
