import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';
import TabsController from '../templates/tabsController.vue';
import FortDravenholt from '../templates/fortDravenholt.vue';

export interface ScreenMeta {
  title: string;
  tab: 'tab1' | 'tab2' | 'tab3' | 'tab4';
}

// The home screen is in the first load; the others load when first visited.
const routes: RouteRecordRaw[] = [
  {
    path: '/page1',
    name: 'tabsController',
    // The abstract parent is never shown alone.
    redirect: '/page1/home',
    component: TabsController,
    children: [
      { path: 'home', name: 'tabsController.fortDravenholt', component: FortDravenholt, meta: { title: 'Fort Dravenholt', tab: 'tab1' } },
      { path: 'paths', name: 'tabsController.paths', component: () => import('../templates/paths.vue'), meta: { title: 'Path', tab: 'tab2' } },
      { path: 'path', name: 'tabsController.path', component: () => import('../templates/path.vue'), meta: { title: 'Path', tab: 'tab2' } },
      { path: 'havershack', name: 'tabsController.havershack', component: () => import('../templates/havershack.vue'), meta: { title: 'Havershack', tab: 'tab3' } },
      { path: 'credits', name: 'tabsController.credits', component: () => import('../templates/credits.vue'), meta: { title: 'Credits', tab: 'tab4' } },
    ],
  },
  { path: '/:rest(.*)*', redirect: '/page1/home' },
];

export const router = createRouter({ history: createWebHashHistory(), routes });

/** Accepts the app's own "/#/page1/…" form as well as a plain route path. */
export function navigate(address: string): void {
  const path = address.replace(/^\/?#/, '');
  router.push(path).catch((error: unknown) => console.debug('Navigation failed', path, error));
}
