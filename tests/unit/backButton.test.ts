import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { backButtonAction, followBackButton, type BackButtonApp } from '../../src/app/backButton.ts';

/** Capacitor's App plugin as far as the back button uses it: a press is a call of the stored listener. */
function fakeApp() {
  let listener: ((event: { canGoBack: boolean }) => void) | undefined;
  const app: BackButtonApp & { press(canGoBack?: boolean): void } = {
    addListener: vi.fn(async (_name, l) => { listener = l; return { remove: async () => {} }; }),
    exitApp: vi.fn(async () => {}),
    press(canGoBack = true) {
      if (!listener) throw new Error('no back-button listener');
      listener({ canGoBack });
    },
  };
  return app;
}

async function pressOn(routeName: string | undefined, canGoBack = true) {
  const app = fakeApp();
  const navigate = vi.fn();
  const log = vi.fn();
  await followBackButton(app, { currentRoute: () => routeName, navigate, log });
  app.press(canGoBack);
  await Promise.resolve();
  return { app, navigate, log };
}

describe('Android back button', () => {
  it.each([
    ['the player goes back to the chooser', 'tabsController.path', '/page1/paths'],
    ['the chooser goes Home', 'tabsController.paths', '/page1/home'],
    ['the haversack goes Home', 'tabsController.havershack', '/page1/home'],
    ['the credits go Home', 'tabsController.credits', '/page1/home'],
    ['a screen not yet known goes Home', undefined, '/page1/home'],
  ])('%s', async (_name, route, address) => {
    // canGoBack: the web view would step back through its history, which may end on a blank page.
    const { app, navigate } = await pressOn(route, true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(address);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('on Home leaves the app, even with history behind it', async () => {
    const { app, navigate } = await pressOn('tabsController.fortDravenholt', true);
    expect(app.exitApp).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed exit is logged, not thrown', async () => {
    const app = fakeApp();
    const log = vi.fn();
    app.exitApp = vi.fn(async () => { throw new Error('not here'); });
    await followBackButton(app, { currentRoute: () => 'tabsController.fortDravenholt', navigate: vi.fn(), log });
    app.press();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('The app did not close', expect.any(Error)));
  });

  it('knows every screen the router names: only Home leaves, and only the player is not sent Home', () => {
    const routes = readFileSync(new URL('../../src/app/routes.ts', import.meta.url), 'utf8');
    const names = [...routes.matchAll(/name: '(tabsController\.\w+)'/g)].map((m) => m[1]);
    expect(names).toEqual(expect.arrayContaining(['tabsController.fortDravenholt', 'tabsController.path']));
    const actions = Object.fromEntries(names.map((name) => [name, backButtonAction(name)]));
    expect(Object.entries(actions).filter(([, a]) => a === 'leave').map(([n]) => n)).toEqual(['tabsController.fortDravenholt']);
    expect(actions['tabsController.path']).toEqual({ go: '/page1/paths' });
  });
});
