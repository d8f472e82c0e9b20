import { createRouter, createWebHashHistory, type RouteComponent, type Router, type RouteRecordRaw } from 'vue-router';

export type TabSlot = 'tab1' | 'tab2' | 'tab3' | 'tab4';

export interface ScreenMeta {
  title: string;
  tab: TabSlot;
  screen?: ScreenName;
}

/** Every screen's address: the only place one is written. */
export const SCREENS = {
  fortDravenholt: { path: '/page1/home', title: 'Fort Dravenholt', tab: 'tab1' },
  paths: { path: '/page1/paths', title: 'Path', tab: 'tab2' },
  path: { path: '/page1/path', title: 'Path', tab: 'tab2' },
  havershack: { path: '/page1/havershack', title: 'Havershack', tab: 'tab3' },
  credits: { path: '/page1/credits', title: 'Credits', tab: 'tab4' },
} as const satisfies Record<string, ScreenMeta & { path: string }>;

export type ScreenName = keyof typeof SCREENS;

const SHELL = { path: '/page1', name: 'tabsController' } as const;

/** The route name of a screen, as the tab shell names its children. */
export const routeName = (screen: ScreenName) => `${SHELL.name}.${screen}`;

/** A screen's address in a link (hash history). */
export const screenHref = (screen: ScreenName) => `#${SCREENS[screen].path}`;

type Lazy = () => Promise<unknown>;
export type ScreenComponents = Record<ScreenName | typeof SHELL.name, RouteComponent | Lazy>;

let router: Router | undefined;

/** The app's router; the components come from the code that mounts the app. */
export function createAppRouter(components: ScreenComponents): Router {
  const children: RouteRecordRaw[] = (Object.keys(SCREENS) as ScreenName[]).map((screen) => {
    const { path, title, tab } = SCREENS[screen];
    return { path, name: routeName(screen), component: components[screen] as RouteComponent, meta: { title, tab, screen } };
  });
  const routes: RouteRecordRaw[] = [
    // The abstract parent is never shown alone.
    { path: SHELL.path, name: SHELL.name, redirect: SCREENS.fortDravenholt.path, component: components[SHELL.name] as RouteComponent, children },
    { path: '/:rest(.*)*', redirect: SCREENS.fortDravenholt.path },
  ];
  router = createRouter({ history: createWebHashHistory(), routes });
  return router;
}

/** Shows a screen. */
export function navigate(screen: ScreenName): void {
  // The router exists before any screen can ask.
  router!.push({ name: routeName(screen) }).catch((error: unknown) => console.debug('Navigation failed', screen, error));
}
