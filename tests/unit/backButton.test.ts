/*
 * Wires the back button handler to a fake App plugin and checks what a press does: close the
 * newest open overlay, otherwise go to another screen, otherwise leave the app. The overlays are
 * the real ones and their list outlives a single test, so a test that opens some must also see
 * them closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { backButtonAction, followBackButton, type BackButtonApp } from '../../src/app/backButton.ts';
import { SCREENS, type ScreenName } from '../../src/app/routes.ts';
import { closeNewestOverlay, overlayOpened } from '../../src/app/overlays.ts';

/** Capacitor's App plugin as far as the back button uses it: a press is a call of the stored listener. */
function fakeApp() {
  let listener: ((event: { canGoBack: boolean }) => void) | undefined;
  const app: BackButtonApp & { press(canGoBack?: boolean): void } = {
    addListener: vi.fn(async (_name, l) => { listener = l; return { remove: async () => {} }; }),
    exitApp: vi.fn(async () => {}),
    press(canGoBack = true) {
      // A press before followBackButton has registered its listener is an error in the test, not a
      // press without effect.
      if (!listener) throw new Error('no back-button listener');
      listener({ canGoBack });
    },
  };
  return app;
}

async function pressOn(screen: ScreenName | undefined, canGoBack = true) {
  const app = fakeApp();
  const navigate = vi.fn();
  // Awaited so that the listener is stored before the press.
  await followBackButton(app, { currentScreen: () => screen, closeOverlay: closeNewestOverlay, navigate, log: vi.fn() });
  app.press(canGoBack);
  // Lets promise callbacks queued by the press run before the mocks are read.
  await Promise.resolve();
  return { app, navigate };
}

describe('Android back button', () => {
  it.each([
    ['the player goes back to the chooser', 'path', 'paths'],
    ['the chooser goes Home', 'paths', 'fortDravenholt'],
    ['the haversack goes Home', 'havershack', 'fortDravenholt'],
    ['the credits go Home', 'credits', 'fortDravenholt'],
    ['a screen not yet known goes Home', undefined, 'fortDravenholt'],
  ] as const)('%s', async (_name, screen, target) => {
    // canGoBack: the web view would step back through its history, which may end on a blank page.
    const { app, navigate } = await pressOn(screen, true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('on Home leaves the app, even with history behind it', async () => {
    const { app, navigate } = await pressOn('fortDravenholt', true);
    expect(app.exitApp).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed exit is logged, not thrown', async () => {
    const app = fakeApp();
    const log = vi.fn();
    app.exitApp = vi.fn(async () => { throw new Error('not here'); });
    await followBackButton(app, { currentScreen: () => 'fortDravenholt', closeOverlay: () => false, navigate: vi.fn(), log });
    app.press();
    // The rejection arrives after the press has returned, so the log is polled and not read at
    // once.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('The app did not close', expect.any(Error)));
  });

  it.each(['path', 'havershack', 'fortDravenholt'] as const)('on %s closes the open overlays first, newest first, then acts on the screen', async (screen) => {
    const closedInOrder: string[] = [];
    // The callback calls the function that overlayOpened returns, which is assigned by the time a
    // press runs it. This takes the overlay off the list, so the next press reaches the one below.
    const closeMenu = overlayOpened(() => { closedInOrder.push('menu'); closeMenu(); });
    const closeVideo = overlayOpened(() => { closedInOrder.push('video'); closeVideo(); });
    const app = fakeApp();
    const navigate = vi.fn();
    await followBackButton(app, { currentScreen: () => screen, closeOverlay: closeNewestOverlay, navigate, log: vi.fn() });
    app.press();
    app.press();
    expect(closedInOrder).toEqual(['video', 'menu']);
    expect(navigate).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
    app.press();
    // With no overlay left, the third press acts on the screen. Home exits and the other two
    // navigate, so the sum is 1 for all three.
    expect(navigate.mock.calls.length + vi.mocked(app.exitApp).mock.calls.length).toBe(1);
  });

  it('of every screen the router knows, only Home leaves the app', () => {
    // Reads the screens from the router's own table, so a newly added one is covered without a
    // change here.
    const leaving = (Object.keys(SCREENS) as ScreenName[]).filter((screen) => backButtonAction(screen) === 'leave');
    expect(leaving).toEqual(['fortDravenholt']);
  });
});
