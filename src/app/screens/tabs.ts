/*
 * Derives the active tab from the route's meta and, on each path change, updates the remembered
 * Path screen and the transition between screens. A tap reads that memory to choose its target,
 * then navigates.
 */
import { computed, ref, watch } from 'vue';
import { useRoute } from 'vue-router';
import { navigate, screenHref, type ScreenMeta, type ScreenName } from '../routes.ts';
import { tabTarget, TABS, type Tab } from '../tabs.ts';
import { screenMove, type ScreenMove } from '../screenSlide.ts';

/** The tab shell: the active tab, the slide direction between screens, and where a tap leads. */
export function useTabs() {
  const route = useRoute();
  const meta = computed(() => route.meta as Partial<ScreenMeta>);
  const activeTab = computed(() => meta.value.tab);
  const lastPathScreen = ref<ScreenName>('paths');
  const transitionName = ref<ScreenMove>('screen-none');
  let lastOrder = 0;
  watch(() => route.path, () => {
    const { tab, screen } = meta.value;
    if (tab === 'tab2' && screen) lastPathScreen.value = screen;
    // The position in TABS is the order compared; a route without a listed tab gives -1.
    const order = TABS.findIndex((t) => t.slot === tab);
    transitionName.value = screenMove(lastOrder, order);
    // Stored only after the comparison, which needs the previous position.
    lastOrder = order;
  }, { immediate: true });
  function tap(tab: Tab): void {
    navigate(tabTarget(tab, activeTab.value, lastPathScreen.value));
  }
  return { activeTab, transitionName, tap, href: (tab: Tab) => screenHref(tab.screen) };
}
