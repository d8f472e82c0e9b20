import type { ScreenName, TabSlot } from './routes.ts';
import type { FirstWordKey } from './words/firstWordKeys.ts';

export interface Tab {
  /** Its title, in the interface's words. */
  title: FirstWordKey;
  slot: TabSlot;
  screen: ScreenName;
  /** The icon above the title, by its file name in the icon package. */
  icon: 'home-outline' | 'walk' | 'list-outline' | 'document-outline';
}

export const TABS: readonly Tab[] = [
  { title: 'shell.tab.home', slot: 'tab1', screen: 'fortDravenholt', icon: 'home-outline' },
  { title: 'shell.tab.path', slot: 'tab2', screen: 'paths', icon: 'walk' },
  { title: 'shell.tab.haversack', slot: 'tab3', screen: 'havershack', icon: 'list-outline' },
  { title: 'shell.tab.credits', slot: 'tab4', screen: 'credits', icon: 'document-outline' },
];

/**
 * Where a tab tap leads. A tap on Path while in the Path tab goes to the
 * chooser; coming back to Path from another tab shows the player again where
 * the visitor left it.
 */
export function tabTarget(tab: Tab, activeSlot: string | undefined, lastPathScreen: ScreenName): ScreenName {
  if (tab.slot === 'tab2' && activeSlot !== 'tab2') return lastPathScreen;
  return tab.screen;
}
